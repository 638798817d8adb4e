/*
 * Drives `readBody` through a small Hono app instead of calling it directly, so that JSON parsing,
 * the schema, the Turkish messages and the error reply are checked together. `post` takes a raw
 * string, which lets a test send text that is not JSON. The field cases start from `valid` and
 * change one or two fields, so a reported problem comes from that change.
 */
import { Hono } from "hono";
import { describe, expect, it } from "vitest";
import { z } from "zod";
import { errorTexts, installErrorHandling } from "./errors.ts";
import { readBody } from "./validation.ts";

const orderBody = z.object({
  customer_id: z.uuid(),
  note: z.string().max(10),
  title: z.string().trim().min(3),
  kind: z.enum(["market", "wholesaler"]),
  items: z
    .array(z.object({ variant_id: z.string().min(1), quantity: z.int().min(1).max(1_000_000_000) }))
    .min(1),
});

const app = new Hono();
installErrorHandling(app);
// `readBody` settles before `c.json` is called, so a refused body throws past the 201 and is
// answered by what `installErrorHandling` set up.
app.post("/orders", async (c) => c.json({ data: await readBody(c, orderBody) }, 201));

async function post(body: string): Promise<{ status: number; body: unknown }> {
  const response = await app.request("/orders", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body,
  });
  return { status: response.status, body: await response.json() };
}

const valid = {
  customer_id: "00000000-0000-4000-8000-000000010001",
  note: "",
  title: "Koç Market",
  kind: "market",
  items: [{ variant_id: "v1", quantity: 2 }],
};

describe("readBody", () => {
  it("hands the parsed body to the handler", async () => {
    expect(await post(JSON.stringify({ ...valid, title: "  Koç Market  " }))).toEqual({
      status: 201,
      body: { data: valid },
    });
  });

  it.each([
    [{ note: "x".repeat(11) }, "note", "En fazla 10 karakter olabilir."],
    [{ title: " ab " }, "title", "En az 3 karakter olmalı."],
    [{ title: undefined }, "title", "Bu alan zorunludur."],
    [{ kind: "bakkal" }, "kind", "Geçersiz seçim."],
    [{ customer_id: "12" }, "customer_id", "Geçersiz biçim."],
    [{ items: [] }, "items", "En az 1 öğe olmalı."],
    [{ items: [{ variant_id: "v1", quantity: 0 }] }, "items.0.quantity", "En az 1 olmalı."],
    [
      {
        items: [
          { variant_id: "v1", quantity: 2 },
          { variant_id: "", quantity: 1.5 },
        ],
      },
      "items.1.variant_id",
      "Bu alan zorunludur.",
    ],
  ])("names the field of %j", async (change, field, message) => {
    // `JSON.stringify` leaves out a key whose value is undefined, so `title: undefined` arrives as
    // a body without a title.
    const reply = await post(JSON.stringify({ ...valid, ...change }));
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({
      error: { code: "validation_failed", message: errorTexts.validationFailed },
    });
    // The named problem only has to be among the details: the last case also holds a quantity of
    // 1.5, which adds a problem of its own.
    expect(reply.body).toHaveProperty(
      "error.details",
      expect.arrayContaining([{ field, message }]),
    );
  });

  it("reports every problem, a nested one with its dotted path", async () => {
    const reply = await post(
      JSON.stringify({ ...valid, title: "", items: [{ variant_id: "v1", quantity: 1.5 }] }),
    );
    expect(reply.body).toHaveProperty("error.details", [
      { field: "title", message: "Bu alan zorunludur." },
      { field: "items.0.quantity", message: "Geçersiz değer." },
    ]);
  });

  it("treats an empty body as an empty object", async () => {
    const reply = await post("");
    expect(reply.status).toBe(400);
    // The match is exact and problems come in the order the schema declares its fields, so this
    // list has to keep that order.
    expect(reply.body).toHaveProperty(
      "error.details",
      ["customer_id", "note", "title", "kind", "items"].map((field) => ({
        field,
        message: "Bu alan zorunludur.",
      })),
    );
  });

  // The array is valid JSON and fails in the schema with an empty path, which turns into the field
  // `body`. The broken text fails in `JSON.parse`, before the schema runs, so its reply has no
  // details.
  it.each([
    [
      "a JSON array",
      "[1]",
      {
        error: {
          code: "validation_failed",
          message: errorTexts.validationFailed,
          details: [{ field: "body", message: "Geçersiz değer." }],
        },
      },
    ],
    [
      "text that is not JSON",
      "{title:",
      { error: { code: "validation_failed", message: errorTexts.malformedJson } },
    ],
  ])("refuses %s", async (_case, body, expected) => {
    expect(await post(body)).toEqual({ status: 400, body: expected });
  });
});
