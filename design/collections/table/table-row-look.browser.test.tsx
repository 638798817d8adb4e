// A data row whose look a plugin changes (a selection plugin marking the focused row) in
// Chromium: the row and its cells keep their elements, so the focus inside the row, a text
// selection in a cell and the focused row's place in a windowed body all survive the change.
import { act, cleanup, render, screen } from "@testing-library/react";
import { useMemo } from "react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { createStyles } from "../../foundation/index.ts";
import { markFixedHeightColumn } from "../columns/column-extensions.ts";
import type { TableColumn } from "../columns/column-layout.ts";
import { Table } from "./table.tsx";
import type { TablePlugin } from "./table-plugin-types.ts";
import {
  dataRows,
  mountedIndices,
  rowsWindowing,
  scrollTo,
  viewportOf,
} from "./table-test.fixture.tsx";

// Unmounting removes the rendered tree, but a text selection belongs to the document and would
// carry over into the next test, so it is dropped separately.
afterEach(() => {
  cleanup();
  document.getSelection()?.removeAllRanges();
});

interface Order {
  readonly id: string;
  readonly number: string;
  readonly customer: string;
}

/**
 * Position, id and button text share one number: the row at logical index 2 has id "o2" and a
 * button named "SP-2". The tests below use all three for the same row.
 */
const orders: readonly Order[] = Array.from({ length: 10_000 }, (_, index) => ({
  id: `o${index}`,
  number: `SP-${index}`,
  customer: `Müşteri ${index}`,
}));

const openButton = (row: Order): ReactNode => (
  <button type="button" style={{ height: 24, padding: 0 }}>
    {row.number}
  </button>
);
// The call's result is ignored, so the mark sits on this function object; the column has to use
// this same function as its `renderCell`.
markFixedHeightColumn(openButton);

const columns: readonly TableColumn<Order>[] = [
  { key: "number", header: "Sipariş", renderCell: openButton },
  { key: "customer", header: "Müşteri" },
];

const markStyles = createStyles(
  { marked: { outlineStyle: "solid", outlineWidth: "2px" } },
  { source: "table-row-look-test" },
);

/** How the plugin marks a row: by a class or a style, on the row and its cells or only the cells. */
interface MarkLook {
  readonly by: "className" | "xstyle";
  readonly parts: "row and cells" | "cells";
}

const byClass: MarkLook = { by: "className", parts: "row and cells" };

/** A selection plugin that gives the marked row and its cells a look of their own. */
function markingPlugin(marked: string | null, look: MarkLook): TablePlugin<Order> {
  // Returns a new record and leaves the one passed in untouched. The look set here takes the place
  // of the record's own `className` or `xstyle`; it is not joined to it.
  const mark = <Record extends { readonly htmlProps: object }>(record: Record): Record =>
    look.by === "className"
      ? { ...record, htmlProps: { ...record.htmlProps, className: "marked" } }
      : { ...record, xstyle: markStyles.marked };
  const marksRow = look.parts === "row and cells";
  return {
    rowModel: "flat",
    // A row that is not marked gets its own record back, unchanged. With parts "cells" that holds
    // for the marked row too, and only its cells change.
    transformBodyRow: (record, row) => (marksRow && row.id === marked ? mark(record) : record),
    transformBodyCell: (record, _column, row) => (row.id === marked ? mark(record) : record),
  };
}

interface OrdersProps {
  readonly look: MarkLook;
  readonly marked: string | null;
}

function Orders({ look, marked }: OrdersProps): ReactNode {
  // Changing `marked` makes a new plugin object, so the table is handed a different plugin and not
  // the old one with new answers. A re-render with the same id keeps the plugin.
  const selection = useMemo(() => markingPlugin(marked, look), [marked, look]);
  return (
    <>
      <div style={{ height: 400, width: 480 }}>
        <Table
          data={orders}
          columns={columns}
          idKey="id"
          density="compact"
          virtualization={rowsWindowing(40, 400)}
          plugins={{ selection }}
        />
      </div>
      <button type="button">Dışarıda</button>
    </>
  );
}

/** Renders the orders with no row marked; the returned function marks one (or none). */
async function renderOrders(look: MarkLook = byClass): Promise<(id: string | null) => void> {
  const { rerender } = render(<Orders look={look} marked={null} />);
  // The tests go on only once the viewport reports that it scrolls vertically, so rows captured
  // afterwards do not come from the time before measuring.
  await expect.poll(() => viewportOf().getAttribute("data-scrollable-block")).toBe("true");
  return (id) => rerender(<Orders look={look} marked={id} />);
}

/**
 * Finds a row by its place in the data, not in the DOM, and throws when the window has not mounted
 * it.
 */
function rowOf(index: number): HTMLTableRowElement {
  const row = dataRows().find(
    (each) => each.getAttribute("data-table-logical-index") === String(index),
  );
  if (!row) throw new Error(`Row ${index} is not mounted.`);
  return row;
}

describe("a row whose look a plugin changes", () => {
  it.each<MarkLook>([
    byClass,
    { by: "xstyle", parts: "row and cells" },
    { by: "className", parts: "cells" },
    { by: "xstyle", parts: "cells" },
  ])("keeps its row and cell elements when a $by on its $parts comes and goes", async (look) => {
    const mark = await renderOrders(look);
    const row = rowOf(2);
    // `row.cells` is a live collection, so the cells are copied into an array; otherwise the later
    // comparison would hold the collection against itself.
    const cells = [...row.cells];
    const keeps = (now: HTMLCollection, before: readonly Element[]): boolean =>
      now.length === before.length && before.every((cell, index) => now[index] === cell);
    // A class is read from the element, while an `xstyle` look shows only in the computed style,
    // hence the real outline in `markStyles`.
    const isMarked = (element: Element): boolean =>
      look.by === "className"
        ? element.classList.contains("marked")
        : getComputedStyle(element).outlineStyle === "solid";
    mark("o2");
    expect(rowOf(2)).toBe(row);
    expect(keeps(row.cells, cells)).toBe(true);
    // The list is the row followed by its two cells: [true, true, true] for "row and cells",
    // [false, true, true] for "cells".
    expect([row, ...cells].map(isMarked)).toEqual([look.parts === "row and cells", true, true]);
    mark(null);
    expect(rowOf(2)).toBe(row);
    expect(keeps(row.cells, cells)).toBe(true);
    expect([row, ...cells].map(isMarked)).toEqual([false, false, false]);
  });

  it("keeps the focus inside the row", async () => {
    const mark = await renderOrders();
    const button = screen.getByRole("button", { name: "SP-2" });
    act(() => button.focus());
    mark("o2");
    // Were the button's element replaced, the browser would drop the focus and
    // `document.activeElement` would no longer be this button.
    expect(document.activeElement).toBe(button);
    expect(button.isConnected).toBe(true);
  });

  it("keeps a text selected in one of its cells", async () => {
    const mark = await renderOrders();
    const cell = rowOf(3).cells[1];
    if (!cell) throw new Error("No cell.");
    const selection = document.getSelection();
    if (!selection) throw new Error("No selection.");
    selection.selectAllChildren(cell);
    expect(selection.toString()).toBe("Müşteri 3");
    mark("o3");
    // If the cell were taken out of the document, the browser would collapse the selection and its
    // text would read as empty.
    expect(selection.toString()).toBe("Müşteri 3");
    expect(selection.anchorNode?.isConnected).toBe(true);
  });

  it("lets its row go from a windowed body once focus has left it", async () => {
    const mark = await renderOrders();
    act(() => screen.getByRole("button", { name: "SP-2" }).focus());
    mark("o2");
    // This button stands outside the table. Focus leaves only after the mark has changed the row,
    // so the test covers letting go of a row that was updated while it held the focus.
    act(() => screen.getByRole("button", { name: "Dışarıda" }).focus());
    await scrollTo(3000 * 40);
    await expect.poll(() => mountedIndices().includes(3000)).toBe(true);
    // With its focus gone, row 2 is an ordinary row some 3,000 rows above the viewport and has to
    // be unmounted.
    expect(mountedIndices()).not.toContain(2);
  });
});
