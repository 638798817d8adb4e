// The page of the animator benchmark (bundled in production mode by the harness): twenty boxes,
// and four ways of starting a spring motion of x and y on each of them. `bench/animator.ts`
// drives it.
import { animate as peerAnimate } from "motion";
import peerPackage from "motion/package.json" with { type: "json" };
import { createAnimator } from "../design/motion/animator/index.ts";
import type { ElementAnimator } from "../design/motion/animator/index.ts";
import { normalizeSpring } from "../design/motion/spring-forms.ts";
import type { SpringSpec } from "../design/motion/spring-forms.ts";
import { nextFrame } from "./harness/page-timing.ts";

export type AnimatorContender = "ours" | "bare" | "peer" | "idle";

export interface StartFigures {
  /** The page's clock over the start calls, in ms. */
  readonly callsMs: number;
}

export interface PlayFigures {
  /** Animation frames from the start calls' return to the end of every motion. */
  readonly frames: number;
}

export interface AnimatorBench {
  readonly peerName: string;
  readonly motionCount: number;
  /** Puts every element back at rest, outside the measured stretch. */
  reset(contender: AnimatorContender): Promise<void>;
  /** Starts every motion in one task; resolves once every start is known and a frame has run. */
  start(contender: AnimatorContender): Promise<StartFigures>;
  /** Waits until every motion has ended. */
  play(): Promise<PlayFigures>;
}

const motionCount = 20;
const distance = 240;
const springs: readonly SpringSpec[] = [
  { duration: 0.5, bounce: 0 },
  { duration: 0.6, bounce: 0.3 },
  { duration: 0.4, bounce: 0.15 },
];

function springOf(index: number): SpringSpec {
  return springs[index % springs.length] ?? { duration: 0.5, bounce: 0 };
}

const host = document.createElement("div");
document.body.append(host);
const elements = Array.from({ length: motionCount }, (_, index) => {
  const element = document.createElement("div");
  element.style.cssText = `position: absolute; top: ${String(index * 12)}px; left: 0; width: 40px; height: 10px; background: #8a5`;
  host.append(element);
  return element;
});
const animators: ElementAnimator[] = elements.map((element) => createAnimator(element));

interface Recorded {
  readonly keyframes: Keyframe[] | PropertyIndexedKeyframes | null;
  readonly timing: number | KeyframeAnimationOptions | undefined;
}

/** The very arguments our animator gave `element.animate` for each element. */
const recorded: Recorded[] = [];

/** Starts our own motions once and records their `element.animate` calls. */
function record(): void {
  const made = new Map<Element, Recorded>();
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (this: Element, keyframes, timing) {
    made.set(this, { keyframes, timing });
    return animate.call(this, keyframes, timing);
  };
  try {
    void startOurs();
  } finally {
    Element.prototype.animate = animate;
  }
  recorded.length = 0;
  for (const element of elements) {
    const call = made.get(element);
    if (!call) throw new Error("our animator made no element animation to record");
    recorded.push(call);
  }
}

let finished: Promise<unknown> = Promise.resolve();

function startOurs(): Promise<unknown> {
  const handles = elements.map((_, index) =>
    animators[index]?.animate({ x: distance, y: distance / 4 }, { spring: springOf(index) }),
  );
  finished = Promise.all(handles.map((handle) => handle?.finished));
  return Promise.all(handles.map((handle) => handle?.started));
}

function startBare(): Promise<unknown> {
  const animations = elements.map((element, index) => {
    const made = recorded[index];
    return made ? element.animate(made.keyframes, made.timing) : null;
  });
  finished = Promise.all(
    animations.map((animation, index) => {
      const made = recorded[index];
      if (!animation || !made) return undefined;
      // Played out once the motion part ends; the 60 s hold after it is not waited for.
      const total = typeof made.timing === "number" ? made.timing : made.timing?.duration;
      const motionMs = Number(total) - 60_000;
      return animation.ready.then(
        () => new Promise((resolve) => setTimeout(resolve, Math.max(0, motionMs))),
      );
    }),
  );
  return Promise.all(animations.map((animation) => animation?.ready));
}

function startPeer(): Promise<unknown> {
  const controls = elements.map((element, index) => {
    const { mass, stiffness, damping } = normalizeSpring(springOf(index));
    return peerAnimate(
      element,
      { x: distance, y: distance / 4 },
      { type: "spring", mass, stiffness, damping, restDelta: 0.05, restSpeed: 15 },
    );
  });
  finished = Promise.all(controls.map((control) => control.finished));
  return Promise.resolve();
}

function startIdle(): Promise<unknown> {
  finished = (async () => {
    for (let frame = 0; frame < 75; frame += 1) await nextFrame();
  })();
  return Promise.resolve();
}

const starters: Readonly<Record<AnimatorContender, () => Promise<unknown>>> = {
  ours: startOurs,
  bare: startBare,
  peer: startPeer,
  idle: startIdle,
};

const bench: AnimatorBench = {
  peerName: `${peerPackage.name} ${peerPackage.version}`,
  motionCount,
  async reset(contender) {
    const toRest = () => {
      for (const element of elements) {
        for (const animation of element.getAnimations()) animation.cancel();
      }
      for (const animator of animators) animator.set({ x: 0, y: 0 }, { promote: false });
      // The peer keeps its own value of x and y per element: jump those back too.
      for (const element of elements) peerAnimate(element, { x: 0, y: 0 }, { duration: 0 });
    };
    toRest();
    if (contender === "bare" && recorded.length === 0) {
      record();
      toRest();
    }
    await nextFrame();
    await nextFrame();
  },
  async start(contender) {
    // In a task of the page's own, so that the renderer's script counters see the calls.
    const { callsMs, started } = await new Promise<{ callsMs: number; started: Promise<unknown> }>(
      (resolve) =>
        setTimeout(() => {
          const before = performance.now();
          const made = starters[contender]();
          resolve({ callsMs: performance.now() - before, started: made });
        }, 0),
    );
    await started;
    await nextFrame();
    return { callsMs };
  },
  async play() {
    let frames = 0;
    let ended = false;
    void finished.then(() => {
      ended = true;
    });
    while (!ended) {
      await nextFrame();
      frames += 1;
    }
    return { frames };
  },
};

Reflect.set(window, "animatorBench", bench);
