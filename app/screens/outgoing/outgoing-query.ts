// The outgoings' filter query, shared by the list and the CSV export, and the list's query.
import { useQuery } from "@tanstack/react-query";
import { apiClient } from "../../core/api/index.ts";
import type { ListEnvelope } from "../../core/api/index.ts";
import { dateRangeQuery } from "../page-kit/index.ts";
import type { StockMovement } from "./outgoing-records.ts";

export const OUTGOING_PAGE_SIZE = 20;

export interface OutgoingFilters {
  /** YYYY-MM-DD texts, empty for none. */
  readonly from: string;
  readonly to: string;
  readonly variant_id: string;
  /** The warehouse worker's user id. */
  readonly created_by: string;
  readonly order_id: string;
}

export const emptyOutgoingFilters: OutgoingFilters = {
  from: "",
  to: "",
  variant_id: "",
  created_by: "",
  order_id: "",
};

export type OutgoingFilterQuery = Readonly<Record<string, string>>;

/** Search, sort, the outgoing type and every filter that is set; empty ones are left out. */
export function outgoingFilterQuery(
  position: { readonly q: string; readonly sort: string },
  filters: OutgoingFilters,
): OutgoingFilterQuery {
  const entries: Record<string, string> = {
    q: position.q,
    sort: position.sort,
    type: "out",
    variant_id: filters.variant_id,
    created_by: filters.created_by,
    order_id: filters.order_id,
    ...dateRangeQuery(filters.from, filters.to),
  };
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== ""));
}

/** One page of outgoing movements as the server lists them. */
export function fetchOutgoingPage(
  query: Readonly<Record<string, string | number>>,
  signal?: AbortSignal,
): Promise<ListEnvelope<StockMovement>> {
  return apiClient.request<ListEnvelope<StockMovement>>("/inventory/movements", "get", {
    query,
    ...(signal === undefined ? {} : { signal }),
  });
}

export function useOutgoingList(query: OutgoingFilterQuery, page: number) {
  return useQuery({
    queryKey: ["outgoing", query, page],
    queryFn: ({ signal }) =>
      fetchOutgoingPage({ ...query, page, per_page: OUTGOING_PAGE_SIZE }, signal),
  });
}
