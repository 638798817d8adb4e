import { useQuery } from "@tanstack/react-query";
import { hasPermission } from "../../core/access/index.ts";
import { apiClient } from "../../core/api/index.ts";
import { isPortalUser } from "../../core/routes/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { readDashboardSummary, readFeaturedProducts, readRecentOrder } from "./home-data.ts";

// Every key carries the user's id, so that another user's figures are never shown from the cache.

/** The staff home's counts; asked for only by staff who may read reports. */
export function useHomeDashboard(user: ScreenUser) {
  return useQuery({
    queryKey: ["mobile-home", user.id],
    queryFn: ({ signal }) => apiClient.request("/reports/dashboard", "get", { signal }),
    enabled: !isPortalUser(user) && hasPermission(user, "reports.read"),
    select: readDashboardSummary,
  });
}

/** A shop's latest order; asked for only by a portal user who may read orders. */
export function useHomeRecentOrder(user: ScreenUser) {
  return useQuery({
    queryKey: ["mobile-recent-order", user.id],
    queryFn: ({ signal }) =>
      apiClient.request("/orders", "get", {
        query: { per_page: 1, sort: "-created_at" },
        signal,
      }),
    enabled: isPortalUser(user) && hasPermission(user, "orders.read"),
    select: readRecentOrder,
  });
}

/** Three catalogue products for a shop's home; asked for only with catalogue access. */
export function useHomeProducts(user: ScreenUser) {
  return useQuery({
    queryKey: ["mobile-home-products", user.id],
    queryFn: ({ signal }) =>
      apiClient.request("/products", "get", {
        query: { per_page: 3, is_active: "true", sort: "name" },
        signal,
      }),
    enabled: isPortalUser(user) && hasPermission(user, "catalog.read"),
    select: readFeaturedProducts,
  });
}
