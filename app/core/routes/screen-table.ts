import type { Permission } from "../access/index.ts";

/** The screens of the screen table, in table order. */
export const tableScreenIds = [
  "dashboard",
  "orders",
  "order-detail",
  "approvals",
  "queue",
  "prepare",
  "vehicles",
  "invoices",
  "stock",
  "outgoing",
  "customers",
  "customer-detail",
  "payments",
  "ledger",
  "ledger-detail",
  "products",
  "product-detail",
  "company",
  "users",
  "sales-report",
  "collections",
  "audit",
  "catalog",
  "cart",
  "account",
  "notifications",
] as const;

export type TableScreenId = (typeof tableScreenIds)[number];

/**
 * What a route resolves to: the home screen, a screen of the table, or `missing` when no route
 * matches.
 */
export type ScreenId = "home" | "missing" | TableScreenId;

export interface ScreenEntry {
  /** Turkish title. */
  readonly title: string;
  /** Needed to open the screen; absent when every signed-in user may. */
  readonly permission?: Permission;
}

/**
 * Title and permission of each screen. The cart also asks for a portal user (see
 * `canOpenScreen`); `dashboard` has no route.
 */
export const screenTable: { readonly [Screen in TableScreenId]: ScreenEntry } = {
  dashboard: { title: "Genel bakış" },
  orders: { title: "Siparişler", permission: "orders.read" },
  "order-detail": { title: "Sipariş detayı", permission: "orders.read" },
  approvals: { title: "Onay kutusu", permission: "orders.approve" },
  queue: { title: "Hazırlama kuyruğu", permission: "orders.prepare" },
  prepare: { title: "Sipariş hazırla", permission: "orders.prepare" },
  vehicles: { title: "Araçlar ve dağıtım", permission: "dispatch.read" },
  invoices: { title: "Dış faturalar", permission: "invoices.manage" },
  stock: { title: "Stok ve sayım", permission: "inventory.read" },
  outgoing: { title: "Depo çıkışları", permission: "inventory.movements.read" },
  customers: { title: "Müşteriler", permission: "customers.read" },
  "customer-detail": { title: "Müşteri kartı", permission: "customers.read" },
  payments: { title: "Tahsilatlar", permission: "payments.read" },
  ledger: { title: "Cari hesaplar", permission: "ledger.read" },
  "ledger-detail": { title: "Cari ekstre", permission: "ledger.read" },
  products: { title: "Ürünler", permission: "catalog.manage" },
  "product-detail": { title: "Ürün detayı", permission: "catalog.manage" },
  company: { title: "Şirket bilgileri", permission: "settings.manage" },
  users: { title: "Kullanıcılar", permission: "users.manage" },
  "sales-report": { title: "Satış raporu", permission: "reports.read" },
  collections: { title: "Tahsilat raporu", permission: "reports.read" },
  audit: { title: "İz kayıtları", permission: "audit.read" },
  catalog: { title: "Ürünler", permission: "catalog.read" },
  cart: { title: "Sepet", permission: "orders.create" },
  account: { title: "Hesabım" },
  notifications: { title: "Bildirimler" },
};
