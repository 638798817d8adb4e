/*
 * Serves the stock list and the movement list, and books movements entered by hand. The lists turn
 * store records into flat reply rows first and then hand them to `listRows` with a spec that says
 * what can be searched, sorted and filtered. A booking passes the permission check, the body
 * schema, the variant lookup and the stock check, in that order, before `recordStockMovement`
 * changes anything. Each handler works on the store it is given and keeps no state of its own.
 */
import { z } from "zod";
import type { ApiRoutes } from "./app-env.ts";
import { currentUser } from "./authenticate.ts";
import { ApiFailure, validationFailed } from "./errors.ts";
import { dayRangeFilters, equalsFilter, listRows, oneOfFilter, queryOf } from "./lists.ts";
import type { ListSpec } from "./lists.ts";
import { requirePermission } from "./permissions.ts";
import { stockMovementTypes } from "./records.ts";
import type { StockMovementRecord, VariantRecord, VariantUnit } from "./records.ts";
import { recordStockMovement, stockTexts } from "./stock-movements.ts";
import type { Store } from "./store.ts";
import { requiredKeptText, readBody } from "./validation.ts";

/**
 * The warehouse's stock: the current figure of every variant, the movements the warehouse
 * records by hand (a production entry or a count difference, each sent once under its
 * `Idempotency-Key`), and the list of every movement, which the outgoings screen reads for the
 * stock that left with prepared orders and vehicle loads. A count difference never takes the
 * stock below nothing.
 */

export const inventoryTexts = {
  variantNotFound: "Varyant bulunamadı.",
  entryQuantity: "En az 1 olan tam sayı girin.",
  adjustmentQuantity: "Sıfırdan farklı tam sayı girin.",
  belowZero: "Sayım farkı stoğu sıfırın altına düşüremez.",
} as const;

/**
 * Upper limit for the quantity of one movement, for entries and count differences alike.
 */
export const maxStockQuantity = 1_000_000_000;
/**
 * The limits are uneven: one count difference may remove at most a million pieces but add up to
 * `maxStockQuantity`.
 */
export const minStockAdjustment = -1_000_000;
export const maxMovementNote = 1000;

export interface StockRowReply {
  variant_id: string;
  product_name: string;
  variant_name: string;
  sku: string;
  quantity: number;
  unit: VariantUnit;
}

/**
 * The names and the SKU are looked up when the list is read, not stored with the movement, so they
 * follow later renames and are null once the variant, product or user is gone.
 */
export interface StockMovementReply {
  id: string;
  variant_id: string;
  type: StockMovementRecord["type"];
  product_name: string | null;
  variant_name: string | null;
  sku: string | null;
  quantity: number;
  order_id: string | null;
  order_no: string | null;
  vehicle_id: string | null;
  created_by: string | null;
  created_by_name: string | null;
  created_at: string;
  note: string;
}

/** Active variants of active products: what the warehouse holds and counts. */
function stockRows(store: Store): Array<StockRowReply & { created_at: string }> {
  const rows: Array<StockRowReply & { created_at: string }> = [];
  for (const variant of store.variants.values()) {
    const product = store.products.get(variant.product_id);
    // A variant is left out if it is passive itself, if its product is passive, or if its product
    // is missing.
    if (!product || !product.is_active || !variant.is_active) continue;
    rows.push({
      variant_id: variant.id,
      product_name: product.name,
      variant_name: variant.name,
      sku: variant.sku,
      quantity: variant.stock_quantity,
      unit: variant.unit,
      created_at: variant.created_at,
    });
  }
  return rows;
}

/**
 * `created_at` is in the row type so that the list can be sorted by it. The route takes it out
 * before replying.
 */
const stockList: ListSpec<StockRowReply & { created_at: string }> = {
  search: (row) => [row.product_name, row.variant_name, row.sku],
  sort: { product_name: (row) => row.product_name, created_at: (row) => row.created_at },
  defaultSort: "product_name",
};

/**
 * Never throws for a missing variant, product or user: the ids stay as recorded and the looked-up
 * fields become null. A variant whose product is gone still gives its own name and SKU.
 */
export function movementReply(store: Store, movement: StockMovementRecord): StockMovementReply {
  const variant = store.variants.get(movement.variant_id);
  const product = variant ? store.products.get(variant.product_id) : undefined;
  const author = movement.created_by === null ? undefined : store.users.get(movement.created_by);
  return {
    id: movement.id,
    variant_id: movement.variant_id,
    type: movement.type,
    product_name: product?.name ?? null,
    variant_name: variant?.name ?? null,
    sku: variant?.sku ?? null,
    quantity: movement.quantity,
    order_id: movement.order_id,
    order_no: movement.order_no,
    vehicle_id: movement.vehicle_id,
    created_by: movement.created_by,
    created_by_name: author?.full_name ?? null,
    created_at: movement.created_at,
    note: movement.note,
  };
}

/**
 * Works on finished replies rather than records, because the search needs names that a movement
 * record does not hold. The day filters, `from` and `to`, go by `created_at`.
 */
const movementList: ListSpec<StockMovementReply> = {
  search: (row) => [row.product_name, row.variant_name, row.sku],
  sort: { created_at: (row) => row.created_at, quantity: (row) => row.quantity },
  defaultSort: "-created_at",
  filters: {
    type: oneOfFilter(stockMovementTypes, (row) => row.type),
    variant_id: equalsFilter((row) => row.variant_id),
    created_by: equalsFilter((row) => row.created_by),
    order_id: equalsFilter((row) => row.order_id),
    ...dayRangeFilters<StockMovementReply>((row) => row.created_at),
  },
};

/**
 * `out` is not accepted here, so this route cannot book outgoing stock. The range check runs once
 * the fields themselves are valid, so an empty body gets one issue per field and no second one for
 * `quantity`.
 */
const movementBody = z
  .object({
    variant_id: z.string().trim().min(1).max(64),
    type: z.enum(["in", "adjustment"]),
    quantity: z.int(),
    note: requiredKeptText(maxMovementNote),
  })
  .superRefine((body, context) => {
    // The sign is allowed by type: an entry of -5 is refused, while a count difference of -5
    // passes and just 0 is refused between its limits.
    const fits =
      body.type === "in"
        ? body.quantity >= 1 && body.quantity <= maxStockQuantity
        : body.quantity !== 0 &&
          body.quantity >= minStockAdjustment &&
          body.quantity <= maxStockQuantity;
    if (!fits)
      context.addIssue({
        code: "custom",
        path: ["quantity"],
        message:
          body.type === "in" ? inventoryTexts.entryQuantity : inventoryTexts.adjustmentQuantity,
      });
  });

/**
 * Reports an unknown id as a 400 on `variant_id`, like a schema error, so a form can show it at
 * the field.
 */
function variantOf(store: Store, id: string): VariantRecord {
  const variant = store.variants.get(id);
  if (!variant)
    throw validationFailed([{ field: "variant_id", message: inventoryTexts.variantNotFound }]);
  return variant;
}

export const inventoryRoutes: ApiRoutes = (api, { store, now }) => {
  api.get("/inventory/stock", requirePermission("inventory.read"), (c) => {
    const page = listRows(stockRows(store), queryOf(c), stockList);
    // Drops the sort key, so each row matches `StockRowReply`.
    return c.json({
      data: page.data.map(({ created_at: _createdAt, ...row }) => row),
      meta: page.meta,
    });
  });

  api.post("/inventory/movements", requirePermission("inventory.manage"), async (c) => {
    const user = currentUser(c);
    const body = await readBody(c, movementBody);
    const variant = variantOf(store, body.variant_id);
    // An entry is at least 1 and cannot lower the stock, so only count differences are checked.
    // With 8 in stock, -8 leaves 0 and passes, while -9 gives -1 and is refused with 409.
    if (body.type === "adjustment" && variant.stock_quantity + body.quantity < 0) {
      throw new ApiFailure(409, "invalid_state", inventoryTexts.belowZero, [
        {
          field: "quantity",
          message: `${stockTexts.shortInWarehouse} Depoda: ${Math.max(variant.stock_quantity, 0)}.`,
        },
      ]);
    }
    // Nothing is awaited between the stock check and this call, so no other request can change the
    // figure in between. An `await` placed there would break that.
    const movement = recordStockMovement(store, {
      variant,
      type: body.type,
      quantity: body.quantity,
      note: body.note,
      actor: user,
      at: new Date(now()).toISOString(),
    });
    return c.json({ data: movementReply(store, movement) }, 201);
  });

  api.get("/inventory/movements", requirePermission("inventory.movements.read"), (c) => {
    // Every movement is mapped before filtering and paging, since search runs on the looked-up
    // names. The cost of a request therefore grows with all movements, not with the page size.
    const rows = [...store.stockMovements.values()].map((movement) =>
      movementReply(store, movement),
    );
    return c.json(listRows(rows, queryOf(c), movementList));
  });
};
