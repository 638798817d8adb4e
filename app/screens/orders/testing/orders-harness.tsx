// Test stage of the orders list: a scripted API client that records every request and answers
// GET /orders from the test's function, and the providers and router the screen renders in.
import { render } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { apiClient, setApiClient } from "../../../core/api/index.ts";
import type { ApiClient, ApiRequestOptions, HttpMethod } from "../../../core/api/index.ts";
import type { ScreenUser } from "../../../core/routes/index.ts";
import { AppTestProviders } from "../../../core/testing/app-test-providers.tsx";
import { Orders } from "../orders.tsx";
import type { OrdersProps } from "../orders.tsx";

export interface SeenRequest {
  readonly path: string;
  readonly method: HttpMethod;
  readonly query: Readonly<Record<string, unknown>>;
}

/** Answers a request; a thrown error fails it. */
export type Answer = (request: SeenRequest) => unknown;

export const orderId = (n: number): string =>
  `00000000-0000-4000-8000-${String(40000 + n).padStart(12, "0")}`;

/** A well-formed order row; `overrides` replace its fields. */
export function orderRow(n: number, overrides: Record<string, unknown> = {}) {
  return {
    id: orderId(n),
    order_no: `SP-2026-${String(n).padStart(4, "0")}`,
    customer_id: `c-${n}`,
    customer_title: `Market ${n}`,
    source: "salesperson",
    created_at: "2026-12-28T06:40:00.000Z",
    created_by_name: "Selin Satış",
    items: [{ picked: true }, { picked: false }],
    has_pending_change: false,
    grand_total: 123450,
    status: "approved",
    invoice_number: null,
    invoice_date: null,
    ...overrides,
  };
}

export function listAnswer(rows: readonly unknown[], meta = { total: rows.length, page: 1 }) {
  return { data: rows, meta: { per_page: 20, ...meta } };
}

const installedClient = apiClient;

/** Installs a client that records requests and answers them with `answer`. */
export function scriptedServer(answer: Answer) {
  const requests: SeenRequest[] = [];
  let current = answer;
  const client: ApiClient = {
    request<Reply>(path: string, method: HttpMethod, options: ApiRequestOptions) {
      const seen = { path, method, query: { ...options.query } };
      requests.push(seen);
      return Promise.resolve().then(() => current(seen)) as Promise<Reply>;
    },
    clearSession: () => Promise.resolve(),
  };
  setApiClient(client);
  return {
    requests,
    /** The requests of the orders list. */
    listRequests: () => requests.filter((request) => request.path === "/orders"),
    lastQuery: () => requests.filter((request) => request.path === "/orders").at(-1)?.query,
    answerWith(next: Answer) {
      current = next;
    },
  };
}

export function restoreClient(): void {
  setApiClient(installedClient);
}

function WhereAmI() {
  const location = useLocation();
  return <output aria-label="Açılan adres">{location.pathname}</output>;
}

/** Renders the list at /orders/ with a route that shows the address any link opens. */
export function renderOrders(props: Omit<OrdersProps, "user"> & { user: ScreenUser }) {
  return render(
    <AppTestProviders>
      <MemoryRouter initialEntries={["/orders/"]}>
        <Routes>
          <Route path="/orders/" element={<Orders mobile {...props} />} />
          <Route path="*" element={<WhereAmI />} />
        </Routes>
      </MemoryRouter>
    </AppTestProviders>,
  );
}

export const users = {
  salesperson: {
    id: "u-satis",
    username: "satis",
    full_name: "Selin Satış",
    roles: ["salesperson"],
    permissions: ["orders.read", "orders.create", "customers.read", "catalog.read"],
    customer_id: null,
  },
  warehouse: {
    id: "u-depo",
    username: "depo",
    full_name: "Deniz Depo",
    roles: ["warehouse"],
    permissions: ["orders.read", "orders.prepare"],
    customer_id: null,
  },
  accountant: {
    id: "u-muhasebe",
    username: "muhasebe",
    full_name: "Melis Muhasebe",
    roles: ["accountant"],
    permissions: ["orders.read", "invoices.manage"],
    customer_id: null,
  },
  shop: {
    id: "u-bayi",
    username: "bayi",
    full_name: "Köşe Market",
    roles: ["customer"],
    permissions: ["orders.read", "orders.create", "catalog.read"],
    customer_id: "c-own",
  },
} as const satisfies Record<string, ScreenUser>;
