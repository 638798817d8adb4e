/*
 * Checks the price of one unit without VAT against worked figures, and the inputs that must give
 * undefined instead of an error.
 */
import { describe, expect, it } from "vitest";
import { netUnitPrice } from "./index.ts";

describe("netUnitPrice", () => {
  // For 10000 with 20 % inside, 10000 × 2000 / 12000 = 1666.67 rounds to 1667, which leaves 8333.
  it.each<[string, unknown, unknown, boolean, number | undefined]>([
    ["a net price stays as it is", 12345, 2000, false, 12345],
    ["100,00 ₺ with 20 % inside is 83,33 ₺", 10000, 2000, true, 8333],
    ["the unit's VAT rounds half up (499.5 → 500)", 2997, 2000, true, 2497],
    ["1 % inside 1,00 ₺ leaves 99 kuruş", 100, 100, true, 99],
    ["rate 0 inside changes nothing", 5000, 0, true, 5000],
    ["a fractional rate", 11500, 150, true, 11330],
    ["a rate past 100 % is not computed", 10000, 10001, true, undefined],
    ["a negative price is not computed", -1, 2000, true, undefined],
    ["a fractional kuruş amount is not computed", 10.5, 2000, false, undefined],
    ["a missing price is not computed", undefined, 2000, true, undefined],
  ])("%s", (_case, price, rate, included, net) => {
    expect(netUnitPrice(price, rate, included)).toBe(net);
  });
});
