/*
 * Mounts a bare div with the touch lock on it and feeds it hand-built touch events to see what
 * gets out. Two results are watched: the directions passed to onSwipe, and the calls of React
 * touch handlers on an enclosing div. The element has nothing to scroll, so a horizontal drag
 * counts as one the scroller did not follow.
 */
import { cleanup, render } from "@testing-library/react";
import { useRef } from "react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useTouchAxisLock } from "./use-touch-axis-lock.ts";
import type { TouchAxis } from "./use-touch-axis-lock.ts";

afterEach(() => {
  cleanup();
});

function Lock({
  axis,
  onSwipe,
}: {
  readonly axis: TouchAxis;
  readonly onSwipe: (direction: 1 | -1) => void;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useTouchAxisLock(ref, axis, { onSwipe });
  return <div ref={ref} data-testid="scroller" style={{ width: 200, height: 100 }} />;
}

/** A finger's touch events dispatched on the element (the element itself does not scroll). */
function drag(element: Element, dx: number, dy: number): void {
  const at = (x: number, y: number) =>
    new Touch({ identifier: 1, target: element, clientX: x, clientY: y });
  const send = (type: string, touches: Touch[], changed: Touch) =>
    element.dispatchEvent(
      new TouchEvent(type, { touches, changedTouches: [changed], bubbles: true }),
    );
  const start = at(100, 50);
  send("touchstart", [start], start);
  // Four equal steps. A 30 px drag moves 7.5 px in the first, already beyond the lock's 6 px
  // decision distance, so the axis is settled on the first move.
  for (let step = 1; step <= 4; step += 1) {
    const move = at(100 + (dx * step) / 4, 50 + (dy * step) / 4);
    send("touchmove", [move], move);
  }
  // No finger is left in touches at the end, so the lock must measure the swipe from its last
  // touchmove.
  send("touchend", [], at(100 + dx, 50 + dy));
}

describe("useTouchAxisLock", () => {
  it.each([
    ["a 40 px swipe left pages forward", -40, 0, [1]],
    ["a 40 px swipe right pages back", 40, 5, [-1]],
    ["a 30 px swipe does nothing", -30, 0, []],
    ["a vertical drag does nothing", -20, 60, []],
  ])("inline axis: %s", (_name, dx, dy, swipes) => {
    const onSwipe = vi.fn();
    const outer = vi.fn();
    render(
      <div onTouchMove={outer}>
        <Lock axis="inline" onSwipe={onSwipe} />
      </div>,
    );
    drag(document.querySelector('[data-testid="scroller"]') as Element, dx, dy);
    expect(onSwipe.mock.calls.map(([direction]) => direction)).toEqual(swipes);
    // Vertical touches go on to the enclosing handlers; horizontal ones stop at the scroller.
    expect(outer).toHaveBeenCalledTimes(dy > 2 * Math.abs(dx) ? 4 : 0);
  });

  it("holds every touch with the axis 'all'", () => {
    const outer = vi.fn();
    render(
      <div onTouchStart={outer} onTouchMove={outer} onTouchEnd={outer}>
        <Lock axis="all" onSwipe={() => undefined} />
      </div>,
    );
    // A vertical drag would pass through with the axis "inline", so silence here proves that "all"
    // ignores direction.
    drag(document.querySelector('[data-testid="scroller"]') as Element, 0, 80);
    expect(outer).not.toHaveBeenCalled();
  });
});
