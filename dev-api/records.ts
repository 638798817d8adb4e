/**
 * The business records of the in-memory store, as the server keeps them. Replies are built from
 * them by each route module (fields a reader may not see are left out there).
 */

export type CustomerKind = "market" | "wholesaler";

export interface CustomerRecord {
  id: string;
  code: string;
  title: string;
  kind: CustomerKind;
  contact_name: string;
  phone: string;
  tax_office: string;
  tax_number: string;
  address: string;
  city: string;
  district: string;
  is_active: boolean;
  salesperson_id: string | null;
  latitude: number | null;
  longitude: number | null;
  location_pinned_at: string | null;
  created_at: string;
  updated_at: string;
}

export interface ProductRecord {
  id: string;
  name: string;
  /** Free text; the catalogue filters on it by exact match. */
  category: string;
  description: string;
  /** A path under /api/v1/catalog-media/, or empty. */
  image_url: string;
  is_active: boolean;
  created_at: string;
  updated_at: string;
}

export type VariantUnit = "piece" | "pack";

export interface VariantRecord {
  id: string;
  product_id: string;
  name: string;
  sku: string;
  barcode: string;
  unit: VariantUnit;
  units_per_pack: number;
  /** List price in kuruş. */
  price: number;
  price_includes_vat: boolean;
  vat_rate_bp: number;
  is_active: boolean;
  /** Name → value, in the order they were entered. */
  attributes: Record<string, string>;
  /** Warehouse stock; shown only to readers of stock. */
  stock_quantity: number;
  created_at: string;
  updated_at: string;
}

export const orderStatuses = [
  "pending_approval",
  "approved",
  "preparing",
  "ready",
  "in_transit",
  "delivered",
  "rejected",
  "cancelled",
] as const;
export type OrderStatus = (typeof orderStatuses)[number];

export const orderSources = ["customer", "salesperson", "vehicle"] as const;
export type OrderSource = (typeof orderSources)[number];

export interface OrderItemRecord {
  id: string;
  variant_id: string;
  product_name: string;
  variant_name: string;
  unit: VariantUnit;
  quantity: number;
  /** The list price at the time of ordering, in kuruş. */
  unit_price: number;
  price_includes_vat: boolean;
  vat_rate_bp: number;
  /** The line's total with VAT. */
  line_total: number;
  picked: boolean;
}

export interface OrderRecord {
  id: string;
  order_no: string;
  customer_id: string;
  /** The customer's title when the order was taken; null when it was not recorded. */
  customer_title: string | null;
  source: OrderSource;
  status: OrderStatus;
  note: string;
  items: OrderItemRecord[];
  subtotal: number;
  vat_total: number;
  grand_total: number;
  has_pending_change: boolean;
  requires_dispatch: boolean;
  vehicle_id: string | null;
  created_at: string;
  created_by: string;
  created_by_name: string | null;
  approved_at: string | null;
  ready_at: string | null;
  loaded_at: string | null;
  delivered_at: string | null;
  cancelled_at: string | null;
  rejected_reason: string | null;
  invoice_number: string | null;
  invoice_date: string | null;
  updated_at: string;
}

export interface VehicleRecord {
  id: string;
  plate: string;
  driver_id: string;
  created_at: string;
  updated_at: string;
}

/** What one vehicle carries of one variant. */
export interface VehicleStockRecord {
  id: string;
  vehicle_id: string;
  variant_id: string;
  /** Free to sell. */
  available: number;
  /** Held for orders loaded onto the vehicle. */
  reserved: number;
  updated_at: string;
}

export type LedgerDirection = "debit" | "credit";
export type LedgerSourceType = "order" | "payment" | "adjustment";

/** One line of a customer's account; balance = Σ debit − Σ credit. */
export interface LedgerEntryRecord {
  id: string;
  customer_id: string;
  direction: LedgerDirection;
  /** Kuruş, always above 0. */
  amount: number;
  description: string;
  source_type: LedgerSourceType;
  source_id: string | null;
  created_by: string | null;
  created_at: string;
}

export type PaymentStatus = "entered" | "verified" | "rejected";

export interface PaymentRecord {
  id: string;
  customer_id: string;
  amount: number;
  method: "pos" | "cash";
  pos_reference: string;
  note: string;
  status: PaymentStatus;
  reject_reason: string | null;
  entered_by: string;
  created_at: string;
  updated_at: string;
}

export const stockMovementTypes = ["in", "out", "adjustment"] as const;
export type StockMovementType = (typeof stockMovementTypes)[number];

/**
 * One change of a variant's warehouse stock. `in` and `out` carry a positive quantity; an
 * `adjustment` carries the signed difference found at a count.
 */
export interface StockMovementRecord {
  id: string;
  variant_id: string;
  type: StockMovementType;
  quantity: number;
  /** The order whose lines left the warehouse when it was made ready. */
  order_id: string | null;
  order_no: string | null;
  /** The vehicle the stock was loaded onto or returned from. */
  vehicle_id: string | null;
  note: string;
  created_by: string | null;
  created_at: string;
}

export const changeRequestStatuses = ["pending", "approved", "rejected"] as const;
export type ChangeRequestStatus = (typeof changeRequestStatuses)[number];

/** A shop's request to replace the lines of one of its orders. */
export interface ChangeRequestRecord {
  id: string;
  order_id: string;
  status: ChangeRequestStatus;
  note: string;
  /** The order's lines as they would be after the change, priced when the request was made. */
  proposed_items: OrderItemRecord[];
  /** The order's total when the request was made; null when it was not recorded. */
  original_total: number | null;
  proposed_total: number | null;
  decision_note: string;
  requested_by: string;
  decided_by: string | null;
  decided_at: string | null;
  created_at: string;
  updated_at: string;
}

/** A message to one user about one of their records. */
export interface NotificationRecord {
  id: string;
  user_id: string;
  title: string;
  body: string;
  /** Names of the records the notification is about, such as `order_id` and `payment_id`. */
  data: Record<string, string>;
  read_at: string | null;
  created_at: string;
}

/** Any JSON value, as the before and after values of an audit entry hold them. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** Who changed which record how: `action` is "<entity_type>.<verb>". */
export interface AuditLogRecord {
  id: string;
  actor_id: string | null;
  actor_name: string | null;
  entity_type: string;
  entity_id: string;
  action: string;
  before: JsonValue;
  after: JsonValue;
  created_at: string;
}
