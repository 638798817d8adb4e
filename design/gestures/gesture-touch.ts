// One contact of a gesture arena and what every delivery carries with it.
import type { GestureSample } from "./gesture-geometry.ts";

export type GesturePointerType = "touch" | "mouse" | "pen";
export type TouchPhase = "began" | "moved" | "ended" | "cancelled";
/** Wheel input: a notched mouse wheel ("discrete") or a trackpad ("continuous"). */
export type WheelScrollType = "discrete" | "continuous";

/** Native scrolling under a touch (a scroll capability probe). */
export interface ScrollProbe {
  canScroll(dx: number, dy: number): boolean;
  readonly allowsNativePan?: boolean;
  readonly isInsideScroller?: boolean;
}

/** A finger, a mouse or pen press, or a contact made up from wheel input. */
export interface GestureTouch {
  readonly id: number;
  readonly pointerType: GesturePointerType;
  phase: TouchPhase;
  x: number;
  y: number;
  /** Arena time of the latest update. */
  time: number;
  readonly startX: number;
  readonly startY: number;
  readonly startTime: number;
  /** The samples of the latest update only, ending with the current position. */
  samples: GestureSample[];
  readonly target: Node | null;
  readonly scroll: ScrollProbe | null;
  takenByBrowser: boolean;
  /** Present only on wheel-made contacts. */
  readonly scrollType?: WheelScrollType;
}

export interface GestureContext {
  /** The arena's current time. */
  readonly time: number;
  /** Every contact that has not lifted, the delivered ones included. */
  readonly allTouches: readonly GestureTouch[];
}

/** A text-selection lock for a press: (views, pressed target) to its release. */
export type SelectionLock = (elements: ReadonlySet<Element>, target: Node | null) => () => void;
