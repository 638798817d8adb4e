// The rows of the menu sheet under real touches: a tap anywhere on a row (its icon, its padding,
// its chevron) answers as a tap on its text does, and a link row chooses once; a control of the
// caller's in a row's end content takes its own tap.
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { MouseEvent } from "react";
import { touchEnd, touchStart } from "../../../interaction/testing/touch-input.ts";
import { emulateTouchForFile } from "../../../../test-support/touch-emulation.ts";
import { openContextMenu } from "../context/context-menu-opening.fixture.tsx";
import type { MenuEntry } from "../rows/menu-entry.ts";

emulateTouchForFile();

const initialUrl = location.href;
afterEach(() => {
  history.replaceState(null, "", initialUrl);
});

const openSheet = (items: readonly MenuEntry[]) => openContextMenu(items);

function rowOf(name: string): HTMLElement {
  const row = screen.getByText(name).closest("li");
  if (!row) throw new Error(`No row shows "${name}".`);
  return row;
}

type Spot = "icon" | "padding" | "chevron";

/** A point of the row outside its text: on its icon, in its start padding, on its chevron. */
function pointOn(row: HTMLElement, spot: Spot): { x: number; y: number } {
  const box = row.getBoundingClientRect();
  const middle = box.top + box.height / 2;
  if (spot === "padding") return { x: box.left + 3, y: middle };
  const icon = row.querySelector("svg");
  const end = [...row.querySelectorAll("svg")].at(-1);
  const target = spot === "icon" ? icon : end;
  if (!target) throw new Error(`The row has no ${spot}.`);
  const rect = target.getBoundingClientRect();
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

async function tap(point: { x: number; y: number }): Promise<void> {
  await touchStart({ id: 1, ...point });
  await touchEnd();
}

describe("the whole row of a sheet answers", () => {
  it.each<[string, Spot]>([
    ["on the icon", "icon"],
    ["in the padding", "padding"],
  ])("%s of an action row chooses it once", async (_case, spot) => {
    const onCopy = vi.fn();
    const { onOpenChange } = await openSheet([
      { label: "Kopyala", icon: "copy", onClick: onCopy },
      { label: "Sil" },
    ]);
    await tap(pointOn(rowOf("Kopyala"), spot));
    await expect.poll(() => onOpenChange.mock.lastCall).toEqual([false]);
    expect(onCopy).toHaveBeenCalledTimes(1);
    expect(onOpenChange.mock.calls).toEqual([[true], [false]]);
  });

  it.each<[string, Spot]>([
    ["on the icon", "icon"],
    ["in the padding", "padding"],
  ])("%s of a link row follows the link and chooses it once", async (_case, spot) => {
    const onOpen = vi.fn<(event: MouseEvent<HTMLElement>) => void>();
    const { onOpenChange } = await openSheet([
      { label: "Siparişi aç", icon: "externalLink", href: "#siparis-1042", onClick: onOpen },
    ]);
    await tap(pointOn(rowOf("Siparişi aç"), spot));
    await expect.poll(() => location.hash).toBe("#siparis-1042");
    await expect.poll(() => onOpenChange.mock.lastCall).toEqual([false]);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onOpenChange.mock.calls).toEqual([[true], [false]]);
  });

  it("a click sent to a link row itself, with no press before it, chooses it once", async () => {
    // Assistive technology clicks a row without pressing it; on a coarse pointer the row hands
    // such a click to its link.
    const onOpen = vi.fn<(event: MouseEvent<HTMLElement>) => void>();
    const { onOpenChange } = await openSheet([
      { label: "Siparişi aç", icon: "externalLink", href: "#siparis-1042", onClick: onOpen },
    ]);
    const row = rowOf("Siparişi aç");
    const point = pointOn(row, "padding");
    row.dispatchEvent(
      new MouseEvent("click", {
        bubbles: true,
        cancelable: true,
        detail: 1,
        clientX: point.x,
        clientY: point.y,
      }),
    );
    await expect.poll(() => onOpenChange.mock.lastCall).toEqual([false]);
    expect(location.hash).toBe("#siparis-1042");
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onOpenChange.mock.calls).toEqual([[true], [false]]);
  });

  it.each<[string, Spot]>([
    ["on the chevron", "chevron"],
    ["in the padding", "padding"],
  ])("%s of a row with child entries opens its view", async (_case, spot) => {
    await openSheet([{ label: "Taşı", items: [{ label: "Depo A" }] }]);
    await tap(pointOn(rowOf("Taşı"), spot));
    expect(await screen.findByRole("heading", { name: "Taşı" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Depo A" })).toBeTruthy();
  });

  it("a tap on a disabled row does nothing", async () => {
    const onCopy = vi.fn();
    const onDelete = vi.fn();
    await openSheet([
      { label: "Kopyala", icon: "copy", onClick: onCopy, isDisabled: true },
      { label: "Sil", onClick: onDelete },
    ]);
    await tap(pointOn(rowOf("Kopyala"), "icon"));
    // The next row's tap is answered, so the disabled row's tap has had its turn.
    await tap(pointOn(rowOf("Sil"), "padding"));
    await expect.poll(() => onDelete.mock.calls.length).toBe(1);
    expect(onCopy).not.toHaveBeenCalled();
  });
});

describe("a control of the caller's in a row's end content", () => {
  it("takes its own tap: its handler runs, the row's action does not, the sheet stays open", async () => {
    const onCopy = vi.fn();
    const onDelete = vi.fn();
    const onInfo = vi.fn();
    const { onOpenChange } = await openSheet([
      {
        label: "Kopyala",
        onClick: onCopy,
        endContent: (
          <button type="button" aria-label="Bilgi" onClick={onInfo}>
            i
          </button>
        ),
      },
      { label: "Sil", onClick: onDelete },
    ]);
    const info = screen.getByRole("button", { name: "Bilgi" }).getBoundingClientRect();
    await tap({ x: info.left + info.width / 2, y: info.top + info.height / 2 });
    await expect.poll(() => onInfo.mock.calls.length).toBe(1);
    expect(onOpenChange.mock.calls).toEqual([[true]]);
    // The next row's tap is answered, so the info tap has had every turn it gets.
    await tap(pointOn(rowOf("Sil"), "padding"));
    await expect.poll(() => onDelete.mock.calls.length).toBe(1);
    expect(onInfo).toHaveBeenCalledTimes(1);
    expect(onCopy).not.toHaveBeenCalled();
    expect(onOpenChange.mock.calls).toEqual([[true], [false]]);
  });
});
