/*
 * Derives stock movements from the stored orders and writes a hand-made list of audit entries.
 * seedTrailRecords runs both steps: seedStockMovements walks the orders and creates one row per
 * item, then seedAuditEntries returns short entries that are completed with the actor's name and
 * stored. Both read what other seeders wrote, so users, orders and change requests must be in the
 * store first. Ids are numbered by position in each list, which makes the order of entries part of
 * the result.
 */
import { toJson } from "./audit-trail.ts";
import { permissionsForRoles } from "./permissions.ts";
import type { AuditLogRecord, OrderStatus, StockMovementRecord } from "./records.ts";
import { seedChangeRequestIds } from "./seed-change-requests.ts";
import { seedId } from "./seed-ids.ts";
import { seedOrderIds } from "./seed-orders.ts";
import type { Seeder } from "./seed-types.ts";
import { seedUserIds } from "./seed-users.ts";
import type { Store } from "./store.ts";

/**
 * What the seeded past left behind: the `out` movements of every seeded order the warehouse
 * made ready, and a sample of the audit trail covering the cases the audit view shows: nested
 * order lines, a list of permissions, an entry without an actor and an action without a dot.
 * The seeded stock figures are today's, so these movements do not change them.
 */

const preparedStatuses: ReadonlySet<OrderStatus> = new Set(["ready", "in_transit", "delivered"]);

/**
 * Adds movements for orders whose goods left the shelf, dated at the time the order became ready.
 * Stock quantities are not touched.
 */
function seedStockMovements(store: Store): void {
  const movements: Array<Omit<StockMovementRecord, "id">> = [];
  for (const order of store.orders.values()) {
    // Vehicle sales are left out because their goods come from the van. The test of ready_at also
    // narrows it to a string for created_at below.
    if (order.source === "vehicle" || !preparedStatuses.has(order.status) || !order.ready_at)
      continue;
    for (const item of order.items) {
      movements.push({
        variant_id: item.variant_id,
        type: "out",
        quantity: item.quantity,
        order_id: order.id,
        order_no: order.order_no,
        vehicle_id: null,
        note: `Sipariş ${order.order_no}`,
        created_by: seedUserIds.warehouse,
        created_at: order.ready_at,
      });
    }
  }
  // Lines of one order share the same time and keep their sequence, because the sort is stable.
  movements
    .sort((a, b) => (a.created_at < b.created_at ? -1 : a.created_at > b.created_at ? 1 : 0))
    .forEach((movement, index) => {
      // Numbers start at 1 and must stay below 101, where seedInventoryRecords begins; beyond that
      // the two would overwrite each other's rows. The seeded orders have 26 such lines, from
      // orders 1 to 10, 12 and 15 to 17.
      const id = seedId("stock_movement", index + 1);
      store.stockMovements.set(id, { ...movement, id });
    });
}

/**
 * Short form of an audit record, without an id and with the actor as a bare user id.
 */
interface SeedAuditEntry {
  /**
   * Null stands for an action without a user; the stored record then has neither actor id nor
   * name.
   */
  actor: string | null;
  entity_type: string;
  entity_id: string;
  action: string;
  /**
   * Left out for creations, where no earlier state exists; stored as null.
   */
  before?: unknown;
  after?: unknown;
  created_at: string;
}

/**
 * Takes ids, times and amounts from the stored records where it can, so the trail agrees with them
 * after a change to the seeded orders.
 */
function seedAuditEntries(store: Store): SeedAuditEntry[] {
  const shopOrder = store.orders.get(seedOrderIds.shopApproved);
  const change = store.changeRequests.get(seedChangeRequestIds.pending);
  const rejected = store.orders.get(seedOrderIds.rejected);
  const cancelled = store.orders.get(seedOrderIds.cancelled);
  // Stops with a clear message when the seeders run in the wrong order, and lets the code below
  // use the four records without null checks.
  if (!shopOrder || !change || !rejected || !cancelled)
    throw new Error("seed audit: the seeded orders and change requests come first");
  // Past states are written as literals because the store holds only the final one: order 19 is
  // already "approved", so its creation entry has to say "pending_approval" itself. Its approval
  // is dated by approved_at, two hours after creation. The last two entries share the change
  // request's time, since the order was marked when the request was made.
  return [
    {
      actor: seedUserIds.admin,
      entity_type: "user",
      entity_id: seedUserIds.warehouse,
      action: "user.created",
      after: {
        username: "depo",
        full_name: "Hakan Demir",
        roles: ["warehouse"],
        permissions: permissionsForRoles(["warehouse"]),
        is_active: true,
      },
      created_at: "2026-01-05T06:00:00.000Z",
    },
    {
      actor: seedUserIds.admin,
      entity_type: "product",
      entity_id: seedId("product", 17),
      action: "archive",
      before: { is_active: true },
      after: { is_active: false },
      created_at: "2026-11-30T08:00:00.000Z",
    },
    {
      actor: seedUserIds.admin,
      entity_type: "order",
      entity_id: rejected.id,
      action: "order.rejected",
      before: { status: "pending_approval", rejected_reason: null },
      after: { status: "rejected", rejected_reason: rejected.rejected_reason },
      created_at: "2026-12-18T11:20:00.000Z",
    },
    {
      actor: null,
      entity_type: "order",
      entity_id: cancelled.id,
      action: "order.cancelled",
      before: { status: "pending_approval", cancelled_at: null },
      after: { status: "cancelled", cancelled_at: cancelled.cancelled_at },
      created_at: cancelled.cancelled_at ?? cancelled.created_at,
    },
    {
      actor: seedUserIds.shop,
      entity_type: "order",
      entity_id: shopOrder.id,
      action: "order.created",
      after: {
        order_no: shopOrder.order_no,
        customer_id: shopOrder.customer_id,
        customer_title: shopOrder.customer_title,
        source: shopOrder.source,
        status: "pending_approval",
        items: shopOrder.items,
        subtotal: shopOrder.subtotal,
        vat_total: shopOrder.vat_total,
        grand_total: shopOrder.grand_total,
      },
      created_at: shopOrder.created_at,
    },
    {
      actor: seedUserIds.admin,
      entity_type: "order",
      entity_id: shopOrder.id,
      action: "order.approved",
      before: { status: "pending_approval", approved_at: null },
      after: { status: "approved", approved_at: shopOrder.approved_at },
      created_at: shopOrder.approved_at ?? shopOrder.created_at,
    },
    {
      actor: seedUserIds.shop,
      entity_type: "order_change_request",
      entity_id: change.id,
      action: "order_change_request.created",
      after: {
        order_id: shopOrder.id,
        order_no: shopOrder.order_no,
        status: "pending",
        note: change.note,
        proposed_items: change.proposed_items,
        original_total: change.original_total,
        proposed_total: change.proposed_total,
      },
      created_at: change.created_at,
    },
    {
      actor: seedUserIds.shop,
      entity_type: "order",
      entity_id: shopOrder.id,
      action: "order.updated",
      before: { has_pending_change: false },
      after: { has_pending_change: true },
      created_at: change.created_at,
    },
  ];
}

export const seedTrailRecords: Seeder = (store) => {
  seedStockMovements(store);
  seedAuditEntries(store).forEach((entry, index) => {
    // An id without a user in the store gives undefined, and the record is then written like one
    // without an actor.
    const actor = entry.actor === null ? undefined : store.users.get(entry.actor);
    // The name is copied next to the id, as it stands in the store at this moment. An absent
    // before or after becomes null ahead of toJson.
    const record: AuditLogRecord = {
      id: seedId("audit_log", index + 1),
      actor_id: actor?.id ?? null,
      actor_name: actor?.full_name ?? null,
      entity_type: entry.entity_type,
      entity_id: entry.entity_id,
      action: entry.action,
      before: toJson(entry.before ?? null),
      after: toJson(entry.after ?? null),
      created_at: entry.created_at,
    };
    store.auditLogs.set(record.id, record);
  });
};
