import { namedColor, type ColorRecord } from "./color-record.ts";

const hexDigits = /^[0-9a-fA-F]+$/;

/** Reads #RGB, #RGBA, #RRGGBB or #RRGGBBAA (the "#" optional); null for anything else. */
export function parseHexColor(text: unknown): ColorRecord | null {
  if (typeof text !== "string") return null;
  let digits = text.trim();
  if (digits.startsWith("#")) digits = digits.slice(1);
  if (digits.length === 3 || digits.length === 4) {
    digits = [...digits].map((digit) => digit + digit).join("");
  }
  if ((digits.length !== 6 && digits.length !== 8) || !hexDigits.test(digits)) return null;
  const pair = (index: number): number => Number.parseInt(digits.slice(index, index + 2), 16);
  return {
    r: pair(0),
    g: pair(2),
    b: pair(4),
    a: digits.length === 8 ? pair(6) / 255 : 1,
  };
}

const clamp = (value: number, min: number, max: number): number =>
  Math.min(max, Math.max(min, value));

function readChannel(part: string): number | null {
  const number = Number.parseFloat(part);
  if (Number.isNaN(number)) return null;
  return clamp(part.endsWith("%") ? (number * 255) / 100 : number, 0, 255);
}

function readAlpha(part: string): number | null {
  const number = Number.parseFloat(part);
  if (Number.isNaN(number)) return null;
  return clamp(part.endsWith("%") ? number / 100 : number, 0, 1);
}

/**
 * Reads the arguments of rgb() or rgba(), comma or space separated, with an optional
 * alpha after "/" or a fourth comma. The function name itself is not checked.
 */
export function parseRgbFunction(text: unknown): ColorRecord | null {
  if (typeof text !== "string") return null;
  const trimmed = text.trim();
  const open = text.indexOf("(");
  if (open < 0 || !trimmed.endsWith(")")) return null;
  const inner = text.slice(open + 1, text.lastIndexOf(")"));
  const parts = inner
    .replaceAll("/", " ")
    .split(/[\s,]+/)
    .filter((part) => part !== "");
  const [red, green, blue, alphaPart] = parts;
  if (red === undefined || green === undefined || blue === undefined) return null;
  const r = readChannel(red);
  const g = readChannel(green);
  const b = readChannel(blue);
  if (r === null || g === null || b === null) return null;
  const a = alphaPart === undefined ? 1 : readAlpha(alphaPart);
  if (a === null) return null;
  return { r, g, b, a };
}

/** Reads hex, rgb()/rgba() and the keywords transparent, black and white; null otherwise. */
export function parseColor(text: unknown): ColorRecord | null {
  if (typeof text !== "string") return null;
  const trimmed = text.trim();
  const named = namedColor(trimmed.toLowerCase());
  if (named) return { ...named };
  if (trimmed.startsWith("#")) return parseHexColor(trimmed);
  if (/^rgba?\(/i.test(trimmed)) return parseRgbFunction(trimmed);
  return null;
}
