/*
 * Keeps one pending operation as payload text plus idempotency key, so that a send with an unknown
 * outcome can be repeated under the same key. A send takes or creates the record under the store's
 * lock, then talks to the server outside it. The record is cleared after success and the
 * after-success step, or when a fresh send is refused. Otherwise it stays until a resend succeeds
 * or `forget` drops it, and `restore` hands its payload back to the form.
 */
import { intentMessages } from "./intent-messages.ts";
import { isRefusal } from "./refusal.ts";
import { isRecord } from "../values/index.ts";
import { parseStoredJson, payloadText, underStoreLock } from "./stored-payload.ts";
import type {
  AfterSuccess,
  ApplyPayload,
  FinancialIntent,
  IntentRecord,
  IntentSend,
  PendingOperationStore,
} from "./types.ts";

/** Reads the stored text of a shared-draft record. */
export function parseIntentRecord(text: string | null | undefined): IntentRecord | undefined {
  if (text === null || text === undefined) return undefined;
  const value = parseStoredJson(text);
  if (
    !isRecord(value) ||
    typeof value["key"] !== "string" ||
    typeof value["payload"] !== "string"
  ) {
    throw new Error(intentMessages.unreadable);
  }
  return { payload: value["payload"], key: value["key"] };
}

/** The stored text of a shared-draft record: `payload` first, `key` second. */
export function serializeIntentRecord(record: IntentRecord): string {
  return JSON.stringify({ payload: record.payload, key: record.key });
}

/**
 * One pending record in a store the caller provides (the cart keeps it inside the cart record).
 * The in-memory copy of the current record is consulted before the store.
 */
export function createSharedDraftIntent(
  keyFactory: () => string,
  store?: PendingOperationStore,
): FinancialIntent {
  let memory: IntentRecord | undefined;

  const current = (): IntentRecord | undefined => memory ?? parseIntentRecord(store?.read());

  const locked = <T>(run: () => T | Promise<T>): Promise<T> => underStoreLock(store, run);

  function clear(key: string): void {
    let storedKey: string | undefined;
    try {
      storedKey = parseIntentRecord(store?.read())?.key;
    } catch {
      // Unreadable text counts as holding no key, so it is left in the store.
      storedKey = undefined;
    }
    // Store and memory are compared separately: if the slot holds another key by now, that record
    // stays and only the copy in memory goes.
    if (store && storedKey === key) store.write(undefined);
    if (memory?.key === key) memory = undefined;
  }

  function begin(text: string): { record: IntentRecord; fresh: boolean } {
    const existing = current();
    if (existing) {
      // Compared as text, so `{"a":1,"b":2}` and `{"b":2,"a":1}` count as different payloads.
      if (existing.payload !== text) throw new Error(intentMessages.sharedDraftUncertain);
      return { record: existing, fresh: false };
    }
    const record: IntentRecord = { payload: text, key: keyFactory() };
    // Stored before the send starts; if the write throws, memory stays empty and nothing is sent.
    store?.write(serializeIntentRecord(record));
    memory = record;
    return { record, fresh: true };
  }

  async function run<T>(
    payload: unknown,
    send: IntentSend<T>,
    afterSuccess?: AfterSuccess<T>,
  ): Promise<T> {
    const { record, fresh } = await locked(() => begin(payloadText(payload)));
    let result: T;
    try {
      result = await send({ "Idempotency-Key": record.key });
    } catch (error) {
      // A refused replay keeps its record, since the earlier send may have been carried out: a
      // time-out followed by 409 leaves the key in place.
      if (fresh && isRefusal(error)) {
        // A failing clean-up is swallowed so that the caller gets the server's error.
        await locked(() => clear(record.key)).catch(() => undefined);
      }
      throw error;
    }
    await afterSuccess?.(result);
    await locked(() => clear(record.key));
    return result;
  }

  function selected(key: string | undefined): IntentRecord {
    const record = current();
    // Without a key the record is compared with itself, so whichever is pending is accepted;
    // "key-9" against a pending "key-1" is refused.
    if (!record || record.key !== (key ?? record.key))
      throw new Error(intentMessages.recordChanged);
    return record;
  }

  return Object.assign(run, {
    pending(): boolean {
      try {
        return current() !== undefined;
      } catch {
        return true;
      }
    },
    snapshot(): string | undefined {
      try {
        return current()?.key;
      } catch {
        return undefined;
      }
    },
    async restore(key: string | undefined, apply?: ApplyPayload): Promise<unknown> {
      const record = selected(key);
      const payload = parseStoredJson(record.payload);
      await apply?.(payload);
      // Set last, so that a form refusing the values in `apply` leaves memory as it was.
      memory = record;
      return payload;
    },
    async forget(key?: string): Promise<void> {
      // The key is checked inside the lock, so no other lock holder can swap the record between
      // check and removal.
      await locked(() => clear(selected(key).key));
    },
    dispose(): void {},
  });
}
