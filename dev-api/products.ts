/*
 * Serves the catalogue by joining products and variants afresh from the store on each request, so
 * an edit shows in the next read. The list passes the joined rows through `listRows` for search,
 * filters, sorting and paging, and only the resulting page is turned into replies. Whether stock
 * is included is decided once per request from the user's permissions and handed down to each
 * variant. The command routes are mounted at the end on the same `api` and services.
 */
import type { ApiRoutes } from "./app-env.ts";
import { currentUser } from "./authenticate.ts";
import { notFound } from "./errors.ts";
import { booleanFilter, equalsFilter, listRows, queryOf } from "./lists.ts";
import type { ListSpec } from "./lists.ts";
import { hasPermission, requireAnyPermission, requirePermission } from "./permissions.ts";
import { productCommandRoutes } from "./product-commands.ts";
import type { ProductRecord, VariantRecord } from "./records.ts";
import type { Store, UserRecord } from "./store.ts";

/** The catalogue: products with their variants, passive variants included. */

/** A variant as sent; its stock only for readers of stock. */
export type VariantReply = Omit<
  VariantRecord,
  "product_id" | "stock_quantity" | "created_at" | "updated_at"
> & {
  stock_quantity?: number;
};

/**
 * `created_at` stays in the reply, while `updated_at` is held back.
 */
export type ProductReply = Omit<ProductRecord, "updated_at"> & { variants: VariantReply[] };

/** A product with its variants in the order they were added. */
interface CatalogRow {
  /**
   * Rows refer to the live store records, so they are for reading only; replies are built as new
   * objects.
   */
  product: ProductRecord;
  variants: VariantRecord[];
}

/**
 * Groups the variants in one pass, so each product needs just one lookup instead of a scan over
 * all variants. The order within a group follows the store's own order.
 */
function catalogRows(store: Store): CatalogRow[] {
  const byProduct = new Map<string, VariantRecord[]>();
  for (const variant of store.variants.values()) {
    const list = byProduct.get(variant.product_id) ?? [];
    list.push(variant);
    byProduct.set(variant.product_id, list);
  }
  return [...store.products.values()].map((product) => ({
    product,
    variants: byProduct.get(product.id) ?? [],
  }));
}

/** Whether replies to this user carry the warehouse stock of each variant. */
export function seesStock(user: UserRecord): boolean {
  return hasPermission(user, "inventory.read");
}

/**
 * Fields are copied by name. One added to `VariantRecord` becomes required in `VariantReply`
 * unless omitted there, so the type check leads back here.
 */
function variantReply(variant: VariantRecord, withStock: boolean): VariantReply {
  return {
    id: variant.id,
    name: variant.name,
    sku: variant.sku,
    barcode: variant.barcode,
    unit: variant.unit,
    units_per_pack: variant.units_per_pack,
    price: variant.price,
    price_includes_vat: variant.price_includes_vat,
    vat_rate_bp: variant.vat_rate_bp,
    is_active: variant.is_active,
    attributes: { ...variant.attributes },
    ...(withStock ? { stock_quantity: variant.stock_quantity } : {}),
  };
}

function productReply({ product, variants }: CatalogRow, withStock: boolean): ProductReply {
  return {
    id: product.id,
    name: product.name,
    category: product.category,
    description: product.description,
    image_url: product.image_url,
    is_active: product.is_active,
    created_at: product.created_at,
    variants: variants.map((variant) => variantReply(variant, withStock)),
  };
}

const productList: ListSpec<CatalogRow> = {
  // One hit in any variant's name or SKU returns the whole product with all its variants, passive
  // ones included.
  search: ({ product, variants }) => [
    product.name,
    ...variants.flatMap((variant) => [variant.name, variant.sku]),
  ],
  sort: {
    name: ({ product }) => product.name,
    created_at: ({ product }) => product.created_at,
  },
  defaultSort: "name",
  filters: {
    category: equalsFilter(({ product }) => product.category),
    is_active: booleanFilter(({ product }) => product.is_active),
  },
};

export const productRoutes: ApiRoutes = (api, services) => {
  const { store } = services;
  const readers = requireAnyPermission("catalog.read", "catalog.manage");

  api.get("/products", readers, (c) => {
    const user = currentUser(c);
    const withStock = seesStock(user);
    // A shop's catalogue holds the products on sale only, whatever its query asks.
    const rows = user.roles.includes("customer")
      ? catalogRows(store).filter(({ product }) => product.is_active)
      : catalogRows(store);
    // The shop's filter has run before this, so the total in `meta` does not count passive
    // products, and a shop asking for `is_active=false` gets an empty page.
    const page = listRows(rows, queryOf(c), productList);
    return c.json({ data: page.data.map((row) => productReply(row, withStock)), meta: page.meta });
  });

  // One product is read by the product management page only.
  api.get("/products/:id", requirePermission("catalog.manage"), (c) => {
    // Ids are compared after the full join, so a passive product is found like any other.
    const row = catalogRows(store).find(({ product }) => product.id === c.req.param("id"));
    if (!row) throw notFound();
    return c.json({ data: productReply(row, seesStock(currentUser(c))) });
  });

  productCommandRoutes(api, services);
};
