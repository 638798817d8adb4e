// Fixtures of the catalogue management screens' browser tests: records, users, a scripted API
// client and a render in the app's providers under a router.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";
import "../../../core/testing/app-location.ts";
import type { ScreenUser } from "../../../core/routes/index.ts";
import { AppTestProviders, testQueryClient } from "../../../core/testing/app-test-providers.tsx";
import { installRoutedClient } from "../../testing/routed-client.ts";
import type { Route, RoutedClient, SentRequest } from "../../testing/routed-client.ts";
import type { Product, ProductVariant } from "../product.ts";

/**
 * Also the `id` of `baklava`, so a screen rendered with this id and the record served for it
 * agree.
 */
export const productId = "00000000-0000-4000-8000-0000000000a1";

/**
 * The fully filled variant: active, sold by the piece, with a barcode, attributes, stock and a
 * price that includes 2000 basis points (20%) of VAT.
 */
export const tray: ProductVariant = {
  id: "00000000-0000-4000-8000-0000000000b1",
  name: "Tepsi 1 kg",
  sku: "BKL-FIS-1",
  barcode: "8690000000001",
  unit: "piece",
  units_per_pack: 1,
  price: 120000,
  price_includes_vat: true,
  vat_rate_bp: 2000,
  is_active: true,
  attributes: { Gramaj: "1000 g", Menşei: "Gaziantep" },
  stock_quantity: 14,
};

/**
 * The contrasting variant: inactive, a pack of 12, with an empty barcode and no attributes. It
 * leaves out `price_includes_vat` and `stock_quantity` altogether, so code reading them meets
 * undefined. Its rate of 150 basis points is 1.5%, a fraction of a percent.
 */
export const box: ProductVariant = {
  id: "00000000-0000-4000-8000-0000000000b2",
  name: "Koli",
  sku: "BKL-FIS-K12",
  barcode: "",
  unit: "pack",
  units_per_pack: 12,
  price: 99999,
  vat_rate_bp: 150,
  is_active: false,
  attributes: {},
};

export const baklava: Product = {
  id: productId,
  name: "Fıstıklı Baklava",
  category: "Baklava",
  description: "",
  image_url: "/api/v1/catalog-media/baklava.svg",
  is_active: true,
  variants: [tray, box],
};

/**
 * Only the permissions vary; the role stays `admin` whatever is passed, so a test changes access
 * through the list alone.
 */
export function userWith(permissions: string[]): ScreenUser {
  return {
    id: "u-admin",
    username: "yonetici",
    full_name: "Yönetici",
    roles: ["admin"],
    permissions,
    customer_id: null,
  };
}

export const manager = userWith(["catalog.manage", "inventory.read"]);

/**
 * `total` follows the rows, but the page number and size are fixed and nothing is sliced: 25 rows
 * give a total of 25 and all 25 in `data`.
 */
export const listOf = (rows: readonly unknown[]) => ({
  data: rows,
  meta: { total: rows.length, page: 1, per_page: 20 },
});

/**
 * `defaults` answers the ordinary requests, while `route` lets a test script its own; left out, it
 * returns undefined for every request.
 */
export function productServer(product: Product, route: Route = () => undefined): RoutedClient {
  const defaults = (request: SentRequest): unknown => {
    // Paths are compared as templates, with `{id}` unfilled, so any id asked for gets the same
    // product.
    if (request.method === "get" && request.path === "/products/{id}") return { data: product };
    if (request.method === "get" && request.path === "/products") return listOf([product]);
    // Has to precede the catch-all below, which would otherwise give a delete a body.
    if (request.method === "delete") return undefined;
    // Remaining requests, such as a post or patch of a variant, get the product's id and nothing
    // else, so a test must not expect a variant's id back.
    return { data: { id: product.id } };
  };
  return installRoutedClient(defaults, route);
}

/**
 * Keeps the order of sending and gives an empty array when nothing matches. `path` is the
 * template, for example "/products/{id}/variants", and `method` is lower case, as in
 * `productServer`.
 */
export function sentOf(server: RoutedClient, method: string, path: string): SentRequest[] {
  return server.sent.filter((request) => request.method === method && request.path === path);
}

/**
 * Returns the query client beside the render result, so a test can inspect or change the same
 * cache the rendered node uses.
 */
export function renderInApp(node: ReactNode) {
  const queryClient = testQueryClient();
  const view = render(
    <AppTestProviders queryClient={queryClient}>
      <MemoryRouter>{node}</MemoryRouter>
    </AppTestProviders>,
  );
  return { ...view, queryClient };
}

/**
 * Searches the whole document, not one render's container, and reads it once: call it again after
 * the page changes. No toasts give an empty array.
 */
export const toastTexts = (): string[] =>
  [...document.querySelectorAll(".velkor-toast")].map((toast) => toast.textContent ?? "");
