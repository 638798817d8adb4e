import { notFound } from "./errors.ts";
import type { CustomerRecord } from "./records.ts";
import type { Store, UserRecord } from "./store.ts";

/**
 * Which customers a user may see and act for. A user holding the customer role has its own
 * shop only (none when its account is not linked). A salesperson without the admin or
 * accountant role has the customers assigned to them: their list is narrowed to those whatever
 * `salesperson_id` the request names, and another salesperson's customer is not found. Other
 * staff have every customer.
 */
export type CustomerAccess =
  | { kind: "all" }
  | { kind: "assigned"; salespersonId: string }
  | { kind: "own"; customerId: string | null };

export const customerTexts = {
  notFound: "Müşteri bulunamadı.",
  passive: "Pasif müşteri için sipariş alınamaz.",
} as const;

export function customerAccessOf(user: UserRecord): CustomerAccess {
  if (user.roles.includes("customer")) return { kind: "own", customerId: user.customer_id };
  const broad = user.roles.includes("admin") || user.roles.includes("accountant");
  if (!broad && user.roles.includes("salesperson"))
    return { kind: "assigned", salespersonId: user.id };
  return { kind: "all" };
}

export function canAccessCustomer(access: CustomerAccess, customer: CustomerRecord): boolean {
  switch (access.kind) {
    case "all":
      return true;
    case "assigned":
      return customer.salesperson_id === access.salespersonId;
    case "own":
      return access.customerId !== null && customer.id === access.customerId;
  }
}

/**
 * The customers a user may take orders for. Seeing every customer is an admin's or an
 * accountant's right, but only an admin orders for any of them: a salesperson who also keeps
 * the accounts orders for the customers assigned to them, as the order form offers.
 */
export function orderAccessOf(user: UserRecord): CustomerAccess {
  const access = customerAccessOf(user);
  if (access.kind === "all" && !user.roles.includes("admin") && user.roles.includes("salesperson"))
    return { kind: "assigned", salespersonId: user.id };
  return access;
}

/** The customers a user may see, in store order. */
export function accessibleCustomers(store: Store, user: UserRecord): CustomerRecord[] {
  const access = customerAccessOf(user);
  return [...store.customers.values()].filter((customer) => canAccessCustomer(access, customer));
}

/**
 * The customer with this id if the access covers it (by default the user's view of customers);
 * 404 `not_found` otherwise.
 */
export function findAccessibleCustomer(
  store: Store,
  user: UserRecord,
  id: string,
  access: CustomerAccess = customerAccessOf(user),
): CustomerRecord {
  const customer = store.customers.get(id);
  if (!customer || !canAccessCustomer(access, customer)) throw notFound(customerTexts.notFound);
  return customer;
}
