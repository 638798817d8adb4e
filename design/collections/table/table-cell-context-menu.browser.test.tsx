// Table cells with context-menu actions open the real context menu.
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { Table } from "./table.tsx";
import { TableBody, TableCell, TableRow } from "./table-parts.tsx";
import type { TableContextMenuActions } from "./table-plugin-types.ts";

afterEach(() => {
  cleanup();
});

function renderCell(actions: TableContextMenuActions | undefined) {
  render(
    <Table aria-label="Siparişler">
      <TableBody>
        <TableRow>
          <TableCell contextMenuActions={actions}>
            <span data-testid="cell">SP-1042</span>
          </TableCell>
        </TableRow>
      </TableBody>
    </Table>,
  );
  return screen.getByTestId("cell");
}

function requestMenu(element: Element): void {
  element.dispatchEvent(
    new MouseEvent("contextmenu", { bubbles: true, cancelable: true, clientX: 5, clientY: 5 }),
  );
}

describe("cell context menus", () => {
  it("a cell with actions opens a menu of them, grouped, and runs the chosen one", async () => {
    const onCopy = vi.fn();
    const cell = renderCell([
      { id: "copy", label: "Kopyala", group: "a", onSelect: onCopy },
      { id: "open", label: "Aç", group: "b" },
      { id: "pin", label: <b>İğnele</b>, group: "a", checked: true },
    ]);
    requestMenu(cell);
    const menu = await screen.findByRole("menu");
    expect(
      [...menu.querySelectorAll('[role="menuitem"], [role="separator"]')].map(
        (node) => node.textContent || node.getAttribute("role"),
      ),
    ).toEqual(["Kopyala", "pin", "separator", "Aç"]);
    await userEvent.click(screen.getByRole("menuitem", { name: "Kopyala" }));
    expect(onCopy).toHaveBeenCalledTimes(1);
    await expect.poll(() => screen.queryByRole("menu")).toBeNull();
  });

  it("a function of actions is asked each time the menu opens", async () => {
    let round = 0;
    const getActions = vi.fn(() => {
      round += 1;
      return [{ id: `r${round}`, label: `Tur ${round}` }];
    });
    const cell = renderCell(getActions);
    requestMenu(cell);
    expect(await screen.findByRole("menuitem", { name: "Tur 1" })).toBeTruthy();
    await userEvent.keyboard("{Escape}");
    await expect.poll(() => screen.queryByRole("menu")).toBeNull();
    requestMenu(cell);
    expect(await screen.findByRole("menuitem", { name: "Tur 2" })).toBeTruthy();
    expect(getActions).toHaveBeenCalledTimes(2);
  });

  it("an empty action list gives no context menu at all", () => {
    const cell = renderCell([]);
    const event = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
    cell.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    expect(screen.queryByRole("menu")).toBeNull();
  });
});
