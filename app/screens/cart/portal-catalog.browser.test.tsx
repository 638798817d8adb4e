/*
 * Renders `PortalCatalog` in a browser with a scripted API client and a location adapter that
 * records paths instead of navigating. Carts reach the component through local storage, so a test
 * that needs lines stores them before rendering. Storage, client and recorded paths are fresh for
 * each test, and the original client and adapter go back afterwards.
 */
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryRouter } from "react-router";
import { userEvent } from "vitest/browser";
import { apiClient, setApiClient } from "../../core/api/index.ts";
import { cartIdentityKey, cartStorageKey, writeStoredCart } from "../../core/cart/index.ts";
import { cartLine } from "../../core/cart/testing/cart-fixtures.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { getLocationAdapter, setLocationAdapter } from "../../core/routes/index.ts";
import { PortalCatalog } from "./index.ts";
import { CartProviders } from "./testing/cart-harness.tsx";
import { scriptedClient } from "./testing/scripted-client.ts";
import type { ScriptedClient } from "./testing/scripted-client.ts";

const shop: ScreenUser = {
  id: "user-5",
  username: "market",
  full_name: "Köşe Market",
  roles: ["customer"],
  permissions: ["orders.create", "catalog.read"],
  customer_id: "customer-5",
};

const emptyPage = () => Promise.resolve({ data: [], meta: { total: 0, page: 1, per_page: 12 } });
/**
 * Held from module load, before the first swap, so that `afterEach` puts back the original and not
 * a test's own client.
 */
const originalClient = apiClient;
const originalLocation = getLocationAdapter();
let server: ScriptedClient;
let navigations: string[];

beforeEach(() => {
  localStorage.clear();
  server = scriptedClient(emptyPage);
  setApiClient(server.client);
  navigations = [];
  setLocationAdapter({
    read: () => null,
    go: (path) => void navigations.push(path),
    asset: (path) => path,
  });
});

afterEach(() => {
  cleanup();
  setApiClient(originalClient);
  setLocationAdapter(originalLocation);
  localStorage.clear();
});

/**
 * Builds the storage key the way `PortalCatalog` does, with the same fallback for a null customer;
 * under another key the component would not find these lines.
 */
function storeCartOf(user: ScreenUser) {
  writeStoredCart(cartStorageKey(cartIdentityKey(user), user.customer_id ?? ""), {
    generation: "g-1",
    items: [cartLine("v-1", 2)],
    note: "",
  });
}

describe("PortalCatalog", () => {
  it("shows the shop's own cart on the cart page and orders for the shop's customer", async () => {
    storeCartOf(shop);
    server.next(() => Promise.resolve({ data: { id: "order-5" } }));
    render(
      <CartProviders>
        <PortalCatalog user={shop} cartPage mobile />
      </CartProviders>,
    );
    expect(screen.getByRole("link", { name: "Alışverişe devam et" }).getAttribute("href")).toBe(
      "/catalog/",
    );
    await userEvent.click(screen.getByRole("button", { name: "Siparişi gönder" }));
    // The order is sent asynchronously after the click, so the body is read once the navigation to
    // the created order has been recorded.
    await waitFor(() => expect(navigations).toEqual(["/orders/order-5/"]));
    expect(JSON.parse(server.requests[0]?.bodyText ?? "")).toMatchObject({
      customer_id: "customer-5",
    });
  });

  it("keeps sending off for an account without a customer", () => {
    const staff = { ...shop, customer_id: null };
    storeCartOf(staff);
    render(
      <CartProviders>
        <PortalCatalog user={staff} cartPage />
      </CartProviders>,
    );
    // The stored cart has a valid line, so it is the missing customer that turns `canSubmit` off.
    expect(
      screen.getByRole("button", { name: "Siparişi gönder" }).getAttribute("aria-disabled"),
    ).toBe("true");
  });

  it("shows the catalogue over the same cart without the cart page", async () => {
    render(
      <CartProviders>
        <MemoryRouter>
          <PortalCatalog user={shop} />
        </MemoryRouter>
      </CartProviders>,
    );
    // Waiting for the product request shows that the catalogue is up; the absence check alone
    // would also pass on a blank page. The group is the cart's fieldset, named by its legend.
    await waitFor(() =>
      expect(server.requests.some((request) => request.path === "/products")).toBe(true),
    );
    expect(screen.queryByRole("group", { name: "Sipariş taslağı" })).toBeNull();
  });
});
