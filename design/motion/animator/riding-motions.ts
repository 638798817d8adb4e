// The animator's frame riding: the properties a call touches outside a frame keep their old
// element animation until the riding frame, where the new springs are solved again from what the
// element shows and committed.
import type { AnimatorCore } from "./animator-core.ts";
import { canAnimate, groupOf, requestFrame, rest, setMotion } from "./animator-core.ts";
import type { AnimatedProperty, Channel } from "./channels.ts";
import { channelConstants, propertiesOf, propertyChannels } from "./channels.ts";
import { commitChannels, commitProperty } from "./committing.ts";
import { rebuiltSegment } from "./frame-riding.ts";
import { runCleanup } from "./inline-output.ts";
import { rearmOwners } from "./motion-owners.ts";
import type { MotionOwner, MotionSegment } from "./segments.ts";
import { shiftedSegment } from "./segments.ts";
import { startWindowMs } from "./start-groups.ts";
import {
  earliestPendingStart,
  frameClockTime,
  framesInProgress,
  pendingStarts,
} from "../task-sharing.ts";

/** Starts riding the channels of a call at t that made no start group; false when it cannot. */
export function startFrameRiding(
  core: AnimatorCore,
  time: number,
  channels: readonly Channel[],
  at: number | undefined,
): boolean {
  // Every refusal comes before the first write, so a false result leaves the riding state
  // untouched.
  const element = core.element;
  if (at !== undefined || framesInProgress() > 0 || !core.frameRequest) return false;
  if (!element || !canAnimate(core) || element.ownerDocument.hidden) return false;
  // Widens the call to all channels of the touched properties, because they share one element
  // animation: a start group on a sibling channel also rules riding out.
  const touched = propertiesOf(channels).flatMap((property) => propertyChannels[property]);
  if (touched.some((channel) => groupOf(core.motions.get(channel)) !== undefined)) return false;
  for (const channel of channels) {
    // A channel already riding keeps its first record, so repeated calls before the frame still
    // refer to the motion and time from before the first of them.
    if (core.riding.has(channel)) continue;
    core.riding.set(channel, {
      segment: core.motions.get(channel),
      resting: core.resting[channel],
      offset: 0,
      since: time,
    });
  }
  // Publishes the oldest riding time under this animator's key: records since 100 and 104 give
  // 100.
  let earliest = Infinity;
  for (const record of core.riding.values()) earliest = Math.min(earliest, record.since);
  pendingStarts.set(core.pendingKey, earliest);
  if (!core.visibilityListener) {
    const document = element.ownerDocument;
    const listener = () => {
      if (document.hidden) ridingHidden(core);
    };
    document.addEventListener("visibilitychange", listener);
    core.visibilityListener = () => document.removeEventListener("visibilitychange", listener);
  }
  // stopRiding leaves this flag set, so a frame still outstanding also serves riding that starts
  // again before it fires, without a second request.
  if (!core.ridingFrameRequested) {
    core.ridingFrameRequested = true;
    requestFrame(core, (frame) => rebuildRiddenMotions(core, frame));
  }
  return true;
}

/** Marks the properties riding from t: their commit waits for the riding frame. */
export function markRiding(
  core: AnimatorCore,
  properties: readonly AnimatedProperty[],
  time: number,
): void {
  for (const property of properties) {
    if (core.ridingMarks.has(property)) continue;
    // A recommit queued by a rebase finds its entry gone and does nothing, so it cannot commit
    // ahead of the riding frame.
    core.deferredRecommits.delete(property);
    core.endChecks.clear(property);
    core.ridingMarks.set(property, time);
  }
}

/** Drops the riding records and marks; returns the marks, each property's riding time. */
export function stopRiding(core: AnimatorCore): Map<AnimatedProperty, number> {
  // Copied before the clear below, which would otherwise empty the map being returned.
  const marks = new Map(core.ridingMarks);
  core.riding.clear();
  core.ridingMarks.clear();
  pendingStarts.delete(core.pendingKey);
  core.visibilityListener?.();
  core.visibilityListener = null;
  return marks;
}

/** No frame comes to a hidden document: every riding property commits at its riding time. */
function ridingHidden(core: AnimatorCore): void {
  // The records are dropped as well, so the motions are committed as they stand and are not solved
  // again.
  const marks = stopRiding(core);
  for (const [property, time] of marks) commitProperty(core, property, time);
  runCleanup(core);
}

/**
 * Ends riding at the frame. Springs that started too long before it are solved again from their
 * records at the frame's time; the other riding properties commit at the time they were marked
 * with.
 */
function rebuildRiddenMotions(core: AnimatorCore, frame: number): void {
  core.ridingFrameRequested = false;
  // The copy and the minimum must be taken before stopRiding, which clears the records and
  // withdraws this animator's pending start.
  const records = new Map(core.riding);
  let own = Infinity;
  for (const record of records.values()) own = Math.min(own, record.since);
  const marks = stopRiding(core);
  if (!core.element) return;
  const at = frameClockTime(frame, core.clock);
  const earliest = earliestPendingStart(frame, own);
  const rebuilt: Channel[] = [];
  const owners: MotionOwner[] = [];
  // With the frame at 116 and the earliest start at 100 the gap is 16, and springs are rebuilt
  // only if that exceeds startWindowMs. Otherwise they keep the start they were given.
  if (at - earliest > startWindowMs) {
    for (const [channel, record] of records) {
      const segment = core.motions.get(channel);
      // Plain curves, fades and segments in a start group are left as they are; their properties
      // commit in the loop over the marks, unless a sibling channel was rebuilt.
      if (!segment?.spring || segment.isFade || groupOf(segment)) continue;
      const next = rebuiltSegment(
        record,
        { ...segment, spring: segment.spring },
        at,
        channelConstants[channel].settleEpsilon,
      );
      // No segment means no motion is left to play, so the channel goes straight to its target.
      if (next) setMotion(core, channel, next);
      else rest(core, channel, segment.target);
      rebuilt.push(channel);
      owners.push(segment.owner);
    }
  }
  const rebuiltProperties = propertiesOf(rebuilt);
  commitChannels(core, rebuilt, at);
  for (const [property, time] of marks) {
    if (!rebuiltProperties.includes(property)) commitProperty(core, property, time);
  }
  runCleanup(core);
  rearmOwners(core, owners);
}

/** Commits a riding property showing its old motion shifted by the rebase offsets. */
export function commitRiddenProperty(
  core: AnimatorCore,
  property: AnimatedProperty,
  time: number,
): void {
  // Swaps the old motions in, commits, then swaps the new ones back. Both motion and resting value
  // are saved, because the swap can overwrite either.
  const saved = new Map<Channel, { motion: MotionSegment | undefined; resting: number }>();
  for (const channel of propertyChannels[property]) {
    const record = core.riding.get(channel);
    if (!record) continue;
    saved.set(channel, { motion: core.motions.get(channel), resting: core.resting[channel] });
    // A channel that was at rest when riding began is shown the same way: resting at 10 with an
    // offset of 5, it shows 15.
    if (record.segment) setMotion(core, channel, shiftedSegment(record.segment, record.offset));
    else rest(core, channel, record.resting + record.offset);
  }
  const mark = core.ridingMarks.get(property);
  commitProperty(core, property, time);
  for (const [channel, { motion, resting }] of saved) {
    core.resting[channel] = resting;
    if (motion) setMotion(core, channel, motion);
    else core.motions.delete(channel);
  }
  // The commit does not end the riding: the original mark goes back, so the property still waits
  // for the frame and keeps its first riding time.
  if (mark !== undefined) {
    const animation = core.animations.get(property);
    core.endChecks.clear(property);
    core.ridingMarks.set(property, mark);
    if (animation) core.animations.set(property, animation);
  }
}
