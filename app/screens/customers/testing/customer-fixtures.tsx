// Fixtures of the customer screens' browser tests: records, users, a scripted API client and
// a render in the app's providers under a router.
import { render } from "@testing-library/react";
import type { QueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";
import "../../../core/testing/app-location.ts";
import { ApiError, apiClient, setApiClient } from "../../../core/api/index.ts";
import type { ApiClient, ApiRequestOptions, HttpMethod } from "../../../core/api/index.ts";
import type { ScreenUser } from "../../../core/routes/index.ts";
import { AppTestProviders, testQueryClient } from "../../../core/testing/app-test-providers.tsx";
import type { Customer } from "../customer.ts";

/**
 * Shared by the customer record and the orders of ordersOf, so those orders belong to this
 * customer.
 */
export const customerId = "00000000-0000-4000-8000-0000000000c1";

/**
 * Its `salesperson_id` is the id userWith gives to users without the admin role, so such a user is
 * this customer's own salesperson. The optional texts are empty and the position is null.
 */
export const customer: Customer = {
  id: customerId,
  code: "C-0001",
  title: "Lale Pastanesi",
  kind: "market",
  contact_name: "Ayşe Kaya",
  phone: "",
  tax_office: "",
  tax_number: "",
  address: "",
  city: "Bursa",
  district: "",
  is_active: true,
  salesperson_id: "u-sales",
  balance: 125000,
  latitude: null,
  longitude: null,
};

const staffPermissions = ["customers.read", "customers.write", "orders.read", "ledger.read"];

/**
 * Roles decide only the id here, and permissions are set separately: userWith(["admin"]) still
 * gets the default staff permissions, so a test that needs more has to pass them.
 */
export function userWith(roles: string[], permissions: string[] = staffPermissions): ScreenUser {
  return {
    id: roles.includes("admin") ? "u-admin" : "u-sales",
    username: "kisi",
    full_name: "Kişi",
    roles,
    permissions,
    customer_id: null,
  };
}

/**
 * Builds the first page only: ordersOf(12) gives ten rows with a total of 12, and ordersOf(0) an
 * empty page. Pass `total` to claim more orders than there are rows.
 */
export function ordersOf(count: number, total: number = count) {
  return {
    data: Array.from({ length: Math.min(count, 10) }, (_, n) => ({
      id: `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`,
      order_no: `S-${1000 + n}`,
      status: "approved",
      grand_total: 10000,
      created_at: "2026-12-01T09:00:00.000Z",
      customer_id: customerId,
    })),
    meta: { total, page: 1, per_page: 10 },
  };
}

type Answer = (options: ApiRequestOptions) => unknown;
export interface SeenRequest {
  readonly path: string;
  readonly method: HttpMethod;
  readonly options: ApiRequestOptions;
}

/**
 * Taken when the module loads, before fakeServer can replace the client, so restoreClient has
 * something to go back to.
 */
const installedClient = apiClient;

/**
 * Installs a client that answers from a table keyed by upper-case method and path, such as "GET
 * /orders".
 */
export function fakeServer(answers: Record<string, Answer>) {
  const requests: SeenRequest[] = [];
  const client: ApiClient = {
    request<Reply>(path: string, method: HttpMethod, options: ApiRequestOptions) {
      // Recorded before the answer is looked up, so requests that fail are counted too.
      requests.push({ path, method, options });
      // Answering inside `then` turns a throwing answer into a rejected promise, as a failed
      // request would be, and lets an answer return a promise of its own.
      return Promise.resolve().then(() => {
        const answer = answers[`${method.toUpperCase()} ${path}`];
        if (answer === undefined) throw new ApiError(404, "not_found", `Bilinmeyen yol: ${path}`);
        return answer(options) as Reply;
      });
    },
    clearSession: () => Promise.resolve(),
  };
  setApiClient(client);
  return {
    requests,
    // Compares the method as it was passed to the client, without the upper-casing used for the
    // answer keys.
    sent: (method: HttpMethod, path: string) =>
      requests.filter((request) => request.method === method && request.path === path),
  };
}

/**
 * The client is shared by the whole module graph, so a test that calls fakeServer has to call this
 * afterwards or its answers stay in place for the next one.
 */
export function restoreClient(): void {
  setApiClient(installedClient);
}

/**
 * The default is evaluated on each call, so renders share a query cache only when the caller
 * passes the same client.
 */
export function renderInApp(node: ReactNode, queryClient: QueryClient = testQueryClient()) {
  return render(
    <AppTestProviders queryClient={queryClient}>
      <MemoryRouter>{node}</MemoryRouter>
    </AppTestProviders>,
  );
}
