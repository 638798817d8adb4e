// The overview's three questions: the day's figures, the five latest orders and, for those who
// follow dispatch, the orders on the road. The order lists sit under "orders", so whatever
// refreshes the order lists after a change refreshes these too.
import { useQuery } from "@tanstack/react-query";
import { apiClient } from "../../core/api/index.ts";
import type { ListEnvelope } from "../../core/api/index.ts";
import type { Order } from "../order-detail/index.ts";
import type { DashboardSummary } from "./dashboard-summary.ts";

/** How many orders each of the overview's lists shows. */
export const dashboardListSize = 5;

export function useDashboardSummary() {
  return useQuery({
    queryKey: ["dashboard"],
    queryFn: () => apiClient.request<{ data: DashboardSummary }>("/reports/dashboard", "get", {}),
  });
}

export function useRecentOrders() {
  return useQuery({
    queryKey: ["orders", "recent"],
    queryFn: () =>
      apiClient.request<ListEnvelope<Order>>("/orders", "get", {
        query: { page: 1, per_page: dashboardListSize, sort: "-created_at" },
      }),
  });
}

/** Asked only where the dispatch panel shows, that is for readers of dispatch. */
export function useOrdersInTransit() {
  return useQuery({
    queryKey: ["orders", "dispatch-dashboard"],
    queryFn: () =>
      apiClient.request<ListEnvelope<Order>>("/orders", "get", {
        query: { status: "in_transit", per_page: dashboardListSize },
      }),
  });
}
