/*
 * Stores an operation's key, payload and owner before its request leaves, so that an uncertain
 * outcome can be repeated under the same key. A run goes through `begin`, the send,
 * `afterSuccess`, `belongsHere` and `settle`; the stored list is changed only under the store
 * lock. Each dialog keeps its own selection and dismissals, while the page-wide `intentOwners` map
 * tells dialogs of one tab apart. An entry left from earlier must pass through `restore` before a
 * run may send it.
 */
import { intentMessages } from "./intent-messages.ts";
import { readIntentEntries, writeIntentEntries } from "./intent-entries.ts";
import { isRefusal } from "./refusal.ts";
import { parseStoredJson, payloadText, underStoreLock } from "./stored-payload.ts";
import { ownerTabIsGone } from "./tab-identity.ts";
import type {
  AfterSuccess,
  ApplyPayload,
  FinancialIntent,
  IntentEntry,
  IntentSend,
  PendingOperationStore,
} from "./types.ts";

export interface IndependentIntentOptions {
  /** Makes a new random idempotency key. */
  keyFactory: () => string;
  store: PendingOperationStore | undefined;
  /** This tab's id. */
  owner: string | undefined;
  /** Whether this tab still holds its identity; defaults to always. */
  isActive?: () => boolean | Promise<boolean>;
  /**
   * Whether the tab that created an entry is gone for good (its identity lock is free); such an
   * entry is taken over by this tab. Defaults to the tab-identity lock test.
   */
  ownerGone?: (owner: string) => Promise<boolean>;
}

/** The intent instance, per page, that created each entry whose request may still be running. */
const intentOwners = new Map<string, object>();

interface Selection {
  readonly entry: IntentEntry;
  /** A run may send this entry again under its key. */
  readonly replay: boolean;
  /** Its values were brought back, or it was sent successfully without belonging here. */
  readonly restored: boolean;
}

/**
 * A list of pending operations per scope, each owned by the tab that created it, so that one tab
 * never removes another tab's entry while that tab's request may still be running.
 */
export function createIndependentIntent(options: IndependentIntentOptions): FinancialIntent {
  // Without a store or an owner an uncertain request could not be found again, so creation fails
  // at once.
  if (!options.store || !options.owner) throw new Error(intentMessages.recoveryUnavailable);
  const { keyFactory } = options;
  const store = options.store;
  const owner = options.owner;
  const isActive = options.isActive ?? (() => true);
  const ownerGone = options.ownerGone ?? ownerTabIsGone;

  // Serves only as an identity to compare in `intentOwners`.
  const instance = {};
  // Keys hidden in this dialog only; their entries may still be stored.
  const dismissed = new Set<string>();
  let selection: Selection | undefined;
  let createdKey: string | undefined;
  let inFlight = 0;
  let disposed = false;

  const locked = <T>(run: () => T | Promise<T>): Promise<T> => underStoreLock(store, run);
  const entries = () => readIntentEntries(store);

  // The selected entry wins even if the stored list has changed since. Otherwise this tab's own
  // entries come before others, each in stored order, without the dismissed ones.
  function currentEntry(list: readonly IntentEntry[]): IntentEntry | undefined {
    if (selection) return selection.entry;
    const open = list.filter((entry) => !dismissed.has(entry.key));
    return open.find((entry) => entry.owner === owner) ?? open[0];
  }

  function selectedFor(key: string | undefined): IntentEntry {
    const entry = currentEntry(entries());
    // Without a key the current entry is accepted; a given key must still name it, or the caller
    // would act on another record than the one shown.
    if (!entry || entry.key !== (key ?? entry.key)) throw new Error(intentMessages.recordChanged);
    return entry;
  }

  function settle(entry: IntentEntry, remove: boolean): void {
    if (remove) {
      intentOwners.delete(entry.key);
      // Read again, because other tabs may have added or removed entries while the request ran.
      const list = entries();
      if (list.some((stored) => stored.key === entry.key)) {
        writeIntentEntries(
          store,
          list.filter((stored) => stored.key !== entry.key),
        );
      }
      if (selection?.entry.key === entry.key) selection = undefined;
    } else if (selection?.entry.key === entry.key) {
      // The entry stays selected and sendable, which also lets `forget` hide it later.
      selection = { entry: selection.entry, replay: true, restored: true };
    }
  }

  /** Takes over an entry whose creating tab is gone, so that it can be settled here. */
  async function adopt(entry: IntentEntry): Promise<IntentEntry> {
    const previous = entry.owner;
    if (previous === null || previous === owner) return entry;
    // A failed test counts as "still open", so doubt never takes an entry from its tab.
    const gone = await ownerGone(previous).catch(() => false);
    if (!gone) return entry;
    return locked(() => {
      const list = entries();
      const index = list.findIndex((stored) => stored.key === entry.key);
      const stored = list[index];
      // The owner may have changed while waiting for the lock. The takeover goes on only if the
      // entry still has its previous owner or is already this tab's, in which case nothing is
      // written.
      if (!stored || (stored.owner !== previous && stored.owner !== owner)) return entry;
      const adopted: IntentEntry = { ...stored, owner };
      if (stored.owner !== owner) {
        writeIntentEntries(store, list.toSpliced(index, 1, adopted));
      }
      if (selection?.entry.key === entry.key) selection = { ...selection, entry: adopted };
      return adopted;
    });
  }

  // Decides whether this dialog may remove the entry. A claim in `intentOwners` comes before the
  // later tests, because another dialog of this tab may still have its request running. Without
  // one, a restored entry belongs here while the tab is active, and otherwise only the one this
  // dialog created.
  async function belongsHere(candidate: IntentEntry): Promise<boolean> {
    const entry = await adopt(candidate);
    if (entry.owner !== owner) return false;
    const creator = intentOwners.get(entry.key);
    if (creator !== undefined) return creator === instance;
    if (selection?.restored && selection.entry.key === entry.key) return Boolean(await isActive());
    return createdKey === entry.key;
  }

  function begin(text: string): { entry: IntentEntry; fresh: boolean } {
    const list = entries();
    const current = currentEntry(list);
    if (current) {
      // The entry was met but not restored. Selecting it makes later calls refer to this same
      // record, while `replay: false` keeps it from being sent.
      if (!selection?.replay) {
        selection = { entry: current, replay: false, restored: false };
        throw new Error(intentMessages.pendingTarget);
      }
      // If 12500 was sent with an unknown outcome, 12600 may not go out under its key or beside
      // it.
      if (current.payload !== text) throw new Error(intentMessages.independentUncertain);
      return { entry: current, fresh: false };
    }
    const entry: IntentEntry = { key: keyFactory(), payload: text, owner };
    // Written before the send is reached; if writing throws, nothing goes out.
    writeIntentEntries(store, [...list, entry]);
    createdKey = entry.key;
    intentOwners.set(entry.key, instance);
    selection = { entry, replay: true, restored: false };
    return { entry, fresh: true };
  }

  async function run<T>(
    payload: unknown,
    send: IntentSend<T>,
    afterSuccess?: AfterSuccess<T>,
  ): Promise<T> {
    const { entry, fresh } = await locked(() => begin(payloadText(payload)));
    inFlight += 1;
    try {
      let result: T;
      try {
        result = await send({ "Idempotency-Key": entry.key });
      } catch (error) {
        // Only a fresh entry is dropped on a refusal. For a repeat, an earlier attempt may already
        // have succeeded.
        if (fresh && isRefusal(error)) {
          // A failure to remove the entry is swallowed so that the caller gets the server's
          // refusal; the entry then stays stored.
          await locked(() => settle(entry, true)).catch(() => undefined);
        }
        throw error;
      }
      // Runs before the entry is settled: if it throws, the entry remains and the same payload can
      // be repeated under its key.
      await afterSuccess?.(result);
      // Stays outside the locked step below, because a takeover takes the lock itself.
      const belongs = await belongsHere(entry);
      await locked(() => settle(entry, belongs));
      return result;
    } finally {
      inFlight -= 1;
      // Finishes a disposal asked for while the request was running, when the claim had to be
      // kept.
      if (disposed) dispose();
    }
  }

  function dispose(): void {
    disposed = true;
    // The claim is given up only when no run is open, and only if it is still this dialog's. After
    // that another dialog may settle the entry.
    if (inFlight === 0 && createdKey !== undefined && intentOwners.get(createdKey) === instance) {
      intentOwners.delete(createdKey);
    }
  }

  return Object.assign(run, {
    pending(): boolean {
      try {
        return currentEntry(entries()) !== undefined;
      } catch {
        // An unreadable list counts as pending, since it may hide an operation with an unknown
        // outcome.
        return true;
      }
    },
    snapshot(): string | undefined {
      try {
        return currentEntry(entries())?.key;
      } catch {
        return undefined;
      }
    },
    async restore(key: string | undefined, apply?: ApplyPayload): Promise<unknown> {
      const entry = selectedFor(key);
      const payload = parseStoredJson(entry.payload);
      await apply?.(payload);
      // Set only after `apply` has finished, so a payload that cannot be parsed or applied does
      // not become sendable.
      selection = { entry, replay: true, restored: true };
      return payload;
    },
    async forget(key?: string): Promise<void> {
      const entry = selectedFor(key);
      const belongs = await belongsHere(entry);
      await locked(() => {
        const stillStored = entries().some((stored) => stored.key === entry.key);
        // Refuses to hide an entry that is stored, not this dialog's and not yet restored or sent
        // here; its request may still be running elsewhere.
        if (!belongs && stillStored && !selection?.replay) {
          throw new Error(intentMessages.waitOrComplete);
        }
        // Only the entry this dialog created is removed from the store. One left from earlier is
        // merely dismissed, so a later dialog finds it again.
        if (belongs && createdKey === entry.key) settle(entry, true);
        dismissed.add(entry.key);
        selection = undefined;
      });
    },
    dispose,
  });
}
