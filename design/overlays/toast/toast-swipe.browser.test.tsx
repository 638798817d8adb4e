// Swiping toasts away with real touches through Chromium's input pipeline, in a
// frame whose window has touch events.
import { act } from "@testing-library/react";
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import type { Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cdp } from "vitest/browser";
import { attachAtomicSheet } from "../../foundation/index.ts";
import { createTouchFrame } from "../../gestures/testing/touch-frame.ts";
import type { TouchFrame } from "../../gestures/testing/touch-frame.ts";
import { touchEnd, touchMove, touchStart } from "../../interaction/testing/touch-input.ts";
import { LayerProvider } from "./layer-provider.tsx";
import type { ToastOptions, ToastPosition } from "./toast-types.ts";
import { useToast } from "./use-toast.ts";
import type { ShowToast } from "./use-toast.ts";

let frame: TouchFrame;
/**
 * Set by toastIn and unmounted after each test, so every test here has to call toastIn.
 */
let root: Root;
let show: ShowToast | null = null;

/**
 * Hands the hook's function out during render, because a hook can only be called inside a
 * component, here one below the provider.
 */
function Probe({ expose }: { readonly expose: (given: ShowToast) => void }): ReactNode {
  expose(useToast());
  return null;
}

beforeEach(async () => {
  frame = await createTouchFrame(360, 480);
  // The toasts are rendered into the frame's own document, which does not share the style sheets
  // of the test page.
  attachAtomicSheet(frame.doc);
});

afterEach(async () => {
  // A test that failed with fingers down must not leave them on the next one's screen.
  await touchEnd().catch(() => undefined);
  // Unmounting comes before the frame is removed, so that React's cleanup still finds its document
  // and window.
  act(() => root.unmount());
  await frame.remove();
});

/**
 * Mounts a provider at the given position, shows one toast and resolves once it is fully visible.
 * Auto-hide is off unless the options turn it on, so a slow drag cannot lose its toast to the
 * timer; the spy is spread last and replaces any onHide passed in.
 */
async function toastIn(position: ToastPosition, options: Partial<ToastOptions> = {}) {
  const host = frame.doc.createElement("div");
  frame.doc.body.append(host);
  root = createRoot(host);
  act(() =>
    root.render(
      <LayerProvider toast={{ position }}>
        <Probe
          expose={(given) => {
            show = given;
          }}
        />
      </LayerProvider>,
    ),
  );
  const onHide = vi.fn();
  // Needs the render above to have finished, since only the probe's render fills in the function
  // called here.
  act(() => {
    show?.({ body: "Kaydırılabilir bildirim", isAutoHide: false, ...options, onHide });
  });
  const surface = (): HTMLElement | null => frame.doc.querySelector<HTMLElement>(".velkor-toast");
  // Waits for the toast to exist and for its opacity to reach 1. A drag begun earlier would
  // measure and press a toast that is still appearing.
  await expect
    .poll(() => surface() && frame.win.getComputedStyle(surface() as Element).opacity)
    .toBe("1");
  const element = surface();
  if (!element) throw new Error("no toast");
  return {
    onHide,
    surface: element,
    // Queried anew at each call, unlike the surface, which stays the same element and can still be
    // read after its row has left the page.
    rows: () => frame.doc.querySelectorAll("[data-toast-id]").length,
  };
}

/** One frame of the frame's window: a finger moves once per frame, as a real one does. */
function nextFrame(): Promise<void> {
  // Takes the frame's own requestAnimationFrame, which also keeps running in the test that fakes
  // setTimeout and Date.
  return new Promise((resolve) => frame.win.requestAnimationFrame(() => resolve()));
}

/** A step of a drag: a vertical offset from the start, or a sideways and a vertical one. */
type DragStep = number | readonly [dx: number, dy: number];

/** A finger dragged in steps from a point of the frame, one step per frame, then lifted. */
async function drag(
  from: { x: number; y: number },
  steps: readonly DragStep[],
  lift = true,
): Promise<void> {
  // Each step is an offset from this starting point, not from the step before: [10, 20, 30] ends
  // 30 px down, not 60. With lift false the finger stays down and the caller has to end the touch.
  await touchStart(frame.point(1, from.x, from.y));
  for (const step of steps) {
    const [dx, dy] = typeof step === "number" ? [0, step] : step;
    // Waiting before each move spreads the drag over real time, which matters because a release is
    // also judged by its average speed.
    await nextFrame();
    await touchMove(frame.point(1, from.x + dx, from.y + dy));
  }
  if (lift) await touchEnd();
}

function centre(element: Element): { x: number; y: number } {
  const rect = element.getBoundingClientRect();
  // A quarter of the way across and halfway down: an element 320 px wide whose left edge is at 20
  // is pressed at x = 100.
  return { x: rect.left + rect.width / 4, y: rect.top + rect.height / 2 };
}

/**
 * Collects the inline values a swipe writes while it follows. An unset property reads as an empty
 * string and is filtered out, so an empty list means the toast carries no trace of a swipe.
 */
const swipeStyle = (surface: HTMLElement): string[] =>
  ["transition-duration", "--_toast-swipe-y", "--_toast-swipe-opacity", "--_toast-swipe-scale"]
    .map((name) => surface.style.getPropertyValue(name))
    .filter((value) => value !== "");

/** A real mouse or pen drag through the page's input pipeline, one step per frame. */
async function pointerDrag(
  pointerType: "mouse" | "pen",
  from: { x: number; y: number },
  offsets: readonly number[],
): Promise<void> {
  // The input command takes coordinates of the top page, while this test may itself run inside an
  // iframe; that iframe's position is added to each point, or zero when there is none.
  const testFrame = window.frameElement?.getBoundingClientRect() ?? { left: 0, top: 0 };
  const send = async (
    type: "mousePressed" | "mouseMoved" | "mouseReleased",
    dy: number,
    buttons: number,
  ): Promise<void> => {
    // The buttons value is a bit mask of what is held: 1 for the left button during press and
    // moves, 0 once it is released.
    const point = frame.point(1, from.x, from.y + dy);
    await cdp().send("Input.dispatchMouseEvent", {
      type,
      x: point.x + testFrame.left,
      y: point.y + testFrame.top,
      button: "left",
      buttons,
      clickCount: 1,
      pointerType,
    });
  };
  await send("mousePressed", 0, 1);
  for (const dy of offsets) {
    await nextFrame();
    await send("mouseMoved", dy, 1);
  }
  // Releases where the last move ended, or at the start when there were no moves, so the release
  // adds no travel of its own.
  await send("mouseReleased", offsets.at(-1) ?? 0, 0);
}

describe("toast swipe with a pen or a mouse", () => {
  it.each([
    ["a pen throws the toast away", "pen", [["manual"]]],
    ["a mouse drag does nothing", "mouse", []],
  ] as const)("%s", async (_case, pointerType, hides) => {
    const { onHide, surface } = await toastIn("bottomEnd");
    // Both pointers make the same drag, 100 px toward the bottom edge, so the pointer type alone
    // accounts for the different outcome.
    await pointerDrag(pointerType, centre(surface), [10, 25, 40, 60, 80, 100]);
    await expect.poll(() => onHide.mock.calls).toEqual(hides);
    // Checked for the mouse only, since a toast thrown by the pen is on its way out.
    if (pointerType === "mouse") expect(swipeStyle(surface)).toEqual([]);
  });
});

describe("toast swipe with real touches", () => {
  it("follows the finger, and a swipe past the distance dismisses the toast", async () => {
    const { onHide, surface, rows } = await toastIn("bottomEnd");
    const start = centre(surface);
    // The finger is left down at 80 px so that the following styles can be read before the release
    // replaces them with an exit.
    await drag(start, [10, 20, 30, 40, 50, 60, 70, 80], false);
    expect(surface.style.getPropertyValue("--_toast-swipe-y")).toBe("80.000px");
    // Without a zero duration the toast would ease toward each new position and lag behind the
    // finger.
    expect(surface.style.getPropertyValue("transition-duration")).toBe("0s");
    expect(Number(surface.style.getPropertyValue("--_toast-swipe-opacity"))).toBeLessThan(1);
    await touchEnd();
    expect(onHide.mock.calls).toEqual([["manual"]]);
    expect(surface.style.getPropertyValue("--_toast-swipe-exit-y")).toBe("120%");
    // The callback has already run by now, but the row leaves the page later, so its removal is
    // polled for.
    await expect.poll(rows).toBe(0);
  });

  it("puts a short slow swipe back in place", async () => {
    const { onHide, surface, rows } = await toastIn("bottomEnd");
    // 20 px is below the 48 px minimum, and seven frames at 60 Hz last about 117 ms, roughly 0.17
    // px/ms against the 1.2 needed.
    await drag(centre(surface), [3, 6, 9, 12, 15, 18, 20]);
    expect(onHide).not.toHaveBeenCalled();
    expect(swipeStyle(surface)).toEqual([]);
    expect(rows()).toBe(1);
  });

  it("throws a top toast upward", async () => {
    const { onHide, surface } = await toastIn("topStart");
    // For a top toast the direction is -1, so 85 px upward counts as 85 px of positive travel and
    // the exit offset is negated.
    await drag(centre(surface), [-10, -25, -40, -55, -70, -85]);
    expect(onHide).toHaveBeenCalledWith("manual");
    expect(surface.style.getPropertyValue("--_toast-swipe-exit-y")).toBe("calc(-1 * 120%)");
  });

  // A first move of 10 px sideways and 5 px down abandons the swipe, and the 90 px of downward
  // travel that follow must not revive it. In the last case the swipe is vertical but ends at -15
  // px, where the travel counts as 0.
  it.each<[string, DragStep[]]>([
    ["dragged toward the top", [-10, -25, -40, -60, -80]],
    [
      "dragged sideways first",
      [
        [10, 5],
        [20, 30],
        [20, 60],
        [20, 90],
      ],
    ],
    ["dragged down and back past the start", [15, 30, 15, 0, -15]],
  ])("a bottom toast %s stays", async (_case, steps) => {
    const { onHide, surface } = await toastIn("bottomEnd");
    await drag(centre(surface), steps);
    expect(onHide).not.toHaveBeenCalled();
    expect(swipeStyle(surface)).toEqual([]);
  });

  it("never swipes from the dismiss button, which still works", async () => {
    const { onHide, surface } = await toastIn("bottomEnd");
    const button = surface.querySelector("button");
    if (!button) throw new Error("no dismiss button");
    // 90 px would dismiss the toast from elsewhere on its surface; from here the walk up from the
    // pressed element meets the button before it reaches the toast's root.
    await drag(centre(button), [10, 30, 50, 70, 90]);
    expect(swipeStyle(surface)).toEqual([]);
    // Asserted before the click, so the call expected afterwards can only come from the button.
    expect(onHide).not.toHaveBeenCalled();
    act(() => button.click());
    expect(onHide).toHaveBeenCalledWith("manual");
  });

  it("lets go when a second finger comes down", async () => {
    const { onHide, surface } = await toastIn("bottomEnd");
    const start = centre(surface);
    await drag(start, [10, 20, 30], false);
    // Shows that the swipe had taken hold; otherwise the empty styles below would prove nothing.
    expect(swipeStyle(surface)).not.toEqual([]);
    const second = frame.point(2, start.x + 60, start.y);
    // Lists both fingers, with the first still at the 30 px where the drag left it.
    await touchStart(frame.point(1, start.x, start.y + 30), second);
    await touchMove(frame.point(1, start.x, start.y + 40), second);
    expect(swipeStyle(surface)).toEqual([]);
    // The first finger travels on to 120 px, enough to dismiss, to show that a swipe once let go
    // does not pick up again.
    await touchMove(frame.point(1, start.x, start.y + 120), second);
    await touchEnd();
    expect(onHide).not.toHaveBeenCalled();
  });

  it("holds the timer of an auto-hiding toast while the finger is down and gives it back after", async () => {
    // Only these are faked: time stands still for the toast's timer until it is advanced, while
    // animation frames go on and the drag can proceed.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    try {
      // An auto-hiding toast waits while its window has no focus, so without this the timer might
      // not run at all.
      frame.win.focus();
      const { onHide, surface } = await toastIn("bottomEnd", { isAutoHide: true });
      const advance = (ms: number): void => {
        act(() => {
          vi.advanceTimersByTime(ms);
        });
      };
      advance(2000);
      const start = centre(surface);
      await drag(start, [10, 20], false);
      advance(30_000);
      expect(onHide).not.toHaveBeenCalled();
      await touchEnd();
      // What is left of the run (waiting for the toast to show took some of it), and at least 1 s.
      advance(999);
      expect(onHide).not.toHaveBeenCalled();
      // Together with the 999 ms above this makes 3000 ms, the most that can be left of 5000 after
      // the 2000 already run; 999 is just under the one second a pause always leaves.
      advance(2001);
      expect(onHide).toHaveBeenCalledWith("auto");
    } finally {
      // In a finally block, so a failed assertion does not leave the cleanup and later tests on a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  it("keeps the page from scrolling under a swipe, though the same drag elsewhere scrolls it", async () => {
    const tall = frame.doc.createElement("div");
    tall.style.height = "3000px";
    frame.doc.body.append(tall);
    const { surface } = await toastIn("bottomEnd");
    // Scrolled down first, because a finger moving down scrolls the page toward its top and needs
    // room to do so.
    frame.win.scrollTo(0, 600);
    const start = centre(surface);
    // The control: a similar drag near the top of the frame, away from the bottom toast, must
    // scroll the page. Otherwise an unchanged position under the toast would say nothing.
    await drag({ x: start.x, y: 60 }, [10, 20, 30, 40, 50]);
    await expect.poll(() => frame.win.scrollY).toBeLessThan(600);
    // The page may coast on after the finger lifts; a touch that lands while it coasts is taken
    // by the scroll whatever the toast does, so the swipe starts once the page is at rest.
    await expect
      .poll(async () => {
        // At rest means the position is unchanged across two frames.
        const scrolled = frame.win.scrollY;
        await nextFrame();
        await nextFrame();
        return frame.win.scrollY === scrolled;
      })
      .toBe(true);
    // Read only after the page has settled, so leftover coasting is not taken for scrolling by the
    // swipe.
    const before = frame.win.scrollY;
    await drag(start, [10, 20, 30, 40, 50]);
    expect(frame.win.scrollY).toBe(before);
  });

  it("swipes an error toast away without touching a timer", async () => {
    const { onHide, surface } = await toastIn("bottomEnd", { type: "error" });
    await drag(centre(surface), [10, 25, 40, 60, 80, 100]);
    expect(onHide).toHaveBeenCalledWith("manual");
  });
});
