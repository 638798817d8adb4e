// Event time stamps on the performance clock of the window that owns them.
import { isDocument, isNode } from "./node-kinds.ts";

/** A monotonic clock in milliseconds (a window's `performance`). */
export interface EventClock {
  now(): number;
}

function windowOf(source: unknown): (Window & typeof globalThis) | null {
  if (isNode(source)) {
    const document = isDocument(source) ? source : source.ownerDocument;
    return document?.defaultView ?? null;
  }
  if (typeof source === "object" && source !== null && "view" in source) {
    const view = (source as { view?: unknown }).view;
    if (typeof view === "object" && view !== null && "performance" in view) {
      return view as Window & typeof globalThis;
    }
  }
  return null;
}

/**
 * The performance clock of the window that owns a node, document or UI event,
 * else the page's global clock, else undefined.
 */
export function performanceOf(source?: Node | Event | null): EventClock | undefined {
  const owned = windowOf(source)?.performance;
  if (owned) return owned;
  return typeof performance === "undefined" ? undefined : performance;
}

/**
 * An event time stamp on the clock. A stamp that lies closer to the wall clock
 * than to the clock's own time is taken as wall-clock time and converted.
 * Undefined for a missing, non-finite or non-positive stamp.
 */
export function eventTimeOnClock(
  clock: EventClock | null | undefined,
  timeStamp: number | null | undefined,
): number | undefined {
  if (timeStamp === null || timeStamp === undefined) return undefined;
  if (!Number.isFinite(timeStamp) || timeStamp <= 0) return undefined;
  if (!clock) return timeStamp;
  const clockNow = clock.now();
  const wallNow = Date.now();
  if (Math.abs(wallNow - timeStamp) < Math.abs(clockNow - timeStamp)) {
    return clockNow - (wallNow - timeStamp);
  }
  return timeStamp;
}

/** Milliseconds since the stamp on the clock of the event or node; 0 when either is missing. */
export function elapsedSinceEvent(
  timeStamp: number | null | undefined,
  source?: Node | Event | null,
): number {
  const clock = performanceOf(source);
  if (!clock) return 0;
  const time = eventTimeOnClock(clock, timeStamp);
  if (time === undefined) return 0;
  return Math.max(0, clock.now() - time);
}
