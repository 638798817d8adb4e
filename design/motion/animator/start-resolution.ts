// How a start group learns its real start: from the first of its animations the platform starts,
// from the frame it was committed in, or from the group that adopted its motions; its segments
// then move to that start.
import type { StartGroup } from "./animator-state.ts";
import type { AnimatorCore } from "./animator-core.ts";
import { channelOf, endOf, latestEnd, requestFrame, rest } from "./animator-core.ts";
import type { AnimatedProperty } from "./channels.ts";
import { channelConstants, propertyChannels } from "./channels.ts";
import { rearmOwners } from "./motion-owners.ts";
import type { MotionOwner, MotionSegment } from "./segments.ts";
import { correctLongTaskStart } from "./start-groups.ts";

function toMs(time: CSSNumberish | null | undefined): number | null {
  return time === null || time === undefined ? null : Number(time);
}

/** Pending start groups check their start; motions finished from outside come to rest. */
export function refresh(core: AnimatorCore): void {
  for (const group of [...core.groups]) {
    if (group.pending && !group.fresh) checkGroupStart(core, group);
  }
  const now = core.clock();
  for (const [property, animation] of core.animations) {
    if (animation.playState !== "finished") continue;
    for (const channel of propertyChannels[property]) {
      const segment = core.motions.get(channel);
      if (segment && endOf(core, segment) > now) rest(core, channel, segment.target);
    }
  }
}

export function checkGroupStart(core: AnimatorCore, group: StartGroup): void {
  if (group.resolved) return;
  const startedOne = group.animations.find((animation) => animation.startTime !== null);
  if (startedOne) {
    resolveStartGroup(core, group, correctGroupStart(core, group, Number(startedOne.startTime)));
    return;
  }
  const states = group.animations.map((animation) => animation.playState);
  if (
    states.every((state) => state === "finished" || state === "idle") &&
    states.includes("finished")
  ) {
    resolveStartGroup(core, group, group.provisional);
    return;
  }
  const waiting = group.animations.some(
    (animation) => animation.startTime === null && animation.playState !== "idle",
  );
  if (waiting && !group.checkRequested) {
    group.checkRequested = requestFrame(core, () => {
      group.checkRequested = false;
      checkGroupStart(core, group);
    });
  }
}

/**
 * A start the platform reports after a long task is moved to the present, so the motion does
 * not skip its first stretch; every group of that task moves to the same time.
 */
function correctGroupStart(core: AnimatorCore, group: StartGroup, start: number): number {
  const corrected = correctLongTaskStart({
    start,
    timeline: toMs(core.element?.ownerDocument.timeline.currentTime),
    framed: group.framed,
    task: group.task,
    now: core.clock(),
  });
  if (corrected !== start) {
    for (const animation of group.animations) {
      if (animation.playState !== "idle") animation.startTime = corrected;
    }
  }
  return corrected;
}

export function resolveStartGroup(core: AnimatorCore, group: StartGroup, time: number): void {
  if (group.resolved) return;
  group.resolved = true;
  group.pending = false;
  core.groups.delete(group);
  for (const animation of group.animations) {
    if (animation.playState !== "idle" && animation.startTime === null) animation.startTime = time;
  }
  const shift = time - group.provisional;
  const owners = new Set<MotionOwner>();
  for (const segment of group.segments) {
    segment.start += shift;
    owners.add(segment.owner);
    if (segment.group === group) delete segment.group;
  }
  // The group's end checks and its calls' completion checks were left for its real start.
  for (const property of group.channels) {
    const animation = core.animations.get(property);
    if (!animation || !group.animations.includes(animation)) continue;
    core.endChecks.scheduleEndCheck(
      property,
      animation,
      latestEnd(core, propertyChannels[property]),
    );
  }
  rearmOwners(core, owners, time);
  group.resolveStarted(time);
}

export function readinessRejected(core: AnimatorCore, group: StartGroup): void {
  if (group.resolved) return;
  let adopter = group.adoptedBy;
  while (adopter?.adoptedBy) adopter = adopter.adoptedBy;
  if (adopter && adopter !== group) {
    void adopter.started.then((time) => resolveStartGroup(core, group, time));
    return;
  }
  const next = group.animations.find((animation) => animation.playState !== "idle");
  if (!next) {
    resolveStartGroup(core, group, group.provisional);
    return;
  }
  next.ready.then(
    () => checkGroupStart(core, group),
    () => readinessRejected(core, group),
  );
}

/** A segment re-committed outside its group moves to its estimated start and leaves it. */
export function leaveGroup(
  core: AnimatorCore,
  segment: MotionSegment,
  group: StartGroup,
  property: AnimatedProperty,
): void {
  const latest = group.latest.get(property);
  if (latest === undefined) return;
  segment.start += latest - group.provisional;
  delete segment.group;
  group.segments.delete(segment);
  const stillIn = [...group.segments].some(
    (other) => channelConstants[channelOf(core, other)].property === property,
  );
  if (!stillIn) {
    group.latest.delete(property);
    group.channels.delete(property);
  }
  if (group.channels.size === 0 && group.segments.size === 0)
    resolveStartGroup(core, group, latest);
}
