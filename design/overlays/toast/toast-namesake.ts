// Namesakes: toasts that share a non-empty `uniqueID`. A new toast replaces its
// namesake, or is dropped when it asks to be ignored on a collision.
import type { ToastEntry } from "./toast-types.ts";

export interface ToastNamesake {
  /** The first entry with the new entry's `uniqueID`, if any. */
  readonly namesake: ToastEntry | undefined;
  /** The new entry is dropped: a namesake exists and it asked to be ignored. */
  readonly isDropped: boolean;
}

/** The first entry whose `uniqueID` equals the given non-empty one. */
export function findByToastUniqueID(
  entries: readonly ToastEntry[],
  uniqueID: string | undefined,
): ToastEntry | undefined {
  if (uniqueID === undefined || uniqueID === "") return undefined;
  return entries.find((entry) => entry.options.uniqueID === uniqueID);
}

/** The new entry's namesake among the entries, and whether the new entry is dropped. */
export function findToastNamesake(
  entries: readonly ToastEntry[],
  entry: ToastEntry,
): ToastNamesake {
  const namesake = findByToastUniqueID(entries, entry.options.uniqueID);
  return {
    namesake,
    isDropped: namesake !== undefined && entry.options.collisionBehavior === "ignore",
  };
}
