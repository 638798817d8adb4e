// Customer accounts as the app checks them on its side: the correcting entry.
export type { LedgerAdjustment, LedgerDirection } from "./ledger-adjustment-schema.ts";
export {
  ledgerAdjustmentLimits,
  ledgerAdjustmentSchema,
  ledgerAdjustmentTexts,
} from "./ledger-adjustment-schema.ts";
