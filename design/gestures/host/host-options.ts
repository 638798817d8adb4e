// The options a gesture host is created with.
import type { ArenaClock } from "../arena-clock.ts";
import type { GestureRecognizer } from "../gesture-recognizer.ts";
import type { GestureState } from "../gesture-state.ts";

export type GestureInputMode = "auto" | "pointer-events";

export interface GestureHostOptions {
  /** "auto": fingers from touch events where the window has them; "pointer-events": never. */
  readonly inputMode?: GestureInputMode;
  /** "auto" (engines with a touch callout), "always", anything else turns it off. */
  readonly presentedHitTesting?: string;
  readonly clock?: ArenaClock;
  readonly isPrimaryPointerCoarse?: () => boolean;
  readonly onTransition?: (
    recognizer: GestureRecognizer,
    from: GestureState,
    to: GestureState,
  ) => void;
}
