export { createFinancialIntent } from "./create-financial-intent.ts";
export type { IndependentIntentOptions } from "./independent-intent.ts";
export { createIndependentIntent } from "./independent-intent.ts";
export { readIntentEntries, writeIntentEntries } from "./intent-entries.ts";
export { intentMessages } from "./intent-messages.ts";
export type { IntentKind } from "./intent-scope.ts";
export { intentScope, operationSlot, vehicleStockScope } from "./intent-scope.ts";
export { webLocks, withNamedLock } from "./named-lock.ts";
export { randomId } from "./random-id.ts";
export { REFUSAL_STATUSES, isRefusal } from "./refusal.ts";
export { scopeStore } from "./scope-store.ts";
export {
  createSharedDraftIntent,
  parseIntentRecord,
  serializeIntentRecord,
} from "./shared-draft-intent.ts";
export {
  TAB_IDENTITY_KEY,
  acquireTabIdentity,
  currentTabIdentity,
  ownerTabIsGone,
  tabLockName,
  tryLockTab,
} from "./tab-identity.ts";
export type {
  AfterSuccess,
  ApplyPayload,
  FinancialIntent,
  IdempotencyHeaders,
  IntentEntry,
  IntentMode,
  IntentRecord,
  IntentSend,
  PendingOperationStore,
  TabIdentity,
} from "./types.ts";
export { unavailableIntent } from "./unavailable-intent.ts";
export { useFinancialIntent } from "./use-financial-intent.ts";
