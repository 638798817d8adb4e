// One shared subscription per window to its inner height: a sheet in a frame reads the frame's
// window, not the page's.
import { useCallback, useSyncExternalStore } from "react";
import { subscribeInput } from "../../interaction/index.ts";

interface HeightStore {
  readonly listeners: Set<() => void>;
  cached: number | null;
  stop: (() => void) | null;
}

const stores = new WeakMap<Window, HeightStore>();

function storeOf(view: Window): HeightStore {
  let store = stores.get(view);
  if (!store) {
    store = { listeners: new Set(), cached: null, stop: null };
    stores.set(view, store);
  }
  return store;
}

function pageWindow(): Window | null {
  return typeof window === "undefined" ? null : window;
}

/** The window's inner height, kept current while someone listens. */
export function subscribeViewportHeight(
  listener: () => void,
  view: Window | null = pageWindow(),
): () => void {
  if (!view) return () => {};
  const store = storeOf(view);
  store.listeners.add(listener);
  if (!store.stop) {
    store.cached = view.innerHeight;
    store.stop = subscribeInput(view, "resize", () => {
      store.cached = view.innerHeight;
      for (const each of [...store.listeners]) each();
    });
  }
  listener();
  return () => {
    store.listeners.delete(listener);
    if (store.listeners.size > 0) return;
    store.stop?.();
    store.stop = null;
    store.cached = null;
  };
}

/** The window's inner height (0 without a window). */
export function readViewportHeight(view: Window | null = pageWindow()): number {
  if (!view) return 0;
  return stores.get(view)?.cached ?? view.innerHeight;
}

/** The inner height of the given window (the page's when absent) while `isActive`, else 0. */
export function useViewportHeight(isActive: boolean, view?: Window | null): number {
  const target = view ?? pageWindow();
  const subscribe = useCallback(
    (listener: () => void) => subscribeViewportHeight(listener, target),
    [target],
  );
  const read = useCallback(() => readViewportHeight(target), [target]);
  return useSyncExternalStore(isActive ? subscribe : noSubscription, isActive ? read : zero, zero);
}

function noSubscription(): () => void {
  return () => {};
}

function zero(): number {
  return 0;
}
