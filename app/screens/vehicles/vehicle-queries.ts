// The vehicle screens' reads. The vehicle list is shared by the screen and the load dialog.
import { useQuery } from "@tanstack/react-query";
import { apiClient } from "../../core/api/index.ts";
import { readDeliveryPage, readStockRows, readVehicles } from "./vehicle-records.ts";

/**
 * Sent with the request and also used as the page size when the answer names none.
 */
export const DELIVERIES_PER_PAGE = 20;

export type DeliveryStatus = "in_transit" | "delivered";

export function useVehicles() {
  return useQuery({
    queryKey: ["vehicles"],
    // The signal lets the query library cancel a request nobody waits for any more. The cache
    // keeps the raw answer, and select turns it into records for the reader.
    queryFn: ({ signal }) => apiClient.request("/vehicles", "get", { signal }),
    select: readVehicles,
  });
}

/**
 * The id is part of the key, so each vehicle's stock is cached apart.
 */
export function useVehicleStock(vehicleId: string) {
  return useQuery({
    queryKey: ["vehicle-stock", vehicleId],
    queryFn: ({ signal }) =>
      apiClient.request("/vehicles/{id}/stock", "get", { params: { id: vehicleId }, signal }),
    select: readStockRows,
  });
}

export function useVehicleDeliveries(vehicleId: string, status: DeliveryStatus, page: number) {
  // One object serves as cache key and request parameters, so the two cannot drift apart.
  const query = { vehicle_id: vehicleId, status, page, per_page: DELIVERIES_PER_PAGE };
  return useQuery({
    queryKey: ["orders", query],
    queryFn: ({ signal }) => apiClient.request("/orders", "get", { query, signal }),
    select: (answer: unknown) => readDeliveryPage(answer, DELIVERIES_PER_PAGE),
  });
}
