// The rows of the menu sheet under a real mouse: a click beside a row's text (its icon, its
// padding) chooses the row once, as a click on the text does.
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { MouseEvent } from "react";
import { cdp } from "vitest/browser";
import { openContextMenu } from "../context/context-menu-opening.fixture.tsx";

const initialUrl = location.href;
// A link row changes the page's hash, so the starting address is put back; otherwise a later check
// of the hash could pass on an earlier test's navigation.
afterEach(() => {
  cleanup();
  history.replaceState(null, "", initialUrl);
});

/**
 * Sends one real mouse event through the DevTools protocol. Its coordinates count from the top
 * page, while the tests measure inside their frame, so the frame's offset is added: x 3 in a frame
 * starting at 100 is sent as 103. Without a frame the offset is 0.
 */
async function mouse(type: "mousePressed" | "mouseReleased" | "mouseMoved", x: number, y: number) {
  const frame = window.frameElement?.getBoundingClientRect();
  await cdp().send("Input.dispatchMouseEvent", {
    type,
    x: x + (frame?.left ?? 0),
    y: y + (frame?.top ?? 0),
    button: type === "mouseMoved" ? "none" : "left",
    buttons: type === "mousePressed" ? 1 : 0,
    clickCount: type === "mouseMoved" ? 0 : 1,
  });
}

async function click(point: { x: number; y: number }): Promise<void> {
  await mouse("mouseMoved", point.x, point.y);
  await mouse("mousePressed", point.x, point.y);
  await mouse("mouseReleased", point.x, point.y);
}

describe("a click beside the text of a sheet row", () => {
  // The `href` alone decides the kind of row: undefined gives an action row, a hash gives a link
  // row.
  it.each([
    { row: "an action row", spot: "icon", href: undefined },
    { row: "a link row", spot: "padding", href: "#siparis-1042" },
  ])("on the $spot of $row chooses it once", async ({ spot, href }) => {
    const onChoose = vi.fn<(event: MouseEvent<HTMLElement>) => void>();
    const { onOpenChange } = await openContextMenu([
      { label: "Siparişi aç", icon: "externalLink", href, onClick: onChoose },
    ]);
    const row = screen.getByText("Siparişi aç").closest("li");
    const box = row?.getBoundingClientRect();
    const icon = row?.querySelector("svg")?.getBoundingClientRect();
    if (!box || !icon) throw new Error("The row is not shown.");
    await click(
      spot === "icon"
        ? { x: icon.left + icon.width / 2, y: icon.top + icon.height / 2 }
        : { x: box.left + 3, y: box.top + box.height / 2 },
    );
    // The choice closes the sheet, so waiting for the closing call first lets the counts below be
    // read after the click was handled.
    await expect.poll(() => onOpenChange.mock.lastCall).toEqual([false]);
    expect(onChoose).toHaveBeenCalledTimes(1);
    // The full list of calls is compared, so a row that answered both the click and its forwarded
    // copy would show up as an extra close.
    expect(onOpenChange.mock.calls).toEqual([[true], [false]]);
    if (href !== undefined) expect(location.hash).toBe(href);
  });
});

describe("a click on a control of the caller's in a sheet row's end content", () => {
  it("runs the control's handler alone and leaves the sheet open", async () => {
    const onCopy = vi.fn();
    const onInfo = vi.fn();
    const { onOpenChange } = await openContextMenu([
      {
        label: "Kopyala",
        onClick: onCopy,
        endContent: (
          <button type="button" aria-label="Bilgi" onClick={onInfo}>
            i
          </button>
        ),
      },
    ]);
    const box = screen.getByRole("button", { name: "Bilgi" }).getBoundingClientRect();
    await click({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
    // Once the control's own handler has run, the click has arrived, and the two checks that
    // nothing else happened carry meaning.
    await expect.poll(() => onInfo.mock.calls.length).toBe(1);
    expect(onCopy).not.toHaveBeenCalled();
    expect(onOpenChange.mock.calls).toEqual([[true]]);
  });
});

describe("a mouse press on a sheet row that drags the sheet", () => {
  // Moves the mouse with its button held, through vertical offsets counted from the starting
  // point. It sends its own moves because `mouse` reports moves with no button down, which would
  // not be a drag.
  async function drag(from: { x: number; y: number }, offsets: readonly number[]): Promise<void> {
    const frame = window.frameElement?.getBoundingClientRect();
    const at = (dy: number) => ({
      x: from.x + (frame?.left ?? 0),
      y: from.y + dy + (frame?.top ?? 0),
    });
    await mouse("mouseMoved", from.x, from.y);
    await mouse("mousePressed", from.x, from.y);
    for (const dy of offsets) {
      // One move per frame gives the sheet time to follow before the next one.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await cdp().send("Input.dispatchMouseEvent", {
        type: "mouseMoved",
        ...at(dy),
        button: "left",
        buttons: 1,
      });
    }
    // The release happens at the last offset, or at the starting point when there are no offsets.
    await cdp().send("Input.dispatchMouseEvent", {
      type: "mouseReleased",
      ...at(offsets.at(-1) ?? 0),
      button: "left",
      buttons: 0,
      clickCount: 1,
    });
  }

  // The second case ends at offset 0, with the pointer back on the row it pressed. The list has by
  // then moved well past the 2 px limit of the press watcher, so the release must still choose
  // nothing.
  it.each([
    {
      what: "pulls it away",
      offsets: [20, 40, 60, 80, 100, 120, 140, 160, 180, 200],
      dismissed: true,
    },
    { what: "pulls it 30 px and back", offsets: [10, 20, 30, 20, 10, 0], dismissed: false },
  ])("$what and chooses no row", async ({ offsets, dismissed }) => {
    const onChoose = vi.fn();
    const { onOpenChange, surface: dialog } = await openContextMenu(
      ["Satır 1", "Satır 2", "Satır 3"].map((label) => ({ label, onClick: () => onChoose(label) })),
    );
    const box = screen.getByRole("button", { name: "Satır 1" }).getBoundingClientRect();
    await drag({ x: box.left + box.width / 2, y: box.top + box.height / 2 }, offsets);
    if (dismissed) await expect.poll(() => onOpenChange.mock.lastCall).toEqual([false]);
    // Both outcomes end in motion, closing or springing back, and the dialog's state is read only
    // after that has come to rest.
    await expect
      .poll(() => dialog.getAnimations({ subtree: true }).length, { timeout: 3000 })
      .toBe(0);
    // One more frame gives a late click from the release its turn before the check that no row was
    // chosen.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(onChoose).not.toHaveBeenCalled();
    expect(dialog.hasAttribute("open")).toBe(!dismissed);
  });
});
