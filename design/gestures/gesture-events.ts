// Small tests and conversions of touch, pointer and UI events.
import type { GestureSample } from "./gesture-geometry.ts";
import type { GesturePointerType } from "./gesture-touch.ts";

/** The part of a performance clock that event-time conversion reads. */
export interface TimeOriginClock {
  readonly timeOrigin?: number;
}

/** A place pressed: point and target. */
export interface TouchSpot {
  readonly x: number;
  readonly y: number;
  readonly target: unknown;
}

/** Some changed touch of the event is a stylus. */
export function isStylusTouchEvent(event: TouchEvent): boolean {
  return touchListToArray(event.changedTouches).some(isStylusTouch);
}

export function isStylusTouch(touch: Touch): boolean {
  return (touch as Touch & { readonly touchType?: string }).touchType === "stylus";
}

export function isKnownPointerType(type: string): type is GesturePointerType {
  return type === "touch" || type === "mouse" || type === "pen";
}

/**
 * For the event's own target, the first entry of its composed path (the innermost target
 * inside shadow roots); any other target stands.
 */
export function composedEventTarget(
  event: Event,
  target: EventTarget | null = event.target,
): EventTarget | null {
  if (target !== event.target) return target;
  const path = typeof event.composedPath === "function" ? event.composedPath() : [];
  return path[0] ?? target;
}

export function touchListToArray(list: TouchList | null | undefined): Touch[] {
  return list ? Array.from(list) : [];
}

/** Same target and at most 1 px apart on each axis. */
export function isSameTouchSpot(a: TouchSpot, b: TouchSpot): boolean {
  return a.target === b.target && Math.abs(a.x - b.x) <= 1 && Math.abs(a.y - b.y) <= 1;
}

/** Stamps above this are taken as epoch-based. */
const epochStampFloor = 1e12;

/** The event's time stamp on the performance timeline. */
export function normalizeEventTime(
  event: { readonly timeStamp: number },
  clock: TimeOriginClock | null | undefined,
): number {
  const stamp = event.timeStamp;
  const origin = clock?.timeOrigin ?? 0;
  return stamp > epochStampFloor && origin > 0 ? stamp - origin : stamp;
}

export const passiveCaptureOptions: AddEventListenerOptions = Object.freeze({
  capture: true,
  passive: true,
});

/** The event's coalesced samples before the last one (the event itself). */
export function coalescedSamples(
  event: PointerEvent,
  clock: TimeOriginClock | null | undefined,
): GestureSample[] {
  if (typeof event.getCoalescedEvents !== "function") return [];
  const events = event.getCoalescedEvents();
  return events.slice(0, -1).map((each) => ({
    x: each.clientX,
    y: each.clientY,
    time: normalizeEventTime(each, clock),
  }));
}
