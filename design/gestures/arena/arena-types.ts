// What the arena takes in and keeps per touch: the host's begin, move and lift records, the
// element-level consumer of raw touches, the arena's options and the click verdicts it answers.
import type { ArenaClock } from "../arena-clock.ts";
import type { GestureEnvironment } from "../gesture-environment.ts";
import type { GestureSample } from "../gesture-geometry.ts";
import type { GestureRecognizer } from "../gesture-recognizer.ts";
import type { GestureState } from "../gesture-state.ts";
import type {
  GesturePointerType,
  GestureTouch,
  ScrollProbe,
  SelectionLock,
  WheelScrollType,
} from "../gesture-touch.ts";

export type ClickVerdict = "suppress" | "defer" | "allow";

/** An element-level receiver of raw touches. */
export interface TouchConsumer {
  touchBegan(touch: GestureTouch): void;
  touchMoved(touch: GestureTouch): void;
  touchEnded(touch: GestureTouch): void;
  touchCancelled(touch: GestureTouch): void;
  /** False vetoes a recognizer that shares the consumer's touch. */
  allowsAncestorRecognizer?(recognizer: GestureRecognizer): boolean;
  /** Read by the host: only false disables the consumer. */
  isEnabled?(): boolean;
  /** Read by the host: its presence makes the consumer one that keeps touches. */
  keepsTouch?(id: number): boolean;
  holdsContextMenu?(id: number): boolean;
  readonly selectionLock?: SelectionLock;
}

/** What the host passes for a new touch. */
export interface ArenaTouchInput {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly time: number;
  readonly pointerType: GesturePointerType;
  readonly target: Node | null;
  readonly scroll?: ScrollProbe | null;
  readonly scrollType?: WheelScrollType;
  /** The recognizers on the target and its ancestors, innermost element first. */
  readonly recognizers?: readonly GestureRecognizer[];
  readonly consumer?: TouchConsumer | null;
  readonly history?: readonly GestureSample[];
}

/** A move or a lift. */
export interface ArenaTouchUpdate {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly time: number;
  readonly history?: readonly GestureSample[];
}

export type ViewDelivery = "none" | "held" | "delivered" | "endHeld" | "done";

export interface ArenaTouchRecord {
  readonly touch: GestureTouch;
  readonly participants: readonly GestureRecognizer[];
  readonly consumer: TouchConsumer | null;
  view: ViewDelivery;
  isLifted: boolean;
  isClaimed: boolean;
  suppressClick: boolean;
  deferredClick: boolean;
}

export interface GestureArenaOptions {
  readonly clock?: ArenaClock;
  readonly environment?: GestureEnvironment;
  /** A deferred click is decided: allowed true means the host replays it. */
  readonly onDeferredClick?: (touch: GestureTouch, allowed: boolean) => void;
  readonly onIdle?: () => void;
  readonly onTransition?: (
    recognizer: GestureRecognizer,
    from: GestureState,
    to: GestureState,
  ) => void;
  readonly onClaim?: (ids: readonly number[], recognizer: GestureRecognizer) => void;
  readonly onRelease?: (ids: readonly number[]) => void;
  /** True when the browser will not give this touch up. */
  readonly refusesClaim?: (touch: GestureTouch) => boolean;
}
