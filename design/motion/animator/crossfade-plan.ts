// Under reduced motion a change of place is carried by opacity: a fade, or a dip that fades out,
// jumps while invisible and fades back in. The plan says which channels jump, hold and land.
import { reducedMotionCrossFade } from "../timing-table.ts";
import type { Channel } from "./channels.ts";
import type { FadeKeyframe } from "./segments.ts";

export type CrossfadeAs = "entrance" | "exit";

/** What a plan may read of the animator. */
export interface CrossfadeView {
  /** A channel's value at a time, estimates of provisional starts included. */
  valueAt(channel: Channel, time: number): number;
  /** The opacity the element is heading to, captured before the plan started. */
  readonly opacityHeading: number;
  /** The element's computed opacity in [0, 1]; 1 when unreadable. */
  readonly ownOpacity: number;
  /** An inline opacity of an ordinary element, or an opacity animation of a pseudo-element. */
  readonly writesOwnOpacity: boolean;
  readonly borrowedOpacity: number | undefined;
  readonly hasOpacityCurve: boolean;
  readonly restingOpacity: number;
  readonly hasPendingLanding: boolean;
  /** A pending landing with a fade-in. */
  readonly hasWaitingDip: boolean;
}

export interface LandingFadeIn {
  readonly to: number;
  readonly ms: number;
  readonly isBorrowed: boolean;
}

export interface Landing {
  /** Ms after the call's start. */
  readonly at: number;
  readonly values: ReadonlyMap<Channel, number>;
  readonly fadeIn: LandingFadeIn | undefined;
  /** Opacity to rest at after a fade-out. */
  readonly restore: number | undefined;
  readonly restoreIsBorrowed: boolean;
}

export interface CrossfadePlan {
  /** Channels that get no motion now (held ones stay where they are until the landing). */
  readonly atOnce: readonly Channel[];
  readonly opacityFade: readonly FadeKeyframe[] | undefined;
  readonly holds: ReadonlyMap<Channel, number>;
  readonly landing: Landing | undefined;
  readonly borrowed: number | undefined;
  readonly joins: boolean;
}

const valueEpsilon = 1e-9;
const opacityEpsilon = 1e-6;

function plan(parts: Partial<CrossfadePlan>): CrossfadePlan {
  return {
    atOnce: [],
    opacityFade: undefined,
    holds: new Map(),
    landing: undefined,
    borrowed: undefined,
    joins: false,
    ...parts,
  };
}

/**
 * The reduced-motion plan of a call at time t. Targets are the call's targets (for curves their
 * end values); `wanted` is whether a cross-fade is asked for rather than plain jumps.
 */
export function planCrossfade(
  view: CrossfadeView,
  time: number,
  targets: ReadonlyMap<Channel, number>,
  requested: readonly Channel[],
  wanted: boolean,
  crossfadeAs?: CrossfadeAs,
): CrossfadePlan {
  if (!wanted) return plan({ atOnce: [...requested] });
  const fadeMs = reducedMotionCrossFade.durationMs;
  const transforms = requested.filter((channel) => channel !== "opacity");
  const opacityRequested = requested.includes("opacity");
  const current = view.valueAt("opacity", time);
  const heading = opacityRequested ? (targets.get("opacity") ?? current) : view.opacityHeading;
  const targetOf = (channel: Channel) => targets.get(channel) ?? view.valueAt(channel, time);
  const changing = transforms.filter(
    (channel) => Math.abs(targetOf(channel) - view.valueAt(channel, time)) > valueEpsilon,
  );
  let fadingIn = opacityRequested && heading > current + opacityEpsilon;
  let fadingOut = opacityRequested && heading < current - opacityEpsilon;
  let fadeFrom = current;
  let fadeTo = heading;
  let restore: number | undefined;

  const own =
    crossfadeAs !== undefined &&
    !opacityRequested &&
    view.borrowedOpacity === undefined &&
    !view.hasOpacityCurve &&
    view.restingOpacity === 1 &&
    !view.writesOwnOpacity
      ? view.ownOpacity
      : undefined;

  if (!fadingIn && !fadingOut && crossfadeAs === "entrance") {
    fadingIn = true;
    fadeFrom = view.hasOpacityCurve ? current : 0;
    fadeTo = own ?? heading;
  } else if (!fadingIn && !fadingOut && crossfadeAs === "exit") {
    fadingOut = true;
    fadeFrom = own ?? current;
    fadeTo = 0;
    restore = own ?? heading;
  }

  const holds = new Map(changing.map((channel) => [channel, view.valueAt(channel, time)]));
  const landingAt = (at: number, fadeIn: LandingFadeIn | undefined): Landing => ({
    at,
    values: new Map(changing.map((channel) => [channel, targetOf(channel)])),
    fadeIn,
    restore,
    restoreIsBorrowed: restore !== undefined && own !== undefined && restore === own,
  });

  if (opacityRequested && view.hasWaitingDip && transforms.length === 0) {
    if (Math.abs(heading - view.opacityHeading) <= opacityEpsilon) return plan({ joins: true });
  }

  const mustDip = changing.length > 0 || view.hasPendingLanding;

  if (fadingIn && !view.hasPendingLanding && (!mustDip || fadeFrom <= opacityEpsilon)) {
    return plan({
      atOnce: transforms,
      opacityFade: [
        { at: 0, value: fadeFrom },
        { at: fadeMs, value: fadeTo },
      ],
      borrowed: own,
    });
  }

  if (fadingOut && (!mustDip || fadeTo <= opacityEpsilon)) {
    const needsLanding = changing.length > 0 || restore !== undefined || view.hasPendingLanding;
    return plan({
      atOnce: transforms,
      holds,
      opacityFade: [
        { at: 0, value: fadeFrom },
        { at: fadeMs, value: fadeTo },
      ],
      landing: needsLanding ? landingAt(fadeMs, undefined) : undefined,
      borrowed: own,
    });
  }

  if (mustDip) {
    const keepsOwnOpacity =
      view.borrowedOpacity === undefined &&
      (view.hasOpacityCurve || view.restingOpacity !== 1 || view.writesOwnOpacity);
    const dip =
      opacityRequested || keepsOwnOpacity ? undefined : (view.borrowedOpacity ?? view.ownOpacity);
    if (dip !== undefined && dip <= opacityEpsilon) return plan({ atOnce: transforms });
    const half = fadeMs / 2;
    const from = dip !== undefined && !view.hasOpacityCurve ? dip : current;
    return plan({
      atOnce: transforms,
      holds,
      opacityFade: [
        { at: 0, value: from },
        { at: half, value: 0 },
      ],
      landing: landingAt(half, { to: dip ?? heading, ms: half, isBorrowed: dip !== undefined }),
      borrowed: dip,
    });
  }

  return plan({ atOnce: opacityRequested ? [...transforms, "opacity"] : transforms });
}
