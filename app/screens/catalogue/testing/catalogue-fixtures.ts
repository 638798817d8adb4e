import type { ApiClient, ApiRequestOptions, HttpMethod } from "../../../core/api/index.ts";
import type { ScreenUser } from "../../../core/routes/index.ts";
import type { CatalogueProduct, CatalogueVariant } from "../catalogue-product.ts";

/** An active variant sold by the piece, 100,00 ₺ before 10 % VAT. */
export function variant(id: string, overrides: Partial<CatalogueVariant> = {}): CatalogueVariant {
  return {
    id,
    name: `Seçenek ${id}`,
    unit: "piece",
    units_per_pack: 1,
    price: 10000,
    vat_rate_bp: 1000,
    is_active: true,
    ...overrides,
  };
}

/** A product with one active variant unless others are given. */
export function dessert(id: string, overrides: Partial<CatalogueProduct> = {}): CatalogueProduct {
  return {
    id,
    name: `Tatlı ${id}`,
    category: "Baklava",
    image_url: "",
    variants: [variant(`${id}-v1`)],
    ...overrides,
  };
}

/** `count` products named "Tatlı 01", "Tatlı 02"... */
export function desserts(count: number): CatalogueProduct[] {
  return Array.from({ length: count }, (_, index) => dessert(String(index + 1).padStart(2, "0")));
}

/**
 * Browser test files run side by side on one origin, sharing local storage, storage events and
 * Web Locks. Each file (each loads this module anew) gets user ids of its own, so that its carts
 * and their locks are its own too.
 */
const fileTag = crypto.randomUUID().slice(0, 8);

/** Removes the stored carts of this file's users, leaving other files' carts alone. */
export function forgetOwnCarts(): void {
  const keys = Array.from({ length: localStorage.length }, (_, index) => localStorage.key(index));
  for (const key of keys) if (key?.includes(fileTag)) localStorage.removeItem(key);
}

export const portalCustomer: ScreenUser = {
  id: `u-customer-${fileTag}`,
  username: "market",
  full_name: "Market Sahibi",
  roles: ["customer"],
  permissions: ["catalog.read", "orders.create", "orders.read"],
  customer_id: "c-1",
};

export const customerWithoutShop: ScreenUser = { ...portalCustomer, customer_id: null };

export const customerWithoutOrdering: ScreenUser = {
  ...portalCustomer,
  permissions: ["catalog.read", "orders.read"],
};

export const staffUser: ScreenUser = {
  id: `u-staff-${fileTag}`,
  username: "satis",
  full_name: "Satış Personeli",
  roles: ["salesperson"],
  permissions: ["catalog.read", "orders.create", "inventory.read"],
  customer_id: null,
};

export interface RecordedRequest {
  path: string;
  method: HttpMethod;
  options: ApiRequestOptions;
}

export interface FakeCatalogueServer {
  client: ApiClient;
  requests: RecordedRequest[];
  /** The query of the last GET /products. */
  lastQuery(): Readonly<Record<string, unknown>> | undefined;
  /** The next product request fails with this error. */
  failNext(error: Error): void;
  products: CatalogueProduct[];
}

/**
 * A stand-in for the product list: filters by exact `category` and by a case-insensitive name
 * match on `q`, then pages by `page` and `per_page`.
 */
export function fakeCatalogueServer(initial: CatalogueProduct[]): FakeCatalogueServer {
  const requests: RecordedRequest[] = [];
  const failures: Error[] = [];
  const server: FakeCatalogueServer = {
    products: initial,
    requests,
    lastQuery: () => requests.findLast((entry) => entry.path === "/products")?.options.query,
    failNext: (error) => {
      failures.push(error);
    },
    client: {
      request: async <Answer>(
        path: string,
        method: HttpMethod,
        options: ApiRequestOptions,
      ): Promise<Answer> => {
        requests.push({ path, method, options });
        if (path !== "/products" || method !== "get") throw new Error(`Unexpected ${path}`);
        const failure = failures.shift();
        if (failure) throw failure;
        const query = options.query ?? {};
        const category = typeof query.category === "string" ? query.category : "";
        const q = typeof query.q === "string" ? query.q.toLocaleLowerCase("tr-TR") : "";
        const page = Number(query.page ?? 1);
        const perPage = Number(query.per_page ?? 20);
        const rows = server.products.filter(
          (product) =>
            (category === "" || product.category === category) &&
            product.name.toLocaleLowerCase("tr-TR").includes(q),
        );
        const answer = {
          data: rows.slice((page - 1) * perPage, page * perPage),
          meta: { total: rows.length, page, per_page: perPage },
        };
        return answer as Answer;
      },
      clearSession: async () => undefined,
    },
  };
  return server;
}
