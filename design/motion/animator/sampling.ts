// Adaptive keyframe sampling: the fewest times whose straight lines stay within a channel's
// tolerance of the true motion.
import { findCachedEntry, taskKeyframeCache } from "../keyframe-sharing.ts";
import type { Channel } from "./channels.ts";
import { channelConstants } from "./channels.ts";
import type { MotionSegment } from "./segments.ts";
import { segmentEnd, segmentValue } from "./segments.ts";

/** No straight piece is longer than this, in ms. */
export const maxPieceMs = 1000 / 30;
const maxDepth = 10;
const minPieceMs = 0.25;
const beforeJumpMs = 0.000001;
/** Above this many times the tolerance doubles. */
export const maxKeyframeTimes = 1200;
const maxToleranceScale = 64;

/** The value just before time b when b is a jump time. */
function valueBefore(segment: MotionSegment, time: number, isJump: boolean): number {
  return segmentValue(segment, isJump ? time - beforeJumpMs : time);
}

/**
 * Sample times of one segment between d and p: the clipped start, then the end of every piece
 * whose straight line stays within the tolerance of the motion, split in halves where not.
 */
export function sampleSegmentTimes(
  segment: MotionSegment,
  d: number,
  p: number,
  tolerance: number,
): number[] {
  const from = Math.max(d, segment.start);
  const to = Math.min(p, segmentEnd(segment));
  if (!(to > from)) return [];
  const jumps = segment.jumps
    .map((jump) => segment.start + jump)
    .filter((time) => time > from && time < to);
  const breaks = [from, ...jumps, to];
  const result = [from];
  const check = (a: number, b: number, bIsJump: boolean, depth: number) => {
    const va = segmentValue(segment, a);
    const vb = valueBefore(segment, b, bIsJump);
    let largest = 0;
    for (const share of [0.25, 0.5, 0.75]) {
      const time = a + (b - a) * share;
      const line = va + (vb - va) * share;
      largest = Math.max(largest, Math.abs(segmentValue(segment, time) - line));
    }
    if (largest > tolerance && depth < maxDepth && b - a > minPieceMs) {
      const middle = (a + b) / 2;
      check(a, middle, false, depth + 1);
      check(middle, b, bIsJump, depth + 1);
    } else {
      result.push(b);
    }
  };
  for (let i = 1; i < breaks.length; i++) {
    const a = breaks[i - 1] ?? from;
    const b = breaks[i] ?? to;
    const pieces = Math.max(1, Math.ceil((b - a) / maxPieceMs));
    const step = (b - a) / pieces;
    for (let k = 0; k < pieces; k++) {
      const pa = a + step * k;
      const pb = k === pieces - 1 ? b : a + step * (k + 1);
      check(pa, pb, k === pieces - 1 && i < breaks.length - 1, 0);
    }
  }
  return result;
}

/** The keyframe tolerance of a channel: x and y divided by the pixel ratio (at least 1). */
export function channelTolerance(channel: Channel, pixelRatio: number, scale = 1): number {
  const tolerance = channelConstants[channel].tolerance * scale;
  return channel === "x" || channel === "y" ? tolerance / Math.max(1, pixelRatio) : tolerance;
}

function isPlainCurve(segment: MotionSegment): boolean {
  return segment.source !== undefined && segment.jumps.length === 0;
}

/** Sample times of a segment, shared within the task for a plain curve. */
function segmentTimes(
  segment: MotionSegment,
  d: number,
  p: number,
  tolerance: number,
  share: boolean,
): readonly number[] {
  if (!share || !isPlainCurve(segment)) return sampleSegmentTimes(segment, d, p, tolerance);
  const cache = taskKeyframeCache();
  const key = [segment.source, segment.start - d, segment.duration, p - d, tolerance];
  const relative = findCachedEntry(cache.times, key);
  if (relative) return relative.map((time) => time + d);
  const times = sampleSegmentTimes(segment, d, p, tolerance);
  cache.times.push({ key, payload: times.map((time) => time - d) });
  return times;
}

export interface KeyframeTimes {
  /** Rising, without repeats: d, p, every sample time and every jump time. */
  readonly times: readonly number[];
  /** Absolute jump times after d and at or before p. */
  readonly jumps: ReadonlySet<number>;
  /** The tolerance scale used: 1, 2, 4 ... 64. */
  readonly scale: number;
}

/** The times of a property's keyframes, coarsened until at most 1,200 remain. */
export function keyframeTimes(
  moving: ReadonlyMap<Channel, MotionSegment>,
  d: number,
  p: number,
  pixelRatio: number,
  share = false,
): KeyframeTimes {
  let scale = 1;
  let times: Set<number>;
  for (;;) {
    times = new Set([d, p]);
    for (const [channel, segment] of moving) {
      const tolerance = channelTolerance(channel, pixelRatio, scale);
      for (const time of segmentTimes(segment, d, p, tolerance, share)) times.add(time);
    }
    if (times.size <= maxKeyframeTimes || scale >= maxToleranceScale) break;
    scale *= 2;
  }
  const jumps = new Set<number>();
  for (const segment of moving.values()) {
    for (const jump of segment.jumps) {
      const time = segment.start + jump;
      if (time > d && time <= p) jumps.add(time);
    }
  }
  for (const jump of jumps) times.add(jump);
  return { times: [...times].sort((a, b) => a - b), jumps, scale };
}

/** Holds the final values for this long after the motions end; the end check retires them. */
export const finalHoldMs = 60_000;

export interface KeyframeValues {
  readonly offset: number;
  /** The values at the keyframe, by channel. */
  readonly value: (channel: Channel) => number;
}

/**
 * Offsets and values of a property's keyframes over [d, p]: a keyframe of the values just before
 * each jump, one per time (the final values from p on), and the final values at offset 1.
 */
export function keyframeValues(
  moving: ReadonlyMap<Channel, MotionSegment>,
  finals: (channel: Channel) => number,
  d: number,
  p: number,
  times: KeyframeTimes,
): KeyframeValues[] {
  const length = p - d + finalHoldMs;
  const at = (channel: Channel, time: number): number => {
    const segment = moving.get(channel);
    if (!segment || time >= p) return finals(channel);
    return segmentValue(segment, time);
  };
  const result: KeyframeValues[] = [];
  for (const time of times.times) {
    const offset = (time - d) / length;
    if (times.jumps.has(time)) {
      const before = time - beforeJumpMs;
      result.push({ offset, value: (channel) => at(channel, before) });
    }
    result.push({ offset, value: (channel) => at(channel, time) });
  }
  result.push({ offset: 1, value: finals });
  return result;
}
