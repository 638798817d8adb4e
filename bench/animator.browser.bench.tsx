// Twenty spring motions started at once in Chromium, ours next to a well-kept web animation
// library playing the very same springs (mass, stiffness and damping taken from our spring).
// Run: npx vitest bench --run --project browser bench/animator.browser.bench.tsx
//
// Figures (median, with the fastest and slowest run in brackets):
//   start / motion   the page's clock over the 20 start calls, divided by 20: for us the
//                    spring solve, the adaptive keyframe sampling and the element animation;
//   script / frame   the renderer's ScriptDuration (DevTools Performance domain) from the
//                    start calls' return to the end of the motions, divided by the frames in
//                    that stretch; the frame counter is the same one line for both;
//   frames           the animation frames the motions took;
//   keyframes        (ours) solving each spring and sampling its keyframe times alone, without
//                    the element animation, per motion.
// A third row runs the frame counter alone, with no motion, as the floor of script / frame.
// No pass or fail.
import { animate as peerAnimate } from "motion";
import peerPackage from "motion/package.json" with { type: "json" };
import { test } from "vitest";
import { cdp } from "vitest/browser";
import {
  createAnimator,
  createOwner,
  keyframeTimes,
  springSegment,
} from "../design/motion/animator/index.ts";
import type { ElementAnimator } from "../design/motion/animator/index.ts";
import { normalizeSpring } from "../design/motion/spring-forms.ts";
import type { SpringSpec } from "../design/motion/spring-forms.ts";
import { formatSummary, summarize } from "./harness/stats.ts";

const motionCount = 20;
const runs = 7;
const springs: readonly SpringSpec[] = [
  { duration: 0.5, bounce: 0 },
  { duration: 0.6, bounce: 0.3 },
  { duration: 0.4, bounce: 0.15 },
];

interface RunFigures {
  readonly startPerMotionMs: number;
  readonly scriptPerFrameMs: number;
  readonly frames: number;
}

interface Contender {
  readonly name: string;
  /** Starts every motion and returns when each one has ended. */
  start(elements: readonly HTMLElement[], distance: number): Promise<unknown>;
  reset(elements: readonly HTMLElement[]): void;
}

function springOf(index: number): SpringSpec {
  return springs[index % springs.length] ?? { duration: 0.5, bounce: 0 };
}

async function scriptSeconds(): Promise<number> {
  const { metrics } = await cdp().send("Performance.getMetrics");
  return metrics.find((metric) => metric.name === "ScriptDuration")?.value ?? 0;
}

function nextFrame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

const animators = new Map<HTMLElement, ElementAnimator>();

const ours: Contender = {
  name: "design/motion animator",
  start(elements, distance) {
    return Promise.all(
      elements.map((element, index) => {
        let animator = animators.get(element);
        if (!animator) {
          animator = createAnimator(element);
          animators.set(element, animator);
        }
        return animator.animate({ x: distance, y: distance / 4 }, { spring: springOf(index) })
          .finished;
      }),
    );
  },
  reset(elements) {
    for (const element of elements) animators.get(element)?.set({ x: 0, y: 0 });
  },
};

/** No motions at all: the frame counter alone, for 76 frames, as the floor of the figures. */
const idle: Contender = {
  name: "frame counter alone",
  async start() {
    for (let frame = 0; frame < 75; frame += 1) await nextFrame();
  },
  reset() {},
};

const peer: Contender = {
  name: `${peerPackage.name} ${peerPackage.version}`,
  start(elements, distance) {
    return Promise.all(
      elements.map((element, index) => {
        const { mass, stiffness, damping } = normalizeSpring(springOf(index));
        return peerAnimate(
          element,
          { x: distance, y: distance / 4 },
          { type: "spring", mass, stiffness, damping, restDelta: 0.05, restSpeed: 15 },
        ).finished;
      }),
    );
  },
  reset(elements) {
    // The library keeps its own value of x and y per element: jump those back too.
    for (const element of elements) peerAnimate(element, { x: 0, y: 0 }, { duration: 0 });
  },
};

/** Solving the 20 springs and sampling their keyframe times, without any element: ms per motion. */
function keyframeGenerationMs(): number {
  const owner = createOwner();
  const started = performance.now();
  for (let index = 0; index < motionCount; index += 1) {
    const segment = springSegment({
      owner,
      start: 0,
      from: 0,
      velocity: 0,
      target: 240,
      spring: springOf(index),
      settleEpsilon: 0.05,
    });
    if (segment) keyframeTimes(new Map([["x", segment]]), 0, segment.duration, devicePixelRatio);
  }
  return (performance.now() - started) / motionCount;
}

async function oneRun(contender: Contender, elements: readonly HTMLElement[]): Promise<RunFigures> {
  contender.reset(elements);
  await nextFrame();
  await nextFrame();
  const before = performance.now();
  const done = contender.start(elements, 240);
  const startMs = performance.now() - before;
  const scriptBefore = await scriptSeconds();
  let frames = 0;
  let ended = false;
  void done.then(() => {
    ended = true;
  });
  while (!ended) {
    await nextFrame();
    frames += 1;
  }
  const scriptMs = ((await scriptSeconds()) - scriptBefore) * 1000;
  return {
    startPerMotionMs: startMs / elements.length,
    scriptPerFrameMs: scriptMs / frames,
    frames,
  };
}

test("animator: 20 springs started at once, next to a web animation library", async () => {
  await cdp().send("Performance.enable", { timeDomain: "timeTicks" });
  const host = document.createElement("div");
  document.body.append(host);
  const elements = Array.from({ length: motionCount }, (_, index) => {
    const element = document.createElement("div");
    element.style.cssText = `position: absolute; top: ${String(index * 12)}px; left: 0; width: 40px; height: 10px; background: #8a5`;
    host.append(element);
    return element;
  });
  const contenders = [ours, peer, idle];
  const results = new Map<string, RunFigures[]>();
  const keyframes: number[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      // Alternating which goes first spreads any drift of the machine over both.
      const order = run % 2 === 0 ? contenders : [...contenders].reverse();
      for (const contender of order) {
        const figures = await oneRun(contender, elements);
        results.set(contender.name, [...(results.get(contender.name) ?? []), figures]);
      }
      keyframes.push(keyframeGenerationMs());
    }
  } finally {
    for (const animator of animators.values()) animator.dispose();
    host.remove();
  }
  console.log(
    `${String(motionCount)} spring motions of x and y started in one task, ${String(runs)} runs each; peer library: ${peer.name}`,
  );
  console.log(
    `  keyframe generation alone (ours): ${formatSummary(summarize(keyframes), 3)} ms per motion`,
  );
  for (const contender of contenders) {
    const samples = results.get(contender.name) ?? [];
    const figure = (pick: (run: RunFigures) => number, digits: number) =>
      formatSummary(summarize(samples.map(pick)), digits);
    console.log(
      `  ${contender.name.padEnd(24)} start / motion ${figure((run) => run.startPerMotionMs, 3)} ms, ` +
        `script / frame ${figure((run) => run.scriptPerFrameMs, 3)} ms, frames ${figure((run) => run.frames, 0)}`,
    );
  }
});
