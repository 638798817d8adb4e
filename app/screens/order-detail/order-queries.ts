// The order page's reads: the order itself (staff read it directly, a shop account through its
// order list) and the vehicles, for the driver check and the load dialog.
import { useQuery } from "@tanstack/react-query";
import { apiClient } from "../../core/api/index.ts";
import type { DataEnvelope } from "../../core/api/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { isRecord } from "../../core/values/index.ts";
import { findPortalOrder } from "./find-portal-order.ts";
import type { Order } from "./order.ts";

/** The order's cache key: a shop account's copy is kept apart from the staff's. */
export function orderQueryKey(user: ScreenUser, portal: boolean, orderId: string) {
  return ["order", portal ? user.id : "staff", orderId] as const;
}

export function useOrderQuery(user: ScreenUser, portal: boolean, orderId: string) {
  return useQuery({
    queryKey: orderQueryKey(user, portal, orderId),
    queryFn: ({ signal }) =>
      portal
        ? findPortalOrder(orderId, user.customer_id ?? "", signal)
        : apiClient.request<DataEnvelope<Order>>("/orders/{id}", "get", {
            params: { id: orderId },
            signal,
          }),
    enabled: orderId !== "",
  });
}

export const vehiclesQueryKey = ["vehicles"] as const;

/** Who drives which vehicle, as the driver check reads the vehicle list. */
export interface VehicleDriver {
  readonly id: unknown;
  readonly driver_id: unknown;
}

function vehicleDriversOf(reply: unknown): VehicleDriver[] {
  if (!isRecord(reply) || !Array.isArray(reply["data"])) return [];
  return reply["data"]
    .filter(isRecord)
    .map((row) => ({ id: row["id"], driver_id: row["driver_id"] }));
}

/**
 * Every vehicle (the server lists them all at once), under the key the vehicles screen and the
 * load dialog share.
 */
export function useVehicleDrivers(enabled: boolean) {
  return useQuery({
    queryKey: vehiclesQueryKey,
    queryFn: ({ signal }) => apiClient.request<unknown>("/vehicles", "get", { signal }),
    select: vehicleDriversOf,
    enabled,
  });
}
