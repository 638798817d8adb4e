/*
 * Checks in a laid-out page how touch targets grow toward 44 px, when they are measured, and which
 * clicks are cancelled. Tests place buttons at known pixel positions, start a watch, then poll
 * either the delivered insets or the custom properties written on the element. Watches are started
 * through the engine, the apply function or the React hook, and those started directly put their
 * stop function in a shared list that is emptied after each test. Touch emulation is global state:
 * groups that need a coarse pointer switch it on before their tests and off afterwards, so the
 * pointer-switching group can begin on a fine one.
 */
import { act, cleanup, render } from "@testing-library/react";
import { useState } from "react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { emulateTouch, touchEnd, touchStart } from "../testing/touch-input.ts";
import { mergeStyleProps } from "../../foundation/index.ts";
import { applyHitArea } from "./apply-hit-area.ts";
import { watchHitArea } from "./hit-area-engine.ts";
import type { HitInsets } from "./hit-geometry.ts";
import { hitLayerStyles } from "./hit-layer-styles.ts";
import { useHitArea } from "./use-hit-area.ts";
import { byId, mountMarkup } from "../testing/press-test-support.ts";

/**
 * Stop functions of the watches a test has started. A test that starts a watch directly must push
 * its stop here, or the watch outlives the test.
 */
const stops: (() => void)[] = [];
afterEach(async () => {
  // Watches stop before the DOM is cleared, while their elements are still attached. Taking the
  // entries out with splice means no stop function runs again after a later test.
  stops.splice(0).forEach((stop) => stop());
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
  window.scrollTo(0, 0);
  // A failed assertion can leave a finger down, so the touch is lifted here. A rejection is
  // swallowed because many tests have no touch to end.
  await touchEnd().catch(() => undefined);
});

/**
 * Resolves after the given number of animation frames, counting down by one in each callback.
 * Tests use it before asserting that nothing happened, where polling would succeed at once and
 * prove nothing.
 */
const frames = (count = 2): Promise<void> =>
  new Promise((resolve) => {
    const step = (left: number): void => {
      if (left === 0) resolve();
      else requestAnimationFrame(() => step(left - 1));
    };
    step(count);
  });

/** Absolutely placed buttons in a positioned stage: [id, left, top, width, height]. */
function stage(...buttons: [string, number, number, number, number][]): HTMLElement {
  return mountMarkup(
    `<div id="stage" style="position:relative;margin:60px;width:300px;height:300px">${buttons
      .map(
        ([id, left, top, width, height]) =>
          `<button id="${id}" style="position:absolute;left:${left}px;top:${top}px;width:${width}px;height:${height}px;padding:0;border:0"></button>`,
      )
      .join("")}</div>`,
  ).firstElementChild as HTMLElement;
}

/** Watches the element and keeps every delivery. */
function recordInsets(
  element: Element,
  options: Parameters<typeof watchHitArea>[2] = {},
): HitInsets[] {
  // The array is returned at once and filled later, so callers poll the same reference. An empty
  // array means that nothing has been delivered yet.
  const delivered: HitInsets[] = [];
  stops.push(watchHitArea(element, (insets) => delivered.push(insets), options));
  return delivered;
}

/**
 * Reads the inline custom properties in the order top, right, bottom, left. A side that was never
 * written reads as an empty string, which differs from a side reset to "0px".
 */
const sides = (element: HTMLElement): string[] =>
  ["top", "right", "bottom", "left"].map((side) =>
    element.style.getPropertyValue(`--velkor-hit-inset-${side}`),
  );

describe("hit areas on a coarse pointer", () => {
  beforeAll(async () => {
    await emulateTouch(true);
  });
  afterAll(async () => {
    await emulateTouch(false);
  });

  // The missing size is split over two opposite sides: (44 − 24) / 2 = 10, (44 − 30) / 2 = 7 and
  // (44 − 40) / 2 = 2.
  it.each<[string, number, number, HitInsets]>([
    ["a 24 × 24 px button", 24, 24, { top: 10, right: 10, bottom: 10, left: 10 }],
    ["a 30 × 40 px button", 30, 40, { top: 2, right: 7, bottom: 2, left: 7 }],
  ])("grows %s alone to 44 px", async (_case, width, height, expected) => {
    stage(["target", 100, 100, width, height]);
    const delivered = recordInsets(byId("target"));
    await expect.poll(() => delivered).toEqual([expected]);
  });

  it("grows two buttons 8 px apart by 4 px toward each other and 10 px elsewhere", async () => {
    // The left button ends at 100 + 24 = 124 and the right one starts at 132. The gap of 8 px is
    // halved, so each may take 4 px and the two areas meet without overlapping.
    stage(["left", 100, 100, 24, 24], ["right", 132, 100, 24, 24]);
    const left = byId("left");
    const right = byId("right");
    stops.push(applyHitArea(left, 44), applyHitArea(right, 44));
    await expect.poll(() => sides(left)).toEqual(["10px", "4px", "10px", "10px"]);
    expect(sides(right)).toEqual(["10px", "10px", "10px", "4px"]);
  });

  it("never counts the target's own children, its ancestors or the label of its input as neighbours", async () => {
    // The label starts 6 px to the right of the target's edge at 124. Were it counted as a
    // neighbour, the right inset would shrink to 3, so 10 on that side shows that it is ignored.
    mountMarkup(`
      <div id="target" role="group" style="position:absolute;left:100px;top:100px;width:24px;height:24px" tabindex="0">
        <input id="own" style="width:10px;height:10px;padding:0;border:0">
      </div>
      <label for="own" style="position:absolute;left:130px;top:100px;width:24px;height:24px">Own</label>`);
    const delivered = recordInsets(byId("target"));
    await expect.poll(() => delivered).toEqual([{ top: 10, right: 10, bottom: 10, left: 10 }]);
  });

  it("gives a 22 px button drawn at half scale (44 of its own pixels) no growth", async () => {
    // On screen the button is 44 × 0.5 = 22 px wide. Judged by that size it would grow by 11 px a
    // side; judged by its own pixels it already has 44.
    mountMarkup(`
      <div style="transform:scale(0.5);transform-origin:0 0;position:absolute;left:0;top:200px">
        <button id="scaled" style="width:44px;height:44px;padding:0;border:0"></button>
      </div>
      <button id="plain" style="position:absolute;left:200px;top:0;width:24px;height:24px;padding:0;border:0"></button>`);
    const scaled = recordInsets(byId("scaled"));
    const plain = recordInsets(byId("plain"));
    // The plain button is the control: its delivery shows that measuring has taken place, so the
    // empty list for the scaled one is not merely read too early.
    await expect.poll(() => plain.length).toBe(1);
    expect(scaled).toEqual([]);
  });

  it("measures again when a neighbour joins the parent, after the parent has been quiet for 100 ms", async () => {
    const host = stage(["target", 100, 100, 24, 24]);
    const target = byId("target");
    stops.push(applyHitArea(target, 44));
    await expect.poll(() => sides(target)).toEqual(["10px", "10px", "10px", "10px"]);
    // Only the timeout functions are faked, so animation frames keep running for real. This comes
    // before the insertion, so that the quiet period is timed on the fake clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    host.insertAdjacentHTML(
      "beforeend",
      `<button style="position:absolute;left:132px;top:100px;width:24px;height:24px;padding:0;border:0"></button>`,
    );
    // Mutation records arrive asynchronously. Waiting here lets the insertion be noticed before
    // the clock moves; otherwise the 99 ms could pass before the quiet period has begun.
    await frames();
    vi.advanceTimersByTime(99);
    await frames();
    expect(sides(target)[1]).toBe("10px");
    // This completes 99 + 1 = 100 ms. The new neighbour starts at 132, 8 px from the target's
    // edge, so the right inset drops from 10 to 4.
    vi.advanceTimersByTime(1);
    await expect.poll(() => sides(target)[1]).toBe("4px");
  });

  it("measures nothing while the page scrolls and catches up when scrolling ends", async () => {
    stage(["first", 20, 20, 24, 24], ["target", 100, 100, 24, 24]);
    const first = recordInsets(byId("first"));
    await expect.poll(() => first.length).toBe(1);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    window.dispatchEvent(new Event("scroll"));
    // This watch starts while scrolling is in progress, so its first measurement has to wait.
    // Scrolling counts as ended after 149 + 1 = 150 ms without a scroll event.
    const delivered = recordInsets(byId("target"));
    await frames(3);
    vi.advanceTimersByTime(149);
    await frames(3);
    expect(delivered).toEqual([]);
    vi.advanceTimersByTime(1);
    await expect.poll(() => delivered.length).toBe(1);
    // "scrollend" ends scrolling at once.
    window.dispatchEvent(new Event("scroll"));
    // At 30 px wide the side insets become (44 − 30) / 2 = 7. The fake clock is not advanced after
    // this, so the new value can only come from "scrollend", not from the timeout.
    byId("target").style.width = "30px";
    await frames(3);
    expect(delivered).toHaveLength(1);
    window.dispatchEvent(new Event("scrollend"));
    await expect.poll(() => delivered.at(-1)?.left).toBe(7);
  });

  it("holds back a watch inside an element that a transform animation moves, until it ends", async () => {
    const host = stage(["target", 100, 100, 24, 24]);
    // The animation runs on the stage, an ancestor of the target. Its 60 seconds far outlast the
    // test, so it ends only through finish().
    const slide = host.animate([{ transform: "translateY(40px)" }, { transform: "none" }], 60_000);
    const delivered = recordInsets(byId("target"));
    await frames(3);
    expect(delivered).toEqual([]);
    slide.finish();
    await expect.poll(() => delivered.length).toBe(1);
  });

  it("keeps measuring through an animation that changes no layout", async () => {
    const host = stage(["target", 100, 100, 24, 24]);
    host.animate([{ opacity: 0.5 }, { opacity: 1 }], 60_000);
    const delivered = recordInsets(byId("target"));
    await expect.poll(() => delivered.length).toBe(1);
  });

  it("measures an element outside the viewport once it scrolls into view", async () => {
    // The first spacer pushes the button below the viewport, and the second leaves room to scroll
    // it into view.
    mountMarkup(`
      <div style="height:3000px"></div>
      <button id="far" style="width:24px;height:24px;padding:0;border:0"></button>
      <div style="height:3000px"></div>`);
    const far = byId("far");
    const delivered = recordInsets(far);
    await frames(3);
    expect(delivered).toEqual([]);
    far.scrollIntoView();
    await expect.poll(() => delivered.length).toBe(1);
  });

  it("spends at most 4 ms of inset work in a frame, then carries the rest to the next frame", async () => {
    // Four columns and three rows at 60 px steps leave 36 px between buttons. Two facing insets
    // need only 20 px, so no button limits another.
    const buttons = Array.from(
      { length: 12 },
      (_, index): [string, number, number, number, number] => [
        `b${index}`,
        (index % 4) * 60,
        Math.floor(index / 4) * 60,
        24,
        24,
      ],
    );
    stage(...buttons);
    // A controlled clock: every reading is 1 ms after the previous one.
    let now = 0;
    vi.spyOn(performance, "now").mockImplementation(() => (now += 1));
    let frame = 0;
    let counting = true;
    // Numbers the frames, so that deliveries stamped with the same number can be grouped. The loop
    // keeps requesting frames until counting is cleared.
    const countFrames = (): void => {
      frame += 1;
      if (counting) requestAnimationFrame(countFrames);
    };
    requestAnimationFrame(countFrames);
    const framesOfDelivery: number[] = [];
    for (const [id] of buttons)
      stops.push(watchHitArea(byId(id), () => framesOfDelivery.push(frame)));
    await expect.poll(() => framesOfDelivery.length).toBe(12);
    counting = false;
    // A Set keeps insertion order, so the counts come out in frame order: 5 + 5 + 2 = 12 watches.
    const perFrame = [...new Set(framesOfDelivery)].map(
      (each) => framesOfDelivery.filter((delivered) => delivered === each).length,
    );
    // Start, then four more readings within the budget: five watches a frame.
    expect(perFrame).toEqual([5, 5, 2]);
  });
});

describe("switching between fine and coarse pointers", () => {
  it("writes nothing on a fine pointer, measures on coarse, and resets written insets on fine", async () => {
    stage(["target", 100, 100, 24, 24]);
    const target = byId("target");
    stops.push(applyHitArea(target, 44));
    await frames(3);
    expect(sides(target)).toEqual(["", "", "", ""]);
    await emulateTouch(true);
    // Switching back is both the step under test and the clean-up, so it runs in finally: a failed
    // poll must not leave later tests on a coarse pointer.
    try {
      await expect.poll(() => sides(target)).toEqual(["10px", "10px", "10px", "10px"]);
    } finally {
      await emulateTouch(false);
    }
    await expect.poll(() => sides(target)).toEqual(["0px", "0px", "0px", "0px"]);
  });
});

describe("cancelling a click that lands nearer a neighbour", () => {
  beforeAll(async () => {
    await emulateTouch(true);
  });
  afterAll(async () => {
    await emulateTouch(false);
  });

  /**
   * Target A and a neighbour B placed diagonally, 6 px apart on both axes: A
   * grows 3 px to the right and 10 px downward, so the ring just below A's
   * right corner lies nearer to B's box than to A's.
   */
  function diagonalPair(ownsDescendantTouches?: boolean): { a: HTMLElement; clicks: string[] } {
    const layer = mergeStyleProps(hitLayerStyles.layer).className ?? "";
    stage(["a", 100, 100, 24, 24], ["b", 130, 130, 24, 24]);
    const a = byId("a");
    const b = byId("b");
    // B's own ring is left undrawn: the browser's touch adjustment would snap a tap so close to it onto B.
    a.className = layer;
    const clicks: string[] = [];
    a.addEventListener("click", (event) => clicks.push(`a:${String(event.detail)}`));
    b.addEventListener("click", () => clicks.push("b"));
    stops.push(
      applyHitArea(a, 44, ownsDescendantTouches === undefined ? {} : { ownsDescendantTouches }),
      applyHitArea(b, 44),
    );
    return { a, clicks };
  }

  // Touches take viewport coordinates while the tests think in stage offsets. The stage has no
  // border, so its rectangle's corner is the origin of the buttons' left and top values.
  const stageOrigin = (): { x: number; y: number } => {
    const rect = byId("stage").getBoundingClientRect();
    return { x: rect.left, y: rect.top };
  };

  async function tap(x: number, y: number): Promise<void> {
    const origin = stageOrigin();
    await touchStart({ id: 1, x: origin.x + x, y: origin.y + y });
    await touchEnd();
  }

  it("cancels the target's click for a touch in its ring nearer the neighbour, and keeps one nearer the target", async () => {
    const { a, clicks } = diagonalPair();
    await expect.poll(() => sides(a)).toEqual(["10px", "3px", "10px", "10px"]);
    const origin = stageOrigin();
    // Confirms that the point hits A's ring, so the empty click list below means a cancelled click
    // and not a missed target.
    expect(document.elementFromPoint(origin.x + 125, origin.y + 133)).toBe(a);
    // From (125, 133) A's box is 1 px across and 9 px up, about 9.1 px away, while B's box is 5 px
    // away, so the click is cancelled. From (110, 130) A is 6 px away and B 20 px, so the second
    // tap passes.
    await tap(125, 133);
    await frames();
    expect(clicks).toEqual([]);
    await tap(110, 130);
    // A pointer click (its detail counts the taps).
    await expect.poll(() => clicks).toEqual([expect.stringMatching(/^a:[1-9]/)]);
  });

  it("never cancels a click made by the keyboard or a script", async () => {
    const { a, clicks } = diagonalPair();
    await expect.poll(() => sides(a)[1]).toBe("3px");
    const origin = stageOrigin();
    // The press lies nearer B, so a pointer click would be cancelled here. The scripted click has
    // a detail of 0 and passes. It is asserted before the finger lifts, so a click from the touch
    // itself cannot enter the list.
    await touchStart({ id: 1, x: origin.x + 125, y: origin.y + 133 });
    a.click();
    expect(clicks).toEqual(["a:0"]);
    await touchEnd();
  });

  it("lets a touch on the target's own content pass when the target owns its descendants' touches", async () => {
    for (const owns of [true, false]) {
      const host = stage(["button", 100, 100, 24, 24], ["b", 130, 130, 24, 24]);
      const button = byId("button");
      button.innerHTML = `<span id="content" style="position:absolute;inset:0"></span>`;
      const content = byId("content");
      // The layer class goes on the span instead of the button, so the touch in the ring lands on
      // a descendant. The point is still nearer B, which leaves ownership to decide the outcome.
      content.className = mergeStyleProps(hitLayerStyles.layer).className ?? "";
      const clicks: string[] = [];
      button.addEventListener("click", () => clicks.push("button"));
      stops.push(
        applyHitArea(button, 44, { ownsDescendantTouches: owns }),
        applyHitArea(byId("b"), 44),
      );
      await expect.poll(() => sides(button)[1]).toBe("3px");
      await tap(125, 133);
      await frames();
      expect(clicks).toEqual(owns ? ["button"] : []);
      // Both rounds use the same ids, so the first round's watches and markup must be gone before
      // the second mounts its own.
      stops.splice(0).forEach((stop) => stop());
      host.parentElement?.remove();
    }
  });
});

describe("useHitArea", () => {
  beforeAll(async () => {
    await emulateTouch(true);
  });
  afterAll(async () => {
    await emulateTouch(false);
  });

  it("keeps one shared watch when the element is detached and attached again within a task", async () => {
    let bump: () => void = () => {};
    function Target() {
      const [options, setOptions] = useState({});
      // A new object is never identical to the previous state, so React renders again and the hook
      // receives changed options.
      bump = () => setOptions({});
      const ref = useHitArea(true, options);
      return (
        <button ref={ref} id="shared" style={{ width: 24, height: 24, padding: 0, border: 0 }} />
      );
    }
    render(<Target />);
    const target = byId("shared");
    await expect.poll(() => sides(target)[0]).toBe("10px");
    const written: string[] = [];
    // Records the top inset whenever the style attribute changes. A reset to 0 px followed by a
    // new measurement would show up here, even though the final value would again be 10 px.
    const watcher = new MutationObserver(() => written.push(sides(target)[0] ?? ""));
    watcher.observe(target, { attributes: true, attributeFilter: ["style"] });
    act(() => bump());
    await frames(3);
    watcher.disconnect();
    expect(written).toEqual([]);
    expect(sides(target)[0]).toBe("10px");
  });

  it("gives the hold back on unmount, setting the insets to 0 px", async () => {
    function Target() {
      return (
        <button
          ref={useHitArea(true)}
          id="held"
          style={{ width: 24, height: 24, padding: 0, border: 0 }}
        />
      );
    }
    const { unmount } = render(<Target />);
    // The reference is taken before unmounting, because the element's style is still read after it
    // has left the document.
    const target = byId("held");
    await expect.poll(() => sides(target)[0]).toBe("10px");
    unmount();
    await expect.poll(() => sides(target)[0]).toBe("0px");
  });
});
