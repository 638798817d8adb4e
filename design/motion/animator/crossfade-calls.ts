// Reduced motion within a call: what the crossfade planner is shown of the animator, and the
// plan's jumps, held values and opacity fade put into the call's segments.
import type { AnimatorCore } from "./animator-core.ts";
import { valueAt } from "./animator-core.ts";
import type { Channel } from "./channels.ts";
import type { CrossfadePlan, CrossfadeView } from "./crossfade-plan.ts";
import { planCrossfade } from "./crossfade-plan.ts";
import type { MotionOwner, MotionSegment } from "./segments.ts";
import { fadeSegment } from "./segments.ts";
import type { MotionStartOptions } from "./types.ts";

/** The opacity the element is heading to, pending landings included. */
export function opacityHeading(core: AnimatorCore): number {
  return core.landings.heading(core.motions.get("opacity")?.target ?? core.resting.opacity);
}

/** The element's computed opacity, within [0, 1]. */
function ownOpacity(core: AnimatorCore): number {
  const element = core.element;
  const view = element?.ownerDocument.defaultView;
  if (!element || !view) return 1;
  const value = Number.parseFloat(view.getComputedStyle(element, core.pseudo ?? null).opacity);
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 1;
}

function crossfadeView(core: AnimatorCore, heading: number): CrossfadeView {
  const element = core.element;
  return {
    valueAt: (channel, time) => valueAt(core, channel, time),
    opacityHeading: heading,
    ownOpacity: ownOpacity(core),
    writesOwnOpacity: core.pseudo
      ? core.animations.has("opacity")
      : element !== null && element.style.getPropertyValue("opacity") !== "",
    borrowedOpacity: core.borrowed,
    hasOpacityCurve: core.motions.has("opacity"),
    restingOpacity: core.resting.opacity,
    hasPendingLanding: core.landings.size > 0,
    hasWaitingDip: core.landings.hasWaitingDip,
  };
}

/**
 * Plans a reduced-motion call: the channels that jump get no segment, held channels keep their
 * value as target, and an opacity fade becomes the opacity segment.
 */
export function planFor(
  core: AnimatorCore,
  owner: MotionOwner,
  time: number,
  targets: Map<Channel, number>,
  wanted: boolean,
  options: MotionStartOptions,
  segments: Map<Channel, MotionSegment | undefined>,
): CrossfadePlan {
  const requested = [...targets.keys()];
  const heading = opacityHeading(core);
  const opacityRequested = targets.has("opacity");
  core.landings.cancelForPlan(requested, opacityRequested || options.crossfadeAs !== undefined);
  if (opacityRequested) core.landings.markExplicitOpacity(owner);
  const plan = planCrossfade(
    crossfadeView(core, heading),
    time,
    targets,
    requested,
    wanted,
    options.crossfadeAs,
  );
  for (const channel of plan.atOnce) segments.set(channel, undefined);
  for (const [channel, value] of plan.holds) targets.set(channel, value);
  if (plan.opacityFade) {
    segments.set("opacity", fadeSegment(owner, time, plan.opacityFade));
    if (!targets.has("opacity")) targets.set("opacity", plan.opacityFade.at(-1)?.value ?? 1);
  }
  return plan;
}
