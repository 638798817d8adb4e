// Table cells with context-menu actions open the real context menu; the menu's trigger fills the
// cell, padded as the cell would be, and takes keyboard focus when nothing inside it can.
import { cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cdp, userEvent } from "vitest/browser";
import { Table } from "./table.tsx";
import type { TableProps } from "./table.tsx";
import { TableBody, TableCell, TableRow } from "./table-parts.tsx";
import type { TableColumn } from "../columns/column-layout.ts";
import type { TableContextMenuActions, TablePlugin, TablePlugins } from "./table-plugin-types.ts";

// The queries on screen search the whole document, so a table or menu left by one test would give
// the next one's single-match lookups several hits.
afterEach(() => {
  cleanup();
});

/**
 * Returns the span inside the cell, not the cell itself, so whatever is dispatched on it has to
 * bubble up to reach the trigger around the content.
 */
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

/**
 * Goes straight to the element without hit testing, so the coordinates need not lie in the cell.
 * It must bubble to reach the trigger, and be cancelable so that a handler can hold back the
 * browser's own menu.
 */
function requestMenu(element: Element): void {
  element.dispatchEvent(
    new MouseEvent("contextmenu", { bubbles: true, cancelable: true, clientX: 5, clientY: 5 }),
  );
}

describe("cell context menus", () => {
  it("a cell with actions opens a menu of them, grouped, and runs the chosen one", async () => {
    const onCopy = vi.fn();
    // The groups are interleaved on purpose, a, b, a: the menu has to bring "pin" up next to
    // "copy" and put one separator before "open".
    const cell = renderCell([
      { id: "copy", label: "Kopyala", group: "a", onSelect: onCopy },
      { id: "open", label: "Aç", group: "b" },
      { id: "pin", label: <b>İğnele</b>, group: "a", checked: true },
    ]);
    requestMenu(cell);
    const menu = await screen.findByRole("menu");
    // Entries are read in document order. A separator has no text, so its role stands in for it.
    // The third action's label is an element rather than a string, and the menu is expected to
    // show its id, "pin", in place of "İğnele".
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
    // The counter goes into id and label, so the entry's text tells which call produced the menu:
    // the first opening shows "Tur 1", the second "Tur 2".
    let round = 0;
    const getActions = vi.fn(() => {
      round += 1;
      return [{ id: `r${round}`, label: `Tur ${round}` }];
    });
    const cell = renderCell(getActions);
    requestMenu(cell);
    expect(await screen.findByRole("menuitem", { name: "Tur 1" })).toBeTruthy();
    await userEvent.keyboard("{Escape}");
    // The first menu has to be gone before the next request, so that the second request is a new
    // opening and not one made on an open menu.
    await expect.poll(() => screen.queryByRole("menu")).toBeNull();
    requestMenu(cell);
    expect(await screen.findByRole("menuitem", { name: "Tur 2" })).toBeTruthy();
    // Exactly two calls for two openings also means that rendering never asks: hasCellContextMenu
    // accepts a function without calling it, and menuActionsOf wraps it in another function that
    // runs later.
    expect(getActions).toHaveBeenCalledTimes(2);
  });

  it("an empty action list gives no context menu at all", () => {
    // With no entry to accept, hasCellContextMenu is false and wrapCellContextMenu hands the
    // content back unwrapped.
    const cell = renderCell([]);
    const event = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
    cell.dispatchEvent(event);
    // Dispatching is synchronous, so the result can be read at once. An event nobody cancelled
    // leaves the browser's own menu to open.
    expect(event.defaultPrevented).toBe(false);
    expect(screen.queryByRole("menu")).toBeNull();
  });
});

/** Spacing tokens with known sizes, so the cells' padding is measurable, and a container padding
 * that the first cell pads toward. */
const tokens = {
  "--spacing-1": "4px",
  "--spacing-2": "8px",
  "--spacing-3": "12px",
  "--spacing-4": "16px",
  "--container-padding-inline-start": "20px",
} as Record<string, string>;

/**
 * Takes the first element in the cell that holds the content. Use it only for cells with actions:
 * in a cell without them that element would be the content itself.
 */
function triggerOf(content: Element): HTMLElement {
  const trigger = content.closest("td, th")?.firstElementChild;
  if (!(trigger instanceof HTMLElement)) throw new Error("The cell holds no trigger.");
  return trigger;
}

/**
 * Sends real mouse input through the DevTools protocol, so the browser decides which element lies
 * under the point and raises the contextmenu event itself. That is what proves the trigger covers
 * the place clicked, which requestMenu cannot show.
 */
async function rightClick(x: number, y: number): Promise<void> {
  // Element boxes are measured from the test frame's own viewport, while the protocol counts from
  // the top page. With a frame 100px from the left, x = 50 is sent as 150. Without a reachable
  // frame element the offset is 0.
  const frame = window.frameElement?.getBoundingClientRect();
  const at = { x: x + (frame?.left ?? 0), y: y + (frame?.top ?? 0) };
  await cdp().send("Input.dispatchMouseEvent", { type: "mouseMoved", ...at });
  for (const type of ["mousePressed", "mouseReleased"] as const) {
    // The buttons field is a mask of the buttons held during the event: 2 is the right one, and on
    // release nothing is held any more.
    await cdp().send("Input.dispatchMouseEvent", {
      type,
      ...at,
      button: "right",
      buttons: type === "mousePressed" ? 2 : 0,
      clickCount: 1,
    });
  }
}

describe("the trigger of a cell's menu", () => {
  // Each case changes density and alignment together, so three renders cover three values of both
  // instead of all nine pairs.
  it.each<Pick<TableProps<object>, "density" | "verticalAlign">>([
    { density: "balanced", verticalAlign: "middle" },
    { density: "compact", verticalAlign: "top" },
    { density: "spacious", verticalAlign: "bottom" },
  ])(
    "fills a $density cell aligned $verticalAlign, its content placed as in a cell without actions",
    async ({ density, verticalAlign }) => {
      // The 80px neighbour makes the row much taller than one line of text. Without that spare
      // height, top, middle and bottom would place the content almost alike.
      const row = (actions: TableContextMenuActions | undefined, id: string): ReactNode => (
        <TableRow>
          <TableCell contextMenuActions={actions}>
            <span data-testid={id}>SP-1042</span>
          </TableCell>
          <TableCell>
            <div style={{ height: 80 }}>Uzun hücre</div>
          </TableCell>
        </TableRow>
      );
      render(
        <div style={{ width: 400, paddingInline: 20, ...tokens }}>
          <Table
            aria-label="Siparişler"
            density={density}
            verticalAlign={verticalAlign}
            dividers="none"
          >
            <TableBody>
              {row([{ id: "copy", label: "Kopyala" }], "with")}
              {row(undefined, "without")}
            </TableBody>
          </Table>
        </div>,
      );
      const withMenu = screen.getByTestId("with");
      const without = screen.getByTestId("without");
      // Measured from the content's own cell, because the two rows lie at different heights on the
      // page.
      const offset = (content: Element) => {
        const cell = content.closest("td")?.getBoundingClientRect();
        const box = content.getBoundingClientRect();
        return { x: box.left - (cell?.left ?? 0), y: box.top - (cell?.top ?? 0) };
      };
      expect(offset(withMenu)).toEqual(offset(without));
      const cell = withMenu.closest("td");
      const trigger = triggerOf(withMenu);
      if (!cell) throw new Error("No cell.");
      const cellBox = cell.getBoundingClientRect();
      const triggerBox = trigger.getBoundingClientRect();
      // Confirms that the tall neighbour really stretched this cell; otherwise the height check
      // below would hold for a trigger no taller than its text.
      expect(cellBox.height).toBeGreaterThan(80);
      // clientWidth is a whole number without borders while the box may be fractional, hence the
      // tolerance of one pixel.
      expect(Math.abs(triggerBox.width - cell.clientWidth)).toBeLessThanOrEqual(1);
      expect(Math.abs(triggerBox.height - cell.clientHeight)).toBeLessThanOrEqual(1);
      // A right click in the cell's corner, far from its text, opens the cell's menu.
      await rightClick(cellBox.left + 2, cellBox.top + 2);
      expect(await screen.findByRole("menuitem", { name: "Kopyala" })).toBeTruthy();
    },
  );

  it("keeps a truncating table's long text on one line cut with an ellipsis", () => {
    const text = "Koç Market, Atatürk Caddesi 12, Karşıyaka, İzmir: teslimat kapıya";
    render(
      <div style={{ width: 200, ...tokens }}>
        <Table aria-label="Siparişler" textOverflow="truncate">
          <TableBody>
            <TableRow>
              <TableCell contextMenuActions={[{ id: "copy", label: "Kopyala" }]}>{text}</TableCell>
            </TableRow>
          </TableBody>
        </Table>
      </div>,
    );
    // Nested spans around the text share its textContent, and matches come in document order with
    // ancestors first, so the last match is the innermost one.
    const cut = [...screen.getByRole("table").querySelectorAll("span")].findLast(
      (span) => span.textContent === text,
    );
    if (!cut) throw new Error("The text is not shown.");
    expect(getComputedStyle(cut).textOverflow).toBe("ellipsis");
    expect(getComputedStyle(cut).whiteSpace).toBe("nowrap");
    // The computed styles hold even for text that fits. Only content wider than its box shows that
    // the ellipsis is in use.
    expect(cut.scrollWidth).toBeGreaterThan(cut.clientWidth);
  });

  it.each(["{Shift>}{F10}{/Shift}", "{ContextMenu}"])(
    "of a text-only cell is a tab stop, and %s on it opens the cell's actions",
    async (keys) => {
      // The cell holds a plain span, so holdsFocusable finds nothing and the trigger gets tabIndex
      // 0.
      const cell = renderCell([{ id: "copy", label: "Kopyala" }]);
      const trigger = triggerOf(cell);
      expect(trigger.tabIndex).toBe(0);
      await userEvent.tab();
      expect(document.activeElement).toBe(trigger);
      await userEvent.keyboard(keys);
      expect(await screen.findByRole("menuitem", { name: "Kopyala" })).toBeTruthy();
      await userEvent.keyboard("{Escape}");
      await expect.poll(() => screen.queryByRole("menu")).toBeNull();
      // Focus has to come back to the trigger on closing, so that a keyboard user keeps their
      // place in the table.
      expect(document.activeElement).toBe(trigger);
    },
  );

  it("is no tab stop of its own while its content holds a focusable element", async () => {
    const actions = [{ id: "copy", label: "Kopyala" }];
    const cellWith = (content: ReactNode) => (
      <Table aria-label="Siparişler">
        <TableBody>
          <TableRow>
            <TableCell contextMenuActions={actions}>{content}</TableCell>
          </TableRow>
        </TableBody>
      </Table>
    );
    const { rerender } = render(cellWith(<button type="button">SP-1042</button>));
    const button = screen.getByRole("button", { name: "SP-1042" });
    // Looks at the attribute, since the tabIndex property reads -1 for a plain element both
    // without a tabindex and with an explicit -1.
    expect(triggerOf(button).hasAttribute("tabindex")).toBe(false);
    await userEvent.tab();
    expect(document.activeElement).toBe(button);
    // The key goes to the focused button, and the request bubbles from there to the trigger, so
    // the actions stay within keyboard reach.
    await userEvent.keyboard("{Shift>}{F10}{/Shift}");
    expect(await screen.findByRole("menuitem", { name: "Kopyala" })).toBeTruthy();
    await userEvent.keyboard("{Escape}");
    await expect.poll(() => screen.queryByRole("menu")).toBeNull();
    // The content's button gone, the trigger becomes the cell's tab stop.
    rerender(cellWith(<span data-testid="text">SP-1042</span>));
    // The old button is still in the DOM while React renders the new content, so the trigger can
    // learn of its going only after the commit. The poll waits for that further render.
    await expect.poll(() => triggerOf(screen.getByTestId("text")).tabIndex).toBe(0);
  });
});

describe("a cell with actions in a table laid out by its content", () => {
  const address = "Koç Market, Atatürk Caddesi 12, Karşıyaka";
  const actions = [{ id: "copy", label: "Kopyala" }];

  /** Two tables of the same rows, the first column's cells with actions in the first only. */
  function renderBoth(textOverflow: "wrap" | "truncate") {
    // No columns are passed, so the widths come from the cells' content, and a trigger that hid
    // its content's width would change them.
    const table = (cellActions: TableContextMenuActions | undefined, name: string): ReactNode => (
      <Table aria-label={name} textOverflow={textOverflow} dividers="none">
        <TableBody>
          <TableRow>
            <TableCell contextMenuActions={cellActions}>{address}</TableCell>
            <TableCell>SP-1042</TableCell>
            <TableCell>Hazırlanıyor</TableCell>
          </TableRow>
        </TableBody>
      </Table>
    );
    // Both tables share one 400px container, so they divide the same space and their cells can be
    // compared directly.
    render(
      <div style={{ width: 400, ...tokens }}>
        {table(actions, "with")}
        {table(undefined, "without")}
      </div>,
    );
    const firstCell = (name: string): HTMLTableCellElement => {
      const cell = screen.getByRole("table", { name }).querySelector("td");
      if (!cell) throw new Error(`The table ${name} holds no cell.`);
      return cell;
    };
    return { withMenu: firstCell("with"), without: firstCell("without") };
  }

  it.each(["wrap", "truncate"] as const)(
    "is as wide and its row as high as without them (%s)",
    (textOverflow) => {
      const { withMenu, without } = renderBoth(textOverflow);
      const sizes = (cell: HTMLTableCellElement) => ({
        width: Math.round(cell.getBoundingClientRect().width),
        rowHeight: Math.round(cell.closest("tr")?.getBoundingClientRect().height ?? 0),
      });
      // Two cells collapsed alike would also compare equal, so the plain cell must first have a
      // real width.
      expect(sizes(without).width).toBeGreaterThan(60);
      expect(sizes(withMenu)).toEqual(sizes(without));
      // The text shows as it does without actions: on the same lines, within the cell.
      const text = withMenu.querySelector("span");
      if (!text) throw new Error("The text is not shown.");
      // Equal cells do not prove that the text shows: its block may shrink to nothing (minWidth 0)
      // inside a cell of the right size.
      expect(text.getBoundingClientRect().width).toBeGreaterThan(40);
    },
  );

  it("opens its menu on a right click in the cell", async () => {
    const { withMenu } = renderBoth("truncate");
    const box = withMenu.getBoundingClientRect();
    await rightClick(box.left + box.width / 2, box.top + box.height / 2);
    expect(await screen.findByRole("menuitem", { name: "Kopyala" })).toBeTruthy();
  });
});

describe("a cell with actions in a table of fixed layout", () => {
  interface Order {
    readonly id: string;
    readonly number: string;
    readonly address: string;
  }
  const orders: readonly Order[] = [
    { id: "o1", number: "SP-1042", address: "Koç Market, Atatürk Caddesi 12, Karşıyaka" },
  ];
  const columns: readonly TableColumn<Order>[] = [
    { key: "number", width: { type: "pixel", value: 100 } },
    { key: "address", width: { type: "proportional", value: 2, minWidth: 120 } },
    { key: "id", width: { type: "proportional", value: 1, minWidth: 60 } },
  ];
  const actions = [{ id: "copy", label: "Kopyala" }];
  // Each transform returns a copy of the record with the actions added and leaves the rest alone.
  // Header cells get them too, because their widths are compared as well.
  const withActions: TablePlugin<Order> = {
    transformHeaderCell: (record) => ({ ...record, contextMenuActions: actions }),
    transformBodyCell: (record) => ({ ...record, contextMenuActions: actions }),
  };

  it.each(["wrap", "truncate"] as const)(
    "gives its columns the widths they have without actions (%s)",
    (textOverflow) => {
      const table = (name: string, plugins: TablePlugins<Order> | undefined): ReactNode => (
        <Table
          aria-label={name}
          data={orders}
          columns={columns}
          idKey="id"
          textOverflow={textOverflow}
          plugins={plugins}
        />
      );
      // Despite its key, "selection", the plugin here does nothing but add actions.
      render(
        <div style={{ width: 500, ...tokens }}>
          {table("with", { selection: withActions })}
          {table("without", undefined)}
        </div>,
      );
      // Header cells come first, then body cells, in document order. Rounding to a tenth of a
      // pixel absorbs layout noise: 133.3333 becomes 133.3.
      const widths = (name: string) =>
        [...screen.getByRole("table", { name }).querySelectorAll("th, td")].map(
          (cell) => Math.round(cell.getBoundingClientRect().width * 10) / 10,
        );
      // Ties the first column to its declared 100px, so the comparison below cannot pass on two
      // tables that are wrong in the same way.
      expect(widths("with")[0]).toBe(100);
      expect(widths("with")).toEqual(widths("without"));
      const rowHeight = (name: string) =>
        screen.getByRole("table", { name }).querySelector("tbody tr")?.getBoundingClientRect()
          .height;
      expect(rowHeight("with")).toBe(rowHeight("without"));
    },
  );
});
