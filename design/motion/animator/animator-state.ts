// The animator's private records: start groups, riding records and pending landings.
import type { AnimatedProperty, Channel } from "./channels.ts";
import type { Landing, LandingFadeIn } from "./crossfade-plan.ts";
import type { MotionOwner, MotionSegment } from "./segments.ts";
import type { TaskStartRecord } from "../task-sharing.ts";

/**
 * Taken from `setTimeout` itself, because browsers return a number and Node an object.
 */
export type Timer = ReturnType<typeof setTimeout>;

export interface StartGroup {
  /**
   * The time the segments' starts were planned against. Estimates add the difference between
   * `latest` and this, so changing it would shift each unresolved segment.
   */
  readonly provisional: number;
  fresh: boolean;
  readonly segments: Set<MotionSegment>;
  readonly animations: Animation[];
  readonly channels: Set<AnimatedProperty>;
  /**
   * Once true, `groupOf` hides the group and its segments are read from their own `start`.
   */
  resolved: boolean;
  pending: boolean;
  readonly started: Promise<number>;
  readonly resolveStarted: (time: number) => void;
  task: TaskStartRecord | undefined;
  nextFrame: boolean;
  madeInFrame: boolean;
  framed: boolean;
  /**
   * Estimated start per property, as properties of one group may differ. A missing key means that
   * no estimate exists, which `estimatedStart` reports as undefined.
   */
  readonly latest: Map<AnimatedProperty, number>;
  adoptedBy: StartGroup | undefined;
  checkRequested: boolean;
}

export interface RidingRecord {
  readonly segment: MotionSegment | undefined;
  readonly resting: number;
  offset: number;
  readonly since: number;
}

/** A planned landing once pending: its held values are mutable, and it knows its owners. */
export interface PendingLanding extends Omit<Landing, "values"> {
  readonly values: Map<Channel, number>;
  readonly fadeIn: LandingFadeIn | undefined;
  owner: MotionOwner;
  readonly carried: Set<MotionOwner>;
  readonly owners: Map<Channel, MotionOwner>;
  timer: Timer | undefined;
  due: number | undefined;
}

export interface PresentedEntry {
  readonly group: StartGroup;
  readonly channels: readonly Channel[];
}
