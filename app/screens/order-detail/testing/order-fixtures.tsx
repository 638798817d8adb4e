// Orders, users and a scripted API client for the order page's Chromium tests.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import "../../../core/testing/app-location.ts";
import { ApiError, apiClient, setApiClient } from "../../../core/api/index.ts";
import type { ApiClient, ApiRequestOptions, HttpMethod } from "../../../core/api/index.ts";
import type { ScreenUser } from "../../../core/routes/index.ts";
import { AppTestProviders, testQueryClient } from "../../../core/testing/app-test-providers.tsx";
import type { Order, OrderItem } from "../order.ts";

export const orderId = "00000000-0000-4000-8000-0000000a0001";
export const vehicleId = "00000000-0000-4000-8000-0000000b0001";

/**
 * The default figures agree with each other: 2 × 45000 is 90000, and 10% VAT brings the line total
 * to 99000. Overriding one figure does not recompute the others, so a test that changes the
 * quantity must also set the total if it matters.
 */
export function item(overrides: Partial<OrderItem> = {}): OrderItem {
  return {
    id: "item-1",
    variant_id: "variant-1",
    product_name: "Cevizli Baklava",
    variant_name: "Tepsi 1 kg",
    unit: "piece",
    quantity: 2,
    unit_price: 45000,
    vat_rate_bp: 1000,
    line_total: 99000,
    picked: false,
    ...overrides,
  };
}

/**
 * The totals match the single default line: 90000 + 9000 = 99000. Overrides are spread last and
 * shallowly, so `items` replaces the whole list and leaves the totals as they were. Of the
 * milestone times only `created_at` is set, which gives a timeline of one entry.
 */
export function order(overrides: Partial<Order> = {}): Order {
  return {
    id: orderId,
    order_no: "SP-2026-00042",
    customer_id: "customer-1",
    customer_title: "Koç Market",
    source: "customer",
    status: "pending_approval",
    note: "",
    items: [item()],
    subtotal: 90000,
    vat_total: 9000,
    grand_total: 99000,
    has_pending_change: false,
    requires_dispatch: true,
    created_at: "2026-12-30T09:15:00.000Z",
    ...overrides,
  };
}

/**
 * `overrides` comes after `permissions` in the spread, so a `permissions` key in it wins over the
 * first argument.
 */
export function staff(permissions: readonly string[], overrides: Partial<ScreenUser> = {}) {
  const user: ScreenUser = {
    id: "user-staff",
    username: "personel",
    full_name: "Personel",
    roles: ["warehouse"],
    permissions,
    customer_id: null,
    ...overrides,
  };
  return user;
}

/**
 * Its `customer_id` equals the one `order()` uses by default, so the default order belongs to this
 * shop.
 */
export const shop: ScreenUser = {
  id: "user-shop",
  username: "bayi",
  full_name: "Koç Market",
  roles: ["customer"],
  permissions: ["orders.read", "orders.change.request", "orders.approve", "orders.cancel"],
  customer_id: "customer-1",
};

export interface SeenRequest {
  readonly path: string;
  readonly method: HttpMethod;
  readonly options: ApiRequestOptions;
}

/** Answers a request; a thrown error or a rejection fails it. */
export type Answer = (request: SeenRequest) => unknown;

/**
 * An API client that answers by "METHOD /path template"; an unscripted request fails with 404.
 * `answers` may be changed between requests.
 */
export function fakeServer(answers: Record<string, Answer> = {}) {
  const requests: SeenRequest[] = [];
  const client: ApiClient = {
    request<Reply>(path: string, method: HttpMethod, options: ApiRequestOptions) {
      const request = { path, method, options };
      // Recorded before the answer is looked up, so a request that fails or has no script still
      // shows up in `requests` and `sent`.
      requests.push(request);
      // Running the answer inside `then` turns a synchronous throw into a rejected promise, as a
      // failed request would be.
      return Promise.resolve().then(() => {
        // The method is upper-cased and the path stays a template, so a pick request looks up
        // "PATCH /orders/{id}/items/{itemId}"; the actual ids are in `options.params`.
        const answer = answers[`${method.toUpperCase()} ${path}`];
        if (answer === undefined) throw new ApiError(404, "not_found", `Bilinmeyen yol: ${path}`);
        return answer(request) as Reply;
      });
    },
    clearSession: () => Promise.resolve(),
  };
  // Replaces the client for the whole app, so a test that calls `fakeServer` needs `restoreClient`
  // afterwards.
  setApiClient(client);
  return {
    answers,
    requests,
    /** The requests with this method and path template. */
    sent: (method: HttpMethod, path: string) =>
      requests.filter((request) => request.method === method && request.path === path),
  };
}

/**
 * Read once when the module loads, before `fakeServer` can install its own client.
 */
const installedClient = apiClient;
export function restoreClient(): void {
  setApiClient(installedClient);
}

/** Renders in the app's test providers with a fresh query cache. */
export function renderInApp(node: ReactNode) {
  // Handed back with the view, so a test can seed or inspect the cache the rendered node uses.
  const queryClient = testQueryClient();
  const view = render(<AppTestProviders queryClient={queryClient}>{node}</AppTestProviders>);
  return { ...view, queryClient };
}

/** The open modal dialog, if any. */
export const openDialog = () => document.querySelector<HTMLDialogElement>("dialog[open]");
