/*
 * Runs the render-scale helpers against elements laid out by a real browser, because they compare
 * computed styles with drawn rectangles. Each DOM case mounts markup, looks its element up by id
 * and passes in the rectangle measured on screen. The mapping into local pixels is plain
 * arithmetic and needs no markup.
 */
import { afterEach, describe, expect, it } from "vitest";
import { measureRenderScale, rectWithoutOwnScale, toLocalRect } from "./hit-render-scale.ts";
import { byId, mountMarkup } from "../testing/press-test-support.ts";

// Removes the mounted markup, so an id used again by the next case finds only its own element.
afterEach(() => document.body.replaceChildren());

const rectOf = (element: Element) => {
  const { left, top, right, bottom } = element.getBoundingClientRect();
  return { left, top, right, bottom };
};

describe("measureRenderScale", () => {
  it.each([
    ["an unscaled element", "none", "content-box", { x: 1, y: 1 }],
    ["an element inside a half-scaled container", "scale(0.5)", "content-box", { x: 0.5, y: 0.5 }],
    [
      "a border-box element inside a container scaled on one axis",
      "scale(2, 1)",
      "border-box",
      { x: 2, y: 1 },
    ],
  ])("reads %s", (_case, transform, boxSizing, expected) => {
    // The fractional width matters: offsetWidth is a whole number, so dividing by it would miss
    // the exact factor. In the content-box case the layout width is 30.5 + 6 + 2 = 38.5, and 19.25
    // drawn gives exactly 0.5.
    mountMarkup(`
      <div style="transform:${transform};transform-origin:0 0;width:max-content">
        <div id="box" style="box-sizing:${boxSizing};width:30.5px;height:20px;padding:3px;border:1px solid"></div>
      </div>`);
    const box = byId("box");
    expect(measureRenderScale(box, rectOf(box))).toEqual(expected);
  });

  it("maps rectangles into the element's own pixels from the origin's corner", () => {
    const origin = { left: 10, top: 20, right: 30, bottom: 30 };
    // Offsets from the origin's corner are divided by the scale: left is 10 + 30 / 0.5 = 70 and
    // bottom is 20 + 20 / 2 = 30.
    expect(
      toLocalRect({ left: 40, top: 20, right: 50, bottom: 40 }, origin, { x: 0.5, y: 2 }),
    ).toEqual({
      left: 70,
      top: 20,
      right: 90,
      bottom: 30,
    });
  });
});

describe("rectWithoutOwnScale", () => {
  // A transform is read from its computed matrix, while the scale property leaves the transform at
  // none and is read separately.
  it.each([
    ["a transform scale", "transform:scale(0.98)"],
    ["the scale property", "scale:0.98"],
  ])("undoes a press scale given as %s about the centre", (_case, declaration) => {
    mountMarkup(
      `<button id="pressed" style="width:100px;height:50px;padding:0;border:0;${declaration}"></button>`,
    );
    const pressed = byId("pressed");
    const drawn = rectOf(pressed);
    // Confirms the scale is really drawn, so the checks below cannot pass on an unscaled button.
    expect(drawn.right - drawn.left).toBeCloseTo(98, 5);
    const unscaled = rectWithoutOwnScale(pressed, drawn);
    expect(unscaled.right - unscaled.left).toBeCloseTo(100, 5);
    expect(unscaled.bottom - unscaled.top).toBeCloseTo(50, 5);
    expect((unscaled.left + unscaled.right) / 2).toBeCloseTo((drawn.left + drawn.right) / 2, 5);
  });

  it("leaves a mirrored element alone", () => {
    mountMarkup(
      `<span id="mirrored" style="display:inline-block;width:20px;height:20px;scale:-1 1"></span>`,
    );
    const mirrored = byId("mirrored");
    // A factor of -1 is not positive, so no scale is undone and the rectangle comes back
    // unchanged; dividing by it would swap left and right.
    expect(rectWithoutOwnScale(mirrored, rectOf(mirrored))).toEqual(rectOf(mirrored));
  });
});
