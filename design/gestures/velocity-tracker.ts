// Turns a stream of timed positions into a release velocity (px per second).
import { velocityTokens } from "../motion/index.ts";
import type { GestureSample, Vector } from "./gesture-geometry.ts";
import { blendVectors, velocityFromSamples, zeroVelocity } from "./gesture-geometry.ts";

/** Weight of the current velocity in a scroll release. */
export const scrollReleaseWeight = velocityTokens.scrollReleaseWeight.value;

export interface VelocityTrackerOptions {
  /** Longest rest (ms) before a lift that still releases with velocity. */
  readonly stillness?: number;
}

export interface AddSampleOptions {
  /** Count the sample as a move even when the position did not change. */
  readonly isMotion?: boolean;
}

const movedSampleLimit = 3;

export class VelocityTracker {
  newest: GestureSample | null = null;
  moved: GestureSample[] = [];
  moves = 0;
  pan: Vector = zeroVelocity;
  previousPan: Vector = zeroVelocity;
  readonly stillness: number;

  constructor(options: VelocityTrackerOptions = {}) {
    this.stillness = options.stillness ?? velocityTokens.stillness.value;
  }

  reset(): void {
    this.newest = null;
    this.moved = [];
    this.moves = 0;
    this.pan = zeroVelocity;
    this.previousPan = zeroVelocity;
  }

  add(x: number, y: number, time: number, { isMotion = false }: AddSampleOptions = {}): void {
    if (this.newest && time < this.newest.time) return;
    const sample: GestureSample = { x, y, time };
    this.newest = sample;
    const last = this.moved[this.moved.length - 1];
    if (last && last.x === x && last.y === y && !isMotion) return;
    if (last && last.time === time) {
      this.moved[this.moved.length - 1] = sample;
    } else {
      this.moved.push(sample);
      if (this.moved.length > movedSampleLimit) this.moved.shift();
      if (last) {
        this.moves += 1;
        this.previousPan = this.pan;
      }
    }
    this.pan = velocityFromSamples(this.moved);
  }

  /** Shifts the kept positions; the velocities stay. */
  offsetBy(dx: number, dy: number): void {
    const shift = (sample: GestureSample): GestureSample => ({
      x: sample.x + dx,
      y: sample.y + dy,
      time: sample.time,
    });
    if (this.newest) this.newest = shift(this.newest);
    this.moved = this.moved.map(shift);
  }

  /** Scales the kept positions and the velocities. */
  scaleBy(factor: number): void {
    const scale = (sample: GestureSample): GestureSample => ({
      x: sample.x * factor,
      y: sample.y * factor,
      time: sample.time,
    });
    if (this.newest) this.newest = scale(this.newest);
    this.moved = this.moved.map(scale);
    this.pan = { x: this.pan.x * factor, y: this.pan.y * factor };
    this.previousPan = { x: this.previousPan.x * factor, y: this.previousPan.y * factor };
  }

  addSamples(samples: readonly GestureSample[]): void {
    for (const sample of samples) this.add(sample.x, sample.y, sample.time);
  }

  get lastSample(): GestureSample | null {
    return this.newest;
  }

  /** The current velocity; with a release time, zero unless the motion was recent enough. */
  velocity(time?: number): Vector {
    if (time === undefined) return this.pan;
    return this.releases(time) ? this.pan : zeroVelocity;
  }

  /** The release velocity of a scroll-like pan: the current velocity blended with the one before. */
  scrollVelocity(time: number): Vector {
    if (!this.releases(time)) return zeroVelocity;
    return blendVectors(scrollReleaseWeight, this.pan, this.previousPan);
  }

  /** At least two moves, the last of them no more than the stillness before the time. */
  releases(time: number): boolean {
    const last = this.moved[this.moved.length - 1];
    return this.moves >= 2 && last !== undefined && time <= last.time + this.stillness;
  }
}
