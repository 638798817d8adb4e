// The motion calls: springs towards targets, played curves and decays, each turned into one
// segment per channel (or a reduced-motion plan) and placed together.
import {
  isCoarsePointer,
  isReducedMotionSubtree,
  prefersReducedMotion,
} from "../../foundation/index.ts";
import { applyMotionTempo } from "../motion-tempo.ts";
import { normalizeSpring } from "../spring-forms.ts";
import type { SpringSpec } from "../spring-forms.ts";
import { sharedNow } from "../task-sharing.ts";
import type { AnimatorCore } from "./animator-core.ts";
import { groupOf, isActive, valueAt, velocityAt } from "./animator-core.ts";
import type { Channel, ValueRecord } from "./channels.ts";
import { channelConstants, normalizeValues, readChannel } from "./channels.ts";
import { combineHandles } from "./combined-handle.ts";
import type { CrossfadePlan } from "./crossfade-plan.ts";
import { planFor } from "./crossfade-calls.ts";
import { createCallOwner } from "./motion-owners.ts";
import { emptyHandle, place } from "./placing.ts";
import { commitPresentedStarts } from "./presented-starts.ts";
import type { AnimatorCurve, MotionOwner, MotionSegment } from "./segments.ts";
import {
  additiveCurveSegment,
  additiveSpringSegment,
  curveSegment,
  springSegment,
} from "./segments.ts";
import { refresh } from "./start-resolution.ts";
import type {
  AnimationHandle,
  CurveRecord,
  DecayCurves,
  DecayOptions,
  ElementAnimator,
  MotionStartOptions,
  ReducedMotionMode,
  SpringOptions,
} from "./types.ts";

/** One live list per window: every motion call asks, and the list follows the setting. */
const reducedMotionLists = new WeakMap<Window, MediaQueryList>();

function prefersReducedMotionIn(view: Window | undefined): boolean {
  // Without a window or its matchMedia there is no list to cache, so the shared helper answers.
  if (!view || typeof view.matchMedia !== "function") return prefersReducedMotion(view);
  let list = reducedMotionLists.get(view);
  if (!list) {
    list = view.matchMedia("(prefers-reduced-motion: reduce)");
    reducedMotionLists.set(view, list);
  }
  return list.matches;
}

/**
 * Decides between full motion, a crossfade and an instant jump. A coarse pointer or a touch
 * release gives "crossfade", other reduced cases "instant"; a request from either the window's
 * setting or the element's subtree is enough.
 */
export function reducedMotionOf(
  core: AnimatorCore,
  options: { readonly touchRelease?: boolean },
): ReducedMotionMode {
  const view = core.element?.ownerDocument.defaultView ?? undefined;
  const asked = prefersReducedMotionIn(view) || isReducedMotionSubtree(core.element);
  if (!asked) return "off";
  return isCoarsePointer(view) || options.touchRelease === true ? "crossfade" : "instant";
}

export function animateSprings(
  core: AnimatorCore,
  animator: ElementAnimator,
  targets: ValueRecord,
  springOptions: SpringOptions & { readonly spring: SpringSpec },
  startOptions: MotionStartOptions,
): AnimationHandle {
  refresh(core);
  // Queued starts are committed before this call reads values and velocities or replaces segments.
  // A call that itself starts "presented" leaves the queue alone, because place may append it
  // there.
  if (startOptions.start !== "presented") commitPresentedStarts(core);
  const spring = applyMotionTempo(core.element, springOptions.spring);
  normalizeSpring(spring);
  // One time serves all channels, so their segments start together; an explicit at wins over the
  // shared clock.
  const time = startOptions.at ?? sharedNow(core.clock);
  const values = normalizeValues(targets);
  const velocities = normalizeValues(springOptions.velocity);
  const owner = createCallOwner(core);
  const segments = new Map<Channel, MotionSegment | undefined>();
  const mode = reducedMotionOf(core, startOptions);
  let plan: CrossfadePlan | undefined;
  if (mode !== "off") {
    // The map is handed over empty, and place takes the call's channels from its keys. A channel
    // mapped to undefined jumps; a channel missing from the map is not touched.
    plan = planFor(core, owner, time, values, mode === "crossfade", startOptions, segments);
  } else {
    for (const [channel, target] of values) {
      segments.set(
        channel,
        springFor(
          core,
          channel,
          target,
          velocities.get(channel),
          spring,
          owner,
          time,
          startOptions,
        ),
      );
    }
  }
  // The handle keeps the caller's spring, not the one adjusted by applyMotionTempo. A retarget
  // passes it to animator.animate again, and an adjusted spring could have the tempo applied
  // twice.
  return place(core, animator, {
    owner,
    time,
    targets: values,
    segments,
    plan,
    options: startOptions,
    spring: springOptions.spring,
  });
}

/**
 * Builds either a spring layered on the running motion or one that replaces it, starting from the
 * channel's value and velocity at the given time.
 */
function springFor(
  core: AnimatorCore,
  channel: Channel,
  target: number,
  given: number | undefined,
  spring: SpringSpec,
  owner: MotionOwner,
  time: number,
  options: MotionStartOptions,
): MotionSegment | undefined {
  const epsilon = channelConstants[channel].settleEpsilon;
  const current = core.motions.get(channel);
  // Layering needs a motion that is still active and for which groupOf finds no start group. A
  // given velocity rules it out as well, since the additive segment has no place for one.
  if (
    options.additive &&
    given === undefined &&
    current &&
    isActive(core, channel, time) &&
    !groupOf(current)
  ) {
    return additiveSpringSegment({
      base: current,
      owner,
      start: time,
      target,
      spring,
      settleEpsilon: epsilon,
    });
  }
  const own = velocityAt(core, channel, time);
  const velocity = given ?? own;
  // A given velocity is used for the spring in either case, but is marked as handed over only if
  // it clearly differs from the channel's own. With a tolerance of 0.5 the limit is 30: given 100
  // against 80 is not marked, 150 against 80 is.
  const handed =
    given !== undefined && Math.abs(given - own) > 60 * channelConstants[channel].tolerance
      ? given
      : undefined;
  return springSegment({
    owner,
    start: time,
    from: valueAt(core, channel, time),
    velocity,
    target,
    spring,
    settleEpsilon: epsilon,
    ...(handed === undefined ? {} : { handedVelocity: handed }),
  });
}

export function playCurves(
  core: AnimatorCore,
  animator: ElementAnimator,
  curves: CurveRecord,
  startOptions: MotionStartOptions,
): AnimationHandle {
  refresh(core);
  if (startOptions.start !== "presented") commitPresentedStarts(core);
  const entries = new Map<Channel, AnimatorCurve>();
  const scaleCurve = curves.scale;
  if (scaleCurve) {
    // The shared scale curve goes in first, so an explicit scaleX or scaleY in the loop below
    // replaces it for that axis.
    entries.set("scaleX", scaleCurve);
    entries.set("scaleY", scaleCurve);
  }
  for (const [name, curve] of Object.entries(curves)) {
    if (name === "scale" || !curve) continue;
    const channel = readChannel(name);
    // A name that readChannel maps to a different channel, or to none, is skipped without an
    // error.
    if (channel && name === channel) entries.set(channel, curve);
  }
  for (const curve of entries.values()) {
    const duration = curve.duration;
    // Written as a negated test so that NaN fails too. It runs before the owner is created, so a
    // throw leaves no unsettled owner in core.owners.
    if (!(typeof duration === "number" && Number.isFinite(duration) && duration >= 0)) {
      throw new RangeError(
        `animator: a curve needs a finite duration ≥ 0 (got ${String(duration)})`,
      );
    }
  }
  const time = startOptions.at ?? sharedNow(core.clock);
  const owner = createCallOwner(core);
  const targets = new Map<Channel, number>();
  // The target is the curve's end value, which also serves as the goal under reduced motion.
  for (const [channel, curve] of entries) targets.set(channel, curve.at(curve.duration));
  const segments = new Map<Channel, MotionSegment | undefined>();
  const mode = reducedMotionOf(core, startOptions);
  let plan: CrossfadePlan | undefined;
  if (mode !== "off") {
    plan = planFor(core, owner, time, targets, mode === "crossfade", startOptions, segments);
  } else {
    for (const [channel, curve] of entries) {
      const current = core.motions.get(channel);
      // A curve that returns to its first value, such as 0 to 10 and back to 0, does not count as
      // a change; it replaces the running motion even when additive is set.
      const changes = Math.abs(curve.at(curve.duration) - curve.at(0)) > 1e-9;
      if (
        startOptions.additive &&
        current &&
        isActive(core, channel, time) &&
        !groupOf(current) &&
        curve.duration > 0 &&
        changes
      ) {
        segments.set(channel, additiveCurveSegment({ base: current, owner, start: time, curve }));
      } else if (curve.duration === 0) {
        // A zero-length curve has nothing to play: place rests the channel at its target, here
        // curve.at(0).
        segments.set(channel, undefined);
      } else {
        segments.set(channel, curveSegment(owner, time, curve));
      }
    }
  }
  // No spring is stored, so retarget on this handle throws a RangeError unless its caller supplies
  // one.
  return place(core, animator, {
    owner,
    time,
    targets,
    segments,
    plan,
    options: startOptions,
    spring: undefined,
  });
}

/**
 * Decays x and y along their curves; under reduced motion a transition curve becomes a spring
 * to its end, and the call's handle covers both.
 */
export function decayChannels(
  core: AnimatorCore,
  animator: ElementAnimator,
  curves: DecayCurves,
  options: DecayOptions,
): AnimationHandle {
  refresh(core);
  // Runs without a condition, because a decay does not queue as presented: place gets no start
  // option from it.
  commitPresentedStarts(core);
  const time = options.at ?? sharedNow(core.clock);
  const given = new Map<Channel, AnimatorCurve>();
  if (curves.x) given.set("x", curves.x);
  if (curves.y) given.set("y", curves.y);
  let springHandle: AnimationHandle | undefined;
  if (reducedMotionOf(core, options) !== "off") {
    const transitions: ValueRecord = {};
    for (const [channel, curve] of given) {
      // Curves that are not transitions stay in given and play as decays even under reduced
      // motion.
      if (!curve.isTransition) continue;
      transitions[channel] = curve.at(curve.duration);
      // Removing the entry keeps the channel out of the decay placed below, which would otherwise
      // replace the spring just started on it. Deleting the current entry while iterating a Map is
      // well defined.
      given.delete(channel);
    }
    if (Object.keys(transitions).length > 0) {
      // The spring uses the same time as the decay, so both parts start from one moment, and
      // touchRelease is passed on because it affects the choice of the reduced mode.
      springHandle = animator.animate(
        transitions,
        { spring: { duration: 0.5, bounce: 0 } },
        {
          at: time,
          ...(options.touchRelease === undefined ? {} : { touchRelease: options.touchRelease }),
        },
      );
    }
  }
  // If x was the sole curve and became a spring, that spring's handle is the result; with no
  // curves at all it is an empty handle. The owner is created after this point, so none is left
  // without motions.
  if (given.size === 0) return springHandle ?? emptyHandle(animator, time);
  const owner = createCallOwner(core);
  const segments = new Map<Channel, MotionSegment | undefined>();
  const targets = new Map<Channel, number>();
  for (const [channel, curve] of given) {
    const moves = curve.duration > 0;
    // A curve without a positive duration gets no segment and rests at its first value.
    targets.set(channel, moves ? curve.at(curve.duration) : curve.at(0));
    segments.set(channel, moves ? curveSegment(owner, time, curve, false) : undefined);
  }
  const handle = place(core, animator, {
    owner,
    time,
    targets,
    segments,
    plan: undefined,
    // The explicit start reaches the start group and frame riding: a decay that starts in the
    // past starts there, neither in a new group nor at the next frame.
    options: options.at === undefined ? {} : { at: options.at },
    spring: undefined,
  });
  // With x turned into a spring and y decaying, the caller gets one handle for the two placements.
  return springHandle ? combineHandles(handle, springHandle) : handle;
}
