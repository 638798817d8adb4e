// Durations and easings read from style text, resolved by the style engine where needed.
import type { CurvePoints } from "./motion-values.ts";
import { parseEasing, parseMotionValue } from "./motion-text.ts";

export interface ResolvedTiming {
  /** Milliseconds, or null when no duration could be read. */
  readonly ms: number | null;
  /** Cubic-bezier control values, or null for no easing or one that is no cubic-bezier. */
  readonly points: CurvePoints | null;
}

/** Splits at the commas that lie outside parentheses. */
function splitTopLevel(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (char === "(") depth++;
    else if (char === ")") depth = Math.max(0, depth - 1);
    else if (char === "," && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts;
}

/** The first transition's duration in milliseconds, or null. */
export function transitionDurationOf(style: CSSStyleDeclaration): number | null {
  const first = style.getPropertyValue("transition-duration").split(",")[0] ?? "";
  return parseMotionValue("duration", first);
}

/** The first entry of the transition timing functions as text ("" when there is none). */
export function firstTransitionEasing(style: CSSStyleDeclaration): string {
  return (splitTopLevel(style.getPropertyValue("transition-timing-function"))[0] ?? "").trim();
}

/** The first transition's easing as control values (named easings and cubic-bezier), or null. */
export function transitionEasingOf(style: CSSStyleDeclaration): CurvePoints | null {
  return parseEasing(firstTransitionEasing(style));
}

/** Sets a value on the probe when the style engine accepts it; tells whether it did. */
function setProbeValue(probe: HTMLElement, property: string, text: string): boolean {
  if (text.trim() === "") return false;
  probe.style.setProperty(property, text, "important");
  return probe.style.getPropertyValue(property) !== "";
}

/**
 * Reads a duration text and an easing text. Plain "200ms" or "ease-in" is parsed directly; any
 * other text (var(), calc(), steps()) is computed on a hidden probe in the element's document.
 */
export function resolveCssTiming(
  element: Element,
  duration?: string,
  easing?: string,
): ResolvedTiming {
  const parsedMs = duration === undefined ? null : parseMotionValue("duration", duration);
  const parsedPoints = easing === undefined ? null : parseEasing(easing);
  const document = element.ownerDocument;
  const durationFailed = duration !== undefined && parsedMs === null;
  const easingFailed = easing !== undefined && parsedPoints === null;
  if (!document.defaultView || (!durationFailed && !easingFailed)) {
    return { ms: parsedMs, points: parsedPoints };
  }

  const probe = document.createElement("span");
  probe.style.setProperty("display", "none", "important");
  const probesDuration =
    durationFailed && setProbeValue(probe, "transition-duration", duration ?? "");
  const probesEasing =
    easingFailed && setProbeValue(probe, "transition-timing-function", easing ?? "");
  if (!probesDuration && !probesEasing) return { ms: parsedMs, points: parsedPoints };

  let ms = parsedMs;
  let points = parsedPoints;
  (document.body ?? document.documentElement).append(probe);
  try {
    const computed = document.defaultView.getComputedStyle(probe);
    if (probesDuration) ms = transitionDurationOf(computed);
    if (probesEasing) points = transitionEasingOf(computed);
  } finally {
    probe.remove();
  }
  return { ms, points };
}
