import { createIndependentIntent } from "./independent-intent.ts";
import { createSharedDraftIntent } from "./shared-draft-intent.ts";
import type { FinancialIntent, IntentMode, PendingOperationStore } from "./types.ts";

/**
 * A financial intent over `store`. The shared-draft mode (the default) keeps one record in a
 * store the caller provides; the independent mode keeps a list per scope owned by tabs.
 */
export function createFinancialIntent(
  keyFactory: () => string,
  store?: PendingOperationStore,
  mode: IntentMode = "shared-draft",
  owner?: string,
  isActive?: () => boolean | Promise<boolean>,
): FinancialIntent {
  if (mode === "independent") {
    return createIndependentIntent({
      keyFactory,
      store,
      owner,
      ...(isActive ? { isActive } : {}),
    });
  }
  return createSharedDraftIntent(keyFactory, store);
}
