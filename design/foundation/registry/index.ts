export { globalRegistryKey, registryKeyPrefix } from "./registry-key.ts";
export {
  getOrCreateGlobal,
  getSharedMap,
  getSharedState,
  getSharedWeakMap,
  getSharedWeakSet,
} from "./global-slot.ts";
export type { SlotValidator } from "./global-slot.ts";
export { createSharedCounter } from "./shared-counter.ts";
export type { CounterRecord } from "./shared-counter.ts";
export { createSharedContext } from "./shared-context.ts";
export { getRuntimeScopedState } from "./runtime-scoped-state.ts";
export { useAssignLatest, useLatestRef } from "./latest-ref.ts";
export { firstGrapheme, graphemeCount, splitGraphemes } from "./graphemes.ts";
export { logScopedError } from "./scoped-error.ts";
export { createDevWarner, devWarning } from "./dev-warning.ts";
export type { DevWarner } from "./dev-warning.ts";
