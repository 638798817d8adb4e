/*
 * Covers the pure string side of touch-action with tables of inputs and results, without a DOM.
 * One group derives a value from what recognizers leave to the browser, another intersects two
 * values, and the rest read the pan axes of a value and check its spelling.
 */
import { describe, expect, it } from "vitest";
import type { NativeTouchBehavior } from "./native-touch-behavior.ts";
import {
  combineTouchAction,
  isCssWideKeyword,
  isTouchActionValue,
  touchActionAxes,
  touchActionFor,
  touchActionStyleFor,
} from "./touch-action.ts";

/**
 * Starts from a recognizer that leaves everything to the browser, so each row names only what is
 * taken away. Claiming touches and accepting touch input are both on by default, as a source
 * lacking either has no influence on the result.
 */
function source(behavior: Partial<NativeTouchBehavior>, claims = true, acceptsTouch = true) {
  return {
    acceptsTouchInput: acceptsTouch,
    claimsTouches: claims,
    nativeTouchBehavior: {
      panX: true,
      panY: true,
      pinchZoom: true,
      doubleTapZoom: true,
      ...behavior,
    },
  };
}

describe("derived touch-action", () => {
  // Undefined and none are different results: undefined means no recognizer has a say and no style
  // is set, while none forbids every browser gesture. With several sources only what all of them
  // allow remains, so pan-y with pinch and pan-x with pinch leave pinch-zoom.
  it.each([
    ["no recognizer", [], undefined],
    ["only ones that do not claim", [source({ panX: false }, false)], undefined],
    ["only ones that take no touch input", [source({ panX: false }, true, false)], undefined],
    ["a vertical pan", [source({ panY: false, doubleTapZoom: false })], "pan-x pinch-zoom"],
    ["a horizontal pan", [source({ panX: false, doubleTapZoom: false })], "pan-y pinch-zoom"],
    ["a tap", [source({ doubleTapZoom: false })], "manipulation"],
    [
      "nothing left to the browser",
      [source({ panX: false, panY: false, pinchZoom: false })],
      "none",
    ],
    [
      "one allowing only pan-y and one only pan-x, both pinch",
      [
        source({ panX: false, doubleTapZoom: false }),
        source({ panY: false, doubleTapZoom: false }),
      ],
      "pinch-zoom",
    ],
    [
      "one allowing only pan-y and one only pan-x, no pinch",
      [source({ panX: false, pinchZoom: false }), source({ panY: false, pinchZoom: false })],
      "none",
    ],
  ])("%s", (_label, recognizers, expected) => {
    expect(touchActionFor(recognizers)).toBe(expected);
    expect(touchActionStyleFor(recognizers)).toEqual(
      expected === undefined ? {} : { touchAction: expected },
    );
  });
});

describe("combining touch-action values", () => {
  // The result keeps what both sides allow: pan-left lies within pan-x, while pinch-zoom is lost
  // when one side lacks it. An empty value sets no limit, but an unknown word allows nothing. Both
  // pans with pinch-zoom are written as manipulation, and directions come out in a fixed order, so
  // pan-up pan-right turns into pan-right pan-up.
  it.each([
    ["pan-x", "pan-left pinch-zoom", "pan-left"],
    ["manipulation", "auto", "manipulation"],
    ["auto", "", "auto"],
    ["pan-y", "pan-x", "none"],
    ["pan-x pinch-zoom", "pan-y", "none"],
    ["pan-x pan-y pinch-zoom", "auto", "manipulation"],
    ["auto", "pan-up pan-right", "pan-right pan-up"],
    ["none", "auto", "none"],
    ["pan-y", "bogus", "none"],
  ])("%s with %s gives %s", (a, b, expected) => {
    expect(combineTouchAction(a, b)).toBe(expected);
  });
});

describe("axes of a touch-action value", () => {
  // One allowed direction is enough for its axis to count, so pan-left gives x. Pinch-zoom adds no
  // axis.
  it.each([
    ["auto", { x: true, y: true }],
    ["manipulation", { x: true, y: true }],
    ["none", { x: false, y: false }],
    ["pan-left pinch-zoom", { x: true, y: false }],
    ["pan-down", { x: false, y: true }],
    ["pinch-zoom", { x: false, y: false }],
  ])("%s", (value, axes) => {
    expect(touchActionAxes(value)).toEqual(axes);
  });
});

describe("value checks", () => {
  // The check is strict about form: one space between words, lower case, and no two words for the
  // same axis, which is why pan-x pan-left fails while pan-left pan-down passes.
  it.each([
    ["auto", true],
    ["pan-x pinch-zoom", true],
    ["pan-left pan-down pinch-zoom", true],
    ["pan-x pan-left", false],
    ["auto pan-x", false],
    ["pan-x  pinch-zoom", false],
    ['pan-x"]{}*{touch-action:none', false],
    ["PAN-X", false],
    ["", false],
  ])("%j is a plain touch-action value: %s", (value, expected) => {
    expect(isTouchActionValue(value)).toBe(expected);
  });

  // Unlike the value check above, this one ignores case and surrounding spaces.
  it.each([
    ["inherit", true],
    [" Revert-Layer ", true],
    ["pan-y", false],
  ])("%j is a CSS-wide keyword: %s", (value, expected) => {
    expect(isCssWideKeyword(value)).toBe(expected);
  });
});
