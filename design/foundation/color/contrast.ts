import { isColorRecord, namedColors, type ColorRecord } from "./color-record.ts";
import { parseColor } from "./parse-color.ts";
import { linearizeChannel } from "./srgb-transfer.ts";

/** WCAG relative luminance of the colour's channels (alpha is not looked at). */
export function relativeLuminance(color: ColorRecord): number {
  return (
    0.2126 * linearizeChannel(color.r) +
    0.7152 * linearizeChannel(color.g) +
    0.0722 * linearizeChannel(color.b)
  );
}

/** Paints the foreground over a backdrop; the result is opaque. */
export function compositeOver(foreground: ColorRecord, backdrop: ColorRecord): ColorRecord {
  const a = foreground.a;
  return {
    r: foreground.r * a + backdrop.r * (1 - a),
    g: foreground.g * a + backdrop.g * (1 - a),
    b: foreground.b * a + backdrop.b * (1 - a),
    a: 1,
  };
}

function ratioOf(first: ColorRecord, second: ColorRecord): number {
  const l1 = relativeLuminance(first);
  const l2 = relativeLuminance(second);
  return (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
}

function readOperand(value: ColorRecord | string, role: "foreground" | "background"): ColorRecord {
  if (isColorRecord(value)) return value;
  const parsed = parseColor(value);
  if (!parsed) {
    throw new TypeError(`contrastRatio: could not parse ${role} "${String(value)}"`);
  }
  return parsed;
}

/**
 * WCAG contrast ratio (1..21). The background must be opaque; a translucent
 * foreground is painted over it first. Throws a TypeError for unreadable input.
 */
export function contrastRatio(
  foreground: ColorRecord | string,
  background: ColorRecord | string,
): number {
  const back = readOperand(background, "background");
  if (back.a < 1) {
    throw new TypeError(
      "contrastRatio: background must be opaque — composite it over its backdrop first",
    );
  }
  const front = readOperand(foreground, "foreground");
  return ratioOf(front.a < 1 ? compositeOver(front, back) : front, back);
}

/**
 * Contrast that never throws: a translucent background is painted over white and a
 * translucent foreground over that background.
 */
export function contrastWithBackdrop(foreground: ColorRecord, background: ColorRecord): number {
  const back = background.a < 1 ? compositeOver(background, namedColors.white) : background;
  const front = foreground.a < 1 ? compositeOver(foreground, back) : foreground;
  return ratioOf(front, back);
}
