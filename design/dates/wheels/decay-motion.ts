// Exponential decay of a released wheel: where it goes, how fast, and when.
import { scrollPhysicsTokens } from "../../motion/index.ts";

export interface DecayMotionOptions {
  readonly from: number;
  /** px/s */
  readonly velocity: number;
  /** Share of velocity kept per millisecond. */
  readonly rate?: number;
}

export interface DecayMotion {
  readonly from: number;
  readonly initialVelocity: number;
  readonly rate: number;
  readonly rest: number;
  value(t: number): number;
  velocity(t: number): number;
  /** Seconds until the distance still to travel falls to epsilon. */
  settleTime(epsilon: number): number;
  /** Seconds until the speed falls to the given speed. */
  timeToSpeed(speed: number): number;
  /** Seconds until the motion passes the position; null when it never does. */
  timeToReach(position: number): number | null;
}

export function createDecayMotion({
  from,
  velocity,
  rate = scrollPhysicsTokens.decelerationRate.normal,
}: DecayMotionOptions): DecayMotion {
  if (!(rate > 0 && rate < 1)) {
    throw new RangeError(`decay: rate must be in (0, 1), got ${String(rate)}`);
  }
  const k = -1000 * Math.log(rate);
  const speed = Math.abs(velocity);
  return {
    from,
    initialVelocity: velocity,
    rate,
    rest: from + velocity / k,
    value: (t) => from + (velocity * (1 - Math.exp(-k * t))) / k,
    velocity: (t) => velocity * Math.exp(-k * t),
    settleTime: (epsilon) => {
      if (!(epsilon > 0)) return Infinity;
      const distance = speed / k;
      if (distance <= epsilon) return 0;
      return Math.log(distance / epsilon) / k;
    },
    timeToSpeed: (s) => {
      if (speed <= s) return 0;
      if (s > 0) return Math.log(speed / s) / k;
      return Infinity;
    },
    timeToReach: (position) => {
      if (velocity === 0) return position === from ? 0 : null;
      const q = (k * (position - from)) / velocity;
      if (q < 0 || q >= 1) return null;
      return -Math.log(1 - q) / k + 0;
    },
  };
}
