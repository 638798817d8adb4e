/*
 * Checks the stock movement schema from three sides: the exact JSON text of a parsed body, the
 * quantities at the edge of what is accepted, and the message for each kind of refusal. The table
 * rows mostly start from one of two valid bodies and change a single field, so a result can be
 * traced to that field.
 */
import { describe, expect, it } from "vitest";
import { stockMovementSchema, stockMovementTexts as texts } from "./stock-movement-schema.ts";

const variant = "00000000-0000-4000-8000-000000030007";
const entry = { variant_id: variant, type: "in", quantity: 12, note: "Sabah üretimi" };
const count = { variant_id: variant, type: "adjustment", quantity: -5, note: "Sayım" };

describe("stockMovementSchema", () => {
  it("gives the four fields back in the order the intent stores them, note as typed", () => {
    const parsed = stockMovementSchema.parse({
      note: "  kırık kutu  ",
      quantity: -3,
      extra: 1,
      type: "adjustment",
      variant_id: variant,
    });
    // The input has its fields in reverse order plus an unknown one. The schema puts them in its
    // own order and drops `extra`, while the blanks around the note stay.
    expect(JSON.stringify(parsed)).toBe(
      `{"variant_id":"${variant}","type":"adjustment","quantity":-3,"note":"  kırık kutu  "}`,
    );
  });

  // The outermost accepted values are 1 and 10^9 for an entry and -1,000,000 for a loss; the
  // refusals below go one step past them with 0, 1,000,000,001 and -1,000,001.
  it.each<[string, unknown]>([
    ["an entry of 1", { ...entry, quantity: 1 }],
    ["an entry of 10^9", { ...entry, quantity: 1_000_000_000 }],
    ["a gain at a count", { ...count, quantity: 4 }],
    ["the largest loss", { ...count, quantity: -1_000_000 }],
  ])("accepts %s", (_case, body) => {
    expect(stockMovementSchema.safeParse(body).success).toBe(true);
  });

  it.each<[string, unknown, string]>([
    ["no variant", { ...entry, variant_id: "" }, texts.variant],
    ["a variant id that is no UUID", { ...entry, variant_id: "v-7" }, texts.variant],
    ["an out movement", { ...entry, type: "out" }, texts.type],
    ["an entry of 0", { ...entry, quantity: 0 }, texts.entryQuantity],
    ["a negative entry", { ...entry, quantity: -1 }, texts.entryQuantity],
    ["a fractional entry", { ...entry, quantity: 1.5 }, texts.entryQuantity],
    ["an entry above 10^9", { ...entry, quantity: 1_000_000_001 }, texts.entryQuantity],
    ["a count difference of 0", { ...count, quantity: 0 }, texts.adjustmentQuantity],
    ["a loss past the limit", { ...count, quantity: -1_000_001 }, texts.adjustmentQuantity],
    ["a quantity as text", { ...count, quantity: "-5" }, texts.adjustmentQuantity],
    ["a note of blanks", { ...entry, note: "   " }, texts.note],
    ["no note", { variant_id: variant, type: "in", quantity: 1 }, texts.note],
    ["a note past its limit", { ...entry, note: "x".repeat(1001) }, texts.noteLength],
    ["nothing stored", null, texts.unreadable],
    ["a stored text", JSON.stringify(entry), texts.unreadable],
  ])("refuses %s", (_case, body, message) => {
    const result = stockMovementSchema.safeParse(body);
    // The full list is compared, so a second issue for the same body fails the row, and so does an
    // accepted body, whose error is undefined.
    expect(result.error?.issues.map((issue) => issue.message)).toEqual([message]);
  });
});
