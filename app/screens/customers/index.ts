// Public names of the customer screens: the list, the card, the customer dialog and the shop login.
export { Customers, customerFilterSummary, customerListTitle } from "./customers.tsx";
export type { CustomerFilterValues, CustomersProps } from "./customers.tsx";
export { CustomerDetail } from "./customer-detail.tsx";
export type { CustomerDetailProps } from "./customer-detail.tsx";
export { CustomerDialog, customerBody, initialCustomerValues } from "./customer-dialog.tsx";
export type { CustomerDialogProps } from "./customer-dialog.tsx";
export { CustomerAccountDialog, CustomerAccountPanel } from "./customer-account.tsx";
export type { CustomerAccountDialogProps, CustomerAccountPanelProps } from "./customer-account.tsx";
export { CustomerRecentOrders } from "./customer-recent-orders.tsx";
export type { Customer, CustomerKind } from "./customer.ts";
