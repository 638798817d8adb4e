// The collection list's query and the commands on a collection.
import { useQuery } from "@tanstack/react-query";
import { apiClient } from "../../core/api/index.ts";
import type { IdempotencyHeaders } from "../../core/financial-intents/index.ts";
import type { ListEnvelope } from "../../core/api/index.ts";
import type { PaymentFormValues } from "../../core/payments/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { dateRangeQuery } from "../page-kit/index.ts";
import type { Payment } from "./payment-record.ts";

export const PAYMENTS_PAGE_SIZE = 20;

export interface PaymentFilterValues {
  readonly status: string;
  /** YYYY-MM-DD texts, empty for none. */
  readonly from: string;
  readonly to: string;
}

export const emptyPaymentFilters: PaymentFilterValues = { status: "", from: "", to: "" };

export interface PaymentListPosition {
  readonly page: number;
  readonly q: string;
  readonly sort: string;
}

export type PaymentListQuery = Readonly<Record<string, string | number>>;

/**
 * The query of one page. In portal mode the list always asks for the user's own customer
 * (an empty id when the account names none, which the server scopes to the shop anyway).
 */
export function paymentListQuery(
  portal: boolean,
  user: Pick<ScreenUser, "customer_id">,
  position: PaymentListPosition,
  filters: PaymentFilterValues,
): PaymentListQuery {
  return {
    page: position.page,
    per_page: PAYMENTS_PAGE_SIZE,
    q: position.q,
    sort: position.sort,
    status: filters.status,
    ...dateRangeQuery(filters.from, filters.to),
    ...(portal ? { customer_id: user.customer_id ?? "" } : {}),
  };
}

export function usePayments(query: PaymentListQuery) {
  return useQuery({
    queryKey: ["payments", query],
    queryFn: ({ signal }) =>
      apiClient.request<ListEnvelope<Payment>>("/payments", "get", { query, signal }),
  });
}

export function verifyPayment(id: string): Promise<unknown> {
  return apiClient.request("/payments/{id}/verify", "post", { params: { id } });
}

export function rejectPayment(id: string, reason: string): Promise<unknown> {
  return apiClient.request("/payments/{id}/reject", "post", { params: { id }, body: { reason } });
}

export function createPayment(
  body: PaymentFormValues,
  headers: IdempotencyHeaders,
): Promise<unknown> {
  return apiClient.request("/payments", "post", {
    body,
    headers: { "Idempotency-Key": headers["Idempotency-Key"] },
  });
}
