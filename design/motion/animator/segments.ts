// Motion segments: the motion of one channel as a pure function of time, made from springs,
// curves, additive forms and cross-fade keyframes.
import { cubicBezier } from "../cubic-bezier.ts";
import { normalizeSpring } from "../spring-forms.ts";
import type { SpringSpec } from "../spring-forms.ts";
import { solveSpring } from "../spring-solver.ts";
import type { SpringForm } from "../spring-solver.ts";
import { reducedMotionCrossFade, registerTimingTable } from "../timing-table.ts";
import type { MotionCurve } from "../timing-sampler.ts";

/** Longest motion of a channel, in ms; an undamped spring runs exactly this long. */
export const maxSegmentMs = 30_000;

/** A curve the animator plays: seconds to value and to value units per second. */
export interface AnimatorCurve extends MotionCurve {
  /** A transition between places rather than momentum; under reduced motion it is not glided. */
  readonly isTransition?: boolean;
}

/** The call a segment belongs to; settles the call's `finished` once. */
export interface MotionOwner {
  settled: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** Whether a completion check has been armed (and is to be re-armed when times move). */
  armed: boolean;
  /** Waits for a reduced-motion landing; a later call does not interrupt it. */
  waitsForLanding: boolean;
  resolve(complete: boolean): void;
  readonly finished: Promise<boolean>;
}

/** A new open owner; `onSettle` runs when it settles. */
export function createOwner(onSettle?: () => void): MotionOwner {
  let settle: (complete: boolean) => void = () => {};
  const finished = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  const owner: MotionOwner = {
    settled: false,
    timer: undefined,
    armed: false,
    waitsForLanding: false,
    finished,
    resolve(complete) {
      if (owner.settled) return;
      owner.settled = true;
      if (owner.timer !== undefined) clearTimeout(owner.timer);
      owner.timer = undefined;
      settle(complete);
      onSettle?.();
    },
  };
  return owner;
}

export interface MotionSegment {
  /** Start time in ms; provisional while `group` is unresolved. */
  start: number;
  /** Length in ms, at most 30,000. */
  readonly duration: number;
  readonly target: number;
  /** Elapsed ms to value. */
  readonly at: (elapsed: number) => number;
  /** Elapsed ms to velocity in units per second. */
  readonly speed: (elapsed: number) => number;
  /** Elapsed times at which the value jumps. */
  readonly jumps: readonly number[];
  readonly owner: MotionOwner;
  /** The tempo-scaled spring, for re-solving. */
  readonly spring?: SpringSpec;
  /** The curve a plain curve segment plays, for sharing samples and keyframes. */
  readonly source?: MotionCurve;
  /**
   * The closed form of `at`, of seconds after the start, for evaluating many times in a row (a
   * copy that changes `at` drops it).
   */
  readonly form?: SpringForm;
  readonly isAdditive?: boolean;
  readonly isFade?: boolean;
  readonly handedVelocity?: number;
  /** The start group while the start is provisional (the animator's own record). */
  group?: object;
}

export function segmentEnd(segment: MotionSegment): number {
  return segment.start + segment.duration;
}

/** Value at time t (ms), the target from the end on. */
export function segmentValue(segment: MotionSegment, time: number): number {
  if (time >= segment.start + segment.duration) return segment.target;
  return segment.at(Math.max(0, time - segment.start));
}

/** Velocity at time t; 0 before the start and from the end on. */
export function segmentVelocity(segment: MotionSegment, time: number): number {
  if (time < segment.start || time >= segment.start + segment.duration) return 0;
  return segment.speed(time - segment.start);
}

function cappedMs(seconds: number): number {
  const ms = seconds * 1000;
  return Number.isFinite(ms) ? Math.min(maxSegmentMs, Math.max(0, ms)) : maxSegmentMs;
}

export interface SpringSegmentOptions {
  readonly owner: MotionOwner;
  readonly start: number;
  readonly from: number;
  /** Units per second. */
  readonly velocity: number;
  readonly target: number;
  /** Already scaled by the tempo. */
  readonly spring: SpringSpec;
  readonly settleEpsilon: number;
  readonly handedVelocity?: number;
}

/** A spring from a value and velocity to a target; nothing when it is already there at rest. */
export function springSegment(options: SpringSegmentOptions): MotionSegment | undefined {
  const { from, velocity, target } = options;
  if (from === target && velocity === 0) return undefined;
  const motion = solveSpring(normalizeSpring(options.spring), { from, to: target, velocity });
  return {
    start: options.start,
    duration: cappedMs(motion.settleTime(options.settleEpsilon)),
    target,
    at: (elapsed) => motion.value(elapsed / 1000),
    form: motion.form,
    speed: (elapsed) => motion.velocity(elapsed / 1000),
    jumps: [],
    owner: options.owner,
    spring: options.spring,
    ...(options.handedVelocity === undefined ? {} : { handedVelocity: options.handedVelocity }),
  };
}

/** A curve played as it is from a start time. */
export function curveSegment(
  owner: MotionOwner,
  start: number,
  curve: MotionCurve,
  keepSource = true,
): MotionSegment {
  return {
    start,
    duration: cappedMs(curve.duration),
    target: curve.at(curve.duration),
    at: (elapsed) => curve.at(elapsed / 1000),
    speed: (elapsed) => curve.velocity(elapsed / 1000),
    jumps: [],
    owner,
    ...(keepSource ? { source: curve } : {}),
  };
}

function jumpsAfter(base: MotionSegment, start: number): number[] {
  return base.jumps
    .map((jump) => base.start + jump - start)
    .filter((jump) => jump > 0)
    .sort((a, b) => a - b);
}

/**
 * A spring carrying the difference between a running motion's target and a new target, on top
 * of the running motion.
 */
export function additiveSpringSegment(options: {
  readonly base: MotionSegment;
  readonly owner: MotionOwner;
  readonly start: number;
  readonly target: number;
  readonly spring: SpringSpec;
  readonly settleEpsilon: number;
}): MotionSegment {
  const { base, start, target } = options;
  const difference = target - base.target;
  const motion = solveSpring(normalizeSpring(options.spring), { from: 0, to: difference });
  const own = cappedMs(motion.settleTime(options.settleEpsilon));
  const baseEnd = segmentEnd(base);
  const lift = (elapsed: number) => (elapsed >= own ? difference : motion.value(elapsed / 1000));
  const liftSpeed = (elapsed: number) => (elapsed >= own ? 0 : motion.velocity(elapsed / 1000));
  return {
    start,
    duration: Math.min(maxSegmentMs, Math.max(baseEnd - start, own)),
    target,
    at: (elapsed) => segmentValue(base, start + elapsed) + lift(elapsed),
    speed: (elapsed) => segmentVelocity(base, start + elapsed) + liftSpeed(elapsed),
    jumps: jumpsAfter(base, start),
    owner: options.owner,
    spring: options.spring,
    isAdditive: true,
  };
}

/** A curve's shape, scaled to carry a running motion's target to the curve's end, on top of it. */
export function additiveCurveSegment(options: {
  readonly base: MotionSegment;
  readonly owner: MotionOwner;
  readonly start: number;
  readonly curve: MotionCurve;
}): MotionSegment {
  const { base, start, curve } = options;
  const length = cappedMs(curve.duration);
  const k0 = curve.at(0);
  const k1 = curve.at(curve.duration);
  const factor = (k1 - base.target) / (k1 - k0);
  const baseEnd = segmentEnd(base);
  return {
    start,
    duration: Math.min(maxSegmentMs, Math.max(baseEnd - start, length)),
    target: k1,
    at: (elapsed) =>
      segmentValue(base, start + elapsed) +
      (elapsed < length ? (curve.at(elapsed / 1000) - k0) * factor : k1 - base.target),
    speed: (elapsed) =>
      segmentVelocity(base, start + elapsed) +
      (elapsed < length ? curve.velocity(elapsed / 1000) * factor : 0),
    jumps: jumpsAfter(base, start),
    owner: options.owner,
  };
}

export interface FadeKeyframe {
  /** Ms after the segment's start. */
  readonly at: number;
  readonly value: number;
}

/** A reduced-motion opacity fade through keyframes on the cross-fade curve. */
export function fadeSegment(
  owner: MotionOwner,
  start: number,
  keyframes: readonly FadeKeyframe[],
): MotionSegment {
  registerTimingTable();
  const ease = cubicBezier(reducedMotionCrossFade.curve);
  const last = keyframes[keyframes.length - 1] ?? { at: 0, value: 1 };
  const value = (elapsed: number): number => {
    for (let i = 1; i < keyframes.length; i++) {
      const from = keyframes[i - 1];
      const to = keyframes[i];
      if (!from || !to) break;
      if (to.at > elapsed || i === keyframes.length - 1) {
        if (to.at === from.at) return to.value;
        const share = Math.min(1, Math.max(0, (elapsed - from.at) / (to.at - from.at)));
        return from.value + (to.value - from.value) * ease(share);
      }
    }
    return last.value;
  };
  return {
    start,
    duration: last.at,
    target: last.value,
    at: value,
    speed: (elapsed) => {
      const before = Math.max(0, elapsed - 0.5);
      return ((value(elapsed + 0.5) - value(before)) / (elapsed + 0.5 - before)) * 1000;
    },
    jumps: [],
    owner,
    isFade: true,
  };
}

/** A copy of a segment moved by an offset (values and target), with the same timing. */
export function shiftedSegment(segment: MotionSegment, offset: number): MotionSegment {
  const { source: _source, form: _form, ...rest } = segment;
  return {
    ...rest,
    target: segment.target + offset,
    at: (elapsed) => segment.at(elapsed) + offset,
  };
}
