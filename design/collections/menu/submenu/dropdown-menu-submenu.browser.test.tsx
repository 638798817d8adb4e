// Flyout submenus in a real context menu: disabled rows, Escape and Tab in the
// flyout, the flyout's width, and flyouts closing with their menu.
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cdp, userEvent } from "vitest/browser";
import { ContextMenu } from "../context/context-menu.tsx";
import { DropdownMenuItem } from "../rows/dropdown-menu-item.tsx";
import { DropdownMenuSubMenu } from "./dropdown-menu-submenu.tsx";
import type { DropdownMenuSubMenuProps } from "./dropdown-menu-submenu.tsx";

// Real timers return before the unmount, so a test that faked setTimeout leaves no frozen clock to
// the cleanup or to the next test.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
});

/**
 * The submenu row sits between two plain rows, so tests have a row to focus first and a row to
 * move on to. `props` are spread after the defaults and can override them. The returned spy
 * belongs to the whole context menu, not to the submenu.
 */
async function openWithSubmenu(props: Partial<DropdownMenuSubMenuProps> = {}) {
  const onOpenChange = vi.fn<(isOpen: boolean) => void>();
  render(
    <ContextMenu
      onOpenChange={onOpenChange}
      menuContent={
        <>
          <DropdownMenuItem label="Düzenle" />
          <DropdownMenuSubMenu label="Taşı" menuDataTestId="nested" {...props}>
            <DropdownMenuItem label="Depo A" />
            <DropdownMenuItem label="Depo B" />
          </DropdownMenuSubMenu>
          <DropdownMenuItem label="Sil" />
        </>
      }
    >
      <div data-testid="zone" style={{ width: 200, height: 40 }}>
        Ürün
      </div>
    </ContextMenu>,
  );
  await requestMenu();
  const row = screen.getByRole("menuitem", { name: "Taşı" });
  return { row, onOpenChange };
}

/**
 * Resolves only once the first row has focus. A key sent earlier could land outside the menu, and
 * a later focus move could undo what a test has just done.
 */
async function requestMenu(): Promise<void> {
  screen
    .getByTestId("zone")
    .dispatchEvent(new MouseEvent("contextmenu", { bubbles: true, cancelable: true, detail: 1 }));
  await screen.findByRole("menu", { name: "Context menu" });
  await expect.poll(() => document.activeElement?.textContent).toBe("Düzenle");
}

/** A real mouse event at a point of the page. */
async function mouse(type: "mousePressed" | "mouseReleased" | "mouseMoved", x: number, y: number) {
  // The input command takes coordinates of the top page, while rects are measured inside the
  // test's frame. In a frame whose left edge is at 200, a point at x 50 is sent as 250.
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

function centreOf(element: Element): { x: number; y: number } {
  const rect = element.getBoundingClientRect();
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

/**
 * Asks the browser whether the popover is open, apart from the row's aria-expanded, so a test can
 * check that the two agree. A flyout that isn't rendered counts as not shown.
 */
function isFlyoutShown(): boolean {
  const popover = screen.queryByTestId("nested")?.closest("[popover]");
  return popover?.matches(":popover-open") ?? false;
}

describe("flyout submenus", () => {
  it("a disabled submenu row opens by neither click, key nor hover", async () => {
    const { row } = await openWithSubmenu({ isDisabled: true });
    // Faked only after the menu has opened. The test can then let a whole second of hover delay
    // pass at once.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    expect(row.getAttribute("aria-disabled")).toBe("true");
    row.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, detail: 1 }));
    row.focus();
    row.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowRight", bubbles: true }));
    // React derives mouseenter from mouseover and its relatedTarget, so coming from the body
    // counts as entering the row.
    row.dispatchEvent(new MouseEvent("mouseover", { bubbles: true, relatedTarget: document.body }));
    vi.advanceTimersByTime(1000);
    expect(row.getAttribute("aria-expanded")).toBe("false");
  });

  it("Escape in the flyout closes only the flyout and focuses its row", async () => {
    const { row, onOpenChange } = await openWithSubmenu();
    row.focus();
    await userEvent.keyboard("{Enter}");
    await expect.poll(() => document.activeElement?.textContent).toBe("Depo A");
    await userEvent.keyboard("{ArrowDown}");
    expect(document.activeElement?.textContent).toBe("Depo B");
    await userEvent.keyboard("{Escape}");
    await expect.poll(() => row.getAttribute("aria-expanded")).toBe("false");
    expect(document.activeElement).toBe(row);
    // The spy has seen the menu open, so the check is for a call with false, not for no call at
    // all.
    expect(onOpenChange).not.toHaveBeenCalledWith(false);
  });

  it("Tab in the flyout closes it and the menu, focus moving on", async () => {
    const { row, onOpenChange } = await openWithSubmenu();
    row.focus();
    await userEvent.keyboard("{ArrowRight}");
    await expect.poll(() => document.activeElement?.textContent).toBe("Depo A");
    // Tab keeps its default action here, so the browser moves focus on while both levels close.
    await userEvent.keyboard("{Tab}");
    await expect.poll(() => onOpenChange.mock.lastCall).toEqual([false]);
    expect(row.getAttribute("aria-expanded")).toBe("false");
  });

  // The values are prefixes, because the second argument of min() comes from the layer's gutters.
  // A menuWidth of 240 is checked as `min(240px` and a missing one falls back to 160px; a sizing
  // keyword sets width itself.
  it.each([
    { menuWidth: "max-content", property: "width", value: "max-content" },
    { menuWidth: 240, property: "min-width", value: "min(240px" },
    { menuWidth: undefined, property: "min-width", value: "min(160px" },
  ])(
    "a menuWidth of $menuWidth sets the flyout's $property",
    async ({ menuWidth, property, value }) => {
      const { row } = await openWithSubmenu(menuWidth === undefined ? {} : { menuWidth });
      row.focus();
      await userEvent.keyboard("{ArrowRight}");
      const nested = await screen.findByTestId("nested");
      expect(nested.style.getPropertyValue(property).startsWith(value)).toBe(true);
    },
  );
});

describe("closing the menu closes its flyouts", () => {
  /** Opens the flyout by resting the mouse on its row for the hover delay. */
  async function hoverOpen(row: HTMLElement): Promise<void> {
    const point = centreOf(row);
    // Two moves, 10 px left of the centre and then onto it, give the row real pointer movement
    // before the delay runs.
    await mouse("mouseMoved", point.x - 10, point.y);
    await mouse("mouseMoved", point.x, point.y);
    // setTimeout is faked by the caller, so the hover delay passes only when the clock is advanced
    // here.
    vi.advanceTimersByTime(150);
    await expect.poll(isFlyoutShown).toBe(true);
  }

  async function pressOutside(): Promise<void> {
    // The point must lie outside both the menu and its flyout; a larger menu in this test would
    // need another one.
    await mouse("mousePressed", 380, 700);
    await mouse("mouseReleased", 380, 700);
  }

  async function pressTab(): Promise<void> {
    await userEvent.keyboard("{Tab}");
  }

  /** Leaves the submenu row for the next row and clicks it before the flyout's hide delay. */
  async function clickNextRow(): Promise<void> {
    // The clock isn't advanced between leaving the submenu row and the click, so the faked hide
    // delay can't close the flyout first. What closes it is the click.
    const next = centreOf(screen.getByRole("menuitem", { name: "Sil" }));
    await mouse("mouseMoved", next.x, next.y);
    await mouse("mousePressed", next.x, next.y);
    await mouse("mouseReleased", next.x, next.y);
  }

  it.each([
    ["an outside press", pressOutside],
    ["Tab in the menu", pressTab],
    ["a click on the next row within the hide delay", clickNextRow],
  ])("%s closes the open flyout, which stays closed at the next opening", async (_case, close) => {
    const { row, onOpenChange } = await openWithSubmenu();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await hoverOpen(row);
    await close();
    await expect.poll(() => onOpenChange.mock.lastCall).toEqual([false]);
    await expect.poll(isFlyoutShown).toBe(false);
    expect(row.getAttribute("aria-expanded")).toBe("false");
    // Lets any leftover show or hide timeout fire before the menu opens again, so that a late one
    // can't go unnoticed.
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    await requestMenu();
    expect(isFlyoutShown()).toBe(false);
    expect(row.getAttribute("aria-expanded")).toBe("false");
  });
});
