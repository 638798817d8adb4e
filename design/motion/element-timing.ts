// Durations and easings of an element: its theme tokens or its first transition.
import { durationTokens, easeTokens, resolveVarReferences } from "../foundation/index.ts";
import type { EasingFunction } from "./cubic-bezier.ts";
import { cubicBezier } from "./cubic-bezier.ts";
import { sampleCssEasing } from "./css-easing.ts";
import type { ResolvedTiming } from "./css-timing.ts";
import { firstTransitionEasing, resolveCssTiming, transitionDurationOf } from "./css-timing.ts";
import { parseEasing } from "./motion-text.ts";
import type { MotionCurve } from "./timing-sampler.ts";
import { timingSampler } from "./timing-sampler.ts";

/** Defaults of the duration and easing tokens, for elements whose style defines none. */
export const defaultMotionTokens: Readonly<Record<string, string>> = Object.freeze({
  ...durationTokens,
  ...easeTokens,
});

/** The same defaults under the name the layers use. */
export const defaultTimingTokens = defaultMotionTokens;

/** The fade that stands in for longer fades under reduced motion. */
export const reducedMotionFade = Object.freeze({
  duration: "200ms",
  easing: "cubic-bezier(0.42, 0, 0.58, 1)",
});

export interface TimingPropertyNames {
  readonly duration?: string;
  readonly easing?: string;
}

function tokenFromStyle(style: CSSStyleDeclaration, property: string): string {
  const own = style.getPropertyValue(property).trim();
  if (own !== "") return own;
  const map: Record<string, string> = {};
  for (const [name, fallback] of Object.entries(defaultMotionTokens)) {
    map[name] = style.getPropertyValue(name).trim() || fallback;
  }
  return resolveVarReferences(map)[property] ?? "";
}

/**
 * The element's text of a custom property; where the element has none, the default token with
 * var() references resolved over the element's own tokens ("" for an unknown property). Null
 * without a window.
 */
export function readMotionToken(element: Element, property: string): string | null {
  const view = element.ownerDocument.defaultView;
  if (!view) return null;
  return tokenFromStyle(view.getComputedStyle(element), property);
}

/** The timing of the named duration and easing properties of the element. */
export function resolveElementTiming(
  element: Element,
  names: TimingPropertyNames = {},
): ResolvedTiming {
  const view = element.ownerDocument.defaultView;
  if (!view) return { ms: null, points: null };
  const style = view.getComputedStyle(element);
  const duration = names.duration === undefined ? undefined : tokenFromStyle(style, names.duration);
  const easing = names.easing === undefined ? undefined : tokenFromStyle(style, names.easing);
  return resolveCssTiming(element, duration, easing);
}

/**
 * A sampler from a resolved timing: cubic-bezier points are solved directly; any other easing
 * text is sampled by the browser with one-sided slopes. Null without a positive duration.
 */
export function samplerForTiming(
  document: Document,
  timing: ResolvedTiming,
  easingText: string,
): MotionCurve | null {
  if (timing.ms === null || !(timing.ms > 0)) return null;
  const seconds = timing.ms / 1000;
  if (timing.points) return timingSampler(seconds, cubicBezier(timing.points));
  const sampled: EasingFunction | null = sampleCssEasing(document, easingText);
  return sampled ? timingSampler(seconds, sampled, { jumps: true }) : null;
}

/**
 * The element's timing as a sampler: of a duration and an easing property when named, else of
 * its first transition.
 */
export function timingSamplerFor(
  element: Element,
  names?: { readonly duration: string; readonly easing: string },
): MotionCurve | null {
  const view = element.ownerDocument.defaultView;
  if (!view) return null;
  const style = view.getComputedStyle(element);
  if (names) {
    const easingText = tokenFromStyle(style, names.easing);
    const timing = resolveCssTiming(element, tokenFromStyle(style, names.duration), easingText);
    return samplerForTiming(element.ownerDocument, timing, easingText);
  }
  const easingText = firstTransitionEasing(style);
  const timing = { ms: transitionDurationOf(style), points: parseEasing(easingText) };
  return samplerForTiming(element.ownerDocument, timing, easingText);
}
