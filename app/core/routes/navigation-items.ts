import { hasPermission, isStaff } from "../access/index.ts";
import type { Permission } from "../access/index.ts";
import type { AccessUser } from "./screen-user.ts";

/** Icon names of the staff navigation; the operations menu maps them to its own icons. */
export type NavigationIcon =
  | "home"
  | "approvals"
  | "orders"
  | "queue"
  | "stock"
  | "outgoing"
  | "report"
  | "users"
  | "wallet"
  | "ledger"
  | "products"
  | "company"
  | "staff"
  | "audit";

/** A staff navigation entry. */
export interface NavigationItem {
  /** Route path with a trailing slash. */
  readonly href: string;
  readonly label: string;
  /** Absent only on the overview entry. */
  readonly permission?: Permission;
  readonly icon: NavigationIcon;
}

export const navigationItems: readonly NavigationItem[] = [
  { href: "/", label: "Genel bakış", icon: "home" },
  { href: "/approvals/", label: "Onay kutusu", permission: "orders.approve", icon: "approvals" },
  { href: "/orders/", label: "Siparişler", permission: "orders.read", icon: "orders" },
  {
    href: "/warehouse/queue/",
    label: "Hazırlama kuyruğu",
    permission: "orders.prepare",
    icon: "queue",
  },
  {
    href: "/warehouse/stock/",
    label: "Stok ve sayım",
    permission: "inventory.read",
    icon: "stock",
  },
  {
    href: "/warehouse/outgoing/",
    label: "Depo çıkışları",
    permission: "inventory.movements.read",
    icon: "outgoing",
  },
  {
    href: "/warehouse/vehicles/",
    label: "Araçlar ve dağıtım",
    permission: "dispatch.read",
    icon: "outgoing",
  },
  { href: "/invoices/", label: "Dış faturalar", permission: "invoices.manage", icon: "report" },
  { href: "/customers/", label: "Müşteriler", permission: "customers.read", icon: "users" },
  { href: "/payments/", label: "Tahsilatlar", permission: "payments.read", icon: "wallet" },
  { href: "/ledger/", label: "Cari hesaplar", permission: "ledger.read", icon: "ledger" },
  { href: "/products/", label: "Ürünler", permission: "catalog.manage", icon: "products" },
  {
    href: "/settings/company/",
    label: "Şirket bilgileri",
    permission: "settings.manage",
    icon: "company",
  },
  { href: "/users/", label: "Kullanıcılar", permission: "users.manage", icon: "staff" },
  {
    href: "/reports/collections/",
    label: "Tahsilat raporu",
    permission: "reports.read",
    icon: "report",
  },
  { href: "/reports/sales/", label: "Satış raporu", permission: "reports.read", icon: "report" },
  { href: "/audit/", label: "İz kayıtları", permission: "audit.read", icon: "audit" },
];

/**
 * The entries a staff user may use, in table order: those whose permission the user passes.
 * A user with no staff role gets none, and the overview entry (no permission) is never given.
 */
export function navigationFor(user: AccessUser): NavigationItem[] {
  if (!isStaff(user.roles)) return [];
  return navigationItems.filter(
    (item) => item.permission !== undefined && hasPermission(user, item.permission),
  );
}
