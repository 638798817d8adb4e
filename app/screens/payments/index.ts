// Collections: the list (also a shop's own collections, with `portal`) and the entry drawer.
export { Payments, paymentsTexts } from "./payments.tsx";
export type { PaymentsProps } from "./payments.tsx";
export { PaymentDialog, paymentDialogTexts } from "./payment-dialog.tsx";
export type { PaymentDialogProps } from "./payment-dialog.tsx";
