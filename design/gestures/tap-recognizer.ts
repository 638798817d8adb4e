// The discrete recognizer of one or more quick taps with a given number of fingers.
import { tapTokens } from "../motion/index.ts";
import type { Vector } from "./gesture-geometry.ts";
import { centroidOf, distanceBetween, distanceFromStart } from "./gesture-geometry.ts";
import type { GestureRecognizerOptions } from "./gesture-recognizer.ts";
import { GestureRecognizer } from "./gesture-recognizer.ts";
import type { GestureContext, GestureTouch } from "./gesture-touch.ts";
import type { NativeTouchBehavior } from "./native-touch-behavior.ts";
import { noDoubleTapZoomTouchBehavior } from "./native-touch-behavior.ts";

/**
 * Every limit is optional. A limit is broken only when a value goes beyond it, so a touch that has
 * travelled exactly allowableMovement px still counts as a tap.
 */
export interface TapGestureRecognizerOptions extends GestureRecognizerOptions {
  readonly numberOfTapsRequired?: number;
  readonly numberOfTouchesRequired?: number;
  /** px a touch may travel from its start. */
  readonly allowableMovement?: number;
  /** ms from a tap's last lift to the next tap's first touch. */
  readonly maximumIntervalBetweenTaps?: number;
  /** px between a later tap's start centroid and the first tap's lift centroid. */
  readonly allowableSeparation?: number;
  /** ms from a tap's first touch to its last lift; infinite sets no timer. */
  readonly maximumTapDuration?: number;
}

/**
 * Flattens the id-keyed map into the point list that centroidOf takes, in the order the touches
 * were recorded.
 */
function pointsOf(map: ReadonlyMap<number, Vector>): { id: number; x: number; y: number }[] {
  return [...map].map(([id, point]) => ({ id, x: point.x, y: point.y }));
}

export class TapGestureRecognizer extends GestureRecognizer {
  static override readonly recognizerClassName: string = "TapGestureRecognizer";

  tapCount = 0;
  isTapInProgress = false;
  /**
   * Highest number of touches down at once during the current tap. It is kept apart from the live
   * count because fingers may lift one by one, and the tap is judged only at the last lift.
   */
  maxTouchesThisTap = 0;
  /**
   * Lift centroid of the first completed tap, and the reference point for all later taps of the
   * gesture.
   */
  firstTapLocation: Vector | null = null;
  /**
   * Start points by touch id. A lifted finger keeps its entry until the next tap begins, so the
   * size tells how many touches have joined this tap.
   */
  readonly tapStarts = new Map<number, Vector>();
  readonly tapLifts = new Map<number, Vector>();

  readonly numberOfTapsRequired: number;
  readonly numberOfTouchesRequired: number;
  readonly allowableMovement: number;
  readonly maximumIntervalBetweenTaps: number;
  readonly allowableSeparation: number;
  readonly maximumTapDuration: number;

  constructor(options: TapGestureRecognizerOptions = {}) {
    super(options);
    // The defaults use ??, so an explicit 0 or Infinity is kept and only a missing option falls
    // back to its default.
    this.numberOfTapsRequired = options.numberOfTapsRequired ?? 1;
    this.numberOfTouchesRequired = options.numberOfTouchesRequired ?? 1;
    this.allowableMovement = options.allowableMovement ?? tapTokens.allowableMovement.value;
    this.maximumIntervalBetweenTaps =
      options.maximumIntervalBetweenTaps ?? tapTokens.maximumIntervalBetweenTaps.value;
    this.allowableSeparation = options.allowableSeparation ?? tapTokens.allowableSeparation.value;
    this.maximumTapDuration = options.maximumTapDuration ?? tapTokens.maximumTapDuration.value;
  }

  override get kind(): string {
    return "tap";
  }

  override get family(): string {
    return "tap";
  }

  override get isDiscrete(): boolean {
    return true;
  }

  override get nativeTouchBehavior(): NativeTouchBehavior {
    return noDoubleTapZoomTouchBehavior;
  }

  get completedTaps(): number {
    return this.tapCount;
  }

  /** Between taps the recognizer stays involved, so the lifted touch's click stays deferred. */
  override isInvolved(): boolean {
    // tapCount goes back to 0 only in reset, so this stays true from the first completed tap until
    // then.
    return super.isInvolved() || this.tapCount > 0;
  }

  /**
   * An arrow field, so it can be handed to setTimer as it is and still reach this recognizer. Both
   * the duration and the interval timer end here.
   */
  private readonly fail = (): void => {
    this.setState("failed");
  };

  override touchesBegan(touches: readonly GestureTouch[], context: GestureContext): void {
    // The first touch of a tap opens it; further fingers join without restarting the duration
    // timer. The interval timer of the previous tap has to be cleared here, or it would fail the
    // gesture in the middle of this tap.
    if (!this.isTapInProgress) {
      this.isTapInProgress = true;
      this.tapStarts.clear();
      this.tapLifts.clear();
      this.maxTouchesThisTap = 0;
      this.clearTimer();
      if (Number.isFinite(this.maximumTapDuration)) {
        this.setTimer(context.time + this.maximumTapDuration, this.fail);
      }
    }
    for (const touch of touches) this.tapStarts.set(touch.id, { x: touch.x, y: touch.y });
    this.maxTouchesThisTap = Math.max(this.maxTouchesThisTap, this.numberOfTouches);
    const required = this.numberOfTouchesRequired;
    // Separation is tested only once the required number of fingers is down. With two fingers
    // required, the first one alone would sit about half the finger spacing away from the
    // two-finger centroid it is compared with.
    const isTooFar =
      this.tapCount > 0 &&
      this.firstTapLocation !== null &&
      this.tapStarts.size === required &&
      distanceBetween(centroidOf(pointsOf(this.tapStarts)), this.firstTapLocation) >
        this.allowableSeparation;
    if (this.numberOfTouches > required || isTooFar) this.setState("failed");
  }

  override touchesMoved(touches: readonly GestureTouch[]): void {
    if (touches.some((touch) => distanceFromStart(touch) > this.allowableMovement)) {
      this.setState("failed");
    }
  }

  override touchesEnded(touches: readonly GestureTouch[], context: GestureContext): void {
    if (touches.some((touch) => distanceFromStart(touch) > this.allowableMovement)) {
      this.setState("failed");
      return;
    }
    for (const touch of touches) this.tapLifts.set(touch.id, { x: touch.x, y: touch.y });
    // Waits for the last finger. The comparison counts the lifting touches as still part of
    // numberOfTouches: with two down and one lifting, 2 > 1 returns early and leaves the tap open.
    if (this.numberOfTouches > touches.length) return;
    this.isTapInProgress = false;
    this.clearTimer();
    // Too many fingers already fail in touchesBegan, so this catches too few. With two required, a
    // finger that lifts before the second lands leaves a maximum of 1, and the gesture fails.
    if (this.maxTouchesThisTap !== this.numberOfTouchesRequired) {
      this.setState("failed");
      return;
    }
    this.tapCount += 1;
    // Set once per gesture, so drift does not add up unseen. With an allowableSeparation of 45,
    // taps at x 0, 30 and 60 fail at the third, which is 60 from the first although only 30 from
    // the second.
    this.firstTapLocation ??= centroidOf(pointsOf(this.tapLifts));
    if (this.tapCount >= this.numberOfTapsRequired) {
      this.setState("ended");
    } else if (Number.isFinite(this.maximumIntervalBetweenTaps)) {
      this.setTimer(context.time + this.maximumIntervalBetweenTaps, this.fail);
    }
  }

  /**
   * firstTapLocation must return to null because touchesEnded assigns it with ??=; a leftover
   * point would become the reference for the next gesture.
   */
  override reset(): void {
    this.tapCount = 0;
    this.isTapInProgress = false;
    this.maxTouchesThisTap = 0;
    this.firstTapLocation = null;
    this.tapStarts.clear();
    this.tapLifts.clear();
  }
}
