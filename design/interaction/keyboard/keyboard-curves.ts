// Timing of the on-screen keyboard's show and hide animations, and the records that describe them.
import type { CurvePoints } from "../../motion/index.ts";

/** A cubic-bezier timing curve with its duration. */
export interface KeyboardCurve {
  readonly durationMs: number;
  readonly points: CurvePoints;
}

export const keyboardCurveTiming = {
  showMs: 267,
  showCurve: [0.1, 0, 0, 1],
  showReportLagMs: 25,
  hideMs: 167,
  hideCurve: [0.3, 0.1, 0.2, 0.9],
  hideAfterBlurMs: 16,
  hideReportLagMs: 33,
} as const satisfies {
  showMs: number;
  showCurve: CurvePoints;
  showReportLagMs: number;
  hideMs: number;
  hideCurve: CurvePoints;
  hideAfterBlurMs: number;
  hideReportLagMs: number;
};

export const keyboardShowCurve: KeyboardCurve = {
  durationMs: keyboardCurveTiming.showMs,
  points: keyboardCurveTiming.showCurve,
};

export const keyboardHideCurve: KeyboardCurve = {
  durationMs: keyboardCurveTiming.hideMs,
  points: keyboardCurveTiming.hideCurve,
};

/** Inset differences below this are no change. */
export const keyboardInsetEpsilon = 0.5;
export const keyboardShrinkDebounceMs = 300;
export const keyboardDebounceLimitMs = 1000;
export const keyboardVerifyDelayMs = 150;
export const keyboardDropHoldMs = 150;
export const keyboardReducedMotionQuery = "(prefers-reduced-motion: reduce)";
/** The profile of engines that offer the virtual keyboard interface. */
export const chromiumKeyboardProfile = "chromium";

export type KeyboardProfile = typeof chromiumKeyboardProfile;

export interface KeyboardTransition {
  readonly kind: "show" | "hide" | "change";
  readonly from: number;
  readonly to: number;
  /** Milliseconds on the page's performance clock. */
  readonly start: number;
  /** Pixels per second at the start. */
  readonly velocity: number;
  readonly animated: boolean;
  /** Derived from focus or the last open height, not yet confirmed by a measurement. */
  readonly predicted: boolean;
  readonly curve: KeyboardCurve | null;
}

export interface KeyboardHeightEvent {
  readonly type: "viewport" | "focusin" | "focusout";
  readonly height: number;
  readonly timeStamp: number;
  readonly target?: EventTarget | null;
  readonly relatedTarget?: EventTarget | null;
}
