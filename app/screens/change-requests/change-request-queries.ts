// The requests of the change-request screens and the approvals inbox.
import { apiClient } from "../../core/api/index.ts";
import type { ListEnvelope } from "../../core/api/index.ts";
import type { ChangeRequest, ChangeRequestOrder } from "./change-request.ts";

export const ORDER_CHANGES_PAGE_SIZE = 20;
export const INBOX_CHANGES_PAGE_SIZE = 10;
export const INBOX_ORDERS_PAGE_SIZE = 20;

/** The order's id did not match the request the card compares it with. */
export const COMPARISON_MISMATCH_MESSAGE = "Sipariş karşılaştırması doğrulanamadı.";

/**
 * Returns an empty object when there is no signal, so spreading it adds no `signal` key at all,
 * instead of one holding undefined.
 */
const withSignal = (signal: AbortSignal | undefined) => (signal ? { signal } : {});

/**
 * Pages start at 1 in the calling screen. The sort key carries a minus here, while the two inbox
 * lists below use plain `created_at`, so the orderings differ on purpose of use: an order's
 * history against a queue of waiting work.
 */
export function fetchOrderChanges(
  orderId: string,
  page: number,
  signal?: AbortSignal,
): Promise<ListEnvelope<ChangeRequest>> {
  return apiClient.request<ListEnvelope<ChangeRequest>>("/orders/{id}/change-requests", "get", {
    params: { id: orderId },
    query: { page, per_page: ORDER_CHANGES_PAGE_SIZE, sort: "-created_at" },
    ...withSignal(signal),
  });
}

/**
 * Takes no order id: the filter is the pending status alone, so requests on different orders come
 * back in one list.
 */
export function fetchPendingChanges(
  page: number,
  signal?: AbortSignal,
): Promise<ListEnvelope<ChangeRequest>> {
  return apiClient.request<ListEnvelope<ChangeRequest>>("/change-requests", "get", {
    query: { status: "pending", page, per_page: INBOX_CHANGES_PAGE_SIZE, sort: "created_at" },
    ...withSignal(signal),
  });
}

/** An order waiting for approval, as the inbox lists it. */
export interface InboxOrder {
  readonly id: string;
  readonly order_no: string;
  readonly customer_id: string;
  readonly customer_title?: string | null | undefined;
  readonly created_at: string;
  /**
   * Left unknown, so a caller has to check it or hand it to a formatter that accepts any value
   * before showing it as money.
   */
  readonly grand_total: unknown;
}

export function fetchOrdersAwaitingApproval(
  page: number,
  signal?: AbortSignal,
): Promise<ListEnvelope<InboxOrder>> {
  return apiClient.request<ListEnvelope<InboxOrder>>("/orders", "get", {
    query: {
      status: "pending_approval",
      page,
      per_page: INBOX_ORDERS_PAGE_SIZE,
      sort: "created_at",
    },
    ...withSignal(signal),
  });
}

/** The order a request changes; a reply about another order is refused. */
export async function fetchComparedOrder(
  orderId: string,
  signal?: AbortSignal,
): Promise<ChangeRequestOrder> {
  const answer = await apiClient.request<{ data?: ChangeRequestOrder }>("/orders/{id}", "get", {
    params: { id: orderId },
    ...withSignal(signal),
  });
  const order = answer?.data;
  // Covers an empty reply, another order's reply and a reply without a list of items, since the
  // comparison searches those items. Throwing puts the query in its error state, and the review
  // card then hides the approve button along with the comparison.
  if (!order || order.id !== orderId || !Array.isArray(order.items)) {
    throw new Error(COMPARISON_MISMATCH_MESSAGE);
  }
  return order;
}

/**
 * Carries no prices or totals, just what is wanted and how many.
 */
export interface ChangeRequestBody {
  readonly items: readonly { readonly variant_id: string; readonly quantity: number }[];
  readonly note?: string | undefined;
}

export function sendChangeRequest(orderId: string, body: ChangeRequestBody): Promise<unknown> {
  return apiClient.request("/orders/{id}/change-requests", "post", {
    params: { id: orderId },
    body,
  });
}

/**
 * Both decisions send the same body shape. An approval from the review card passes an empty
 * string, so `decision_note` is present even when there is no note.
 */
export function decideChangeRequest(
  changeId: string,
  decision: "approve" | "reject",
  decisionNote: string,
): Promise<unknown> {
  // The path keeps its `{id}` placeholder, and the id travels separately in `params`, as in the
  // other requests here.
  const path =
    decision === "approve" ? "/change-requests/{id}/approve" : "/change-requests/{id}/reject";
  return apiClient.request(path, "post", {
    params: { id: changeId },
    body: { decision_note: decisionNote },
  });
}
