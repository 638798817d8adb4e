import { randomUUID } from "node:crypto";
import { z } from "zod";
import { listPriceBasis, maxNoteLength, orderBody, priceLines } from "./order-lines.ts";
import type { PricedOrder } from "./order-lines.ts";
import { priceLine, sumLines, toNumbers } from "./pricing.ts";
import type { ChangeRequestRecord, ChangeRequestStatus, OrderRecord } from "./records.ts";
import type { Store } from "./store.ts";

/**
 * A change request's body, its proposed lines priced as the change would price them, and the
 * request as replies carry it.
 */

export const changeRequestBody = z.object({
  items: orderBody.shape.items,
  note: z.string().max(maxNoteLength).optional(),
});

export type ChangeRequestBody = z.output<typeof changeRequestBody>;

/**
 * Prices a proposal for the order: a variant the order already holds keeps the order's unit
 * price and VAT rule (and its line's id); a new variant takes its current list price and must
 * be open for ordering.
 */
export function priceProposal(
  store: Store,
  order: OrderRecord,
  lines: ChangeRequestBody["items"],
  itemId: (index: number) => string = () => randomUUID(),
): PricedOrder {
  return priceLines(
    lines,
    (variantId) => {
      const held = order.items.find((item) => item.variant_id === variantId);
      if (!held) return listPriceBasis(store, variantId);
      return {
        id: held.id,
        variant_id: held.variant_id,
        product_name: held.product_name,
        variant_name: held.variant_name,
        unit: held.unit,
        unit_price: held.unit_price,
        price_includes_vat: held.price_includes_vat,
        vat_rate_bp: held.vat_rate_bp,
      };
    },
    itemId,
  );
}

export interface ProposedLineReply {
  variant_id: string;
  product_name: string;
  variant_name: string;
  unit: string;
  quantity: number;
  unit_price: number;
  price_includes_vat: boolean;
  vat_rate_bp: number;
  line_total: number;
}

export interface ChangeRequestReply {
  id: string;
  order_id: string;
  order_no?: string;
  customer_title?: string;
  status: ChangeRequestStatus;
  note: string;
  proposed_items: ProposedLineReply[];
  original_total?: number;
  proposed_total?: number;
  decision_note: string;
  decided_at?: string;
  created_at: string;
}

/** The request as sent, with its order's number and customer title when they are known. */
export function changeRequestReply(store: Store, request: ChangeRequestRecord): ChangeRequestReply {
  const order = store.orders.get(request.order_id);
  const title = order?.customer_title ?? store.customers.get(order?.customer_id ?? "")?.title;
  return {
    id: request.id,
    order_id: request.order_id,
    ...(order === undefined ? {} : { order_no: order.order_no }),
    ...(title === undefined ? {} : { customer_title: title }),
    status: request.status,
    note: request.note,
    proposed_items: request.proposed_items.map((item) => ({
      variant_id: item.variant_id,
      product_name: item.product_name,
      variant_name: item.variant_name,
      unit: item.unit,
      quantity: item.quantity,
      unit_price: item.unit_price,
      price_includes_vat: item.price_includes_vat,
      vat_rate_bp: item.vat_rate_bp,
      line_total: item.line_total,
    })),
    ...(request.original_total === null ? {} : { original_total: request.original_total }),
    ...(request.proposed_total === null ? {} : { proposed_total: request.proposed_total }),
    decision_note: request.decision_note,
    ...(request.decided_at === null ? {} : { decided_at: request.decided_at }),
    created_at: request.created_at,
  };
}

/** The totals of lines already priced: the sums of each line's figures. */
export function totalsOf(
  items: ChangeRequestRecord["proposed_items"],
): Pick<PricedOrder, "subtotal" | "vat_total" | "grand_total"> {
  const figures = toNumbers(
    sumLines(items.map((item) => priceLine({ ...item, price: item.unit_price }))),
  );
  return { subtotal: figures.subtotal, vat_total: figures.vat, grand_total: figures.total };
}
