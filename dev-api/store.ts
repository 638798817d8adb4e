import type { Role } from "./permissions.ts";
import type {
  AuditLogRecord,
  ChangeRequestRecord,
  CustomerRecord,
  LedgerEntryRecord,
  NotificationRecord,
  OrderRecord,
  PaymentRecord,
  ProductRecord,
  StockMovementRecord,
  VariantRecord,
  VehicleRecord,
  VehicleStockRecord,
} from "./records.ts";

/**
 * The in-memory data of the stand-in server: one `Map` from id to record per kind of record, in
 * insertion order. Further kinds are added as collections here and in `createStore`; `clearStore`
 * and the reseed pick them up unchanged.
 * Sessions, idempotency records, faults and the request log are not data and live in their own
 * services.
 */
export interface Store {
  users: Map<string, UserRecord>;
  devices: Map<string, DeviceRecord>;
  customers: Map<string, CustomerRecord>;
  products: Map<string, ProductRecord>;
  /** Variants of every product; a product's variants are those with its `product_id`. */
  variants: Map<string, VariantRecord>;
  orders: Map<string, OrderRecord>;
  vehicles: Map<string, VehicleRecord>;
  vehicleStock: Map<string, VehicleStockRecord>;
  ledgerEntries: Map<string, LedgerEntryRecord>;
  payments: Map<string, PaymentRecord>;
  /** Every change of warehouse stock, oldest first. */
  stockMovements: Map<string, StockMovementRecord>;
  changeRequests: Map<string, ChangeRequestRecord>;
  notifications: Map<string, NotificationRecord>;
  /** The audit trail, oldest first; entries are only appended. */
  auditLogs: Map<string, AuditLogRecord>;
  /** The one company profile, under the key `companyProfileKey`. */
  companyProfile: Map<string, CompanyProfileRecord>;
}

export const companyProfileKey = "company";

/** The company's published contacts; an empty text means the piece is not published. */
export interface CompanyProfileRecord {
  legal_name: string;
  support_email: string;
  support_phone: string;
  contact_address: string;
  data_controller_name: string;
  privacy_email: string;
  privacy_address: string;
  updated_at: string;
}

export interface UserRecord {
  id: string;
  username: string;
  full_name: string;
  phone: string | null;
  is_active: boolean;
  roles: Role[];
  /** The shop a customer account belongs to; null for staff and for unlinked customer accounts. */
  customer_id: string | null;
  /** scrypt hash in the form of `passwords.ts`; never leaves the server. */
  password_hash: string;
  created_at: string;
  updated_at: string;
}

export interface DeviceRecord {
  id: string;
  user_id: string;
  fcm_token: string;
  platform: "android";
  created_at: string;
  updated_at: string;
}

export function createStore(): Store {
  return {
    users: new Map(),
    devices: new Map(),
    customers: new Map(),
    products: new Map(),
    variants: new Map(),
    orders: new Map(),
    vehicles: new Map(),
    vehicleStock: new Map(),
    ledgerEntries: new Map(),
    payments: new Map(),
    stockMovements: new Map(),
    changeRequests: new Map(),
    notifications: new Map(),
    auditLogs: new Map(),
    companyProfile: new Map(),
  };
}

/** Empties every collection in place, so references to the store stay valid across a reset. */
export function clearStore(store: Store): void {
  for (const collection of Object.values(store)) collection.clear();
}

/** The user with this username (exact match), if any. */
export function findUserByUsername(store: Store, username: string): UserRecord | undefined {
  for (const user of store.users.values()) {
    if (user.username === username) return user;
  }
  return undefined;
}
