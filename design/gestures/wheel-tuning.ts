// Constants of wheel gestures and of the wheel-stream segmenter, and the pure wheel conversions.
import type { WheelScrollType } from "./gesture-touch.ts";

export type WheelKind = "pan" | "pinch";

/** px per line when the event counts in lines. */
export const wheelLinePixels = 40;
/** Distance between the two contacts of a new pinch. */
export const wheelPinchStartSpan = 100;
/** Each pinch event multiplies the span by e^(−dy / this length). */
export const wheelPinchScaleLength = 100;
/** Idle end of a mainly vertical continuous pan. */
export const verticalWheelEndMs = 180;
/** Idle end of a mainly horizontal continuous pan. */
export const horizontalWheelEndMs = 220;
/** Idle end of a pinch or of a discrete wheel. */
export const pinchOrDiscreteWheelEndMs = 100;

/** In the momentum phase an interval at least this long is a gap. */
export const wheelGapMs = 50;
/** Events at most this far apart are bunched (same frame). */
export const bunchedIntervalMs = 1.5;
export const momentumRunLength = 4;
export const momentumDecayRatio = 0.8;
export const glideAbsoluteTolerance = 1;
export const glideRelativeTolerance = 0.25;
export const glideGapTolerance = 0.15;
export const maxGlideSteps = 64;
export const jumpPaceMargin = 0.5;
export const defaultFrameMs = 16;
export const maxFrameMs = 1000 / 60;
export const paceSampleCount = 3;

export function isBunchedInterval(interval: number): boolean {
  return interval <= bunchedIntervalMs;
}

/** The idle time that ends a wheel gesture. */
export function wheelEndDelay(
  kind: WheelKind,
  scrollType: WheelScrollType,
  isHorizontal: boolean,
): number {
  if (kind === "pinch" || scrollType !== "continuous") return pinchOrDiscreteWheelEndMs;
  return isHorizontal ? horizontalWheelEndMs : verticalWheelEndMs;
}

/** The members of a wheel event that the conversions read. */
export interface WheelReading {
  readonly deltaX: number;
  readonly deltaY: number;
  readonly deltaMode: number;
  readonly shiftKey?: boolean;
  readonly wheelDeltaX?: unknown;
  readonly wheelDeltaY?: unknown;
}

/** The event's deltas in px: lines × 40, pages × the viewport size. */
export function wheelDeltaInPixels(
  event: WheelReading,
  win: Pick<Window, "innerWidth" | "innerHeight"> | null | undefined,
): { dx: number; dy: number } {
  if (event.deltaMode === 1) {
    return { dx: event.deltaX * wheelLinePixels, dy: event.deltaY * wheelLinePixels };
  }
  if (event.deltaMode === 2) {
    return {
      dx: event.deltaX * (win?.innerWidth ?? 0),
      dy: event.deltaY * (win?.innerHeight ?? 0),
    };
  }
  return { dx: event.deltaX, dy: event.deltaY };
}

function hasTinyFraction(value: number): boolean {
  const fraction = Math.abs(value - Math.round(value));
  return fraction > 0 && fraction < 0.01;
}

function legacyMatches(delta: number, legacy: number): boolean {
  if (delta === 0) return legacy === 0;
  const magnitude = Math.abs(delta);
  return Math.abs(Math.abs(legacy) - 3 * magnitude) <= Math.max(1.5, 0.15 * magnitude);
}

function isNotched(delta: number, legacy: number): boolean {
  return legacy !== 0 && legacy % 120 === 0 && delta % 40 === 0;
}

/** A notched mouse wheel ("discrete") or a trackpad ("continuous"). */
export function classifyWheelScrollType(event: WheelReading): WheelScrollType {
  if (event.deltaMode !== 0 || event.shiftKey === true) return "discrete";
  if (hasTinyFraction(event.deltaX) || hasTinyFraction(event.deltaY)) return "discrete";
  const legacyX = event.wheelDeltaX;
  const legacyY = event.wheelDeltaY;
  if (typeof legacyX !== "number" || typeof legacyY !== "number") return "discrete";
  if (!legacyMatches(event.deltaX, legacyX) || !legacyMatches(event.deltaY, legacyY)) {
    return "discrete";
  }
  if (isNotched(event.deltaX, legacyX) || isNotched(event.deltaY, legacyY)) return "discrete";
  return "continuous";
}
