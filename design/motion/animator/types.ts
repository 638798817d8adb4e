// The element animator's public shapes.
import type { MotionClock } from "../motion-clock.ts";
import type { SpringSpec } from "../spring-forms.ts";
import type { Channel, ChannelName, ValueRecord } from "./channels.ts";
import type { CrossfadeAs } from "./crossfade-plan.ts";
import type { AnimatorCurve } from "./segments.ts";

export interface CustomPropertyCompanion {
  readonly name: string;
  readonly syntax: string;
  readonly map: (x: number) => number;
}

/** Shows the translation (`x` alone) through a registered custom property. */
export interface CustomPropertyOutput {
  readonly name: string;
  readonly syntax: string;
  readonly companion?: CustomPropertyCompanion;
}

export interface AnimatorOptions {
  /** The animator's clock in ms. */
  readonly now?: MotionClock;
  /** Schedules a callback with the frame timestamp; without one, frames are never awaited. */
  readonly requestFrame?: ((callback: (time: number) => void) => unknown) | null;
  readonly pseudoElement?: string;
  readonly customProperty?: CustomPropertyOutput;
  readonly initial?: ValueRecord;
  /** Values the stylesheet already gives a pseudo-element. */
  readonly base?: ValueRecord;
}

export type MotionStartMode = "presented" | "next-frame" | "commit";

export interface MotionStartOptions {
  /** Start time on the animator's clock; also a time in the past. */
  readonly at?: number;
  readonly start?: MotionStartMode;
  readonly additive?: boolean;
  readonly touchRelease?: boolean;
  readonly crossfadeAs?: CrossfadeAs;
}

export interface SpringOptions {
  readonly spring?: SpringSpec;
  /** Start velocities in units per second. */
  readonly velocity?: ValueRecord;
}

export type ReducedMotionMode = "off" | "instant" | "crossfade";

export interface AnimationHandle {
  /** The channels the call set, in the order it set them. */
  readonly properties: readonly Channel[];
  /** The real start time in ms once known. */
  readonly started: Promise<number>;
  /** True when every motion of the call came to its end, false when any was interrupted. */
  readonly finished: Promise<boolean>;
  /** The call's motion of a channel as a curve in seconds; nothing for a channel it did not move. */
  curve(channel: ChannelName): AnimatorCurve | undefined;
  value(channel: ChannelName, time?: number): number;
  velocity(channel: ChannelName, time?: number): number;
  retarget(
    targets: ValueRecord,
    springOptions?: SpringOptions,
    startOptions?: MotionStartOptions,
  ): AnimationHandle;
  /** Stops the channels this call still owns. */
  stop(): void;
}

export interface DecayCurves {
  readonly x?: AnimatorCurve;
  readonly y?: AnimatorCurve;
}

export interface DecayOptions {
  readonly at?: number;
  readonly touchRelease?: boolean;
}

export interface RebaseOptions {
  readonly at?: number;
  /** New targets of motions whose destination moved with the layout. */
  readonly towards?: ValueRecord;
}

export type CurveRecord = Partial<Record<ChannelName, AnimatorCurve | null | undefined>>;

export interface ElementAnimator {
  readonly element: Element | null;
  reducedMotion(options?: { readonly touchRelease?: boolean }): ReducedMotionMode;
  attach(element: Element | null): void;
  get(channel: ChannelName, time?: number): number;
  getVelocity(channel: ChannelName, time?: number): number;
  set(values: ValueRecord, options?: { readonly promote?: boolean }): void;
  animate(
    targets: ValueRecord,
    springOptions: SpringOptions & { readonly spring: SpringSpec },
    startOptions?: MotionStartOptions,
  ): AnimationHandle;
  play(curves: CurveRecord, startOptions?: MotionStartOptions): AnimationHandle;
  decay(curves: DecayCurves, options?: DecayOptions): AnimationHandle;
  stop(channels?: readonly ChannelName[]): void;
  rebase(offsets: ValueRecord, options?: RebaseOptions): void;
  atRest(channels?: readonly ChannelName[]): Promise<void>;
  dispose(): void;
}
