/*
 * Runs orderLinesSchema over accepted and refused order bodies, covering the key order of the
 * output and the Turkish text of each refusal. The refused bodies share one table whose assertion
 * compares the complete list of issues, so a second message on the same body fails the test too.
 */
import { describe, expect, it } from "vitest";
import { orderLinesSchema } from "./order-lines-schema.ts";

const QUANTITY = "Adet 1 ile 1.000.000.000 arasında bir tam sayı olmalıdır.";

describe("orderLinesSchema", () => {
  it("keeps the customer and gives lines in the order the cart compares them", () => {
    const body = orderLinesSchema.parse({
      note: "",
      items: [{ quantity: 2, variant_id: "v-1", price: 100 }],
      customer_id: "c-1",
    });
    // Compared as text because toEqual ignores key order. The input puts note first and quantity
    // before variant_id, but the output follows the order the schema declares, and the undeclared
    // price is dropped.
    expect(JSON.stringify(body)).toBe(
      '{"customer_id":"c-1","items":[{"variant_id":"v-1","quantity":2}],"note":""}',
    );
  });

  it("accepts a change request's lines without a customer", () => {
    expect(orderLinesSchema.parse({ items: [{ variant_id: "v-1", quantity: 1 }] })).toEqual({
      items: [{ variant_id: "v-1", quantity: 1 }],
    });
  });

  it.each<[string, unknown, string]>([
    ["quantity 0", { items: [{ variant_id: "v", quantity: 0 }] }, QUANTITY],
    ["a quantity above 10^9", { items: [{ variant_id: "v", quantity: 1_000_000_001 }] }, QUANTITY],
    ["a fractional quantity", { items: [{ variant_id: "v", quantity: 1.5 }] }, QUANTITY],
    ["a quantity as text", { items: [{ variant_id: "v", quantity: "2" }] }, QUANTITY],
    ["no lines", { items: [] }, "Sepette ürün yok."],
    [
      "an empty customer",
      { customer_id: "", items: [{ variant_id: "v", quantity: 1 }] },
      "Müşteri seçin.",
    ],
    ["nothing", null, "Sipariş bilgileri okunamadı."],
    ["a list", [], "Sipariş bilgileri okunamadı."],
    ["a text", "sipariş", "Sipariş bilgileri okunamadı."],
    ["an empty line", { items: [null] }, "Sipariş satırı geçersiz."],
  ])("refuses %s with a Turkish message", (_case, body, message) => {
    const result = orderLinesSchema.safeParse(body);
    expect(result.error?.issues.map((issue) => issue.message)).toEqual([message]);
  });

  // The limit itself is allowed: 1,000,000,000 passes here, while 1,000,000,001 is refused in the
  // table above.
  it("accepts the largest quantity", () => {
    expect(
      orderLinesSchema.safeParse({ items: [{ variant_id: "v", quantity: 1_000_000_000 }] }).success,
    ).toBe(true);
  });
});
