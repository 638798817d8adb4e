// Splits a stream of wheel deltas into gestures and, within a trackpad gesture, the finger
// phase from the momentum phase the platform adds after the fingers leave.
import {
  bunchedIntervalMs,
  defaultFrameMs,
  glideAbsoluteTolerance,
  glideGapTolerance,
  glideRelativeTolerance,
  jumpPaceMargin,
  maxFrameMs,
  maxGlideSteps,
  momentumDecayRatio,
  momentumRunLength,
  paceSampleCount,
  wheelGapMs,
} from "./wheel-tuning.ts";

export type WheelPhase = "finger" | "momentum";
export type WheelBoundary = "first" | "idle" | "reversal" | "gap" | "jump";

export interface WheelSegment {
  readonly boundary: WheelBoundary | null;
  readonly phase: WheelPhase;
  readonly gesture: number;
  /** Momentum starts with this event. */
  readonly liftNow: boolean;
  /** The delta decays but momentum has not started. */
  readonly decaying: boolean;
  /** No boundary and the event shares a frame with the previous one. */
  readonly bunched: boolean;
  /** For a jump, the deltas to add to the new gesture's first delta. */
  readonly carried: number;
}

interface Glide {
  readonly steps: number;
  readonly sum: number;
}

/** Paces kept at most. */
const paceLimit = 8;
/** A delta decays when it lies between these fractions of the previous one. */
const decayFloor = 0.5;
const decayCeiling = 0.995;
/** In momentum, a delta this much above the previous (× and +) is a jump. */
const jumpFactor = 1.3;
const jumpOffset = 0.5;
const jumpFloor = 2;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length % 2 === 1) return sorted[middle] ?? 0;
  return ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** Distance of i from the nearest whole multiple (at least one) of the delta. */
function offMultiple(i: number, delta: number): number {
  return Math.abs(i - Math.max(1, Math.round(i / delta)) * delta);
}

export class WheelMomentumSegmenter {
  gesture = 0;
  phase: WheelPhase = "finger";
  last = Number.NEGATIVE_INFINITY;
  previous = 0;
  sign = 0;
  count = 0;
  run = 0;
  runStart = 0;
  ratio = 1;
  paces: number[] = [];
  slower: number[] = [];
  onPace = Number.NEGATIVE_INFINITY;
  paced = 0;
  resumed = false;
  joined = 0;

  /** The measured frame interval: the median of the paces, at most one 60 Hz frame. */
  get framePace(): number {
    if (this.paces.length === 0) return defaultFrameMs;
    return Math.min(median(this.paces), maxFrameMs);
  }

  /** How many decaying frames the delta stands for, or null when it fits none. */
  glideSteps(i: number, limit: number, tolerance: number = glideRelativeTolerance): Glide | null {
    if (!(this.previous > 0) || i === 0) return null;
    const expected = this.previous * this.ratio;
    if (i <= expected + glideAbsoluteTolerance) return { steps: 1, sum: expected };
    let term = expected;
    let sum = expected;
    const most = Math.min(limit, maxGlideSteps);
    for (let steps = 2; steps <= most; steps += 1) {
      term *= this.ratio;
      sum += term;
      if (Math.abs(sum - i) <= Math.max(glideAbsoluteTolerance, sum * tolerance)) {
        return { steps, sum };
      }
    }
    return null;
  }

  push(time: number, delta: number, idleGap: number, isContinuous: boolean): WheelSegment {
    const i = Math.abs(delta);
    const a = Math.sign(delta);
    const interval = time - this.last;
    const bunched = this.count > 0 && interval <= bunchedIntervalMs;
    const frame = this.framePace;

    let boundary: WheelBoundary | null = null;
    let glide: Glide | null = null;
    if (this.count === 0) {
      boundary = this.gesture === 0 ? "first" : "idle";
    } else if (this.phase === "finger") {
      if (interval >= idleGap) boundary = "idle";
    } else if (a !== 0 && this.sign !== 0 && a !== this.sign) {
      boundary = "reversal";
    } else {
      const isGap = interval >= wheelGapMs;
      const isJump = !bunched && i >= jumpFloor && i > jumpFactor * this.previous + jumpOffset;
      if (isGap || isJump) {
        if (isContinuous && a === this.sign && (isGap || interval >= 1.5 * frame)) {
          const frames = Math.max(1, Math.round((time - this.onPace) / frame));
          glide = this.glideSteps(i, frames, glideGapTolerance);
        }
        if (!glide) boundary = isGap ? "gap" : "jump";
      } else if (
        isContinuous &&
        this.resumed &&
        !bunched &&
        i > glideAbsoluteTolerance &&
        i > this.paced + jumpPaceMargin
      ) {
        boundary = "jump";
      }
    }

    if (bunched && isContinuous && boundary === null && glide === null) {
      if (this.phase === "momentum") {
        glide = this.glideSteps(i, maxGlideSteps);
      } else if (this.run > 0) {
        const match = this.glideSteps(i, maxGlideSteps);
        if (match && (match.steps === 1 || Math.abs(i - match.sum) < this.steadinessOffset(i))) {
          glide = match;
        }
      }
    }

    let steps = 1;
    if (glide) steps = glide.steps;
    else if (bunched && boundary === null && this.previous > 0) {
      steps = Math.max(1, Math.round(i / this.previous));
    }
    const isMultiStepGlide = glide !== null && glide.steps > 1;
    const perFrame = isMultiStepGlide ? this.previous * this.ratio ** steps : i / steps;

    if (boundary !== null) {
      this.gesture += 1;
      this.phase = "finger";
      this.count = 0;
      this.run = 0;
      this.ratio = 1;
      this.resumed = false;
      this.paces = [];
      this.slower = [];
    }

    const carried = boundary === "jump" ? this.joined : 0;
    if (boundary === null && !bunched && glide !== null) {
      this.resumed = true;
      this.joined = delta;
    } else if (boundary === null && bunched && this.joined !== 0) {
      this.joined += delta;
    } else {
      this.joined = 0;
    }
    if (!bunched) this.paced = i;

    let liftNow = false;
    let decays = false;
    if (this.phase === "finger" && this.count >= 3 && i > 0) {
      decays = isMultiStepGlide
        ? this.ratio <= decayCeiling
        : perFrame >= decayFloor * this.previous && perFrame <= decayCeiling * this.previous;
      if (decays) {
        if (this.run === 0) this.runStart = this.previous;
        this.run += 1;
        if (this.run >= momentumRunLength && perFrame <= momentumDecayRatio * this.runStart) {
          this.phase = "momentum";
          liftNow = true;
        }
      } else {
        this.run = 0;
      }
    }

    if (steps === 1 && this.count > 0 && this.previous > 0 && perFrame > 0) {
      this.ratio = Math.min(1, Math.max(decayFloor, perFrame / this.previous));
    }

    if (boundary === null && !bunched && interval < wheelGapMs) this.notePace(interval, frame);
    if (boundary !== null || (!bunched && interval < 2 * frame)) this.onPace = time;

    this.count += 1;
    this.previous = perFrame;
    if (a !== 0) this.sign = a;
    this.last = time;

    return {
      boundary,
      phase: this.phase,
      gesture: this.gesture,
      liftNow,
      decaying: decays && !liftNow,
      bunched: boundary === null && bunched,
      carried,
    };
  }

  /** The next event begins a new gesture. */
  end(): void {
    this.count = 0;
    this.phase = "finger";
  }

  /** The smallest distance of i from a whole multiple of the run's start or the previous delta. */
  private steadinessOffset(i: number): number {
    const offsets = [this.runStart, this.previous]
      .filter((delta) => delta > 0)
      .map((delta) => offMultiple(i, delta));
    return offsets.length > 0 ? Math.min(...offsets) : Number.POSITIVE_INFINITY;
  }

  private notePace(interval: number, frame: number): void {
    if (
      this.paces.length < paceSampleCount ||
      (interval >= 0.5 * frame && interval <= 1.5 * frame)
    ) {
      this.paces.push(interval);
      if (this.paces.length > paceLimit) this.paces.shift();
      this.slower = [];
      return;
    }
    if (interval > 1.5 * frame) this.slower.push(interval);
    else this.slower = [];
    if (this.slower.length >= paceSampleCount) {
      this.paces = this.slower.slice(-paceLimit);
      this.slower = [];
    }
  }
}
