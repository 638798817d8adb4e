// Presses on the menu sheet's rows under real touches that become drags of the sheet: a press that
// pulls the sheet away, or out and back so that it springs back, chooses no row.
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { touchEnd, touchMove, touchStart } from "../../../interaction/testing/touch-input.ts";
import { emulateTouchForFile } from "../../../../test-support/touch-emulation.ts";
import { openContextMenu } from "../context/context-menu-opening.fixture.tsx";
import type { MenuEntry } from "../rows/menu-entry.ts";

emulateTouchForFile();

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

async function openSheet(items: readonly MenuEntry[]) {
  const { onOpenChange, surface: dialog } = await openContextMenu(items);
  if (!(dialog instanceof HTMLDialogElement)) throw new Error("The menu is not on a sheet.");
  return { onOpenChange, dialog };
}

function rowsOf(count: number, onChoose: (label: string) => void): MenuEntry[] {
  return Array.from({ length: count }, (_, index) => {
    const label = `Satır ${index + 1}`;
    return { label, onClick: () => onChoose(label) };
  });
}

function centreOf(element: Element): { x: number; y: number } {
  const rect = element.getBoundingClientRect();
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

function rowButton(label: string): HTMLElement {
  return screen.getByRole("button", { name: label });
}

function panelTop(): number {
  return document.querySelector(".velkor-bottom-sheet")?.getBoundingClientRect().top ?? NaN;
}

/**
 * A finger put down on the point, moved through the vertical offsets one per frame, lifted.
 * Gives back how far the sheet's panel travelled at most before the finger lifted.
 */
async function pull(from: { x: number; y: number }, offsets: readonly number[]): Promise<number> {
  const startTop = panelTop();
  let travel = 0;
  await touchStart({ id: 1, ...from });
  for (const dy of offsets) {
    await nextFrame();
    await touchMove({ id: 1, x: from.x, y: from.y + dy });
    travel = Math.max(travel, Math.abs(panelTop() - startTop));
  }
  await touchEnd();
  return travel;
}

function steps(from: number, to: number, count: number): number[] {
  return Array.from({ length: count }, (_, index) => from + ((to - from) * (index + 1)) / count);
}

/** The panel's top once its motions have come to rest. */
async function restingTop(dialog: HTMLDialogElement): Promise<number> {
  await expect
    .poll(() => dialog.getAnimations({ subtree: true }).length, { timeout: 3000 })
    .toBe(0);
  const panel = dialog.querySelector(".velkor-bottom-sheet");
  if (!panel) throw new Error("No sheet panel.");
  return panel.getBoundingClientRect().top;
}

describe("a press that becomes a drag of the sheet chooses no row", () => {
  it("a 200 px pull from the first row dismisses the sheet and runs no action", async () => {
    const onChoose = vi.fn<(label: string) => void>();
    const { onOpenChange } = await openSheet(rowsOf(6, onChoose));
    await pull(centreOf(rowButton("Satır 1")), steps(0, 200, 10));
    await expect.poll(() => onOpenChange.mock.lastCall).toEqual([false]);
    // The release's own click, had it come, has had its turn.
    await nextFrame();
    await nextFrame();
    expect(onChoose).not.toHaveBeenCalled();
    expect(onOpenChange.mock.calls).toEqual([[true], [false]]);
  });

  it.each<[string, readonly number[]]>([
    ["a 30 px pull and back", [...steps(0, 30, 5), ...steps(30, 0, 5)]],
    ["a 20 px pull released there", steps(0, 20, 2)],
  ])("%s lets the sheet spring back open and runs no action", async (_case, offsets) => {
    const onChoose = vi.fn<(label: string) => void>();
    const { onOpenChange, dialog } = await openSheet(rowsOf(6, onChoose));
    const top = await restingTop(dialog);
    const travel = await pull(centreOf(rowButton("Satır 1")), offsets);
    const restedAt = await restingTop(dialog);
    expect(onChoose).not.toHaveBeenCalled();
    expect(onOpenChange.mock.calls).toEqual([[true]]);
    expect(dialog.open).toBe(true);
    // The sheet followed the finger, and went back.
    expect(travel).toBeGreaterThan(10);
    expect(restedAt).toBeCloseTo(top, 0);
    // The sheet still answers a plain tap.
    const row = rowButton("Satır 2");
    await touchStart({ id: 1, ...centreOf(row) });
    await touchEnd();
    await expect.poll(() => onChoose.mock.calls).toEqual([["Satır 2"]]);
    await expect.poll(() => onOpenChange.mock.lastCall).toEqual([false]);
  });
});
