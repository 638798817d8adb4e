import { expect } from "@playwright/test";
import type { APIRequestContext } from "@playwright/test";

/**
 * The stand-in server as the ordering tests see it: demo sign-in, the orders a user may read,
 * injected faults and the request log.
 */

/** The demo password is the documented default of DEV_API_DEMO_PASSWORD unless the run sets one. */
export const demoPassword = process.env["DEV_API_DEMO_PASSWORD"] || "tarvo-demo-2027";

/** Seeded records the ordering roads use (fixed ids of the stand-in server's seed). */
export const seeded = {
  shopCustomerId: "00000000-0000-4000-8000-000000010001",
  /** Assigned to the salesperson "satis". */
  wholesalerId: "00000000-0000-4000-8000-000000010002",
  /** Assigned to the driver "surucu". */
  driverShopId: "00000000-0000-4000-8000-000000010003",
  /** Driven by "surucu". */
  vanId: "00000000-0000-4000-8000-000000120001",
  /** The user ids of "satis" and "surucu". */
  salespersonId: "00000000-0000-4000-8000-000000000004",
  driverId: "00000000-0000-4000-8000-000000000005",
} as const;

export interface OrderLine {
  variant_id: string;
  quantity: number;
}

export interface ServerOrder {
  id: string;
  customer_id: string;
  source: string;
  status: string;
  note: string;
  items: OrderLine[];
  created_by: string;
  vehicle_id?: string;
}

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: string;
  headers: Partial<Record<string, string>>;
  status: number | null;
}

export async function resetServer(request: APIRequestContext): Promise<void> {
  expect((await request.post("/__test/reset")).status()).toBe(204);
}

/** Signs `username` in through the API and returns the bearer header of the session. */
export async function apiSession(
  request: APIRequestContext,
  username: string,
): Promise<Record<string, string>> {
  const login = await request.post("/api/v1/auth/login", {
    data: { username, password: demoPassword },
  });
  expect(login.status()).toBe(200);
  const answer = (await login.json()) as { data: { access_token: string } };
  return { Authorization: `Bearer ${answer.data.access_token}` };
}

/** Every order of `customerId` that the session may read. */
export async function ordersOf(
  request: APIRequestContext,
  session: Record<string, string>,
  customerId: string,
): Promise<ServerOrder[]> {
  const reply = await request.get("/api/v1/orders", {
    headers: session,
    params: { customer_id: customerId, per_page: 100 },
  });
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { data: ServerOrder[] }).data;
}

/** The orders of `customerId` that are not among `before`. */
export async function newOrders(
  request: APIRequestContext,
  session: Record<string, string>,
  customerId: string,
  before: readonly ServerOrder[],
): Promise<ServerOrder[]> {
  const known = new Set(before.map((order) => order.id));
  return (await ordersOf(request, session, customerId)).filter((order) => !known.has(order.id));
}

export interface FaultSpec {
  method: "GET" | "POST" | "PUT" | "PATCH" | "DELETE";
  path: string;
  status?: number;
  code?: string;
  message?: string;
  delay_ms?: number;
  drop_after_commit?: boolean;
  times?: number;
}

export async function injectFault(request: APIRequestContext, fault: FaultSpec): Promise<void> {
  expect((await request.post("/__test/fault", { data: fault })).status()).toBe(201);
}

/** The logged requests with this method and path, oldest first. */
export async function loggedRequests(
  request: APIRequestContext,
  method: string,
  path: string,
): Promise<LoggedRequest[]> {
  const reply = await request.get("/__test/requests", { params: { method, path } });
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { data: LoggedRequest[] }).data;
}

/** The Idempotency-Key of each logged request with this method and path, oldest first. */
export async function idempotencyKeys(
  request: APIRequestContext,
  method: string,
  path: string,
): Promise<Array<string | undefined>> {
  return (await loggedRequests(request, method, path)).map(
    (entry) => entry.headers["idempotency-key"],
  );
}

/** Removes every injected fault that has not been used up. */
export async function clearFaults(request: APIRequestContext): Promise<void> {
  expect((await request.delete("/__test/faults")).status()).toBe(204);
}
