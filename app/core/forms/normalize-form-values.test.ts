/*
 * Checks that form values become a request body without entries that are undefined, while blanks,
 * empty texts, null and field order survive. The remaining tests cover copying and values that are
 * not plain records.
 */
import { describe, expect, it } from "vitest";
import { orderLinesSchema } from "../cart/index.ts";
import { normalizeFormValues } from "./index.ts";

describe("normalizeFormValues", () => {
  it.each([
    ["an entry without a value is left out", { note: undefined, title: "A" }, { title: "A" }],
    ["texts keep their blanks", { note: "  iki kat  " }, { note: "  iki kat  " }],
    ["an empty text stays an empty text", { note: "" }, { note: "" }],
    ["null stays", { pos_reference: null }, { pos_reference: null }],
    [
      "nested records and lists are copied the same way",
      { items: [{ variant_id: "v1", quantity: 2, extra: undefined }] },
      { items: [{ variant_id: "v1", quantity: 2 }] },
    ],
  ])("%s", (_name, values, body) => {
    // The strict comparison matters: `toEqual` would accept a body that still carries `note:
    // undefined`.
    expect(normalizeFormValues(values)).toStrictEqual(body);
  });

  it("keeps the field order, so the JSON text of a validated order body is stable", () => {
    // The input lists its fields in another order; the schema sets the order and the normalizing
    // step must keep it.
    const values = orderLinesSchema.parse({
      note: "kapıya bırakın ",
      items: [{ quantity: 3, variant_id: "v2" }],
      customer_id: "c1",
    });
    expect(JSON.stringify(normalizeFormValues(values))).toBe(
      '{"customer_id":"c1","items":[{"variant_id":"v2","quantity":3}],"note":"kapıya bırakın "}',
    );
  });

  it("returns a copy and leaves the form's values untouched", () => {
    const values = { items: [{ variant_id: "v1", quantity: 1 }], note: undefined };
    const body = normalizeFormValues(values);
    expect(body.items).not.toBe(values.items);
    // The undefined entry is still on the input, so it was left out of the copy, not deleted.
    expect(values).toHaveProperty("note");
  });

  it("passes values that are not plain records unchanged", () => {
    const issued = new Date(Date.UTC(2026, 0, 2));
    // Copied entry by entry, a date would become an empty record.
    expect(normalizeFormValues({ issued }).issued).toBe(issued);
  });
});
