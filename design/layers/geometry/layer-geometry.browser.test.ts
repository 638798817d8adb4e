/*
 * Exercises the layer geometry helpers on elements laid out by a real browser, because the
 * expected values come from actual boxes, running animations, pointer input and scroll events.
 * Tests build their page through one helper, which places an element and pushes its removal onto a
 * shared cleanup list. Watchers that return a stop function are often pushed there too, and the
 * list is undone after each test. Results that arrive in a later frame or task are polled, while
 * the timer tests swap in fake timers and step through exact milliseconds.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { relayoutIfCoveringAnchor } from "./anchor-overlap.ts";
import { trackAnchor } from "./anchor-tracking.ts";
import { waitForAncestorAnimations } from "./ancestor-animations.ts";
import { awaitClickAfterRelease } from "./click-after-release.ts";
import { layerAnchoredAttribute } from "../support/layer-anchored.ts";
import { writeEntranceVariables } from "./layer-entrance.ts";
import {
  animationNameOf,
  hasDiscreteDisplayTransition,
  isTriggerVisible,
  runningAnimations,
} from "./layer-probes.ts";
import { preserveAnimations } from "../support/preserve-animations.ts";
import { scrollIntoNearestScroller } from "./scroll-into-scroller.ts";
import { watchScrollSettle } from "./scroll-settle.ts";

/**
 * Undo steps of the current test, in the order they were registered.
 */
const cleanups: (() => void)[] = [];
// Runs the steps last in, first out, so children go before their parents and watchers stop before
// the elements they watch are removed. The splice empties the list, so nothing carries over into
// the next test.
afterEach(() => {
  for (const cleanup of cleanups.splice(0).reverse()) cleanup();
  vi.useRealTimers();
});

/**
 * Styles the element before inserting it, so it has its box, and any CSS animation in the style,
 * from its first layout. Its removal is queued, so callers need no cleanup of their own for it.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style = "",
  parent: Element = document.body,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.style.cssText = style;
  parent.append(made);
  cleanups.push(() => made.remove());
  return made;
}

/**
 * Fixed position makes the numbers viewport coordinates, the same ones getBoundingClientRect
 * reports. The zero margin matters for buttons, whose default margin in some browsers would shift
 * the box.
 */
const fixedBox = (left: number, top: number, width: number, height: number): string =>
  `position:fixed;margin:0;left:${left}px;top:${top}px;width:${width}px;height:${height}px`;

/**
 * The rules apply to the whole document until the cleanup removes the style element.
 */
const styleSheet = (text: string): void => {
  const style = element("style");
  style.textContent = text;
};

describe("entrance variables", () => {
  // The trigger ends at 100 + 30 = 130 and the layer starts at 136, which gives the 6px gap. The
  // trigger's centre is at 100 + 40 = 140, 80px from the layer's left edge at 60, which gives the
  // origin.
  it("let a layer below its trigger enter from above, around its top edge", () => {
    const trigger = element("button", fixedBox(100, 100, 80, 30));
    const layer = element("div", fixedBox(60, 136, 200, 120));
    layer.setAttribute(layerAnchoredAttribute, "");
    // Scaling around the centre shrinks the painted box to left 65 and top 139. The expected 80px
    // and 6px therefore hold only if the scale is taken out of the measurement; the painted box
    // would give 75px and 9px.
    layer.style.scale = "0.95";
    writeEntranceVariables(layer, trigger);
    expect(layer.style.getPropertyValue("--_velkor-layer-enter-x")).toBe("0");
    expect(layer.style.getPropertyValue("--_velkor-layer-enter-y")).toBe("-1");
    expect(layer.style.getPropertyValue("--_velkor-layer-enter-origin")).toBe("80px 0px");
    expect(layer.style.getPropertyValue("--_velkor-layer-enter-gap")).toBe("6px");
  });

  // Each row drops one of the two conditions while the boxes stay as in the test above, so
  // "initial" can't come from the geometry.
  it.each<[string, boolean, boolean]>([
    ["a layer without a trigger", false, true],
    ["a layer that is not anchored", true, false],
  ])("are initial for %s", (_case, hasTrigger, anchored) => {
    const trigger = element("button", fixedBox(100, 100, 80, 30));
    const layer = element("div", fixedBox(60, 136, 200, 120));
    if (anchored) layer.setAttribute(layerAnchoredAttribute, "");
    writeEntranceVariables(layer, hasTrigger ? trigger : null);
    expect(layer.style.getPropertyValue("--_velkor-layer-enter-y")).toBe("initial");
    expect(layer.style.getPropertyValue("--_velkor-layer-enter-gap")).toBe("initial");
  });
});

describe("animation preservation", () => {
  it("keeps a running entrance at its current time across a display toggle", async () => {
    styleSheet("@keyframes velkor-test-enter{from{opacity:0}to{opacity:1}}");
    const layer = element(
      "div",
      `${fixedBox(0, 0, 50, 50)};animation:velkor-test-enter 10s linear`,
    );
    const [entrance] = layer.getAnimations();
    // The animation's clock starts only once it is ready.
    await entrance?.ready;
    // Past 50 ms, a time that was carried over can be told from an entrance that started again at
    // zero.
    await expect.poll(() => Number(entrance?.currentTime ?? 0)).toBeGreaterThan(50);
    const before = Number(entrance?.currentTime);
    preserveAnimations(layer, () => {
      layer.style.display = "none";
      // Reading the box forces the browser to apply display:none. Without it the two writes would
      // merge into no change and the animation would never be cancelled.
      layer.getBoundingClientRect();
      layer.style.display = "";
    });
    const [restored] = layer.getAnimations();
    expect(restored).toBeDefined();
    // Showing the element again creates a new animation object, so the old time must have been
    // copied onto it.
    expect(restored).not.toBe(entrance);
    // The platform stores times at microsecond precision: the restored time may read a hair
    // below the one it was given.
    expect(Number(restored?.currentTime)).toBeGreaterThanOrEqual(before - 0.001);
  });

  // The control for the test above: the same toggle on its own does lose the time, so the forced
  // layout really cancels the animation.
  it("without preservation the same toggle restarts the entrance", async () => {
    styleSheet("@keyframes velkor-test-enter-2{from{opacity:0}to{opacity:1}}");
    const layer = element(
      "div",
      `${fixedBox(0, 0, 50, 50)};animation:velkor-test-enter-2 10s linear`,
    );
    const [entrance] = layer.getAnimations();
    await entrance?.ready;
    await expect.poll(() => Number(entrance?.currentTime ?? 0)).toBeGreaterThan(50);
    layer.style.display = "none";
    layer.getBoundingClientRect();
    layer.style.display = "";
    const [restarted] = layer.getAnimations();
    // The entrance had passed 50 ms before the toggle, so a smaller value means it began again.
    expect(Number(restarted?.currentTime ?? 0)).toBeLessThan(50);
  });

  // Two things must hold together: the error reaches the caller, and the times are restored before
  // it does.
  it("restores the animations also when the mutation throws", async () => {
    styleSheet("@keyframes velkor-test-enter-3{from{opacity:0}to{opacity:1}}");
    const layer = element(
      "div",
      `${fixedBox(0, 0, 50, 50)};animation:velkor-test-enter-3 10s linear`,
    );
    const [entrance] = layer.getAnimations();
    await entrance?.ready;
    await expect.poll(() => Number(entrance?.currentTime ?? 0)).toBeGreaterThan(50);
    expect(() =>
      preserveAnimations(layer, () => {
        layer.style.display = "none";
        layer.getBoundingClientRect();
        layer.style.display = "";
        // Thrown after the layer is shown again, so there is a new animation to restore.
        throw new Error("mutation failed");
      }),
    ).toThrow("mutation failed");
    expect(Number(layer.getAnimations()[0]?.currentTime)).toBeGreaterThan(50);
  });
});

describe("anchor overlap", () => {
  // The anchor ends at 130 and the layer starts at 140, so 10px stay free and both measured boxes
  // come back for reuse.
  it("returns the measured pair for a layer that leaves its anchor clear", () => {
    const anchor = element("button", fixedBox(100, 100, 80, 30));
    const layer = element("div", fixedBox(100, 140, 120, 60));
    const pair = relayoutIfCoveringAnchor(layer, anchor);
    expect(pair?.layer).toMatchObject({ left: 100, top: 140, width: 120, height: 60 });
    expect(pair?.anchor).toMatchObject({ left: 100, top: 100, width: 80, height: 30 });
  });

  // In the first row the boxes share the area from 120 to 180 across and 110 to 130 down. In the
  // second they don't touch, but the layer's top lies at -20 while the anchor is in view. Both
  // give null instead of a pair.
  it.each<[string, string]>([
    ["covering its anchor", fixedBox(120, 110, 120, 60)],
    ["passing the top of the viewport while the anchor shows", fixedBox(300, -20, 120, 60)],
  ])("relays out a layer %s and keeps its inline display", (_case, style) => {
    const anchor = element("button", fixedBox(100, 100, 80, 30));
    const layer = element("div", style);
    // The priority is checked as well as the value, because putting back "block" alone would
    // silently drop "important".
    layer.style.setProperty("display", "block", "important");
    expect(relayoutIfCoveringAnchor(layer, anchor)).toBeNull();
    expect(layer.style.getPropertyValue("display")).toBe("block");
    expect(layer.style.getPropertyPriority("display")).toBe("important");
  });

  it("checks again when the anchor changes size, while the layer is current", async () => {
    const anchor = element("button", fixedBox(100, 100, 80, 30));
    const layer = element("div", fixedBox(100, 140, 120, 60));
    // Serves as a counter: a new call shows that the tracker has checked again.
    const isCurrent = vi.fn(() => true);
    const stop = trackAnchor(layer, anchor, isCurrent);
    await expect.poll(() => isCurrent.mock.calls.length).toBeGreaterThan(0);
    // Taken after the first checks have run, so the next poll can pass only on a later one.
    const seen = isCurrent.mock.calls.length;
    anchor.style.width = "90px";
    await expect.poll(() => isCurrent.mock.calls.length).toBeGreaterThan(seen);
    stop();
    // Read right after stopping; from here on the count must stand still.
    const stopped = isCurrent.mock.calls.length;
    anchor.style.width = "100px";
    window.dispatchEvent(new Event("resize"));
    expect(isCurrent.mock.calls.length).toBe(stopped);
  });
});

describe("probes", () => {
  it.each<[string, string, boolean]>([
    ["a discrete display transition", "transition:display 0.2s allow-discrete", true],
    ["a discrete transition on all", "transition:all 0.2s allow-discrete", true],
    [
      "a discrete display transition with only a delay",
      "transition:display 0s 0.1s allow-discrete",
      true,
    ],
    ["a display transition that is not discrete", "transition:display 0.2s", false],
    ["a discrete transition of another property", "transition:opacity 0.2s allow-discrete", false],
    ["a discrete display transition of no time", "transition:display 0s allow-discrete", false],
    [
      "the behaviour list repeating over the properties",
      "transition-property:opacity,display;transition-duration:0.2s;transition-behavior:allow-discrete",
      true,
    ],
  ])("hasDiscreteDisplayTransition: %s", (_case, style, expected) => {
    // The delay-only row counts because 0 + 100 ms is above zero. In the last row the single
    // behaviour and duration repeat, so index 1, "display", reads entry 1 % 1 = 0 and gets 200 ms
    // and allow-discrete.
    expect(hasDiscreteDisplayTransition(element("div", style))).toBe(expected);
  });

  it("lists the running, ending animations of a subtree and reads animation names", async () => {
    const parent = element("div", "width:10px;height:10px");
    const child = element("div", "width:10px;height:10px", parent);
    // Ten seconds keep it running well past the assertions.
    const ending = child.animate([{ opacity: 0 }, { opacity: 1 }], 10_000);
    const endless = child.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: 100,
      iterations: Infinity,
    });
    const paused = child.animate([{ opacity: 0 }, { opacity: 1 }], 10_000);
    paused.pause();
    await Promise.all([ending.ready, endless.ready]);
    // The animations sit on the child, so this also proves that the subtree is searched. The
    // endless one is dropped for its infinite end time, the paused one for its play state.
    expect(runningAnimations(parent)).toEqual([ending]);
    expect(runningAnimations(null)).toEqual([]);
    expect(animationNameOf(parent)).toBe("none");
    styleSheet("@keyframes velkor-test-name{to{opacity:1}}");
    expect(animationNameOf(element("div", "animation:velkor-test-name 1s"))).toBe(
      "velkor-test-name",
    );
  });

  // Rows hold functions rather than elements, so each element is made inside its own test. Built
  // with the table, they would all be removed by the cleanup after the first test.
  it.each<[string, () => Element, boolean]>([
    ["a shown element", () => element("button", "width:10px;height:10px"), true],
    ["an element without a box", () => element("button", "display:none"), false],
    ["an element in a closed dialog", () => element("button", "", element("dialog")), false],
    [
      "an element in an open dialog",
      () => {
        const dialog = element("dialog");
        dialog.show();
        return element("button", "", dialog);
      },
      true,
    ],
    [
      "an element in a dialog shown as a popover",
      () => {
        // A dialog shown as a popover doesn't have its open property set, so only the
        // ":popover-open" match can report it as showing.
        const dialog = element("dialog");
        // Must come before showPopover, which throws on an element that has no popover state.
        dialog.popover = "manual";
        dialog.showPopover();
        return element("button", "", dialog);
      },
      true,
    ],
  ])("isTriggerVisible: %s", (_case, make, expected) => {
    expect(isTriggerVisible(make())).toBe(expected);
  });
});

describe("waiting for the click after a release", () => {
  // The flag passed to onClicked tells whether the click's default action was prevented.
  it.each<[string, boolean]>([
    ["a click", false],
    ["a prevented click", true],
  ])("reports %s inside the element one task later", async (_case, prevents) => {
    const target = element("button", "width:60px;height:30px");
    if (prevents) target.addEventListener("click", (event) => event.preventDefault());
    const onClicked = vi.fn();
    const onNoClick = vi.fn();
    // The wait starts at the release itself, as a layer starts it: the driver's round trip to
    // the browser before the press is no part of the 300 ms.
    target.addEventListener(
      "pointerup",
      () => cleanups.push(awaitClickAfterRelease(target, { onClicked, onNoClick })),
      { once: true },
    );
    // The driver sends real pointer input, so pointerup fires first and starts the wait, and the
    // click follows.
    await userEvent.click(target);
    // Compares the whole call list, so a second report or a wrong flag fails too.
    await expect.poll(() => onClicked.mock.calls).toEqual([[prevents]]);
    expect(onNoClick).not.toHaveBeenCalled();
  });

  it("gives up 300 ms after a release without a click inside, and ignores script clicks", () => {
    // Installed before the wait begins, so that its timeout is created on the fake clock.
    vi.useFakeTimers();
    const target = element("button");
    const onClicked = vi.fn();
    const onNoClick = vi.fn();
    awaitClickAfterRelease(target, { onClicked, onNoClick });
    // A click made by script is dispatched at once with isTrusted false. It must neither be
    // reported nor end the wait.
    target.click();
    // One millisecond short of the limit; the single step below then reaches exactly 300.
    vi.advanceTimersByTime(299);
    expect(onNoClick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onNoClick).toHaveBeenCalledOnce();
    expect(onClicked).not.toHaveBeenCalled();
  });

  it("cancelling stops both outcomes", () => {
    vi.useFakeTimers();
    const onClicked = vi.fn();
    const onNoClick = vi.fn();
    const cancel = awaitClickAfterRelease(element("button"), { onClicked, onNoClick });
    cancel();
    // Well past the 300 ms limit, so a timer that was still alive would have fired.
    vi.advanceTimersByTime(1000);
    expect(onNoClick).not.toHaveBeenCalled();
  });
});

describe("scrollIntoNearestScroller", () => {
  // The target covers 220 to 260 of the content and the view is 100 high. From 0, its bottom
  // passes the view by 160, so the scroller moves to 160. From 250, its top lies 30 above the
  // view, so the scroller moves back to 220. Either way it moves only as far as needed.
  it.each<[string, number, number]>([
    ["a control below the view scrolls down to it", 0, 260 - 100],
    ["a control above the view scrolls up to it", 250, 220],
  ])("%s", (_case, startScroll, expected) => {
    const root = element("div", "height:100px;overflow:auto");
    const content = element("div", "height:600px;position:relative", root);
    const target = element(
      "input",
      "position:absolute;top:220px;height:40px;box-sizing:border-box",
      content,
    );
    root.scrollTop = startScroll;
    scrollIntoNearestScroller(root, target);
    expect(root.scrollTop).toBe(expected);
  });

  // The root doesn't scroll itself, but the box around it does, and the target at 400 lies below
  // that box's 100px view. The outer position stays 0 because the walk ends at the root.
  it("stops at the root", () => {
    const outer = element("div", "height:100px;overflow:auto");
    const root = element("div", "height:600px;position:relative", outer);
    const target = element("input", "position:absolute;top:400px", root);
    scrollIntoNearestScroller(root, target);
    expect(outer.scrollTop).toBe(0);
  });
});

describe("scroll settle", () => {
  // The 800px content in a 100px box leaves room to scroll, and the anchor lies inside that box.
  function scroller(): { box: HTMLElement; anchor: HTMLElement } {
    const box = element("div", "height:100px;overflow:auto");
    const content = element("div", "height:800px", box);
    const anchor = element("button", "margin-top:300px", content);
    return { box, anchor };
  }

  it("calls back after scrollend and two frames, for scrolls around the anchor only", async () => {
    const { box, anchor } = scroller();
    // A sibling scroller that doesn't contain the anchor, so its scrolls must not count.
    const other = element("div", "height:50px;overflow:auto");
    element("div", "height:400px", other);
    const callback = vi.fn();
    cleanups.push(watchScrollSettle(window, anchor, callback));
    other.scrollTop = 100;
    // The listener is not too late: scroll events are dispatched in a later rendering step, not by
    // the assignment. Waiting here lets the unrelated scroll end before the one that counts
    // begins.
    await new Promise<void>((resolve) =>
      other.addEventListener("scrollend", () => resolve(), { once: true }),
    );
    box.scrollTop = 120;
    await expect.poll(() => callback.mock.calls.length).toBe(1);
  });

  it("without scrollend waits for 150 ms of quiet", async () => {
    // Take the handler property away where the window inherits it from.
    let owner: object | null = window;
    // The support check uses "in", which also finds inherited properties, so the property has to
    // be deleted from the object that owns it.
    while (owner && !Object.prototype.hasOwnProperty.call(owner, "onscrollend")) {
      owner = Object.getPrototypeOf(owner) as object | null;
    }
    const holder = owner;
    const saved = holder ? Object.getOwnPropertyDescriptor(holder, "onscrollend") : undefined;
    if (holder) Reflect.deleteProperty(holder, "onscrollend");
    // Registered before the assertion below, so the property returns even if that fails. The steps
    // run in reverse, so the watcher stops first.
    cleanups.push(() => {
      if (holder && saved) Object.defineProperty(holder, "onscrollend", saved);
    });
    expect("onscrollend" in window).toBe(false);
    const { box, anchor } = scroller();
    const times: number[] = [];
    let lastScroll = 0;
    box.addEventListener("scroll", () => {
      lastScroll = performance.now();
    });
    // Must follow the deletion, because support is read once, when watching starts.
    cleanups.push(watchScrollSettle(window, anchor, () => times.push(performance.now())));
    box.scrollTop = 50;
    await expect.poll(() => lastScroll).toBeGreaterThan(0);
    await expect.poll(() => times.length).toBe(1);
    // The quiet time counts from the last scroll, and the frames after it can only add to the 150
    // ms.
    expect((times[0] ?? 0) - lastScroll).toBeGreaterThanOrEqual(150);
  });
});

describe("waitForAncestorAnimations", () => {
  it("waits until an ancestor's running animation has finished", async () => {
    const parent = element("div", "width:20px;height:20px");
    const child = element("div", "width:10px;height:10px", parent);
    // Moves the parent, not the child, so the wait has to look at ancestors.
    const animation = parent.animate([{ translate: "0 10px" }, { translate: "0 0" }], 200);
    const callback = vi.fn();
    cleanups.push(waitForAncestorAnimations(child, callback));
    // Allows more than the default poll time, since the callback has to wait out the 200 ms
    // animation.
    await expect.poll(() => callback.mock.calls.length, { timeout: 2000 }).toBe(1);
    expect(animation.playState).toBe("finished");
  });

  it("calls back in the next frame when nothing moves the element, unless cancelled", async () => {
    const child = element("div");
    const callback = vi.fn();
    const cancelled = vi.fn();
    waitForAncestorAnimations(child, callback);
    // Cancelled at once through the returned function, before a frame can run.
    waitForAncestorAnimations(child, cancelled)();
    // Even with nothing to wait for, the callback must not run inside the call itself.
    expect(callback).not.toHaveBeenCalled();
    await expect.poll(() => callback.mock.calls.length).toBe(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
