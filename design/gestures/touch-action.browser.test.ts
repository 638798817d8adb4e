/*
 * Checks in a real browser how the touch-action derived from attached recognizers reaches an
 * element: through a marker attribute matched by a rule in a per-root sheet, or through the inline
 * style when an author value has to be narrowed. Most cases attach to a GestureHost and read the
 * attribute, the inline style and the computed style; two call the marking functions directly.
 * Author stylesheet values are settled only after a frame, so those cases wait or poll. All cases
 * share the document and its sheet, so each one has to undo its marks through the cleanup list.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GestureHost } from "./host/index.ts";
import type { GestureRecognizer } from "./gesture-recognizer.ts";
import { PanGestureRecognizer } from "./pan-recognizer.ts";
import { TapGestureRecognizer } from "./tap-recognizer.ts";
import {
  markTouchAction,
  touchActionRulesByRoot,
  unmarkTouchAction,
} from "./touch-action-rules.ts";

const cleanups: (() => void)[] = [];

afterEach(() => {
  // Runs in reverse, so a recognizer is detached before its element is removed. Emptying the list
  // with splice keeps a cleanup from running again after the next test.
  for (const cleanup of cleanups.splice(0).reverse()) cleanup();
});

function element(parent: Node = document.body): HTMLDivElement {
  const div = document.createElement("div");
  div.style.width = "100px";
  div.style.height = "50px";
  parent.appendChild(div);
  cleanups.push(() => div.remove());
  return div;
}

/**
 * Fixes the coarse-pointer answer to false, so the pointer of the machine running the tests does
 * not affect it.
 */
function fineHost(): GestureHost {
  return new GestureHost(document, { isPrimaryPointerCoarse: () => false });
}

function attach(
  host: GestureHost,
  target: Element,
  recognizer: GestureRecognizer,
  manageStyle?: boolean,
) {
  // An undefined manageStyle is left out of the options altogether, so the host applies its own
  // default.
  const detach = host.attach(target, recognizer, manageStyle === undefined ? {} : { manageStyle });
  // Registered even when a test detaches by itself, so the returned function must tolerate a
  // second call.
  cleanups.push(detach);
  return detach;
}

/**
 * Frame callbacks run in the order they were requested, so work already queued for the same frame
 * is done when this resolves.
 */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Spelled out instead of imported, so renaming touchActionAttribute fails these tests until this
 * text and the selector expected below are changed as well.
 */
const attribute = "data-velkor-touch-action";

/**
 * Reads adopted sheets only; rules held in a style element would not show up here.
 */
function sheetText(root: Document | ShadowRoot): string {
  return root.adoptedStyleSheets
    .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
    .join("\n");
}

describe("touch-action management", () => {
  it("marks a vertical pan's element and writes its rule into the reset layer", async () => {
    const host = fineHost();
    const target = element();
    attach(host, target, new PanGestureRecognizer({ direction: "vertical" }));
    expect(target.getAttribute(attribute)).toBe("pan-x pinch-zoom");
    expect(target.style.touchAction).toBe("");
    expect(getComputedStyle(target).touchAction).toBe("pan-x pinch-zoom");
    expect(sheetText(document)).toContain("@layer reset");
    expect(sheetText(document)).toContain(':where([data-velkor-touch-action="pan-x pinch-zoom"])');
    // The inline style is checked again after a frame, because a later comparison with the
    // computed value must not add one either.
    await nextFrame();
    expect(target.style.touchAction).toBe("");
  });

  it("intersects with an inline author value and restores it on detach", () => {
    const host = fineHost();
    const target = element();
    target.style.touchAction = "pan-y";
    // The horizontal pan leaves pan-y and pinch-zoom to the browser. Narrowed by the author's
    // pan-y that gives pan-y, so the inline value looks unchanged.
    const detach = attach(host, target, new PanGestureRecognizer({ direction: "horizontal" }));
    expect(target.style.touchAction).toBe("pan-y");
    expect(target.hasAttribute(attribute)).toBe(false);
    detach();
    expect(target.style.touchAction).toBe("pan-y");

    target.style.touchAction = "pan-y";
    // The vertical pan leaves pan-x and pinch-zoom, which share nothing with pan-y, so the
    // intersection is none. Detaching must bring back the author's pan-y, not clear the property.
    const again = attach(host, target, new PanGestureRecognizer({ direction: "vertical" }));
    expect(target.style.touchAction).toBe("none");
    expect(target.hasAttribute(attribute)).toBe(false);
    again();
    expect(target.style.touchAction).toBe("pan-y");
  });

  it("treats an inline CSS-wide keyword as no author value", () => {
    const host = fineHost();
    const target = element();
    target.style.touchAction = "inherit";
    attach(host, target, new PanGestureRecognizer({ direction: "vertical" }));
    expect(target.getAttribute(attribute)).toBe("pan-x pinch-zoom");
    expect(target.style.touchAction).toBe("inherit");
  });

  it("writes nothing inline when the author's stylesheet value is stricter, after the next frame", async () => {
    const style = document.createElement("style");
    style.textContent = ".strict { touch-action: pan-y; }";
    document.head.append(style);
    cleanups.push(() => style.remove());
    const host = fineHost();
    const target = element();
    target.className = "strict";
    // The author's rule is in no cascade layer, so it wins over the marker rule in the reset
    // layer. Its pan-y is already the intersection with manipulation, and nothing needs to go
    // inline.
    attach(host, target, new TapGestureRecognizer());
    expect(target.getAttribute(attribute)).toBe("manipulation");
    await nextFrame();
    expect(target.style.touchAction).toBe("");
    expect(getComputedStyle(target).touchAction).toBe("pan-y");
  });

  it("writes the intersection inline when the author's stylesheet value is looser", async () => {
    const style = document.createElement("style");
    style.textContent = ".loose { touch-action: manipulation; }";
    document.head.append(style);
    cleanups.push(() => style.remove());
    const host = fineHost();
    const target = element();
    target.className = "loose";
    // Here the unlayered author rule would win with manipulation and let the browser pan
    // vertically. Only an inline value can override it: manipulation narrowed by the pan gives
    // pan-x pinch-zoom.
    attach(host, target, new PanGestureRecognizer({ direction: "vertical" }));
    await expect.poll(() => target.style.touchAction).toBe("pan-x pinch-zoom");
  });

  it("leaves the inline style alone for a recognizer attached without managed style", () => {
    const host = fineHost();
    const target = element();
    attach(host, target, new PanGestureRecognizer(), false);
    expect(target.hasAttribute(attribute)).toBe(false);
    // The second recognizer is managed, so the element now gets a marker, with the same value a
    // vertical pan gives on its own.
    attach(host, target, new PanGestureRecognizer({ direction: "vertical" }));
    expect(target.getAttribute(attribute)).toBe("pan-x pinch-zoom");
  });

  it("derives manipulation for a consumer that keeps touches beside a recognizer that allows everything", () => {
    const host = fineHost();
    const target = element();
    attach(host, target, new PanGestureRecognizer({ direction: "down" }));
    // The attach helper takes recognizers only, so the consumer's detach function is added to the
    // cleanups by hand.
    const detach = host.attachConsumer(target, {
      touchBegan() {},
      touchMoved() {},
      touchEnded() {},
      touchCancelled() {},
      keepsTouch: () => true,
    });
    cleanups.push(detach);
    expect(target.getAttribute(attribute)).toBe("manipulation");
  });

  it("keeps one sheet per root with one rule per value, dropped with the root's last mark", () => {
    const first = element();
    const second = element();
    expect(markTouchAction(first, "pan-x")).toBe(true);
    expect(markTouchAction(second, "none")).toBe(true);
    const rules = touchActionRulesByRoot.get(document);
    // An exact match, which holds only if earlier tests have dropped all their marks in the
    // document; a surviving record would still list their values.
    expect(rules?.values).toEqual(new Set(["pan-x", "none"]));
    const before = document.adoptedStyleSheets.length;
    // The second element is still marked, so the sheet must stay. Only the next call empties the
    // marks and removes both sheet and record.
    unmarkTouchAction(first, document);
    expect(document.adoptedStyleSheets.length).toBe(before);
    unmarkTouchAction(second, document);
    expect(document.adoptedStyleSheets.length).toBe(before - 1);
    expect(touchActionRulesByRoot.has(document)).toBe(false);
  });

  it("removes a shadow root's sheet when its last marked element is detached", () => {
    const hostElement = element();
    const shadow = hostElement.attachShadow({ mode: "open" });
    const inner = document.createElement("div");
    shadow.append(inner);
    const host = fineHost();
    const detach = attach(host, inner, new PanGestureRecognizer({ direction: "horizontal" }));
    // Document rules do not match inside a shadow tree, so the marker works there only with a
    // sheet adopted by the shadow root itself.
    expect(shadow.adoptedStyleSheets).toHaveLength(1);
    expect(getComputedStyle(inner).touchAction).toBe("pan-y pinch-zoom");
    detach();
    expect(shadow.adoptedStyleSheets).toHaveLength(0);
    expect(inner.hasAttribute(attribute)).toBe(false);
  });

  it("refuses to mark a value outside the touch-action grammar", () => {
    const target = element();
    // Values are written as they are into the rule text. This one would close the attribute
    // selector and add a rule for every element, so it must be refused before anything is written.
    expect(markTouchAction(target, 'none"]{}*{touch-action:none}[x="')).toBe(false);
    expect(target.hasAttribute(attribute)).toBe(false);
  });

  it("marks a detached element once it is connected, retrying each frame", async () => {
    const host = fineHost();
    // Made without the element helper, which would connect it at once. Marking needs a connected
    // element, since the root decides which sheet gets the rule.
    const target = document.createElement("div");
    attach(host, target, new PanGestureRecognizer({ direction: "vertical" }));
    expect(target.hasAttribute(attribute)).toBe(false);
    document.body.append(target);
    cleanups.push(() => target.remove());
    await expect.poll(() => target.getAttribute(attribute)).toBe("pan-x pinch-zoom");
  });
});
