// Test support: a scripted API client for the outgoings screen. Each answer comes from the route
// a test gives, else from the defaults; every request is recorded.
import { installRoutedClient } from "../../testing/routed-client.ts";
import type { RoutedClient, Route, SentRequest } from "../../testing/routed-client.ts";
import type { StockMovement } from "../outgoing-records.ts";

/**
 * Fixed ids, so a test can name the same variant, order or user that the rows below carry. `kase`
 * and both users appear on two rows each.
 */
export const ids = {
  kase: "00000000-0000-4000-8000-000000030007",
  tepsi: "00000000-0000-4000-8000-000000030001",
  kutu: "00000000-0000-4000-8000-000000030006",
  hakan: "00000000-0000-4000-8000-000000000003",
  selin: "00000000-0000-4000-8000-000000000006",
  order: "00000000-0000-4000-8000-000000040010",
  unnumbered: "00000000-0000-4000-8000-000000040011",
} as const;

/**
 * The rows run from newest to oldest and differ in what they leave out. m-2 has an order but no
 * order number, and no product or creator name; m-3 has no product name, variant name or sku, but
 * a note. m-1 and m-4 share a variant id under two variant names, and m-1 and m-3 share a creator
 * id under two spellings.
 */
export const movements: readonly StockMovement[] = [
  {
    id: "m-1",
    variant_id: ids.kase,
    product_name: "Sütlaç",
    variant_name: "Kase",
    sku: "SUT-LAC-1",
    quantity: 24,
    order_id: ids.order,
    order_no: "SP-2026-00010",
    created_by: ids.hakan,
    created_by_name: "Hakan Demir",
    created_at: "2026-12-02T09:30:00.000Z",
  },
  {
    id: "m-2",
    variant_id: ids.tepsi,
    sku: "BKL-FIS-1",
    quantity: 2,
    order_id: ids.unnumbered,
    created_by: ids.selin,
    created_at: "2026-12-02T09:00:00.000Z",
  },
  {
    id: "m-3",
    variant_id: ids.kutu,
    quantity: 5,
    order_id: null,
    created_by: ids.hakan,
    created_by_name: "Hakan D.",
    created_at: "2026-12-01T08:00:00.000Z",
    note: "Araca yükleme: 34 TRV 101",
  },
  {
    id: "m-4",
    variant_id: ids.kase,
    product_name: "Sütlaç",
    variant_name: "Kase (yeni ad)",
    sku: "SUT-LAC-1",
    quantity: 12,
    order_id: null,
    created_by: ids.selin,
    created_by_name: "Selin Aydın",
    created_at: "2026-11-30T08:00:00.000Z",
  },
];

/**
 * The rows are returned as given, never cut to `perPage`. A test can therefore claim more records
 * than it supplies: one row with a total of 45 and the default 20 per page describes three pages.
 */
export function listOf(rows: readonly unknown[], total = rows.length, page = 1, perPage = 20) {
  return { data: rows, meta: { total, page, per_page: perPage } };
}

function defaults(request: SentRequest): unknown {
  // Only the exact path counts, and filters or a page in the request do not narrow the answer: all
  // four rows come back with a total of 4.
  if (request.method === "get" && request.path === "/inventory/movements") return listOf(movements);
  return listOf([]);
}

export function outgoingServer(route: Route = () => undefined): RoutedClient {
  return installRoutedClient(defaults, route);
}

export { restoreApiClient } from "../../testing/routed-client.ts";
export type { Route } from "../../testing/routed-client.ts";
