// Springs of our motion engine next to the spring generator of the `motion` package, on the
// same physics (mass, stiffness, damping), start, target and start velocity. Runs in Node and,
// bundled into a page, in Chromium; each case reports nanoseconds per spring value.
import { spring } from "motion";
import type { PhysicsSpring } from "../design/motion/spring-forms.ts";
import { normalizeSpring } from "../design/motion/spring-forms.ts";
import { solveSpring } from "../design/motion/spring-solver.ts";
import { summarize } from "./harness/stats.ts";
import type { Summary } from "./harness/stats.ts";

const from = 0;
const to = 300;
/** Start velocity in value units per second. */
const velocity = 800;
/** One second sampled at 60 frames a second, and a dense sampling of the same second. */
const frameTimes = Array.from({ length: 60 }, (_, i) => (i + 1) / 60);
const denseTimes = Array.from({ length: 1000 }, (_, i) => (i / 999) * 1.2);

const regimes: readonly (readonly [string, PhysicsSpring])[] = [
  ["underdamped", { mass: 1, stiffness: 250, damping: 12 }],
  ["critical", { mass: 1, stiffness: 400, damping: 40 }],
  ["overdamped", { mass: 1, stiffness: 300, damping: 60, allowOverdamping: true }],
];

type Batch = () => { readonly values: number; readonly sum: number };

export interface SpringCaseResult {
  readonly name: string;
  /** Nanoseconds per spring value over the rounds. */
  readonly ours: Summary;
  readonly peer: Summary;
  /** Largest difference between the two springs' values over the dense sampling. */
  readonly maxDifference: number;
}

function peerSpring(physics: PhysicsSpring) {
  return spring({
    keyframes: [from, to],
    velocity,
    stiffness: physics.stiffness,
    damping: physics.damping,
    mass: physics.mass,
    restDelta: 0.0001,
    restSpeed: 0.0001,
  });
}

function oursSpring(physics: PhysicsSpring) {
  return solveSpring(normalizeSpring(physics), { from, to, velocity });
}

/** Nanoseconds per value of one batch, run for about `ms` after a warm-up. */
function nsPerValue(batch: Batch, now: () => number, ms: number): number {
  let sink = 0;
  const warmEnd = now() + ms / 4;
  while (now() < warmEnd) sink += batch().sum;
  let values = 0;
  const start = now();
  let at = start;
  while (at - start < ms) {
    const result = batch();
    values += result.values;
    sink += result.sum;
    at = now();
  }
  if (Number.isNaN(sink)) throw new Error("a spring gave NaN");
  return ((at - start) * 1e6) / values;
}

function cases(physics: PhysicsSpring): readonly (readonly [string, Batch, Batch])[] {
  const ours = oursSpring(physics);
  const peer = peerSpring(physics);
  const peerVelocity = peer.velocity;
  if (!peerVelocity) throw new Error("the peer's spring gives no velocity");
  return [
    [
      "value at a time",
      () => {
        let sum = 0;
        for (const t of denseTimes) sum += ours.value(t);
        return { values: denseTimes.length, sum };
      },
      () => {
        let sum = 0;
        for (const t of denseTimes) sum += peer.next(t * 1000).value;
        return { values: denseTimes.length, sum };
      },
    ],
    [
      "value and velocity",
      () => {
        let sum = 0;
        for (const t of denseTimes) sum += ours.value(t) + ours.velocity(t);
        return { values: denseTimes.length, sum };
      },
      () => {
        let sum = 0;
        for (const t of denseTimes) sum += peer.next(t * 1000).value + peerVelocity(t * 1000);
        return { values: denseTimes.length, sum };
      },
    ],
    [
      "solve, then 60 frames",
      () => {
        const motion = oursSpring(physics);
        let sum = 0;
        for (const t of frameTimes) sum += motion.value(t);
        return { values: frameTimes.length, sum };
      },
      () => {
        const generator = peerSpring(physics);
        let sum = 0;
        for (const t of frameTimes) sum += generator.next(t * 1000).value;
        return { values: frameTimes.length, sum };
      },
    ],
  ];
}

function maxDifference(physics: PhysicsSpring): number {
  const ours = oursSpring(physics);
  const peer = peerSpring(physics);
  let most = 0;
  for (const t of denseTimes)
    most = Math.max(most, Math.abs(ours.value(t) - peer.next(t * 1000).value));
  return most;
}

/** Runs every case `rounds` times, alternating which spring goes first. */
export function runSpringCases(
  now: () => number,
  rounds = 5,
  msPerRound = 150,
): SpringCaseResult[] {
  const results: SpringCaseResult[] = [];
  for (const [regime, physics] of regimes) {
    const difference = maxDifference(physics);
    for (const [name, ours, peer] of cases(physics)) {
      const oursRuns: number[] = [];
      const peerRuns: number[] = [];
      for (let round = 0; round < rounds; round += 1) {
        if (round % 2 === 0) {
          oursRuns.push(nsPerValue(ours, now, msPerRound));
          peerRuns.push(nsPerValue(peer, now, msPerRound));
        } else {
          peerRuns.push(nsPerValue(peer, now, msPerRound));
          oursRuns.push(nsPerValue(ours, now, msPerRound));
        }
      }
      results.push({
        name: `${regime}: ${name}`,
        ours: summarize(oursRuns),
        peer: summarize(peerRuns),
        maxDifference: difference,
      });
    }
  }
  return results;
}
