/*
 * Splits the inside of a `color-mix()` into colour space and two operands, reads a colour and an
 * optional percentage from each, then blends them by normalised weights. A step that can't read
 * its part yields null, which ends the evaluation.
 */
import { splitAtTopLevelComma } from "../styles/index.ts";
import type { ColorRecord } from "./color-record.ts";
import { formatColor } from "./format-color.ts";
import { parseColor } from "./parse-color.ts";

interface MixOperand {
  readonly color: ColorRecord;
  readonly percentage: number | undefined;
}

/**
 * The percentage must follow white space and end the text, so the alpha in `rgb(0 0 255 / 50%)`
 * stays part of the colour.
 */
const percentageSuffix = /^([\s\S]*?)\s+([+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)%$/;

function readOperand(text: string): MixOperand | null {
  const trimmed = text.trim();
  const match = percentageSuffix.exec(trimmed);
  const colorText = match ? (match[1] ?? "") : trimmed;
  const color = parseColor(colorText);
  if (!color) return null;
  return { color, percentage: match ? Number(match[2]) : undefined };
}

const mixHead = /^in\s+([^\s,]+)\s*,([\s\S]*)$/i;

/**
 * Evaluates the inside of a color-mix() in sRGB, with premultiplied alpha: the mixed
 * colour as hex or rgba() text, or null for any other space or an unreadable operand.
 */
export function evalColorMixSrgb(inner: string): string | null {
  const head = mixHead.exec(inner.trim());
  if (!head || (head[1] ?? "").toLowerCase() !== "srgb") return null;
  const operands = splitAtTopLevelComma(head[2] ?? "");
  if (!operands) return null;
  const first = readOperand(operands[0]);
  const second = readOperand(operands[1]);
  if (!first || !second) return null;

  // A missing percentage is what the other leaves of 100: `#000, #FFF 75%` gives 25 and 75.
  const p1 = first.percentage ?? (second.percentage === undefined ? 50 : 100 - second.percentage);
  const p2 = second.percentage ?? 100 - p1;
  const sum = p1 + p2;
  // Also keeps the divisions below from dividing by zero.
  if (!(sum > 0)) return null;
  const w1 = p1 / sum;
  const w2 = p2 / sum;
  // Percentages short of 100 fade the result: 30% and 30% weigh 0.5 each, with alpha scaled by
  // 0.6.
  const alphaFactor = sum < 100 ? sum / 100 : 1;

  const c1 = first.color;
  const c2 = second.color;
  const mixedAlpha = w1 * c1.a + w2 * c2.a;
  // Weighting by alpha keeps a transparent operand from tinting the result.
  const channel = (a: number, b: number): number =>
    mixedAlpha === 0 ? 0 : (w1 * a * c1.a + w2 * b * c2.a) / mixedAlpha;
  return formatColor({
    r: channel(c1.r, c2.r),
    g: channel(c1.g, c2.g),
    b: channel(c1.b, c2.b),
    a: mixedAlpha * alphaFactor,
  });
}
