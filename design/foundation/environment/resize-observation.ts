// One resize observer shared by every component of this module copy.

/** A size report: the platform's entry, or `{target}` standing for the first report. */
export type ResizeReport = ResizeObserverEntry | { readonly target: Element };
export type ResizeCallback = (report: ResizeReport) => void;
/** Receives the platform's entries, or null when the element was already observed. */
export type DeferredResizeCallback = (entry: ResizeObserverEntry | null) => void;

type RegisteredCallback = (entry: ResizeObserverEntry) => void;

/** Element to callback to registration count. */
export const resizeCallbacks = new Map<Element, Map<RegisteredCallback, number>>();

let sharedObserver: ResizeObserver | null = null;

function platformResizeObserver(): typeof ResizeObserver | undefined {
  return typeof ResizeObserver === "function" ? ResizeObserver : undefined;
}

function deliver(entries: readonly ResizeObserverEntry[]): void {
  for (const entry of entries) {
    const callbacks = resizeCallbacks.get(entry.target);
    if (!callbacks) continue;
    for (const callback of [...callbacks.keys()]) {
      // A callback stopped by an earlier one in this batch gets nothing more.
      if (callbacks.has(callback)) callback(entry);
    }
  }
}

function observer(): ResizeObserver | null {
  if (sharedObserver) return sharedObserver;
  const Observer = platformResizeObserver();
  if (!Observer) return null;
  sharedObserver = new Observer(deliver);
  return sharedObserver;
}

function register(element: Element, callback: RegisteredCallback): () => void {
  let callbacks = resizeCallbacks.get(element);
  if (!callbacks) {
    callbacks = new Map();
    resizeCallbacks.set(element, callbacks);
  }
  callbacks.set(callback, (callbacks.get(callback) ?? 0) + 1);
  observer()?.observe(element);
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    unobserveResize(element, callback);
  };
}

/**
 * Observes the element's size. The callback is called at once, before this
 * returns, with `{target: element}`, and then with every platform report.
 * Returns an idempotent stop; a callback registered twice needs two stops.
 */
export function observeResize(element: Element, callback: ResizeCallback): () => void {
  const stop = register(element, callback);
  callback({ target: element });
  return stop;
}

/**
 * Like `observeResize` without the synchronous first call. When the element was
 * already observed (so the platform will not report it afresh), the callback gets
 * null once in a microtask unless stopped first. Null when the platform has no
 * resize observer: the caller then measures by itself.
 */
export function observeResizeDeferred(
  element: Element,
  callback: DeferredResizeCallback,
): (() => void) | null {
  if (!platformResizeObserver()) return null;
  const wasObserved = resizeCallbacks.has(element);
  let active = true;
  const stop = register(element, callback);
  if (wasObserved) {
    queueMicrotask(() => {
      if (active) callback(null);
    });
  }
  return () => {
    active = false;
    stop();
  };
}

/**
 * Drops one registration of the callback. The element is unobserved when it has
 * no callback left, and the shared observer goes when no element is left.
 */
export function unobserveResize(element: Element, callback: RegisteredCallback): void {
  const callbacks = resizeCallbacks.get(element);
  const count = callbacks?.get(callback);
  if (!callbacks || count === undefined) return;
  if (count > 1) {
    callbacks.set(callback, count - 1);
    return;
  }
  callbacks.delete(callback);
  if (callbacks.size > 0) return;
  resizeCallbacks.delete(element);
  sharedObserver?.unobserve(element);
  if (resizeCallbacks.size === 0 && sharedObserver) {
    sharedObserver.disconnect();
    sharedObserver = null;
  }
}
