// The curves a wheel strip plays: snap, coast, edge spring, decay into a spring, spin.
import {
  applyMotionTempo,
  normalizeSpring,
  projectDistance,
  registerScrollTokens,
  registerSpringTokens,
  scrollPhysicsTokens,
  solveSpring,
  springTokens,
} from "../../motion/index.ts";
import type { SpringSpec } from "../../motion/index.ts";
import { createDecayMotion } from "./decay-motion.ts";
import { pickerTokens, referenceRestThreshold, wheelRowHeight } from "./picker-tokens.ts";
import { rowScale } from "./wheel-layout.ts";

/** A closed-form motion of the offset; time in seconds, velocity in px/s. */
export interface WheelCurve {
  readonly duration: number;
  readonly to: number;
  value(t: number): number;
  velocity(t: number): number;
}

/** Longest spring-based curve, in seconds. */
const MAX_SPRING_SECONDS = 30;

const snapRatePerSecond = pickerTokens.snapRate * 1000;

/** Stop speed in px/s at the given row scale. */
export function wheelStopSpeed(scale: number): number {
  return pickerTokens.release.stopSpeed * 1000 * scale;
}

/** Minimum release speed in px/s at the given row scale. */
export function wheelMinimumSpeed(scale: number): number {
  return pickerTokens.release.minimumSpeed * 1000 * scale;
}

/** Wraps formulas so that at and after the duration the curve rests on its target. */
function curve(
  duration: number,
  to: number,
  value: (t: number) => number,
  velocity: (t: number) => number,
): WheelCurve {
  return {
    duration,
    to,
    value: (t) => (t >= duration ? to : value(t)),
    velocity: (t) => (t >= duration ? 0 : velocity(t)),
  };
}

export function snapCurve(from: number, to: number, scale = 1): WheelCurve {
  const r = from - to;
  const threshold = referenceRestThreshold * scale;
  if (Math.abs(r) <= threshold) {
    return curve(
      0,
      to,
      () => to,
      () => 0,
    );
  }
  const k = snapRatePerSecond;
  const duration = Math.log(Math.abs(r) / threshold) / k;
  return curve(
    duration,
    to,
    (t) => to + r * Math.exp(-k * t),
    (t) => -k * r * Math.exp(-k * t),
  );
}

export function coastCurve(from: number, velocity: number, to: number, scale = 1): WheelCurve {
  const stop = wheelStopSpeed(scale);
  const distance = to - from;
  const speed = Math.abs(velocity);
  if (distance === 0 || Math.sign(distance) !== Math.sign(velocity) || speed <= stop) {
    return snapCurve(from, to, scale);
  }
  const s = Math.sign(distance);
  const c = (speed - stop) / Math.abs(distance);
  const duration = Math.log(speed / stop) / c;
  return curve(
    duration,
    to,
    (t) => from + (s * speed * (1 - Math.exp(-c * t))) / c,
    (t) => s * speed * Math.exp(-c * t),
  );
}

export function edgeSpringCurve(
  from: number,
  velocity: number,
  to: number,
  scale = 1,
  spring: SpringSpec = scrollPhysicsTokens.bounce,
): WheelCurve {
  const motion = solveSpring(normalizeSpring(spring), { from, to, velocity });
  const duration = Math.min(MAX_SPRING_SECONDS, motion.settleTime(referenceRestThreshold * scale));
  return curve(duration, to, motion.value, motion.velocity);
}

export function edgeDecayCurve(
  from: number,
  velocity: number,
  to: number,
  scale = 1,
  spring: SpringSpec = scrollPhysicsTokens.bounce,
): WheelCurve {
  const decay = createDecayMotion({ from, velocity, rate: 0.998 });
  const reach = decay.timeToReach(to);
  if (reach === null) return edgeSpringCurve(from, velocity, to, scale, spring);
  const after = edgeSpringCurve(to, decay.velocity(reach), to, scale, spring);
  const duration = Math.min(MAX_SPRING_SECONDS, reach + after.duration);
  return curve(
    duration,
    to,
    (t) => (t < reach ? decay.value(t) : after.value(t - reach)),
    (t) => (t < reach ? decay.velocity(t) : after.velocity(t - reach)),
  );
}

/** Where a release at the velocity comes to rest. */
export function projectWheelRest(from: number, velocity: number, scale = 1): number {
  const stop = wheelStopSpeed(scale);
  const speed = Math.abs(velocity);
  if (speed <= stop) return from;
  return from + Math.sign(velocity) * projectDistance(speed - stop, 0.998);
}

/** Registers the scroll physics and spring tables the wheels read; repeated calls are harmless. */
export function registerWheelTables(): void {
  registerScrollTokens();
  registerSpringTokens();
}

/** A spin of the 28-px wheel with the settle spring at the element's motion tempo. */
export function spinCurve(element: Element | null, from: number, to: number): WheelCurve {
  registerWheelTables();
  const spring = applyMotionTempo(element, springTokens.settle);
  return edgeSpringCurve(from, 0, to, rowScale(wheelRowHeight), spring);
}
