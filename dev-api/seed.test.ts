/*
 * Checks the seeded data through a freshly created dev API: the id scheme, sign-in with the demo
 * accounts, and the cases other code and tests rely on finding. The sign-in tests create their own
 * app, while the record tests share one store and only read it. Most record checks are rows of one
 * table, so a new requirement on the seed data needs just a label and a function that returns
 * true.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { dessertCategoryNames, seedId, seedUserIds, seedUsers } from "./seed.ts";
import { createDevApi } from "./server.ts";
import { defaultDemoPassword, readSettings } from "./settings.ts";
import { call, login } from "./test-support.ts";

describe("seed ids", () => {
  it("are version-4 shaped UUIDs numbered per kind", () => {
    expect(seedId("user", 7)).toBe("00000000-0000-4000-8000-000000000007");
    // Block 1 times 10000 plus 101 gives 10101; for devices, 13 times 10000 plus 9999 gives
    // 139999.
    expect(seedId("customer", 101)).toBe("00000000-0000-4000-8000-000000010101");
    expect(seedId("device", 9999)).toBe("00000000-0000-4000-8000-000000139999");
    // User 10000 would run into the customers' block, which is why numbers end at 9999.
    expect(() => seedId("user", 10000)).toThrow(RangeError);
    expect(() => seedId("user", 0)).toThrow(RangeError);
  });
});

describe("demo logins", () => {
  afterEach(() => {
    // Restores the environment, so a password stubbed in one test does not reach the next.
    vi.unstubAllEnvs();
  });

  // One test per active account. Each name is wrapped in an array because it.each spreads a row
  // into the arguments of the test.
  it.each(seedUsers.filter((user) => user.is_active).map((user) => [user.username]))(
    "%s signs in with the demo password",
    async (username) => {
      const { app } = createDevApi();
      expect((await login(app, username)).user.username).toBe(username);
    },
  );

  it("take their password from DEV_API_DEMO_PASSWORD, whose default is the documented one", async () => {
    // Compared with a literal, not with defaultDemoPassword, so that changing the constant alone
    // makes the test fail.
    expect(readSettings({}).demoPassword).toBe("tarvo-demo-2027");
    expect(readSettings({ DEV_API_DEMO_PASSWORD: "" }).demoPassword).toBe(defaultDemoPassword);
    // Has to be set before createDevApi is called, since the app is expected to take its password
    // from the environment.
    vi.stubEnv("DEV_API_DEMO_PASSWORD", "başka-parola-123");
    const { app } = createDevApi();
    await login(app, "admin", "başka-parola-123");
    const old = await call(app, "POST", "/api/v1/auth/login", {
      body: { username: "admin", password: defaultDemoPassword },
    });
    // The new password must replace the default, not be accepted beside it.
    expect(old.status).toBe(401);
  });
});

describe("seeded records", () => {
  // Runs while the tests are collected, before any of them starts. An error thrown by a seeder
  // therefore fails the whole file instead of a single case.
  const { store } = createDevApi().services;
  const products = [...store.products.values()];
  const variants = [...store.variants.values()];
  // Empty for a product without variants and also for one whose variants are all passive.
  const activeOf = (productId: string) =>
    variants.filter((variant) => variant.product_id === productId && variant.is_active);

  // The conditions are functions, so each is evaluated inside its own test and a failure is
  // reported under its label.
  it.each([
    ["more than twelve active products", () => products.filter((p) => p.is_active).length > 12],
    ["a passive product", () => products.some((p) => !p.is_active)],
    [
      "a product with exactly one active variant",
      () => products.some((p) => activeOf(p.id).length === 1),
    ],
    [
      "a product with several active variants and a passive one",
      () =>
        products.some(
          (p) =>
            activeOf(p.id).length >= 2 &&
            variants.some((v) => v.product_id === p.id && !v.is_active),
        ),
    ],
    [
      "a product without variants",
      () => products.some((p) => activeOf(p.id).length === 0 && p.is_active),
    ],
    ["names with spaces and '&'", () => products.filter((p) => p.name.includes(" & ")).length >= 2],
    ["products without a picture", () => products.some((p) => p.image_url === "")],
    [
      "every VAT rate with and without VAT in the price",
      () =>
        [2000, 1000, 1050, 150, 0].every((rate) => variants.some((v) => v.vat_rate_bp === rate)) &&
        variants.some((v) => v.price_includes_vat) &&
        variants.some((v) => !v.price_includes_vat),
    ],
    [
      "the shop's customer linked to the shop account",
      () =>
        store.users.get(seedUserIds.shop)?.customer_id === seedId("customer", 1) &&
        store.customers.has(seedId("customer", 1)),
    ],
    ["more than 101 customers", () => store.customers.size >= 101],
    [
      "orders in every status",
      () => new Set([...store.orders.values()].map((o) => o.status)).size === 8,
    ],
    [
      "change requests in every status, the pending one on the one order marked for it",
      () => {
        const requests = [...store.changeRequests.values()];
        const pending = requests.filter((r) => r.status === "pending");
        const marked = [...store.orders.values()].filter((o) => o.has_pending_change);
        // The flag is set in seed-orders.ts and the request is seeded separately; this keeps the
        // two in step. The length checks come first, so two missing ids cannot count as equal.
        return (
          new Set(requests.map((r) => r.status)).size === 3 &&
          pending.length === 1 &&
          marked.length === 1 &&
          marked[0]?.id === pending[0]?.order_id
        );
      },
    ],
    [
      "read and unread notifications of the shop",
      () => {
        // Limited to the shop's own notifications, because those of other users would not show
        // both states to that account.
        const own = [...store.notifications.values()].filter((n) => n.user_id === seedUserIds.shop);
        return own.some((n) => n.read_at === null) && own.some((n) => n.read_at !== null);
      },
    ],
    [
      "an out movement for every line of each order the warehouse made ready",
      () =>
        [...store.orders.values()]
          .filter((o) => o.ready_at !== null && o.source !== "vehicle")
          .every((o) =>
            o.items.every((item) =>
              [...store.stockMovements.values()].some(
                (m) =>
                  m.order_id === o.id &&
                  m.variant_id === item.variant_id &&
                  m.type === "out" &&
                  m.quantity === item.quantity,
              ),
            ),
          ),
    ],
  ])("include %s", (_case, holds) => {
    expect(holds()).toBe(true);
  });

  it("use the catalogue's categories, each with active products", () => {
    // Comparing sets fails in both directions: for a category no product uses and for a product
    // with an unknown category.
    expect(new Set(products.map((p) => p.category))).toEqual(new Set(dessertCategoryNames));
    // The set above counts passive products too, so each category is checked again for an active
    // one.
    for (const category of dessertCategoryNames)
      expect(products.some((p) => p.category === category && p.is_active)).toBe(true);
  });

  it("have distinct ids across kinds", () => {
    // Reads every property of the store as a collection with keys(), so a property of another kind
    // would break this line.
    const ids = Object.values(store).flatMap((collection) => [...collection.keys()]);
    // Keys cannot repeat within one map, so a smaller set means that two collections share an id.
    expect(new Set(ids).size).toBe(ids.length);
  });
});
