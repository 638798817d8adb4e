/*
 * Turns short literal descriptions into change request and notification records. Change requests
 * are priced while seeding, by the same functions that take the store and order lines, so orders
 * and the catalogue must already be in the store. Notifications need no lookup: their texts and
 * ids are fixed in the list. Decision fields and read marks are derived from whether an optional
 * date is present.
 */
import { priceProposal } from "./change-request-records.ts";
import { notificationTexts } from "./notification-texts.ts";
import type { NotificationText } from "./notification-texts.ts";
import { priceOrderLines } from "./order-lines.ts";
import type { ChangeRequestStatus } from "./records.ts";
import { seedId } from "./seed-ids.ts";
import { seedOrderIds } from "./seed-orders.ts";
import type { Seeder } from "./seed-types.ts";
import { seedUserIds } from "./seed-users.ts";

/**
 * Seeded change requests, one per status, and the shop's and the driver's notifications: read
 * and unread ones, ones that name an order, and one whose order id is not an id but whose
 * payment id is.
 */

export const seedChangeRequestIds = {
  /** Awaits a decision; its order (the shop's approved one) carries `has_pending_change`. */
  pending: seedId("change_request", 1),
  /** Refused; recorded without the order's total before the change. */
  rejected: seedId("change_request", 2),
  /** Approved before the shop's delivered order was prepared. */
  approved: seedId("change_request", 3),
} as const;

/**
 * Fixed ids let other code name a particular notification without searching by text.
 */
export const seedNotificationIds = {
  changeApproved: seedId("notification", 1),
  delivered: seedId("notification", 2),
  /** Its `order_id` is an order number, not an id; its `payment_id` is the shop's payment. */
  paymentVerified: seedId("notification", 3),
  approved: seedId("notification", 4),
  changeRejected: seedId("notification", 5),
  /** The driver's rejected collection. */
  paymentRejected: seedId("notification", 6),
} as const;

/**
 * Dates and notes that are left out carry meaning: without `decided_at` the request is stored as
 * undecided, with no decider.
 */
interface SeedChangeRequest {
  id: string;
  order_id: string;
  status: ChangeRequestStatus;
  note: string;
  /** Variant number and quantity per proposed line. */
  lines: ReadonlyArray<readonly [number, number]>;
  /** The lines the order had before the change, for the recorded original total; null when unrecorded. */
  original: ReadonlyArray<readonly [number, number]> | "current" | null;
  /**
   * Stored as an empty string when left out.
   */
  decision_note?: string;
  created_at: string;
  decided_at?: string;
}

/**
 * Each pair is a variant number from the catalogue and a quantity, so `[3, 3]` asks for three of
 * variant 3. The approved request goes from one tray to two beside 24 bowls: at catalogue prices
 * 95000 + 24 × 4500 = 203000 before and 298000 after. It lists its former lines because "current"
 * would take the total the order has as seeded. Entry order matters too, since item ids are
 * computed from the position.
 */
const seedChangeRequests: readonly SeedChangeRequest[] = [
  {
    id: seedChangeRequestIds.pending,
    order_id: seedOrderIds.shopApproved,
    status: "pending",
    note: "Tavuk göğsü yerine kazandibi alalım; baklavadan bir kutu fazla olsun.",
    lines: [
      [3, 3],
      [9, 4],
    ],
    original: "current",
    created_at: "2026-12-29T09:00:00.000Z",
  },
  {
    id: seedChangeRequestIds.rejected,
    order_id: seedOrderIds.shopLatest,
    status: "rejected",
    note: "Baklava tepsisi iki olsun.",
    lines: [
      [1, 2],
      [9, 2],
      [14, 1],
    ],
    original: null,
    decision_note: "Tepsi stoğu bu hafta sınırlı.",
    created_at: "2026-12-30T13:00:00.000Z",
    decided_at: "2026-12-30T15:00:00.000Z",
  },
  {
    id: seedChangeRequestIds.approved,
    order_id: seedOrderIds.shopDelivered,
    status: "approved",
    note: "",
    lines: [
      [1, 2],
      [7, 24],
    ],
    original: [
      [1, 1],
      [7, 24],
    ],
    decision_note: "",
    created_at: "2026-12-01T10:30:00.000Z",
    decided_at: "2026-12-01T11:00:00.000Z",
  },
];

/**
 * Maps variant numbers to the ids under which the catalogue seed stores them.
 */
const asLines = (lines: ReadonlyArray<readonly [number, number]>) =>
  lines.map(([variant, quantity]) => ({ variant_id: seedId("variant", variant), quantity }));

interface SeedNotification {
  id: string;
  user_id: string;
  text: NotificationText;
  /**
   * Ids the notification refers to, all as strings; which keys are present depends on the kind of
   * notification.
   */
  data: Record<string, string>;
  created_at: string;
  /**
   * Left out for an unread notification.
   */
  read_at?: string;
}

/**
 * The list is not in time order: the driver's entry comes last but is older than the two before
 * it. Order numbers in the texts are typed by hand and have to agree with the order that `data`
 * names.
 */
const seedNotifications: readonly SeedNotification[] = [
  {
    id: seedNotificationIds.changeApproved,
    user_id: seedUserIds.shop,
    text: notificationTexts.changeApproved("SP-2026-00010"),
    data: { order_id: seedOrderIds.shopDelivered },
    created_at: "2026-12-01T11:00:00.000Z",
    read_at: "2026-12-01T12:00:00.000Z",
  },
  {
    id: seedNotificationIds.delivered,
    user_id: seedUserIds.shop,
    text: notificationTexts.orderDelivered("SP-2026-00010"),
    data: { order_id: seedOrderIds.shopDelivered },
    created_at: "2026-12-03T09:30:00.000Z",
    read_at: "2026-12-03T18:00:00.000Z",
  },
  {
    id: seedNotificationIds.paymentVerified,
    user_id: seedUserIds.shop,
    text: notificationTexts.paymentVerified(),
    data: { order_id: "SP-2026-00010", payment_id: seedId("payment", 2) },
    created_at: "2026-12-05T13:00:00.000Z",
  },
  {
    id: seedNotificationIds.approved,
    user_id: seedUserIds.shop,
    text: notificationTexts.orderApproved("SP-2026-00019"),
    data: { order_id: seedOrderIds.shopApproved },
    created_at: "2026-12-28T12:00:00.000Z",
  },
  {
    id: seedNotificationIds.changeRejected,
    user_id: seedUserIds.shop,
    text: notificationTexts.changeRejected("SP-2026-00022", "Tepsi stoğu bu hafta sınırlı."),
    data: { order_id: seedOrderIds.shopLatest },
    created_at: "2026-12-30T15:00:00.000Z",
  },
  {
    id: seedNotificationIds.paymentRejected,
    user_id: seedUserIds.driver,
    text: notificationTexts.paymentRejected("Dekont okunamadı."),
    data: { payment_id: seedId("payment", 4) },
    created_at: "2026-12-22T12:10:00.000Z",
  },
];

export const seedChangeRequestRecords: Seeder = (store) => {
  seedChangeRequests.forEach((seed, index) => {
    const order = store.orders.get(seed.order_id);
    // Stops the seeding at once if the orders were not seeded first or an order id changed,
    // instead of storing a request that points nowhere.
    if (!order) throw new Error(`seed change request ${seed.id}: unknown order`);
    const proposal = priceProposal(store, order, asLines(seed.lines), (line) =>
      seedId("order_item", 1000 + (index + 1) * 10 + line + 1),
    );
    // Three cases: "current" copies the order's total as it stands now, null stays null for an
    // unrecorded total, and a list of lines is priced afresh.
    const original =
      seed.original === "current"
        ? order.grand_total
        : seed.original === null
          ? null
          : priceOrderLines(store, asLines(seed.original)).grand_total;
    // `decided_at` drives three fields. When present, the admin is the decider and the update time
    // is the decision time; when absent, both decision fields are null and the update time equals
    // the creation time.
    store.changeRequests.set(seed.id, {
      id: seed.id,
      order_id: order.id,
      status: seed.status,
      note: seed.note,
      proposed_items: proposal.items,
      original_total: original,
      proposed_total: proposal.grand_total,
      decision_note: seed.decision_note ?? "",
      requested_by: seedUserIds.shop,
      decided_by: seed.decided_at === undefined ? null : seedUserIds.admin,
      decided_at: seed.decided_at ?? null,
      created_at: seed.created_at,
      updated_at: seed.decided_at ?? seed.created_at,
    });
  });
  // The text object is split into title and body, and `data` is copied so that the stored record
  // does not share it with the seed list. A missing `read_at` becomes null.
  for (const seed of seedNotifications) {
    store.notifications.set(seed.id, {
      id: seed.id,
      user_id: seed.user_id,
      title: seed.text.title,
      body: seed.text.body,
      data: { ...seed.data },
      read_at: seed.read_at ?? null,
      created_at: seed.created_at,
    });
  }
};
