/*
 * Checks the pure line arithmetic without rendering anything: how an order's items become editor
 * lines, and which price, VAT and quantity a merged line ends up with. Inputs come from the shared
 * fixtures, whose order prices and catalogue prices differ, so an expected number shows which
 * source won. The merge cases run from one table through a single body that also checks the input
 * list is left unmodified.
 */
import { describe, expect, it } from "vitest";
import { linesOfOrder, mergeProposedLine } from "./proposed-lines.ts";
import type { ProposedLine } from "./change-request.ts";
import { catalogueLine, order, orderItem } from "./testing/change-fixtures.ts";

/**
 * Reduces a line to the fields the merge decides on, so the expected rows can leave out names and
 * unit.
 */
const pricing = ({
  variant_id,
  quantity,
  price,
  vat_rate_bp,
  price_includes_vat,
}: ProposedLine) => ({
  variant_id,
  quantity,
  price,
  vat_rate_bp,
  price_includes_vat,
});

describe("linesOfOrder", () => {
  // The expected v2 line takes price_includes_vat: false from catalogueLine. toEqual would not
  // accept undefined in its place, so the flag must come out as a real boolean.
  it("takes each item at the order's price and VAT, reading an absent inclusion flag as excluded", () => {
    const lines = linesOfOrder(
      order({
        items: [
          orderItem("v1", { unit_price: 1234, vat_rate_bp: 100, price_includes_vat: true }),
          orderItem("v2", { price_includes_vat: undefined, unit: "pack", quantity: 7 }),
        ],
      }),
    );
    expect(lines).toEqual([
      {
        ...catalogueLine("v1"),
        quantity: 2,
        price: 1234,
        vat_rate_bp: 100,
        price_includes_vat: true,
      },
      { ...catalogueLine("v2"), unit: "pack", quantity: 7, price: 1000, vat_rate_bp: 1000 },
    ]);
  });
});

describe("mergeProposedLine", () => {
  // All three pricing values differ from catalogueLine's 5000, 2000 and false, so a line priced
  // from the wrong source fails the comparison. The quantity stays at the fixture's 2, which is
  // why adding 5 gives 7 below.
  const held = orderItem("v1", { unit_price: 900, vat_rate_bp: 100, price_includes_vat: true });
  const orderItems = [held];

  it.each([
    {
      name: "a new variant keeps the catalogue's list price",
      lines: [],
      added: catalogueLine("v9", { quantity: 4 }),
      expected: [
        {
          variant_id: "v9",
          quantity: 4,
          price: 5000,
          vat_rate_bp: 2000,
          price_includes_vat: false,
        },
      ],
    },
    {
      name: "a variant of the order that was removed comes back at the order's price and VAT",
      lines: [],
      added: catalogueLine("v1", { quantity: 3 }),
      expected: [
        { variant_id: "v1", quantity: 3, price: 900, vat_rate_bp: 100, price_includes_vat: true },
      ],
    },
    {
      name: "a variant already proposed takes the added quantity on top, keeping its price",
      lines: linesOfOrder({ items: orderItems }),
      added: catalogueLine("v1", { quantity: 5 }),
      expected: [
        { variant_id: "v1", quantity: 7, price: 900, vat_rate_bp: 100, price_includes_vat: true },
      ],
    },
    {
      name: "a new variant added twice sums its quantity at the first list price",
      lines: [catalogueLine("v9", { quantity: 1, price: 5000 })],
      added: catalogueLine("v9", { quantity: 2, price: 6000 }),
      expected: [
        {
          variant_id: "v9",
          quantity: 3,
          price: 5000,
          vat_rate_bp: 2000,
          price_includes_vat: false,
        },
      ],
    },
    {
      name: "other lines stay as they were, in their order, with the new one last",
      lines: [catalogueLine("v8", { quantity: 2 }), ...linesOfOrder({ items: orderItems })],
      added: catalogueLine("v9"),
      expected: [
        {
          variant_id: "v8",
          quantity: 2,
          price: 5000,
          vat_rate_bp: 2000,
          price_includes_vat: false,
        },
        { variant_id: "v1", quantity: 2, price: 900, vat_rate_bp: 100, price_includes_vat: true },
        {
          variant_id: "v9",
          quantity: 1,
          price: 5000,
          vat_rate_bp: 2000,
          price_includes_vat: false,
        },
      ],
    },
  ])("$name", ({ lines, added, expected }) => {
    // A deep copy taken before the merge. Comparing the list with itself afterwards would pass
    // even if a line had been changed in place.
    const before = structuredClone(lines);
    expect(mergeProposedLine(orderItems, lines, added).map(pricing)).toEqual(expected);
    expect(lines).toEqual(before);
  });
});
