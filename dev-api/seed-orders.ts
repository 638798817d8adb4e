/*
 * Turns short tables of vehicles, orders and payments into full store records and the ledger
 * entries they cause. seedVehicleRecords writes vehicles and their stock straight from the tables.
 * seedOrderRecords expands each SeedOrder through seedOrderRecord, which prices the lines and
 * takes the step times from milestones, then stores the payments, and last derives ledger entries
 * by reading orders and payments back from the store. Customers and users must be in the store
 * before orders are built, or seedOrderRecord throws. Order, payment and ledger ids come from
 * seedId, so a number in a table fixes the record's identity.
 */
import { orderDebit, postLedgerEntry } from "./ledger.ts";
import { priceOrderLines } from "./order-lines.ts";
import { newOrderRecord } from "./order-records.ts";
import type { OrderRecord, OrderSource, OrderStatus, PaymentRecord } from "./records.ts";
import { seedId } from "./seed-ids.ts";
import type { Seeder } from "./seed-types.ts";
import { seedUserIds } from "./seed-users.ts";
import type { Store } from "./store.ts";
import { vehicleStockId } from "./vehicle-stock.ts";

/**
 * Seeded vehicles with their stock, orders in every status, payments in every status and the
 * ledger entries they leave. Times are fixed, from October to the last day of 2026.
 */

export const seedVehicleIds = {
  /** Driven by "surucu"; carries stock and the order on the road. */
  van: seedId("vehicle", 1),
  /** Its driver is the inactive former salesperson. */
  spareVan: seedId("vehicle", 2),
} as const;

const vehiclesCreatedAt = "2026-02-15T06:00:00.000Z";

const seedVehicles = [
  { id: seedVehicleIds.van, plate: "34 TRV 101", driver_id: seedUserIds.driver },
  { id: seedVehicleIds.spareVan, plate: "34 TRV 202", driver_id: seedUserIds.inactive },
] as const;

/** Vehicle, variant number, free and reserved quantities. */
const seedVehicleStock: ReadonlyArray<readonly [string, number, number, number]> = [
  [seedVehicleIds.van, 1, 10, 2],
  [seedVehicleIds.van, 5, 6, 0],
  [seedVehicleIds.van, 7, 48, 24],
  [seedVehicleIds.van, 13, 4, 0],
  [seedVehicleIds.van, 20, 0, 0],
  [seedVehicleIds.spareVan, 15, 8, 0],
];

/**
 * Short form of an order. Omitted optional fields get their defaults in seedOrderRecord: null for
 * vehicle, invoice and rejection reason, false for the pending change, true for requires_dispatch.
 */
interface SeedOrder {
  /**
   * Feeds the order id, the order number and the item ids, so it must be unique: a second order
   * with the same number would replace the first in the store.
   */
  n: number;
  customer: number;
  /**
   * Decides which step times milestones fills in and which lines count as picked.
   */
  status: OrderStatus;
  /**
   * "vehicle" marks a sale delivered at the moment it was created, with no approval, preparation
   * or loading time.
   */
  source: OrderSource;
  creator: string;
  /**
   * UTC ISO string from which the later step times are counted.
   */
  created_at: string;
  /** Variant number and quantity per line. */
  lines: ReadonlyArray<readonly [number, number]>;
  /**
   * Only an explicit false means the customer collects the goods; leaving it out means true.
   */
  requires_dispatch?: boolean;
  vehicle_id?: string;
  invoice?: { number: string; date: string };
  rejected_reason?: string;
  /**
   * Set on order 19 alone: seed.test.ts expects one marked order and one pending change request
   * that points to it.
   */
  has_pending_change?: boolean;
  /** Lines (by index) not yet picked in preparation. */
  unpicked?: readonly number[];
  without_title?: boolean;
  note?: string;
}

const hour = 60 * 60 * 1000;
const day = 24 * hour;
/**
 * Works on absolute time, so the result is the same in any time zone: a UTC string with
 * milliseconds. The literal times here have that shape too, which lets the ledger sort compare
 * them as text.
 */
const shift = (iso: string, ms: number): string => new Date(Date.parse(iso) + ms).toISOString();

/** Nine delivered orders of the wholesaler, one a week, every other one invoiced. */
const wholesalerHistory: SeedOrder[] = Array.from({ length: 9 }, (_, index) => {
  const n = index + 1;
  // Index 0 gives 5 October and index 8, 56 days later, 30 November, just before order 10 of 1
  // December.
  const created = shift("2026-10-05T08:00:00.000Z", index * 7 * day);
  // Must agree with the delivery time milestones gives a dispatched order, two days after
  // creation, because the invoice date is cut from it: order 1 is delivered and invoiced on
  // 2026-10-07.
  const delivered = shift(created, 2 * day);
  // The first line grows from 5 pieces in order 1 to 13 in order 9. Odd numbers get an invoice,
  // FTR-2026-1001 for order 1; even ones spread an empty object, so their invoice key stays
  // absent.
  return {
    n,
    customer: 2,
    status: "delivered",
    source: "salesperson",
    creator: seedUserIds.salesperson,
    created_at: created,
    lines: [
      [5, 4 + n],
      [13, 2],
    ],
    vehicle_id: seedVehicleIds.van,
    ...(n % 2 === 1
      ? { invoice: { number: `FTR-2026-${1000 + n}`, date: delivered.slice(0, 10) } }
      : {}),
  };
});

/**
 * Listed by number and by creation time alike. Together the entries cover all eight statuses,
 * which seed.test.ts counts, so removing the only order of a status, such as 18 for "preparing",
 * fails that test.
 */
export const seedOrders: readonly SeedOrder[] = [
  ...wholesalerHistory,
  {
    n: 10,
    customer: 1,
    status: "delivered",
    source: "customer",
    creator: seedUserIds.shop,
    created_at: "2026-12-01T09:30:00.000Z",
    lines: [
      [1, 2],
      [7, 24],
    ],
    vehicle_id: seedVehicleIds.van,
    invoice: { number: "FTR-2026-2010", date: "2026-12-03" },
  },
  {
    n: 11,
    customer: 3,
    status: "delivered",
    source: "vehicle",
    creator: seedUserIds.driver,
    created_at: "2026-12-10T11:00:00.000Z",
    lines: [
      [1, 1],
      [13, 2],
    ],
    requires_dispatch: false,
    vehicle_id: seedVehicleIds.van,
  },
  {
    n: 12,
    customer: 4,
    status: "delivered",
    source: "salesperson",
    creator: seedUserIds.driver,
    created_at: "2026-12-15T07:45:00.000Z",
    lines: [[15, 3]],
    vehicle_id: seedVehicleIds.van,
  },
  {
    n: 13,
    customer: 2,
    status: "rejected",
    source: "salesperson",
    creator: seedUserIds.salesperson,
    created_at: "2026-12-18T10:20:00.000Z",
    lines: [[2, 5]],
    rejected_reason: "Kredi limiti aşıldı.",
  },
  {
    n: 14,
    customer: 8,
    status: "cancelled",
    source: "salesperson",
    creator: seedUserIds.driver,
    created_at: "2026-12-20T13:00:00.000Z",
    lines: [[19, 6]],
  },
  {
    n: 15,
    customer: 2,
    status: "in_transit",
    source: "salesperson",
    creator: seedUserIds.salesperson,
    created_at: "2026-12-26T08:10:00.000Z",
    lines: [
      [1, 2],
      [7, 24],
    ],
    vehicle_id: seedVehicleIds.van,
  },
  {
    n: 16,
    customer: 3,
    status: "ready",
    source: "salesperson",
    creator: seedUserIds.driver,
    created_at: "2026-12-27T07:30:00.000Z",
    lines: [
      [11, 2],
      [17, 1],
    ],
  },
  {
    n: 17,
    customer: 2,
    status: "ready",
    source: "salesperson",
    creator: seedUserIds.salesperson,
    created_at: "2026-12-27T09:00:00.000Z",
    lines: [[6, 10]],
    requires_dispatch: false,
    note: "Müşteri depodan teslim alacak.",
  },
  {
    n: 18,
    customer: 4,
    status: "preparing",
    source: "salesperson",
    creator: seedUserIds.driver,
    created_at: "2026-12-28T06:40:00.000Z",
    lines: [
      [12, 3],
      [20, 5],
    ],
    unpicked: [1],
  },
  {
    n: 19,
    customer: 1,
    status: "approved",
    source: "customer",
    creator: seedUserIds.shop,
    created_at: "2026-12-28T10:00:00.000Z",
    lines: [
      [3, 2],
      [10, 12],
    ],
    has_pending_change: true,
  },
  {
    n: 20,
    customer: 6,
    status: "approved",
    source: "salesperson",
    creator: seedUserIds.admin,
    created_at: "2026-12-29T08:00:00.000Z",
    lines: [[21, 4]],
    without_title: true,
  },
  {
    n: 21,
    customer: 8,
    status: "pending_approval",
    source: "salesperson",
    creator: seedUserIds.driver,
    created_at: "2026-12-30T07:00:00.000Z",
    lines: [[16, 1]],
  },
  {
    n: 22,
    customer: 1,
    status: "pending_approval",
    source: "customer",
    creator: seedUserIds.shop,
    created_at: "2026-12-30T12:15:00.000Z",
    lines: [
      [1, 1],
      [9, 2],
      [14, 1],
    ],
    note: "Sabah teslim edilirse sevinirim.",
  },
  {
    n: 23,
    customer: 7,
    status: "pending_approval",
    source: "salesperson",
    creator: seedUserIds.admin,
    created_at: "2026-12-31T08:00:00.000Z",
    lines: [[18, 2]],
  },
];

/**
 * Names for single orders of the list above. The numbers are repeated by hand and seedId does not
 * check that such an order exists, so renumbering an order means changing its entry here as well.
 */
export const seedOrderIds = {
  /** The shop's delivered and invoiced order. */
  shopDelivered: seedId("order", 10),
  /** The van sale. */
  vanSale: seedId("order", 11),
  rejected: seedId("order", 13),
  cancelled: seedId("order", 14),
  /** On the road on the driver's van. */
  inTransit: seedId("order", 15),
  readyForDispatch: seedId("order", 16),
  readyForPickup: seedId("order", 17),
  /** Its second line is not picked yet. */
  preparing: seedId("order", 18),
  /** The shop's order with a pending change. */
  shopApproved: seedId("order", 19),
  /** Recorded without the customer's title. */
  withoutTitle: seedId("order", 20),
  /** The shop's latest order. */
  shopLatest: seedId("order", 22),
  latest: seedId("order", 23),
} as const;

/** What an order of this status has been through, with times counted from its creation. */
function milestones(seedOrder: SeedOrder): Partial<OrderRecord> {
  const at = (ms: number): string => shift(seedOrder.created_at, ms);
  // Must come before the switch: a vehicle sale is "delivered" too, and would otherwise receive
  // approval, ready and loading times it never had.
  if (seedOrder.source === "vehicle") return { delivered_at: seedOrder.created_at };
  const approved = { approved_at: at(2 * hour) };
  // Each later step builds on the earlier ones. Order 15, created on 26 December at 08:10, is
  // approved at 10:10, ready on the 27th at 08:10 and loaded at 10:10 that day.
  const ready = { ...approved, ready_at: at(day) };
  // Treats a missing value as dispatched, in line with the default of true that seedOrderRecord
  // stores.
  const dispatched = seedOrder.requires_dispatch !== false;
  switch (seedOrder.status) {
    case "pending_approval":
    case "rejected":
      return {};
    case "cancelled":
      return { cancelled_at: at(3 * hour) };
    case "approved":
    case "preparing":
      return approved;
    case "ready":
      return ready;
    case "in_transit":
      return { ...ready, loaded_at: at(day + 2 * hour) };
    case "delivered":
      // An order that is not dispatched gets no loaded_at and is handed over four hours after it
      // was ready.
      return dispatched
        ? { ...ready, loaded_at: at(day + 2 * hour), delivered_at: at(2 * day) }
        : { ...ready, delivered_at: at(day + 4 * hour) };
  }
}

/**
 * Statuses past picking, in which every line counts as picked.
 */
const pickedStatuses: ReadonlySet<OrderStatus> = new Set(["ready", "in_transit", "delivered"]);

/**
 * Builds the complete record in memory without storing it. The customer and creator are read from
 * the store, so both must have been seeded before.
 */
function seedOrderRecord(store: Store, seedOrder: SeedOrder): OrderRecord {
  const customer = store.customers.get(seedId("customer", seedOrder.customer));
  const creator = store.users.get(seedOrder.creator);
  if (!customer || !creator)
    throw new Error(`seed order ${seedOrder.n}: unknown customer or creator`);
  // Item ids are the order number times 10 plus the line's position from 1: the third line of
  // order 22 is 223. Ten lines fit; an eleventh would take the id of the next order's first line.
  const priced = priceOrderLines(
    store,
    seedOrder.lines.map(([variant, quantity]) => ({
      variant_id: seedId("variant", variant),
      quantity,
    })),
    (index) => seedId("order_item", seedOrder.n * 10 + index + 1),
  );
  // Only "preparing" looks at unpicked, and a missing list means that all lines are picked. Order
  // 18 lists index 1, so its first line is picked and its second is not. Lines of earlier,
  // rejected or cancelled orders stay unpicked.
  const items = priced.items.map((item, index) => ({
    ...item,
    picked:
      pickedStatuses.has(seedOrder.status) ||
      (seedOrder.status === "preparing" && !seedOrder.unpicked?.includes(index)),
  }));
  // The items with their picked flags replace those in priced, while the totals stay as
  // calculated. The order number is padded to five digits: order 7 becomes SP-2026-00007.
  const base = newOrderRecord({
    id: seedId("order", seedOrder.n),
    order_no: `SP-2026-${String(seedOrder.n).padStart(5, "0")}`,
    customer,
    creator,
    source: seedOrder.source,
    status: seedOrder.status,
    note: seedOrder.note ?? "",
    priced: { ...priced, items },
    at: seedOrder.created_at,
    vehicle_id: seedOrder.vehicle_id ?? null,
    requires_dispatch: seedOrder.requires_dispatch ?? true,
  });
  const steps = milestones(seedOrder);
  // Later spreads win: the step times overwrite the base record, and the fields below overwrite
  // both. That is how order 20 ends up with a null title although its customer has one.
  return {
    ...base,
    ...steps,
    customer_title: seedOrder.without_title ? null : customer.title,
    has_pending_change: seedOrder.has_pending_change ?? false,
    rejected_reason: seedOrder.rejected_reason ?? null,
    invoice_number: seedOrder.invoice?.number ?? null,
    invoice_date: seedOrder.invoice?.date ?? null,
    updated_at: steps.delivered_at ?? steps.loaded_at ?? steps.ready_at ?? seedOrder.created_at,
  };
}

interface SeedPayment {
  n: number;
  customer: number;
  amount: number;
  method: "pos" | "cash";
  /**
   * Quoted in the ledger description of "pos" payments only.
   */
  pos_reference: string;
  /**
   * Only "verified" payments lead to a ledger entry.
   */
  status: PaymentRecord["status"];
  reject_reason?: string;
  entered_by: string;
  created_at: string;
}

const seedPayments: readonly SeedPayment[] = [
  {
    n: 1,
    customer: 2,
    amount: 500000,
    method: "pos",
    pos_reference: "POS-88001",
    status: "verified",
    entered_by: seedUserIds.salesperson,
    created_at: "2026-11-20T14:00:00.000Z",
  },
  {
    n: 2,
    customer: 1,
    amount: 150000,
    method: "cash",
    pos_reference: "",
    status: "verified",
    entered_by: seedUserIds.salesperson,
    created_at: "2026-12-05T10:00:00.000Z",
  },
  {
    n: 3,
    customer: 3,
    amount: 250000,
    method: "pos",
    pos_reference: "POS-88017",
    status: "verified",
    entered_by: seedUserIds.driver,
    created_at: "2026-12-12T15:30:00.000Z",
  },
  {
    n: 4,
    customer: 3,
    amount: 40000,
    method: "pos",
    pos_reference: "POS-88021",
    status: "rejected",
    reject_reason: "Dekont okunamadı.",
    entered_by: seedUserIds.driver,
    created_at: "2026-12-22T09:10:00.000Z",
  },
  {
    n: 5,
    customer: 1,
    amount: 100000,
    method: "cash",
    pos_reference: "",
    status: "entered",
    entered_by: seedUserIds.salesperson,
    created_at: "2026-12-30T16:00:00.000Z",
  },
];

/**
 * Needs nothing from the store, but must run before seedInventoryRecords, which looks up the
 * plates and throws when a vehicle is missing.
 */
export const seedVehicleRecords: Seeder = (store) => {
  for (const vehicle of seedVehicles) {
    store.vehicles.set(vehicle.id, {
      ...vehicle,
      created_at: vehiclesCreatedAt,
      updated_at: vehiclesCreatedAt,
    });
  }
  // Quantities are set directly and no movement is applied. On the van, the reserved 2 of variant
  // 1 and 24 of variant 7 equal the lines of order 15, which is on the road, so change them
  // together. A row of zeros is stored too, as for variant 20.
  for (const [vehicleId, variant, available, reserved] of seedVehicleStock) {
    const variantId = seedId("variant", variant);
    const id = vehicleStockId(vehicleId, variantId);
    store.vehicleStock.set(id, {
      id,
      vehicle_id: vehicleId,
      variant_id: variantId,
      available,
      reserved,
      updated_at: vehiclesCreatedAt,
    });
  }
};

/** Orders, then payments, then the account entries of delivered orders and verified payments. */
export const seedOrderRecords: Seeder = (store) => {
  for (const seedOrder of seedOrders) {
    const order = seedOrderRecord(store, seedOrder);
    store.orders.set(order.id, order);
  }
  for (const payment of seedPayments) {
    store.payments.set(seedId("payment", payment.n), {
      id: seedId("payment", payment.n),
      customer_id: seedId("customer", payment.customer),
      amount: payment.amount,
      method: payment.method,
      pos_reference: payment.pos_reference,
      note: "",
      status: payment.status,
      reject_reason: payment.reject_reason ?? null,
      entered_by: payment.entered_by,
      created_at: payment.created_at,
      updated_at: payment.created_at,
    });
  }

  // Collected first and posted later, because debits and credits come from separate loops and have
  // to be merged by time. The element type is taken from postLedgerEntry's second parameter and
  // follows any change there.
  const entries: Array<Parameters<typeof postLedgerEntry>[1]> = [];
  for (const order of store.orders.values()) {
    // The null test also narrows the type, since orderDebit is given the delivery time.
    if (order.status === "delivered" && order.delivered_at !== null)
      entries.push(orderDebit(order, order.created_by, order.delivered_at));
  }
  for (const payment of store.payments.values()) {
    // Payments 1, 2 and 3 pass; the rejected 4 and the entered 5 leave the account untouched. A
    // credit is dated three hours after the payment was entered: payment 1, entered at 14:00, is
    // credited at 17:00.
    if (payment.status !== "verified") continue;
    entries.push({
      customer_id: payment.customer_id,
      direction: "credit",
      amount: payment.amount,
      description:
        payment.method === "pos" ? `POS tahsilatı ${payment.pos_reference}` : "Nakit tahsilat",
      source_type: "payment",
      source_id: payment.id,
      created_by: seedUserIds.accountant,
      created_at: shift(payment.created_at, 3 * hour),
    });
  }
  // A credit with neither order nor payment behind it, hence the null source_id. Its date falls
  // after the delivery of order 12 to the same customer.
  entries.push({
    customer_id: seedId("customer", 4),
    direction: "credit",
    amount: 2500,
    description: "Hasarlı ürün iadesi",
    source_type: "adjustment",
    source_id: null,
    created_by: seedUserIds.accountant,
    created_at: "2026-12-21T12:00:00.000Z",
  });
  // Oldest first; entries with equal times keep the order in which they were pushed, orders before
  // payments.
  entries
    .sort((a, b) => (a.created_at < b.created_at ? -1 : a.created_at > b.created_at ? 1 : 0))
    .forEach((entry, index) => {
      // Ids follow the sorted position, so adding an earlier entry shifts the ids of all later
      // ones.
      postLedgerEntry(store, { ...entry, id: seedId("ledger_entry", index + 1) });
    });
};
