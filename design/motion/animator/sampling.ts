// Adaptive keyframe sampling: the fewest times whose straight lines stay within each channel's
// tolerance of the true motion. The channels of one property are sampled together, so that one
// set of times serves all of them, and every value computed on the way is kept for the keyframes.
import { findCachedEntry, taskKeyframeCache } from "../keyframe-sharing.ts";
import type { Channel } from "./channels.ts";
import { channelConstants } from "./channels.ts";
import type { MotionSegment } from "./segments.ts";
import { createReading, curvatureBound, formValue, readForm } from "./form-values.ts";
import type { FormReading } from "./form-values.ts";
import type { SpringForm } from "../spring-solver.ts";
import { segmentEnd, segmentValue } from "./segments.ts";

/** No straight piece is longer than this, in ms. */
export const maxPieceMs = 1000 / 30;
const maxDepth = 10;
const minPieceMs = 0.25;
const beforeJumpMs = 0.000001;
/** Above this many times the tolerance doubles. */
export const maxKeyframeTimes = 1200;
const maxToleranceScale = 64;

/** The keyframe tolerance of a channel: x and y divided by the pixel ratio (at least 1). */
export function channelTolerance(channel: Channel, pixelRatio: number, scale = 1): number {
  const tolerance = channelConstants[channel].tolerance * scale;
  return channel === "x" || channel === "y" ? tolerance / Math.max(1, pixelRatio) : tolerance;
}

/** One moving channel to sample. */
export interface SampledTrack {
  readonly segment: MotionSegment;
  readonly tolerance: number;
}

/** Times of a sampling with the values of every track at each of them. */
export interface TrackSamples {
  /** Rising; a jump time appears twice, the first time with the values just before the jump. */
  readonly times: readonly number[];
  /** Per track, in the tracks' order, the value at each time. */
  readonly values: readonly (readonly number[])[];
}

interface Stretch {
  readonly from: number;
  readonly to: number;
  /** Per track: whether its segment runs over the whole stretch. */
  readonly active: readonly boolean[];
  /** Per track: whether the stretch ends at one of its jumps. */
  readonly endsInJump: readonly boolean[];
}

/** The span cut at every track's clipped start and end and at every jump inside it. */
function stretchesOf(tracks: readonly SampledTrack[], d: number, p: number): Stretch[] {
  const breaks = [d, p];
  const ranges = tracks.map(({ segment }) => {
    const from = Math.max(d, segment.start);
    const to = Math.min(p, segment.start + segment.duration);
    const jumps: number[] = [];
    if (to > from) {
      breaks.push(from, to);
      for (const jump of segment.jumps) {
        const time = segment.start + jump;
        if (time > from && time < to) {
          jumps.push(time);
          breaks.push(time);
        }
      }
    }
    return { from, to, jumps };
  });
  breaks.sort((a, b) => a - b);
  const stretches: Stretch[] = [];
  for (let i = 1; i < breaks.length; i++) {
    const from = breaks[i - 1] ?? d;
    const to = breaks[i] ?? p;
    if (!(to > from)) continue;
    stretches.push({
      from,
      to,
      active: ranges.map((range) => range.from <= from && to <= range.to),
      endsInJump: ranges.map((range) => range.jumps.includes(to)),
    });
  }
  return stretches;
}

/** Scratch values per track count, reused by one sampling after another. */
const scratchSets = new Map<number, Float64Array[]>();
/** Whether a sampling is running: a curve that starts a motion samples on scratch of its own. */
let sampling = false;

function freshScratch(count: number): Float64Array[] {
  return Array.from({ length: 4 * (maxDepth + 1) + 1 }, () => new Float64Array(count));
}

function scratchFor(count: number): Float64Array[] {
  if (sampling) return freshScratch(count);
  let sets = scratchSets.get(count);
  if (!sets) {
    sets = freshScratch(count);
    scratchSets.set(count, sets);
  }
  return sets;
}

interface KnownValues {
  readonly end: Float64Array;
  readonly middle: Float64Array;
  readonly middleTime: number;
}

/**
 * Samples the tracks together between d and p: every stretch is cut into pieces of at most
 * 33.3 ms, and a piece whose straight line strays from any running track by more than that
 * track's tolerance (checked at a quarter, half and three quarters) is split in halves, down to
 * 0.25 ms and ten halvings. The first time is d and the last p.
 */
export function sampleTracks(tracks: readonly SampledTrack[], d: number, p: number): TrackSamples {
  const sets = scratchFor(tracks.length);
  const outer = !sampling;
  sampling = true;
  try {
    return sampleTracksOn(sets, tracks, d, p);
  } finally {
    if (outer) sampling = false;
  }
}

function sampleTracksOn(
  sets: readonly Float64Array[],
  tracks: readonly SampledTrack[],
  d: number,
  p: number,
): TrackSamples {
  const count = tracks.length;
  const times: number[] = [d];
  const values: number[][] = tracks.map(({ segment }) => [segmentValue(segment, d)]);
  const samples: TrackSamples = { times, values };
  if (!(p > d)) return samples;
  // Values per track at a piece's quarter, middle, three quarters and end, one set per depth: a
  // half piece gets its middle and end from its parent, so each check computes only what is new.
  const set = (index: number): Float64Array => sets[index] ?? new Float64Array(count);
  const quarters = (depth: number) => set(4 * depth);
  const middles = (depth: number) => set(4 * depth + 1);
  const threeQuarters = (depth: number) => set(4 * depth + 2);
  const ends = (depth: number) => set(4 * depth + 3);
  const start = set(4 * (maxDepth + 1));
  for (let i = 0; i < count; i++) start[i] = values[i]?.[0] ?? 0;

  const accept = (time: number, at: Float64Array): void => {
    times.push(time);
    for (let i = 0; i < count; i++) values[i]?.push(at[i] ?? 0);
  };

  const forms = tracks.map(({ segment }) => segment.form);
  /** The track's value at a time inside its segment (just before it, at a jump). */
  const valueOf = (i: number, time: number): number => {
    const track = tracks[i];
    if (!track) return 0;
    const form = forms[i];
    return form
      ? formValue(form, (time - track.segment.start) / 1000)
      : segmentValue(track.segment, time);
  };
  /** Every track at one time, before the next time: tracks on one spring share its readings. */
  const fill = (
    stretch: Stretch,
    buffer: Float64Array,
    atA: Float64Array,
    time: number,
    beforeJump: boolean,
  ): void => {
    for (let i = 0; i < count; i++) {
      if (!stretch.active[i]) buffer[i] = atA[i] ?? 0;
      else if (beforeJump && stretch.endsInJump[i] === true) {
        buffer[i] = valueOf(i, time - beforeJumpMs);
      } else buffer[i] = valueOf(i, time);
    }
  };

  /** Checks [a, b] from the values at a and what the caller knows; accepts the times inside. */
  const check = (
    stretch: Stretch,
    a: number,
    b: number,
    atA: Float64Array,
    known: KnownValues | null,
    bIsBreak: boolean,
    depth: number,
  ): Float64Array => {
    const middle = known?.middle ?? middles(depth);
    const end = known?.end ?? ends(depth);
    const middleTime = known ? known.middleTime : a + (b - a) * 0.5;
    const quarter = quarters(depth);
    const threeQuarter = threeQuarters(depth);
    const quarterTime = a + (middleTime - a) * 0.5;
    const threeQuarterTime = middleTime + (b - middleTime) * 0.5;
    if (!known) {
      fill(stretch, end, atA, b, bIsBreak);
      fill(stretch, middle, atA, middleTime, false);
    }
    fill(stretch, quarter, atA, quarterTime, false);
    fill(stretch, threeQuarter, atA, threeQuarterTime, false);
    let worst = 0;
    for (let i = 0; i < count; i++) {
      const track = tracks[i];
      if (!track || !stretch.active[i]) continue;
      const va = atA[i] ?? 0;
      const span = (end[i] ?? 0) - va;
      const error = Math.max(
        Math.abs((quarter[i] ?? 0) - (va + span * 0.25)),
        Math.abs((middle[i] ?? 0) - (va + span * 0.5)),
        Math.abs((threeQuarter[i] ?? 0) - (va + span * 0.75)),
      );
      if (error > worst * track.tolerance) worst = error / track.tolerance;
    }
    if (worst > 1 && depth < maxDepth && b - a > minPieceMs) {
      const first = { end: middle, middle: quarter, middleTime: quarterTime };
      check(stretch, a, middleTime, atA, first, false, depth + 1);
      accept(middleTime, middle);
      const second = { end, middle: threeQuarter, middleTime: threeQuarterTime };
      check(stretch, middleTime, b, middle, second, bIsBreak, depth + 1);
    }
    return end;
  };

  /**
   * Springs only: each piece is as long as the springs' curvature bounds allow, so that no
   * straight line strays from any of them by more than its tolerance, and no longer than 33.3 ms.
   */
  /**
   * Springs only: each piece is as long as the springs' curvature bounds allow, so that no
   * straight line strays from any of them by more than its tolerance, and no longer than 33.3 ms.
   */
  const boundedStretch = (stretch: Stretch): void => {
    const { from, to } = stretch;
    const at = ends(0);
    at.set(start);
    const running: {
      readonly index: number;
      readonly form: SpringForm;
      readonly segment: MotionSegment;
      readonly start: number;
      readonly tolerance: number;
      readonly reading: FormReading;
    }[] = [];
    for (let i = 0; i < count; i++) {
      const form = forms[i];
      const track = tracks[i];
      if (!form || !track || !stretch.active[i]) continue;
      const reading = createReading();
      readForm(form, (from - track.segment.start) / 1000, reading);
      running.push({
        index: i,
        form,
        segment: track.segment,
        start: track.segment.start,
        tolerance: track.tolerance,
        reading,
      });
    }
    const critical = running.some((track) => track.form.kind === "critical");
    const within = (t1: number, t2: number): number => {
      let piece = Infinity;
      for (const track of running) {
        const from = (t1 - track.start) / 1000;
        const to = (t2 - track.start) / 1000;
        const bound = curvatureBound(track.form, track.reading, from, to) / 1e6;
        if (bound > 0) piece = Math.min(piece, Math.sqrt((8 * track.tolerance) / bound));
      }
      return piece;
    };
    let time = from;
    while (to - time > 1e-9) {
      let piece = Math.min(maxPieceMs, to - time);
      piece = Math.min(piece, within(time, time + piece));
      // A critically damped bound also depends on the piece's end: again over the piece the
      // first bound allows, which is tighter.
      if (critical) piece = Math.min(piece, within(time, time + piece));
      piece = Math.max(piece, Math.min(minPieceMs, to - time));
      const next = to - (time + piece) > 1e-9 ? time + piece : to;
      for (const track of running) {
        // The stretch's end exactly: a motion that ends there shows its target.
        if (next === to) at[track.index] = segmentValue(track.segment, to);
        else {
          readForm(track.form, (next - track.start) / 1000, track.reading);
          at[track.index] = track.reading.value;
        }
      }
      accept(next, at);
      time = next;
    }
    start.set(at);
  };

  for (const stretch of stretchesOf(tracks, d, p)) {
    const { from, to } = stretch;
    const springsOnly = stretch.active.every((active, i) => !active || forms[i] !== undefined);
    if (springsOnly && stretch.active.includes(true)) {
      boundedStretch(stretch);
      continue;
    }
    const pieces = Math.max(1, Math.ceil((to - from) / maxPieceMs));
    const step = (to - from) / pieces;
    for (let k = 0; k < pieces; k++) {
      const last = k === pieces - 1;
      const a = from + step * k;
      const b = last ? to : from + step * (k + 1);
      const end = check(stretch, a, b, start, null, last, 0);
      if (last && stretch.endsInJump.includes(true)) {
        // The values just before the jump, then the values from it on.
        accept(b, end);
        for (let i = 0; i < count; i++) {
          const track = tracks[i];
          end[i] = track ? segmentValue(track.segment, b) : 0;
        }
      }
      accept(b, end);
      start.set(end);
    }
  }
  return samples;
}

/** Rising times without the repeat of a jump time. */
function distinct(times: readonly number[]): number[] {
  const result: number[] = [];
  for (const time of times) if (result.at(-1) !== time) result.push(time);
  return result;
}

/**
 * Sample times of one segment between d and p: its stretch inside the span sampled alone, from
 * the clipped start to the clipped end; nothing when they do not overlap.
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
  return distinct(sampleTracks([{ segment, tolerance }], from, to).times);
}

function isPlainCurve(segment: MotionSegment): boolean {
  return segment.source !== undefined && segment.jumps.length === 0;
}

/** Samples of plain curves, shared within the task by curve, timing and tolerance. */
function sharedSamples(tracks: readonly SampledTrack[], d: number, p: number): TrackSamples {
  const cache = taskKeyframeCache();
  const key: unknown[] = [p - d];
  for (const { segment, tolerance } of tracks) {
    key.push(segment.source, segment.start - d, segment.duration, tolerance);
  }
  const cached = findCachedEntry(cache.samples, key);
  if (cached) return { times: cached.times.map((time) => time + d), values: cached.values };
  const samples = sampleTracks(tracks, d, p);
  cache.samples.push({
    key,
    payload: { times: samples.times.map((time) => time - d), values: samples.values },
  });
  return samples;
}

/** The samples of a property's moving channels and the tolerance scale they took. */
export interface PropertySamples extends TrackSamples {
  /** The moving channels, in the order of `values`. */
  readonly channels: readonly Channel[];
  /** The tolerance scale used: 1, 2, 4 ... 64. */
  readonly scale: number;
}

/**
 * The moving channels of a property sampled together over [d, p], the tolerance doubling while
 * more than 1,200 times would be needed. Plain curves may share their samples within the task.
 */
export function propertySamples(
  moving: ReadonlyMap<Channel, MotionSegment>,
  d: number,
  p: number,
  pixelRatio: number,
  share = false,
): PropertySamples {
  const channels = [...moving.keys()];
  const segments = [...moving.values()];
  const shared = share && segments.every(isPlainCurve);
  for (let scale = 1; ; scale *= 2) {
    const tracks = segments.map((segment, index) => ({
      segment,
      tolerance: channelTolerance(channels[index] ?? "x", pixelRatio, scale),
    }));
    const samples = shared ? sharedSamples(tracks, d, p) : sampleTracks(tracks, d, p);
    if (samples.times.length <= maxKeyframeTimes || scale >= maxToleranceScale) {
      return { ...samples, channels, scale };
    }
  }
}

export interface KeyframeTimes {
  /** Rising, without repeats: d, p, every sample time and every jump time. */
  readonly times: readonly number[];
  /** The tolerance scale used: 1, 2, 4 ... 64. */
  readonly scale: number;
}

/** The times of a property's keyframes, coarsened until at most 1,200 remain. */
export function keyframeTimes(
  moving: ReadonlyMap<Channel, MotionSegment>,
  d: number,
  p: number,
  pixelRatio: number,
): KeyframeTimes {
  const samples = propertySamples(moving, d, p, pixelRatio);
  return { times: distinct(samples.times), scale: samples.scale };
}

/** Holds the final values for this long after the motions end; the end check retires them. */
export const finalHoldMs = 60_000;
