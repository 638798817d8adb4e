import { intentMessages } from "./intent-messages.ts";
import { isRecord } from "../values/index.ts";
import { parseStoredJson } from "./stored-payload.ts";
import type { IntentEntry, PendingOperationStore } from "./types.ts";

function toEntry(value: unknown, ownerless: boolean): IntentEntry {
  if (!isRecord(value)) throw new Error(intentMessages.unreadable);
  const { key, payload } = value;
  const owner = ownerless ? null : value["owner"];
  if (typeof key !== "string" || typeof payload !== "string") {
    throw new Error(intentMessages.unreadable);
  }
  if (owner !== null && typeof owner !== "string") throw new Error(intentMessages.unreadable);
  return { key, payload, owner };
}

/** The entries of a scope; a single stored object is the older form, with no owner. */
export function readIntentEntries(store: PendingOperationStore): IntentEntry[] {
  const text = store.read();
  if (text === null || text === undefined) return [];
  const value = parseStoredJson(text);
  if (Array.isArray(value)) return value.map((entry) => toEntry(entry, false));
  return [toEntry(value, true)];
}

/** Stores the entries as a list of `key`, `payload`, `owner`; an empty list removes the slot. */
export function writeIntentEntries(store: PendingOperationStore, entries: readonly IntentEntry[]) {
  if (entries.length === 0) {
    store.write(undefined);
    return;
  }
  store.write(JSON.stringify(entries.map(({ key, payload, owner }) => ({ key, payload, owner }))));
}
