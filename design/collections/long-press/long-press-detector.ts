// Turns a press that stays within a small distance for a given time into one
// long-press callback. Timing runs on the event clock, so a release that the
// page could only deliver after the deadline still counts as a long press.
import { eventTimeOnClock, performanceOf } from "../../interaction/index.ts";
import type { EventClock } from "../../interaction/index.ts";
import { longPressTokens } from "../../motion/index.ts";
import { notifyPressClaimWatchers } from "./press-claim.ts";

export interface PressPoint {
  readonly x: number;
  readonly y: number;
}

export interface LongPressOptions {
  /** Called with the press origin (client coordinates) when the press has lasted long enough. */
  readonly onLongPress: (origin: PressPoint) => void;
  /** Hold time in milliseconds. */
  readonly delayMs?: number;
  /** Movement allowed on either axis, in CSS pixels. */
  readonly moveCancelPx?: number;
  /** Makes `start` and the touch-start route do nothing. */
  readonly disabled?: boolean;
}

/** A per-press override of the options. */
export interface LongPressOverride {
  readonly moveCancelPx?: number;
}

/** When the press began, on a clock. */
export interface LongPressTiming {
  readonly at: number;
  readonly clock: EventClock;
}

/** The touch event members the detector reads (a native or a React touch event). */
export interface LongPressTouchEvent {
  readonly touches: {
    readonly length: number;
    readonly [index: number]: { readonly clientX: number; readonly clientY: number } | undefined;
  };
  readonly timeStamp: number;
  /** The native event of a React event. */
  readonly nativeEvent?: unknown;
}

export interface LongPressDetector {
  /** Begins a press at the origin, replacing any pending one. */
  start(origin: PressPoint, override?: LongPressOverride, timing?: LongPressTiming): void;
  touchStart(event: LongPressTouchEvent): void;
  touchMove(event: LongPressTouchEvent): void;
  touchEnd(event: LongPressTouchEvent): void;
  /** True while the point stays within the threshold; beyond it the press is cancelled. */
  moveTo(point: PressPoint): boolean;
  cancel(): void;
  isPending(): boolean;
  setOptions(options: LongPressOptions): void;
}

const defaultDelayMs = longPressTokens.minimumPressDuration.value;
const defaultMoveCancelPx = longPressTokens.allowableMovement.value;

type TimerHandle = ReturnType<typeof setTimeout>;

export function createLongPressDetector(initialOptions: LongPressOptions): LongPressDetector {
  let options = initialOptions;
  let timer: TimerHandle | undefined;
  let origin: PressPoint | null = null;
  let override: LongPressOverride | undefined;
  let deadline: number | undefined;
  let clock: EventClock | undefined;

  function clearTimer(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  }

  function cancel(): void {
    clearTimer();
    origin = null;
    override = undefined;
    deadline = undefined;
    clock = undefined;
  }

  function fire(): void {
    const pressed = origin;
    if (pressed === null) return;
    cancel();
    notifyPressClaimWatchers();
    options.onLongPress(pressed);
  }

  function onTimer(): void {
    timer = undefined;
    if (origin === null) return;
    if (clock !== undefined && deadline !== undefined && clock.now() > deadline) {
      // Let input that is already queued run first: a late release checks the
      // deadline itself and fires then.
      timer = setTimeout(fire, 0);
      return;
    }
    fire();
  }

  function start(point: PressPoint, pressOverride?: LongPressOverride, timing?: LongPressTiming) {
    if (options.disabled) return;
    cancel();
    origin = { x: point.x, y: point.y };
    override = pressOverride;
    const delay = finiteOr(options.delayMs, defaultDelayMs);
    let wait = delay;
    if (timing !== undefined && Number.isFinite(timing.at)) {
      clock = timing.clock;
      deadline = timing.at + delay;
      wait = Math.max(0, Math.min(delay, deadline - clock.now()));
    }
    timer = setTimeout(onTimer, wait);
  }

  /** Fires at once when the event happened at or after the deadline. */
  function checkDeadline(event: LongPressTouchEvent): void {
    if (origin === null || deadline === undefined || clock === undefined) return;
    const time = eventTimeOnClock(clock, event.timeStamp);
    if (time !== undefined && time >= deadline) fire();
  }

  function moveTo(point: PressPoint): boolean {
    if (origin === null) return false;
    const threshold = override?.moveCancelPx ?? options.moveCancelPx ?? defaultMoveCancelPx;
    if (Math.abs(point.x - origin.x) > threshold || Math.abs(point.y - origin.y) > threshold) {
      cancel();
      return false;
    }
    return true;
  }

  function touchStart(event: LongPressTouchEvent): void {
    if (options.disabled) return;
    const touch = event.touches.length === 1 ? event.touches[0] : undefined;
    if (touch === undefined) {
      checkDeadline(event);
      cancel();
      return;
    }
    const eventClock = clockOfEvent(event);
    const at = eventClock ? eventTimeOnClock(eventClock, event.timeStamp) : undefined;
    const timing = eventClock && at !== undefined ? { at, clock: eventClock } : undefined;
    start({ x: touch.clientX, y: touch.clientY }, undefined, timing);
  }

  function touchMove(event: LongPressTouchEvent): void {
    checkDeadline(event);
    const touch = event.touches.length === 1 ? event.touches[0] : undefined;
    if (touch === undefined) {
      cancel();
      return;
    }
    moveTo({ x: touch.clientX, y: touch.clientY });
  }

  function touchEnd(event: LongPressTouchEvent): void {
    checkDeadline(event);
    cancel();
  }

  return {
    start,
    touchStart,
    touchMove,
    touchEnd,
    moveTo,
    cancel,
    isPending: () => origin !== null,
    setOptions(next) {
      options = next;
    },
  };
}

function isEvent(value: unknown): value is Event {
  return typeof Event !== "undefined" && value instanceof Event;
}

/** The clock of the window the event belongs to. */
function clockOfEvent(event: LongPressTouchEvent): EventClock | undefined {
  if (isEvent(event)) return performanceOf(event);
  if (isEvent(event.nativeEvent)) return performanceOf(event.nativeEvent);
  return performanceOf(null);
}

function finiteOr(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isFinite(value) && value >= 0 ? value : fallback;
}
