/*
 * Checks the text shown for a variant's VAT rate, price, unit and stock, and the text that refills
 * the price field. The functions are called directly with plain values, without rendering. Tables
 * of cases pair an input with the exact text expected, including malformed figures, which must
 * show as a dash and not as a wrong number.
 */
import { describe, expect, it } from "vitest";
import { netPriceText, stockText, unitText, vatRateText } from "./product.ts";
import { initialPriceText } from "./variant-form.ts";
import type { ProductVariant } from "./product.ts";

/**
 * A gross price in kuruş: 120000 with 2000 basis points inside is 100000 net.
 */
const tray: ProductVariant = {
  id: "v-1",
  name: "Tepsi 1 kg",
  sku: "BKL-FIS-1",
  barcode: "",
  unit: "piece",
  units_per_pack: 1,
  price: 120000,
  price_includes_vat: true,
  vat_rate_bp: 2000,
  is_active: true,
  attributes: {},
};

describe("variant cells", () => {
  // The rate is divided by 100, so 150 gives 1.5 and 1 gives 0.01. Zero is a valid rate and must
  // not turn into the dash.
  it.each<[unknown, string]>([
    [2000, "%20"],
    [150, "%1.5"],
    [0, "%0"],
    [1, "%0.01"],
    [10000, "%100"],
    [Number.NaN, "—"],
    [undefined, "—"],
  ])("a VAT rate of %s basis points shows as %s", (rate, text) => {
    expect(vatRateText(rate)).toBe(text);
  });

  // In the rounding case 999 gross at 20 % holds 166.5 of VAT, which rounds up to 167 and leaves
  // 832, shown as 8,32. Rounding the net half up instead would give 8,33.
  it.each<[string, Parameters<typeof netPriceText>[0], string]>([
    [
      "a gross price loses its VAT",
      { price: 120000, vat_rate_bp: 2000, price_includes_vat: true },
      "1.000,00 ₺",
    ],
    [
      "a gross price rounds its VAT half up",
      { price: 999, vat_rate_bp: 2000, price_includes_vat: true },
      "8,32 ₺",
    ],
    [
      "a net price shows as stored",
      { price: 120000, vat_rate_bp: 2000, price_includes_vat: false },
      "1.200,00 ₺",
    ],
    ["a price without the flag is net", { price: 5000, vat_rate_bp: 1000 }, "50,00 ₺"],
    ["a malformed price", { price: 12.5, vat_rate_bp: 2000, price_includes_vat: true }, "—"],
    ["a malformed rate", { price: 1000, vat_rate_bp: 20000, price_includes_vat: true }, "—"],
  ])("%s", (_case, variant, text) => {
    expect(netPriceText(variant)).toBe(text);
  });

  it.each<[Parameters<typeof unitText>[0], string]>([
    [{ unit: "piece", units_per_pack: 1 }, "Adet"],
    [{ unit: "pack", units_per_pack: 12 }, "12 adet / paket"],
  ])("%j is %s", (variant, text) => {
    expect(unitText(variant)).toBe(text);
  });

  // Zero and negative stock are real figures; only a missing or fractional one becomes a dash.
  it.each<[number | undefined, string]>([
    [14, "14"],
    [0, "0"],
    [-3, "-3"],
    [undefined, "—"],
    [1.5, "—"],
  ])("a stock of %s shows as %s", (stock, text) => {
    expect(stockText({ stock_quantity: stock })).toBe(text);
  });

  // A new variant starts at "0,00", but a stored price of 12.5 kuruş leaves the field empty, so no
  // made-up amount appears.
  it("refills the price field from a stored price, and leaves it empty for a malformed one", () => {
    expect(initialPriceText(tray)).toBe("1200,00");
    expect(initialPriceText(undefined)).toBe("0,00");
    expect(initialPriceText({ ...tray, price: 12.5 })).toBe("");
  });
});
