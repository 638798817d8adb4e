/*
 * Checks in a real layout which finger moves are left to the browser and which the scroll lock
 * holds. Each test gets a freshly built tree, so its scrollers stand at their start position. The
 * cases pass an element and a finger move to `canScrollTowards`, then check that `holdsLockedPage`
 * gives the opposite answer for the same header and row moves.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { canScrollTowards } from "./scroll-towards.ts";
import { holdsLockedPage } from "./use-scroll-lock.ts";

let holder: HTMLDivElement;

function byId(id: string): Element {
  const element = holder.querySelector(`#${id}`);
  if (!element) throw new Error(`missing #${id}`);
  return element;
}

beforeEach(() => {
  holder = document.createElement("div");
  holder.innerHTML = `
    <div id="layer" style="position:fixed;left:0;top:0;width:240px;height:320px">
      <div id="header" style="height:40px">Başlık</div>
      <div id="list" style="height:100px;overflow-y:auto">
        <div id="row" style="height:400px">Satır</div>
      </div>
      <div id="contained" style="height:100px;overflow-y:auto;overscroll-behavior-y:contain">
        <div id="contained-row" style="height:400px"></div>
      </div>
      <div id="wide" style="width:100px;overflow-x:auto;direction:rtl">
        <div id="wide-row" style="width:400px;height:20px"></div>
      </div>
      <input id="range" type="range" />
      <input id="off-range" type="range" disabled />
      <div id="shadow-host"></div>
    </div>
    <div id="in-flow"><div id="in-flow-child"></div></div>`;
  // Attached to the body because scroll ranges and computed styles need a rendered tree.
  document.body.append(holder);
  const host = byId("shadow-host");
  const shadow = host.attachShadow({ mode: "open" });
  // Filled through script, since the shadow root is attached separately from the markup above.
  shadow.innerHTML =
    '<div id="shadow-list" style="height:50px;overflow-y:auto"><div style="height:300px"></div></div>';
});

afterEach(() => holder.remove());

function shadowList(): Element {
  const found = byId("shadow-host").shadowRoot?.getElementById("shadow-list");
  if (!found) throw new Error("missing shadow list");
  return found;
}

describe("canScrollTowards", () => {
  // dx and dy are finger moves: a finger moving up (dy < 0) scrolls content down.
  it.each([
    ["a list that can scroll down, finger up", "row", 0, -20, true],
    ["the same list at its top, finger down", "row", 0, 20, false],
    ["a header without a scroller, up to the fixed layer", "header", 0, -20, false],
    ["a list at its top whose overscroll is contained, finger down", "contained-row", 0, 20, true],
    ["a mostly horizontal move on a vertical list", "row", -30, 10, false],
    ["an enabled range slider", "range", 30, 0, true],
    ["a disabled range slider", "off-range", 30, 0, false],
    ["an rtl strip at its start, finger moving right", "wide-row", 30, 0, true],
    ["an rtl strip at its start, finger moving left", "wide-row", -30, 0, false],
    ["content in the page flow, stopping at the body", "in-flow-child", 0, -20, false],
  ])("%s", (_name, id, dx, dy, expected) => {
    // The rtl strip has 400 - 100 = 300 px of range and starts at its right end, so only a finger
    // moving right can reveal more. For (-30, 10) the horizontal part dominates, and the vertical
    // list has nothing to scroll that way.
    expect(canScrollTowards(byId(id), dx, dy)).toBe(expected);
  });

  it("walks out of a shadow root to reach its scroller", () => {
    // The walk starts at the tall inner block, so the answer depends on reaching its parent inside
    // the shadow tree.
    const inner = shadowList().firstElementChild;
    expect(canScrollTowards(inner, 0, -20)).toBe(true);
  });

  it("answers false for something that is not a node", () => {
    expect(canScrollTowards(window, 0, -20)).toBe(false);
    expect(canScrollTowards(null, 0, -20)).toBe(false);
  });
});

describe("the lock's page-hold decision", () => {
  it("holds a move that nothing under the finger scrolls, and leaves one that something does", () => {
    expect(holdsLockedPage(byId("header"), 0, -20)).toBe(true);
    expect(holdsLockedPage(byId("row"), 0, -20)).toBe(false);
  });

  it("never holds while the page is pinch-zoomed", () => {
    // The visual viewport is a replaceable window attribute: a stand-in reports the zoom.
    const own = Object.getOwnPropertyDescriptor(window, "visualViewport");
    // The header move is held at normal zoom in the test above, so a false answer here comes from
    // the scale of 2.
    Object.defineProperty(window, "visualViewport", { configurable: true, value: { scale: 2 } });
    try {
      expect(holdsLockedPage(byId("header"), 0, -20)).toBe(false);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the zoomed value for later
      // tests.
      if (own) Object.defineProperty(window, "visualViewport", own);
    }
    // Confirms that the real viewport is back and was not zoomed itself.
    expect(window.visualViewport?.scale).toBe(1);
  });
});
