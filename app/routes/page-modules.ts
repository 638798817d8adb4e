import type { PageModuleLoaders } from "../core/routes/index.ts";
import { PageEmptyState } from "../screens/page-kit/index.ts";

/**
 * Where each page module comes from, as a dynamic import so that the bundler splits it off.
 * A slot stays `undefined` until its screen is built; the issue that builds it fills the slot
 * with the import of its module, for example `Orders: () => import("../screens/orders/index.ts")`.
 * Rendering a page whose slot is empty fails with `MissingPageModuleError`, as a module that
 * cannot be fetched does.
 */
export const pageModuleLoaders: PageModuleLoaders = {
  Account: () => import("../screens/account/index.ts"),
  Approvals: () => import("../screens/change-requests/index.ts"),
  Audit: () => import("../screens/audit/index.ts"),
  Collections: () => import("../screens/reports/index.ts"),
  CompanyProfile: () => import("../screens/company-profile/index.ts"),
  CustomerDetail: () => import("../screens/customers/index.ts"),
  Customers: () => import("../screens/customers/index.ts"),
  Dashboard: () => import("../screens/dashboard/index.ts"),
  Ledger: () => import("../screens/ledger/index.ts"),
  LedgerDetail: () => import("../screens/ledger/index.ts"),
  Notifications: () => import("../screens/notifications/index.ts"),
  OrderDetail: () => import("../screens/order-detail/index.ts"),
  Orders: () => import("../screens/orders/index.ts"),
  Outgoing: () => import("../screens/outgoing/index.ts"),
  Payments: () => import("../screens/payments/index.ts"),
  PortalCatalog: () => import("../screens/cart/index.ts"),
  ProductDetail: () => import("../screens/products/index.ts"),
  Products: () => import("../screens/products/index.ts"),
  SalesReport: () => import("../screens/reports/index.ts"),
  Stock: () => import("../screens/stock/index.ts"),
  Users: () => import("../screens/users/index.ts"),
  Vehicles: () => import("../screens/vehicles/index.ts"),
  // The page kit comes with the signed-in screens' own chunk (the home and catalogue screens use
  // it), so its empty state is there already and needs no fetch of its own.
  PageEmptyState: () => Promise.resolve({ PageEmptyState }),
};
