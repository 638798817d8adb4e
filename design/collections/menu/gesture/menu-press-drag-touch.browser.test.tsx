// The press-drag hook under real touches: a trigger in a scrolling list, its
// menu, and the rules that keep a scroll from opening the menu while a press,
// drag and release still chooses a row.
import { act, render, screen } from "@testing-library/react";
import { useRef, useState } from "react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { touchEnd, touchMove, touchStart } from "../../../interaction/testing/touch-input.ts";
import { emulateTouchForFile } from "../../../../test-support/touch-emulation.ts";
import { useMenuPressDrag } from "./use-menu-press-drag.ts";
import { menuPressLitAttribute } from "./menu-press-engine.ts";

// The scrolling test ends with its fake clock still installed, so the real one is restored through
// this hook rather than in each test.
emulateTouchForFile({ beforeCleanup: () => vi.useRealTimers() });

/**
 * Leaves out disabled rows, so a press over one finds no row to light or choose.
 */
const rowSelector = '[role="menuitem"]:not([aria-disabled="true"])';

/**
 * One list entry with its own menu and open state. The menu is mounted by the press callback, so
 * its ref is still null when the finger goes down and is filled while the same touch is held.
 */
function TriggerRow({
  label,
  onOpen,
  onChoose,
}: {
  readonly label: string;
  readonly onOpen: (label: string) => void;
  readonly onChoose: (row: string) => void;
}): ReactNode {
  const [isOpen, setOpen] = useState(false);
  const menuRef = useRef<HTMLDivElement | null>(null);
  const triggerRef = useRef<HTMLButtonElement | null>(null);
  const { menuProps, triggerProps } = useMenuPressDrag({
    menuRef,
    triggerRef,
    itemSelector: rowSelector,
    onTriggerPress: () => {
      onOpen(label);
      setOpen(true);
      return true;
    },
    onDismiss: () => setOpen(false),
  });
  // The menu is a child of the scrolling list but has a fixed position at left 240, beside the 220
  // px wide list. A drag from trigger to menu therefore crosses open page, and the menu covers no
  // trigger.
  return (
    <div style={{ height: 60 }}>
      <button ref={triggerRef} type="button" style={{ width: 200, height: 56 }} {...triggerProps}>
        {label}
      </button>
      {isOpen ? (
        <div
          ref={menuRef}
          role="menu"
          aria-label={`${label} menüsü`}
          tabIndex={-1}
          style={{
            position: "fixed",
            left: 240,
            top: 20,
            width: 160,
            display: "flex",
            flexDirection: "column",
            touchAction: "pinch-zoom",
            background: "white",
          }}
          {...menuProps}
        >
          {["Düzenle", "Kopyala", "Sil"].map((row) => (
            <button
              key={row}
              type="button"
              role="menuitem"
              tabIndex={-1}
              style={{ height: 44 }}
              onClick={() => onChoose(row)}
            >
              {row}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Twenty entries of 60 px make 1200 px of content in a 300 px box, so there are 900 px for a
 * finger to scroll. Without that overflow the scroll test would have nothing to show.
 */
function TriggerList({
  onOpen,
  onChoose,
}: {
  readonly onOpen: (label: string) => void;
  readonly onChoose: (row: string) => void;
}): ReactNode {
  const labels = Array.from({ length: 20 }, (_, index) => `Sipariş ${index + 1}`);
  return (
    <div
      data-testid="scroller"
      style={{ position: "fixed", left: 0, top: 0, width: 220, height: 300, overflowY: "auto" }}
    >
      {labels.map((label) => (
        <TriggerRow key={label} label={label} onOpen={onOpen} onChoose={onChoose} />
      ))}
    </div>
  );
}

/**
 * Gives viewport coordinates at the moment of the call; a point taken before a scroll no longer
 * matches its element afterwards.
 */
function centreOf(element: Element): { x: number; y: number } {
  const rect = element.getBoundingClientRect();
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

function mount() {
  const onOpen = vi.fn<(label: string) => void>();
  const onChoose = vi.fn<(row: string) => void>();
  render(<TriggerList onOpen={onOpen} onChoose={onChoose} />);
  return { onOpen, onChoose, scroller: screen.getByTestId("scroller") };
}

describe("menu triggers in a scrolling list under touch", () => {
  it("a finger that scrolls past the triggers opens no menu", async () => {
    // The hold runs on a controlled clock: only the scroll can have ended it.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { onOpen, scroller } = mount();
    // The third trigger is centred about 148 px down, which leaves room for the 120 px upward drag
    // to stay inside the list.
    const start = centreOf(screen.getByRole("button", { name: "Sipariş 3" }));
    await touchStart({ id: 1, ...start });
    for (let step = 1; step <= 8; step += 1) {
      await touchMove({ id: 1, x: start.x, y: start.y - step * 15 });
    }
    await touchEnd();
    await expect.poll(() => scroller.scrollTop).toBeGreaterThan(0);
    // Runs the clock well past the 150 ms after which the next test expects an open menu. A hold
    // that had survived the scroll would fire here, inside act so that its state update would be
    // rendered before the assertions.
    await act(async () => {
      vi.advanceTimersByTime(2000);
    });
    expect(onOpen).not.toHaveBeenCalled();
    expect(screen.queryByRole("menu")).toBeNull();
  });

  it("press, hold, drag onto a row and release chooses that row once", async () => {
    // Only timeouts are faked. Date and animation frames keep running, so the browser can go on
    // delivering and painting the touches.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { onOpen, onChoose, scroller } = mount();
    const start = centreOf(screen.getByRole("button", { name: "Sipariş 2" }));
    await touchStart({ id: 1, ...start });
    // The hold ends inside act, so React has mounted the menu by the time it is looked up on the
    // following lines.
    await act(async () => {
      vi.advanceTimersByTime(150);
    });
    expect(onOpen).toHaveBeenCalledWith("Sipariş 2");
    const menu = screen.getByRole("menu", { name: "Sipariş 2 menüsü" });
    const row = screen.getByRole("menuitem", { name: "Kopyala" });
    const target = centreOf(row);
    // Six steps lead from about (100, 88) to (320, 86), roughly 37 px each. The first one sets the
    // hand-off point and the second is already beyond 10 px from it, so the remaining moves follow
    // rows. A single jump to the row would only have set the point.
    for (let step = 1; step <= 6; step += 1) {
      const t = step / 6;
      await touchMove({
        id: 1,
        x: start.x + (target.x - start.x) * t,
        y: start.y + (target.y - start.y) * t,
      });
    }
    // Checked while the finger is still down: the row carries the press highlight, and the menu
    // overrides its active paint for as long as the press lasts.
    expect(row.hasAttribute(menuPressLitAttribute)).toBe(true);
    expect(menu.style.getPropertyValue("--_menu-row-active-paint")).toBe("transparent");
    // Timeouts set from here on run by themselves, so what follows the release needs no manual
    // advance.
    vi.useRealTimers();
    await touchEnd();
    // Comparing the whole call list also catches a second choice, as would happen if the browser's
    // own click got through beside the dispatched one.
    await expect.poll(() => onChoose.mock.calls).toEqual([["Kopyala"]]);
    expect(row.hasAttribute(menuPressLitAttribute)).toBe(false);
    expect(menu.style.getPropertyValue("--_menu-row-active-paint")).toBe("");
    // The drag belonged to the menu: the list did not scroll under it.
    expect(scroller.scrollTop).toBe(0);
  });

  it("a press on one row slid to another and released chooses the second", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { onChoose } = mount();
    await touchStart({ id: 1, ...centreOf(screen.getByRole("button", { name: "Sipariş 1" })) });
    await act(async () => {
      vi.advanceTimersByTime(150);
    });
    // The finger lifts without moving, which leaves the menu open. The next touch is thus a
    // separate press that starts inside the menu, not the drag from the trigger tested above.
    await touchEnd();
    vi.useRealTimers();
    await screen.findByRole("menu");
    const first = centreOf(screen.getByRole("menuitem", { name: "Düzenle" }));
    const second = centreOf(screen.getByRole("menuitem", { name: "Sil" }));
    await touchStart({ id: 1, ...first });
    // Halfway between the first and third rows lies the middle of the second, so the highlight
    // passes through a row that must not be chosen.
    await touchMove({ id: 1, x: first.x, y: (first.y + second.y) / 2 });
    await touchMove({ id: 1, ...second });
    await touchEnd();
    await expect.poll(() => onChoose.mock.calls).toEqual([["Sil"]]);
  });
});

/**
 * A menu without a trigger, so presses can only start on its rows. Twenty rows of 30 px fill 600
 * px in a 150 px box, leaving 450 px to scroll.
 */
function ScrollingMenu({ onChoose }: { readonly onChoose: (row: string) => void }): ReactNode {
  const menuRef = useRef<HTMLDivElement | null>(null);
  const { menuProps } = useMenuPressDrag({ menuRef, itemSelector: rowSelector });
  return (
    <div
      ref={menuRef}
      role="menu"
      tabIndex={-1}
      style={{
        position: "fixed",
        left: 20,
        top: 20,
        width: 200,
        height: 150,
        overflowY: "auto",
        touchAction: "pan-y pinch-zoom",
      }}
      {...menuProps}
    >
      {Array.from({ length: 20 }, (_, index) => `Satır ${index + 1}`).map((row) => (
        <div
          key={row}
          role="menuitem"
          tabIndex={-1}
          style={{ height: 30 }}
          onClick={() => onChoose(row)}
        >
          {row}
        </div>
      ))}
    </div>
  );
}

describe("presses inside a menu under touch", () => {
  it("a finger resting near the bottom of an overflowing menu scrolls it to the end, the highlight following", async () => {
    const onChoose = vi.fn<(row: string) => void>();
    render(<ScrollingMenu onChoose={onChoose} />);
    const menu = screen.getByRole("menu");
    // Ten pixels above the bottom edge at y 170, and inside the menu.
    const point = { x: 100, y: 20 + 150 - 10 };
    await touchStart({ id: 1, ...point });
    // No touch event follows until the release, so the scrolling and the changing highlight have
    // to come from the held press itself. The wait for the end is raised to 5 seconds, because
    // Vitest's default poll limit of one second is shorter than the scroll.
    await touchMove({ id: 1, x: point.x, y: point.y + 2 });
    // 6 px every 16 ms: 450 px take about 1.2 s.
    await expect
      .poll(() => menu.scrollTop, { timeout: 5000 })
      .toBe(menu.scrollHeight - menu.clientHeight);
    // At the end the finger at y 162 is 142 px into the box, and with 450 px scrolled that is 592
    // px into the content. The last row spans 570 to 600, so it must be the lit one although the
    // finger never moved onto it.
    await expect
      .poll(() => menu.querySelector(`[${menuPressLitAttribute}]`)?.textContent)
      .toBe("Satır 20");
    await touchEnd();
    await expect.poll(() => onChoose.mock.calls).toEqual([["Satır 20"]]);
  });

  it("a second finger ends the press without choosing, and starts nothing itself", async () => {
    const onChoose = vi.fn<(row: string) => void>();
    render(<ScrollingMenu onChoose={onChoose} />);
    const first = centreOf(screen.getByRole("menuitem", { name: "Satır 1" }));
    const second = centreOf(screen.getByRole("menuitem", { name: "Satır 3" }));
    await touchStart({ id: 1, ...first });
    // Proves the row was lit to begin with; otherwise the empty result after the second finger
    // would say nothing.
    expect(
      screen.getByRole("menuitem", { name: "Satır 1" }).hasAttribute(menuPressLitAttribute),
    ).toBe(true);
    // The first finger is listed again at its old place, so the second contact is the only change.
    await touchStart({ id: 1, ...first }, { id: 2, ...second });
    // Searches the whole menu, which covers both claims: the first row has lost its highlight and
    // the second finger has lit none.
    expect(screen.getByRole("menu").querySelector(`[${menuPressLitAttribute}]`)).toBeNull();
    await touchEnd();
    // A call that must not happen cannot be polled for, so one frame is allowed for a late click
    // to arrive before the check.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(onChoose).not.toHaveBeenCalled();
  });
});
