/*
 * Checks `evalColorMixSrgb` against the browser's own `color-mix()`. Each case is evaluated both
 * ways, and the two results are brought to 0..255 channels and 0..1 alpha before they are
 * compared.
 */
import { afterEach, describe, expect, it } from "vitest";
import { evalColorMixSrgb } from "./color-mix.ts";
import { parseColor } from "./parse-color.ts";

/** Reads Chromium's computed colour: "color(srgb r g b / a)" or "rgb(a)" text. */
function readComputed(text: string): { r: number; g: number; b: number; a: number } {
  // The `color(srgb …)` form has channels from 0 to 1, hence the scaling by 255, and leaves out
  // the alpha when it is 1.
  const srgb = /^color\(srgb ([\d.e-]+) ([\d.e-]+) ([\d.e-]+)(?: \/ ([\d.e-]+))?\)$/.exec(text);
  if (srgb) {
    const [, r, g, b, a] = srgb;
    return {
      r: Number(r) * 255,
      g: Number(g) * 255,
      b: Number(b) * 255,
      a: a === undefined ? 1 : Number(a),
    };
  }
  const parsed = parseColor(text);
  if (!parsed) throw new Error(`unexpected computed colour ${text}`);
  return parsed;
}

let probe: HTMLElement | undefined;

// Clearing the variable as well makes `browserMix` create a fresh element in the next test.
afterEach(() => {
  probe?.remove();
  probe = undefined;
});

function browserMix(inner: string): { r: number; g: number; b: number; a: number } {
  probe ??= document.body.appendChild(document.createElement("div"));
  // A style assignment that the browser rejects leaves the old value in place, so without this
  // reset the check below could pass on a stale colour.
  probe.style.color = "";
  probe.style.color = `color-mix(${inner})`;
  expect(probe.style.color, "Chromium accepts the mix").not.toBe("");
  return readComputed(getComputedStyle(probe).color);
}

describe("evalColorMixSrgb against Chromium's color-mix()", () => {
  it.each([
    "in srgb, #FF0000, #0000FF",
    "in srgb, #FF0000 30%, #0000FF 30%",
    "in srgb, white 25%, transparent",
    "in sRGB, #000 25%, #FFF",
    "in srgb, rgb(0 0 255 / 50%) 50%, #FF0000 50%",
    "in srgb, #0064E0 70%, rgba(255, 255, 255, 0.2)",
    "in srgb, #123 10%, #fedcba 30%",
    "in srgb, rgba(10, 200, 30, 0.2), #00000080 80%",
  ])("color-mix(%s)", (inner) => {
    const ours = parseColor(evalColorMixSrgb(inner));
    if (!ours) throw new Error("no result");
    const theirs = browserMix(inner);
    // Our text rounds channels to whole numbers and alpha to four decimals; the fixtures
    // use alphas that Chromium stores exactly (it keeps legacy rgba() alpha in 8 bits).
    const channelTolerance = theirs.a === 0 ? 255 : 0.51;
    // At zero alpha the tolerance of 255 lets any channel pass, since an invisible colour has no
    // meaningful channels. Otherwise 0.51 allows half a unit of rounding plus a little float
    // error.
    expect(Math.abs(ours.r - theirs.r)).toBeLessThanOrEqual(channelTolerance);
    expect(Math.abs(ours.g - theirs.g)).toBeLessThanOrEqual(channelTolerance);
    expect(Math.abs(ours.b - theirs.b)).toBeLessThanOrEqual(channelTolerance);
    expect(Math.abs(ours.a - theirs.a)).toBeLessThanOrEqual(0.0001);
  });
});
