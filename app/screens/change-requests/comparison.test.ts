/*
 * Checks the pure functions behind the review card: how proposed lines are matched to an order's
 * lines by variant, which order lines are reported as dropped, and how the totals become text. The
 * line tests share one small order and one proposal that between them keep, drop and add a
 * variant. The totals tests run from a table in which each row gives a request, an optional loaded
 * order and the exact texts expected. Amounts are whole kuruş, so 123450 reads as "1.234,50 ₺".
 */
import { describe, expect, it } from "vitest";
import { comparedLines, removedLineTexts, totalTexts } from "./comparison.ts";
import { orderItem, proposedItem } from "./testing/change-fixtures.ts";

describe("comparedLines and removedLineTexts", () => {
  // With the proposal below, v1 is kept with its quantity going from 2 to 4, v2 is dropped, and v3
  // exists just in the proposal.
  const items = [orderItem("v1", { quantity: 2 }), orderItem("v2", { quantity: 5 })];
  const proposed = [proposedItem("v1", 4), proposedItem("v3", 1)];

  it("pairs each proposed line with the order's quantity of its variant, none for a new one", () => {
    expect(comparedLines(proposed, items).map((line) => [line.id, line.oldQuantity])).toEqual([
      ["v1", 2],
      ["v3", undefined],
    ]);
  });

  // An undefined old quantity has two causes, a new variant or an order not yet loaded, and the
  // result does not tell them apart.
  it("leaves old quantities out while the order is not loaded", () => {
    expect(comparedLines(proposed, undefined).map((line) => line.oldQuantity)).toEqual([
      undefined,
      undefined,
    ]);
  });

  it("names every order line the proposal drops", () => {
    expect(removedLineTexts(proposed, items)).toEqual(["Ürün v2 · Varyant v2: 5 → kaldırıldı"]);
    // Lowering v2 from 5 to 1 is not a removal, and listing the variants in another order makes no
    // difference.
    expect(removedLineTexts([proposedItem("v2", 1), proposedItem("v1", 1)], items)).toEqual([]);
  });
});

describe("totalTexts", () => {
  // Differs from the 100000 used as the original total, so a result of "1.000,00 ₺" proves that
  // the request's own total wins over the loaded order's.
  const loaded = { grand_total: 150000 };
  // An absent total gives no difference, while a present but malformed one, such as the string
  // "100000" or the fraction 12.5, gives a dash. The safe-limit row doubles 9007199254740991 to
  // 18014398509481982 kuruş, past the range of safe integers.
  it.each([
    {
      name: "both totals: the difference of an increase",
      change: { original_total: 100000, proposed_total: 123450 },
      order: loaded,
      expected: { current: "1.000,00 ₺", proposed: "1.234,50 ₺", difference: "234,50 ₺" },
    },
    {
      name: "a decrease shows with a minus sign",
      change: { original_total: 100000, proposed_total: 99999 },
      order: undefined,
      expected: { current: "1.000,00 ₺", proposed: "999,99 ₺", difference: "-0,01 ₺" },
    },
    {
      name: "the difference is exact near the safe limit",
      change: { original_total: -Number.MAX_SAFE_INTEGER, proposed_total: Number.MAX_SAFE_INTEGER },
      order: undefined,
      expected: {
        current: "-90.071.992.547.409,91 ₺",
        proposed: "90.071.992.547.409,91 ₺",
        difference: "180.143.985.094.819,82 ₺",
      },
    },
    {
      name: "no original total: the loaded order's grand total and no difference",
      change: { proposed_total: 123450 },
      order: loaded,
      expected: { current: "1.500,00 ₺", proposed: "1.234,50 ₺", difference: undefined },
    },
    {
      name: "no original total while the order loads: a dash",
      change: { original_total: null, proposed_total: 123450 },
      order: undefined,
      expected: { current: "—", proposed: "1.234,50 ₺", difference: undefined },
    },
    {
      name: "no proposed total: a dash and no difference",
      change: { original_total: 100000 },
      order: loaded,
      expected: { current: "1.000,00 ₺", proposed: "—", difference: undefined },
    },
    {
      name: "a malformed total shows a dash, and so does the difference",
      change: { original_total: "100000", proposed_total: 12.5 },
      order: loaded,
      expected: { current: "—", proposed: "—", difference: "—" },
    },
  ])("$name", ({ change, order, expected }) => {
    // `toEqual` treats a key holding undefined like a missing key, so the rows without a
    // difference would also pass if the key were left out.
    expect(totalTexts(change, order)).toEqual(expected);
  });
});
