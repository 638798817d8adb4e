// Rebasing: the layout moved under the element, so its values shift by an offset; a running
// spring is solved again from the shifted value unless its target moved along with it.
import type { StartGroup } from "./animator-state.ts";
import type { AnimatorCore } from "./animator-core.ts";
import { groupOf, isActive, rest, setMotion, valueAt, velocityAt } from "./animator-core.ts";
import type { AnimatedProperty, Channel, ValueRecord } from "./channels.ts";
import { channelConstants, normalizeValues, propertiesOf, propertyChannels } from "./channels.ts";
import { commitChannels } from "./committing.ts";
import { runCleanup } from "./inline-output.ts";
import { rearmOwners } from "./motion-owners.ts";
import { commitPresentedStarts } from "./presented-starts.ts";
import { commitRiddenProperty } from "./riding-motions.ts";
import type { MotionOwner, MotionSegment } from "./segments.ts";
import { shiftedSegment, springSegment } from "./segments.ts";
import { leaveGroup, refresh } from "./start-resolution.ts";
import type { RebaseOptions } from "./types.ts";

/**
 * Shifts each channel that has a nonzero offset, then commits once for all of them. A channel with
 * no active motion rests at its shifted value. A running one gets a replacement segment, whose
 * form depends on whether it is a spring and whether its target moved along.
 */
export function rebaseChannels(
  core: AnimatorCore,
  offsets: ValueRecord,
  options: RebaseOptions,
): void {
  refresh(core);
  commitPresentedStarts(core);
  const time = options.at ?? core.clock();
  const towards = normalizeValues(options.towards);
  const moved: Channel[] = [];
  const owners: MotionOwner[] = [];
  for (const [channel, offset] of normalizeValues(offsets)) {
    if (offset === 0) continue;
    const record = core.riding.get(channel);
    // The riding record still holds the motion from when riding began, so offsets add up on it:
    // rebases by 10 and then -4 leave 6 for commitRiddenProperty to apply.
    if (record) record.offset += offset;
    const segment = core.motions.get(channel);
    moved.push(channel);
    if (!segment || !isActive(core, channel, time)) {
      rest(core, channel, valueAt(core, channel, time) + offset);
      continue;
    }
    owners.push(segment.owner);
    const group = groupOf(segment);
    const property = channelConstants[channel].property;
    const framed = group?.latest.has(property) === true;
    const target = towards.get(channel);
    // With a target of 100 and an offset of 20, a towards value of 120 matches, so the curve is
    // only shifted. A towards value of 100 differs by 20, and the spring is solved again below.
    if (
      segment.spring &&
      target !== undefined &&
      Math.abs(target - (segment.target + offset)) <= 0.000001
    ) {
      // The spring is carried over explicitly, so that a later rebase still takes one of the
      // spring branches.
      const shifted = { ...shiftedSegment(segment, offset), spring: segment.spring };
      replaceSegment(core, channel, segment, shifted);
      if (group && framed) {
        // Takes back the push made earlier in this pass, which keeps the channel out of the
        // immediate commit; the microtask commits its property instead.
        moved.pop();
        deferRecommit(core, property);
      }
    } else if (segment.spring) {
      // Value and velocity are read while the old motion is still in place. At 40 with an offset
      // of -20, the new spring starts from 20 at the same velocity, still heading for the old
      // target.
      const from = valueAt(core, channel, time) + offset;
      const velocity = velocityAt(core, channel, time);
      const keepsGroup = group !== undefined && !framed;
      if (group && framed) leaveGroup(core, segment, group, property);
      const next = springSegment({
        owner: segment.owner,
        start: keepsGroup && group ? group.provisional : time,
        from,
        velocity,
        target: segment.target,
        spring: segment.spring,
        settleEpsilon: channelConstants[channel].settleEpsilon,
      });
      // An undefined group argument makes the parameter's default apply, so the group the old
      // segment has at this point, after any leaveGroup, is the one used.
      if (next) replaceSegment(core, channel, segment, next, keepsGroup ? group : undefined);
      else rest(core, channel, segment.target);
    } else {
      if (group && framed) leaveGroup(core, segment, group, property);
      const still = groupOf(segment);
      replaceSegment(core, channel, segment, shiftedSegment(segment, offset), still);
    }
  }
  const properties = propertiesOf(moved);
  const ridden = properties.filter((property) => core.ridingMarks.has(property));
  const plain = moved.filter((channel) => !ridden.includes(channelConstants[channel].property));
  commitChannels(core, plain, time);
  for (const property of ridden) commitRiddenProperty(core, property, time);
  runCleanup(core);
  rearmOwners(core, owners);
}

/**
 * Keeps both sides of the group link in step: the old segment leaves its group's set, and the new
 * one joins it or loses a group field it may have copied.
 */
function replaceSegment(
  core: AnimatorCore,
  channel: Channel,
  old: MotionSegment,
  next: MotionSegment,
  group: StartGroup | undefined = groupOf(old),
): void {
  const oldGroup = groupOf(old);
  oldGroup?.segments.delete(old);
  if (group) {
    next.group = group;
    group.segments.add(next);
  } else delete next.group;
  setMotion(core, channel, next);
}

/** Re-commits the property at the end of the task, within its start group if it has one. */
function deferRecommit(core: AnimatorCore, property: AnimatedProperty): void {
  if (core.deferredRecommits.has(property)) return;
  core.deferredRecommits.add(property);
  queueMicrotask(() => {
    // The delete fails when markRiding has removed the entry since it was queued; the riding frame
    // then commits the property.
    if (!core.deferredRecommits.delete(property) || core.ridingMarks.has(property)) return;
    const group = propertyChannels[property]
      .map((channel) => groupOf(core.motions.get(channel)))
      .find((candidate) => candidate !== undefined);
    commitChannels(
      core,
      propertyChannels[property],
      group ? group.provisional : core.clock(),
      group,
    );
  });
}
