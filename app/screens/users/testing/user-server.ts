// Test support: a scripted API client for the users screen. Each answer comes from the route a
// test gives, else from two listed users; every request is recorded.
import { installRoutedClient } from "../../testing/routed-client.ts";
import type { RoutedClient, Route, SentRequest } from "../../testing/routed-client.ts";
import type { UserRecord } from "../user-record.ts";

export { restoreApiClient } from "../../testing/routed-client.ts";
export type { Route, SentRequest } from "../../testing/routed-client.ts";

export const warehouseUser: UserRecord = {
  id: "00000000-0000-4000-8000-000000000003",
  username: "depo",
  full_name: "Hakan Demir",
  phone: "+90 532 100 00 03",
  is_active: true,
  roles: ["warehouse"],
};

export const mixedUser: UserRecord = {
  id: "00000000-0000-4000-8000-000000000010",
  username: "karma",
  full_name: "Irmak Şahin",
  phone: null,
  is_active: false,
  roles: ["customer", "warehouse"],
};

function defaults(request: SentRequest): unknown {
  if (request.method === "get" && request.path === "/users") {
    return { data: [warehouseUser, mixedUser], meta: { total: 2, page: 1, per_page: 20 } };
  }
  if (request.path === "/users/{id}/reset-password") {
    return { data: { temporary_password: "gecici-sifre-1" } };
  }
  return request.method === "delete" ? undefined : { data: {} };
}

export function userServer(route: Route = () => undefined): RoutedClient {
  return installRoutedClient(defaults, route);
}
