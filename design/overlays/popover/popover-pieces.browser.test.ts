/*
 * Checks the popover's pieces in a real browser: touch pans outside it, the choice of the first
 * focus, and the computed look of its styles. Touches and forced colours are produced through the
 * DevTools protocol, and the results are read back from window listeners, the shared gesture
 * state, the focused element and computed styles. Tests and helpers push their teardown onto one
 * shared list, which a hook empties after each test. Input and media changes reach the page
 * asynchronously, so many checks poll before the plain assertions that depend on them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cdp, userEvent } from "vitest/browser";
import {
  disableTouchEmulation,
  enableTouchEmulation,
} from "../../../test-support/touch-emulation.ts";
import { mergeStyleProps } from "../../foundation/index.ts";
import type { StyleInput } from "../../foundation/index.ts";
import {
  isTouchEndMarkSet,
  ensureGestureTracking,
  gestureCounterState,
} from "../../interaction/index.ts";
import { focusFirstPopoverTarget, popoverFallbackCloseAttribute } from "./popover-focus.ts";
import { watchPopoverOutsidePan } from "./popover-outside-pan.ts";
import { popoverStyles } from "./popover-styles.ts";
import { holdScrollLock } from "../../layers/index.ts";

/**
 * Shared by the whole module. A teardown may return a promise, which the hook below awaits.
 */
const cleanups: (() => unknown)[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it is read, so no teardown carries over into the next test.
  // Reversing undoes the newest step first: a pan watcher stops before its popover element is
  // removed, and touch emulation, registered in `beforeEach`, is switched off last.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  await userEvent.cleanup();
});

/**
 * Opens a bare manual popover, which the browser does not light-dismiss by itself. Its box spans
 * 100 to 200 pixels on both axes, so (20, 300) is outside and (150, 150) inside.
 */
function popover(): HTMLElement {
  const element = document.createElement("div");
  element.popover = "manual";
  // `inset:auto` has to precede `left` and `top`, because the shorthand would reset them. Margin,
  // padding and border are cleared so that the browser's popover defaults do not shift or grow the
  // box.
  element.style.cssText =
    "position:fixed;inset:auto;margin:0;padding:0;border:0;left:100px;top:100px;width:100px;height:100px";
  document.body.append(element);
  // The element must already be in the document; `showPopover` throws on a disconnected one.
  element.showPopover();
  cleanups.push(() => element.remove());
  return element;
}

describe("watchPopoverOutsidePan", () => {
  // Touch emulation gives the page a coarse pointer, so that the scroll lock's page hold listens
  // from the start of a touch, as on a phone.
  beforeEach(async () => {
    await enableTouchEmulation();
    cleanups.push(() => disableTouchEmulation());
  });

  async function touch(type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) {
    // The protocol wants an empty point list for a touch end, so the coordinates passed with
    // "touchEnd" are ignored.
    await cdp().send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y }],
    });
  }

  /** The layer holding the press after each pointer move (read after the watchers ran). */
  function claimsAtMoves(): (Element | undefined)[] {
    const claims: (Element | undefined)[] = [];
    const onMove = (): void => {
      // A move without a claim is stored as `undefined` rather than skipped. The list length
      // therefore proves that moves arrived, and filtering out the empty entries shows whether any
      // press was claimed.
      claims.push(gestureCounterState.claimedPress?.layer);
    };
    window.addEventListener("pointermove", onMove);
    cleanups.push(() => window.removeEventListener("pointermove", onMove));
    return claims;
  }

  /** Whether each touch end reaching the window had its default prevented. */
  function touchEndsPrevented(): boolean[] {
    const ends: boolean[] = [];
    const onEnd = (event: Event): void => {
      // Read at the window in the bubble phase, so it reflects what listeners earlier on the
      // event's path have already done.
      ends.push(event.defaultPrevented);
    };
    window.addEventListener("touchend", onEnd);
    cleanups.push(() => window.removeEventListener("touchend", onEnd));
    return ends;
  }

  it("in a held page, hands a touch pan outside to the popover and cancels the touch end after its release", async () => {
    ensureGestureTracking();
    // A scroll lock holds the page (as a dialog around the popover does), so the browser does
    // not take the pan over and the finger's release reaches the page.
    cleanups.push(holdScrollLock());
    const layer = popover();
    const claimed = claimsAtMoves();
    cleanups.push(watchPopoverOutsidePan(layer));
    // x = 20 lies left of the box, so the touch starts outside. The two moves carry the finger 20
    // pixels down, from 300 to 320.
    await touch("touchStart", 20, 300);
    await touch("touchMove", 20, 305);
    await touch("touchMove", 20, 320);
    await expect.poll(() => claimed).toContain(layer);
    // The click guard is installed from the claim's `onRelease`, so no mark may exist while the
    // finger is still down.
    expect(isTouchEndMarkSet()).toBe(false);
    // Listening starts after the moves but before the release, so the exact match `[true]` below
    // also proves that a single touch end arrived.
    const touchEnds = touchEndsPrevented();
    await touch("touchEnd", 20, 320);
    await expect.poll(() => touchEnds).toEqual([true]);
    expect(gestureCounterState.claimedPress).toBeNull();
  });

  it("in a page the browser pans, the claim ends with the browser's cancel and installs no guard", async () => {
    ensureGestureTracking();
    const layer = popover();
    const claimed = claimsAtMoves();
    cleanups.push(watchPopoverOutsidePan(layer));
    await touch("touchStart", 20, 300);
    await touch("touchMove", 20, 305);
    await touch("touchMove", 20, 320);
    // Looks through all recorded moves, so a claim that existed for only part of the pan is
    // enough, even if the browser has since cancelled it.
    await expect.poll(() => claimed).toContain(layer);
    const touchEnds = touchEndsPrevented();
    await touch("touchEnd", 20, 320);
    // The touch end still reaches the window, but with its default intact: a cancelled claim does
    // not run the release step that would install the guard.
    await expect.poll(() => touchEnds).toEqual([false]);
    expect(gestureCounterState.claimedPress).toBeNull();
    expect(isTouchEndMarkSet()).toBe(false);
  });

  it("leaves a touch tap outside and a mouse drag outside alone", async () => {
    ensureGestureTracking();
    const layer = popover();
    const claimed = claimsAtMoves();
    cleanups.push(watchPopoverOutsidePan(layer));
    // A tap sends no move, so there is no pan to claim. The mouse drag that follows does travel 40
    // pixels outside, but the watcher accepts touch pointers only.
    await touch("touchStart", 20, 300);
    await touch("touchEnd", 20, 300);
    await userEvent.pointer([
      { coords: { x: 20, y: 300 }, keys: "[MouseLeft>]" },
      { coords: { x: 20, y: 340 } },
      { coords: { x: 20, y: 340 }, keys: "[/MouseLeft]" },
    ]);
    // Without this check the next assertion would also pass if no pointer move had been recorded
    // at all.
    expect(claimed.length).toBeGreaterThan(0);
    expect(claimed.filter(Boolean)).toEqual([]);
  });

  it("a pan that starts on the popover itself is the popover's own", async () => {
    ensureGestureTracking();
    const layer = popover();
    const claimed = claimsAtMoves();
    cleanups.push(watchPopoverOutsidePan(layer));
    // Starts at the centre of the box and ends at y = 190, still inside it, so the watcher's path
    // test finds the layer.
    await touch("touchStart", 150, 150);
    await touch("touchMove", 150, 170);
    await touch("touchMove", 150, 190);
    await expect.poll(() => claimed.length).toBeGreaterThan(0);
    await touch("touchEnd", 150, 190);
    expect(claimed.filter(Boolean)).toEqual([]);
  });
});

describe("focusFirstPopoverTarget", () => {
  // The markup has to be attached to the document, since detached elements cannot take focus.
  function container(markup: string): HTMLElement {
    const element = document.createElement("div");
    element.innerHTML = markup;
    document.body.append(element);
    cleanups.push(() => element.remove());
    return element;
  }

  // Each row holds a title, the markup and the id expected to have focus. Controls that should be
  // skipped carry no id, so focusing one of them gives an empty string and fails the comparison.
  it.each([
    ["the first tab stop", '<button id="a">A</button><button id="b">B</button>', "a"],
    [
      "past the fallback close button",
      `<div ${popoverFallbackCloseAttribute}><button>Kapat</button></div><button id="a">A</button>`,
      "a",
    ],
    [
      "past controls inside an aria-disabled group",
      '<div aria-disabled="true"><button>X</button></div><input id="a" aria-label="A" />',
      "a",
    ],
    ["a positive tab index first", '<button>A</button><button id="p" tabindex="1">P</button>', "p"],
    [
      "past a hidden control",
      '<button style="display:none">H</button><a id="a" href="#a">A</a>',
      "a",
    ],
  ])("focuses %s", (_name, markup, expected) => {
    const element = container(markup);
    expect(focusFirstPopoverTarget(element)).toBe(true);
    expect(document.activeElement?.id).toBe(expected);
  });

  it("reports false when nothing takes focus", () => {
    // The paragraph is no tab stop and the only button sits in the fallback close wrapper, so the
    // filtered list is empty and nothing is tried.
    const element = container(
      `<p>Metin</p><div ${popoverFallbackCloseAttribute}><button>Kapat</button></div>`,
    );
    // Remembered instead of assumed, so the test holds whichever element had focus beforehand.
    const before = document.activeElement;
    expect(focusFirstPopoverTarget(element)).toBe(false);
    expect(document.activeElement).toBe(before);
  });
});

describe("popoverStyles", () => {
  function styled(element: HTMLElement, ...styles: StyleInput[]) {
    element.className = mergeStyleProps(...styles).className ?? "";
    return element;
  }

  it("draws the surface from the theme variables, with a border only in forced colours", async () => {
    const surface = styled(document.createElement("div"), popoverStyles.surface);
    // The theme variables are set on the element itself, so the expected values do not depend on a
    // theme being loaded in the page. The radius passes through `--_popover-radius` before it
    // reaches the corner.
    surface.style.setProperty("--color-background-popover", "rgb(1, 2, 3)");
    surface.style.setProperty("--radius-container", "7px");
    surface.style.setProperty("--shadow-low", "rgb(0, 0, 0) 0px 1px 2px 0px");
    document.body.append(surface);
    cleanups.push(() => surface.remove());
    const style = getComputedStyle(surface);
    expect(style.backgroundColor).toBe("rgb(1, 2, 3)");
    expect(style.borderTopLeftRadius).toBe("7px");
    expect(style.boxShadow).toBe("rgb(0, 0, 0) 0px 1px 2px 0px");
    expect(style.borderTopStyle).toBe("none");
    await cdp().send("Emulation.setEmulatedMedia", {
      features: [{ name: "forced-colors", value: "active" }],
    });
    // An empty feature list ends the emulation; otherwise later tests would still run in forced
    // colours.
    cleanups.push(() => cdp().send("Emulation.setEmulatedMedia", { features: [] }));
    await expect.poll(() => getComputedStyle(surface).borderTopStyle).toBe("solid");
    expect(getComputedStyle(surface).borderTopWidth).toBe("1px");
  });

  it("keeps the close wrapper out of sight until focus is inside it", () => {
    // The content is positioned relative, which makes it the box that the absolutely placed close
    // wrapper measures `bottom` and `left` from.
    const content = styled(document.createElement("div"), popoverStyles.content);
    content.style.cssText = "width:200px;height:100px;--spacing-1:4px";
    const wrapper = styled(document.createElement("div"), popoverStyles.closeWrapper);
    const button = document.createElement("button");
    button.textContent = "Açılır pencereyi kapat";
    wrapper.append(button);
    content.append(wrapper);
    document.body.append(content);
    cleanups.push(() => content.remove());

    const hidden = wrapper.getBoundingClientRect();
    // Hidden by size and clipping, not by `display: none`, so the button inside stays reachable by
    // Tab.
    expect([hidden.width, hidden.height]).toEqual([1, 1]);
    expect(getComputedStyle(wrapper).pointerEvents).toBe("none");
    expect(getComputedStyle(wrapper).clipPath).toBe("inset(50%)");

    // Focus makes `:focus-within` match, and measuring the box forces a fresh layout, so no
    // polling is needed here.
    button.focus();
    const shown = wrapper.getBoundingClientRect();
    const box = content.getBoundingClientRect();
    expect(shown.width).toBeGreaterThan(20);
    expect(getComputedStyle(wrapper).paddingTop).toBe("4px");
    expect(getComputedStyle(wrapper).pointerEvents).toBe("auto");
    expect(getComputedStyle(wrapper).zIndex).toBe("1");
    expect(Math.round(shown.bottom)).toBe(Math.round(box.bottom));
    // `left: 50%` with a shift of minus half its own width centres the wrapper: in the 200 pixel
    // content its middle lies 100 pixels from the left edge. Rounding absorbs fractions of a pixel
    // from the text width.
    expect(Math.round(shown.left + shown.width / 2)).toBe(Math.round(box.left + box.width / 2));
  });
});
