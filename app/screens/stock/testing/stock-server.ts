// Test support: a scripted API client for the stock screen. Each answer comes from the route a
// test gives, else from the defaults; every request is recorded.
import type { ScreenUser } from "../../../core/routes/index.ts";
import { installRoutedClient } from "../../testing/routed-client.ts";
import type { RoutedClient, Route, SentRequest } from "../../testing/routed-client.ts";
import type { StockRow } from "../stock-records.ts";

export const ids = {
  kase: "00000000-0000-4000-8000-000000030007",
  koli: "00000000-0000-4000-8000-000000030008",
  tepsi: "00000000-0000-4000-8000-000000030001",
} as const;

/**
 * Tests take these rows by position and rely on the figures: 12 shows a plain number, 1500 one
 * that needs a group separator.
 */
export const stockRows: readonly StockRow[] = [
  {
    variant_id: ids.kase,
    product_name: "Sütlaç",
    variant_name: "Kase",
    sku: "SUT-LAC-1",
    quantity: 12,
    unit: "piece",
  },
  {
    variant_id: ids.koli,
    product_name: "Sütlaç",
    variant_name: "Koli (24 kase)",
    sku: "SUT-LAC-24",
    quantity: 1500,
    unit: "pack",
  },
];

/**
 * Only the tray, which is not among the stock rows. A test that needs another variant in the
 * picker must answer `/products` itself.
 */
export const products = [
  {
    id: "p-1",
    name: "Fıstıklı Baklava",
    variants: [{ id: ids.tepsi, name: "Tepsi 1 kg", sku: "BKL-FIS-1", is_active: true }],
  },
];

/**
 * The total equals the number of rows, so the answer always describes a single page.
 */
const list = (rows: readonly unknown[]) => ({
  data: rows,
  meta: { total: rows.length, page: 1, per_page: 20 },
});

/**
 * Writes succeed with an empty record unless the test's route answers first. A read of a path not
 * named here gets an empty list instead of a failure.
 */
function defaults(request: SentRequest): unknown {
  if (request.method !== "get") return { data: {} };
  if (request.path === "/inventory/stock") return list(stockRows);
  if (request.path === "/products") return list(products);
  return list([]);
}

export function stockServer(route: Route = () => undefined): RoutedClient {
  return installRoutedClient(defaults, route);
}

function user(id: string, permissions: string[]): ScreenUser {
  return { id, username: id, full_name: id, roles: ["warehouse"], permissions, customer_id: null };
}

/**
 * The two differ in `inventory.manage`, on which the screen's buttons depend.
 */
export const users = {
  manager: user("depo-1", ["inventory.read", "inventory.manage"]),
  reader: user("okur-1", ["inventory.read"]),
};

export { restoreApiClient } from "../../testing/routed-client.ts";
export type { Route } from "../../testing/routed-client.ts";
