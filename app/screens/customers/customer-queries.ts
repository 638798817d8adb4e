// The customers' queries: one page of the list, one card, and a customer's latest orders.
import { useQuery } from "@tanstack/react-query";
import { apiClient } from "../../core/api/index.ts";
import type { ListEnvelope } from "../../core/api/index.ts";
import type { Order } from "../order-detail/index.ts";
import type { Customer } from "./customer.ts";

export const customerPageSize = 20;
export const recentOrderCount = 10;

export type CustomerListQuery = Readonly<Record<string, string | number>>;

export interface CustomerListInput {
  readonly page: number;
  readonly q: string;
  readonly sort: string;
  readonly isActive: string;
  readonly salespersonId: string;
}

/** The query of GET /customers, empty values left out. */
export function customerListQuery(input: CustomerListInput): CustomerListQuery {
  const entries: Array<[string, string | number]> = [
    ["page", input.page],
    ["per_page", customerPageSize],
    ["q", input.q],
    ["sort", input.sort],
    ["is_active", input.isActive],
    ["salesperson_id", input.salespersonId.trim()],
  ];
  return Object.fromEntries(entries.filter(([, value]) => value !== ""));
}

export function useCustomers(query: CustomerListQuery) {
  return useQuery({
    queryKey: ["customers", query],
    queryFn: ({ signal }) =>
      apiClient.request<ListEnvelope<Customer>>("/customers", "get", { query, signal }),
  });
}

export function customerQueryKey(id: string): readonly unknown[] {
  return ["customer", id];
}

export function useCustomer(id: string) {
  return useQuery({
    queryKey: customerQueryKey(id),
    queryFn: ({ signal }) =>
      apiClient.request<{ data: Customer }>("/customers/{id}", "get", {
        params: { id },
        signal,
      }),
  });
}

/**
 * The key of a customer's latest orders. It begins with "orders", so that whatever refreshes the
 * orders refreshes these too.
 */
export function customerOrdersQueryKey(customerId: string): readonly unknown[] {
  return ["orders", "customer", customerId];
}

/** The customer's ten latest orders; only run for a reader of orders. */
export function useCustomerOrders(customerId: string, enabled: boolean) {
  return useQuery({
    queryKey: customerOrdersQueryKey(customerId),
    enabled,
    queryFn: ({ signal }) =>
      apiClient.request<ListEnvelope<Order>>("/orders", "get", {
        query: {
          customer_id: customerId,
          page: 1,
          per_page: recentOrderCount,
          sort: "-created_at",
        },
        signal,
      }),
  });
}
