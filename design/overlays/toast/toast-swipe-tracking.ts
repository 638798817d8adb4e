// The arithmetic of a toast swipe: when a drag is decided, how far the toast
// follows, and whether a release throws it off.

/** 1: the toast is dismissed downward; -1: upward. */
export type ToastSwipeDirection = 1 | -1;

export type ToastSwipeSource = "touch" | "pen";

export type ToastSwipeIntent = "pending" | "vertical" | "opposite";

/** Movement needed before a swipe's intent is decided. */
export const swipeDecisionSlopPx = 8;
/** Vertical movement must exceed this many times the horizontal one. */
export const swipeVerticalDominance = 1.2;
/** Of the toast's height, for the distance that dismisses. */
export const swipeDismissFraction = 0.4;
export const swipeMinimumDismissPx = 48;
/** Average speed of the whole swipe above which a release dismisses. */
export const swipeDismissSpeedPxPerMs = 1.2;
/** How far beyond its place a dismissed toast flies out, of its own height. */
export const swipeExitTravel = "120%";
export const swipeFade = 0.4;
export const swipeShrink = 0.02;

export interface ToastSwipe {
  readonly source: ToastSwipeSource;
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startTime: number;
  readonly direction: ToastSwipeDirection;
  intent: ToastSwipeIntent;
  readonly pausedTimer: boolean;
  readonly surfaceSize: number;
  readonly dismissDistance: number;
}

export interface SwipeStart {
  readonly source: ToastSwipeSource;
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly time: number;
  readonly direction: ToastSwipeDirection;
  readonly pausedTimer: boolean;
  /** The toast's height at the start. */
  readonly height: number;
}

/** max(height × 0.4, 48 px), with the height taken as at least 1 px. */
export function swipeDismissDistance(height: number): number {
  return Math.max(Math.max(height, 1) * swipeDismissFraction, swipeMinimumDismissPx);
}

export function createToastSwipe(start: SwipeStart): ToastSwipe {
  return {
    source: start.source,
    pointerId: start.pointerId,
    startX: start.x,
    startY: start.y,
    startTime: start.time,
    direction: start.direction,
    intent: "pending",
    pausedTimer: start.pausedTimer,
    surfaceSize: Math.max(start.height, 1),
    dismissDistance: swipeDismissDistance(start.height),
  };
}

/** What a move of a pending swipe decides. */
export type SwipeDecision = "abandon" | "wait" | "vertical" | "opposite";

/**
 * A sideways start (more than 8 px, more sideways than vertical) abandons; a
 * vertical movement above 8 px and above 1.2 times the sideways one decides
 * toward or away from the dismissing edge; anything less waits.
 */
export function decideSwipeIntent(
  dx: number,
  dy: number,
  direction: ToastSwipeDirection,
): SwipeDecision {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (ax > swipeDecisionSlopPx && ax > ay) return "abandon";
  if (ay <= swipeDecisionSlopPx || ay <= swipeVerticalDominance * ax) return "wait";
  return dy * direction > 0 ? "vertical" : "opposite";
}

export interface SwipeFollow {
  /** The toast's offset in px, toward the dismissing edge. */
  readonly y: number;
  readonly opacity: number;
  readonly scale: number;
}

/** Where a following toast is for a vertical movement; moving back past the start leaves it in place. */
export function swipeFollow(swipe: ToastSwipe, dy: number): SwipeFollow {
  const travel = Math.max(0, dy * swipe.direction);
  const progress = Math.min(Math.max(travel / swipe.surfaceSize, 0), 1);
  return {
    y: travel * swipe.direction,
    opacity: 1 - progress * swipeFade,
    scale: 1 - progress * swipeShrink,
  };
}

/** A vertical swipe dismisses at the dismiss distance, or when its average speed is above 1.2 px/ms. */
export function swipeReleaseDismisses(swipe: ToastSwipe, y: number, time: number): boolean {
  if (swipe.intent !== "vertical") return false;
  const travel = Math.max(0, (y - swipe.startY) * swipe.direction);
  const elapsed = Math.max(1, time - swipe.startTime);
  return travel >= swipe.dismissDistance || travel / elapsed > swipeDismissSpeedPxPerMs;
}

/** The exit offset of a dismissed toast: 120% of its height toward its edge. */
export function swipeExitOffset(direction: ToastSwipeDirection): string {
  return direction === 1 ? swipeExitTravel : `calc(-1 * ${swipeExitTravel})`;
}
