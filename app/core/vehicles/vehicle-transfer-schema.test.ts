/*
 * Checks the stock transfer body against its schema: the member order of the parsed value, both
 * ends of the quantity range, and the one message each bad body gives. The cases start from one
 * valid transfer and mostly replace a single member of it.
 */
import { describe, expect, it } from "vitest";
import { vehicleTransferSchema, vehicleTransferTexts as texts } from "./vehicle-transfer-schema.ts";

/**
 * Fits the id pattern's groups of 8-4-4-4-12 hex digits.
 */
const variant = "00000000-0000-4000-8000-000000030005";
const transfer = { variant_id: variant, direction: "load", quantity: 3 };

describe("vehicleTransferSchema", () => {
  it("gives the body in the order the intent stores it, without other members", () => {
    const parsed = vehicleTransferSchema.parse({
      quantity: 3,
      extra: true,
      direction: "return",
      variant_id: variant,
    });
    // Compared as text because `toEqual` ignores member order. The input starts with `quantity`
    // and carries `extra`; the output must start with `variant_id` and drop `extra`, or a restored
    // payload would no longer be the same text.
    expect(JSON.stringify(parsed)).toBe(
      `{"variant_id":"${variant}","direction":"return","quantity":3}`,
    );
  });

  it.each<[string, unknown]>([
    ["the smallest quantity", { ...transfer, quantity: 1 }],
    ["the largest quantity", { ...transfer, quantity: 1_000_000_000 }],
    ["an upper-case id", { ...transfer, variant_id: variant.toUpperCase() }],
  ])("accepts %s", (_case, body) => {
    expect(vehicleTransferSchema.safeParse(body).success).toBe(true);
  });

  // The last three bodies are no objects, so they get the message of the whole body and none of
  // the field messages.
  it.each<[string, unknown, string]>([
    ["no variant chosen", { ...transfer, variant_id: "" }, texts.variant],
    ["a variant id that is no UUID", { ...transfer, variant_id: "v-1" }, texts.variant],
    ["a variant id with blanks around", { ...transfer, variant_id: ` ${variant}` }, texts.variant],
    ["a missing variant", { direction: "load", quantity: 1 }, texts.variant],
    ["another direction", { ...transfer, direction: "sell" }, texts.direction],
    ["a missing direction", { variant_id: variant, quantity: 1 }, texts.direction],
    ["quantity 0", { ...transfer, quantity: 0 }, texts.quantity],
    ["a negative quantity", { ...transfer, quantity: -2 }, texts.quantity],
    ["a fractional quantity", { ...transfer, quantity: 1.5 }, texts.quantity],
    ["a quantity above 10^9", { ...transfer, quantity: 1_000_000_001 }, texts.quantity],
    ["a quantity as text", { ...transfer, quantity: "3" }, texts.quantity],
    ["an unbounded quantity", { ...transfer, quantity: Number.POSITIVE_INFINITY }, texts.quantity],
    ["nothing", null, texts.unreadable],
    ["a list", [transfer], texts.unreadable],
    ["a text", JSON.stringify(transfer), texts.unreadable],
  ])("refuses %s", (_case, body, message) => {
    const result = vehicleTransferSchema.safeParse(body);
    // An accepted body has no `error`, so the left side is undefined and the comparison fails.
    expect(result.error?.issues.map((issue) => issue.message)).toEqual([message]);
  });
});
