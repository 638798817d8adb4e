// Sampled paths and keyframes of glides, and the path of a glide that takes over a running one.
import { sampleFrameCount } from "../linear-easing.ts";
import type { GlideProgress, Offset2 } from "./layout-registries.ts";

/** The function sampled at evenly spaced times over D and read back by linear interpolation. */
export function samplePath(
  durationMs: number,
  path: (ms: number) => Offset2,
): (ms: number) => Offset2 {
  const count = sampleFrameCount(durationMs);
  const samples: Offset2[] = [];
  for (let i = 0; i < count; i += 1) samples.push(path((i / (count - 1)) * durationMs));
  return (ms) => {
    const t = durationMs > 0 ? Math.min(1, Math.max(0, ms / durationMs)) * (count - 1) : count - 1;
    const index = Math.min(count - 2, Math.floor(t));
    const from = samples[index] ?? { x: 0, y: 0 };
    const to = samples[index + 1] ?? from;
    const f = t - index;
    return { x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f };
  };
}

export function sampleKeyframes(durationMs: number, frame: (ms: number) => Keyframe): Keyframe[] {
  const count = sampleFrameCount(durationMs);
  const keyframes: Keyframe[] = [];
  for (let i = 0; i < count; i += 1) {
    keyframes.push({ ...frame((i / (count - 1)) * durationMs), offset: i / (count - 1) });
  }
  return keyframes;
}

/** Keyframes over the progress's duration, fed the fraction still ahead at each time. */
export function glideKeyframes(
  progress: GlideProgress,
  frame: (remaining: number) => Keyframe,
): Keyframe[] {
  return sampleKeyframes(progress.durationMs, (ms) => frame(progress.remaining(ms)));
}

export function translateText(offset: Offset2): string {
  return `${offset.x}px ${offset.y}px`;
}

/** The running glide a new one takes over. */
export interface RunningGlide {
  offsetAt(ms: number): Offset2;
  readonly durationMs: number;
  /** The running glide's current time (ms). */
  readonly currentTime: number;
  readonly startTime: number | null;
}

export interface GlidePlanInput {
  /** Displacement from where the element was drawn to its new place, in viewport pixels. */
  readonly dx: number;
  readonly dy: number;
  readonly scale: Offset2;
  readonly progress: GlideProgress;
  readonly running: RunningGlide | null;
  /** The batch's start time, when known. */
  readonly batchStart: number | null;
}

export interface GlidePlan {
  readonly durationMs: number;
  readonly path: (ms: number) => Offset2;
}

const zero: Offset2 = Object.freeze({ x: 0, y: 0 });

/**
 * The glide from where the element is drawn to its place: the rest of a running glide carried
 * on, plus the new displacement shrinking with the progress.
 */
export function planGlide({
  dx,
  dy,
  scale,
  progress,
  running,
  batchStart,
}: GlidePlanInput): GlidePlan {
  let held = zero;
  let carried: (ms: number) => Offset2 = () => zero;
  let carriedMs = 0;
  if (running) {
    const c =
      Number.isFinite(running.currentTime) && running.currentTime >= 0 ? running.currentTime : 0;
    held = c < running.durationMs ? running.offsetAt(c) : zero;
    const l =
      running.startTime !== null && batchStart !== null
        ? Math.max(c, batchStart - running.startTime)
        : c;
    if (l < running.durationMs) {
      carried = (ms) => running.offsetAt(l + ms);
      carriedMs = running.durationMs - l;
    }
  }
  const hx = dx / scale.x - held.x;
  const hy = dy / scale.y - held.y;
  const durationMs = Math.max(progress.durationMs, carriedMs);
  const path = samplePath(durationMs, (ms) => {
    const carry = carried(ms);
    const left = progress.remaining(ms);
    return { x: carry.x + hx * left, y: carry.y + hy * left };
  });
  return { durationMs, path };
}

/** A displacement smaller than this on both axes is not animated. */
export const minLayoutShift = 0.5;

export function isShiftAnimated(dx: number, dy: number): boolean {
  return Math.abs(dx) >= minLayoutShift || Math.abs(dy) >= minLayoutShift;
}
