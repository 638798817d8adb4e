// Opening and committing start groups: a call's motions share one start that the platform fixes
// at its next paint, unless the motions they replace are still far from rest.
import type { StartGroup } from "./animator-state.ts";
import type { AnimatorCore } from "./animator-core.ts";
import {
  canAnimate,
  endOf,
  estimatedStart,
  groupOf,
  isNearRest,
  requestFrame,
} from "./animator-core.ts";
import type { AnimatedProperty, Channel } from "./channels.ts";
import { propertiesOf, propertyChannels } from "./channels.ts";
import { commitProperty } from "./committing.ts";
import { runCleanup } from "./inline-output.ts";
import { createStartGroup, startWindowMs } from "./start-groups.ts";
import { checkGroupStart, readinessRejected, resolveStartGroup } from "./start-resolution.ts";
import { watchCommittedGroup } from "./task-groups.ts";
import type { MotionStartOptions } from "./types.ts";
import { frameClockTime, framesInProgress, taskStart } from "../task-sharing.ts";

/**
 * The start group of a call at t: an open group starting no earlier than an explicit start, a
 * new one, or none when a replaced motion is still far from rest.
 */
export function makeStartGroup(
  core: AnimatorCore,
  time: number,
  channels: readonly Channel[],
  options: MotionStartOptions,
): StartGroup | undefined {
  if (!canAnimate(core)) return undefined;
  const touched = propertiesOf(channels).flatMap((property) => propertyChannels[property]);
  if (options.at !== undefined) {
    for (const channel of touched) {
      const group = groupOf(core.motions.get(channel));
      if (group && group.provisional >= options.at) return group;
    }
    return undefined;
  }
  if (options.start !== "commit") {
    for (const channel of touched) {
      const segment = core.motions.get(channel);
      if (!segment || endOf(core, segment) <= time) continue;
      if (estimatedStart(core, segment) === undefined) continue;
      if (!isNearRest(core, channel, time)) return undefined;
    }
  }
  const group = createStartGroup(time);
  core.groups.add(group);
  return group;
}

/** Commits the properties within the group and starts watching for the group's start. */
export function commitGroup(
  core: AnimatorCore,
  group: StartGroup,
  properties: readonly AnimatedProperty[],
): void {
  if (properties.includes("opacity")) core.borrowed = undefined;
  for (const property of properties) commitProperty(core, property, group.provisional, group);
  runCleanup(core);
  if (group.resolved) return;
  if (group.animations.length === 0) {
    resolveStartGroup(core, group, group.provisional);
    return;
  }
  // Only the first animation's readiness is asked for (and its rejection handled): the others'
  // readiness promises are never made.
  if (group.pending) return;
  group.pending = true;
  watchCommittedGroup(core, group);
  group.task = taskStart(core.clock(), core.clock);
  if (group.nextFrame) group.task.nextFrame = true;
  group.madeInFrame = framesInProgress() > 0;
  const first = group.animations[0];
  // The animations are made in the element's window, whose promises are its own.
  const WindowPromise = core.element?.ownerDocument.defaultView?.Promise ?? Promise;
  if (!first || !(first.ready instanceof WindowPromise)) {
    resolveStartGroup(core, group, group.provisional);
    return;
  }
  requestFrame(core, (frame) => {
    checkGroupStart(core, group);
    group.framed = true;
    if (group.resolved) return;
    const at = frameClockTime(frame, core.clock);
    const task = group.task;
    const waiting = group.animations.some(
      (animation) => animation.startTime === null && animation.playState === "running",
    );
    const early = group.nextFrame || (task !== undefined && at - task.first <= startWindowMs);
    if (!group.madeInFrame && early && waiting) {
      resolveStartGroup(core, group, at);
      return;
    }
    for (const property of group.channels) {
      const animation = core.animations.get(property);
      if (animation && group.animations.includes(animation) && animation.startTime === null) {
        group.latest.set(property, at);
      }
    }
  });
  first.ready.then(
    () => checkGroupStart(core, group),
    () => readinessRejected(core, group),
  );
}
