/*
 * Registers the routes by which a shop proposes new lines for its order, users read the proposals
 * and approvers decide them. A proposal is priced and stored when it is sent, and approval copies
 * those stored lines to the order without looking prices up again. The request's status and the
 * order's has_pending_change mark must move together: asking sets both, and either decision
 * settles both. The writing routes run their checks before the first write, so a refused call
 * leaves the store as it was.
 */
import { randomUUID } from "node:crypto";
import type { Context } from "hono";
import { z } from "zod";
import type { ApiEnv, ApiRoutes } from "./app-env.ts";
import { recordAudit } from "./audit-trail.ts";
import { currentUser } from "./authenticate.ts";
import {
  changeRequestBody,
  changeRequestReply,
  priceProposal,
  totalsOf,
} from "./change-request-records.ts";
import { forbidden, invalidState, notFound } from "./errors.ts";
import { equalsFilter, listRows, oneOfFilter, queryOf } from "./lists.ts";
import type { ListSpec } from "./lists.ts";
import { maxNoteLength } from "./order-lines.ts";
import { assertOrderStatus, changeOrder, notifyOrderCustomer } from "./order-changes.ts";
import { notificationTexts } from "./notification-texts.ts";
import { findOrder } from "./orders.ts";
import {
  assertCustomerInScope,
  requireAnyPermission,
  requirePermission,
  scopeRowsToCustomer,
} from "./permissions.ts";
import { changeRequestStatuses } from "./records.ts";
import type { ChangeRequestRecord, OrderRecord, OrderStatus } from "./records.ts";
import type { Store, UserRecord } from "./store.ts";
import { readBody, requiredKeptText } from "./validation.ts";

/**
 * Change requests: a shop asks to replace the lines of its own order while the order awaits
 * approval or waits in the warehouse queue, one request at a time. While it is pending the
 * order carries `has_pending_change` and cannot go into preparation. Approval replaces the
 * order's lines and totals with the proposal (its status stays); rejection leaves the order as
 * it was. The shop is told of either decision.
 */

export const changeRequestTexts = {
  notFound: "Değişiklik talebi bulunamadı.",
  onlyTheShop: "Değişiklik talebini yalnızca siparişin müşterisi gönderebilir.",
  notChangeable:
    "Değişiklik yalnızca onay bekleyen veya depo kuyruğundaki siparişler için istenebilir.",
  alreadyPending: "Bu sipariş için karar bekleyen bir değişiklik talebi var.",
  alreadyDecided: "Bu değişiklik talebi için karar zaten verildi.",
  orderMovedOn: "Sipariş artık değiştirilemez; talebi reddedebilirsiniz.",
} as const;

/**
 * Checked when a change is asked for and again on approval, but not on rejection.
 */
const changeableStatuses: readonly OrderStatus[] = ["pending_approval", "approved"];

const approveBody = z.object({ decision_note: z.string().max(maxNoteLength).optional() });
/**
 * A rejection has to give the shop a reason, kept as typed; an approval may come without a note,
 * which is then stored as empty text.
 */
const rejectBody = z.object({ decision_note: requiredKeptText(maxNoteLength) });

/**
 * Shared by the list of one order and the list across orders, so both filter, search and sort
 * alike. The search covers the order's number and the customer title stored on the order; a
 * request whose order is gone offers no text to match.
 */
function changeRequestList(store: Store): ListSpec<ChangeRequestRecord> {
  return {
    search: (request) => {
      const order = store.orders.get(request.order_id);
      return [order?.order_no, order?.customer_title];
    },
    sort: { created_at: (request) => request.created_at },
    defaultSort: "-created_at",
    filters: {
      status: oneOfFilter(changeRequestStatuses, (request) => request.status),
      order_id: equalsFilter((request) => request.order_id),
    },
  };
}

/** A shop account: the customer role and a linked shop. */
function assertShopAccount(user: UserRecord): void {
  // The role alone is not enough: a customer account may have no shop linked, and it then has no
  // order of its own to change.
  if (!user.roles.includes("customer") || user.customer_id === null)
    throw forbidden(changeRequestTexts.onlyTheShop);
}

interface Decision {
  request: ChangeRequestRecord;
  order: OrderRecord;
}

/**
 * Finds the request with its order and checks that the user may see that customer. A request whose
 * order no longer exists counts as not found, since neither decision could be applied. The records
 * come straight from the store, so what decide writes to the request needs no saving.
 */
function findDecision(c: Context<ApiEnv>, store: Store): Decision {
  const user = currentUser(c);
  const request = store.changeRequests.get(c.req.param("id") ?? "");
  const order = request && store.orders.get(request.order_id);
  if (!request || !order) throw notFound(changeRequestTexts.notFound);
  assertCustomerInScope(user, order.customer_id);
  return { request, order };
}

/**
 * Call this after the body has been read. Nothing is awaited after it in either decision route, so
 * of two decisions sent at once the second finds the request already decided.
 */
function assertPending({ request }: Decision): void {
  if (request.status !== "pending") throw invalidState(changeRequestTexts.alreadyDecided);
}

/**
 * Expects assertPending to have passed: the audit entry records "pending" as the earlier status
 * without reading it. It touches the request alone; the caller changes the order and tells the
 * shop.
 */
function decide(
  store: Store,
  { request }: Decision,
  decision: { status: "approved" | "rejected"; note: string; actor: UserRecord; at: string },
): void {
  request.status = decision.status;
  request.decision_note = decision.note;
  request.decided_by = decision.actor.id;
  request.decided_at = decision.at;
  request.updated_at = decision.at;
  recordAudit(store, {
    actor: decision.actor,
    entity_type: "order_change_request",
    entity_id: request.id,
    verb: decision.status,
    before: { status: "pending" },
    after: {
      status: request.status,
      decision_note: request.decision_note,
      decided_by: request.decided_by,
      decided_at: request.decided_at,
    },
    at: decision.at,
  });
}

export const changeRequestRoutes: ApiRoutes = (api, { store, now }) => {
  const at = (): string => new Date(now()).toISOString();
  const reply = (request: ChangeRequestRecord) => changeRequestReply(store, request);

  api.post("/orders/:id/change-requests", requirePermission("orders.change.request"), async (c) => {
    const user = currentUser(c);
    // Comes before the order lookup, so staff get 403 whatever order they name.
    assertShopAccount(user);
    const order = findOrder(c, store);
    const body = await readBody(c, changeRequestBody);
    // The state is checked after the body has arrived, with no further await before the order is
    // marked, so two proposals sent together cannot both pass.
    assertOrderStatus(order, changeableStatuses, changeRequestTexts.notChangeable);
    if (order.has_pending_change) throw invalidState(changeRequestTexts.alreadyPending);
    // Throws on a line that cannot be ordered, so it has to run before anything is stored.
    const proposal = priceProposal(store, order, body.items);
    const when = at();
    // Keeps the order's total as it is now beside the proposed one, so the two can still be
    // compared after the order has changed. The single timestamp ties the request, its audit entry
    // and the order's change together.
    const request: ChangeRequestRecord = {
      id: randomUUID(),
      order_id: order.id,
      status: "pending",
      note: body.note ?? "",
      proposed_items: proposal.items,
      original_total: order.grand_total,
      proposed_total: proposal.grand_total,
      decision_note: "",
      requested_by: user.id,
      decided_by: null,
      decided_at: null,
      created_at: when,
      updated_at: when,
    };
    store.changeRequests.set(request.id, request);
    recordAudit(store, {
      actor: user,
      entity_type: "order_change_request",
      entity_id: request.id,
      verb: "created",
      after: {
        order_id: order.id,
        order_no: order.order_no,
        status: request.status,
        note: request.note,
        proposed_items: request.proposed_items,
        original_total: request.original_total,
        proposed_total: request.proposed_total,
      },
      at: when,
    });
    changeOrder(store, {
      order,
      actor: user,
      verb: "updated",
      change: { has_pending_change: true },
      at: when,
    });
    return c.json({ data: reply(request) }, 201);
  });

  api.get(
    "/orders/:id/change-requests",
    requireAnyPermission("orders.read", "orders.change.request", "orders.approve"),
    (c) => {
      // The lookup throws for an order outside the user's reach, so the filter below needs no
      // check of its own.
      const order = findOrder(c, store);
      const rows = [...store.changeRequests.values()].filter(
        (request) => request.order_id === order.id,
      );
      const page = listRows(rows, queryOf(c), changeRequestList(store));
      return c.json({ data: page.data.map(reply), meta: page.meta });
    },
  );

  api.get("/change-requests", requirePermission("orders.approve"), (c) => {
    // Narrows the rows by the customer of each request's order, as the request itself holds no
    // customer id.
    const rows = scopeRowsToCustomer(
      currentUser(c),
      [...store.changeRequests.values()],
      (request) => store.orders.get(request.order_id)?.customer_id,
    );
    const page = listRows(rows, queryOf(c), changeRequestList(store));
    return c.json({ data: page.data.map(reply), meta: page.meta });
  });

  api.post("/change-requests/:id/approve", requirePermission("orders.approve"), async (c) => {
    const actor = currentUser(c);
    const decision = findDecision(c, store);
    const body = await readBody(c, approveBody);
    assertPending(decision);
    const { request, order } = decision;
    // The order may have moved on since the shop asked, for instance by being cancelled.
    assertOrderStatus(order, changeableStatuses, changeRequestTexts.orderMovedOn);
    const when = at();
    // Each line is copied and starts unpicked, so the order gets line objects of its own and the
    // request's stay as proposed. The totals are summed again from the same lines: 144000 and
    // 23205 give a grand total of 167205. Clearing the mark in the same change lets the order go
    // into preparation.
    changeOrder(store, {
      order,
      actor,
      verb: "items_changed",
      change: {
        items: request.proposed_items.map((item) => ({ ...item, picked: false })),
        ...totalsOf(request.proposed_items),
        has_pending_change: false,
      },
      at: when,
    });
    // Runs after the order's change, which puts the audit entries in the order items_changed,
    // approved.
    decide(store, decision, {
      status: "approved",
      note: body.decision_note ?? "",
      actor,
      at: when,
    });
    notifyOrderCustomer(store, order, notificationTexts.changeApproved(order.order_no), when);
    return c.json({ data: reply(request) });
  });

  api.post("/change-requests/:id/reject", requirePermission("orders.approve"), async (c) => {
    const actor = currentUser(c);
    const decision = findDecision(c, store);
    const body = await readBody(c, rejectBody);
    assertPending(decision);
    const { request, order } = decision;
    const when = at();
    // There is no status check here, so a request can be closed even when its order was cancelled
    // meanwhile. Lines and totals are left out of the change and stay as they are.
    changeOrder(store, {
      order,
      actor,
      verb: "updated",
      change: { has_pending_change: false },
      at: when,
    });
    decide(store, decision, { status: "rejected", note: body.decision_note, actor, at: when });
    // The note goes into the message, so the shop reads the reason along with the decision.
    notifyOrderCustomer(
      store,
      order,
      notificationTexts.changeRejected(order.order_no, body.decision_note),
      when,
    );
    return c.json({ data: reply(request) });
  });
};
