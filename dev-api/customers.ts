/*
 * Answers the customer list and the single card from the store without changing it. Both routes
 * first narrow the customers to those the reader may see, then build the reply with
 * `customerReply`, so a row in the list has the same form as a card. Values that do not exist, or
 * that the reader may not see, are left out as keys.
 */
import type { ApiRoutes } from "./app-env.ts";
import { currentUser } from "./authenticate.ts";
import { accessibleCustomers, findAccessibleCustomer } from "./customer-access.ts";
import { balanceOf } from "./ledger.ts";
import { booleanFilter, equalsFilter, listRows, queryOf } from "./lists.ts";
import type { ListSpec } from "./lists.ts";
import { hasPermission, requirePermission } from "./permissions.ts";
import type { CustomerRecord } from "./records.ts";
import type { Store, UserRecord } from "./store.ts";

/**
 * Customers as a reader sees them (see `customerAccessOf`). The balance is sent to readers of
 * the ledger, whose ledger scope is the customers they can see; `user_id` names the shop login
 * when one exists.
 */

/** A customer card as sent: the record without its bookkeeping, plus what the reader may see. */
export type CustomerReply = Omit<CustomerRecord, "location_pinned_at" | "updated_at"> & {
  user_id?: string;
  balance?: number;
  location_pinned_at?: string;
};

/**
 * Scans the users and stops at the first match, which is enough because the account route refuses
 * a second login for a customer.
 */
function shopLoginOf(store: Store, customerId: string): string | undefined {
  for (const user of store.users.values()) {
    if (user.customer_id === customerId && user.roles.includes("customer")) return user.id;
  }
  return undefined;
}

/**
 * Fields are named one by one, so the bookkeeping field `updated_at` stays out. A new required
 * field on the record must be added here too, or the return type no longer fits.
 */
function customerReply(store: Store, customer: CustomerRecord, reader: UserRecord): CustomerReply {
  const userId = shopLoginOf(store, customer.id);
  return {
    id: customer.id,
    code: customer.code,
    title: customer.title,
    kind: customer.kind,
    contact_name: customer.contact_name,
    phone: customer.phone,
    tax_office: customer.tax_office,
    tax_number: customer.tax_number,
    address: customer.address,
    city: customer.city,
    district: customer.district,
    is_active: customer.is_active,
    salesperson_id: customer.salesperson_id,
    ...(userId === undefined ? {} : { user_id: userId }),
    ...(hasPermission(reader, "ledger.read") ? { balance: balanceOf(store, customer.id) } : {}),
    latitude: customer.latitude,
    longitude: customer.longitude,
    ...(customer.location_pinned_at === null
      ? {}
      : { location_pinned_at: customer.location_pinned_at }),
    created_at: customer.created_at,
  };
}

const customerList: ListSpec<CustomerRecord> = {
  // The search term is matched against these two texts.
  search: (customer) => [customer.title, customer.code],
  sort: {
    title: (customer) => customer.title,
    code: (customer) => customer.code,
    created_at: (customer) => customer.created_at,
  },
  defaultSort: "title",
  filters: {
    is_active: booleanFilter((customer) => customer.is_active),
    salesperson_id: equalsFilter((customer) => customer.salesperson_id),
  },
};

export const customerRoutes: ApiRoutes = (api, { store }) => {
  api.get("/customers", requirePermission("customers.read"), (c) => {
    const reader = currentUser(c);
    // Access is applied before filters and paging, so `meta.total` counts only customers this
    // reader can see, and a filter can narrow that set but not widen it.
    const page = listRows(accessibleCustomers(store, reader), queryOf(c), customerList);
    // Replies are built after paging, so the login scan and the balance run only for the rows
    // sent.
    return c.json({
      data: page.data.map((customer) => customerReply(store, customer, reader)),
      meta: page.meta,
    });
  });

  api.get("/customers/:id", requirePermission("customers.read"), (c) => {
    const reader = currentUser(c);
    const customer = findAccessibleCustomer(store, reader, c.req.param("id"));
    return c.json({ data: customerReply(store, customer, reader) });
  });
};
