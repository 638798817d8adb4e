import { act, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import type { ReactNode } from "react";
import { HashRouter, useLocation, useNavigate } from "react-router";
import type { NavigateFunction } from "react-router";
import { AppTestProviders, testQueryClient } from "../../testing/app-test-providers.tsx";
import type { ScreenUser } from "../../routes/index.ts";
import { MobileShell } from "../mobile-shell.tsx";

export const orderId = "0b6f4a4e-4c1b-4b8e-9f0a-2d3c4e5f6a7b";

function user(fields: Partial<ScreenUser>): ScreenUser {
  return {
    id: "5b0e3c7d-2a41-4f6e-9d8c-1b2a3c4d5e6f",
    username: "kullanici",
    full_name: "Deniz Yılmaz",
    roles: ["warehouse"],
    permissions: [],
    ...fields,
  };
}

export const shellUsers = {
  /** Prepares, counts and dispatches, and may read the catalogue and the orders. */
  warehouse: user({
    permissions: [
      "orders.read",
      "orders.prepare",
      "inventory.read",
      "dispatch.read",
      "catalog.read",
    ],
  }),
  admin: user({
    roles: ["admin"],
    full_name: "Ayşe Demir",
    permissions: [
      "orders.read",
      "orders.approve",
      "customers.read",
      "payments.read",
      "catalog.read",
      "catalog.manage",
      "users.manage",
    ],
  }),
  shop: user({
    roles: ["customer"],
    full_name: "Köşe Pastanesi",
    permissions: ["catalog.read", "orders.read", "orders.create"],
    customer_id: "7a1c0f52-3b9e-4d21-8c6f-0e4b2a9d1c37",
  }),
  /** The customer role but no shop: the staff layout with no navigation entries. */
  shopless: user({
    roles: ["customer"],
    full_name: "Bağlantısız Hesap",
    permissions: ["catalog.read", "orders.read", "customers.read"],
    customer_id: null,
  }),
};

let appNavigate: NavigateFunction | undefined;

/** Shows the router's path and lends its navigation to the test. */
function RouteProbe() {
  const location = useLocation();
  const navigate = useNavigate();
  useEffect(() => {
    appNavigate = navigate;
  }, [navigate]);
  return <output data-testid="route">{location.pathname}</output>;
}

export interface ShellRender {
  readonly user?: ScreenUser;
  /** The first entry of the tab. */
  readonly path?: string;
  readonly signOut?: () => Promise<unknown>;
  readonly screen?: ReactNode;
}

/** The shell under the hash router and the app's providers, opened at `path` as a fresh tab. */
export function renderShell({
  user = shellUsers.warehouse,
  path = "/",
  signOut = async () => {},
  screen: content = null,
}: ShellRender = {}) {
  // A state without an entry number: the router starts counting this tab's entries here.
  window.history.replaceState(null, "", `#${path}`);
  const queryClient = testQueryClient();
  const rendered = render(
    <AppTestProviders queryClient={queryClient}>
      <HashRouter>
        <MobileShell user={user} signOut={signOut}>
          {content}
          <RouteProbe />
        </MobileShell>
      </HashRouter>
    </AppTestProviders>,
  );
  return { ...rendered, queryClient };
}

/** The router's current path. */
export function currentRoute(): string | null {
  return screen.getByTestId("route").textContent;
}

/** Opens a path as the app does, adding a history entry. */
export async function openInApp(path: string): Promise<void> {
  const navigate = appNavigate;
  if (navigate === undefined) throw new Error("The shell is not rendered.");
  await act(async () => {
    await navigate(path);
  });
}

/** The history entry number the hash router keeps in the page's history state. */
export function historyIndex(): unknown {
  const state: unknown = window.history.state;
  return typeof state === "object" && state !== null && "idx" in state ? state.idx : undefined;
}
