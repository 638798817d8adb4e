import { isInPage } from "./page.ts";
import type { SessionVersionSource } from "./session-guard.ts";

/** Local-storage key of the cookie session's epoch; a new value tells every tab to drop its session. */
export const SESSION_EPOCH_KEY = "korvani:session-epoch";

function pageStorage(): Storage | undefined {
  if (!isInPage()) return undefined;
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

/**
 * The session epoch shared by the tabs of this origin through local storage. Outside a page, or
 * while the storage cannot be read, the epoch is held in memory (starting as the empty text).
 */
export function createSessionEpoch(): SessionVersionSource {
  let memoryEpoch = "";
  return {
    current() {
      const storage = pageStorage();
      if (storage === undefined) return memoryEpoch;
      try {
        return storage.getItem(SESSION_EPOCH_KEY) ?? "";
      } catch {
        return memoryEpoch;
      }
    },
    rotate() {
      const next = crypto.randomUUID();
      memoryEpoch = next;
      try {
        pageStorage()?.setItem(SESSION_EPOCH_KEY, next);
      } catch {
        // The other tabs will not hear of this epoch; this tab still pins it.
      }
      return next;
    },
  };
}
