// Closed-form motion of a damped harmonic oscillator: value, velocity and settle time.
import type { PhysicalSpring } from "./spring-forms.ts";
import { springDampingRatio, springNaturalFrequency } from "./spring-forms.ts";

export interface SpringMotionOptions {
  readonly from: number;
  readonly to: number;
  /** Start velocity in value units per second. */
  readonly velocity?: number;
}

/** A spring motion; every operation is a pure function of seconds after the start. */
export interface SpringMotion {
  readonly spring: PhysicalSpring;
  readonly from: number;
  readonly to: number;
  readonly initialVelocity: number;
  value(t: number): number;
  velocity(t: number): number;
  /** Seconds after which the amplitude bound stays within epsilon of `to`. */
  settleTime(epsilon: number): number;
  /** The closed form's coefficients, for callers that evaluate many times in a row. */
  readonly form: SpringForm;
}

/**
 * The value at t seconds: underdamped `to + e^(-a t) (x0 cos(wd t) + b sin(wd t))`, critically
 * damped `to + (x0 + c t) e^(-w0 t)`, overdamped `to + a e^(r1 t) + g e^(r2 t)`.
 */
export type SpringForm =
  | {
      readonly kind: "under";
      readonly to: number;
      readonly x0: number;
      readonly b: number;
      readonly a: number;
      readonly wd: number;
    }
  | {
      readonly kind: "critical";
      readonly to: number;
      readonly x0: number;
      readonly c: number;
      readonly w0: number;
    }
  | {
      readonly kind: "over";
      readonly to: number;
      readonly a: number;
      readonly g: number;
      readonly r1: number;
      readonly r2: number;
    };

/** Damping ratios within this distance of 1 are solved with the critical formulas. */
const CRITICAL_BAND = 0.000001;
const MAX_SETTLE_SECONDS = 1_000_000;
const MAX_HALVINGS = 100;
const BISECTION_WIDTH = 1e-12;

interface Regime {
  displacement(t: number): number;
  velocity(t: number): number;
  bound(t: number): number;
  /** Where the search for the settle time starts (the peak of the bound). */
  readonly start: number;
  /** Closed-form settle time where one exists. */
  closedSettle?(epsilon: number): number;
  /** The coefficients of the displacement (the value less `to`). */
  readonly form: RegimeForm;
}

type RegimeForm =
  | {
      readonly kind: "under";
      readonly x0: number;
      readonly b: number;
      readonly a: number;
      readonly wd: number;
    }
  | { readonly kind: "critical"; readonly x0: number; readonly c: number; readonly w0: number }
  | {
      readonly kind: "over";
      readonly a: number;
      readonly g: number;
      readonly r1: number;
      readonly r2: number;
    };

/**
 * The decay, cosine and sine of the last time asked for, per oscillation. A frame usually asks
 * for the value and the velocity at one time, and a motion of x and y on one spring asks both
 * axes at the same times: springs of the same oscillation solved one after the other share one
 * record. (Fields of one object: V8 reads and writes them faster than variables a closure
 * captured.)
 */
interface Oscillation {
  readonly a: number;
  readonly wd: number;
  t: number;
  decay: number;
  cos: number;
  sin: number;
}

let lastOscillation: Oscillation | null = null;

function oscillation(a: number, wd: number): Oscillation {
  const last = lastOscillation;
  if (last && last.a === a && last.wd === wd) return last;
  const made = { a, wd, t: Number.NaN, decay: 0, cos: 0, sin: 0 };
  lastOscillation = made;
  return made;
}

function underdamped(w0: number, z: number, x0: number, u0: number): Regime {
  const a = z * w0;
  const wd = w0 * Math.sqrt(1 - z * z);
  const b = (u0 + a * x0) / wd;
  const d = (a * u0 + w0 * w0 * x0) / wd;
  const amplitude = Math.abs(x0) + Math.abs(b);
  const last = oscillation(a, wd);
  const at = (t: number): void => {
    if (t === last.t) return;
    last.t = t;
    last.decay = Math.exp(-a * t);
    last.cos = Math.cos(wd * t);
    last.sin = Math.sin(wd * t);
  };
  return {
    displacement: (t) => {
      at(t);
      return last.decay * (x0 * last.cos + b * last.sin);
    },
    velocity: (t) => {
      at(t);
      return last.decay * (u0 * last.cos - d * last.sin);
    },
    bound: (t) => amplitude * Math.exp(-a * t),
    start: 0,
    closedSettle: (epsilon) => Math.log(amplitude / epsilon) / a,
    form: { kind: "under", x0, b, a, wd },
  };
}

/** The decay of the last time asked for, shared like an oscillation's. */
interface Decay {
  readonly rate: number;
  t: number;
  decay: number;
}

let lastDecay: Decay | null = null;

function decayOf(rate: number): Decay {
  const last = lastDecay;
  if (last && last.rate === rate) return last;
  const made = { rate, t: Number.NaN, decay: 0 };
  lastDecay = made;
  return made;
}

function criticallyDamped(w0: number, x0: number, u0: number): Regime {
  const c = u0 + w0 * x0;
  const absX0 = Math.abs(x0);
  const absC = Math.abs(c);
  const last = decayOf(w0);
  const decayAt = (t: number): number => {
    if (t !== last.t) {
      last.t = t;
      last.decay = Math.exp(-w0 * t);
    }
    return last.decay;
  };
  return {
    displacement: (t) => (x0 + c * t) * decayAt(t),
    velocity: (t) => (u0 - w0 * c * t) * decayAt(t),
    bound: (t) => (absX0 + absC * t) * Math.exp(-w0 * t),
    start: c !== 0 ? Math.max(0, 1 / w0 - absX0 / absC) : 0,
    form: { kind: "critical", x0, c, w0 },
  };
}

function overdamped(w0: number, z: number, x0: number, u0: number): Regime {
  const s = w0 * Math.sqrt(z * z - 1);
  const r1 = -z * w0 + s;
  const r2 = -z * w0 - s;
  const a = (u0 - r2 * x0) / (r1 - r2);
  const g = x0 - a;
  const absA = Math.abs(a);
  const absG = Math.abs(g);
  const last = { t: Number.NaN, slow: 0, fast: 0 };
  const at = (t: number): void => {
    if (t === last.t) return;
    last.t = t;
    last.slow = Math.exp(r1 * t);
    last.fast = Math.exp(r2 * t);
  };
  return {
    displacement: (t) => {
      at(t);
      return a * last.slow + g * last.fast;
    },
    velocity: (t) => {
      at(t);
      return r1 * a * last.slow + r2 * g * last.fast;
    },
    bound: (t) => absA * Math.exp(r1 * t) + absG * Math.exp(r2 * t),
    start: 0,
    form: { kind: "over", a, g, r1, r2 },
  };
}

function searchSettle(regime: Regime, w0: number, epsilon: number): number {
  let lo = regime.start;
  let hi = Math.max(regime.start, 1 / w0);
  while (regime.bound(hi) > epsilon) {
    lo = hi;
    hi *= 2;
    if (hi > MAX_SETTLE_SECONDS) return Infinity;
  }
  for (let i = 0; i < MAX_HALVINGS && hi - lo > BISECTION_WIDTH; i++) {
    const mid = (lo + hi) / 2;
    if (regime.bound(mid) > epsilon) lo = mid;
    else hi = mid;
  }
  return hi;
}

/** Solves the spring once; the returned motion evaluates its closed form for any t. */
export function solveSpring(spring: PhysicalSpring, options: SpringMotionOptions): SpringMotion {
  const { from, to } = options;
  const initialVelocity = options.velocity ?? 0;
  const w0 = springNaturalFrequency(spring);
  const z = springDampingRatio(spring);
  const x0 = from - to;
  const u0 = initialVelocity;

  let regime: Regime;
  if (z < 1 - CRITICAL_BAND) regime = underdamped(w0, z, x0, u0);
  else if (z <= 1 + CRITICAL_BAND) regime = criticallyDamped(w0, x0, u0);
  else regime = overdamped(w0, z, x0, u0);

  const settleTime = (epsilon: number): number => {
    if (!(epsilon > 0)) return Infinity;
    if (z === 0) return x0 === 0 && u0 === 0 ? 0 : Infinity;
    if (regime.bound(regime.start) <= epsilon) return 0;
    return regime.closedSettle ? regime.closedSettle(epsilon) : searchSettle(regime, w0, epsilon);
  };

  return {
    spring,
    from,
    to,
    initialVelocity,
    value: (t) => to + regime.displacement(t),
    velocity: (t) => regime.velocity(t),
    settleTime,
    form: { ...regime.form, to },
  };
}
