import { intentMessages } from "./intent-messages.ts";
import { operationSlot } from "./intent-scope.ts";
import { withNamedLock } from "./named-lock.ts";
import type { PendingOperationStore, TabIdentity } from "./types.ts";

/**
 * A scope's pending operations in local storage under scope + ":operation", changed only under
 * the Web Lock of the same name and only while the tab still holds its identity.
 */
export function scopeStore(scope: string, identity: TabIdentity): PendingOperationStore {
  const slot = operationSlot(scope);
  return {
    read: () => localStorage.getItem(slot),
    write: (value) => {
      if (value === undefined) localStorage.removeItem(slot);
      else localStorage.setItem(slot, value);
    },
    lock: (run) =>
      withNamedLock(slot, () => {
        if (!identity.active) throw new Error(intentMessages.tabIdentityChanged);
        return run();
      }),
  };
}
