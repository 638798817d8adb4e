// Customer accounts: the statement (a customer's for staff, the signed-in shop's own with `own`).
export { Ledger } from "./ledger.tsx";
export { LedgerDetail } from "./ledger-detail.tsx";
export type { LedgerDetailProps } from "./ledger-detail.tsx";
export type { LedgerBalance, LedgerEntry, LedgerStatement } from "./ledger-records.ts";
export { LedgerAdjustmentDialog } from "./ledger-adjustment-dialog.tsx";
export type { LedgerAdjustmentDialogProps } from "./ledger-adjustment-dialog.tsx";
