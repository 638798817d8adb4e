// One shared subscription to the window's inner height.
import { useSyncExternalStore } from "react";
import { subscribeInput } from "../../interaction/index.ts";

const listeners = new Set<() => void>();
let cached: number | null = null;
let stop: (() => void) | null = null;

function read(): number {
  if (typeof window === "undefined") return 0;
  return cached ?? window.innerHeight;
}

/** The window's inner height, kept current while someone listens. */
export function subscribeViewportHeight(listener: () => void): () => void {
  if (typeof window === "undefined") return () => {};
  listeners.add(listener);
  if (!stop) {
    cached = window.innerHeight;
    stop = subscribeInput(window, "resize", () => {
      cached = window.innerHeight;
      for (const each of [...listeners]) each();
    });
  }
  listener();
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    stop?.();
    stop = null;
    cached = null;
  };
}

export function readViewportHeight(): number {
  return read();
}

/** The window's inner height while `isActive`, else 0. */
export function useViewportHeight(isActive: boolean): number {
  return useSyncExternalStore(
    isActive ? subscribeViewportHeight : noSubscription,
    isActive ? read : zero,
    zero,
  );
}

function noSubscription(): () => void {
  return () => {};
}

function zero(): number {
  return 0;
}
