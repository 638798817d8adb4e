// A context menu long enough to scroll, flung under real touches: a finger that lands on it while
// it still coasts stops it and chooses nothing, as a tap on a coasting list of buttons clicks
// nothing; a tap once the menu has come to rest chooses the row under the finger. Both for the
// popover (the menu scrolls itself) and the bottom sheet (the sheet's body scrolls the list).
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { touchEnd, touchMove, touchStart } from "../../../interaction/testing/touch-input.ts";
import { emulateTouchForFile } from "../../../../test-support/touch-emulation.ts";
import { openContextMenu } from "./context-menu-opening.fixture.tsx";
import type { MenuPresentation } from "./use-menu-presentation.ts";

emulateTouchForFile();

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

const rowCount = 40;

async function openMenu(presentation: MenuPresentation) {
  const onChoose = vi.fn<(row: string) => void>();
  const items = Array.from({ length: rowCount }, (_, index) => {
    const label = `Satır ${index + 1}`;
    return { label, onClick: () => onChoose(label) };
  });
  const { onOpenChange } = await openContextMenu(items, presentation);
  return { onChoose, onOpenChange, scroller: scrollerOf(screen.getByText("Satır 1")) };
}

/** The element that scrolls the menu's rows. */
function scrollerOf(element: Element): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    const scrolls = overflow === "auto" || overflow === "scroll";
    if (scrolls && node.scrollHeight - node.clientHeight > 1) return node;
  }
  throw new Error("The menu does not scroll.");
}

/** A quick upward swipe over the scroller, lifted while moving, so that the list coasts on. */
async function fling(scroller: HTMLElement): Promise<void> {
  const box = scroller.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const start = box.bottom - 40;
  await touchStart({ id: 1, x, y: start });
  for (let step = 1; step <= 4; step += 1) await touchMove({ id: 1, x, y: start - step * 50 });
  await touchEnd();
}

/** Whether the scroll position changes over the next frame. */
async function isMoving(scroller: HTMLElement): Promise<boolean> {
  const before = scroller.scrollTop;
  await nextFrame();
  return scroller.scrollTop !== before;
}

/** The scroll position once it has held still for three frames in a row. */
async function restingScrollTop(scroller: HTMLElement): Promise<number> {
  let still = 0;
  let last = scroller.scrollTop;
  while (still < 3) {
    await nextFrame();
    still = scroller.scrollTop === last ? still + 1 : 0;
    last = scroller.scrollTop;
  }
  return last;
}

/** The label of the row under a point, if any. */
function rowLabelAt(point: { x: number; y: number }): string | undefined {
  const hit = document.elementFromPoint(point.x, point.y);
  return hit?.closest('[role="menuitem"], button')?.textContent ?? undefined;
}

function middleOf(scroller: HTMLElement): { x: number; y: number } {
  const box = scroller.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 + 9 };
}

async function tap(point: { x: number; y: number }): Promise<void> {
  await touchStart({ id: 1, ...point });
  await touchEnd();
}

describe.each<[string, MenuPresentation]>([
  ["the popover", "popover"],
  ["the bottom sheet", "bottom-sheet"],
])("a flung context menu on %s", (_case, presentation) => {
  it("a finger that lands while it coasts stops it and chooses nothing", async () => {
    const { onChoose, onOpenChange, scroller } = await openMenu(presentation);
    await fling(scroller);
    await expect.poll(() => isMoving(scroller)).toBe(true);
    const point = middleOf(scroller);
    await tap(point);
    // Resting after the tap: the release's own click, had it come, has had its turn.
    const stoppedAt = await restingScrollTop(scroller);
    expect(onChoose).not.toHaveBeenCalled();
    expect(onOpenChange.mock.calls).toEqual([[true]]);
    expect(stoppedAt).toBeLessThan(scroller.scrollHeight - scroller.clientHeight);
  });

  it("a tap once it has come to rest chooses the row under the finger", async () => {
    const { onChoose, onOpenChange, scroller } = await openMenu(presentation);
    await fling(scroller);
    await restingScrollTop(scroller);
    const point = middleOf(scroller);
    const label = rowLabelAt(point);
    expect(label).toMatch(/^Satır \d+$/);
    await tap(point);
    await expect.poll(() => onChoose.mock.calls).toEqual([[label]]);
    await expect.poll(() => onOpenChange.mock.lastCall).toEqual([false]);
  });
});
