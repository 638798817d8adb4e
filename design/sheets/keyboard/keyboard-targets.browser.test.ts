/*
 * Checks against real layout how a fixed container is classified and which keyboard move a field
 * inside it gets. Each test builds a bar in the page, asks the module about it and compares the
 * answer. Computed styles and measured boxes decide the results, so these tests need a browser.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  chooseFieldKeyboardMove,
  classifyFixedContainer,
  isKeyboardTarget,
  keyboardTargetForContainer,
  registerKeyboardTarget,
} from "./keyboard-targets.ts";

afterEach(() => {
  document.body.replaceChildren();
});

/** A fixed bar with a field, and optionally a scroller around the field inside it. */
function fixedBar(style: string, withScroller = false) {
  const bar = document.createElement("div");
  bar.style.cssText = `position:fixed;left:0;right:0;${style}`;
  const field = document.createElement("input");
  if (withScroller) {
    const scroller = document.createElement("div");
    // The 40px box around 200px of content really overflows; a scroller with nothing to scroll
    // would not be chosen.
    scroller.style.cssText = "height:40px;overflow-y:auto";
    const inner = document.createElement("div");
    inner.style.height = "200px";
    inner.append(field);
    scroller.append(inner);
    bar.append(scroller);
  } else {
    bar.append(field);
  }
  document.body.append(bar);
  return { bar, field };
}

describe("fixed containers", () => {
  // In the translated case the box ends 30px above the viewport's bottom. Taking the -30 away
  // again gives the bottom edge itself, hence docked.
  it.each([
    ["at the bottom edge is docked", "bottom:0;height:60px", "docked"],
    ["above the bottom edge floats", "bottom:100px;height:60px", "floating"],
    ["as tall as the viewport fills it", "top:0;bottom:0", "fills-viewport"],
    [
      "moved up by its own translation still counts as docked",
      "bottom:0;height:60px;translate:0 -30px",
      "docked",
    ],
  ])("a container %s", (_name, style, kind) => {
    expect(classifyFixedContainer(fixedBar(style).bar)).toBe(kind);
  });
});

describe("chooseFieldKeyboardMove", () => {
  it("rides a docked bar", () => {
    const { bar, field } = fixedBar("bottom:0;height:60px");
    expect(chooseFieldKeyboardMove(field)).toEqual({ move: "ride", container: bar });
  });

  it("reveals by scrolling in a bar that its style sheet translates itself", () => {
    // No ride has ever moved this bar, so its translation must be its own. The inner scroller is
    // needed, as without one the answer would be null.
    const { field } = fixedBar("bottom:0;height:60px;translate:0 -10px", true);
    expect(chooseFieldKeyboardMove(field)?.move).toBe("reveal");
  });

  it("leaves a field inside a registered container to that container", () => {
    const { bar, field } = fixedBar("bottom:0;height:60px");
    const unregister = registerKeyboardTarget(bar);
    // The field itself is not registered; the search finds the bar among its ancestors.
    expect(chooseFieldKeyboardMove(field)).toBeNull();
    unregister();
    expect(isKeyboardTarget(bar)).toBe(false);
  });
});

describe("keyboard targets outside a top window", () => {
  it("are empty in a frame: nothing is registered", () => {
    // The test page is a frame, never the top window.
    const { bar } = fixedBar("bottom:0;height:60px");
    // The window is not eligible, so the function returns before registering and its cleanup does
    // nothing.
    const cleanup = keyboardTargetForContainer(bar, "ride", 10);
    expect(isKeyboardTarget(bar)).toBe(false);
    cleanup();
  });
});
