// Haptic selection ticks: the platform's vibration, and when rows pass the selection band.
import { hapticPatterns } from "../../motion/index.ts";
import type { HapticPatternName } from "../../motion/index.ts";
import type { WheelCurve } from "./wheel-curves.ts";

/** The wheel's clock in ms: the document timeline, else the high-resolution clock. */
export function wheelClockNow(): number {
  const time = typeof document === "undefined" ? null : document.timeline.currentTime;
  return typeof time === "number" ? time : performance.now();
}

export function canVibrate(): boolean {
  return typeof navigator !== "undefined" && typeof navigator.vibrate === "function";
}

export function playHaptic(name: HapticPatternName): boolean {
  if (!canVibrate()) return false;
  return navigator.vibrate([...hapticPatterns[name]]);
}

/** True when a row centre lies in (previous, next] going forward or [next, previous) going back. */
export function crossesRowCentre(previous: number, next: number, rowHeight: number): boolean {
  if (next > previous) return Math.floor(next / rowHeight) > Math.floor(previous / rowHeight);
  if (next < previous) return Math.ceil(next / rowHeight) < Math.ceil(previous / rowHeight);
  return false;
}

export interface TickTimesOptions {
  /** s */
  readonly after?: number;
  readonly until?: number;
  readonly last?: number;
  readonly step?: number;
}

/** Least spacing of two ticks in seconds. */
const MIN_TICK_SPACING = 0.04;

/** Times in seconds of the curve at which rows cross the band, at most one each 40 ms. */
export function tickTimes(
  curve: WheelCurve,
  rowHeight: number,
  { after = 0, until = curve.duration, last = -Infinity, step = 1 / 240 }: TickTimesOptions = {},
): number[] {
  const times: number[] = [];
  let previous = curve.value(after);
  let lastTick = last;
  for (let n = 1; ; n += 1) {
    const t = Math.min(after + n * step, until);
    const value = curve.value(t);
    if (crossesRowCentre(previous, value, rowHeight) && t - lastTick >= MIN_TICK_SPACING) {
      times.push(t);
      lastTick = t;
    }
    previous = value;
    if (t >= until) break;
  }
  return times;
}
