// Mutation observers shared per distinct option set.

export type MutationCallback = (records: MutationRecord[]) => void;

/** One platform observer with the callbacks of every target it watches. */
export interface MutationObserverRecord {
  readonly observer: MutationObserver;
  /** Target node to callback to registration count. */
  readonly callbacks: Map<Node, Map<MutationCallback, number>>;
  readonly deliver: (records: readonly MutationRecord[]) => void;
}

/** Options key to its shared observer record. */
export const mutationObserverRegistry = new Map<string, MutationObserverRecord>();

/** Character data, child list and subtree. */
export const contentMutationOptions: MutationObserverInit = Object.freeze({
  characterData: true,
  childList: true,
  subtree: true,
});

/**
 * The registry key of an option set: the JSON text of its six flags, with the
 * attribute filter sorted, so that filters in another order share one observer.
 */
export function mutationOptionsKey(options: MutationObserverInit): string {
  return JSON.stringify([
    options.attributes === true,
    options.attributeFilter ? [...options.attributeFilter].sort() : null,
    options.attributeOldValue === true,
    options.characterData === true,
    options.childList === true,
    options.subtree === true,
  ]);
}

function platformMutationObserver(): typeof MutationObserver | undefined {
  return typeof MutationObserver === "function" ? MutationObserver : undefined;
}

/** Makes the shared record of an option set (its observer, callbacks and delivery). */
export function createMutationObserverRecord(
  options: MutationObserverInit,
  Observer: typeof MutationObserver = MutationObserver,
): MutationObserverRecord {
  const callbacks = new Map<Node, Map<MutationCallback, number>>();
  const subtree = options.subtree === true;
  const deliver = (records: readonly MutationRecord[]): void => {
    const batches = new Map<MutationCallback, MutationRecord[]>();
    for (const record of records) {
      const reached = new Set<MutationCallback>();
      for (let node: Node | null = record.target; node; node = subtree ? node.parentNode : null) {
        const registered = callbacks.get(node);
        if (!registered) continue;
        for (const callback of registered.keys()) {
          if (reached.has(callback)) continue;
          reached.add(callback);
          const batch = batches.get(callback);
          if (batch) batch.push(record);
          else batches.set(callback, [record]);
        }
      }
    }
    for (const [callback, batch] of batches) callback(batch);
  };
  const observer = new Observer((records) => deliver(records));
  return { observer, callbacks, deliver };
}

/**
 * Observes mutations of the target with the options through the one observer of
 * that option set. With subtree, changes below the target reach its callback
 * too, once per batch. Returns an idempotent unsubscribe; does nothing without
 * platform mutation observers.
 */
export function observeMutations(
  target: Node,
  options: MutationObserverInit,
  callback: MutationCallback,
): () => void {
  const Observer = platformMutationObserver();
  if (!Observer) return () => {};
  const key = mutationOptionsKey(options);
  const shared =
    mutationObserverRegistry.get(key) ?? createMutationObserverRecord(options, Observer);
  let registered = shared.callbacks.get(target);
  if (!registered) {
    // Invalid options throw here, before anything is registered.
    shared.observer.observe(target, options);
    registered = new Map();
    shared.callbacks.set(target, registered);
  }
  mutationObserverRegistry.set(key, shared);
  registered.set(callback, (registered.get(callback) ?? 0) + 1);
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    const callbacks = shared.callbacks.get(target);
    const count = callbacks?.get(callback);
    if (!callbacks || count === undefined) return;
    if (count > 1) {
      callbacks.set(callback, count - 1);
      return;
    }
    callbacks.delete(callback);
    if (callbacks.size === 0) shared.callbacks.delete(target);
    if (shared.callbacks.size === 0 && mutationObserverRegistry.get(key) === shared) {
      shared.observer.disconnect();
      mutationObserverRegistry.delete(key);
    }
  };
}

/** `observeMutations` for text and structure changes anywhere below the target. */
export function observeContentMutations(target: Node, callback: MutationCallback): () => void {
  return observeMutations(target, contentMutationOptions, callback);
}

/** Delivers at once the records still pending on the shared observer of these options. */
export function flushMutationRecords(options: MutationObserverInit): void {
  const record = mutationObserverRegistry.get(mutationOptionsKey(options));
  if (!record) return;
  const pending = record.observer.takeRecords();
  if (pending.length > 0) record.deliver(pending);
}
