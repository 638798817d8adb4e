// Committing: a property's running motions become one element animation from their common start,
// its inline value shows where they are, and the animation is retired once they have played out.
import type { StartGroup } from "./animator-state.ts";
import type { AnimatorCore, StyledElement } from "./animator-core.ts";
import {
  canAnimate,
  endOf,
  finalValues,
  groupOf,
  noTime,
  requestFrame,
  propertyValuesAt,
  rest,
  valueAt,
} from "./animator-core.ts";
import type { AnimatedProperty, Channel, ChannelValues } from "./channels.ts";
import { propertiesOf, propertyChannels } from "./channels.ts";
import {
  hold,
  promote,
  queuePropertyCleanup,
  runCleanup,
  textsOf,
  writeInline,
} from "./inline-output.ts";
import { createPropertyAnimation } from "./property-animation.ts";
import type { MotionSegment } from "./segments.ts";
import { maxSegmentMs } from "./segments.ts";
import { checkGroupStart, leaveGroup, resolveStartGroup } from "./start-resolution.ts";
import { frameClockTime } from "../task-sharing.ts";

/**
 * Maps the channels to their properties, so x and y given together commit translate once. Cleanup
 * runs once, after the last property is committed.
 */
export function commitChannels(
  core: AnimatorCore,
  channels: Iterable<Channel>,
  time: number,
  group?: StartGroup,
): void {
  const properties = propertiesOf(channels);
  // Committing opacity drops the borrowed mark, so a caller that wants one to last has to set it
  // after this call.
  if (properties.includes("opacity")) core.borrowed = undefined;
  for (const property of properties) commitProperty(core, property, time, group);
  runCleanup(core);
}

/**
 * Replaces the property's element animation with one of its motions at t; within a start group
 * the animation starts when the group does, and segments of other groups move to this group.
 */
export function commitProperty(
  core: AnimatorCore,
  property: AnimatedProperty,
  time: number,
  committed?: StartGroup,
): void {
  core.ridingMarks.delete(property);
  core.deferredRecommits.delete(property);
  const old = core.animations.get(property);
  core.animations.delete(property);
  core.endChecks.clear(property);
  const pseudo = core.pseudo;
  // An ordinary element can lose its old animation here, because the inline value written below
  // shows the property. A pseudo-element has no inline style of its own, so its old animation
  // stays until a held value or a new animation replaces it.
  if (!pseudo) old?.cancel();
  const channels = propertyChannels[property];
  const moving = new Map<Channel, MotionSegment>();
  for (const channel of channels) {
    const segment = core.motions.get(channel);
    if (!segment) continue;
    // A segment that ends exactly at this time already counts as over. Its channel rests at the
    // target and takes no part in the new animation.
    if (endOf(core, segment) <= time) rest(core, channel, segment.target);
    else moving.set(channel, segment);
  }

  if (!committed) {
    for (const segment of moving.values()) {
      const group = groupOf(segment);
      // The frame callback further down fills `latest` when a frame passes before the animation
      // has a start time. A segment whose group has such an entry leaves that group before the
      // property is committed again.
      if (group?.latest.has(property)) leaveGroup(core, segment, group, property);
    }
  }
  let group = committed;
  // Without a given group, the first moving segment that still belongs to one decides, so a
  // recommit keeps waiting with the calls it was grouped with.
  if (!group) {
    for (const segment of moving.values()) {
      group = groupOf(segment);
      if (group) break;
    }
  }
  // The frame reading belonged to the animation being replaced; the new one gets its own from the
  // callback below.
  if (group?.framed) group.latest.delete(property);
  if (committed) {
    for (const segment of moving.values()) {
      const other = groupOf(segment);
      if (other && other !== committed) other.latest.delete(property);
    }
  }

  if (property === "translate" && !core.custom) {
    core.presented.setBase({
      x: valueAt(core, "x", time, true),
      y: valueAt(core, "y", time, true),
    });
    // The element is registered as presented only while x or y moves and it can animate; otherwise
    // it is withdrawn, even if it was registered before.
    const movesHere = canAnimate(core) && (moving.has("x") || moving.has("y"));
    if (movesHere) core.presented.register();
    else core.presented.withdraw();
  }

  const animates = canAnimate(core);
  const d = group ? group.provisional : time;
  let p = noTime;
  // The animation lasts until its latest segment ends. With x starting at 1000 for 300 ms and y at
  // 950 for 500 ms, p is 1450, unless the cap counted from d is lower.
  for (const segment of moving.values()) p = Math.max(p, segment.start + segment.duration);
  p = Math.min(p, d + maxSegmentMs);
  const runs = animates && moving.size > 0 && p > d;
  // An element animation follows at once, so an identity written now is never cleaned up.
  writeInline(
    core,
    property,
    moving.size === 0 || !animates ? finalValues(core) : propertyValuesAt(core, property, time),
    !runs,
  );
  const element = core.element;
  if (!animates || !element) {
    old?.cancel();
    return;
  }
  if (moving.size === 0) {
    hold(core, property, time);
    old?.cancel();
    return;
  }
  if (!runs) {
    hold(core, property, time);
    old?.cancel();
    return;
  }

  if (committed) {
    for (const segment of moving.values()) {
      const other = groupOf(segment);
      if (!other || other === committed) continue;
      // Moving the start by the difference of the provisional starts keeps the segment's offset
      // within its group. From a group at 1000 to one at 1016, a segment starting at 1000 now
      // starts at 1016.
      segment.start += committed.provisional - other.provisional;
      other.segments.delete(segment);
      other.adoptedBy = committed;
      committed.segments.add(segment);
      segment.group = committed;
    }
  }

  if (!core.custom || property !== "translate") promote(core, property, time);
  const animation = createAnimation(core, element, property, moving, d, p);
  if (!group) {
    // With no group the start is already known, so it is set outright instead of waiting for the
    // platform to choose one.
    animation.startTime = time;
  } else {
    group.animations.push(animation);
    group.channels.add(property);
    if (group.framed) {
      const seen = group;
      requestFrame(core, (frame) => {
        // By the time the frame comes, the group may have resolved or a later commit may have
        // replaced this animation. A reading taken then would describe the wrong motion.
        if (seen.resolved || core.animations.get(property) !== animation) return;
        if (animation.startTime === null)
          seen.latest.set(property, frameClockTime(frame, core.clock));
      });
    }
  }
  core.animations.set(property, animation);
  if (pseudo) old?.cancel();
  // In a start group the end check waits for the group's real start (its resolution arms it).
  if (!group) core.endChecks.scheduleEndCheck(property, animation, p);
}

function createAnimation(
  core: AnimatorCore,
  element: StyledElement,
  property: AnimatedProperty,
  moving: ReadonlyMap<Channel, MotionSegment>,
  d: number,
  p: number,
): Animation {
  return createPropertyAnimation({
    element,
    property,
    moving,
    d,
    p,
    finals: finalValues(core),
    pseudoElement: core.pseudo,
    shares: !core.pseudo && !(core.custom && property === "translate"),
    ...(core.custom && property === "translate"
      ? { texts: (values: ChannelValues) => textsOf(core, property, values, false) }
      : {}),
  });
}

/** The animation's motion has played out: its channels rest and its start groups resolve. */
export function retire(core: AnimatorCore, property: AnimatedProperty, animation: Animation): void {
  // Removing the entry first means the property no longer counts as animated while its final value
  // is written.
  core.animations.delete(property);
  core.endChecks.clear(property);
  if (property === "translate") core.presented.withdraw();
  const now = core.clock();
  for (const channel of propertyChannels[property]) {
    const segment = core.motions.get(channel);
    // A segment still in a group is left alone, since its start, and so its end, is not settled
    // until the group resolves below.
    if (segment && !groupOf(segment) && endOf(core, segment) <= now) {
      rest(core, channel, segment.target);
    }
  }
  // A borrowed opacity on a pseudo-element is not held, so the stylesheet's own opacity shows
  // again after the cancel.
  const borrowedOpacity = property === "opacity" && core.borrowed !== undefined;
  if (!core.pseudo) writeInline(core, property, finalValues(core), false);
  else if (!borrowedOpacity) hold(core, property, now);
  const groups = [...core.groups].filter((group) => group.animations.includes(animation));
  // Groups are checked before the cancel, because cancelling clears the animation's start time.
  // Those still unresolved afterwards fall back to their provisional start.
  for (const group of groups) checkGroupStart(core, group);
  animation.cancel();
  for (const group of groups)
    if (!group.resolved) resolveStartGroup(core, group, group.provisional);
  queuePropertyCleanup(core, property);
  runCleanup(core);
}
