// Intersection observers shared per root and option set.

export type IntersectionCallback = (entry: IntersectionObserverEntry) => void;

export interface IntersectionOptions {
  readonly root?: Element | Document | null;
  readonly rootMargin?: string;
  readonly threshold?: number | readonly number[];
}

interface IntersectionRecord {
  readonly observer: IntersectionObserver;
  readonly callbacks: Map<Element, Map<IntersectionCallback, number>>;
}

/** Root (null for the viewport) to options key to its shared observer record. */
const intersectionRegistry = new Map<Element | Document | null, Map<string, IntersectionRecord>>();

function thresholdsOf(threshold: IntersectionOptions["threshold"]): number[] {
  if (threshold === undefined) return [0];
  const list = typeof threshold === "number" ? [threshold] : [...threshold];
  return list.sort((a, b) => a - b);
}

/** The key of an option set within one root: margin and sorted thresholds. */
function intersectionOptionsKey(options: IntersectionOptions): string {
  return JSON.stringify([options.rootMargin ?? "0px", thresholdsOf(options.threshold)]);
}

/**
 * Watches whether the element intersects its root through the one observer of
 * that root and option set. Every new subscriber gets a first report of the
 * element's current state (the element is observed afresh, so its other
 * subscribers may hear the unchanged state once more). Returns an idempotent
 * stop; a callback registered twice needs two stops. Null when the platform has
 * no intersection observer: the caller then treats the element as visible.
 */
export function observeIntersection(
  element: Element,
  callback: IntersectionCallback,
  options: IntersectionOptions = {},
): (() => void) | null {
  if (typeof IntersectionObserver !== "function") return null;
  const root = options.root ?? null;
  const key = intersectionOptionsKey(options);
  let records = intersectionRegistry.get(root);
  if (!records) {
    records = new Map();
    intersectionRegistry.set(root, records);
  }
  let record = records.get(key);
  if (!record) {
    const callbacks = new Map<Element, Map<IntersectionCallback, number>>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const registered = callbacks.get(entry.target);
          if (!registered) continue;
          for (const each of [...registered.keys()]) {
            if (registered.has(each)) each(entry);
          }
        }
      },
      {
        root,
        rootMargin: options.rootMargin ?? "0px",
        threshold: thresholdsOf(options.threshold),
      },
    );
    record = { observer, callbacks };
    records.set(key, record);
  }
  const shared = record;
  const sharedRecords = records;
  let registered = shared.callbacks.get(element);
  if (!registered) {
    registered = new Map();
    shared.callbacks.set(element, registered);
  } else {
    shared.observer.unobserve(element);
  }
  registered.set(callback, (registered.get(callback) ?? 0) + 1);
  shared.observer.observe(element);

  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    const callbacks = shared.callbacks.get(element);
    const count = callbacks?.get(callback);
    if (!callbacks || count === undefined) return;
    if (count > 1) {
      callbacks.set(callback, count - 1);
      return;
    }
    callbacks.delete(callback);
    if (callbacks.size > 0) return;
    shared.callbacks.delete(element);
    shared.observer.unobserve(element);
    if (shared.callbacks.size > 0) return;
    shared.observer.disconnect();
    if (sharedRecords.get(key) === shared) sharedRecords.delete(key);
    if (sharedRecords.size === 0 && intersectionRegistry.get(root) === sharedRecords) {
      intersectionRegistry.delete(root);
    }
  };
}
