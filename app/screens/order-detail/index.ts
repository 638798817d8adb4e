// The order page and what other screens take from it: the order record, its status commands,
// the external invoice dialog and the shop's order look-up.
export { OrderDetail } from "./order-detail.tsx";
export type { OrderDetailProps } from "./order-detail.tsx";
export { OrderActionBar } from "./order-action-bar.tsx";
export type { OrderActionBarProps } from "./order-action-bar.tsx";
export { ExternalInvoiceDialog } from "./external-invoice-dialog.tsx";
export type { ExternalInvoiceDialogProps } from "./external-invoice-dialog.tsx";
export { findPortalOrder, ORDER_NOT_FOUND_MESSAGE } from "./find-portal-order.ts";
export { mayDeliver, orderActionsFor } from "./order-actions.ts";
export type { OrderActionName } from "./order-actions.ts";
export { customerTitleOf, itemsOf, statusLabelOf, unitLabel, vatPercentText } from "./order.ts";
export type { Order, OrderItem, OrderSource, OrderStatus } from "./order.ts";
