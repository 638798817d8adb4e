// Opens a context menu on a zone of its own, as a right click does, and waits until its surface
// (the bottom sheet's dialog or the popover) has finished its entrance, during which presses are
// held back.
import { render, screen } from "@testing-library/react";
import { expect, vi } from "vitest";
import type { Mock } from "vitest";
import { ContextMenu } from "./context-menu.tsx";
import type { MenuPresentation } from "./use-menu-presentation.ts";
import type { MenuEntry } from "../rows/menu-entry.ts";

export interface OpenedContextMenu {
  readonly onOpenChange: Mock<(isOpen: boolean) => void>;
  /** The sheet's dialog, or the popover. */
  readonly surface: HTMLElement;
}

export async function openContextMenu(
  items: readonly MenuEntry[],
  presentation: MenuPresentation = "bottom-sheet",
): Promise<OpenedContextMenu> {
  const onOpenChange = vi.fn<(isOpen: boolean) => void>();
  render(
    <ContextMenu items={items} presentation={presentation} onOpenChange={onOpenChange}>
      <div data-testid="zone" style={{ width: 240, height: 60 }}>
        Sipariş SP-1042
      </div>
    </ContextMenu>,
  );
  screen
    .getByTestId("zone")
    .dispatchEvent(new MouseEvent("contextmenu", { bubbles: true, cancelable: true, detail: 1 }));
  const surface = await vi.waitFor(() => {
    const shown = document.querySelector<HTMLElement>("dialog[open], [popover]:popover-open");
    if (!shown) throw new Error("The menu is not shown.");
    return shown;
  });
  await expect
    .poll(() => surface.getAnimations({ subtree: true }).length, { timeout: 3000 })
    .toBe(0);
  return { onOpenChange, surface };
}
