// Flyout submenus in a real context menu: disabled rows, Escape and Tab in the
// flyout, and the flyout's width.
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { ContextMenu } from "../context/context-menu.tsx";
import { DropdownMenuItem } from "../rows/dropdown-menu-item.tsx";
import { DropdownMenuSubMenu } from "./dropdown-menu-submenu.tsx";
import type { DropdownMenuSubMenuProps } from "./dropdown-menu-submenu.tsx";

afterEach(() => {
  vi.useRealTimers();
  cleanup();
});

async function openWithSubmenu(props: Partial<DropdownMenuSubMenuProps> = {}) {
  const onOpenChange = vi.fn();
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
        </>
      }
    >
      <div data-testid="zone" style={{ width: 200, height: 40 }}>
        Ürün
      </div>
    </ContextMenu>,
  );
  screen
    .getByTestId("zone")
    .dispatchEvent(new MouseEvent("contextmenu", { bubbles: true, cancelable: true, detail: 1 }));
  await screen.findByRole("menu");
  await expect.poll(() => document.activeElement?.textContent).toBe("Düzenle");
  const row = screen.getByRole("menuitem", { name: "Taşı" });
  return { row, onOpenChange };
}

describe("flyout submenus", () => {
  it("a disabled submenu row opens by neither click, key nor hover", async () => {
    const { row } = await openWithSubmenu({ isDisabled: true });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    expect(row.getAttribute("aria-disabled")).toBe("true");
    row.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, detail: 1 }));
    row.focus();
    row.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowRight", bubbles: true }));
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
    expect(onOpenChange).not.toHaveBeenCalledWith(false);
  });

  it("Tab in the flyout closes it and the menu, focus moving on", async () => {
    const { row, onOpenChange } = await openWithSubmenu();
    row.focus();
    await userEvent.keyboard("{ArrowRight}");
    await expect.poll(() => document.activeElement?.textContent).toBe("Depo A");
    await userEvent.keyboard("{Tab}");
    await expect.poll(() => onOpenChange.mock.lastCall).toEqual([false]);
    expect(row.getAttribute("aria-expanded")).toBe("false");
  });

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
