/*
 * Opens a path through the gate as a made-up user and checks one of two outcomes: the list's
 * heading together with the query the server received, or the refusal with no request at all.
 * `openAt` puts the providers, a memory router and `gateScreens` around `GateScreen`, and
 * `gateScreens` finds the page through `loaders`. The server is scripted before `openAt`, because
 * the list asks for its page as soon as it shows.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { MemoryRouter } from "react-router";
import { MobileError, MobileLoading } from "../../core/mobile/index.ts";
import { createScreenSwitch } from "../../core/routes/index.ts";
import type { PageModuleLoaders, ScreenUser } from "../../core/routes/index.ts";
import { GateScreen, GateScreensContext } from "../../core/signed-in-area/index.ts";
import type { GateScreens } from "../../core/signed-in-area/index.ts";
import { AppTestProviders } from "../../core/testing/app-test-providers.tsx";
import { listAnswer, orderRow, restoreClient, scriptedServer } from "./testing/orders-harness.tsx";

// The three routes of the list, as the gate opens them: each behind its own permission, each
// with its mode's properties.

const noPage = undefined;
/**
 * `Orders` alone has a module here, which is enough: the tested paths end either in its list or in
 * the refusal.
 */
const loaders: PageModuleLoaders = {
  Account: noPage,
  Approvals: noPage,
  Audit: noPage,
  Collections: noPage,
  CompanyProfile: noPage,
  CustomerDetail: noPage,
  Customers: noPage,
  Dashboard: noPage,
  Ledger: noPage,
  LedgerDetail: noPage,
  Notifications: noPage,
  OrderDetail: noPage,
  // The import is asynchronous, so the tests wait with `findByRole` for the heading and the list.
  Orders: () => import("./index.ts"),
  Outgoing: noPage,
  Payments: noPage,
  PortalCatalog: noPage,
  ProductDetail: noPage,
  Products: noPage,
  SalesReport: noPage,
  Stock: noPage,
  Users: noPage,
  Vehicles: noPage,
  PageEmptyState: noPage,
};

const gateScreens: GateScreens = {
  MobileHome: () => <h1>Ana sayfa</h1>,
  MobileCatalogue: () => <h1>Katalog</h1>,
  ScreenSwitch: createScreenSwitch(loaders, {
    loading: <MobileLoading />,
    failed: (error, retry) => <MobileError error={error} retry={retry} />,
  }),
};

function user(
  roles: string[],
  permissions: string[],
  customerId: string | null = null,
): ScreenUser {
  return {
    id: "u-gate",
    username: "kullanici",
    full_name: "Kullanıcı",
    roles,
    permissions,
    customer_id: customerId,
  };
}

/**
 * The path goes in twice, to the router and to the gate, and both must name the same address.
 */
function openAt(path: string, who: ScreenUser) {
  render(
    <AppTestProviders>
      <MemoryRouter initialEntries={[path]}>
        <GateScreensContext value={gateScreens}>
          <GateScreen user={who} pathname={path} />
        </GateScreensContext>
      </MemoryRouter>
    </AppTestProviders>,
  );
}

// Unmounting comes first, so no mounted screen is left using the client while it is restored.
afterEach(() => {
  cleanup();
  restoreClient();
});

describe("the routes of the orders list", () => {
  // `ordersTitle` gives "Operasyon siparişleri" only for the phone form, so the first case also
  // shows that the gate passes `mobile`. The queries are matched in part: `{}` asks for no
  // particular field.
  it.each([
    ["/orders/", user(["salesperson"], ["orders.read"]), "Operasyon siparişleri", {}],
    [
      "/orders/",
      user(["customer"], ["orders.read"], "c-own"),
      "Siparişlerim",
      { customer_id: "c-own" },
    ],
    [
      "/warehouse/queue/",
      user(["warehouse"], ["orders.prepare"]),
      "Hazırlama kuyruğu",
      { status: "approved" },
    ],
    [
      "/invoices/",
      user(["accountant"], ["invoices.manage"]),
      "Dış faturalar",
      { status: "delivered" },
    ],
  ])("%s opens its list for its reader (%#)", async (path, who, title, query) => {
    const server = scriptedServer(() => listAnswer([orderRow(1)]));
    openAt(path, who);
    expect(await screen.findByRole("heading", { level: 1, name: title })).toBeVisible();
    await screen.findByRole("list");
    expect(server.lastQuery()).toMatchObject(query);
  });

  // Holding some orders permission is not enough: `orders.read` and `orders.prepare` together
  // still do not open the invoices.
  it.each([
    ["/orders/", user(["warehouse"], ["orders.prepare"])],
    ["/warehouse/queue/", user(["salesperson"], ["orders.read", "orders.create"])],
    ["/invoices/", user(["warehouse"], ["orders.read", "orders.prepare"])],
    ["/invoices/", user(["customer"], ["orders.read"], "c-own")],
  ])("%s is refused without its permission, asking nothing (%#)", async (path, who) => {
    const server = scriptedServer(() => listAnswer([]));
    openAt(path, who);
    expect(await screen.findByRole("heading", { name: "Bu sayfaya erişiminiz yok" })).toBeVisible();
    // Looked at after the refusal has appeared, and over requests of every kind, not just those
    // for the list.
    expect(server.requests).toEqual([]);
  });
});
