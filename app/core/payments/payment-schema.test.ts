/*
 * Runs the payment schema on bodies derived mostly from one valid payment, changing a single field
 * at a time. It covers the shape of the parsed result, the limits that are still accepted, and the
 * message given for each refusal. The messages come from the shared texts, so their wording is not
 * pinned here.
 */
import { describe, expect, it } from "vitest";
import { paymentSchema, paymentTexts as texts } from "./payment-schema.ts";

const customer = "00000000-0000-4000-8000-000000020001";
const payment = {
  customer_id: customer,
  amount: 12_345,
  method: "pos",
  pos_reference: "",
  note: "",
};

describe("paymentSchema", () => {
  it("gives the body in one order, without other members", () => {
    const parsed = paymentSchema.parse({
      note: "n",
      extra: 1,
      method: "cash",
      amount: 5,
      pos_reference: "",
      customer_id: customer,
    });
    // Compares the JSON text because an object comparison would ignore the order of members, which
    // is part of what is checked.
    expect(JSON.stringify(parsed)).toBe(
      `{"customer_id":"${customer}","amount":5,"method":"cash","pos_reference":"","note":"n"}`,
    );
  });

  // These values sit on the limits; the table of refusals holds their neighbours, such as 0
  // against 1 and 101 characters against 100.
  it.each<[string, unknown]>([
    ["one kuruş", { ...payment, amount: 1 }],
    ["the largest safe amount", { ...payment, amount: Number.MAX_SAFE_INTEGER }],
    ["cash", { ...payment, method: "cash" }],
    ["a reference of 100 characters", { ...payment, pos_reference: "x".repeat(100) }],
    ["a note of 1000 characters", { ...payment, note: "x".repeat(1000) }],
  ])("accepts %s", (_case, body) => {
    expect(paymentSchema.safeParse(body).success).toBe(true);
  });

  it.each<[string, unknown, string]>([
    ["no customer chosen", { ...payment, customer_id: "" }, texts.customer],
    ["a blank customer", { ...payment, customer_id: "  " }, texts.customer],
    ["a missing customer", { ...payment, customer_id: undefined }, texts.customer],
    ["amount 0", { ...payment, amount: 0 }, texts.amount],
    ["a negative amount", { ...payment, amount: -1 }, texts.amount],
    ["a fractional amount", { ...payment, amount: 1.5 }, texts.amount],
    ["an amount as text", { ...payment, amount: "100" }, texts.amount],
    ["an amount beyond the safe range", { ...payment, amount: 2 ** 53 }, texts.amount],
    ["NaN", { ...payment, amount: Number.NaN }, texts.amount],
    ["another method", { ...payment, method: "card" }, texts.method],
    ["a reference over 100", { ...payment, pos_reference: "x".repeat(101) }, texts.posReference],
    ["a note over 1000", { ...payment, note: "x".repeat(1001) }, texts.note],
  ])("refuses %s with its message", (_case, body, message) => {
    const result = paymentSchema.safeParse(body);
    expect(result.success).toBe(false);
    // Looks for the message among all issues, so the test does not depend on how many rules a
    // value breaks.
    expect(result.error?.issues.map((issue) => issue.message)).toContain(message);
  });

  it("refuses a stored payload that is no object", () => {
    // A string has no fields to blame, so the first issue must carry the text for the payload as a
    // whole.
    expect(paymentSchema.safeParse("x").error?.issues[0]?.message).toBe(texts.unreadable);
  });
});
