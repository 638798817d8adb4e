// The data table in Chromium: windowing of a long data table, its row numbering
// and memoised rows, the scroll wrapper and header decorations, and the column window.
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { markFixedHeightColumn } from "../columns/column-extensions.ts";
import type { TableColumn } from "../columns/column-layout.ts";
import { Table } from "./table.tsx";
import type { TablePlugin } from "./table-plugin-types.ts";
import { columnsWindowingCapabilityKey } from "../rows/windowing-capability.ts";
import type { ColumnWindowProps } from "../rows/windowing-capability.ts";
import {
  bodyRows,
  dataRows,
  mountedIndices,
  people,
  personColumns,
  rowsWindowing,
  scrollTo,
  viewportOf,
} from "./table-test.fixture.tsx";
import type { Person } from "./table-test.fixture.tsx";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("windowed data table", () => {
  interface Order {
    readonly id: string;
    readonly number: string;
    readonly total: number;
  }

  // `total` is three times the index, so a row's text can be worked out from its place in the
  // data.
  const orders: readonly Order[] = Array.from({ length: 10_000 }, (_, index) => ({
    id: `o${index}`,
    number: `SP-${index}`,
    total: index * 3,
  }));

  const openButton = (row: Order): ReactNode => (
    <button type="button" style={{ height: 24, padding: 0 }}>
      {row.number}
    </button>
  );
  // The mark goes on the function object that `orderColumns` uses below. The button's 24px height
  // leaves it room in a 40px row.
  markFixedHeightColumn(openButton);

  const orderColumns: readonly TableColumn<Order>[] = [
    { key: "number", header: "Sipariş", renderCell: openButton },
    { key: "total", header: "Tutar", align: "end" },
  ];

  // The 400px box matches the initial viewport height given to `rowsWindowing`, so about ten 40px
  // rows fit in view.
  function renderOrders(rows: readonly Order[] = orders) {
    return render(
      <div style={{ height: 400, width: 480 }}>
        <Table
          data={rows}
          columns={orderColumns}
          idKey="id"
          density="compact"
          virtualization={rowsWindowing(40, 400)}
        />
      </div>,
    );
  }

  it("mounts only the rows near the viewport and numbers them by their place in the data", async () => {
    renderOrders();
    // Waits for the viewport to report vertical scrolling before anything is counted; the other
    // windowing tests here that scroll start the same way.
    await expect.poll(() => viewportOf().getAttribute("data-scrollable-block")).toBe("true");
    const mounted = mountedIndices();
    expect(mounted.length).toBeGreaterThan(0);
    // About ten rows fit in view. The limit of 30 leaves room for extra rows around them without
    // fixing their number.
    expect(mounted.length).toBeLessThan(30);
    expect(mounted[0]).toBe(0);
    const table = screen.getByRole("table");
    // The count includes the header row: 10,000 data rows and one header make 10001.
    expect(table.getAttribute("aria-rowcount")).toBe("10001");
    expect(screen.getAllByRole("row")[0]?.getAttribute("aria-rowindex")).toBe("1");
    // Row indices start at 1 and the header takes the first, so the data row at index i is
    // numbered i + 2.
    expect(dataRows()[0]?.getAttribute("aria-rowindex")).toBe("2");
    expect(dataRows()[0]?.getAttribute("data-table-final-row")).toBe("false");
    // The body keeps the whole extent, so the scroll bar is true to the data.
    expect(viewportOf().scrollHeight).toBeGreaterThan(10_000 * 40);
  });

  it("follows real scrolls to the middle and the end of the data", async () => {
    renderOrders();
    await expect.poll(() => viewportOf().getAttribute("data-scrollable-block")).toBe("true");
    await scrollTo(5000 * 40);
    await expect.poll(() => mountedIndices().includes(5000)).toBe(true);
    expect(mountedIndices().length).toBeLessThan(30);
    const row = dataRows().find((each) => each.getAttribute("data-table-logical-index") === "5000");
    // 5000 + 2, by the same numbering as at the top of the data, although only a few rows are
    // mounted.
    expect(row?.getAttribute("aria-rowindex")).toBe("5002");
    // The text of the two cells runs together: "SP-5000" and the total 15000, which is 5000 * 3.
    expect(row?.textContent).toBe("SP-500015000");

    // `scrollHeight` lies beyond the largest possible scroll position; the browser clamps it,
    // which lands exactly at the end.
    await scrollTo(viewportOf().scrollHeight);
    await expect.poll(() => mountedIndices().at(-1)).toBe(9999);
    const last = dataRows().at(-1);
    expect(last?.getAttribute("aria-rowindex")).toBe("10001");
    expect(last?.getAttribute("data-table-final-row")).toBe("true");
  });

  it("keeps its gap rows as the window moves, with the dividers of the rows beside them", async () => {
    renderOrders();
    await expect.poll(() => viewportOf().getAttribute("data-scrollable-block")).toBe("true");
    // Gap rows are the body rows with `aria-hidden`, the ones `dataRows` leaves out. They stand in
    // for the height of rows that are not mounted.
    const gaps = (): HTMLTableRowElement[] =>
      bodyRows().filter((row) => row.getAttribute("aria-hidden") === "true");
    // Reads the divider from the bottom border of the row's first cell.
    const bottomOf = (row: HTMLTableRowElement | undefined): string =>
      getComputedStyle(row?.cells[0] as HTMLElement).borderBottomStyle;
    await scrollTo(2000 * 40);
    await expect.poll(() => mountedIndices().includes(2000)).toBe(true);
    // In the middle of the data there are unmounted rows on both sides, so there are two gaps.
    const [leading, trailing] = gaps();
    await scrollTo(2100 * 40);
    await expect.poll(() => mountedIndices().includes(2100)).toBe(true);
    expect(gaps()).toEqual([leading, trailing]);
    const first = mountedIndices()[0] ?? 0;
    // `leading` was taken before the second scroll. An element that had been replaced would be
    // detached and measure 0, so a matching height shows that the same gap row was resized. If the
    // window starts at row 2090, it is 2090 * 40 = 83,600px high.
    expect(leading?.getBoundingClientRect().height).toBe(first * 40);
    // The last mounted row before the trailing gap is not the table's final row.
    expect(bodyRows().at(-1)).toBe(trailing);
    expect(bottomOf(dataRows().at(-1))).toBe("solid");

    await scrollTo(viewportOf().scrollHeight);
    await expect.poll(() => mountedIndices().at(-1)).toBe(9999);
    // At the end of the data no rows follow the window, so the trailing gap is gone and only the
    // leading one is left.
    expect(gaps()).toEqual([leading]);
    expect(bottomOf(dataRows().at(-2))).toBe("solid");
    // Only the real last row of the data goes without a divider; the one before it keeps its own.
    expect(bottomOf(dataRows().at(-1))).toBe("none");
  });

  it("keeps the focused row mounted while it is scrolled far away", async () => {
    renderOrders();
    await expect.poll(() => viewportOf().getAttribute("data-scrollable-block")).toBe("true");
    const button = screen.getByRole("button", { name: "SP-2" });
    act(() => button.focus());
    await scrollTo(3000 * 40);
    await expect.poll(() => mountedIndices().includes(3000)).toBe(true);
    // Row 2 is far outside the window at row 3000 and stays mounted because it holds the focus.
    // Unmounting it would take the focused button out of the document.
    expect(mountedIndices()).toContain(2);
    expect(document.activeElement).toBe(button);
    expect(button.isConnected).toBe(true);
    // The focused row sits alone between two gaps.
    const hidden = bodyRows().filter((row) => row.getAttribute("aria-hidden") === "true");
    // Rows 0 and 1 make the gap above the focused row, and the rows from 3 up to the window make
    // the gap below it. A gap after the window may add another, hence "at least".
    expect(hidden.length).toBeGreaterThanOrEqual(2);
  });

  it("moves focus to the viewport when the focused row leaves the data", async () => {
    const { rerender } = renderOrders();
    await expect.poll(() => viewportOf().getAttribute("data-scrollable-block")).toBe("true");
    const button = screen.getByRole("button", { name: "SP-3" });
    act(() => button.focus());
    // Only the focused order is removed, so "o4" moves up to index 3. The focus must not pass to
    // the row that takes the old place.
    const without = orders.filter((order) => order.id !== "o3");
    // The tree has the same shape as in `renderOrders`, so React updates the mounted table and
    // does not build a new one.
    rerender(
      <div style={{ height: 400, width: 480 }}>
        <Table
          data={without}
          columns={orderColumns}
          idKey="id"
          density="compact"
          virtualization={rowsWindowing(40, 400)}
        />
      </div>,
    );
    // Removing a focused element leaves the browser's focus on the body, so reaching the viewport
    // takes a deliberate move by the table.
    await expect.poll(() => document.activeElement).toBe(viewportOf());
    // 9,999 remaining rows and the header.
    expect(screen.getByRole("table").getAttribute("aria-rowcount")).toBe("10000");
    // Taking the focus must not scroll the viewport.
    expect(viewportOf().scrollTop).toBe(0);
  });

  it("renders only its rows as it scrolls, not the table and wrapper around them", async () => {
    // The scroll wrapper's transform runs on each render of the table.
    const transformScrollWrapper = vi.fn(
      (record: Parameters<NonNullable<TablePlugin<Order>["transformScrollWrapper"]>>[0]) => record,
    );
    render(
      <div style={{ height: 400, width: 480 }}>
        <Table
          data={orders}
          columns={orderColumns}
          idKey="id"
          density="compact"
          virtualization={rowsWindowing(40, 400)}
          plugins={{ custom: { transformScrollWrapper } }}
        />
      </div>,
    );
    await expect.poll(() => viewportOf().getAttribute("data-scrollable-block")).toBe("true");
    // Counted only after the viewport has been measured, so the renders of mounting and measuring
    // are part of the baseline.
    const tableRenders = transformScrollWrapper.mock.calls.length;
    // At 40px a row, these positions bring rows 50, 100 and 1000 to the viewport. The first two
    // are short moves, the last a long jump.
    for (const top of [2000, 4000, 40_000]) {
      await scrollTo(top);
      await expect.poll(() => mountedIndices().includes(top / 40)).toBe(true);
    }
    // The window has moved three times by now, so an equal count means that the scrolling did not
    // render the table itself again.
    expect(transformScrollWrapper.mock.calls.length).toBe(tableRenders);
  });

  it("stripes windowed rows by their index in the data", async () => {
    render(
      <div style={{ height: 400 }}>
        <Table
          data={orders.slice(0, 500)}
          columns={[{ key: "number" }]}
          idKey="id"
          isStriped
          virtualization={rowsWindowing(40, 400)}
        />
      </div>,
    );
    await expect.poll(() => viewportOf().getAttribute("data-scrollable-block")).toBe("true");
    await scrollTo(101 * 40);
    await expect.poll(() => mountedIndices().includes(101)).toBe(true);
    for (const row of dataRows()) {
      const index = Number(row.getAttribute("data-table-logical-index"));
      // A computed background of "rgba(0, 0, 0, 0)" is fully transparent, so the row has no
      // stripe.
      const painted = getComputedStyle(row).backgroundColor !== "rgba(0, 0, 0, 0)";
      // Odd data indices are striped: row 101 is painted and row 102 is not, wherever the window
      // starts. The index is part of the comparison so that a failure names its row.
      expect([index, painted]).toEqual([index, index % 2 === 1]);
    }
  });

  it("counts no rows while a plugin reports more of them", async () => {
    // Each snapshot is a new object, which `useSyncExternalStore` would take for a change every
    // time. `combineRenderStates` turns it into a number first, here 2 for more rows without
    // loading, and equal numbers compare as equal.
    const more = {
      subscribe: () => () => undefined,
      getSnapshot: () => ({ isLoading: false, hasMore: true }),
      getServerSnapshot: () => ({ isLoading: false, hasMore: true }),
    };
    render(
      <div style={{ height: 400 }}>
        <Table
          data={orders.slice(0, 200)}
          columns={[{ key: "number" }]}
          idKey="id"
          virtualization={rowsWindowing(40, 400)}
          plugins={{ pagination: { renderState: more } }}
        />
      </div>,
    );
    await expect.poll(() => dataRows().length).toBeLessThan(30);
    // In ARIA, -1 stands for a total that is not known. The place of a mounted row is still known,
    // so its own index stays.
    expect(screen.getByRole("table").getAttribute("aria-rowcount")).toBe("-1");
    expect(dataRows()[0]?.getAttribute("aria-rowindex")).toBe("2");
  });
});

describe("numbering and memoised rows", () => {
  it("numbers a page of a longer list from the caller's start", () => {
    // Both numbers are used as given: the first data row is 21 with no step added for the header,
    // and the count stays 100 and not 101.
    render(
      <Table data={people} columns={personColumns} idKey="id" rowIndexStart={21} rowCount={100} />,
    );
    expect(screen.getByRole("table").getAttribute("aria-rowcount")).toBe("100");
    expect(dataRows().map((row) => row.getAttribute("aria-rowindex"))).toEqual(["21", "22", "23"]);
  });

  // Each rendering of a name cell adds the row's id to `calls`, so the array tells which rows were
  // rendered and in what order.
  function countingColumns(calls: string[]): readonly TableColumn<Person>[] {
    return [
      {
        key: "name",
        renderCell: (row) => {
          calls.push(row.id);
          return row.name;
        },
      },
    ];
  }

  it("keeps rendered rows when the same rows come again or rows are inserted above them", () => {
    const calls: string[] = [];
    const cols = countingColumns(calls);
    const { rerender } = render(<Table data={people} columns={cols} idKey="id" />);
    expect(calls).toEqual(["p1", "p2", "p3"]);
    // The array is emptied in place because `renderCell` holds on to this very array.
    calls.length = 0;
    // Every person is a new object with the same fields, so the rows have to be kept without
    // relying on object identity. `cols` stays the same object throughout, so the columns give no
    // reason to render.
    rerender(<Table data={people.map((person) => ({ ...person }))} columns={cols} idKey="id" />);
    expect(calls).toEqual([]);
    rerender(
      <Table
        data={[{ id: "p0", name: "Ali", city: "Van" }, ...people]}
        columns={cols}
        idKey="id"
      />,
    );
    // "p1" moves from index 0 to 1 and the others shift likewise, yet only the inserted row is
    // rendered: no plugin here reads the index.
    expect(calls).toEqual(["p0"]);
    expect(dataRows().map((row) => row.textContent)).toEqual(["Ali", "Ayşe", "Mehmet", "Zeynep"]);
  });

  it("renders rows again when a plugin depends on their index", () => {
    const calls: string[] = [];
    const cols = countingColumns(calls);
    const indexing: TablePlugin<Person> = {
      rowModel: "flat",
      // Reading `context.logicalIndex` goes through the getter of `createPluginRowContext`, which
      // notes this plugin in the tracker. That read is what makes its rows depend on their
      // position.
      transformBodyCell: (record, _column, _row, _index, _columns, context) => ({
        ...record,
        htmlProps: { ...record.htmlProps, "data-index": context.logicalIndex },
      }),
    };
    // The same plugin object serves both renders, so a changed plugin cannot be the reason the
    // rows render again.
    const plugins = { selection: indexing };
    const { rerender } = render(
      <Table data={people} columns={cols} idKey="id" plugins={plugins} />,
    );
    calls.length = 0;
    rerender(
      <Table
        data={[{ id: "p0", name: "Ali", city: "Van" }, ...people]}
        columns={cols}
        idKey="id"
        plugins={plugins}
      />,
    );
    // All four rows render, against one in the test above. The ids are sorted because only which
    // rows rendered matters here, not the order.
    expect(calls.sort()).toEqual(["p0", "p1", "p2", "p3"]);
    expect(dataRows().map((row) => row.cells[0]?.getAttribute("data-index"))).toEqual([
      "0",
      "1",
      "2",
      "3",
    ]);
  });
});

describe("scroll wrapper and header decorations", () => {
  it.each([
    ["a table wider than its wrapper", 100, "0"],
    ["a table that fits", 800, null],
  ] as const)("makes the wrapper a tab stop only for %s", async (_case, width, tabIndex) => {
    render(
      <div style={{ width }}>
        <Table data={people} columns={personColumns} />
      </div>,
    );
    // Whether the wrapper can scroll is known only after measuring, so the attribute is polled.
    // `null` means there is no `tabindex` at all.
    await expect.poll(() => viewportOf().getAttribute("tabindex")).toBe(tabIndex);
  });

  it("names a header cell with an overlay by its label and the text below it", () => {
    render(
      <Table
        data={people}
        columns={personColumns}
        plugins={{
          sort: {
            transformHeaderCell: (record, column) =>
              column.key === "name"
                ? { ...record, overlay: <button type="button">Sırala</button>, below: "artan" }
                : record,
          },
        }}
      />,
    );
    // The string has to match the whole name, so the overlay's button text "Sırala" must stay out
    // of it while the text below is included.
    expect(screen.getByRole("columnheader", { name: "Name artan" })).toBeTruthy();
  });

  it("announces the empty state's text politely", async () => {
    // The empty array is cast because its row type cannot be inferred from its contents.
    render(<Table data={[] as Person[]} columns={personColumns} />);
    await expect
      .poll(() =>
        Array.from(document.querySelectorAll('[aria-live="polite"]')).some((region) =>
          (region.textContent ?? "").includes("No data"),
        ),
      )
      .toBe(true);
  });
});

describe("column window", () => {
  /** A window that shows the columns from the second on, as a columns producer would. */
  function SkipFirstColumn({ render: renderTable }: ColumnWindowProps): ReactNode {
    return renderTable(
      {
        mapColumns: (all, renderColumn) =>
          all.slice(1).map((column, index) => renderColumn(column, index + 1)),
        widthOf: () => ({ width: "150px", minWidth: "150px" }),
        cellCount: 2,
      },
      {},
    );
  }
  const columnWindow = {
    [columnsWindowingCapabilityKey]: { windowing: { Window: SkipFirstColumn } },
  };

  it("renders only the window's columns, each with its place among all of them", () => {
    render(
      <Table
        data={people}
        columns={[{ key: "id" }, ...personColumns]}
        idKey="id"
        virtualization={columnWindow}
      />,
    );
    const table = screen.getByRole("table");
    // All three columns are counted, although the window renders two.
    expect(table.getAttribute("aria-colcount")).toBe("3");
    const headers = screen.getAllByRole("columnheader");
    // The column index is one-based: places 1 and 2 in the full list become 2 and 3.
    expect(headers.map((header) => header.getAttribute("aria-colindex"))).toEqual(["2", "3"]);
    // Both widths come from the window's `widthOf`, as the columns set none themselves.
    expect(headers.map((header) => header.style.width)).toEqual(["150px", "150px"]);
    const cells = Array.from(dataRows()[0]?.cells ?? []);
    expect(cells.map((cell) => [cell.getAttribute("aria-colindex"), cell.textContent])).toEqual([
      ["2", "Ayşe"],
      ["3", "İzmir"],
    ]);
    // Cell texts are kept to one line under a column window.
    expect(getComputedStyle(cells[0] as HTMLElement).whiteSpace).toBe("nowrap");
  });
});
