/*
 * These tests send requests to an in-memory API filled with seed data and compare the replies with
 * names and counts from that seed: 17 products, of which only "Tahinli Çörek" is passive. One
 * instance is shared, which works because the tests only read from it; the one test that changes a
 * user builds its own. A change to the seeded catalogue therefore means changing the expected
 * values here.
 */
import { describe, expect, it } from "vitest";
import { seedId, seedUserIds } from "./seed.ts";
import { createDevApi } from "./server.ts";
import { call, dataOf, errorOf, pageOf, tokenOf } from "./test-support.ts";

/**
 * Only the fields these tests look at. `stock_quantity` is optional because some readers get
 * replies without the key.
 */
interface Variant {
  id: string;
  name: string;
  sku: string;
  is_active: boolean;
  stock_quantity?: number;
}
interface Product {
  id: string;
  name: string;
  category: string;
  image_url: string;
  is_active: boolean;
  variants: Variant[];
}

const devApi = createDevApi();
const admin = tokenOf(devApi, seedUserIds.admin);

/**
 * Asks for up to 100 rows so that the whole seeded catalogue fits on one page, and keeps the order
 * of the reply. The body is passed as the failure message, so an unexpected status shows its
 * error.
 */
async function names(query: string, token = admin): Promise<string[]> {
  const reply = await call(devApi.app, "GET", `/api/v1/products?per_page=100&${query}`, { token });
  expect(reply.status, JSON.stringify(reply.body)).toBe(200);
  return pageOf<Product>(reply).data.map((product) => product.name);
}

describe("GET /products", () => {
  // The order of the names is checked along with the matches. "KADAYIF" finds "kadayıf" only under
  // Turkish casing, where "I" lowers to "ı" and not "i". "kova" is not part of the product's name,
  // so that hit has to come from a variant. The last query decodes to an ampersand between two
  // blanks.
  it.each([
    ["category=Baklava", ["Cevizli Baklava", "Fıstıklı Baklava", "Kuru Baklava"]],
    ["category=Pastalar", ["Çikolatalı Yaş Pasta", "Frambuazlı Cheesecake"]],
    // Exact match: neither a part nor another case of the name.
    ["category=baklava", []],
    ["category=Sütlü", []],
    ["category=Kurabiyeler&is_active=false", ["Tahinli Çörek"]],
    // Name, variant name and SKU, Turkish casing.
    ["q=BAKLAVA", ["Cevizli Baklava", "Fıstıklı Baklava", "Kuru Baklava"]],
    ["q=kadayıf", ["Fıstıklı Kadayıf & Kaymak", "Kadayıf Dolması", "Tel Kadayıf"]],
    ["q=KADAYIF", ["Fıstıklı Kadayıf & Kaymak", "Kadayıf Dolması", "Tel Kadayıf"]],
    ["q=kova", ["Tulumba Tatlısı"]],
    ["q=srb-tlm", ["Tulumba Tatlısı"]],
    ["q=%20%26%20", ["Fıstıklı Kadayıf & Kaymak", "Tuzlu Kurabiye & Galeta"]],
  ])("%s", async (query, expected) => {
    expect(await names(query)).toEqual(expected);
  });

  it.each(["is_active=false", "", "category=Kurabiyeler"])(
    "lists a shop active products only for %j",
    async (query) => {
      const shop = tokenOf(devApi, seedUserIds.shop);
      const staffNames = await names(query);
      const shopNames = await names(query, shop);
      expect(shopNames).not.toContain("Tahinli Çörek");
      // Derives the shop's list from the staff's, which checks the order too. For
      // `is_active=false` staff get the one passive product and the shop gets an empty list, not
      // an error.
      expect(shopNames).toEqual(staffNames.filter((name) => name !== "Tahinli Çörek"));
    },
  );

  it("treats a search of blanks as no search", async () => {
    // 16 active products and the passive one.
    expect(await names("q=%20%20")).toHaveLength(17);
  });

  it("sorts by name the Turkish way by default, and by creation on request", async () => {
    const byName = await names("is_active=true");
    // "Ç" sorts straight after "C" here; plain code unit order would put it behind all the
    // unaccented names.
    expect(byName.slice(0, 4)).toEqual([
      "Cevizli Baklava",
      "Çikolatalı Yaş Pasta",
      "Fıstıklı Baklava",
      "Fıstıklı Kadayıf & Kaymak",
    ]);
    expect(byName).toHaveLength(16);
    // No `is_active` filter is set, so the passive product takes part and comes first as the
    // newest.
    expect((await names("sort=-created_at"))[0]).toBe("Tahinli Çörek");
    expect((await names("sort=created_at"))[0]).toBe("Fıstıklı Baklava");
  });

  it("pages the active catalogue twelve at a time with an honest total", async () => {
    const first = pageOf<Product>(
      await call(devApi.app, "GET", "/api/v1/products?is_active=true&per_page=12&sort=name", {
        token: admin,
      }),
    );
    // Leaves `sort` out, relying on name being the default, so both pages cut the same ordering:
    // 12 rows and then the remaining 4 of 16.
    const second = pageOf<Product>(
      await call(devApi.app, "GET", "/api/v1/products?is_active=true&per_page=12&page=2", {
        token: admin,
      }),
    );
    expect(first.meta).toEqual({ total: 16, page: 1, per_page: 12 });
    expect(first.data).toHaveLength(12);
    expect(second.data).toHaveLength(4);
  });

  it("keeps passive variants and the products without any", async () => {
    const [baklava] = pageOf<Product>(
      await call(devApi.app, "GET", "/api/v1/products?q=Fıstıklı Baklava", { token: admin }),
    ).data;
    // The passive variant is expected in its place, in the order the variants were added.
    expect(baklava?.variants.map((variant) => [variant.sku, variant.is_active])).toEqual([
      ["BKL-FIS-1", true],
      ["BKL-FIS-2", true],
      ["BKL-FIS-K12", true],
      ["BKL-FIS-3", false],
    ]);
    const [wire] = pageOf<Product>(
      await call(devApi.app, "GET", "/api/v1/products?q=Tel Kadayıf", { token: admin }),
    ).data;
    // A product without variants is still listed, with an empty array and not a missing key.
    expect(wire?.variants).toEqual([]);
  });

  it.each([
    ["a warehouse user", seedUserIds.warehouse, true],
    ["an admin and warehouse user", seedUserIds.adminWarehouse, true],
    ["a salesperson", seedUserIds.salesperson, false],
    ["an accountant", seedUserIds.accountant, false],
    ["a shop account", seedUserIds.shop, false],
  ])("shows stock quantities to %s: %s", async (_who, userId, shown) => {
    const reply = await call(devApi.app, "GET", "/api/v1/products?per_page=100", {
      token: tokenOf(devApi, userId),
    });
    const variants = pageOf<Product>(reply).data.flatMap((product) => product.variants);
    // `every` is true for an empty list, so without this check the cases expecting stock could
    // pass on no variants at all.
    expect(variants.length).toBeGreaterThan(0);
    // Tests for the key itself: a reader without stock access gets no `stock_quantity`, not a null
    // or zero one.
    expect(variants.every((variant) => "stock_quantity" in variant)).toBe(shown);
  });

  it("refuses readers without catalogue access and anonymous requests", async () => {
    // Uses its own instance because emptying the user's roles would spoil the shared one for the
    // other tests.
    const devApiWithStranger = createDevApi();
    const stranger = devApiWithStranger.services.store.users.get(seedUserIds.warehouse);
    if (stranger) stranger.roles = [];
    const refused = await call(devApiWithStranger.app, "GET", "/api/v1/products", {
      token: tokenOf(devApiWithStranger, seedUserIds.warehouse),
    });
    expect(refused.status).toBe(403);
    // No token at all gives 401, while a known user lacking the permission gives 403.
    expect((await call(devApi.app, "GET", "/api/v1/products")).status).toBe(401);
  });
});

describe("GET /products/{id}", () => {
  it("answers one product, passive ones included, and 404 for an unknown id", async () => {
    // Number 17 is the passive product, and 99 lies beyond the 17 seeded ones.
    const reply = await call(devApi.app, "GET", `/api/v1/products/${seedId("product", 17)}`, {
      token: admin,
    });
    expect(dataOf<Product>(reply)).toMatchObject({ name: "Tahinli Çörek", is_active: false });
    const missing = await call(devApi.app, "GET", `/api/v1/products/${seedId("product", 99)}`, {
      token: admin,
    });
    expect(errorOf(missing).code).toBe("not_found");
  });

  // These users pass the list route's check, which accepts either catalogue permission; the single
  // product route asks for `catalog.manage` alone.
  it.each([
    ["a shop account", seedUserIds.shop],
    ["a salesperson", seedUserIds.salesperson],
    ["a warehouse user", seedUserIds.warehouse],
  ])("is refused to %s, who may read the catalogue but not manage it", async (_who, userId) => {
    const reply = await call(devApi.app, "GET", `/api/v1/products/${seedId("product", 1)}`, {
      token: tokenOf(devApi, userId),
    });
    expect(reply.status).toBe(403);
    expect(errorOf(reply).code).toBe("forbidden");
  });
});
