/*
 * Checks in a real page layout that `untransformedRect` reports the same 200 x 100 box at (40, 50)
 * whichever transform is set on it. A table covers the static styles, from plain scales to
 * rotations and percentages. The later tests cover a running animation and the inline style, which
 * must come back unchanged even when measuring throws. Each test gets its element from
 * `laidOutBox`, which records it in the shared `made` list so that the `afterEach` hook can remove
 * it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { untransformedRect } from "./untransformed-rect.ts";

const made: Element[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the elements over, so the next test starts with none.
  for (const element of made.splice(0)) element.remove();
  vi.restoreAllMocks();
});

/** A 200 x 100 box laid out at (40, 50), with the given extra style. */
function laidOutBox(style: string): HTMLElement {
  const element = document.createElement("div");
  // The extra style comes last so that it can override the size. Fixed positioning without margin
  // makes left and top viewport coordinates, the same ones `getBoundingClientRect` uses.
  element.style.cssText = `position:fixed;left:40px;top:50px;width:200px;height:100px;margin:0;${style}`;
  document.body.append(element);
  made.push(element);
  return element;
}

function expectLaidOut(rect: DOMRectReadOnly, width = 200, height = 100): void {
  expect(rect.left).toBeCloseTo(40, 2);
  expect(rect.top).toBeCloseTo(50, 2);
  expect(rect.width).toBeCloseTo(width, 2);
  expect(rect.height).toBeCloseTo(height, 2);
}

describe("untransformedRect", () => {
  // The padding case sets a smaller content box to keep the border box equal: 176 + 2 * 10 + 2 * 2
  // = 200 wide and 76 + 24 = 100 high.
  it.each<[string, string]>([
    ["no transform", ""],
    ["a scale", "scale:0.95"],
    ["a scale about the top-left corner", "scale:0.5 0.8;transform-origin:0 0"],
    ["a translate", "translate:12px -8px"],
    ["a transform matrix that scales and moves", "transform:matrix(0.95, 0, 0, 0.95, 4, 6)"],
    [
      "a scale with padding and border outside the content box",
      "scale:0.5;padding:10px;border:2px solid;width:176px;height:76px",
    ],
    ["a translate in percent (measured without transforms)", "translate:50% 10px"],
    ["a rotation (measured without transforms)", "rotate:30deg"],
    ["a rotation with a running transition on it", "rotate:30deg;transition:rotate 10s"],
  ])("measures the laid-out box under %s", (_case, style) => {
    expectLaidOut(untransformedRect(laidOutBox(style)));
  });

  it("measures an entrance scaled to 0.95 as its full laid-out size", async () => {
    const element = laidOutBox("");
    const animation = element.animate(
      [
        { scale: "0.95", opacity: 0 },
        { scale: "1", opacity: 1 },
      ],
      {
        duration: 10_000,
      },
    );
    // Until it is ready the animation is pending, and a pending animation keeps
    // `untransformedRect` off its direct path.
    await animation.ready;
    // Proves that the scale is really in effect: 200 * 0.95 = 190. The width grows 10px over ten
    // seconds, so the half pixel allowed here leaves about half a second.
    expect(element.getBoundingClientRect().width).toBeCloseTo(190, 0);
    expectLaidOut(untransformedRect(element));
    animation.cancel();
  });

  it("leaves the inline transforms as they were after measuring without them", () => {
    const element = laidOutBox("");
    element.style.setProperty("translate", "50% 0px");
    element.style.setProperty("rotate", "10deg", "important");
    // Read back rather than repeated from above, because the browser may serialize the value in a
    // shorter form.
    const translate = element.style.getPropertyValue("translate");
    expectLaidOut(untransformedRect(element));
    expect(element.style.getPropertyValue("translate")).toBe(translate);
    expect(element.style.getPropertyPriority("translate")).toBe("");
    expect(element.style.getPropertyValue("rotate")).toBe("10deg");
    expect(element.style.getPropertyPriority("rotate")).toBe("important");
    expect(element.style.getPropertyValue("scale")).toBe("");
    expect(element.style.getPropertyValue("transform")).toBe("");
  });

  it("restores the inline transforms when measuring throws", () => {
    const element = laidOutBox("");
    // Three lengths cannot be read as a 2-D matrix, which sends the call to the measurement that
    // overwrites the inline style.
    element.style.setProperty("translate", "1px 2px 3px");
    element.style.setProperty("transform", "rotate(5deg)");
    vi.spyOn(element, "getBoundingClientRect").mockImplementation(() => {
      throw new Error("measure failed");
    });
    expect(() => untransformedRect(element)).toThrow("measure failed");
    expect(element.style.getPropertyValue("translate")).toBe("1px 2px 3px");
    expect(element.style.getPropertyValue("transform")).toBe("rotate(5deg)");
    // Properties that were not set inline must be gone again, not left at "none".
    expect(element.style.getPropertyValue("rotate")).toBe("");
    expect(element.style.getPropertyValue("scale")).toBe("");
  });
});
