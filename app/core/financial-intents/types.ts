/** The pending operation of the shared-draft mode: the request body as JSON text and its key. */
export interface IntentRecord {
  readonly payload: string;
  readonly key: string;
}

/** One pending operation of a scope in the independent mode, with the tab that created it. */
export interface IntentEntry {
  readonly key: string;
  readonly payload: string;
  /** The creating tab's id; null for a record stored in the older single-record form. */
  readonly owner: string | null;
}

/** Where an intent keeps its pending record. */
export interface PendingOperationStore {
  /** The stored text, or nothing. */
  read(): string | null | undefined;
  /** Stores a text, or removes the record when given nothing. */
  write(value: string | undefined): void;
  /** Runs a function while holding an exclusive cross-tab lock; absent: runs it directly. */
  lock?: <T>(run: () => T | Promise<T>) => Promise<T>;
}

/** The id a browser tab signs its pending operations with, while it holds the id's lock. */
export interface TabIdentity {
  readonly id: string;
  active: boolean;
}

export interface IdempotencyHeaders {
  "Idempotency-Key": string;
}

/** Sends the request with the given header and resolves to its answer. */
export type IntentSend<T> = (headers: IdempotencyHeaders) => Promise<T>;

/** Runs after a successful send and before the record is removed. */
export type AfterSuccess<T> = (result: T) => unknown;

/** Receives a stored payload to refill a form; failing refuses the restore. */
export type ApplyPayload = (payload: unknown) => unknown;

/**
 * A money or stock command that is never sent twice: calling it stores the payload with a fresh
 * idempotency key before sending and removes the record only once the outcome is known.
 */
export interface FinancialIntent {
  <T>(payload: unknown, send: IntentSend<T>, afterSuccess?: AfterSuccess<T>): Promise<T>;
  /** True while a pending record is selected or stored, and when the stored record is unreadable. */
  pending(): boolean;
  /** The key of the current pending record. */
  snapshot(): string | undefined;
  /** Hands the stored payload to `apply` and arms a resend of it under the same key. */
  restore(key: string | undefined, apply?: ApplyPayload): Promise<unknown>;
  /** Drops the pending record so that a new operation can start. */
  forget(key?: string): Promise<void>;
  /** The owner of the intent is going away. */
  dispose(): void;
}

export type IntentMode = "shared-draft" | "independent";
