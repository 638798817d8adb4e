// The element animator's shared record and its model: each channel rests or runs one motion
// segment, a pure function of the clock; a segment in an unresolved start group reads from its
// estimated start.
import type { MotionClock } from "../motion-clock.ts";
import { runFrameCallback } from "../task-sharing.ts";
import type { PresentedEntry, RidingRecord, StartGroup } from "./animator-state.ts";
import type { AnimatedProperty, Channel, ChannelValues } from "./channels.ts";
import { allChannels, channelConstants, propertyChannels } from "./channels.ts";
import type { EndChecks } from "./end-checks.ts";
import type { Landings } from "./landings.ts";
import type { PresentedOffsets } from "./presented-offsets.ts";
import type { MotionOwner, MotionSegment } from "./segments.ts";
import { segmentValue, segmentVelocity } from "./segments.ts";
import type { CustomPropertyOutput } from "./types.ts";
import type { WillChange } from "./will-change.ts";

export type StyledElement = Element & ElementCSSInlineStyle;

export type FrameRequest = (callback: (time: number) => void) => unknown;

export const frameMs = 1000 / 60;
export const pausedRetryMs = 100;
/**
 * Identity for `Math.max`: a search for the latest end that finds no segment returns this, which
 * compares as earlier than every finite time, so "nothing runs" reads the same as "already ended".
 */
export const noTime = -Infinity;

/** One animator's state, shared by the modules that run it. */
export interface AnimatorCore {
  /**
   * Null while detached. `finishDetach` and `disposeOf` put the element being left back here for a
   * moment, so that landings still have somewhere to settle.
   */
  element: StyledElement | null;
  readonly pseudo: string | undefined;
  readonly clock: MotionClock;
  readonly frameRequest: FrameRequest | null;
  readonly custom: CustomPropertyOutput | undefined;
  /**
   * A channel's number here is read only while `motions` has no segment for it; during a motion it
   * may be out of date.
   */
  readonly resting: Record<Channel, number>;
  /** Values the stylesheet already gives a pseudo-element. */
  readonly base: Map<Channel, number>;
  readonly motions: Map<Channel, MotionSegment>;
  readonly animations: Map<AnimatedProperty, Animation>;
  readonly owners: Set<MotionOwner>;
  readonly groups: Set<StartGroup>;
  readonly riding: Map<Channel, RidingRecord>;
  readonly ridingMarks: Map<AnimatedProperty, number>;
  ridingFrameRequested: boolean;
  visibilityListener: (() => void) | null;
  readonly deferredRecommits: Set<AnimatedProperty>;
  readonly presentedQueue: PresentedEntry[];
  /** The opacity a reduced-motion dip borrowed from the stylesheet, while it stands in for it. */
  borrowed: number | undefined;
  readonly restWaiters: Set<() => void>;
  detachPending: boolean;
  detaching: StyledElement | null;
  readonly carryIdentity: Set<AnimatedProperty>;
  readonly cleanup: Set<AnimatedProperty>;
  cleanupScheduled: boolean;
  /** This animator's key among the task's pending starts. */
  readonly pendingKey: object;
  /**
   * Weak keys let a replaced segment be collected, while a holder of the old segment can still
   * find its channel through `channelOf`.
   */
  readonly segmentChannels: WeakMap<MotionSegment, Channel>;
  /** The last text written per style name and how the element serialised it. */
  readonly written: Map<string, { readonly text: string; readonly serialized: string }>;
  readonly landings: Landings;
  readonly willChange: WillChange;
  readonly endChecks: EndChecks;
  readonly presented: PresentedOffsets;
}

/**
 * Yields a group only until it resolves. After that every reader takes `segment.start` as it
 * stands, so `resolved` may be set only once the starts hold the real time.
 */
export function groupOf(segment: MotionSegment | undefined): StartGroup | undefined {
  const group = segment?.group as StartGroup | undefined;
  return group && !group.resolved ? group : undefined;
}

export function canAnimate(core: AnimatorCore): boolean {
  return core.element !== null && typeof core.element.animate === "function";
}

/**
 * Returns false when there is no frame source. The callback is then dropped rather than run later,
 * so the caller needs its own fallback.
 */
export function requestFrame(core: AnimatorCore, callback: (time: number) => void): boolean {
  const request = core.frameRequest;
  if (!request) return false;
  request((time) => runFrameCallback(() => callback(time)));
  return true;
}

export function channelOf(core: AnimatorCore, segment: MotionSegment): Channel {
  return core.segmentChannels.get(segment) ?? "x";
}

/**
 * Replaces any earlier segment of the channel but leaves `resting` alone. The channel is recorded
 * with the segment because `estimatedStart` is handed only the segment and needs the property to
 * look up.
 */
export function setMotion(core: AnimatorCore, channel: Channel, segment: MotionSegment): void {
  core.segmentChannels.set(segment, channel);
  core.motions.set(channel, segment);
}

/**
 * The motion has to go as well as the number being set, since `valueAt` prefers a segment over the
 * resting value.
 */
export function rest(core: AnimatorCore, channel: Channel, value: number): void {
  core.motions.delete(channel);
  core.resting[channel] = value;
}

/** Where a segment's start is known or estimated, and where it is still unknown. */
export function estimatedStart(core: AnimatorCore, segment: MotionSegment): number | undefined {
  // Shifts the planned start by as much as the group slipped. With a provisional time of 1000 and
  // a latest estimate of 1030, a segment planned for 1040 is estimated to start at 1070. Without
  // an estimate for the property the result is undefined.
  const group = groupOf(segment);
  if (!group) return segment.start;
  const latest = group.latest.get(channelConstants[channelOf(core, segment)].property);
  return latest === undefined ? undefined : segment.start + latest - group.provisional;
}

export function endOf(core: AnimatorCore, segment: MotionSegment): number {
  // With no estimate yet, the end is counted from the provisional start, so it can still move
  // later once the group's real start is known.
  return (estimatedStart(core, segment) ?? segment.start) + segment.duration;
}

/**
 * Value of one segment at a time, by three routes: a plain read once its group is resolved, a read
 * from the shifted start when the property has an estimate, and otherwise a guess that depends on
 * whether the time is already past.
 */
export function segmentValueAt(
  core: AnimatorCore,
  segment: MotionSegment,
  channel: Channel,
  time: number,
  provisionalShowsStart = false,
): number {
  const group = groupOf(segment);
  if (!group) return segmentValue(segment, time);
  if (provisionalShowsStart) return segment.at(0);
  const latest = group.latest.get(channelConstants[channel].property);
  if (latest !== undefined) {
    const start = segment.start + latest - group.provisional;
    // Times before the estimate are read as the estimate itself, so the value never runs ahead of
    // a start that has not happened. With start and provisional 1000 and latest 1030, time 1010
    // gives elapsed 0 and time 1080 gives 50.
    const elapsed = Math.max(time, latest) - start;
    // From the end on, the exact target is returned instead of the curve's last sample. The lower
    // bound of 0 keeps a segment that begins later than its group at its first value.
    return elapsed >= segment.duration ? segment.target : segment.at(Math.max(0, elapsed));
  }
  // Nothing has been shown to move yet, so up to the present the start value stands. A future time
  // is read as if the provisional start were going to hold.
  if (time <= core.clock()) return segment.at(0);
  return segmentValue(segment, time);
}

export function valueAt(
  core: AnimatorCore,
  channel: Channel,
  time: number,
  provisionalShowsStart = false,
): number {
  const segment = core.motions.get(channel);
  if (!segment) return core.resting[channel];
  return segmentValueAt(core, segment, channel, time, provisionalShowsStart);
}

export function velocityAt(core: AnimatorCore, channel: Channel, time: number): number {
  const segment = core.motions.get(channel);
  if (!segment) return 0;
  const group = groupOf(segment);
  if (group) {
    const latest = group.latest.get(channelConstants[channel].property);
    if (latest !== undefined && time > latest) {
      const start = segment.start + latest - group.provisional;
      const elapsed = time - start;
      // Before its shifted start and from its end on the segment stands still, which matches the
      // constant values `segmentValueAt` gives there.
      return elapsed < 0 || elapsed >= segment.duration ? 0 : segment.speed(elapsed);
    }
  }
  return segmentVelocity(segment, time);
}

export function valuesAt(
  core: AnimatorCore,
  time: number,
  provisionalShowsStart = false,
): ChannelValues {
  // The copy keeps the caller's record apart from `core.resting`, which `rest` changes in place.
  const values = { ...core.resting };
  for (const channel of allChannels) {
    values[channel] = valueAt(core, channel, time, provisionalShowsStart);
  }
  return values;
}

/** The resting values, with the property's own channels at their values at t. */
export function propertyValuesAt(
  core: AnimatorCore,
  property: AnimatedProperty,
  time: number,
): ChannelValues {
  const values = { ...core.resting };
  for (const channel of propertyChannels[property]) values[channel] = valueAt(core, channel, time);
  return values;
}

/** Targets of the running motions and resting values of the other channels. */
export function finalValues(core: AnimatorCore): ChannelValues {
  const values = { ...core.resting };
  for (const [channel, segment] of core.motions) values[channel] = segment.target;
  return values;
}

/** A motion that has not ended by t. */
export function isActive(core: AnimatorCore, channel: Channel, time: number): boolean {
  const segment = core.motions.get(channel);
  // The end itself no longer counts: a segment ending at 500 is inactive at 500. An ended segment
  // can still sit in `motions`, so presence in the map does not mean movement.
  return segment !== undefined && endOf(core, segment) > time;
}

export function latestEnd(core: AnimatorCore, channels: Iterable<Channel>): number {
  let latest = noTime;
  for (const channel of channels) {
    const segment = core.motions.get(channel);
    if (segment) latest = Math.max(latest, endOf(core, segment));
  }
  return latest;
}

export function latestEndOfOwner(
  core: AnimatorCore,
  owner: MotionOwner,
  group?: StartGroup,
): number {
  let latest = noTime;
  for (const segment of core.motions.values()) {
    if (segment.owner !== owner) continue;
    // With a group given, the owner's segments outside it are passed over; without one, all of the
    // owner's segments count.
    if (group && !group.segments.has(segment)) continue;
    latest = Math.max(latest, endOf(core, segment));
  }
  return latest;
}

/**
 * Both tests are needed, because a spring can cross its target at full speed. For `x`, with
 * tolerance 0.25, the value must be within 0.5 of the target and the speed at most 15; a channel
 * without a motion passes at once.
 */
export function isNearRest(core: AnimatorCore, channel: Channel, time: number): boolean {
  const segment = core.motions.get(channel);
  if (!segment) return true;
  const tolerance = channelConstants[channel].tolerance;
  return (
    Math.abs(valueAt(core, channel, time) - segment.target) <= 2 * tolerance &&
    Math.abs(velocityAt(core, channel, time)) <= 60 * tolerance
  );
}
