// Motion values written as style text: spring, duration and cubic-bezier text, named easings.
import type { DurationBounceSpring } from "./spring-forms.ts";
import type { CurvePoints } from "./motion-values.ts";

// No "+" sign and no upper-case exponent, as in the style engine's own output.
const NUMBER = String.raw`-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?`;
const SPRING_TEXT = new RegExp(String.raw`^(${NUMBER})s\s+(${NUMBER})$`);
const DURATION_TEXT = new RegExp(String.raw`^(${NUMBER})(ms|s)$`);
const CURVE_TEXT = new RegExp(
  String.raw`^cubic-bezier\(\s*(${NUMBER})\s*,\s*(${NUMBER})\s*,\s*(${NUMBER})\s*,\s*(${NUMBER})\s*\)$`,
);

function curve(x1: number, y1: number, x2: number, y2: number): CurvePoints {
  return Object.freeze([x1, y1, x2, y2] as const);
}

export const namedEasings: Readonly<Record<string, CurvePoints>> = Object.freeze({
  linear: curve(0, 0, 1, 1),
  ease: curve(0.25, 0.1, 0.25, 1),
  "ease-in": curve(0.42, 0, 1, 1),
  "ease-out": curve(0, 0, 0.58, 1),
  "ease-in-out": curve(0.42, 0, 0.58, 1),
});

function parseSpringText(text: string): DurationBounceSpring | null {
  const match = SPRING_TEXT.exec(text);
  if (!match) return null;
  const duration = Number(match[1]);
  const bounce = Number(match[2]);
  return duration > 0 && bounce > -1 && bounce < 1 ? { duration, bounce } : null;
}

function parseDurationText(text: string): number | null {
  const match = DURATION_TEXT.exec(text);
  if (!match) return null;
  const amount = Number(match[1]);
  const ms = match[2] === "s" ? amount * 1000 : amount;
  // "-0ms" reads as 0, not -0.
  return ms >= 0 ? ms + 0 : null;
}

function parseCurveText(text: string): CurvePoints | null {
  const match = CURVE_TEXT.exec(text);
  if (!match) return null;
  const [x1, y1, x2, y2] = match.slice(1, 5).map(Number) as [number, number, number, number];
  const inUnit = (x: number) => x >= 0 && x <= 1;
  return inUnit(x1) && inUnit(x2) ? curve(x1, y1, x2, y2) : null;
}

/**
 * Reads a motion value from style text: a duration-and-bounce spring ("0.5s 0.15"), a duration
 * in milliseconds ("250ms", "0.25s") or cubic-bezier control values. Unreadable text gives null.
 */
export function parseMotionValue(kind: "spring", text: string): DurationBounceSpring | null;
export function parseMotionValue(kind: "duration", text: string): number | null;
export function parseMotionValue(kind: "curve", text: string): CurvePoints | null;
export function parseMotionValue(
  kind: string,
  text: string,
): DurationBounceSpring | number | CurvePoints | null;
export function parseMotionValue(
  kind: string,
  text: string,
): DurationBounceSpring | number | CurvePoints | null {
  const trimmed = text.trim();
  if (trimmed === "") return null;
  if (kind === "spring") return parseSpringText(trimmed);
  if (kind === "duration") return parseDurationText(trimmed);
  return parseCurveText(trimmed);
}

/** A named easing or cubic-bezier text as control values, else null. */
export function parseEasing(text: string): CurvePoints | null {
  const trimmed = text.trim();
  return (
    (Object.hasOwn(namedEasings, trimmed) ? namedEasings[trimmed] : undefined) ??
    parseCurveText(trimmed)
  );
}
