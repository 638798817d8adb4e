import { randomUUID } from "node:crypto";
import type { Context } from "hono";
import type { ApiEnv, ApiRoutes } from "./app-env.ts";
import { recordAudit } from "./audit-trail.ts";
import { currentUser } from "./authenticate.ts";
import { customerTexts, findAccessibleCustomer, orderAccessOf } from "./customer-access.ts";
import { forbidden, notFound, validationFailed } from "./errors.ts";
import {
  booleanFilter,
  dayRangeFilters,
  equalsFilter,
  listRows,
  oneOfFilter,
  queryOf,
} from "./lists.ts";
import type { ListSpec } from "./lists.ts";
import { orderBody, priceOrderLines } from "./order-lines.ts";
import type { OrderBody } from "./order-lines.ts";
import { newOrderRecord, nextOrderNo, orderReply } from "./order-records.ts";
import {
  assertCustomerInScope,
  hasPermission,
  requireAnyPermission,
  requirePermission,
  scopeRowsToCustomer,
} from "./permissions.ts";
import type { Permission } from "./permissions.ts";
import { orderSources, orderStatuses } from "./records.ts";
import type { CustomerRecord, OrderRecord } from "./records.ts";
import type { Store, UserRecord } from "./store.ts";
import { readBody } from "./validation.ts";

/**
 * Orders: the list with its filters, one order, and new orders priced by the server at the
 * current list prices. A user holding the customer role sees and orders for its own shop only;
 * a salesperson orders for the customers assigned to them. Any other customer, like an unknown
 * one, is a 404, so an account cannot probe which customer ids exist.
 */

export const orderTexts = {
  notFound: "Sipariş bulunamadı.",
} as const;

/** Every screen that lists orders passes one of these. */
const orderReaders: Permission[] = [
  "orders.read",
  "orders.prepare",
  "invoices.manage",
  "orders.approve",
  "dispatch.read",
];

/** The order page (and the change request's review card) needs one of these. */
const orderPageReaders: Permission[] = ["orders.read", "orders.prepare", "orders.approve"];

/**
 * Whether a list of orders is one the user's screens ask for. Readers of orders and the
 * warehouse see any list; without those, the invoices screen lists delivered orders, the
 * approval inbox orders awaiting approval, and the vehicle panel one vehicle's orders.
 */
export function mayListOrders(
  has: (permission: Permission) => boolean,
  query: URLSearchParams,
): boolean {
  if (has("orders.read") || has("orders.prepare")) return true;
  const statuses = query.getAll("status").filter((value) => value !== "");
  const onlyStatus = (status: string): boolean =>
    statuses.length > 0 && statuses.every((value) => value === status);
  if (has("invoices.manage") && onlyStatus("delivered")) return true;
  if (has("orders.approve") && onlyStatus("pending_approval")) return true;
  return has("dispatch.read") && query.getAll("vehicle_id").some((value) => value !== "");
}

function orderList(store: Store): ListSpec<OrderRecord> {
  const titleOf = (order: OrderRecord): string | null =>
    order.customer_title ?? store.customers.get(order.customer_id)?.title ?? null;
  return {
    search: (order) => [order.order_no, titleOf(order)],
    sort: {
      created_at: (order) => order.created_at,
      grand_total: (order) => order.grand_total,
      order_no: (order) => order.order_no,
    },
    defaultSort: "-created_at",
    filters: {
      status: oneOfFilter(orderStatuses, (order) => order.status),
      source: oneOfFilter(orderSources, (order) => order.source),
      invoiced: booleanFilter((order) => order.invoice_number !== null),
      customer_id: equalsFilter((order) => order.customer_id),
      created_by: equalsFilter((order) => order.created_by),
      vehicle_id: equalsFilter((order) => order.vehicle_id),
      ...dayRangeFilters<OrderRecord>((order) => order.created_at),
    },
  };
}

/** The customer an order may be taken for: within the user's order access, and active. */
export function orderCustomer(store: Store, user: UserRecord, customerId: string): CustomerRecord {
  const customer = findAccessibleCustomer(store, user, customerId, orderAccessOf(user));
  if (!customer.is_active)
    throw validationFailed([{ field: "customer_id", message: customerTexts.passive }]);
  return customer;
}

/** Where a new order comes from: the shop itself, or a member of staff for it. */
function sourceOf(user: UserRecord): "customer" | "salesperson" {
  return user.roles.includes("customer") ? "customer" : "salesperson";
}

export interface OrderCommand {
  body: OrderBody;
  user: UserRecord;
  at: string;
}

function createOrder(store: Store, { body, user, at }: OrderCommand): OrderRecord {
  const customer = orderCustomer(store, user, body.customer_id);
  const priced = priceOrderLines(store, body.items);
  const order = newOrderRecord({
    id: randomUUID(),
    order_no: nextOrderNo(store, at),
    customer,
    creator: user,
    source: sourceOf(user),
    status: "pending_approval",
    note: body.note ?? "",
    priced,
    at,
  });
  store.orders.set(order.id, order);
  auditOrderCreated(store, order, user);
  return order;
}

/** The audit entry of a new order, with its lines. */
export function auditOrderCreated(store: Store, order: OrderRecord, actor: UserRecord): void {
  recordAudit(store, {
    actor,
    entity_type: "order",
    entity_id: order.id,
    verb: "created",
    after: {
      order_no: order.order_no,
      customer_id: order.customer_id,
      customer_title: order.customer_title,
      source: order.source,
      status: order.status,
      vehicle_id: order.vehicle_id,
      note: order.note,
      items: order.items,
      subtotal: order.subtotal,
      vat_total: order.vat_total,
      grand_total: order.grand_total,
    },
    at: order.created_at,
  });
}

/**
 * The order of the request's `:id` (or `param`), if the user's customer scope covers it;
 * 404 otherwise, so a shop cannot learn that another shop's order exists.
 */
export function findOrder(c: Context<ApiEnv>, store: Store, param = "id"): OrderRecord {
  const user = currentUser(c);
  const order = store.orders.get(c.req.param(param) ?? "");
  if (!order) throw notFound(orderTexts.notFound);
  assertCustomerInScope(user, order.customer_id);
  return order;
}

export const orderRoutes: ApiRoutes = (api, { store, now }) => {
  api.get("/orders", requireAnyPermission(...orderReaders), (c) => {
    const user = currentUser(c);
    const query = queryOf(c);
    if (!mayListOrders((permission) => hasPermission(user, permission), query)) throw forbidden();
    const rows = scopeRowsToCustomer(
      user,
      [...store.orders.values()],
      (order) => order.customer_id,
    );
    const page = listRows(rows, query, orderList(store));
    return c.json({ data: page.data.map(orderReply), meta: page.meta });
  });

  api.get("/orders/:id", requireAnyPermission(...orderPageReaders), (c) =>
    c.json({ data: orderReply(findOrder(c, store)) }),
  );

  api.post("/orders", requirePermission("orders.create"), async (c) => {
    const user = currentUser(c);
    const body = await readBody(c, orderBody);
    const order = createOrder(store, { body, user, at: new Date(now()).toISOString() });
    return c.json({ data: orderReply(order) }, 201);
  });
};
