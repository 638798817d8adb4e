/*
 * Feeds both form schemas a valid record with one field changed and compares the full list of
 * problems. An empty list means the form is accepted, and any extra message for the same fault
 * fails the case. Separate cases cover the picture address, the one field whose parsed value is
 * checked.
 */
import { describe, expect, it } from "vitest";
import { productSchema, productTexts, variantSchema } from "./index.ts";

/**
 * Reduces a parse result to pairs of field path and message; a successful parse gives an empty
 * list.
 */
function problemsOf(result: {
  error?: { issues: { path: PropertyKey[]; message: string }[] } | undefined;
}): string[][] {
  return (result.error?.issues ?? []).map((issue) => [issue.path.join("."), issue.message]);
}

/**
 * Valid as it stands, so a problem in a case comes from the changed field alone.
 */
const product = {
  name: "Fıstıklı Baklava",
  category: "Baklava",
  description: "",
  image_url: "",
  is_active: true,
};

describe("productSchema", () => {
  // Lengths are tried one past the limit: 201 for a name of at most 200, 121 for a category of at
  // most 120. A name of three blanks is within the length and fails only as blank.
  it.each([
    ["a whole product", {}, []],
    ["an asset path of the server", { image_url: "/api/v1/catalog-media/baklava.webp" }, []],
    ["a web address", { image_url: "https://cdn.example.com/a.png" }, []],
    ["a name of blanks", { name: "   " }, [["name", productTexts.name]]],
    ["a name past 200", { name: "a".repeat(201) }, [["name", productTexts.tooLong(200)]]],
    [
      "a category past 120",
      { category: "a".repeat(121) },
      [["category", productTexts.tooLong(120)]],
    ],
    [
      "a script address",
      { image_url: "javascript:alert(1)" },
      [["image_url", productTexts.imageUrl]],
    ],
    [
      "a data address",
      { image_url: "data:image/png;base64,AA" },
      [["image_url", productTexts.imageUrl]],
    ],
    [
      "another host without a scheme",
      { image_url: "//evil.example/a.png" },
      [["image_url", productTexts.imageUrl]],
    ],
    ["no record state", { is_active: undefined }, [["is_active", productTexts.isActive]]],
  ])("%s", (_case, change, problems) => {
    expect(problemsOf(productSchema.safeParse({ ...product, ...change }))).toStrictEqual(problems);
  });

  // An address of blanks alone becomes the empty text, which is accepted as no picture.
  it.each([
    [" /api/v1/catalog-media/baklava.webp\t", "/api/v1/catalog-media/baklava.webp"],
    ["  https://cdn.example.com/a.png  ", "https://cdn.example.com/a.png"],
    ["   ", ""],
  ])("sends the picture address %j trimmed", (sent, kept) => {
    expect(productSchema.parse({ ...product, image_url: sent }).image_url).toBe(kept);
  });

  it("counts the picture address's length without its surrounding blanks", () => {
    // The slash and 499 letters make exactly 500, the limit. With a blank on either side the text
    // sent has 502, so it passes only if it is trimmed before it is counted.
    const address = `/${"a".repeat(499)}`;
    expect(productSchema.safeParse({ ...product, image_url: ` ${address} ` }).success).toBe(true);
  });
});

const variant = {
  sku: "BKL-FIS-1",
  barcode: "",
  name: "1 kg tepsi",
  unit: "piece",
  units_per_pack: 1,
  price: 125000,
  price_includes_vat: true,
  vat_rate_bp: 2000,
  is_active: true,
};

describe("variantSchema", () => {
  // The bounds belong to the allowed range: 10000 passes as a VAT rate and 10001 does not, 100000
  // units pass and 100001 do not. A price may be 0, but a pack holds at least 1.
  it.each([
    ["a whole variant", {}, []],
    ["the bounds themselves", { units_per_pack: 100000, vat_rate_bp: 10000, price: 0 }, []],
    ["VAT 0", { vat_rate_bp: 0 }, []],
    ["a blank SKU", { sku: "  " }, [["sku", productTexts.sku]]],
    ["a SKU with a blank inside", { sku: "BKL FIS" }, [["sku", productTexts.sku]]],
    ["a blank name", { name: "" }, [["name", productTexts.variantName]]],
    ["an unknown unit", { unit: "box" }, [["unit", productTexts.unit]]],
    ["no units in a pack", { units_per_pack: 0 }, [["units_per_pack", productTexts.unitsPerPack]]],
    [
      "too many in a pack",
      { units_per_pack: 100001 },
      [["units_per_pack", productTexts.unitsPerPack]],
    ],
    ["half a unit", { units_per_pack: 1.5 }, [["units_per_pack", productTexts.unitsPerPack]]],
    ["a negative price", { price: -1 }, [["price", productTexts.price]]],
    ["a fractional kuruş", { price: 0.5 }, [["price", productTexts.price]]],
    ["VAT past 100 %", { vat_rate_bp: 10001 }, [["vat_rate_bp", productTexts.vatRate]]],
    ["a negative VAT", { vat_rate_bp: -1 }, [["vat_rate_bp", productTexts.vatRate]]],
  ])("%s", (_case, change, problems) => {
    expect(problemsOf(variantSchema.safeParse({ ...variant, ...change }))).toStrictEqual(problems);
  });
});
