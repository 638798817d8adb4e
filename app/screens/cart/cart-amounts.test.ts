/*
 * Pins the cart's displayed amounts to exact formatted strings: first one line's VAT-inclusive
 * amount, then the order's three figures together with their computable flag.
 */
import { describe, expect, it } from "vitest";
import type { CartItem } from "../../core/cart/index.ts";
import { lineAmountText, orderAmountTexts } from "./cart-amounts.ts";

function line(overrides: Partial<CartItem>): CartItem {
  return {
    variant_id: "v1",
    product_name: "Fıstıklı baklava",
    variant_name: "1 kg tepsi",
    unit: "piece",
    quantity: 1,
    price: 45000,
    price_includes_vat: false,
    vat_rate_bp: 1000,
    ...overrides,
  };
}

describe("cart amounts", () => {
  // Three at 45000 make 135000, plus 10% VAT of 13500 gives 148500. A price of 5 carries 0.5 of
  // VAT, which rounds up to 1, hence 0,06.
  it.each([
    ["VAT added to the list price", line({ quantity: 3 }), "1.485,00 ₺"],
    ["VAT already in the price", line({ quantity: 2, price_includes_vat: true }), "900,00 ₺"],
    ["half-up VAT per line", line({ price: 5, vat_rate_bp: 1000 }), "0,06 ₺"],
    ["an amount past the safe range", line({ price: Number.MAX_SAFE_INTEGER, quantity: 2 }), "—"],
  ])("line: %s", (_name, cartLine, text) => {
    expect(lineAmountText(cartLine)).toBe(text);
  });

  it("sums the lines, VAT rounded per line", () => {
    // Each line's 0.5 rounds to 1, so VAT is 2; rounding once over the sum of 10 would give 1.
    expect(
      orderAmountTexts([line({ price: 5 }), line({ variant_id: "v2", price: 5 })]),
    ).toStrictEqual({ subtotal: "0,10 ₺", vat: "0,02 ₺", total: "0,12 ₺", computable: true });
  });

  it("shows every figure as a dash when one line is out of range", () => {
    const lines = [line({}), line({ variant_id: "v2", price: Number.MAX_SAFE_INTEGER })];
    expect(orderAmountTexts(lines)).toStrictEqual({
      subtotal: "—",
      vat: "—",
      total: "—",
      computable: false,
    });
  });
});
