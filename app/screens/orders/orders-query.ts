// One page of GET /orders. The key is the word "orders" and the whole query record, so each
// page, search, sort and filter is a list of its own, fetched when first asked for.
import { useQuery } from "@tanstack/react-query";
import { apiClient } from "../../core/api/index.ts";
import type { OrderListQuery } from "./order-filters.ts";
import { readOrdersPage } from "./order-rows.ts";

export function ordersQueryKey(query: OrderListQuery): readonly ["orders", OrderListQuery] {
  return ["orders", query];
}

export function fetchOrdersPage(query: OrderListQuery, signal?: AbortSignal): Promise<unknown> {
  return apiClient.request<unknown>("/orders", "get", {
    query: { ...query },
    ...(signal ? { signal } : {}),
  });
}

export function useOrdersPage(query: OrderListQuery) {
  return useQuery({
    queryKey: ordersQueryKey(query),
    queryFn: ({ signal }) => fetchOrdersPage(query, signal),
    select: readOrdersPage,
  });
}
