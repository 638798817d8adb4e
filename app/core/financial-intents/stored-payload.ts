import { intentMessages } from "./intent-messages.ts";
import type { PendingOperationStore } from "./types.ts";

/** The JSON text an intent stores and compares for a request body. */
export function payloadText(payload: unknown): string {
  return JSON.stringify(payload) ?? "null";
}

/** Parses stored JSON text (a record or its payload), failing with the unreadable-record message. */
export function parseStoredJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error(intentMessages.unreadable);
  }
}

/** Runs under the store's lock, or directly when it has none. */
export async function underStoreLock<T>(
  store: PendingOperationStore | undefined,
  run: () => T | Promise<T>,
): Promise<T> {
  return store?.lock ? store.lock(run) : run();
}
