/*
 * Each handler here runs behind the same permission check, finds its target in the shared `store`,
 * parses the body against a strict schema, changes the record and adds one audit entry carrying
 * the same timestamp. Lookups, body parsing and the SKU check throw before anything is written, so
 * a refused request leaves the catalogue as it was. Edits and archiving change the stored object
 * in place, which is why they copy its old state first. Replies to create and edit carry the id
 * alone, so a client reads the record again to see the result.
 */
import { randomUUID } from "node:crypto";
import { z } from "zod";
import type { ApiRoutes } from "./app-env.ts";
import { recordAudit } from "./audit-trail.ts";
import { currentUser } from "./authenticate.ts";
import { notFound, validationFailed } from "./errors.ts";
import { requirePermission } from "./permissions.ts";
import type { ProductRecord, VariantRecord } from "./records.ts";
import type { Store } from "./store.ts";
import { readBody, requiredKeptText } from "./validation.ts";

/**
 * Catalogue commands for `catalog.manage`: create and edit a product (POST /products,
 * PATCH /products/{id}) and its variants (POST /products/{id}/variants,
 * PATCH /products/{id}/variants/{variantId}). Archiving (DELETE) only sets `is_active` to false:
 * past orders and movements keep pointing at the record, and the list still shows it as passive.
 * A new variant starts with no warehouse stock; stock changes only through stock movements.
 */

export const productCommandTexts = {
  skuTaken: "Bu SKU başka bir varyantta kullanılıyor.",
  skuFormat: "SKU boşluk içeremez.",
  imageUrl: "Görsel adresi / ile veya http(s):// ile başlamalıdır.",
  attributeName: "Özellik adı boş olamaz.",
} as const;

/**
 * Sets an upper limit only: an empty string passes, and blanks count towards `max` because nothing
 * is trimmed.
 */
const text = (max: number) => z.string().max(max);

/** A server asset path ("/…" but not "//…"), a web address, or nothing. */
function isImageAddress(value: string): boolean {
  const address = value.trim();
  if (address === "") return true;
  // "/img/a.png" passes, while "//host/a.png" does not, because a browser reads a leading "//" as
  // another host.
  if (address.startsWith("/")) return !address.startsWith("//");
  return /^https?:\/\/[^\s/]/iu.test(address);
}

/**
 * Shared by the create and the edit body. The fallbacks for omitted fields sit in the create
 * handler and not here, so an edit that omits a field leaves the stored value alone.
 */
const productFields = {
  name: requiredKeptText(200),
  category: text(120).optional(),
  description: text(2000).optional(),
  // Stored trimmed: blanks around a pasted address are no part of it.
  image_url: z
    .string()
    .trim()
    .max(500)
    .refine(isImageAddress, { error: productCommandTexts.imageUrl })
    .optional(),
  is_active: z.boolean().optional(),
};

/**
 * Strict objects refuse unknown keys, so a body cannot set `id`, `created_at` or `updated_at`.
 */
const productCreateBody = z.strictObject(productFields);
/**
 * With every field optional, even `{}` is a valid edit: it changes no field but still moves
 * `updated_at` and writes an audit entry.
 */
const productEditBody = z.strictObject(productFields).partial();

/**
 * The SKU pattern allows one unbroken run of characters with blanks around it: " BKL-1 " passes,
 * "BKL 1" fails. Neither `product_id` nor `stock_quantity` is listed, so the strict bodies refuse
 * both. `price` is a whole number of kuruş, capped where JavaScript integers stop being exact.
 */
const variantFields = {
  sku: requiredKeptText(64).refine((value) => /^\s*\S+\s*$/u.test(value), {
    error: productCommandTexts.skuFormat,
  }),
  barcode: text(64).optional(),
  name: requiredKeptText(200),
  unit: z.enum(["piece", "pack"]),
  units_per_pack: z.int().min(1).max(100000).optional(),
  price: z.int().min(0).max(Number.MAX_SAFE_INTEGER),
  price_includes_vat: z.boolean().optional(),
  vat_rate_bp: z.int().min(0).max(10000),
  is_active: z.boolean().optional(),
  attributes: z
    .record(z.string().max(100), z.string().max(500))
    .refine((entries) => Object.keys(entries).every((name) => name.trim() !== ""), {
      error: productCommandTexts.attributeName,
    })
    .optional(),
};

const variantCreateBody = z.strictObject(variantFields);
const variantEditBody = z.strictObject(variantFields).partial();

/**
 * `Object.assign` copies undefined values too and would wipe stored fields, so those keys are
 * dropped first. Other falsy values stay: `{ price: 0, barcode: "", name: undefined }` becomes `{
 * price: 0, barcode: "" }`.
 */
function definedOnly<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(value).filter(([, member]) => member !== undefined),
  ) as Partial<T>;
}

/**
 * Returns the stored object itself, not a copy; the edit and archive handlers change it without a
 * further `set`. Passive products are found too.
 */
function productOf(store: Store, id: string): ProductRecord {
  const product = store.products.get(id);
  if (!product) throw notFound();
  return product;
}

function variantOf(store: Store, product: ProductRecord, id: string): VariantRecord {
  const variant = store.variants.get(id);
  // A variant reached through another product's id gets the same answer as one that does not
  // exist.
  if (!variant || variant.product_id !== product.id) throw notFound();
  return variant;
}

/** SKUs are unique over the whole catalogue, passive variants included, blanks and (Latin) case aside. */
function assertFreeSku(store: Store, sku: string | undefined, own?: string): void {
  // An edit that leaves the SKU out has nothing to check.
  if (sku === undefined) return;
  const wanted = sku.trim().toUpperCase();
  for (const variant of store.variants.values()) {
    // Both sides are normalised because a stored SKU may differ in case: " bkl-1 " collides with
    // "BKL-1". `own` lets a variant be saved again under its present SKU.
    if (variant.id !== own && variant.sku.trim().toUpperCase() === wanted)
      throw validationFailed([{ field: "sku", message: productCommandTexts.skuTaken }]);
  }
}

/** What a variant's audit entry shows: the record without its stock, which moves elsewhere. */
function variantView(variant: VariantRecord): Omit<VariantRecord, "stock_quantity"> {
  const { stock_quantity: _stock, ...rest } = variant;
  // The attributes are copied as well, so a view taken before an edit shares no nested object with
  // the live record.
  return { ...rest, attributes: { ...variant.attributes } };
}

export const productCommandRoutes: ApiRoutes = (api, { store, now }) => {
  // Called once per command, so the record and its audit entry show the same instant.
  const at = (): string => new Date(now()).toISOString();
  const managers = requirePermission("catalog.manage");

  api.post("/products", managers, async (c) => {
    const actor = currentUser(c);
    const body = await readBody(c, productCreateBody);
    const when = at();
    // `??` falls back only for omitted fields: an explicit `is_active: false` creates a passive
    // product.
    const product: ProductRecord = {
      id: randomUUID(),
      name: body.name,
      category: body.category ?? "",
      description: body.description ?? "",
      image_url: body.image_url ?? "",
      is_active: body.is_active ?? true,
      created_at: when,
      updated_at: when,
    };
    store.products.set(product.id, product);
    recordAudit(store, {
      actor,
      entity_type: "product",
      entity_id: product.id,
      verb: "created",
      after: product,
      at: when,
    });
    return c.json({ data: { id: product.id } }, 201);
  });

  api.patch("/products/:id", managers, async (c) => {
    const actor = currentUser(c);
    // The lookup comes before the body is read, so an unknown id answers not found even when the
    // body is invalid too.
    const product = productOf(store, c.req.param("id"));
    const change = definedOnly(await readBody(c, productEditBody));
    // Must come before the assignment below, which changes this same object. A shallow copy is
    // enough because product fields hold plain values. No `await` follows, so no other request can
    // slip in between the snapshot and the write.
    const before = { ...product };
    const when = at();
    Object.assign(product, change, { updated_at: when });
    recordAudit(store, {
      actor,
      entity_type: "product",
      entity_id: product.id,
      verb: "updated",
      before,
      after: product,
      at: when,
    });
    return c.json({ data: { id: product.id } });
  });

  api.delete("/products/:id", managers, (c) => {
    const actor = currentUser(c);
    const product = productOf(store, c.req.param("id"));
    const before = { ...product };
    const when = at();
    // The product's variants keep their own `is_active`. Archiving a passive product again
    // succeeds and is audited again.
    product.is_active = false;
    product.updated_at = when;
    recordAudit(store, {
      actor,
      entity_type: "product",
      entity_id: product.id,
      verb: "deleted",
      before,
      after: product,
      at: when,
    });
    return c.body(null, 204);
  });

  api.post("/products/:id/variants", managers, async (c) => {
    const actor = currentUser(c);
    const product = productOf(store, c.req.param("id"));
    const body = await readBody(c, variantCreateBody);
    // No `await` stands between this check and `store.variants.set`, so two requests running at
    // once cannot both claim the same SKU. Adding one there would break that.
    assertFreeSku(store, body.sku);
    const when = at();
    const variant: VariantRecord = {
      id: randomUUID(),
      product_id: product.id,
      name: body.name,
      sku: body.sku,
      barcode: body.barcode ?? "",
      unit: body.unit,
      units_per_pack: body.units_per_pack ?? 1,
      price: body.price,
      price_includes_vat: body.price_includes_vat ?? false,
      vat_rate_bp: body.vat_rate_bp,
      is_active: body.is_active ?? true,
      attributes: { ...(body.attributes ?? {}) },
      stock_quantity: 0,
      created_at: when,
      updated_at: when,
    };
    store.variants.set(variant.id, variant);
    recordAudit(store, {
      actor,
      entity_type: "product_variant",
      entity_id: variant.id,
      verb: "created",
      after: variantView(variant),
      at: when,
    });
    return c.json({ data: { id: variant.id } }, 201);
  });

  api.patch("/products/:id/variants/:variantId", managers, async (c) => {
    const actor = currentUser(c);
    const product = productOf(store, c.req.param("id"));
    const variant = variantOf(store, product, c.req.param("variantId"));
    const change = definedOnly(await readBody(c, variantEditBody));
    assertFreeSku(store, change.sku, variant.id);
    const before = variantView(variant);
    const when = at();
    // Attributes are replaced as a whole, not merged: with `{ a: "1", b: "2" }` stored, sending `{
    // a: "3" }` leaves `{ a: "3" }`, sending `{}` clears them, and omitting the key keeps them.
    const { attributes, ...fields } = change;
    Object.assign(variant, fields, { updated_at: when });
    if (attributes !== undefined) variant.attributes = { ...attributes };
    recordAudit(store, {
      actor,
      entity_type: "product_variant",
      entity_id: variant.id,
      verb: "updated",
      before,
      after: variantView(variant),
      at: when,
    });
    return c.json({ data: { id: variant.id } });
  });

  api.delete("/products/:id/variants/:variantId", managers, (c) => {
    const actor = currentUser(c);
    const product = productOf(store, c.req.param("id"));
    const variant = variantOf(store, product, c.req.param("variantId"));
    const before = variantView(variant);
    const when = at();
    // The record stays in the map with its stock figure, so its SKU remains taken.
    variant.is_active = false;
    variant.updated_at = when;
    recordAudit(store, {
      actor,
      entity_type: "product_variant",
      entity_id: variant.id,
      verb: "deleted",
      before,
      after: variantView(variant),
      at: when,
    });
    return c.body(null, 204);
  });
};
