// Menu entries as rows in a real menu: sections, dividers, entries of unknown
// kinds, link rows and key activation.
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { ContextMenu } from "../context/context-menu.tsx";
import type { MenuEntry } from "../rows/menu-entry.ts";

// The tests query the whole screen, so a menu left mounted would add its rows to the next test's
// results.
afterEach(() => {
  cleanup();
});

/**
 * Opens a real menu and resolves once a row has focus, so tests can send keys at once. It needs at
 * least one row: with an empty list the menu element takes focus and the poll fails.
 */
async function openWith(items: readonly MenuEntry[], onOpenChange = vi.fn()) {
  render(
    <ContextMenu items={items} onOpenChange={onOpenChange}>
      <div data-testid="zone" style={{ width: 200, height: 40 }}>
        Ürün
      </div>
    </ContextMenu>,
  );
  // The event carries no coordinates, so `detail: 1` is what keeps it from being taken for a
  // keyboard request, which has zeros in all three.
  screen
    .getByTestId("zone")
    .dispatchEvent(new MouseEvent("contextmenu", { bubbles: true, cancelable: true, detail: 1 }));
  const menu = await screen.findByRole("menu");
  // Polled because focus moves a frame after the menu is shown.
  await expect.poll(() => document.activeElement?.getAttribute("role")).toBe("menuitem");
  return { menu, onOpenChange };
}

describe("renderMenuEntries", () => {
  it("renders a row, a divider and a labelled group with a hidden heading and its rows", async () => {
    const { menu } = await openWith([
      { label: "Yenile" },
      { type: "divider" },
      { type: "section", title: "Dışa aktar", items: [{ label: "CSV" }, { label: "PDF" }] },
      { type: "unknown" } as unknown as MenuEntry,
      { label: "Boş alt menü", items: [] },
    ]);
    // Five entries give four rows: the section adds two, while the divider and the unknown kind
    // add none.
    expect(screen.getAllByRole("menuitem").map((row) => row.textContent)).toEqual([
      "Yenile",
      "CSV",
      "PDF",
      "Boş alt menü",
    ]);
    expect(menu.querySelectorAll('[role="separator"]')).toHaveLength(1);
    const group = screen.getByRole("group", { name: "Dışa aktar" });
    const heading = group.querySelector(".velkor-dropdown-menu-section-heading");
    // The group already has its title as its accessible name, so the visible heading is hidden to
    // avoid announcing it twice.
    expect(heading?.getAttribute("aria-hidden")).toBe("true");
    expect(group.querySelectorAll('[role="menuitem"]')).toHaveLength(2);
    // An empty child list is a plain row, not a submenu.
    expect(
      screen.getByRole("menuitem", { name: "Boş alt menü" }).hasAttribute("aria-haspopup"),
    ).toBe(false);
  });

  it("a disabled row neither runs nor closes; a Ctrl-click on a link row closes without running", async () => {
    const onDisabled = vi.fn();
    const onLink = vi.fn();
    const { onOpenChange } = await openWith([
      { label: "Kapalı", isDisabled: true, onClick: onDisabled },
      { label: "Yardım", href: "#yardim", onClick: onLink },
    ]);
    const disabled = screen.getByRole("menuitem", { name: "Kapalı" });
    disabled.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
    expect(onDisabled).not.toHaveBeenCalled();
    expect(screen.queryByRole("menu")).not.toBeNull();
    const link = screen.getByRole("menuitem", { name: "Yardım" });
    const click = new MouseEvent("click", { bubbles: true, cancelable: true, ctrlKey: true });
    link.dispatchEvent(click);
    expect(onLink).not.toHaveBeenCalled();
    // The opening had already reported true, so the last call is checked rather than the number of
    // calls.
    await expect.poll(() => onOpenChange.mock.lastCall).toEqual([false]);
  });

  it("holding Enter on a focused row activates it once", async () => {
    const onClick = vi.fn();
    // The row must stay open after activation; if the menu closed, the repeated keydowns would
    // miss the row and the test would prove nothing.
    await openWith([{ label: "Kaydet", onClick, hasCloseOnSelect: false }]);
    // Sends three keydowns and one release.
    await userEvent.keyboard("{Enter>3/}");
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it("arrow keys wrap over every row, disabled ones included", async () => {
    await openWith([{ label: "Bir" }, { label: "İki", isDisabled: true }, { label: "Üç" }]);
    const focused = () => document.activeElement?.textContent;
    expect(focused()).toBe("Bir");
    await userEvent.keyboard("{ArrowDown}");
    expect(focused()).toBe("İki");
    // From the second of three rows, the first press reaches "Üç" and the second wraps to "Bir".
    await userEvent.keyboard("{ArrowDown}{ArrowDown}");
    expect(focused()).toBe("Bir");
    await userEvent.keyboard("{End}");
    expect(focused()).toBe("Üç");
  });
});
