/*
 * Drives the product and variant commands over HTTP and checks what they leave behind. Each test
 * calls setup for its own API and helpers, sends commands as admin unless it passes another token,
 * and then usually reads the product back instead of relying on the command's reply. The groups
 * cover products, variants, and the guards for unknown records and for users who may not manage
 * the catalogue.
 */
import { describe, expect, it } from "vitest";
import { seedId, seedUserIds } from "./seed.ts";
import { createDevApi } from "./server.ts";
import { call, dataOf, errorOf, pageOf, tokenOf } from "./test-support.ts";

/**
 * Names only some of the fields in a reply. Others, such as barcode and unit, are still compared
 * at run time when a test matches against newVariant.
 */
interface Variant {
  id: string;
  sku: string;
  price: number;
  is_active: boolean;
  attributes: Record<string, string>;
  stock_quantity?: number;
}
interface Product {
  id: string;
  name: string;
  category: string;
  is_active: boolean;
  variants: Variant[];
}

/**
 * A body the API accepts. Refusal cases spread it and spoil one field, so that the refusal can be
 * traced to that field.
 */
const newProduct = {
  name: "Antep Fıstıklı Sarma",
  category: "Baklava",
  description: "",
  image_url: "",
  is_active: true,
};

/**
 * Also accepted as it stands. Tests rely on its SKU being free at the start and on the order of
 * its two attributes.
 */
const newVariant = {
  sku: "SRM-FIS-1",
  barcode: "",
  name: "Tepsi 1 kg",
  unit: "piece",
  units_per_pack: 1,
  price: 125050,
  price_includes_vat: true,
  vat_rate_bp: 1000,
  is_active: true,
  attributes: { Gramaj: "1000 g", Menşei: "Gaziantep" },
};

/**
 * A new API for each call keeps the tests apart. With a shared store, the second test to add
 * SRM-FIS-1 would run into the unique SKU rule and fail its 201 check.
 */
function setup() {
  const devApi = createDevApi();
  const admin = tokenOf(devApi, seedUserIds.admin);
  // Leaving the token out, or passing undefined for it, sends the request as admin. An undefined
  // body leaves the key out of the call options altogether.
  const send = (method: string, path: string, body?: unknown, token = admin) =>
    call(devApi.app, method, `/api/v1${path}`, { token, ...(body === undefined ? {} : { body }) });
  // Reads with the admin token even in tests that send their commands as someone else.
  const read = async (id: string): Promise<Product> =>
    dataOf<Product>(await send("GET", `/products/${id}`));
  const create = async (): Promise<string> => {
    const reply = await send("POST", "/products", newProduct);
    // The reply body is passed as the message, so a failed setup step shows the API's own
    // explanation.
    expect(reply.status, JSON.stringify(reply.body)).toBe(201);
    return dataOf<{ id: string }>(reply).id;
  };
  const addVariant = async (productId: string, body: unknown = newVariant): Promise<string> => {
    const reply = await send("POST", `/products/${productId}/variants`, body);
    expect(reply.status, JSON.stringify(reply.body)).toBe(201);
    return dataOf<{ id: string }>(reply).id;
  };
  // Reads the audit entries straight from the store, narrowed to one record's id. The tests
  // compare the result as a sequence, so the order of the entries matters.
  const auditActions = (id: string): string[] =>
    [...devApi.services.store.auditLogs.values()]
      .filter((entry) => entry.entity_id === id)
      .map((entry) => entry.action);
  return { devApi, send, read, create, addVariant, auditActions };
}

describe("product commands", () => {
  it("stores a picture address trimmed, on creation and on edit", async () => {
    const { send, read } = setup();
    const created = await send("POST", "/products", {
      ...newProduct,
      image_url: "  /api/v1/catalog-media/sarma.webp\n",
    });
    const id = dataOf<{ id: string }>(created).id;
    // The blanks and the line break around the address must be gone from the stored value; the
    // edit below repeats this with a tab.
    expect(await read(id)).toMatchObject({ image_url: "/api/v1/catalog-media/sarma.webp" });
    await send("PATCH", `/products/${id}`, { image_url: "\thttps://cdn.example.com/a.png " });
    expect(await read(id)).toMatchObject({ image_url: "https://cdn.example.com/a.png" });
  });

  it("creates, edits and archives a product, which stays listed as passive", async () => {
    const { send, read, create, auditActions } = setup();
    const id = await create();
    // The empty array is a real check: toMatchObject ignores extra object keys but compares array
    // lengths, so a new product must have no variants.
    expect(await read(id)).toMatchObject({ ...newProduct, variants: [] });

    const edited = await send("PATCH", `/products/${id}`, { category: "Sarma" });
    expect(dataOf<{ id: string }>(edited).id).toBe(id);
    // The edit sent the category alone, so the name must still be the one from creation.
    expect(await read(id)).toMatchObject({ name: newProduct.name, category: "Sarma" });

    // DELETE archives: the product can still be read afterwards, with is_active false, and is
    // missing only from the list of active ones.
    expect((await send("DELETE", `/products/${id}`)).status).toBe(204);
    expect((await read(id)).is_active).toBe(false);
    // The large page size matters for the check that follows, since on a short page the product
    // could be absent merely because it stands on a later one.
    const shopView = pageOf<Product>(
      await send("GET", `/products?is_active=true&per_page=100`, undefined),
    ).data.map((product) => product.id);
    expect(shopView).not.toContain(id);
    expect(auditActions(id)).toEqual(["product.created", "product.updated", "product.deleted"]);
  });

  // The name of 201 characters is one past the limit. A field the form does not know is reported
  // on "body" and not under its own name.
  it.each([
    ["a name of blanks", { ...newProduct, name: "  " }, "name"],
    ["no name", { category: "Baklava" }, "name"],
    ["a name past 200", { ...newProduct, name: "a".repeat(201) }, "name"],
    [
      "a script address as picture",
      { ...newProduct, image_url: "javascript:alert(1)" },
      "image_url",
    ],
    ["a field the form does not have", { ...newProduct, price: 1 }, "body"],
  ])("refuses %s with a detail on %s", async (_case, body, field) => {
    const { send } = setup();
    const reply = await send("POST", "/products", body);
    expect(reply.status).toBe(400);
    // Looks for one detail on the expected field and leaves its message and any other details
    // open.
    expect(errorOf(reply).details).toContainEqual(expect.objectContaining({ field }));
  });
});

describe("variant commands", () => {
  it("adds a variant with its attributes in order and no stock, edits and archives it", async () => {
    const { send, read, create, addVariant, auditActions } = setup();
    const productId = await create();
    const variantId = await addVariant(productId);
    const [added] = (await read(productId)).variants;
    // The request gives no stock figure, so the 0 comes from the API.
    expect(added).toMatchObject({ ...newVariant, id: variantId, stock_quantity: 0 });
    // Object matching ignores key order, so the order of the attributes is checked separately
    // through the key list.
    expect(Object.keys(added?.attributes ?? {})).toEqual(["Gramaj", "Menşei"]);

    await send("PATCH", `/products/${productId}/variants/${variantId}`, {
      price: 99900,
      attributes: { Menşei: "Gaziantep" },
    });
    // The SKU was not part of the edit and must come through unchanged.
    expect((await read(productId)).variants[0]).toMatchObject({
      price: 99900,
      sku: newVariant.sku,
      attributes: { Menşei: "Gaziantep" },
    });

    expect((await send("DELETE", `/products/${productId}/variants/${variantId}`)).status).toBe(204);
    // An archived variant stays in its product's list, just as an archived product can still be
    // read.
    expect((await read(productId)).variants[0]?.is_active).toBe(false);
    expect(auditActions(variantId)).toEqual([
      "product_variant.created",
      "product_variant.updated",
      "product_variant.deleted",
    ]);
  });

  // Several cases sit just outside a limit: 0 and 100001 units in a pack, and VAT of -1 and 10001.
  // A bad attribute name is reported on "attributes" as a whole.
  it.each([
    ["no units in a pack", { units_per_pack: 0 }, "units_per_pack"],
    ["too many in a pack", { units_per_pack: 100001 }, "units_per_pack"],
    ["a fractional price", { price: 10.5 }, "price"],
    ["a negative price", { price: -1 }, "price"],
    ["a price as text", { price: "12,50" }, "price"],
    ["VAT past 10000", { vat_rate_bp: 10001 }, "vat_rate_bp"],
    ["a negative VAT", { vat_rate_bp: -1 }, "vat_rate_bp"],
    ["an unknown unit", { unit: "box" }, "unit"],
    ["a SKU with a blank inside", { sku: "SRM FIS" }, "sku"],
    ["an attribute without a name", { attributes: { " ": "x" } }, "attributes"],
  ])("refuses %s with a detail on %s", async (_case, change, field) => {
    const { send, create } = setup();
    const productId = await create();
    // The change overrides one field of an otherwise accepted variant, so nothing else can cause
    // the 400.
    const reply = await send("POST", `/products/${productId}/variants`, {
      ...newVariant,
      ...change,
    });
    expect(reply.status).toBe(400);
    expect(errorOf(reply).details).toContainEqual(expect.objectContaining({ field }));
  });

  it("keeps SKUs unique over the catalogue, blanks and case aside, but lets a variant keep its own", async () => {
    const { send, create, addVariant } = setup();
    const productId = await create();
    const variantId = await addVariant(productId);
    // The first two repeat the SKU added above, once exactly and once with blanks and lower case.
    // BKL-FIS-1 is not created in this test, so it must belong to the seeded catalogue, which
    // shows that the rule reaches across products.
    for (const sku of ["SRM-FIS-1", " srm-fis-1 ", "BKL-FIS-1"]) {
      const taken = await send("POST", `/products/${productId}/variants`, { ...newVariant, sku });
      expect(taken.status).toBe(400);
      // An exact comparison: the SKU must be the only field complained about.
      expect(errorOf(taken).details).toEqual([
        { field: "sku", message: "Bu SKU başka bir varyantta kullanılıyor." },
      ]);
    }
    // Sending a variant's own SKU again must pass, so the uniqueness check has to leave out the
    // variant being edited.
    const own = await send("PATCH", `/products/${productId}/variants/${variantId}`, {
      sku: "SRM-FIS-1",
    });
    expect(own.status).toBe(200);
  });

  it("does not reach a variant through another product", async () => {
    const { send, create, addVariant } = setup();
    const productId = await create();
    const variantId = await addVariant(productId);
    // Both ids exist, but the variant belongs to the product created above. The 404 therefore
    // comes from the pairing and not from an unknown id.
    const other = seedId("product", 1);
    const reply = await send("PATCH", `/products/${other}/variants/${variantId}`, { price: 1 });
    expect(reply.status).toBe(404);
    expect((await send("DELETE", `/products/${other}/variants/${variantId}`)).status).toBe(404);
  });
});

describe("catalogue command guards", () => {
  const unknown = seedId("product", 99);
  const variant = "00000000-0000-4000-8000-00000000ffff";

  // The first three cases use an unknown product; the last two use a seeded product with an
  // unknown variant, so both lookups are covered.
  it.each([
    ["PATCH", `/products/${unknown}`, { name: "x" }],
    ["DELETE", `/products/${unknown}`, undefined],
    ["POST", `/products/${unknown}/variants`, newVariant],
    ["PATCH", `/products/${seedId("product", 1)}/variants/${variant}`, { price: 1 }],
    ["DELETE", `/products/${seedId("product", 1)}/variants/${variant}`, undefined],
  ])("%s %s of an unknown record is 404", async (method, path, body) => {
    const { send } = setup();
    const reply = await send(method, path, body);
    expect(reply.status).toBe(404);
    expect(errorOf(reply).code).toBe("not_found");
  });

  it.each([
    ["a warehouse user", seedUserIds.warehouse],
    ["a salesperson", seedUserIds.salesperson],
    ["a shop account", seedUserIds.shop],
  ])("refuses every command to %s and changes nothing", async (_who, userId) => {
    // read keeps using the admin token, so the product can be compared before and after whatever
    // the tested user may see.
    const { devApi, send, read } = setup();
    const token = tokenOf(devApi, userId);
    const product = seedId("product", 1);
    const before = await read(product);
    const variantId = before.variants[0]?.id ?? "";
    // Uses an existing product and its first variant, so that a 403 cannot be confused with the
    // 404 for unknown records.
    const attempts: Array<[string, string, unknown]> = [
      ["POST", "/products", newProduct],
      ["PATCH", `/products/${product}`, { name: "x" }],
      ["DELETE", `/products/${product}`, undefined],
      ["POST", `/products/${product}/variants`, newVariant],
      ["PATCH", `/products/${product}/variants/${variantId}`, { price: 1 }],
      ["DELETE", `/products/${product}/variants/${variantId}`, undefined],
    ];
    for (const [method, path, body] of attempts) {
      // The message names the request, because one test runs all six attempts and the status alone
      // would not tell which one failed.
      expect((await send(method, path, body, token)).status, `${method} ${path}`).toBe(403);
    }
    // Compares the whole product including its variants, so a command that answered 403 but still
    // edited or archived something here would be noticed.
    expect(await read(product)).toEqual(before);
  });
});
