/*
 * Holds the catalogue as literal data and writes it to the store as product and variant records.
 * The numbers `n` are the identity of everything here: ids, barcodes and creation times derive
 * from them, so a rerun yields the same records. Variant numbers run through the whole catalogue,
 * not per product, and the seeded change requests refer to variants by them. Renumbering therefore
 * changes what other seeds point to.
 */
import { catalogMediaUrl } from "./catalog-media.ts";
import type { CatalogMediaFile } from "./catalog-media.ts";
import type { ProductRecord, VariantRecord, VariantUnit } from "./records.ts";
import { seedId } from "./seed-ids.ts";
import type { Seeder } from "./seed-types.ts";

/**
 * The seeded catalogue: sixteen active products over the six dessert categories and one passive
 * one. It covers a product with one active variant, one with several active variants and a
 * passive one, one without variants, names with "&", prices with and without VAT at every rate
 * the company uses, and products without a picture.
 */

export const dessertCategoryNames = [
  "Baklava",
  "Sütlü tatlılar",
  "Kadayıf",
  "Şerbetli tatlılar",
  "Pastalar",
  "Kurabiyeler",
] as const;

interface SeedVariant {
  /**
   * Unique over all products, because the variant's id and barcode are built from it. A repeated
   * number would overwrite the earlier variant in the store.
   */
  n: number;
  name: string;
  sku: string;
  unit: VariantUnit;
  /**
   * 1 for single pieces; for a pack, the number of pieces inside.
   */
  units_per_pack: number;
  /**
   * The price of one sales unit, so of the whole pack for packs. It is read together with
   * `price_includes_vat`.
   */
  price: number;
  price_includes_vat: boolean;
  /**
   * The VAT rate in basis points, which keeps fractions of a percent whole: 1000 is 10%, 1050 is
   * 10.5% and 150 is 1.5%.
   */
  vat_rate_bp: number;
  is_active: boolean;
  stock: number;
  /**
   * May be left out; the stored variant then gets an empty object.
   */
  attributes?: Record<string, string>;
}

interface SeedProduct {
  /**
   * Unique among products; it gives the id and the creation day.
   */
  n: number;
  name: string;
  category: (typeof dessertCategoryNames)[number];
  description: string;
  /**
   * Null means no picture and is stored as an empty `image_url`.
   */
  image: CatalogMediaFile | null;
  is_active: boolean;
  /**
   * May be empty: the product is then stored without any variant.
   */
  variants: SeedVariant[];
}

/**
 * Builds an active single-piece variant from the values that differ between entries. Anything less
 * common, such as attributes or `is_active: false`, goes in `extra`.
 */
function piece(
  n: number,
  name: string,
  sku: string,
  price: number,
  vat: { bp: number; included: boolean },
  stock: number,
  extra: Partial<SeedVariant> = {},
): SeedVariant {
  // `extra` is spread last so that it wins over the defaults. Spread earlier, the passive 3 kg
  // tray would come out active.
  return {
    n,
    name,
    sku,
    unit: "piece",
    units_per_pack: 1,
    price,
    price_includes_vat: vat.included,
    vat_rate_bp: vat.bp,
    is_active: true,
    stock,
    ...extra,
  };
}

/**
 * The price is for the full pack: the box of 24 bowls costs 102000, where 24 single bowls at 4500
 * would come to 108000.
 */
function pack(
  n: number,
  name: string,
  sku: string,
  unitsPerPack: number,
  price: number,
  vat: { bp: number; included: boolean },
  stock: number,
): SeedVariant {
  // Reuses `piece` and then replaces the two fields that make it a pack, so the spread must come
  // first.
  return { ...piece(n, name, sku, price, vat, stock), unit: "pack", units_per_pack: unitsPerPack };
}

/**
 * The four common VAT settings. "with" means the price already contains the VAT, "plus" that it is
 * added on top; the number is the percentage. Products with other rates write the object inline.
 */
const with10 = { bp: 1000, included: true };
const plus10 = { bp: 1000, included: false };
const with20 = { bp: 2000, included: true };
const plus20 = { bp: 2000, included: false };

/**
 * New entries take the next free product and variant numbers. Inserting one in the middle and
 * shifting the rest would change existing ids and dates.
 */
export const seedProducts: readonly SeedProduct[] = [
  {
    n: 1,
    name: "Fıstıklı Baklava",
    category: "Baklava",
    description: "Antep fıstıklı, tereyağlı ev baklavası.",
    image: "baklava.svg",
    is_active: true,
    variants: [
      piece(1, "Tepsi 1 kg", "BKL-FIS-1", 95000, with10, 120, {
        attributes: { Ağırlık: "1 kg", Fıstık: "Antep" },
      }),
      piece(2, "Tepsi 2 kg", "BKL-FIS-2", 185000, with10, 40),
      pack(3, "Porsiyon kutusu", "BKL-FIS-K12", 12, 48000, with10, 60),
      piece(4, "Tepsi 3 kg (eski)", "BKL-FIS-3", 270000, with10, 0, { is_active: false }),
    ],
  },
  {
    n: 2,
    name: "Cevizli Baklava",
    category: "Baklava",
    description: "Cevizli, ince yufkalı baklava.",
    image: "baklava.svg",
    is_active: true,
    variants: [piece(5, "Tepsi 1 kg", "BKL-CEV-1", 72000, plus10, 80)],
  },
  {
    n: 3,
    name: "Kuru Baklava",
    category: "Baklava",
    description: "Az şerbetli, uzun ömürlü kuru baklava.",
    image: "baklava.svg",
    is_active: true,
    variants: [piece(6, "Kutu 500 g", "BKL-KURU-500", 39900, with10, 150)],
  },
  {
    n: 4,
    name: "Sütlaç",
    category: "Sütlü tatlılar",
    description: "Fırında pişmiş sütlaç.",
    image: "sutlac.svg",
    is_active: true,
    variants: [
      piece(7, "Kase", "SUT-LAC-1", 4500, with10, 400),
      pack(8, "Koli (24 kase)", "SUT-LAC-24", 24, 102000, with10, 30),
    ],
  },
  {
    n: 5,
    name: "Kazandibi",
    category: "Sütlü tatlılar",
    description: "Karamelize tabanlı kazandibi.",
    image: "kazandibi.svg",
    is_active: true,
    variants: [piece(9, "Porsiyon", "SUT-KZN-1", 5250, { bp: 1050, included: false }, 200)],
  },
  {
    n: 6,
    name: "Tavuk Göğsü",
    category: "Sütlü tatlılar",
    description: "Geleneksel tavuk göğsü.",
    image: "sutlac.svg",
    is_active: true,
    variants: [piece(10, "Kase", "SUT-TVK-1", 4800, { bp: 150, included: true }, 180)],
  },
  {
    n: 7,
    name: "Kadayıf Dolması",
    category: "Kadayıf",
    description: "Cevizli kadayıf dolması.",
    image: "kadayif.svg",
    is_active: true,
    variants: [piece(11, "Kutu 1 kg", "KDY-DLM-1", 68000, { bp: 0, included: false }, 70)],
  },
  {
    n: 8,
    name: "Fıstıklı Kadayıf & Kaymak",
    category: "Kadayıf",
    description: "Kaymaklı fıstıklı kadayıf.",
    image: null,
    is_active: true,
    variants: [piece(12, "Porsiyon", "KDY-FKK-1", 9500, plus10, 90)],
  },
  {
    n: 9,
    name: "Tel Kadayıf",
    category: "Kadayıf",
    description: "Çiğ tel kadayıf; satışa hazırlanıyor.",
    image: "kadayif.svg",
    is_active: true,
    variants: [],
  },
  {
    n: 10,
    name: "Şekerpare",
    category: "Şerbetli tatlılar",
    description: "Bademli şekerpare.",
    image: "sekerpare.svg",
    is_active: true,
    variants: [piece(13, "Kutu 1 kg", "SRB-SKR-1", 54000, with20, 65)],
  },
  {
    n: 11,
    name: "Revani",
    category: "Şerbetli tatlılar",
    description: "İrmikli, limonlu revani.",
    image: "sekerpare.svg",
    is_active: true,
    variants: [piece(14, "Tepsi", "SRB-RVN-1", 46000, plus20, 35)],
  },
  {
    n: 12,
    name: "Tulumba Tatlısı",
    category: "Şerbetli tatlılar",
    description: "Çıtır tulumba.",
    image: "tulumba.svg",
    is_active: true,
    variants: [
      piece(15, "Kutu 1 kg", "SRB-TLM-1", 42000, with10, 110),
      piece(16, "Kova 3 kg", "SRB-TLM-3", 118000, with10, 25),
    ],
  },
  {
    n: 13,
    name: "Çikolatalı Yaş Pasta",
    category: "Pastalar",
    description: "Bitter çikolatalı yaş pasta.",
    image: "pasta.svg",
    is_active: true,
    variants: [
      piece(17, "8 kişilik", "PST-CIK-8", 65000, plus20, 12, {
        attributes: { Boy: "8 kişilik", Krema: "Bitter" },
      }),
      piece(18, "12 kişilik", "PST-CIK-12", 92000, plus20, 8),
    ],
  },
  {
    n: 14,
    name: "Frambuazlı Cheesecake",
    category: "Pastalar",
    description: "Frambuaz soslu cheesecake.",
    image: null,
    is_active: true,
    variants: [piece(19, "Dilim", "PST-CHS-1", 11000, with20, 48)],
  },
  {
    n: 15,
    name: "Un Kurabiyesi",
    category: "Kurabiyeler",
    description: "Ağızda dağılan un kurabiyesi.",
    image: "kurabiye.svg",
    is_active: true,
    variants: [piece(20, "Kutu 500 g", "KRB-UN-500", 18000, with10, 140)],
  },
  {
    n: 16,
    name: "Tuzlu Kurabiye & Galeta",
    category: "Kurabiyeler",
    description: "Çay yanına tuzlu kurabiye ve galeta.",
    image: "kurabiye.svg",
    is_active: true,
    variants: [pack(21, "Paket (6 kutu)", "KRB-TZL-6", 6, 21000, plus10, 55)],
  },
  {
    n: 17,
    name: "Tahinli Çörek",
    category: "Kurabiyeler",
    description: "Satıştan kaldırıldı.",
    image: "kurabiye.svg",
    is_active: false,
    variants: [piece(22, "Adet", "KRB-THN-1", 3500, with10, 0)],
  },
];

/**
 * Gives each product its own day, at 07:00 UTC: product 1 gets 2026-01-11 and product 17 gets
 * 2026-01-27. Sorting by creation time thus follows the numbers.
 */
const productsCreatedAt = (n: number): string =>
  new Date(Date.UTC(2026, 0, 10, 7, 0, 0) + n * 24 * 60 * 60 * 1000).toISOString();

/** EAN-13 shaped barcodes that are unique per variant. */
const barcodeOf = (n: number): string => `869000000${String(n).padStart(4, "0")}`;

/**
 * Needs nothing in the store beforehand. Records are set under their ids, so running it again
 * replaces them and adds no duplicates.
 */
export const seedCatalog: Seeder = (store) => {
  for (const product of seedProducts) {
    // Shared by the product and its variants, for both creation and update time.
    const at = productsCreatedAt(product.n);
    const record: ProductRecord = {
      id: seedId("product", product.n),
      name: product.name,
      category: product.category,
      description: product.description,
      image_url: product.image === null ? "" : catalogMediaUrl(product.image),
      is_active: product.is_active,
      created_at: at,
      updated_at: at,
    };
    store.products.set(record.id, record);
    for (const variant of product.variants) {
      // The variant takes `product_id` from the record just stored, which ties the two together.
      // Its barcode pads the number to four digits after a nine-digit prefix, so variant 7 gets
      // 8690000000007. The attributes are copied, so changing them on a stored variant leaves the
      // seed constant as it was.
      const row: VariantRecord = {
        id: seedId("variant", variant.n),
        product_id: record.id,
        name: variant.name,
        sku: variant.sku,
        barcode: barcodeOf(variant.n),
        unit: variant.unit,
        units_per_pack: variant.units_per_pack,
        price: variant.price,
        price_includes_vat: variant.price_includes_vat,
        vat_rate_bp: variant.vat_rate_bp,
        is_active: variant.is_active,
        attributes: { ...variant.attributes },
        stock_quantity: variant.stock,
        created_at: at,
        updated_at: at,
      };
      store.variants.set(row.id, row);
    }
  }
};
