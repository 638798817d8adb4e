// The continuous recognizer of a dragging finger, pen, mouse press or trackpad scroll.
import { panTokens } from "../motion/index.ts";
import type { PanDirection, Vector } from "./gesture-geometry.ts";
import { centroidOf, directionVectors, zeroPoint } from "./gesture-geometry.ts";
import type { GestureRecognizerOptions, TravelClass } from "./gesture-recognizer.ts";
import { GestureRecognizer } from "./gesture-recognizer.ts";
import { isActiveGestureState } from "./gesture-state.ts";
import type { GestureContext, GestureTouch } from "./gesture-touch.ts";
import type { NativeTouchBehavior } from "./native-touch-behavior.ts";
import { defaultNativeTouchBehavior } from "./native-touch-behavior.ts";
import { VelocityTracker } from "./velocity-tracker.ts";

export interface PanGestureRecognizerOptions extends GestureRecognizerOptions {
  readonly minimumNumberOfTouches?: number;
  readonly maximumNumberOfTouches?: number;
  /** Travel on either axis needed to decide; a function is asked at the start of each gesture. */
  readonly hysteresis?: number | ((firstTouch: GestureTouch) => number);
  readonly direction?: PanDirection;
  readonly axisRatio?: number;
  readonly lockAxis?: boolean;
  /** Fail when native scrolling could follow the travel. */
  readonly scrollEdge?: boolean;
  /** The first move that changes the travel decides. */
  readonly firstMoveDecides?: boolean;
}

const horizontalDirections: ReadonlySet<PanDirection> = new Set(["horizontal", "left", "right"]);
const oneWayDirections: ReadonlySet<PanDirection> = new Set(["left", "right", "up", "down"]);

/** Travel along the axis at which a scroll-edge pan starts keeping its finger. */
const keepTravel = 5;

function directionVectorOf(direction: PanDirection): Vector | null {
  switch (direction) {
    case "left":
    case "right":
    case "up":
    case "down":
      return directionVectors[direction];
    default:
      return null;
  }
}

function add(a: Vector, b: Vector): Vector {
  return { x: a.x + b.x, y: a.y + b.y };
}

function subtract(a: Vector, b: Vector): Vector {
  return { x: a.x - b.x, y: a.y - b.y };
}

/**
 * Caps the size and keeps the sign: with a limit of 10, -14 becomes -10 and 4 stays 4.
 */
function clampMagnitude(value: number, limit: number): number {
  return Math.sign(value) * Math.min(Math.abs(value), limit);
}

export class PanGestureRecognizer extends GestureRecognizer {
  static override readonly recognizerClassName: string = "PanGestureRecognizer";

  lockedAxis: "x" | "y" | null = null;
  releaseTime: number | undefined = undefined;
  origin: Vector = zeroPoint;
  adjust: Vector = zeroPoint;
  raw: Vector = zeroPoint;
  /**
   * Enters translation alone; classification and the threshold read raw, so setTranslation does
   * not affect them.
   */
  offset: Vector = zeroPoint;
  firstMove: TravelClass | null = null;
  readonly tracker = new VelocityTracker();

  readonly minimumNumberOfTouches: number;
  /**
   * recognizer-predicates.ts looks up this name, scrollEdge and classify through casts. After a
   * rename its functions would still compile, but fall back to no limit, false and true.
   */
  readonly maximumNumberOfTouches: number;
  hysteresis: number;
  direction: PanDirection;
  readonly axisRatio: number;
  readonly lockAxis: boolean;
  readonly scrollEdge: boolean;
  readonly firstMoveDecides: boolean;
  private readonly hysteresisOf: ((firstTouch: GestureTouch) => number) | null;

  constructor(options: PanGestureRecognizerOptions = {}) {
    super(options);
    this.minimumNumberOfTouches = options.minimumNumberOfTouches ?? 1;
    this.maximumNumberOfTouches = options.maximumNumberOfTouches ?? Number.POSITIVE_INFINITY;
    const hysteresis = options.hysteresis ?? panTokens.hysteresis.value;
    this.hysteresisOf = typeof hysteresis === "function" ? hysteresis : null;
    this.hysteresis = typeof hysteresis === "function" ? panTokens.hysteresis.value : hysteresis;
    this.direction = options.direction ?? "any";
    this.axisRatio = options.axisRatio ?? 1;
    this.lockAxis = options.lockAxis ?? false;
    this.scrollEdge = options.scrollEdge ?? false;
    this.firstMoveDecides = options.firstMoveDecides ?? false;
  }

  override get kind(): string {
    return "pan";
  }

  override get family(): string {
    return "pan";
  }

  /** The travel beyond the threshold, locked to the axis when there is one. */
  get translation(): Vector {
    return this.locked(add(this.raw, this.offset));
  }

  setDirection(direction: PanDirection): void {
    this.direction = direction;
  }

  /** Makes the translation read the given vector from now on. */
  setTranslation(vector: Vector): void {
    // With raw at (30, 0), asking for (0, 0) stores an offset of (-30, 0); a later raw of (34, 0)
    // then reads (4, 0).
    this.offset = subtract(vector, this.raw);
  }

  /** The travel since the start, unlocked and without offset. */
  get totalTranslation(): Vector {
    return this.raw;
  }

  /** During the gesture the current velocity; after the lift zero unless it was still moving. */
  get velocity(): Vector {
    return this.locked(this.tracker.velocity(this.releaseTime));
  }

  get scrollVelocity(): Vector {
    const time = this.releaseTime ?? this.tracker.lastSample?.time ?? 0;
    return this.locked(this.tracker.scrollVelocity(time));
  }

  override get nativeTouchBehavior(): NativeTouchBehavior {
    if (this.scrollEdge || oneWayDirections.has(this.direction)) {
      return defaultNativeTouchBehavior;
    }
    // Gives the browser the axis this pan does not use: "vertical" leaves panX on, and "any"
    // leaves neither axis.
    return {
      panX: this.direction === "vertical",
      panY: this.direction === "horizontal",
      pinchZoom: true,
      doubleTapZoom: false,
    };
  }

  override acceptsTouch(touch: GestureTouch): boolean {
    // The limit refuses touches only once the pan is active. Before that an extra touch gets past
    // this check, and touchesBegan fails the gesture on its count.
    if (isActiveGestureState(this.state) && this.numberOfTouches >= this.maximumNumberOfTouches) {
      return false;
    }
    return super.acceptsTouch(touch);
  }

  override touchesBegan(touches: readonly GestureTouch[], context: GestureContext): void {
    const tracked = this.trackedTouches;
    // When the tracked touches are all in this batch, none was down before, and a new gesture
    // starts here. The test needs the new touches to be tracked already.
    if (tracked.every((touch) => touches.includes(touch))) {
      const first = touches[0];
      if (this.hysteresisOf && first) this.hysteresis = this.hysteresisOf(first);
      this.origin = centroidOf(tracked);
      this.adjust = zeroPoint;
      this.raw = zeroPoint;
      this.offset = zeroPoint;
      this.tracker.reset();
      this.tracker.add(this.origin.x, this.origin.y, context.time);
    } else {
      // An extra finger pulls the centroid toward itself; the correction keeps that jump out of
      // the travel.
      this.rebase(
        touches.map((touch) => touch.id),
        "added",
      );
    }
    if (this.state === "possible" && this.numberOfTouches > this.maximumNumberOfTouches) {
      this.setState("failed");
    }
  }

  override touchesMoved(_touches: readonly GestureTouch[], context: GestureContext): void {
    this.track(context.time);
    if (this.state === "possible") {
      // A move that leaves raw at zero decides nothing. The first real travel decides for good,
      // and "wait" counts as failure: (3, 3) fails a horizontal pan of ratio 1. Passing does not
      // begin the pan by itself; tryBegin still asks for the threshold.
      if (
        this.firstMoveDecides &&
        this.firstMove === null &&
        (this.raw.x !== 0 || this.raw.y !== 0)
      ) {
        this.firstMove = this.classify(this.raw);
        if (this.firstMove !== "begin") {
          this.setState("failed");
          return;
        }
      }
      this.tryBegin();
    } else if (isActiveGestureState(this.state)) {
      this.setState("changed");
    }
  }

  override touchesEnded(touches: readonly GestureTouch[], context: GestureContext): void {
    const lifting = touches.filter((touch) => this.touches.has(touch.id));
    // Relies on the lifting touches still being in this.touches. Ids not tracked here were
    // filtered out, so they do not lower the count.
    const remaining = this.numberOfTouches - lifting.length;
    const ids = lifting.map((touch) => touch.id);
    if (isActiveGestureState(this.state)) {
      if (remaining < this.minimumNumberOfTouches) {
        // Set before the transition, so a listener that reads velocity at "ended" gets it for the
        // lift time.
        this.releaseTime = context.time;
        this.setState("ended");
      } else {
        this.rebase(ids, "removed");
      }
    } else if (this.state === "possible") {
      // The test for 0 matters when the minimum is 0 or less, where the second test alone would
      // keep a gesture without touches undecided.
      if (remaining === 0 || remaining < this.minimumNumberOfTouches) this.setState("failed");
      else this.rebase(ids, "removed");
    }
  }

  override reset(): void {
    this.lockedAxis = null;
    this.origin = zeroPoint;
    this.adjust = zeroPoint;
    this.raw = zeroPoint;
    this.offset = zeroPoint;
    this.releaseTime = undefined;
    this.firstMove = null;
    this.tracker.reset();
  }

  /** Whether a travel lies in the accepted direction: "begin", "wait" (undecided) or "fail". */
  classify(travel: Vector): TravelClass {
    if (this.direction === "any") return "begin";
    const isHorizontal = horizontalDirections.has(this.direction);
    const along = isHorizontal ? travel.x : travel.y;
    const across = Math.abs(isHorizontal ? travel.y : travel.x);
    // With direction "horizontal" and ratio 1, (12, 5) begins, (5, 12) fails and (8, 8) waits.
    // One-way directions also need the matching sign; travel the opposite way is a failure, not a
    // wait.
    if (Math.abs(along) > this.axisRatio * across) {
      const vector = directionVectorOf(this.direction);
      if (vector) {
        const component = isHorizontal ? vector.x : vector.y;
        if (Math.sign(along) !== Math.sign(component)) return "fail";
      }
      return "begin";
    }
    // Capping the ratio at 1 keeps a strict ratio from failing travel that still runs mainly along
    // the axis: at ratio 2, (15, 10) is too slanted to begin but waits. Below 1 both tests use the
    // same bar: at 0.5, (6, 10) begins and (4, 10) fails.
    return across * Math.min(1, this.axisRatio) > Math.abs(along) ? "fail" : "wait";
  }

  tryBegin(): void {
    const count = this.numberOfTouches;
    if (count < this.minimumNumberOfTouches) return;
    if (count > this.maximumNumberOfTouches) {
      this.setState("failed");
      return;
    }
    // The larger axis counts, not the length: with a threshold of 10, (8, 8) keeps waiting
    // although it is about 11.3 long.
    if (Math.max(Math.abs(this.raw.x), Math.abs(this.raw.y)) < this.hysteresis) return;
    // Past the threshold nothing waits any longer, so "wait" fails here just as "fail" does.
    if (
      this.classify(this.raw) !== "begin" ||
      (this.scrollEdge && this.nativeCanScroll(this.raw.x, this.raw.y))
    ) {
      this.setState("failed");
      return;
    }
    // The axis is chosen once and holds until reset, even if the drag later curves; a tie goes to
    // x.
    if (this.lockAxis && this.direction === "any") {
      this.lockedAxis = Math.abs(this.raw.x) >= Math.abs(this.raw.y) ? "x" : "y";
    }
    // The lock and the offset must be in place before "began", or its listeners would read the
    // threshold as a sudden jump.
    this.startFromHere();
    this.setState("began");
  }

  /** The translation at "began" is the travel beyond the threshold only. */
  startFromHere(): void {
    // With a threshold of 10 and raw at (14, -3) the offset is (-10, 3), so the translation starts
    // at (4, 0).
    this.offset = {
      x: -clampMagnitude(this.raw.x, this.hysteresis),
      y: -clampMagnitude(this.raw.y, this.hysteresis),
    };
  }

  override keepsTouch(id: number): boolean {
    if (!(this.scrollEdge || this.firstMoveDecides) || this.state !== "possible") return false;
    const only = this.numberOfTouches === 1 ? this.trackedTouches[0] : undefined;
    if (!only || only.id !== id || only.pointerType !== "touch" || only.takenByBrowser) {
      return false;
    }
    // The recorded first move is enough here, whatever its distance; the scroll-edge test below
    // waits for keepTravel.
    if (this.firstMoveDecides) return this.firstMove === "begin";
    return (
      this.travelAlongAxis(this.raw) >= keepTravel &&
      this.classify(this.raw) === "begin" &&
      !this.nativeCanScroll(this.raw.x, this.raw.y)
    );
  }

  travelAlongAxis(travel: Vector): number {
    if (this.direction === "any") return Math.max(Math.abs(travel.x), Math.abs(travel.y));
    return horizontalDirections.has(this.direction) ? Math.abs(travel.x) : Math.abs(travel.y);
  }

  /** Whether native scrolling under any tracked touch could follow the travel. */
  nativeCanScroll(dx: number, dy: number): boolean {
    return this.trackedTouches.some((touch) => touch.scroll?.canScroll(dx, dy) === true);
  }

  /** Samples the corrected centroid and updates the travel. */
  track(time: number): void {
    const centroid = add(centroidOf(this.touches.values()), this.adjust);
    // Velocity is sampled from the corrected centroid too, so a joining finger does not look like
    // a fast flick.
    this.tracker.add(centroid.x, centroid.y, time);
    this.raw = subtract(centroid, this.origin);
  }

  /** Keeps the corrected centroid continuous when touches join ("added") or leave ("removed"). */
  rebase(ids: readonly number[], how: "added" | "removed"): void {
    // this.touches must hold the joining or leaving touches in both cases. A finger at (0, 0)
    // joined by one at (20, 0) has its centroid at (10, 0), so adjust becomes (-10, 0) and the
    // travel stays 0. Lifting the second finger adds (10, 0) back.
    const all = centroidOf(this.touches.values());
    const rest = centroidOf(this.touches.values(), new Set(ids));
    this.adjust = add(this.adjust, how === "added" ? subtract(rest, all) : subtract(all, rest));
  }

  locked(vector: Vector): Vector {
    if (this.lockedAxis === "x") return { x: vector.x, y: 0 };
    if (this.lockedAxis === "y") return { x: 0, y: vector.y };
    return vector;
  }
}
