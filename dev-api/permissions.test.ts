/*
 * Checks the permission rules at two levels. The first groups call the pure functions with
 * hand-made users: role unions, the staff-only exclusion and customer scoping. The last group
 * mounts the guards on a small Hono app and sends requests with issued tokens, so that
 * authentication, guard and error envelope are tested together.
 */
import { Hono } from "hono";
import { describe, expect, it } from "vitest";
import type { ApiEnv } from "./app-env.ts";
import { authenticate, currentUser } from "./authenticate.ts";
import { installErrorHandling } from "./errors.ts";
import {
  assertCustomerInScope,
  hasPermission,
  permissions,
  permissionsForRoles,
  requireAnyPermission,
  requirePermission,
  scopeRowsToCustomer,
} from "./permissions.ts";
import type { Role } from "./permissions.ts";
import { seedId, seedShopCustomerId, seedUserIds } from "./seed.ts";
import { createDevApi } from "./server.ts";
import type { UserRecord } from "./store.ts";
import { call, errorOf } from "./test-support.ts";

/**
 * Builds a user that is never put in a store; the functions under test look only at its roles and
 * customer_id.
 */
function user(roles: Role[], customerId: string | null = null): UserRecord {
  return {
    id: seedId("user", 99),
    username: "deneme",
    full_name: "Deneme",
    phone: null,
    is_active: true,
    roles,
    customer_id: customerId,
    password_hash: "",
    created_at: "2026-01-05T06:00:00.000Z",
    updated_at: "2026-01-05T06:00:00.000Z",
  };
}

describe("permissionsForRoles", () => {
  it("gives admins every permission the app checks", () => {
    // The comparison includes order: permissionsForRoles filters the permissions table, so its
    // result follows that table and not the role's own list.
    expect(permissionsForRoles(["admin"])).toEqual([...permissions]);
  });

  it("unites the permissions of several roles without repeats", () => {
    const union = permissionsForRoles(["accountant", "warehouse"]);
    // The two roles list 10 and 8 permissions and share orders.read and catalog.read, so the union
    // has 16 entries.
    expect(new Set(union).size).toBe(union.length);
    expect(union).toEqual(
      expect.arrayContaining([
        "payments.verify",
        "ledger.adjust",
        "inventory.manage",
        "dispatch.load",
        "orders.read",
      ]),
    );
    expect(union).not.toContain("users.manage");
  });

  it("never gives inventory. or dispatch. permissions to a user holding the customer role", () => {
    // Admin is the widest role to combine with customer: of its 28 permissions, the three
    // inventory and four dispatch ones go and 21 remain.
    const granted = permissionsForRoles(["admin", "customer"]);
    expect(granted.filter((p) => p.startsWith("inventory.") || p.startsWith("dispatch."))).toEqual(
      [],
    );
    expect(granted).toContain("users.manage");
    // The same permission with and without the customer role shows that holding customer takes it
    // away, even though warehouse grants it.
    expect(hasPermission(user(["warehouse", "customer"]), "inventory.read")).toBe(false);
    expect(hasPermission(user(["warehouse"]), "inventory.read")).toBe(true);
  });
});

describe("customer scoping", () => {
  // One row of the shop itself, one of another customer and one that belongs to no customer.
  const rows = [
    { id: "a", customer_id: seedShopCustomerId },
    { id: "b", customer_id: seedId("customer", 2) },
    { id: "c", customer_id: null },
  ];

  // The last case guards against null matching null: an unlinked account has a null customer_id,
  // as row "c" does, yet must not see that row. Staff see it because their scope skips the
  // comparison.
  it.each([
    ["staff", user(["salesperson"]), ["a", "b", "c"]],
    ["a shop account", user(["customer"], seedShopCustomerId), ["a"]],
    ["a customer account without a shop", user(["customer"]), []],
  ])("lets %s see its rows", (_case, reader, visible) => {
    expect(
      scopeRowsToCustomer(reader, rows, (row) => row.customer_id).map((row) => row.id),
    ).toEqual(visible);
  });

  it("answers 404 for another shop's record", () => {
    const shop = user(["customer"], seedShopCustomerId);
    expect(() => assertCustomerInScope(shop, seedShopCustomerId)).not.toThrow();
    expect(() => assertCustomerInScope(shop, seedId("customer", 2))).toThrow(
      expect.objectContaining({ status: 404, code: "not_found" }),
    );
    expect(() => assertCustomerInScope(user(["customer"]), null)).toThrow(
      expect.objectContaining({ status: 404 }),
    );
  });
});

describe("guards on routes", () => {
  // A small app with the server's authentication and error envelope and a few guarded routes.
  function guardedApp() {
    // The tokens and the authentication must come from the same services, or the app would not
    // know the tokens it is sent.
    const devApi = createDevApi();
    const app = new Hono<ApiEnv>();
    installErrorHandling(app);
    // Registered ahead of the routes because Hono runs matching handlers in registration order,
    // and the guards need the signed-in user.
    app.use("*", authenticate(devApi.services));
    app.get("/stock", requirePermission("inventory.read"), (c) => c.json({ data: "stock" }));
    // The warehouse role holds orders.prepare but not orders.approve, so its 200 below shows that
    // one of the two is enough.
    app.get("/queue", requireAnyPermission("orders.prepare", "orders.approve"), (c) =>
      c.json({ data: "queue" }),
    );
    // Has no permission guard, so the answer depends on the customer scope alone.
    app.get("/shops/:customerId", (c) => {
      assertCustomerInScope(currentUser(c), c.req.param("customerId"));
      return c.json({ data: c.req.param("customerId") });
    });
    const tokenOf = (userId: string): string => devApi.services.tokens.issue(userId).access_token;
    return { app, tokenOf };
  }

  // A missing permission gives 403, whereas a shop outside the user's scope gives 404. The
  // accountant reaches any shop because staff scope is not tied to a customer.
  it.each([
    ["/stock", seedUserIds.warehouse, 200],
    ["/stock", seedUserIds.accountant, 403],
    ["/stock", seedUserIds.shop, 403],
    ["/queue", seedUserIds.warehouse, 200],
    ["/queue", seedUserIds.salesperson, 403],
    [`/shops/${seedShopCustomerId}`, seedUserIds.shop, 200],
    [`/shops/${seedId("customer", 2)}`, seedUserIds.shop, 404],
    [`/shops/${seedId("customer", 2)}`, seedUserIds.unlinkedShop, 404],
    [`/shops/${seedId("customer", 2)}`, seedUserIds.accountant, 200],
  ])("GET %s as user %s answers %i", async (path, userId, status) => {
    const { app, tokenOf } = guardedApp();
    const reply = await call(app, "GET", path, { token: tokenOf(userId) });
    expect(reply.status).toBe(status);
    if (status === 403) expect(errorOf(reply).code).toBe("forbidden");
    if (status === 404) expect(errorOf(reply).code).toBe("not_found");
  });

  // The guard asks for the current user before it tests permissions, so a request without a token
  // must never get as far as 403.
  it("answers 401 before 403 when nobody is signed in", async () => {
    const { app } = guardedApp();
    const reply = await call(app, "GET", "/stock");
    expect(reply.status).toBe(401);
    expect(errorOf(reply).code).toBe("unauthenticated");
  });
});
