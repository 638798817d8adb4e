// Swiping list rows with real touches through Chromium's input pipeline, in a frame whose window
// has touch events.
import { act } from "@testing-library/react";
import { createRoot } from "react-dom/client";
import type { Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { attachAtomicSheet } from "../../foundation/index.ts";
import { createTouchFrame } from "../../gestures/testing/touch-frame.ts";
import type { TouchFrame } from "../../gestures/testing/touch-frame.ts";
import { touchEnd, touchMove, touchStart } from "../../interaction/testing/touch-input.ts";
import { List } from "../list/list.tsx";
import { ListItem } from "../list/list-item.tsx";
import type { SwipeActions } from "./swipe-types.ts";

let frame: TouchFrame;
let root: Root | null = null;

beforeEach(async () => {
  frame = await createTouchFrame(320, 400);
  attachAtomicSheet(frame.doc);
});

afterEach(async () => {
  // A test that failed midway may leave a finger down, which would leak into the next test; an
  // error from having no finger down is ignored.
  await touchEnd().catch(() => undefined);
  // Unmounting comes before the frame goes, because the cleanup still works on elements and
  // listeners in its document.
  act(() => root?.unmount());
  root = null;
  await frame.remove();
});

/**
 * Waits on the frame's own window, the one whose animation frames the hook uses to write the
 * travel.
 */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => frame.win.requestAnimationFrame(() => resolve()));
}

/** A finger dragged sideways and down from a point, one step per frame, then lifted. */
async function drag(
  from: { x: number; y: number },
  steps: readonly (readonly [number, number])[],
): Promise<void> {
  await touchStart(frame.point(1, from.x, from.y));
  // Steps are offsets from the starting point, not from the step before. Waiting a frame between
  // moves spreads their timestamps, which the release speed is computed from.
  for (const [dx, dy] of steps) {
    await nextFrame();
    await touchMove(frame.point(1, from.x + dx, from.y + dy));
  }
  await touchEnd();
}

/**
 * ramp(-230, 23) gives -10, -20 and so on to -230, with dy 0; fewer steps for the same distance
 * make a faster drag.
 */
function ramp(to: number, count: number): [number, number][] {
  return Array.from({ length: count }, (_, i) => [(to * (i + 1)) / count, 0]);
}

async function mount(actions: SwipeActions, onRowClick = vi.fn(), rows = 1) {
  const host = frame.doc.createElement("div");
  host.style.cssText = "height:400px;overflow:auto";
  frame.doc.body.append(host);
  root = createRoot(host);
  act(() =>
    root?.render(
      <List>
        {Array.from({ length: rows }, (_, i) => (
          <ListItem
            key={i}
            itemKey={String(i)}
            label={`Sipariş ${i}`}
            onClick={onRowClick}
            swipeActions={actions}
            style={{ height: 60, boxSizing: "border-box" }}
          />
        ))}
      </List>,
    ),
  );
  // The layer loads lazily, so the panel shows up some time after the first render, and a drag
  // before that would find no swipe handlers.
  await expect.poll(() => frame.doc.querySelector("[data-swipe-panel]")).not.toBeNull();
  const row = frame.doc.querySelector<HTMLElement>("li");
  if (!row) throw new Error("no row");
  const box = row.getBoundingClientRect();
  // Starting 20 px inside the right edge leaves room for the longest leftward drag, 230 px, in the
  // 320 px frame.
  return { host, row, start: { x: box.right - 20, y: box.top + box.height / 2 }, onRowClick };
}

/**
 * An empty string means the property was removed, which happens once the row has settled to idle;
 * a closing settle still under way reads 0px.
 */
const travel = (row: HTMLElement): string => row.style.getPropertyValue("--_item-swipe-travel");

/** The one row again, as the caller may render it later. */
function rerenderRow(props: { isDisabled?: boolean; swipeActions: SwipeActions }): void {
  // Key and itemKey equal those of the first row in mount, so React keeps the li that the test
  // already holds.
  act(() =>
    root?.render(
      <List>
        <ListItem
          key={0}
          itemKey="0"
          label="Sipariş 0"
          onClick={() => {}}
          style={{ height: 60, boxSizing: "border-box" }}
          {...props}
        />
      </List>,
    ),
  );
}

describe("item swipe", () => {
  it("a slow swipe with two actions rests open on the panel, whose action can then be pressed", async () => {
    const archive = vi.fn();
    const remove = vi.fn();
    const { row, start, onRowClick } = await mount({
      trailing: [
        { label: "Arşivle", onActivate: archive },
        { label: "Sil", variant: "destructive", onActivate: remove },
      ],
    });
    const panel = row.querySelector<HTMLElement>('[data-swipe-panel="trailing"]');
    expect(panel?.hasAttribute("inert")).toBe(true);
    const buttons = [...(panel?.querySelectorAll("button") ?? [])];
    // The buttons lie side by side in the strip, so their summed widths are the panel width the
    // row should rest at.
    const strip = buttons.reduce((sum, button) => sum + button.getBoundingClientRect().width, 0);
    await drag(start, ramp(-230, 23));
    // A first drag with two actions cannot commit: it rests open at the panel width.
    await expect.poll(() => travel(row)).toBe(`${-strip}px`);
    await expect.poll(() => panel?.hasAttribute("inert")).toBe(false);
    expect(remove).not.toHaveBeenCalled();
    expect(onRowClick).not.toHaveBeenCalled();
    const button = buttons.find((element) => element.textContent === "Arşivle");
    // This may fall within the 400 ms of click suppression after the drag; clicks inside a panel
    // are let through.
    act(() => button?.click());
    expect(archive).toHaveBeenCalledTimes(1);
    await expect.poll(() => travel(row)).toBe("");
  });

  it("a quick swipe past the commit point fires the outermost action", async () => {
    const remove = vi.fn();
    const { row, start } = await mount({ trailing: [{ label: "Sil", onActivate: remove }] });
    // A single entry may commit on a first drag. Half of a row at most 320 px wide is 160 px, so
    // 200 px is past the commit distance as long as the strip is no wider than 152 px.
    await drag(start, ramp(-200, 5));
    // The action runs when the fly-out timer ends, not at the release, so the call has to be
    // polled for.
    await expect.poll(() => remove.mock.calls.length).toBe(1);
    // Without a removal the row settles back.
    await expect.poll(() => travel(row)).toBe("");
  });

  it("a short flick rests open; a short slow drag returns", async () => {
    const { row, start } = await mount({ trailing: [{ label: "Sil" }, { label: "Arşivle" }] });
    // The last step covers 40 px in about one frame, well above 0.6 px/ms, and ends past the 44 px
    // a flick needs. Half of a panel at least 144 px wide is 72 px, so 60 px without that speed
    // would close.
    await drag(start, [
      [-12, 0],
      [-20, 0],
      [-60, 0],
    ]);
    await expect.poll(() => Number.parseFloat(travel(row))).toBeLessThan(-100);
    const panel = row.querySelector('[data-swipe-panel="trailing"]');
    await expect.poll(() => panel?.hasAttribute("inert")).toBe(false);
    act(() =>
      frame.doc.body.dispatchEvent(new frame.win.PointerEvent("pointerdown", { bubbles: true })),
    );
    await expect.poll(() => travel(row)).toBe("");
    // At 40 px the drag is under the 44 px of a flick and under half the panel, so the release
    // closes the row.
    await drag(start, [...ramp(-40, 20), [-40, 0], [-40, 0]]);
    await expect.poll(() => travel(row)).toBe("");
  });

  it("Escape closes an open row and takes focus out of its panel", async () => {
    const { row, start } = await mount({ trailing: [{ label: "Sil" }, { label: "Arşivle" }] });
    await drag(start, ramp(-230, 23));
    const panel = row.querySelector('[data-swipe-panel="trailing"]');
    await expect.poll(() => panel?.hasAttribute("inert")).toBe(false);
    const action = panel?.querySelector("button");
    act(() => action?.focus());
    expect(frame.doc.activeElement).toBe(action);
    act(() => {
      action?.dispatchEvent(
        new frame.win.KeyboardEvent("keydown", { key: "Escape", bubbles: true }),
      );
    });
    const own = row.querySelector("button:not([data-swipe-panel] button)");
    // Checked without polling: close moves focus at once, before the 200 ms settle ends.
    expect(frame.doc.activeElement).toBe(own);
    await expect.poll(() => travel(row)).toBe("");
    await expect.poll(() => panel?.hasAttribute("inert")).toBe(true);
  });

  it("the click that ends a swipe does not press the row; a click half a second later does", async () => {
    const { row, start, onRowClick } = await mount({
      trailing: [{ label: "Sil" }, { label: "Arşivle" }],
    });
    await drag(start, ramp(-40, 8));
    // Waiting for the settle uses about 200 ms of the 400 ms in which the next click is swallowed.
    await expect.poll(() => travel(row)).toBe("");
    const own = row.querySelector<HTMLElement>("button");
    act(() => own?.click());
    expect(onRowClick).not.toHaveBeenCalled();
    // The suppression ended with that click; the next one presses the row.
    act(() => own?.click());
    expect(onRowClick).toHaveBeenCalledTimes(1);
    await drag(start, ramp(-40, 8));
    const now = performance.now();
    // The drag ended before now was read, so now + 500 lies past the 400 ms of suppression without
    // a real wait.
    const clock = vi.spyOn(performance, "now").mockReturnValue(now + 500);
    act(() => own?.click());
    clock.mockRestore();
    expect(onRowClick).toHaveBeenCalledTimes(2);
  });

  it.each([
    { change: "disabled", without: { isDisabled: true } },
    { change: "left without entries", without: { swipeActions: {} } },
  ])(
    "a row $change while it rests open comes back at its resting place with a live swipe",
    async ({ without }) => {
      const actions: SwipeActions = { trailing: [{ label: "Sil" }, { label: "Arşivle" }] };
      const { row, start } = await mount(actions);
      const left = row.getBoundingClientRect().left;
      await drag(start, ramp(-230, 23));
      await expect.poll(() => Number.parseFloat(travel(row))).toBeLessThan(-100);
      rerenderRow({ swipeActions: actions, ...without });
      expect(row.querySelector("[data-swipe-panel]")).toBeNull();
      rerenderRow({ swipeActions: actions });
      await expect.poll(() => row.querySelector("[data-swipe-panel]")).not.toBeNull();
      expect([travel(row), row.style.getPropertyValue("--_item-swipe-dir")]).toEqual(["", ""]);
      expect(row.style.getPropertyValue("--_item-swipe-duration")).toBe("");
      expect(row.getBoundingClientRect().left).toBeCloseTo(left, 0);
      // The new swipe layer opens the row again.
      await drag(start, ramp(-230, 23));
      const panel = row.querySelector('[data-swipe-panel="trailing"]');
      await expect.poll(() => panel?.hasAttribute("inert")).toBe(false);
    },
  );

  it("a vertical drag scrolls the list and leaves the row where it is", async () => {
    const { host, row, start } = await mount({ trailing: [{ label: "Sil" }] }, vi.fn(), 20);
    // The first step is past the 10 px slop and mostly vertical, so the swipe is abandoned and the
    // browser scrolls. Twenty 60 px rows in a 400 px host leave 800 px to scroll.
    await drag(start, [
      [2, -15],
      [3, -60],
      [3, -120],
      [3, -180],
    ]);
    await expect.poll(() => host.scrollTop).toBeGreaterThan(50);
    expect(travel(row)).toBe("");
  });

  it("a second finger before the decision abandons the swipe", async () => {
    const remove = vi.fn();
    const { row, start } = await mount({ trailing: [{ label: "Sil", onActivate: remove }] });
    await touchStart(frame.point(1, start.x, start.y));
    await nextFrame();
    await touchStart(frame.point(1, start.x, start.y), frame.point(2, start.x - 100, start.y));
    await nextFrame();
    // The first finger now goes 200 px left, far enough to commit a single entry had the second
    // finger not ended the swipe.
    await touchMove(frame.point(1, start.x - 200, start.y), frame.point(2, start.x - 100, start.y));
    await touchEnd();
    await nextFrame();
    expect(travel(row)).toBe("");
    expect(remove).not.toHaveBeenCalled();
  });
});
