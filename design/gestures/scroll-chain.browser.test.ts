/*
 * Checks in a real page whether native scrolling could follow a finger, first for a single element
 * and then for the chain of its ancestors. The tests build boxes, set their scroll position or
 * style, and compare the answer for a finger move (dx, dy). A finger moving up has a negative dy
 * and needs room toward the bottom. Boxes are removed after each test, so they do not pile up in
 * the shared page.
 */
import { afterEach, describe, expect, it } from "vitest";
import { canScrollBy, createScrollCapabilityProbe } from "./scroll-chain.ts";

const cleanups: (() => void)[] = [];

afterEach(() => {
  // splice(0) empties the list as it hands it over, so a cleanup does not run again after the next
  // test.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

/** A 100 px box scrolling 300 px of content on the axis, with extra style. */
function scroller(axis: "x" | "y", css = ""): { box: HTMLDivElement; content: HTMLDivElement } {
  const box = document.createElement("div");
  // The 300 px of content leaves a range of 200, so scrollTop 200 is the bottom. css comes last so
  // that it can override the overflow.
  box.style.cssText = `width:100px;height:100px;overflow:${axis === "y" ? "hidden auto" : "auto hidden"};${css}`;
  const content = document.createElement("div");
  content.style.cssText = axis === "y" ? "height:300px" : "width:300px;height:10px";
  box.append(content);
  document.body.append(box);
  cleanups.push(() => box.remove());
  return { box, content };
}

describe("canScrollBy", () => {
  it.each([
    ["a finger moving up at the top", 0, -10, true],
    ["a finger moving down at the top", 0, 10, false],
    ["a finger moving down in the middle", 50, 10, true],
    ["a finger moving up at the bottom", 200, -10, false],
  ])("vertical: %s", (_label, scrollTop, dy, expected) => {
    const { box } = scroller("y");
    box.scrollTop = scrollTop;
    expect(canScrollBy(box, 0, dy)).toBe(expected);
  });

  it.each([
    ["ltr, at the start, finger moving left", "ltr", 0, -10, true],
    ["ltr, at the start, finger moving right", "ltr", 0, 10, false],
    ["rtl, at the start, finger moving right", "rtl", 0, 10, true],
    ["rtl, at the start, finger moving left", "rtl", 0, -10, false],
  ])("horizontal: %s", (_label, direction, scrollLeft, dx, expected) => {
    // In right-to-left layout scrollLeft runs from -200 to 0, so 0 is the start and a finger
    // moving right has room.
    const { box } = scroller("x", `direction:${direction}`);
    box.scrollLeft = scrollLeft;
    expect(canScrollBy(box, dx, 0)).toBe(expected);
  });

  it("does not scroll an element whose overflow is visible or that overflows by 1 px or less", () => {
    const { box } = scroller("y", "overflow:visible");
    expect(canScrollBy(box, 0, -10)).toBe(false);
    const tight = scroller("y");
    tight.content.style.height = "101px";
    expect(canScrollBy(tight.box, 0, -10)).toBe(false);
  });
});

describe("createScrollCapabilityProbe", () => {
  it("asks the chain from the element outward", () => {
    const outer = scroller("y");
    const inner = document.createElement("div");
    inner.style.height = "50px";
    outer.content.append(inner);
    const probe = createScrollCapabilityProbe(inner);
    expect(probe.canScroll(0, -10)).toBe(true);
    expect(probe.isInsideScroller).toBe(true);
  });

  it.each([
    ["the move counts on both axes", 10, -12, true],
    ["a mostly horizontal move does not count vertically", -30, -10, false],
  ])("%s", (_label, dx, dy, expected) => {
    // (10, -12) counts on both axes, as each part is at least half the other. In (-30, -10) the 10
    // is below 15, so the vertical room goes unused, and contain keeps the page from being asked.
    const { content } = scroller("y", "overscroll-behavior:contain");
    expect(createScrollCapabilityProbe(content).canScroll(dx, dy)).toBe(expected);
  });

  it("stops at a scroller whose overscroll behaviour stops every counted axis", () => {
    // The page needs room of its own: both boxes stand at their bottom, so a true answer can come
    // from the page alone.
    document.body.style.height = "3000px";
    cleanups.push(() => {
      document.body.style.height = "";
    });
    const contained = scroller("y", "overscroll-behavior:contain");
    contained.box.scrollTop = 200;
    expect(createScrollCapabilityProbe(contained.content).canScroll(0, -10)).toBe(false);
    const chained = scroller("y");
    chained.box.scrollTop = 200;
    expect(createScrollCapabilityProbe(chained.content).canScroll(0, -10)).toBe(true);
  });

  it("reads touch-action unless told not to", () => {
    const { box, content } = scroller("y", "touch-action:pan-x");
    // pan-x still allows one axis, so this stays true while the vertical move is refused.
    expect(createScrollCapabilityProbe(content).allowsNativePan).toBe(true);
    expect(createScrollCapabilityProbe(content).canScroll(0, -10)).toBe(false);
    expect(
      createScrollCapabilityProbe(content, { readsTouchAction: false }).canScroll(0, -10),
    ).toBe(true);
    box.style.touchAction = "none";
    // A probe keeps the chain it has built, so the changed style needs a new one.
    expect(createScrollCapabilityProbe(content).allowsNativePan).toBe(false);
    expect(createScrollCapabilityProbe(content, { readsTouchAction: false }).allowsNativePan).toBe(
      true,
    );
  });

  it("answers false for a probe of nothing", () => {
    expect(createScrollCapabilityProbe(null).canScroll(0, -10)).toBe(false);
  });
});
