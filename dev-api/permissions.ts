import type { Context, MiddlewareHandler } from "hono";
import type { ApiEnv } from "./app-env.ts";
import { currentUser } from "./authenticate.ts";
import { forbidden, notFound } from "./errors.ts";
import type { UserRecord } from "./store.ts";

export const roles = ["admin", "accountant", "warehouse", "salesperson", "customer"] as const;
export type Role = (typeof roles)[number];

/** Every permission the app checks. */
export const permissions = [
  "catalog.read",
  "catalog.manage",
  "orders.read",
  "orders.create",
  "orders.approve",
  "orders.cancel",
  "orders.prepare",
  "orders.deliver",
  "orders.change.request",
  "invoices.manage",
  "customers.read",
  "customers.write",
  "ledger.read",
  "ledger.adjust",
  "payments.read",
  "payments.create",
  "payments.verify",
  "inventory.read",
  "inventory.manage",
  "inventory.movements.read",
  "dispatch.read",
  "dispatch.load",
  "dispatch.sell",
  "dispatch.manage",
  "reports.read",
  "settings.manage",
  "users.manage",
  "audit.read",
] as const;
export type Permission = (typeof permissions)[number];

export const rolePermissions: Readonly<Record<Role, readonly Permission[]>> = {
  admin: permissions,
  accountant: [
    "orders.read",
    "customers.read",
    "payments.read",
    "payments.create",
    "payments.verify",
    "ledger.read",
    "ledger.adjust",
    "invoices.manage",
    "reports.read",
    "catalog.read",
  ],
  warehouse: [
    "orders.read",
    "orders.prepare",
    "inventory.read",
    "inventory.manage",
    "inventory.movements.read",
    "dispatch.read",
    "dispatch.load",
    "catalog.read",
  ],
  salesperson: [
    "orders.read",
    "orders.create",
    "orders.deliver",
    "customers.read",
    "customers.write",
    "payments.read",
    "payments.create",
    "ledger.read",
    "catalog.read",
    "dispatch.read",
    "dispatch.sell",
  ],
  customer: [
    "catalog.read",
    "orders.read",
    "orders.create",
    "orders.change.request",
    "payments.read",
  ],
};

/** Permission families a user holding the customer role never gets, whatever else it holds. */
const staffOnlyPrefixes = ["inventory.", "dispatch."] as const;

function isStaffOnly(permission: string): boolean {
  return staffOnlyPrefixes.some((prefix) => permission.startsWith(prefix));
}

/** The union of the roles' permissions in table order, without staff-only ones for customers. */
export function permissionsForRoles(userRoles: readonly Role[]): Permission[] {
  const granted = new Set(userRoles.flatMap((role) => rolePermissions[role]));
  const customer = userRoles.includes("customer");
  return permissions.filter(
    (permission) => granted.has(permission) && !(customer && isStaffOnly(permission)),
  );
}

/** The same test as the app's: exact match, and never inventory./dispatch. for a customer. */
export function hasPermission(user: UserRecord, permission: Permission): boolean {
  if (user.roles.includes("customer") && isStaffOnly(permission)) return false;
  return permissionsForRoles(user.roles).includes(permission);
}

/** Route guard: 401 without a session, 403 `forbidden` without the permission. */
export function requirePermission(permission: Permission): MiddlewareHandler<ApiEnv> {
  return requireAnyPermission(permission);
}

/** Route guard for screens reachable through several permissions: one of them is enough. */
export function requireAnyPermission(...wanted: Permission[]): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    const user = currentUser(c);
    if (!wanted.some((permission) => hasPermission(user, permission))) throw forbidden();
    await next();
  };
}

/** In-handler form of the guard, for checks that depend on the record. */
export function assertPermission(c: Context<ApiEnv>, permission: Permission): UserRecord {
  const user = currentUser(c);
  if (!hasPermission(user, permission)) throw forbidden();
  return user;
}

/**
 * Which customers' data a user may see: staff see all; a user holding the customer role sees
 * only its own shop (nothing at all when its account is not linked to a shop).
 */
export type CustomerScope = { kind: "all" } | { kind: "own"; customerId: string | null };

export function customerScopeOf(user: UserRecord): CustomerScope {
  return user.roles.includes("customer")
    ? { kind: "own", customerId: user.customer_id }
    : { kind: "all" };
}

export function isInCustomerScope(
  scope: CustomerScope,
  customerId: string | null | undefined,
): boolean {
  if (scope.kind === "all") return true;
  return scope.customerId !== null && customerId === scope.customerId;
}

/** 404 `not_found` for a record of another shop, so a customer cannot learn that it exists. */
export function assertCustomerInScope(
  user: UserRecord,
  customerId: string | null | undefined,
): void {
  if (!isInCustomerScope(customerScopeOf(user), customerId)) throw notFound();
}

/** The rows a user may see, for lists of records that belong to a customer. */
export function scopeRowsToCustomer<T>(
  user: UserRecord,
  rows: readonly T[],
  customerIdOf: (row: T) => string | null | undefined,
): T[] {
  const scope = customerScopeOf(user);
  return rows.filter((row) => isInCustomerScope(scope, customerIdOf(row)));
}
