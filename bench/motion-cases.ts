// Benchmark cases of the motion engine's pure core: springs solved and sampled, easings sampled,
// springs written as linear() easings. Each case runs one batch and returns the values it made.
import { cubicBezier } from "../design/motion/cubic-bezier.ts";
import { buildLinearEasing } from "../design/motion/linear-easing.ts";
import type { SpringSpec } from "../design/motion/spring-forms.ts";
import { normalizeSpring } from "../design/motion/spring-forms.ts";
import { solveSpring } from "../design/motion/spring-solver.ts";
import { timingSampler } from "../design/motion/timing-sampler.ts";

export interface MotionBenchCase {
  readonly name: string;
  /** Runs one batch; returns how many values it computed and a checksum that keeps them live. */
  run(): { readonly values: number; readonly sum: number };
}

/**
 * Shared by the loops and the sample arrays, so the number of values each case reports matches the
 * work it does.
 */
const BATCH = 1000;

/**
 * Each regime is given in a different form, so normalising takes different input each time. The
 * last is overdamped because 60 / (2 × √300) is about 1.73, above 1.
 */
const regimes: readonly [string, SpringSpec][] = [
  ["underdamped", { response: 0.4, dampingRatio: 0.6 }],
  ["critical", { duration: 0.5, bounce: 0 }],
  ["overdamped", { mass: 1, stiffness: 300, damping: 60, allowOverdamping: true }],
];

/**
 * Both ends are included, since the last index divides to exactly 1. The count must be at least 2,
 * as a count of 1 divides zero by zero.
 */
function sampleTimes(count: number, until: number): number[] {
  return Array.from({ length: count }, (_, i) => (i / (count - 1)) * until);
}

const times = sampleTimes(BATCH, 1.2);

const springCases: MotionBenchCase[] = regimes.flatMap(([regime, given]) => {
  // Solved once outside the cases, so the value and settle cases below do not time the solving.
  const motion = solveSpring(normalizeSpring(given), { from: 0, to: 300, velocity: 800 });
  return [
    {
      name: `spring ${regime}: normalise and solve`,
      run() {
        let sum = 0;
        for (let i = 0; i < BATCH; i++) {
          // The start changes on every pass, from 0 to 999, so it lies below, at and above the
          // target of 300.
          sum += solveSpring(normalizeSpring(given), { from: i, to: 300, velocity: 800 }).to;
        }
        return { values: BATCH, sum };
      },
    },
    {
      name: `spring ${regime}: value and velocity`,
      run() {
        let sum = 0;
        for (const t of times) sum += motion.value(t) + motion.velocity(t);
        return { values: 2 * BATCH, sum };
      },
    },
    {
      name: `spring ${regime}: settle time`,
      run() {
        let sum = 0;
        // Starts at 1 so that the argument is never zero; it runs from 0.001 to 1.
        for (let i = 1; i <= BATCH; i++) sum += motion.settleTime(i / 1000);
        return { values: BATCH, sum };
      },
    },
  ];
});

const progress = sampleTimes(BATCH, 1);

function easingCase(name: string, easing: (p: number) => number): MotionBenchCase {
  return {
    name,
    run() {
      let sum = 0;
      for (const p of progress) sum += easing(p);
      return { values: BATCH, sum };
    },
  };
}

/**
 * The 0.4 here is repeated where the case scales progress, so both must change together to cover
 * the whole duration.
 */
const sampler = timingSampler(0.4, cubicBezier([0.24, 1, 0.4, 1]));
const linearSpring = solveSpring(normalizeSpring({ response: 0.3441442326, dampingRatio: 0.8 }), {
  from: 0,
  to: 1,
});
/**
 * Converted to milliseconds for the easing builder; the sampling callback divides by 1000 again
 * before asking the spring.
 */
const linearSpringMs = linearSpring.settleTime(0.0005) * 1000;

const easingCases: MotionBenchCase[] = [
  easingCase("cubic-bezier ease", cubicBezier([0.25, 0.1, 0.25, 1])),
  easingCase("cubic-bezier with flat ends (bisection)", cubicBezier([1, 0, 0, 1])),
  {
    name: "timing sampler: at and velocity",
    run() {
      let sum = 0;
      for (const p of progress) sum += sampler.at(p * 0.4) + sampler.velocity(p * 0.4);
      return { values: 2 * BATCH, sum };
    },
  },
  {
    name: `spring as linear() easing (${Math.round(linearSpringMs)} ms, samples)`,
    run() {
      const text = buildLinearEasing(linearSpringMs, (ms) => linearSpring.value(ms / 1000));
      // Counts the comma-separated pieces of the text, so two commas mean three values.
      return { values: text.split(",").length, sum: text.length };
    },
  },
];

export const motionBenchCases: readonly MotionBenchCase[] = [...springCases, ...easingCases];
