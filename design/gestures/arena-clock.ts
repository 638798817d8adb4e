// The time source and real timers of a gesture arena.
import { performanceOf } from "../interaction/index.ts";

/** Opaque handle of a platform timer. */
export type TimerHandle = unknown;

export interface ArenaClock {
  /** Milliseconds on the arena's time base. */
  now(): number;
  setTimeout(callback: () => void, delay: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

function globalNow(): number {
  return typeof performance !== "undefined" && typeof performance.now === "function"
    ? performance.now()
    : Date.now();
}

/** The global high-resolution clock (else the wall clock) with the global timers. */
export const defaultArenaClock: ArenaClock = Object.freeze({
  now: globalNow,
  setTimeout: (callback: () => void, delay: number): TimerHandle =>
    globalThis.setTimeout(callback, delay),
  clearTimeout: (handle: TimerHandle): void => {
    globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>);
  },
});

/**
 * The default clock for a document; a document of another window (an inner frame) reads that
 * window's performance clock.
 */
export function arenaClockFor(document: Document): ArenaClock {
  const win = document.defaultView;
  if (!win || (typeof window !== "undefined" && win === window)) return defaultArenaClock;
  const clock = performanceOf(document);
  if (!clock) return defaultArenaClock;
  return { ...defaultArenaClock, now: () => clock.now() };
}
