/*
 * Runs `submitCartOrder` in node over real HTTP against a development server started once for all
 * tests. `openCart` joins a stored cart, its view and its intent as one unit, while `control` sets
 * faults on the server and reads its request log. Tests then compare three records: what was sent,
 * which orders exist and what is left in storage. Before each test the server is reset and storage
 * replaced, since the tests count requests from an empty log.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startDevApi } from "../../../dev-api/server.ts";
import type { StartedDevApi } from "../../../dev-api/server.ts";
import { seedId, seedShopCustomerId, seedVehicleIds } from "../../../dev-api/seed.ts";
import { readSettings } from "../../../dev-api/settings.ts";
import { ApiError, NetworkError, createApiClient, createTokenStore } from "../../core/api/index.ts";
import type { ApiClient } from "../../core/api/index.ts";
import {
  cartStorageKey,
  createCartOperationStore,
  createCartView,
  readStoredCart,
  writeStoredCart,
} from "../../core/cart/index.ts";
import type { CartItem } from "../../core/cart/index.ts";
import { createFinancialIntent } from "../../core/financial-intents/index.ts";
import type { FinancialIntent } from "../../core/financial-intents/index.ts";
import { submitCartOrder } from "./submit-cart-order.ts";

// The cart's order submission against the stand-in server: its idempotent replay decides what
// a resend after a lost answer does.

const UNCERTAIN =
  "Önceki işlemin sonucu belirsiz. Önceki değerlerle tekrar deneyin veya kayıtları kontrol edip yeni işlem başlatın.";

/** The web view's local storage, for the cart store in node. */
class MemoryStorage implements Storage {
  readonly #entries = new Map<string, string>();
  get length() {
    return this.#entries.size;
  }
  clear() {
    this.#entries.clear();
  }
  getItem(key: string) {
    // The storage contract answers null for a missing key, where a map gives undefined.
    return this.#entries.get(key) ?? null;
  }
  key(index: number) {
    return [...this.#entries.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.#entries.delete(key);
  }
  setItem(key: string, value: string) {
    this.#entries.set(key, String(value));
  }
}

/**
 * Node's Web Locks keep a lock held for good when its callback throws synchronously (browsers
 * release it). The cart's lock callbacks may throw so (a refused operation), so in node each
 * callback runs as an async function, which turns the throw into a rejection.
 */
function releasingLocks(locks: LockManager): Pick<LockManager, "request" | "query"> {
  // Web Locks take the options as an optional middle argument. The callback is therefore the last
  // one, and with a single argument after the name the options fall back to an empty object.
  const request = (name: string, ...rest: unknown[]): Promise<unknown> => {
    const callback = rest.at(-1) as LockGrantedCallback<unknown>;
    const options = (rest.length > 1 ? rest[0] : {}) as LockOptions;
    return locks.request(name, options, async (lock) => callback(lock));
  };
  // `query` is wrapped in an arrow function so that it runs on the real lock manager; passed on
  // bare it would lose its `this`.
  return { request: request as LockManager["request"], query: () => locks.query() };
}

/**
 * Taken before `beforeEach` replaces `navigator`, so each test wraps node's own locks and not the
 * wrapper of the test before.
 */
const nodeLocks = navigator.locks;

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  status: number | null;
}

let server: StartedDevApi;

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${server.url}/__test${path}`, {
    method,
    headers: body === undefined ? {} : { "Content-Type": "application/json" },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // A control call that fails must stop the test: a fault that was not set would let the order
  // through and make the later assertions misleading.
  if (!response.ok) throw new Error(`test control ${path}: ${response.status}`);
  return response.status === 204 ? undefined : response.json();
}

/**
 * Keeps POSTs whose path matches exactly, so sign-ins and list reads don't count, and a van sale
 * is not counted under `/orders`.
 */
async function sent(path: string): Promise<LoggedRequest[]> {
  const answer = (await control("GET", "/requests")) as { data: LoggedRequest[] };
  return answer.data.filter((entry) => entry.method === "POST" && entry.path === `/api/v1${path}`);
}

async function signedIn(username: string): Promise<ApiClient> {
  const tokens = createTokenStore(null);
  const client = createApiClient({ mode: "bearer", baseUrl: `${server.url}/api/v1`, tokens });
  const answer = await client.request<{ data: { access_token: string; refresh_token: string } }>(
    "/auth/login",
    "post",
    { body: { username, password: readSettings().demoPassword } },
  );
  // The login itself goes out without a token; requests made through the returned client
  // afterwards carry the stored ones.
  await tokens.setTokens(answer.data);
  return client;
}

function line(n: number, quantity: number): CartItem {
  return {
    variant_id: seedId("variant", n),
    product_name: "Tatlı",
    variant_name: `Varyant ${n}`,
    unit: "piece",
    quantity,
    price: 10000,
    price_includes_vat: false,
    vat_rate_bp: 1000,
  };
}

/** A cart as the cart screen holds it: a view, and one intent per cart generation. */
function openCart(customerId: string, items: readonly CartItem[], note = "") {
  const key = cartStorageKey('["test"]', customerId);
  writeStoredCart(key, { generation: "g-1", items, note });
  const view = createCartView();
  let intent: { generation: string; intent: FinancialIntent } | undefined;
  // Reuses the intent while the cart's generation stays the same, so a resend meets the operation
  // its first attempt left. Another generation gets a new intent with its own operation store.
  const currentIntent = () => {
    const { generation } = view.snapshot(key).cart;
    if (intent?.generation !== generation) {
      const store = createCartOperationStore(key, generation);
      intent = { generation, intent: createFinancialIntent(() => crypto.randomUUID(), store) };
    }
    return intent.intent;
  };
  return {
    view,
    key,
    // Read from storage and not from the view, so the assertions cover what a restart would find.
    lines: () => readStoredCart(key).items.map((item) => [item.variant_id, item.quantity]),
    submit: (client: ApiClient, replay = false, vehicleId?: string) => {
      // The snapshot is taken at each submission, so changes made between two attempts are part of
      // the cart that the second one passes on.
      const { cart } = view.snapshot(key);
      return submitCartOrder({
        cart: { items: cart.items, note: cart.note, complete: (body) => view.complete(key, body) },
        customerId,
        vehicleId,
        intent: currentIntent(),
        client,
        replay,
        refresh: () => Promise.resolve(),
      });
    },
  };
}

/**
 * Reads a single page of 100, so comparing counts before and after holds as long as the customer's
 * orders fit on it.
 */
async function ordersOf(client: ApiClient): Promise<string[]> {
  const page = await client.request<{ data: { id: string }[] }>("/orders", "get", {
    query: { customer_id: seedShopCustomerId, per_page: 100 },
  });
  return page.data.map((order) => order.id);
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests build their address from
  // `server.url`.
  server = await startDevApi({ testMode: true, port: 0 });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  vi.stubGlobal("localStorage", new MemoryStorage());
  vi.stubGlobal("navigator", { locks: releasingLocks(nodeLocks) });
  await control("POST", "/reset");
});

describe("cart submission against the stand-in server", () => {
  it("resends an order whose answer was lost under the same key, creating it once", async () => {
    const client = await signedIn("bayi");
    const before = await ordersOf(client);
    const cart = openCart(seedShopCustomerId, [line(1, 5), line(5, 3)], "Sabah teslim");
    // The server stores the order but its answer is lost, so the client sees a `NetworkError` and
    // cannot tell whether the order exists.
    await control("POST", "/fault", { method: "POST", path: "/orders", drop_after_commit: true });

    await expect(cart.submit(client)).rejects.toBeInstanceOf(NetworkError);
    expect(readStoredCart(cart.key).operation).toBeDefined();
    // Added while the outcome is unknown: stays in the cart after the resend.
    await cart.view.add(cart.key, line(1, 2));

    const id = await cart.submit(client, true);
    const posts = await sent("/orders");
    expect(posts).toHaveLength(2);
    expect(posts[1]?.headers["idempotency-key"]).toBe(posts[0]?.headers["idempotency-key"]);
    const after = await ordersOf(client);
    expect(after).toHaveLength(before.length + 1);
    expect(after).toContain(id);
    // Variant 1 was ordered with 5 and got 2 more while the outcome was open, so 2 remain; variant
    // 5 went out with all its 3 and is gone.
    expect(cart.lines()).toEqual([[seedId("variant", 1), 2]]);
    expect(readStoredCart(cart.key)).toMatchObject({ note: "" });
    expect(readStoredCart(cart.key).operation).toBeUndefined();
  });

  it("refuses other lines while the first order is pending, without sending", async () => {
    const client = await signedIn("bayi");
    const cart = openCart(seedShopCustomerId, [line(1, 5)]);
    await control("POST", "/fault", { method: "POST", path: "/orders", status: 503 });
    await expect(cart.submit(client)).rejects.toMatchObject({ status: 503 });
    // Changing the quantity from 5 to 4 makes the cart differ from the pending order. A 503 leaves
    // the outcome unknown just as a lost answer does, so the plain submit is refused before any
    // request and the log stays at one.
    await cart.view.quantity(cart.key, seedId("variant", 1), 4);

    await expect(cart.submit(client)).rejects.toThrow(UNCERTAIN);
    expect(await sent("/orders")).toHaveLength(1);
  });

  it("drops the operation after a refusal, so the next press goes out under a new key", async () => {
    const client = await signedIn("bayi");
    const cart = openCart(seedShopCustomerId, [line(1, 1)]);
    // A 409 is a definite refusal, unlike the 503 above: no order was created, so nothing has to
    // stay pending. The fault hits one request, and the next press gets its 201.
    await control("POST", "/fault", { method: "POST", path: "/orders", status: 409 });
    await expect(cart.submit(client)).rejects.toBeInstanceOf(ApiError);
    expect(readStoredCart(cart.key).operation).toBeUndefined();

    await cart.submit(client);
    const posts = await sent("/orders");
    expect(posts.map((post) => post.status)).toEqual([409, 201]);
    expect(posts[1]?.headers["idempotency-key"]).not.toBe(posts[0]?.headers["idempotency-key"]);
    expect(cart.lines()).toEqual([]);
  });

  it("sells from the van through the vehicle's sales path", async () => {
    const client = await signedIn("surucu");
    const customers = await client.request<{ data: { id: string; is_active: boolean }[] }>(
      "/customers",
      "get",
      { query: { per_page: 100 } },
    );
    // The customer is picked from those this account can see, and the explicit throw tells a gap
    // in the seed data apart from a failed sale.
    const customer = customers.data.find((entry) => entry.is_active);
    if (!customer) throw new Error("the driver sees no active customer");
    const cart = openCart(customer.id, [line(5, 2)]);

    const id = await cart.submit(client, false, seedVehicleIds.van);
    const [sale] = await sent(`/vehicles/${seedVehicleIds.van}/sales`);
    expect(sale?.status).toBe(201);
    // A UUID as text has 36 characters: 32 hexadecimal digits and 4 dashes.
    expect(sale?.headers["idempotency-key"]).toMatch(/^[0-9a-f-]{36}$/);
    // Reading the returned id back through `/orders/{id}` shows that a sale posted to the
    // vehicle's path yields an ordinary order tied to that vehicle.
    const order = await client.request<{ data: { source: string; vehicle_id: string } }>(
      "/orders/{id}",
      "get",
      { params: { id } },
    );
    expect(order.data).toMatchObject({ source: "vehicle", vehicle_id: seedVehicleIds.van });
    expect(cart.lines()).toEqual([]);
  });
});
