// `findPortalOrder`: a shop account reads its orders through the list endpoint only, so one of
// its orders is found by paging through that list. The look-up ends on an empty page, on the
// page that reaches the list's total, or on a reply whose total cannot be read: a server that
// keeps answering full pages without an honest total never keeps the page looking forever.
import { ApiError, apiClient } from "../../core/api/index.ts";
import type { DataEnvelope, ListEnvelope } from "../../core/api/index.ts";
import type { Order } from "./order.ts";

export const PORTAL_LOOKUP_PAGE_SIZE = 100;
export const ORDER_NOT_FOUND_MESSAGE = "Sipariş bulunamadı.";

function orderNotFound(): ApiError {
  return new ApiError(404, "not_found", ORDER_NOT_FOUND_MESSAGE);
}

function rowsOf(reply: unknown): readonly unknown[] {
  if (typeof reply !== "object" || reply === null || !("data" in reply)) return [];
  return Array.isArray(reply.data) ? reply.data : [];
}

function totalOf(reply: unknown): number | undefined {
  if (typeof reply !== "object" || reply === null || !("meta" in reply)) return undefined;
  const meta = reply.meta;
  if (typeof meta !== "object" || meta === null || !("total" in meta)) return undefined;
  return typeof meta.total === "number" && Number.isFinite(meta.total) ? meta.total : undefined;
}

function hasId(row: unknown, id: string): row is Order {
  return typeof row === "object" && row !== null && "id" in row && row.id === id;
}

export async function findPortalOrder(
  orderId: string,
  customerId: string,
  signal?: AbortSignal,
): Promise<DataEnvelope<Order>> {
  for (let page = 1; ; page += 1) {
    const reply = await apiClient.request<ListEnvelope<unknown>>("/orders", "get", {
      query: {
        customer_id: customerId,
        page,
        per_page: PORTAL_LOOKUP_PAGE_SIZE,
        sort: "-created_at",
      },
      ...(signal === undefined ? {} : { signal }),
    });
    const rows = rowsOf(reply);
    const found = rows.find((row) => hasId(row, orderId));
    if (found !== undefined) return { data: found };
    const total = totalOf(reply);
    if (rows.length === 0 || total === undefined || page * PORTAL_LOOKUP_PAGE_SIZE >= total) {
      throw orderNotFound();
    }
  }
}
