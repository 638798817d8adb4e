import { hasPermission } from "../../core/access/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";

/** What a customer picker is for: placing an order or recording a payment. */
export type CustomerAction = "order" | "payment";

/** Which customers a picker offers the user. */
export interface CustomerScope {
  /** Every customer. */
  all: boolean;
  /** Only the customers assigned to the user as their salesperson. */
  assigned: boolean;
  /** The user's own shop, for a shop account ordering for itself; otherwise null. */
  own: string | null;
}

/** What the edit rule reads of a customer card. */
export interface AssignedCustomer {
  readonly salesperson_id?: string | null | undefined;
}

type CustomerUser = Pick<ScreenUser, "id" | "roles" | "permissions" | "customer_id">;

/** The customers the user may act for with the given action. */
export function customerScope(user: CustomerUser, action: CustomerAction): CustomerScope {
  const all =
    user.roles.includes("admin") || (user.roles.includes("accountant") && action === "payment");
  if (all) return { all: true, assigned: false, own: null };
  const own =
    action === "order" && user.roles.includes("customer") && user.customer_id
      ? user.customer_id
      : null;
  return { all: false, assigned: user.roles.includes("salesperson"), own };
}

/** Admins edit every customer card; a salesperson only the cards assigned to them. */
export function canEditCustomer(user: CustomerUser, customer: AssignedCustomer): boolean {
  if (!hasPermission(user, "customers.write")) return false;
  if (user.roles.includes("admin")) return true;
  return user.roles.includes("salesperson") && customer.salesperson_id === user.id;
}
