/*
 * Runs the scroll and pan probes on real layout and computed styles, which they read straight from
 * the elements. Each case mounts markup, picks elements out by their `data-id` and asks a probe
 * about them. Cleanup after every test empties the body and resets the page's overflow, because
 * the page itself is the last scroller the ancestor walk falls back to, and leftovers would change
 * later answers.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  allowsPanOnAxis,
  hasScrollableAncestor,
  overflowsOnAxis,
  rootOverflowOn,
  touchActionAllowsAxis,
} from "./scroll-probes.ts";

/** Appends markup to the body and returns the element with each `data-id`. */
function mount(markup: string): Record<string, HTMLElement> {
  const holder = document.createElement("div");
  holder.innerHTML = markup;
  document.body.append(holder);
  const found: Record<string, HTMLElement> = {};
  // Ids are collected from this holder only. If two elements shared an id, the later one in
  // document order would win.
  for (const element of holder.querySelectorAll<HTMLElement>("[data-id]")) {
    found[element.dataset["id"] ?? ""] = element;
  }
  return found;
}

function get(found: Record<string, HTMLElement>, id: string): HTMLElement {
  const element = found[id];
  // Fails with the missing id, so a typing error in the markup does not surface as an odd probe
  // result.
  if (!element) throw new Error(`no element ${id}`);
  return element;
}

// Emptying the body leaves inline styles on the root and the body in place, so their overflow has
// to be cleared separately.
afterEach(() => {
  document.body.replaceChildren();
  document.documentElement.style.overflow = "";
  document.body.style.overflow = "";
});

describe("touchActionAllowsAxis", () => {
  // Every element on the chain must allow the axis, so an inner value can narrow an outer one but
  // never widen it. With `pan-x` outside and `pan-y` inside, x is refused by the inner element,
  // and y would be refused by the outer one.
  it.each([
    ["no touch-action anywhere", "", "", "x", true],
    ["an ancestor with none forbids x", "none", "", "x", false],
    ["an ancestor with none forbids y", "none", "", "y", false],
    ["pan-y pinch-zoom on the element allows y", "", "pan-y pinch-zoom", "y", true],
    ["pan-y pinch-zoom on the element forbids x", "", "pan-y pinch-zoom", "x", false],
    ["pan-x above and pan-y below leave no axis", "pan-x", "pan-y", "x", false],
  ] as const)("%s", (_case, outer, inner, axis, expected) => {
    const found = mount(
      `<div data-id="outer" style="touch-action:${outer}"><div data-id="inner" style="touch-action:${inner}">x</div></div>`,
    );
    expect(touchActionAllowsAxis(get(found, "inner"), axis)).toBe(expected);
    // The second name is bound to the same function, so both must agree on each row.
    expect(allowsPanOnAxis(get(found, "inner"), axis)).toBe(expected);
  });

  it("reads the host's touch-action for an element inside its shadow root", () => {
    const host = document.createElement("div");
    host.style.touchAction = "none";
    const inside = document.createElement("span");
    host.attachShadow({ mode: "open" }).append(inside);
    document.body.append(host);
    expect(touchActionAllowsAxis(inside, "y")).toBe(false);
    // The style is computed anew on each call, so a changed host value shows at once.
    host.style.touchAction = "pan-y";
    expect(touchActionAllowsAxis(inside, "y")).toBe(true);
  });

  it("is false for an element whose document has no window", () => {
    const detached = document.implementation.createHTMLDocument("");
    expect(touchActionAllowsAxis(detached.createElement("div"), "x")).toBe(false);
  });
});

describe("overflowsOnAxis", () => {
  // The limit is more than 1 px: 101 - 100 = 1 does not count as overflow, while 102 - 100 = 2
  // does.
  it.each([
    ["content 1 px taller does not overflow", 101, "y", false],
    ["content 2 px taller overflows", 102, "y", true],
    ["taller content does not overflow sideways", 300, "x", false],
  ] as const)("%s", (_case, contentHeight, axis, expected) => {
    const found = mount(
      `<div data-id="box" style="height:100px;width:100px;overflow:auto"><div style="height:${contentHeight}px"></div></div>`,
    );
    expect(overflowsOnAxis(get(found, "box"), axis)).toBe(expected);
  });
});

describe("rootOverflowOn", () => {
  // `clip` is reported as "hidden" too, and either the root or the body is enough to give that
  // answer.
  it.each([
    ["nothing set", "", "", "y", "auto"],
    ["hidden on the root", "hidden", "", "y", "hidden"],
    ["clip on the body", "", "clip", "x", "hidden"],
  ] as const)("%s", (_case, root, body, axis, expected) => {
    document.documentElement.style.overflow = root;
    document.body.style.overflow = body;
    expect(rootOverflowOn(document, axis)).toBe(expected);
  });

  it("is hidden for a document without a window", () => {
    expect(rootOverflowOn(document.implementation.createHTMLDocument(""), "y")).toBe("hidden");
  });
});

describe("hasScrollableAncestor", () => {
  // The extra style comes after `overflow:auto`, so a case can override it. The content is 400 px
  // tall in a 100 px box, which overflows on y only.
  const scroller = (style: string) =>
    `<div data-id="scroller" style="height:100px;width:100px;overflow:auto;${style}">` +
    `<div style="height:400px"><button data-id="target">x</button></div></div>`;

  it("is true inside a scroller that overflows", () => {
    expect(hasScrollableAncestor(get(mount(scroller("")), "target"))).toBe(true);
  });

  it("is false inside a scroller whose pan-x forbids the only axis it overflows on", () => {
    const target = get(mount(scroller("touch-action:pan-x")), "target");
    expect(hasScrollableAncestor(target)).toBe(false);
    // With touch-action left unread, y stays allowed and the same scroller counts.
    expect(hasScrollableAncestor(target, { readsTouchAction: false })).toBe(true);
  });

  // The panel is a sibling of the scroller, not its descendant. The walk ends at the fixed
  // element, before the page scroller is considered.
  it("is false inside a fixed panel that does not scroll, even over a scroller", () => {
    const found = mount(
      scroller("") +
        `<div style="position:fixed;inset:0 auto auto 0;width:50px;height:50px">` +
        `<button data-id="inPanel">x</button></div>`,
    );
    expect(hasScrollableAncestor(get(found, "inPanel"))).toBe(false);
  });

  // Overflow is tested before the fixed position ends the walk, so the panel's own 300 px of
  // content in 50 px counts.
  it("is true inside a fixed panel that scrolls itself", () => {
    const found = mount(
      `<div style="position:fixed;top:0;left:0;width:50px;height:50px;overflow-y:scroll">` +
        `<div style="height:300px"><button data-id="inPanel">x</button></div></div>`,
    );
    expect(hasScrollableAncestor(get(found, "inPanel"))).toBe(true);
  });

  it("walks out of a shadow root to the scroller around its host", () => {
    const host = document.createElement("span");
    // The host goes next to the button, inside the tall content, so the scroller is an ancestor of
    // the host but not of the shadow root's own tree.
    get(mount(scroller("")), "target").after(host);
    const inside = document.createElement("span");
    host.attachShadow({ mode: "open" }).append(inside);
    expect(hasScrollableAncestor(inside)).toBe(true);
  });

  // The box still overflows by 300 px, but `hidden` is not among the scrollable values, and the
  // page behind it has nothing to scroll.
  it("does not count overflow: hidden as scrolling", () => {
    expect(hasScrollableAncestor(get(mount(scroller("overflow:hidden")), "target"))).toBe(false);
  });

  it("falls back to the page scroller, unless the root hides overflow", () => {
    const found = mount(`<div style="height:5000px"><button data-id="target">x</button></div>`);
    const target = get(found, "target");
    expect(hasScrollableAncestor(target)).toBe(true);
    document.documentElement.style.overflow = "hidden";
    expect(hasScrollableAncestor(target)).toBe(false);
  });

  it("is false with a page that does not overflow", () => {
    expect(hasScrollableAncestor(get(mount(`<button data-id="target">x</button>`), "target"))).toBe(
      false,
    );
  });
});
