// The bottom sheet under real touches through Chromium's input pipeline, in a frame whose window
// has touch events: dragging between detents, flinging, content scrolling handed over at the top
// edge, stacking and a required sheet.
import { act } from "@testing-library/react";
import { useState } from "react";
import type { CSSProperties, ReactNode } from "react";
import { createRoot } from "react-dom/client";
import type { Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { attachAtomicSheet } from "../../foundation/index.ts";
import { createTouchFrame } from "../../gestures/testing/touch-frame.ts";
import type { TouchFrame } from "../../gestures/testing/touch-frame.ts";
import { touchEnd, touchMove, touchStart } from "../../interaction/testing/touch-input.ts";
import { animatorFor } from "../../motion/index.ts";
import type { SnapPoint } from "../../motion/index.ts";
import type { SheetHeight } from "../panel/index.ts";
import { setSheetTokens } from "../testing/sheet-tokens.ts";
import { BottomSheet } from "./bottom-sheet.tsx";
import type { SheetPurpose } from "./switcher-types.ts";

/**
 * Replaced for each test; the helpers below read it when called, so they must not run before
 * `beforeEach` has finished.
 */
let frame: TouchFrame;
let root: Root | null = null;

beforeEach(async () => {
  // The 640 px height is the base of the fixed numbers in the tests: a 150 px detent rests at 490,
  // a half-height one at 320.
  frame = await createTouchFrame(360, 640);
  // Styles and tokens go into the frame's document because the sheet is rendered there, and the
  // page's style sheets do not reach into a frame.
  attachAtomicSheet(frame.doc);
  setSheetTokens(frame.doc);
});

afterEach(async () => {
  // A test that failed mid-gesture may leave a finger down, which would leak into the next one.
  // With no finger down the lift may reject, and that is ignored.
  await touchEnd().catch(() => undefined);
  // Unmounting comes before the frame is removed, so the sheet's cleanup still has its window and
  // document.
  act(() => root?.unmount());
  root = null;
  await frame.remove();
});

function nextFrame(): Promise<void> {
  // Waits on the frame's own window, whose frames drive the sheet, rather than on the page's.
  return new Promise((resolve) => frame.win.requestAnimationFrame(() => resolve()));
}

/** A finger dragged from a frame point by vertical offsets, one per frame, then lifted. */
async function drag(from: { x: number; y: number }, offsets: readonly number[]): Promise<void> {
  // Offsets are measured from the starting point, not from the previous move: [20, 60, 120] ends
  // 120 px below the start, with growing strides of 20, 40 and 60.
  await touchStart(frame.point(1, from.x, from.y));
  for (const dy of offsets) {
    await nextFrame();
    await touchMove(frame.point(1, from.x, from.y + dy));
  }
  await touchEnd();
}

/** Evenly spaced offsets from 0 to the distance. */
function steps(distance: number, count: number): number[] {
  // The starting 0 is left out and the last value is the distance itself: `steps(120, 12)` gives
  // 10, 20, … 120, and `steps(-60, 6)` gives -10, -20, … -60. With one move per frame, a larger
  // count means a slower drag.
  return Array.from({ length: count }, (_, index) => (distance * (index + 1)) / count);
}

interface SheetOptions {
  readonly purpose?: SheetPurpose;
  readonly snapPoints?: readonly SnapPoint[];
  readonly height?: SheetHeight;
  readonly children?: ReactNode;
  /** The owner keeps the sheet open whatever the sheet asks. */
  readonly keepsOpen?: boolean;
  readonly style?: CSSProperties;
}

/**
 * Mounts an initially open sheet in the frame and returns the spy that records what the sheet asks
 * of its owner. The harness holds the open state itself, so a close request really closes the
 * sheet unless `keepsOpen` is set.
 */
function renderSheet(options: SheetOptions = {}) {
  const onOpenChange = vi.fn();
  function Harness(): ReactNode {
    const [isOpen, setOpen] = useState(true);
    return (
      <BottomSheet
        isOpen={isOpen}
        onOpenChange={(next) => {
          // Recorded before the owner decides, so a refused request is still seen by the test.
          onOpenChange(next);
          if (!options.keepsOpen) setOpen(next);
        }}
        label="Sayfa"
        height={options.height ?? "capped"}
        padding={0}
        purpose={options.purpose ?? "info"}
        snapPoints={options.snapPoints}
        {...(options.style ? { style: options.style } : {})}
      >
        {options.children ?? <p style={{ margin: 0, height: 120 }}>İçerik</p>}
      </BottomSheet>
    );
  }
  const host = frame.doc.createElement("div");
  frame.doc.body.append(host);
  root = createRoot(host);
  act(() => root?.render(<Harness />));
  return { onOpenChange };
}

/**
 * Tests for the property instead of using `instanceof`: the frame has its own `CSSTransition`
 * constructor, so an instance from there would fail a check against the page's.
 */
function isTransition(animation: Animation): animation is CSSTransition {
  return "transitionProperty" in animation;
}

/**
 * Returns the first dialog in document order, or null, so that polls can use it before the dialog
 * exists.
 */
function dialog(): HTMLDialogElement | null {
  return frame.doc.querySelector("dialog");
}

function panel(): HTMLElement {
  const element = frame.doc.querySelector<HTMLElement>(".velkor-bottom-sheet");
  if (!element) throw new Error("no sheet panel");
  return element;
}

/**
 * Measured at call time, so it finds the handle wherever the sheet rests now. A point taken before
 * a drag is stale once the sheet has moved.
 */
function handlePoint(): { x: number; y: number } {
  const rect = panel().getBoundingClientRect();
  return { x: rect.left + rect.width / 2, y: rect.top + 8 };
}

/** The panel's top once its motions have come to rest. */
async function restingTop(): Promise<number> {
  // The panel's animator reads the frame's own clock, on which its animations run.
  animatorFor(panel(), {
    now: () => frame.win.performance.now(),
    requestFrame: (callback) => frame.win.requestAnimationFrame(callback),
  });
  // An empty list means no animation is left on the panel itself; those of its children or of the
  // scrim are not counted. The position is read only afterwards, since a running spring would give
  // a passing value.
  await expect.poll(() => panel().getAnimations().length, { timeout: 3000 }).toBe(0);
  return panel().getBoundingClientRect().top;
}

describe("dragging a sheet with touch", () => {
  it("settles on the lower detent and back on the top one", async () => {
    renderSheet({ snapPoints: ["150px"] });
    await expect.poll(() => dialog()?.open).toBe(true);
    const openTop = await restingTop();
    const bottom = frame.win.innerHeight;
    // In the 640 px frame this is 640 - 150 = 490, the top of a sheet showing 150 px.
    const lowerTop = bottom - 150;

    // Slower than a flick, so the sheet settles where the finger leaves it rather than flinging on.
    await drag(handlePoint(), steps(lowerTop - openTop, 50));
    // The resting position is itself polled: right after the lift the settling motion may not have
    // begun, and a single reading could see a panel without animations at the place where the
    // finger left it.
    await expect.poll(async () => Math.round(await restingTop())).toBe(Math.round(lowerTop));
    // A lowered sheet is shortened, not only moved, so its content stays reachable.
    expect(panel().style.height).not.toBe("");

    await drag(handlePoint(), steps(openTop - lowerTop, 20));
    await expect.poll(async () => Math.round(await restingTop())).toBe(Math.round(openTop));
  });

  it("flings an info sheet away and closes it", async () => {
    const { onOpenChange } = renderSheet();
    await expect.poll(() => dialog()?.open).toBe(true);
    await restingTop();
    // Three moves with growing strides and no pause before the lift leave a high release velocity,
    // which makes this a fling rather than a drag to a position.
    await drag(handlePoint(), [20, 60, 120]);
    // Comparing the whole call list also proves that the sheet asked only once.
    expect(onOpenChange.mock.calls).toEqual([[false]]);
    // The sheet leaves on the swipe spring from where the finger let go, not by the slide.
    await expect.poll(() => panel().dataset.exit).toBe("swipe");
    await expect.poll(() => dialog()?.open, { timeout: 3000 }).toBe(false);
  });

  it("starts the scrim's fade together with the sheet's swipe exit", async () => {
    renderSheet();
    await expect.poll(() => dialog()?.open).toBe(true);
    await restingTop();
    await drag(handlePoint(), [20, 60, 120]);
    await expect.poll(() => panel().dataset.exit).toBe("swipe");
    // An animation that is missing, or still pending with a null start time, gives null; a real
    // start time of 0 is kept, which a plain truthiness check would lose.
    const started = (animation: Animation | undefined): number | null =>
      animation?.startTime === null || animation?.startTime === undefined
        ? null
        : Number(animation.startTime);
    // The swipe exit is the panel's animation that is not a CSS transition, so a transition
    // running on the panel cannot be mistaken for it.
    const exit = (): number | null =>
      started(
        panel()
          .getAnimations()
          .find((animation) => !isTransition(animation)),
      );
    // Searches the whole document because the fade runs on the dialog's `::backdrop`
    // pseudo-element, which the dialog's own `getAnimations()` leaves out by default.
    const scrimFade = (): number | null =>
      started(
        frame.doc
          .getAnimations()
          .find(
            (animation) =>
              isTransition(animation) &&
              animation.transitionProperty === "opacity" &&
              (animation.effect as KeyframeEffect | null)?.pseudoElement === "::backdrop",
          ),
      );
    // Both run once the exit has started, and the fade is moved to the exit's start.
    let gap = Infinity;
    // The gap stays at Infinity until both start times are known, so the poll cannot pass on one
    // animation alone. Once measured it keeps its last value, even if one of the animations ends
    // between two polls.
    await expect
      .poll(() => {
        const fade = scrimFade();
        const spring = exit();
        if (fade !== null && spring !== null) gap = Math.abs(fade - spring);
        return gap;
      })
      .toBeLessThan(0.05);
  });

  it("comes back to its detent with its scrim when the owner keeps it open", async () => {
    const { onOpenChange } = renderSheet({ keepsOpen: true });
    await expect.poll(() => dialog()?.open).toBe(true);
    const openTop = await restingTop();
    await drag(handlePoint(), [20, 60, 120]);
    // The sheet still asks to close; it comes back because the owner's state stays true.
    expect(onOpenChange.mock.calls).toEqual([[false]]);
    await expect.poll(async () => Math.round(await restingTop())).toBe(Math.round(openTop));
    // The scrim must be fully restored as well, or the sheet would stand open over a faded
    // backdrop.
    expect(dialog()?.style.getPropertyValue("--_sheet-scrim-opacity")).toBe("1");
    expect(dialog()?.open).toBe(true);
  });

  it("keeps a required sheet open and brings it back to its detent", async () => {
    const { onOpenChange } = renderSheet({ purpose: "required" });
    await expect.poll(() => dialog()?.open).toBe(true);
    const openTop = await restingTop();
    await drag(handlePoint(), [20, 60, 120]);
    // The same fling that closes an info sheet must not even reach the owner here, unlike the
    // `keepsOpen` case, where the request is made and refused.
    expect(onOpenChange).not.toHaveBeenCalled();
    await expect.poll(async () => Math.round(await restingTop())).toBe(Math.round(openTop));
    expect(dialog()?.open).toBe(true);
  });

  it("scrolls scrolled content first and drags the sheet from the content's top", async () => {
    // Forty rows of 40 px make 1600 px of content, far more than the 640 px frame can show, so the
    // body has to scroll.
    const rows = Array.from({ length: 40 }, (_, index) => (
      <p key={index} style={{ margin: 0, height: 40 }}>
        Satır {index + 1}
      </p>
    ));
    renderSheet({ children: rows });
    await expect.poll(() => dialog()?.open).toBe(true);
    const openTop = await restingTop();
    const body = frame.doc.querySelector<HTMLElement>(".velkor-bottom-sheet-body");
    if (!body) throw new Error("no sheet body");
    body.scrollTop = 200;
    const box = body.getBoundingClientRect();
    const start = { x: box.left + box.width / 2, y: box.top + 40 };

    // Pulling down content that is not at its top scrolls it, and the sheet stays.
    await touchStart(frame.point(1, start.x, start.y));
    for (const dy of steps(120, 12)) {
      await nextFrame();
      await touchMove(frame.point(1, start.x, start.y + dy));
      // Checked after every move, because a sheet that moved briefly and came back would pass a
      // single check at the end.
      expect(panel().style.transform).toBe("");
    }
    await touchEnd();
    // Only the direction is asserted, as the browser may use up part of the 120 px pull before it
    // starts scrolling.
    await expect.poll(() => body.scrollTop).toBeLessThan(200);

    // At the top, the same pull moves the sheet.
    body.scrollTop = 0;
    await touchStart(frame.point(1, start.x, start.y));
    for (const dy of steps(120, 12)) {
      await nextFrame();
      await touchMove(frame.point(1, start.x, start.y + dy));
    }
    // Read with the finger still down, so it measures the drag and not the settling after the
    // lift. Half of the 120 px pull is enough, which leaves room for the distance spent
    // recognising the gesture.
    await expect.poll(() => panel().getBoundingClientRect().top).toBeGreaterThan(openTop + 60);
    await touchEnd();
  });
});

describe("a sheet whose height the caller sets", () => {
  it("rests on a lower detent by its transform alone and follows the finger up from there", async () => {
    renderSheet({ snapPoints: ["150px"], style: { height: 400 } });
    await expect.poll(() => dialog()?.open).toBe(true);
    const openTop = await restingTop();
    const lowerTop = frame.win.innerHeight - 150;
    await drag(handlePoint(), steps(lowerTop - openTop, 20));
    await expect.poll(async () => Math.round(await restingTop())).toBe(Math.round(lowerTop));
    // A height set by the caller must survive the lowering, while the sheet in the first test gets
    // an inline height to keep its content reachable. Here the lower part simply lies below the
    // frame's edge.
    expect(panel().style.height).toBe("400px");
    expect(panel().getBoundingClientRect().height).toBe(400);

    // Past the detent's magnet the sheet's top stays under the finger: no jump.
    const from = handlePoint();
    await touchStart(frame.point(1, from.x, from.y));
    for (const dy of steps(-60, 6)) {
      await nextFrame();
      await touchMove(frame.point(1, from.x, from.y + dy));
    }
    // One more frame lets the last move be painted. The sheet should then stand at 490 - 60 = 430;
    // if the drag started from another position than the one shown, this would be off by the jump.
    await nextFrame();
    expect(Math.round(panel().getBoundingClientRect().top)).toBe(Math.round(lowerTop - 60));
    await touchEnd();
  });

  it("is measured at its own height when the frame is resized on a fractional detent", async () => {
    renderSheet({ snapPoints: [0.25], style: { height: 400 } });
    await expect.poll(() => dialog()?.open).toBe(true);
    const openTop = await restingTop();
    // A quarter of 640 is 160 visible pixels, so the detent's top is at 640 - 160 = 480.
    await drag(handlePoint(), steps(480 - openTop, 20));
    await expect.poll(async () => Math.round(await restingTop())).toBe(480);
    frame.frame.style.height = "560px";
    await expect.poll(() => frame.win.innerHeight).toBe(560);
    // A quarter of the new 560 px is 140, which puts the top at 420. Measuring the visible part
    // instead of the full 400 px would place the sheet wrongly.
    await expect.poll(async () => Math.round(await restingTop())).toBe(560 - 140);
    expect(panel().getBoundingClientRect().height).toBe(400);
  });
});

describe("a sheet in a frame reads the frame's own window", () => {
  it("takes its reserve below the screen edge from the frame's height", async () => {
    renderSheet();
    await expect.poll(() => dialog()?.open).toBe(true);
    // An exact value that belongs to the 640 px frame from `beforeEach`; changing the frame's size
    // means changing this number too.
    expect(panel().style.getPropertyValue("--_sheet-reserve")).toBe("256px");
  });

  it("places a fractional detent on the frame's height", async () => {
    renderSheet({ snapPoints: [0.5] });
    await expect.poll(() => dialog()?.open).toBe(true);
    const openTop = await restingTop();
    const lowerTop = frame.win.innerHeight / 2;
    await drag(handlePoint(), steps(lowerTop - openTop, 20));
    await expect.poll(async () => Math.round(await restingTop())).toBe(Math.round(lowerTop));
  });

  it("keeps a lowered sheet on its fractional detent of the frame when the frame is resized", async () => {
    renderSheet({ snapPoints: [0.5] });
    await expect.poll(() => dialog()?.open).toBe(true);
    const openTop = await restingTop();
    await drag(handlePoint(), steps(frame.win.innerHeight / 2 - openTop, 20));
    await expect.poll(async () => Math.round(await restingTop())).toBe(320);
    // No gesture follows: the resize alone has to move the resting sheet from 320 to 560 / 2 =
    // 280, so the detent must be kept as a fraction and not as pixels.
    frame.frame.style.height = "560px";
    await expect.poll(() => frame.win.innerHeight).toBe(560);
    await expect.poll(async () => Math.round(await restingTop())).toBe(280);
  });

  it.each([
    {
      what: "the frame's window losing focus",
      interrupt: () => frame.win.dispatchEvent(new frame.win.Event("blur")),
    },
    {
      what: "the frame's document becoming hidden",
      interrupt: () => {
        // Defined on this document object, it hides the getter inherited from the prototype. It
        // needs no restoring, because the next test gets a new frame.
        Object.defineProperty(frame.doc, "visibilityState", {
          configurable: true,
          get: () => "hidden",
        });
        frame.doc.dispatchEvent(new frame.win.Event("visibilitychange"));
      },
    },
  ])("returns a dragged sheet to its detent on $what", async ({ interrupt }) => {
    renderSheet();
    await expect.poll(() => dialog()?.open).toBe(true);
    const openTop = await restingTop();
    const from = handlePoint();
    await touchStart(frame.point(1, from.x, from.y));
    for (const dy of steps(80, 8)) {
      await nextFrame();
      await touchMove(frame.point(1, from.x, from.y + dy));
    }
    // Proves that the drag had really taken the sheet along; otherwise the return below would pass
    // without any movement.
    expect(panel().getBoundingClientRect().top).toBeGreaterThan(openTop + 40);
    interrupt();
    // The finger is still down: only the cancelled drag brings the sheet back.
    await expect.poll(async () => Math.round(await restingTop())).toBe(Math.round(openTop));
    // The late lift must not revive the cancelled drag and close the sheet.
    await touchEnd();
    expect(dialog()?.open).toBe(true);
  });
});

describe("content drags under touch", () => {
  const rows = (count: number) =>
    Array.from({ length: count }, (_, index) => (
      <p key={index} style={{ margin: 0, height: 40 }}>
        Satır {index + 1}
      </p>
    ));

  // Renders rows of 40 px and gives a touch point inside the second one, measured once the sheet
  // is at rest. The point is valid only until the sheet moves, so a test that lowers the sheet
  // first has to measure again.
  async function contentStart(count: number) {
    renderSheet({ snapPoints: ["200px"], children: rows(count) });
    await expect.poll(() => dialog()?.open).toBe(true);
    const openTop = await restingTop();
    const body = frame.doc.querySelector<HTMLElement>(".velkor-bottom-sheet-body");
    if (!body) throw new Error("no sheet body");
    const box = body.getBoundingClientRect();
    return { openTop, body, x: box.left + box.width / 2, y: box.top + 60 };
  }

  it("never drags the sheet for a touch that first goes sideways", async () => {
    const { x, y } = await contentStart(3);
    await touchStart(frame.point(1, x, y));
    // Chromium holds back moves inside its own touch slop, so the first one goes well sideways.
    for (const [dx, dy] of [
      [24, 0],
      [30, 4],
      [30, 40],
      [30, 80],
    ] as const) {
      await nextFrame();
      await touchMove(frame.point(1, x + dx, y + dy));
    }
    // The finger ends 80 px lower, enough to drag the sheet in the other tests, so only the
    // sideways beginning can have kept it still.
    expect(panel().style.transform).toBe("");
    await touchEnd();
  });

  it("scrolls an inner scroller of the content back up before the sheet moves", async () => {
    renderSheet({
      children: (
        <div data-testid="inner" style={{ height: 160, overflowY: "auto" }}>
          {rows(12)}
        </div>
      ),
    });
    await expect.poll(() => dialog()?.open).toBe(true);
    await restingTop();
    const inner = frame.doc.querySelector<HTMLElement>("[data-testid=inner]");
    if (!inner) throw new Error("no inner scroller");
    // The pull below is 100 px, shorter than these 120, so the inner scroller cannot reach its top
    // during the gesture and the sheet has no reason to take over.
    inner.scrollTop = 120;
    const box = inner.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + 20;
    await touchStart(frame.point(1, x, y));
    for (const dy of steps(100, 10)) {
      await nextFrame();
      await touchMove(frame.point(1, x, y + dy));
      expect(panel().style.transform).toBe("");
    }
    await touchEnd();
    await expect.poll(() => inner.scrollTop).toBeLessThan(120);
  });

  it("cancels a content drag when a second finger lands, and glides back", async () => {
    const { openTop, x, y } = await contentStart(3);
    await touchStart(frame.point(1, x, y));
    for (const dy of steps(80, 8)) {
      await nextFrame();
      await touchMove(frame.point(1, x, y + dy));
    }
    expect(panel().getBoundingClientRect().top).toBeGreaterThan(openTop + 40);
    // The second finger lands on the content too, beside the first (which the sheet carried down).
    await touchStart(frame.point(1, x, y + 80), frame.point(2, x + 40, y + 80));
    await touchEnd();
    await expect.poll(async () => Math.round(await restingTop())).toBe(Math.round(openTop));
    expect(dialog()?.open).toBe(true);
  });

  it("cancels a content drag when a second finger taps the scrim, with the first still down", async () => {
    const { openTop, x, y } = await contentStart(3);
    await touchStart(frame.point(1, x, y));
    for (const dy of steps(80, 8)) {
      await nextFrame();
      await touchMove(frame.point(1, x, y + dy));
    }
    const carried = panel().getBoundingClientRect().top;
    expect(carried).toBeGreaterThan(openTop + 40);
    // The second finger lands above the sheet, on the scrim, and lifts before anything moves.
    const scrim = { x, y: carried / 2 };
    expect(frame.doc.elementFromPoint(scrim.x, scrim.y)).toBe(dialog());
    await touchStart(frame.point(1, x, y + 80), frame.point(2, scrim.x, scrim.y));
    // Leaving the second point out lifts that finger, while the first keeps its position, so the
    // sheet's return cannot come from a movement.
    await touchMove(frame.point(1, x, y + 80));
    await expect.poll(async () => Math.round(await restingTop())).toBe(Math.round(openTop));
    // The first finger goes on without taking the sheet along.
    await touchMove(frame.point(1, x, y + 120));
    // Another 40 px down with the finger that began the drag: once cancelled, the drag must not
    // resume within the same touch.
    expect(panel().style.transform).toBe("");
    await touchEnd();
    expect(dialog()?.open).toBe(true);
  });

  it("pushes a lowered sheet up from the content's end", async () => {
    const { openTop, x } = await contentStart(2);
    const lowerTop = frame.win.innerHeight - 200;
    await drag(handlePoint(), steps(lowerTop - openTop, 16));
    await expect.poll(async () => Math.round(await restingTop())).toBe(Math.round(lowerTop));
    const body = frame.doc.querySelector<HTMLElement>(".velkor-bottom-sheet-body");
    if (!body) throw new Error("no sheet body");
    // Measured again because the body moved down with the sheet; the `y` from `contentStart` would
    // now point elsewhere.
    const start = body.getBoundingClientRect().top + 40;
    // The negated distance gives upward offsets that cover exactly the way from the lower detent
    // back to the open position.
    await drag({ x, y: start }, steps(-(lowerTop - openTop), 16));
    await expect.poll(async () => Math.round(await restingTop())).toBe(Math.round(openTop));
  });
});

/**
 * Two independent sheets side by side, each with its own state. The button sits in the first and
 * opens the second, so it is also a place inside the first sheet for focus to return to.
 */
function StackedSheets(): ReactNode {
  const [first, setFirst] = useState(true);
  const [second, setSecond] = useState(false);
  return (
    <>
      <BottomSheet isOpen={first} onOpenChange={setFirst} label="Birinci" height="hug">
        <button type="button" style={{ height: 48 }} onClick={() => setSecond(true)}>
          İkinciyi aç
        </button>
      </BottomSheet>
      <BottomSheet isOpen={second} onOpenChange={setSecond} label="İkinci" height="hug">
        <p style={{ margin: 0, height: 80 }}>İkinci sayfa</p>
      </BottomSheet>
    </>
  );
}

describe("stacked sheets under touch", () => {
  it("covers the first sheet, keeps it inert and gives it focus back when the second goes", async () => {
    const host = frame.doc.createElement("div");
    frame.doc.body.append(host);
    root = createRoot(host);
    act(() => root?.render(<StackedSheets />));
    // Both dialogs are in the document from the start, the second one closed, so they can be
    // picked up once and watched through the whole test.
    const [first, second] = [...frame.doc.querySelectorAll("dialog")];
    if (!first || !second) throw new Error("two dialogs expected");
    await expect.poll(() => first.open).toBe(true);
    const button = first.querySelector("button");
    if (!button) throw new Error("no button");
    // With two sheets this measures the first one's panel. The button must have stopped moving, or
    // its centre would be out of date when the touch lands.
    await restingTop();
    await touchStart(frame.centre(button));
    await touchEnd();
    await expect.poll(() => second.open).toBe(true);
    expect(first.inert).toBe(true);
    expect(first.getAttribute("data-sheet-stack")).toBe("covered");

    // The second sheet's scrim press closes it; the first is revealed and focused.
    await touchStart(frame.point(1, 20, 20));
    await touchEnd();
    await expect.poll(() => second.open, { timeout: 3000 }).toBe(false);
    expect(first.inert).toBe(false);
    // Any focused element inside the first sheet will do; the check is polled because focus may
    // return slightly after the second dialog has closed.
    await expect.poll(() => first.contains(frame.doc.activeElement)).toBe(true);
  });
});
