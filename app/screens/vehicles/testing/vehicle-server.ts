// Test support: a scripted API client for the vehicle screens. Each answer comes from the
// route table a test gives; every request is recorded.
import { installRoutedClient } from "../../testing/routed-client.ts";
import type { RoutedClient, Route, SentRequest } from "../../testing/routed-client.ts";
import type { ScreenUser } from "../../../core/routes/index.ts";

export const ids = {
  van: "00000000-0000-4000-8000-000000120001",
  spareVan: "00000000-0000-4000-8000-000000120002",
  driver: "00000000-0000-4000-8000-000000000005",
  otherDriver: "00000000-0000-4000-8000-000000000009",
  baklava: "00000000-0000-4000-8000-000000030001",
  sutlac: "00000000-0000-4000-8000-000000030008",
  kurabiye: "00000000-0000-4000-8000-000000030020",
} as const;

export const vans = [
  { id: ids.van, plate: "34 TRV 101", driver_id: ids.driver, driver_name: "İsmail Çelik" },
  {
    id: ids.spareVan,
    plate: "34 TRV 202",
    driver_id: ids.otherDriver,
    driver_name: "Deniz Arslan",
  },
];

export const vanStock = [
  { variant_id: ids.baklava, product_name: "Fıstıklı Baklava", available: 10, reserved: 2 },
  { variant_id: ids.sutlac, product_name: "Sütlaç", available: 48, reserved: 24 },
  { variant_id: ids.kurabiye, product_name: "Un Kurabiyesi", available: 0, reserved: 0 },
];

export const products = [
  {
    id: "p-1",
    name: "Fıstıklı Baklava",
    variants: [{ id: ids.baklava, name: "Tepsi 1 kg", sku: "BKL-1", is_active: true }],
  },
];

export const salespeople = [
  { id: ids.driver, full_name: "İsmail Çelik", username: "surucu", roles: ["salesperson"] },
];

const list = (rows: readonly unknown[], page = 1) => ({
  data: rows,
  meta: { total: rows.length, page, per_page: 20 },
});

/** The default answers: two vans with stock, no deliveries, one product, one salesperson. */
function defaults(request: SentRequest): unknown {
  if (request.method !== "get") return { data: {} };
  switch (request.path) {
    case "/vehicles":
      return { data: vans };
    case "/vehicles/{id}/stock":
      return { data: request.params?.["id"] === ids.van ? vanStock : [] };
    case "/products":
      return list(products);
    case "/users":
      return list(salespeople);
    default:
      return list([]);
  }
}

/** Installs the scripted client; the returned record lists the requests it received. */
export function vehicleServer(route: Route = () => undefined): RoutedClient {
  return installRoutedClient(defaults, route);
}

/** A staff user with the given roles and permissions. */
export function staff(id: string, roles: string[], permissions: string[]): ScreenUser {
  return { id, username: id, full_name: id, roles, permissions, customer_id: null };
}

export const users = {
  admin: staff(
    "admin-1",
    ["admin"],
    ["dispatch.read", "dispatch.load", "dispatch.sell", "dispatch.manage"],
  ),
  warehouse: staff("depo-1", ["warehouse"], ["dispatch.read", "dispatch.load", "catalog.read"]),
  driver: staff(ids.driver, ["salesperson"], ["dispatch.read", "dispatch.sell"]),
  /** Holds every dispatch permission but drives nothing and is no administrator. */
  salesperson: staff("satis-1", ["salesperson"], ["dispatch.read", "dispatch.sell"]),
  /** A shop account never passes a dispatch permission, whatever its list holds. */
  shop: {
    ...staff("bayi-1", ["customer"], ["dispatch.read", "dispatch.sell"]),
    customer_id: "c-1",
  },
} as const;

export { restoreApiClient } from "../../testing/routed-client.ts";
export type { Route } from "../../testing/routed-client.ts";
