// Placing a call: its segments join a start group or ride to the next frame, interrupt what they
// replace and are committed; the call gets a handle on the motions it owns.
import type { AnimatorCore } from "./animator-core.ts";
import { latestEndOfOwner, noTime, rest, setMotion } from "./animator-core.ts";
import type { Channel, ChannelName } from "./channels.ts";
import { allChannels, propertiesOf, readChannel } from "./channels.ts";
import { commitChannels } from "./committing.ts";
import type { CrossfadePlan } from "./crossfade-plan.ts";
import { commitGroup, makeStartGroup } from "./group-commits.ts";
import { armCompletion, interrupt } from "./motion-owners.ts";
import { queuePresented } from "./presented-starts.ts";
import { markRiding, startFrameRiding } from "./riding-motions.ts";
import type { AnimatorCurve, MotionOwner, MotionSegment } from "./segments.ts";
import type { AnimationHandle, ElementAnimator, MotionStartOptions } from "./types.ts";
import type { SpringSpec } from "../spring-forms.ts";

/** One call's segments, planned at its start time t. */
export interface PlacedCall {
  readonly owner: MotionOwner;
  readonly time: number;
  readonly targets: ReadonlyMap<Channel, number>;
  /** A channel without a segment jumps to its target (or its held value). */
  readonly segments: ReadonlyMap<Channel, MotionSegment | undefined>;
  readonly plan: CrossfadePlan | undefined;
  readonly options: MotionStartOptions;
  /** The spring a retarget reuses. */
  readonly spring: SpringSpec | undefined;
}

/**
 * Puts a call's segments in place: start group or riding, interruption, commit, and the
 * handle. A channel without a segment jumps to its target (or its held value).
 */
export function place(
  core: AnimatorCore,
  animator: ElementAnimator,
  call: PlacedCall,
): AnimationHandle {
  const { owner, time, targets, segments, plan, options, spring } = call;
  if (plan?.joins) {
    core.landings.join(owner);
    return handleFor(core, animator, {
      owner,
      channels: ["opacity"],
      started: Promise.resolve(time),
      moved: new Map(),
      spring,
      armsCompletion: false,
      startsLater: false,
    });
  }
  const channels = [...segments.keys()];
  const group = makeStartGroup(core, time, channels, options);
  if (group && options.at === undefined && options.start === "next-frame") group.nextFrame = true;
  const riding = !group && startFrameRiding(core, time, channels, options.at);
  const landing = plan?.landing ? core.landings.takeOver(plan, channels) : undefined;
  const moved = new Map<Channel, MotionSegment>();
  for (const channel of channels) {
    interrupt(core, channel, time);
    const segment = segments.get(channel);
    if (!segment) {
      const held = plan?.holds.get(channel);
      rest(core, channel, held ?? targets.get(channel) ?? core.resting[channel]);
    } else {
      setMotion(core, channel, segment);
      moved.set(channel, segment);
    }
  }
  if (group) {
    for (const segment of moved.values()) {
      group.segments.add(segment);
      segment.group = group;
    }
  }
  const properties = propertiesOf(channels);
  const presented =
    options.start === "presented" && options.at === undefined && group && core.frameRequest;
  if (presented && group) queuePresented(core, { group, channels });
  else if (riding) markRiding(core, properties, time);
  else if (group) commitGroup(core, group, properties);
  else commitChannels(core, channels, time);
  if (plan?.borrowed !== undefined) core.borrowed = plan.borrowed;
  const started = group ? group.started : Promise.resolve(time);
  const handle = handleFor(core, animator, {
    owner,
    channels,
    started,
    moved,
    spring,
    armsCompletion: landing === undefined,
    startsLater: group !== undefined && !group.resolved,
  });
  if (landing) core.landings.pend(landing, owner, started);
  return handle;
}

interface HandleParts {
  readonly owner: MotionOwner;
  readonly channels: readonly Channel[];
  readonly started: Promise<number>;
  /** The segments the call put in place, by channel. */
  readonly moved: ReadonlyMap<Channel, MotionSegment>;
  readonly spring: SpringSpec | undefined;
  /** The owner settles when its motions end (a pending landing settles it otherwise). */
  readonly armsCompletion: boolean;
  /** The start group is not resolved yet: its resolution arms the completion check. */
  readonly startsLater: boolean;
}

function handleFor(
  core: AnimatorCore,
  animator: ElementAnimator,
  parts: HandleParts,
): AnimationHandle {
  const { owner, channels, started, moved, spring } = parts;
  if (parts.armsCompletion) {
    const latest = latestEndOfOwner(core, owner);
    if (latest === noTime) owner.resolve(true);
    else if (parts.startsLater) owner.armed = true;
    else armCompletion(core, owner, latest);
  }
  const curveOf = (name: ChannelName): AnimatorCurve | undefined => {
    const channel = readChannel(name);
    const current = channel ? core.motions.get(channel) : undefined;
    const segment = current?.owner === owner ? current : channel ? moved.get(channel) : undefined;
    if (!segment) return undefined;
    const duration = segment.duration / 1000;
    return {
      duration,
      at: (seconds) =>
        seconds >= duration ? segment.target : segment.at(Math.max(0, seconds) * 1000),
      velocity: (seconds) => (seconds >= duration ? 0 : segment.speed(Math.max(0, seconds) * 1000)),
    };
  };
  return {
    properties: [...channels],
    started,
    finished: owner.finished,
    curve: curveOf,
    value: (channel, time) => animator.get(channel, time),
    velocity: (channel, time) => animator.getVelocity(channel, time),
    retarget: (targets, springOptions = {}, startOptions = {}) => {
      const chosen = springOptions.spring ?? spring;
      if (!chosen) throw new RangeError("animator: retarget needs a spring");
      return animator.animate(targets, { ...springOptions, spring: chosen }, startOptions);
    },
    stop: () => {
      const owned = allChannels.filter(
        (channel) =>
          core.motions.get(channel)?.owner === owner || core.landings.holdsFor(channel, owner),
      );
      if (owned.length > 0) animator.stop(owned);
    },
  };
}

/** The handle of a call that moved nothing. */
export function emptyHandle(animator: ElementAnimator, time: number): AnimationHandle {
  return {
    properties: [],
    started: Promise.resolve(time),
    finished: Promise.resolve(true),
    curve: () => undefined,
    value: (channel, at) => animator.get(channel, at),
    velocity: (channel, at) => animator.getVelocity(channel, at),
    retarget: (targets, springOptions = {}, startOptions = {}) => {
      const spring = springOptions.spring;
      if (!spring) throw new RangeError("animator: retarget needs a spring");
      return animator.animate(targets, { ...springOptions, spring }, startOptions);
    },
    stop: () => {},
  };
}
