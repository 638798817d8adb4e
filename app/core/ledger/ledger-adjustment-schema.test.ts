/*
 * These tests pin down what `ledgerAdjustmentSchema` lets through, working from one valid
 * `adjustment` that each table row spreads and then changes in a single field. Accepted bodies
 * mark the inner edge of each limit, refused ones the first value past it or a wrong type. A
 * refusal must give its own Turkish text from `ledgerAdjustmentTexts`, the one the form can show
 * for that field.
 */
import { describe, expect, it } from "vitest";
import {
  ledgerAdjustmentSchema,
  ledgerAdjustmentTexts as texts,
} from "./ledger-adjustment-schema.ts";

const customer = "00000000-0000-4000-8000-000000020001";
const adjustment = {
  customer_id: customer,
  direction: "debit",
  amount: 1250,
  description: "Fiyat farkı",
};

describe("ledgerAdjustmentSchema", () => {
  // Compared as JSON text because key order and an unwanted `extra` both show there, while
  // `toEqual` ignores order. The input lists its keys in another order, so the schema's own field
  // order decides the output. The blanks around the description stay: the schema trims only to
  // test for emptiness.
  it("gives the payload in the order the intent stores it, without other members", () => {
    const parsed = ledgerAdjustmentSchema.parse({
      description: " Fiyat farkı ",
      extra: 1,
      amount: 1250,
      direction: "credit",
      customer_id: customer,
    });
    expect(JSON.stringify(parsed)).toBe(
      `{"customer_id":"${customer}","direction":"credit","amount":1250,"description":" Fiyat farkı "}`,
    );
  });

  it.each<[string, unknown]>([
    ["one kuruş", { ...adjustment, amount: 1 }],
    ["the largest exact amount", { ...adjustment, amount: Number.MAX_SAFE_INTEGER }],
    ["a credit", { ...adjustment, direction: "credit" }],
    ["an upper-case customer id", { ...adjustment, customer_id: customer.toUpperCase() }],
    ["a description of 1000 characters", { ...adjustment, description: "a".repeat(1000) }],
  ])("accepts %s", (_case, body) => {
    expect(ledgerAdjustmentSchema.safeParse(body).success).toBe(true);
  });

  // The edges sit one step past the accepted ones: 2 ** 53 is `Number.MAX_SAFE_INTEGER` plus 1,
  // and 1001 characters is one over the limit. The blank description is only four characters long,
  // so it passes the length rule and fails on the trimmed text alone.
  it.each<[string, unknown, string]>([
    ["a customer id that is no UUID", { ...adjustment, customer_id: "c-1" }, texts.customer],
    ["a missing customer", { ...adjustment, customer_id: undefined }, texts.customer],
    ["another direction", { ...adjustment, direction: "refund" }, texts.direction],
    ["amount 0", { ...adjustment, amount: 0 }, texts.amount],
    ["a negative amount", { ...adjustment, amount: -100 }, texts.amount],
    ["a fractional kuruş", { ...adjustment, amount: 12.5 }, texts.amount],
    ["an amount as text", { ...adjustment, amount: "1250" }, texts.amount],
    ["an amount past the exact range", { ...adjustment, amount: 2 ** 53 }, texts.amount],
    ["an unbounded amount", { ...adjustment, amount: Number.POSITIVE_INFINITY }, texts.amount],
    ["a blank description", { ...adjustment, description: "  \n " }, texts.description],
    ["a missing description", { ...adjustment, description: undefined }, texts.description],
    [
      "a description of 1001 characters",
      { ...adjustment, description: "a".repeat(1001) },
      texts.descriptionLength,
    ],
    ["nothing", null, texts.unreadable],
    ["a list", [adjustment], texts.unreadable],
    ["a text", JSON.stringify(adjustment), texts.unreadable],
  ])("refuses %s", (_case, body, message) => {
    const result = ledgerAdjustmentSchema.safeParse(body);
    // Comparing the whole list also proves that one bad field gives exactly one message. A body
    // that was accepted has no `error`, so the left side is undefined and the test fails.
    expect(result.error?.issues.map((issue) => issue.message)).toEqual([message]);
  });
});
