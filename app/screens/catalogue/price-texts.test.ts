/*
 * Pins the exact texts that the price helpers build from a variant, including the dash shown for
 * figures that cannot be computed.
 */
import { describe, expect, it } from "vitest";
import type { CatalogueVariant } from "./catalogue-product.ts";
import {
  listPriceText,
  unitPriceWithVatText,
  variantOptionText,
  vatSuffixText,
} from "./price-texts.ts";

/**
 * A valid variant as the base, so each row names only the fields that matter to it.
 */
function variant(overrides: Partial<CatalogueVariant>): CatalogueVariant {
  return {
    id: "v-1",
    name: "1 kg",
    unit: "piece",
    units_per_pack: 1,
    price: 10000,
    vat_rate_bp: 1000,
    is_active: true,
    ...overrides,
  };
}

describe("catalogue price texts", () => {
  // Prices are in hundredths and rates in hundredths of a percent: 12345 at 1050 adds 1296.225,
  // rounded to 1296, which makes 136,41 ₺. A price that already includes VAT stays as it is.
  // Fractional, negative or textual prices and a rate of 20000 give the dash.
  it.each([
    [{ price: 10000, vat_rate_bp: 1000 }, "110,00 ₺"],
    [{ price: 10000, vat_rate_bp: 1000, price_includes_vat: true }, "100,00 ₺"],
    [{ price: 12345, vat_rate_bp: 1050 }, "136,41 ₺"],
    [{ price: 100, vat_rate_bp: 0 }, "1,00 ₺"],
    [{ price: 12.5 }, "—"],
    [{ price: -1 }, "—"],
    [{ vat_rate_bp: 20000 }, "—"],
    [{ price: "100" as unknown as number }, "—"],
  ])("one unit of %j with VAT reads %j", (fields, text) => {
    expect(unitPriceWithVatText(variant(fields))).toBe(text);
  });

  it.each([
    [{ price: 123450 }, "1.234,50 ₺"],
    [{ price: Number.NaN }, "—"],
  ])("the list price of %j reads %j", (fields, text) => {
    expect(listPriceText(variant(fields))).toBe(text);
  });

  // The rate is divided by 100 without padding, so 1050 reads 10.5 and 2000 reads 20.
  it.each([
    [{ vat_rate_bp: 1050 }, " + %10.5 KDV"],
    [{ vat_rate_bp: 2000 }, " + %20 KDV"],
    [{ vat_rate_bp: 150 }, " + %1.5 KDV"],
    [{ vat_rate_bp: 0 }, " + %0 KDV"],
    [{ vat_rate_bp: 1050, price_includes_vat: true }, " KDV dahil"],
  ])("the VAT note of %j reads %j", (fields, text) => {
    expect(vatSuffixText(variant(fields))).toBe(text);
  });

  it.each([
    [{ name: "Tepsi", unit: "pack", units_per_pack: 24 } as const, "Tepsi · 24 adet / paket"],
    [{ name: "Dilim", unit: "piece" } as const, "Dilim · Adet"],
  ])("the option of %j reads %j", (fields, text) => {
    expect(variantOptionText(variant(fields))).toBe(text);
  });
});
