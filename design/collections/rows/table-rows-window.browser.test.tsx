// Row windowing of a real table body in Chromium: the window, the gaps, the
// focused row, scroll anchoring and the checks of the mounted rows.
import { act, cleanup, render } from "@testing-library/react";
import { useMemo, useState } from "react";
import type { FocusEvent, ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { publishScrollGeometry } from "../../layers/index.ts";
import { emptyColumnSet } from "../columns/column-extensions.ts";
import { computeRowIdentities } from "./row-identities.ts";
import type { RowKey } from "./row-identities.ts";
import { createTableGeometry } from "./table-geometry.ts";
import type { TableGeometryRuntime } from "./table-geometry.ts";
import { dataRowAriaIndex, tableAriaRowCount, tableRowNumbering } from "./table-row-numbering.ts";
import { useTableRowsWindow } from "./table-rows-window.ts";
import type { TableRowsWindow } from "./table-rows-window.ts";

// Unmounts the tables of the finished test, so that `getByText` and `document.activeElement` in
// the next one cannot find rows left over from it.
afterEach(() => {
  cleanup();
});

interface Row {
  readonly id: string;
  readonly name: string;
}

/**
 * `Symbol.for` returns the same symbol for the same string in whichever module asks, so the test
 * can build a capability without importing the key. The string has to stay identical to the one
 * the capability is read by, or the table sees no rows capability and renders unwindowed.
 */
const rowsKey = Symbol.for("@velkordesign/core/table/virtualization-capability/v1");

/**
 * Builds a new record on each call. State updates inside `Harness` keep the props and so the
 * record, while a `rerender` from a test passes another one.
 */
function capability(rowHeight: number, initialViewportHeight = 400) {
  return { [rowsKey]: { rowHeight, initialViewportHeight } };
}

/**
 * Ids have no space and names do: row 102 has the id `r102` and the text `r 102`. Tests filter by
 * the first and look up by the second. Another prefix gives rows whose keys cannot collide with
 * those already in the table.
 */
function makeRows(count: number, prefix = "r"): Row[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `${prefix}${index}`,
    name: `${prefix} ${index}`,
  }));
}

interface HarnessProps {
  readonly rows: readonly Row[];
  /**
   * Typed `unknown` like the hook's own option, so a test can pass a record that cannot be
   * planned.
   */
  readonly capability: unknown;
  /**
   * Created by the test and not by the harness, so it outlives a `rerender` and the test can read
   * the geometry snapshot directly.
   */
  readonly runtime: TableGeometryRuntime;
  readonly withHeader?: boolean;
  /** Extra height forced onto the cells of some rows. */
  readonly cellHeight?: (index: number) => number | undefined;
  /**
   * When false, the viewport ref is never set, so the window has to be planned from the
   * capability's initial height alone.
   */
  readonly attachViewport?: boolean;
  /**
   * Called during render, once per render of the harness, which lets a test count renders as well
   * as read the latest window.
   */
  readonly report?: (window: TableRowsWindow) => void;
}

/** A windowed table in the shape the data table renders. */
function Harness(props: HarnessProps): ReactNode {
  const { rows, runtime, withHeader = false, attachViewport = true } = props;
  const { setViewport, setTable, setBody } = runtime;
  // The memo keeps one keys array per rows array. The hook lists `keys` among its effect
  // dependencies, so a new array on each render would run the layout check after each of them and
  // hide whether a check came from a render or from the store.
  const keys = useMemo(
    () => computeRowIdentities(rows, "id", true).map((identity) => identity.key as RowKey),
    [rows],
  );
  // `emptyColumnSet` is one shared set, which matters because the check record is matched by the
  // identity of its column set; being empty, it also skips the width measurement, leaving only the
  // row heights to check.
  const window = useTableRowsWindow({
    capability: props.capability,
    rows,
    keys,
    isAdmitted: true,
    rowNumberColumns: emptyColumnSet,
    runtime,
  });
  props.report?.(window);
  const headerRowCount = withHeader ? 1 : 0;
  const numbering = tableRowNumbering({
    isWindowed: window.isWindowed,
    headerRowCount,
    dataRowCount: rows.length,
    hasMore: false,
    rowIndexStart: undefined,
    rowCount: undefined,
  });
  // React's blur event bubbles, so it also arrives when focus moves between elements of one row.
  // Focus counts as gone only if the next target lies outside this row or is null, as when focus
  // leaves the document.
  const blur = (event: FocusEvent<HTMLTableRowElement>): void => {
    const next = event.relatedTarget;
    if (!(next instanceof Node) || !event.currentTarget.contains(next)) window.onRowBlur();
  };
  const body: ReactNode[] = [];
  for (const segment of window.segments) {
    if (segment.type === "gap") {
      // Padding, border and line height are zero so that nothing adds to the height of the
      // segment; any extra pixel would shift the rows below it. `aria-hidden` also makes the
      // row-number measurement pass over gap rows.
      body.push(
        <tr key={`gap:${segment.start}:${segment.end}`} aria-hidden="true" data-gap="">
          <td style={{ height: segment.height, padding: 0, border: 0, lineHeight: 0 }} />
        </tr>,
      );
      continue;
    }
    // Segments are half-open: a segment from 96 to 114 mounts rows 96 to 113, and the next gap
    // starts at 114.
    for (let index = segment.start; index < segment.end; index += 1) {
      const row = rows[index];
      const key = keys[index];
      if (!row || key === undefined) continue;
      // A table row's height acts as a minimum, so a cell forced to 44 pixels grows a 40 pixel row
      // to 44, while undefined leaves the row at its planned height.
      const forced = props.cellHeight?.(index);
      body.push(
        <tr
          key={row.id}
          data-table-logical-index={window.isWindowed ? index : undefined}
          aria-rowindex={dataRowAriaIndex(numbering, index)}
          style={{ height: window.rowHeight }}
          onFocus={(event) => window.onRowFocus(key, event.target)}
          onBlur={blur}
        >
          <td style={{ padding: 0, height: forced, boxSizing: "border-box", whiteSpace: "nowrap" }}>
            <button type="button">{row.name}</button>
          </td>
        </tr>,
      );
    }
  }
  // The height of 400 matches the default initial viewport height of `capability`, so the first
  // plan and the first measurement agree unless a test asks otherwise. `tabIndex` makes the
  // viewport able to take focus when a focused row is removed.
  return (
    <div
      ref={attachViewport ? setViewport : undefined}
      data-testid="viewport"
      tabIndex={0}
      style={{ height: 400, width: 300, overflow: "auto", position: "relative" }}
      onScroll={(event) => publishScrollGeometry(event.currentTarget)}
    >
      <table
        ref={setTable}
        aria-rowcount={tableAriaRowCount(numbering)}
        style={{ borderCollapse: "collapse", borderSpacing: 0, width: "100%" }}
      >
        {withHeader ? (
          <thead>
            <tr aria-rowindex={1} style={{ height: 40 }}>
              <th>Name</th>
            </tr>
          </thead>
        ) : null}
        <tbody ref={setBody}>{body}</tbody>
      </table>
    </div>
  );
}

function viewportOf(container: HTMLElement): HTMLDivElement {
  const viewport = container.querySelector<HTMLDivElement>('[data-testid="viewport"]');
  if (!viewport) throw new Error("no viewport");
  return viewport;
}

/**
 * Reads indices in document order. The attribute is left out when the table is not windowed, so an
 * empty result means that windowing is off, not that there are no rows.
 */
function mountedIndices(container: HTMLElement): number[] {
  return Array.from(container.querySelectorAll("tr[data-table-logical-index]")).map((row) =>
    Number(row.getAttribute("data-table-logical-index")),
  );
}

/**
 * Measures the laid-out rows instead of reading the style, so padding or borders that enlarged a
 * gap would show up.
 */
function gapHeights(container: HTMLElement): number[] {
  return Array.from(container.querySelectorAll("tr[data-gap]")).map(
    (row) => row.getBoundingClientRect().height,
  );
}

function range(start: number, end: number): number[] {
  return Array.from({ length: end - start }, (_, index) => start + index);
}

/**
 * The browser sends its own scroll event later, at a rendering update. Dispatching one here
 * publishes the geometry inside `act`, so the new window is mounted when the promise resolves.
 */
async function scrollTo(viewport: HTMLElement, top: number): Promise<void> {
  await act(async () => {
    viewport.scrollTop = top;
    viewport.dispatchEvent(new Event("scroll"));
  });
}

describe("useTableRowsWindow", () => {
  it("mounts the rows around the scroll position with one gap on each side", async () => {
    const runtime = createTableGeometry();
    const { container } = render(
      <Harness rows={makeRows(1000)} capability={capability(40)} runtime={runtime} />,
    );
    await scrollTo(viewportOf(container), 4000);
    // 4000 / 40 makes row 100 the first visible one, and 400 / 40 shows ten rows, 100 to 109. Four
    // more on each side give 96 to 113. The gaps cover 96 rows (3840 pixels) and 886 rows (35440
    // pixels).
    expect(mountedIndices(container)).toEqual(range(96, 114));
    expect(gapHeights(container)).toEqual([3840, 35440]);
  });

  it("plans the initial viewport from the first row before anything is measured", () => {
    const runtime = createTableGeometry();
    const { container } = render(
      <Harness
        rows={makeRows(1000)}
        capability={capability(40)}
        runtime={runtime}
        attachViewport={false}
      />,
    );
    // Ten rows fill the 400 pixels given by the capability and four follow them; nothing lies
    // before row 0, so there is a single gap.
    expect(mountedIndices(container)).toEqual(range(0, 14));
    expect(gapHeights(container)).toEqual([(1000 - 14) * 40]);
  });

  it("numbers the mounted rows by their place among all rows", async () => {
    const runtime = createTableGeometry();
    const { container } = render(
      <Harness rows={makeRows(1000)} capability={capability(40)} runtime={runtime} withHeader />,
    );
    await scrollTo(viewportOf(container), 8000);
    expect(container.querySelector("table")?.getAttribute("aria-rowcount")).toBe("1001");
    const rows = Array.from(container.querySelectorAll("tr[data-table-logical-index]"));
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const index = Number(row.getAttribute("data-table-logical-index"));
      // The header row takes number 1 and the numbers start at 1, so data row 0 is 2 and data row
      // 200 is 202.
      expect(row.getAttribute("aria-rowindex")).toBe(String(index + 2));
    }
  });

  it("keeps the focused row mounted when it is scrolled far away", async () => {
    const runtime = createTableGeometry();
    const { container, getByText } = render(
      <Harness rows={makeRows(1000)} capability={capability(40)} runtime={runtime} />,
    );
    const viewport = viewportOf(container);
    await scrollTo(viewport, 4000);
    // The row has to be mounted before it can take focus, hence the scroll to 4000 first. Its
    // focus event hands the row's key to the window, which then keeps that row.
    await act(async () => getByText("r 100").focus());
    await scrollTo(viewport, 20000);
    // Row 500 is now the first visible one, so the window is 496 to 513, with row 100 as a segment
    // of its own. The middle gap covers rows 101 to 495, which is 395 rows, and the last one
    // covers 514 to 999, which is 486.
    expect(mountedIndices(container)).toEqual([100, ...range(496, 514)]);
    expect(gapHeights(container)).toEqual([100 * 40, 395 * 40, 486 * 40]);
    expect(document.activeElement?.textContent).toBe("r 100");
  });

  it("gives the viewport focus without scrolling when the focused row leaves the data", async () => {
    const runtime = createTableGeometry();
    const rows = makeRows(1000);
    const { container, getByText, rerender } = render(
      <Harness rows={rows} capability={capability(40)} runtime={runtime} />,
    );
    const viewport = viewportOf(container);
    await scrollTo(viewport, 4000);
    await act(async () => getByText("r 102").focus());
    // Row 102 lies below the first visible row, 100, so removing it moves nothing above the
    // viewport's top edge and the scroll position has no reason to change.
    const remaining = rows.filter((row) => row.id !== "r102");
    rerender(<Harness rows={remaining} capability={capability(40)} runtime={runtime} />);
    expect(document.activeElement).toBe(viewport);
    expect(viewport.scrollTop).toBe(4000);
  });

  it("stays at the top when the first measurement differs from the initial viewport height", async () => {
    const runtime = createTableGeometry();
    const { container } = render(
      <Harness
        rows={makeRows(1000)}
        capability={capability(40, 300)}
        runtime={runtime}
        withHeader
      />,
    );
    const viewport = viewportOf(container);
    await act(async () => viewport.dispatchEvent(new Event("scroll")));
    // The first plan assumed a height of 300; the scroll event publishes the real 400 and the 40
    // pixel header above the rows. Learning that offset must not count as content inserted above,
    // or the table would scroll away from the top.
    expect(runtime.geometry.getSnapshot()).toMatchObject({ viewportHeight: 400, startOffset: 40 });
    expect(viewport.scrollTop).toBe(0);
    expect(container.querySelector("thead")?.getBoundingClientRect().top).toBe(
      viewport.getBoundingClientRect().top,
    );
  });

  it("keeps the first visible row at the top when rows are inserted above it", async () => {
    const runtime = createTableGeometry();
    const rows = makeRows(1000);
    const { container, getByText, rerender } = render(
      <Harness rows={rows} capability={capability(40)} runtime={runtime} />,
    );
    const viewport = viewportOf(container);
    // Row 100 starts at 4000, so at 4010 it is cut by ten pixels. The odd position shows that the
    // offset within the row is kept, not just the row.
    await scrollTo(viewport, 4010);
    const topBefore = getByText("r 100").getBoundingClientRect().top;
    rerender(
      <Harness
        rows={[...makeRows(7, "new"), ...rows]}
        capability={capability(40)}
        runtime={runtime}
      />,
    );
    // Row 100 becomes row 107 and starts at 4280, so the same ten pixel cut needs 4290. The scroll
    // event below publishes the geometry once more, to show that the correction is not applied a
    // second time.
    expect(viewport.scrollTop).toBe(4010 + 7 * 40);
    expect(getByText("r 100").getBoundingClientRect().top).toBe(topBefore);
    await act(async () => viewport.dispatchEvent(new Event("scroll")));
    expect(getByText("r 100").getBoundingClientRect().top).toBe(topBefore);
  });

  it("checks its rows again after a layout change that leaves the window as it is, without rendering them", async () => {
    const runtime = createTableGeometry();
    let renders = 0;
    const { container } = render(
      <Harness
        rows={makeRows(1000)}
        capability={capability(40)}
        runtime={runtime}
        report={() => {
          renders += 1;
        }}
      />,
    );
    const viewport = viewportOf(container);
    // Publishes the first real geometry, so that renders caused by it are over before the count is
    // taken.
    await act(async () => viewport.dispatchEvent(new Event("scroll")));
    const settled = renders;
    // This refresh leaves the window unchanged, so nothing renders and the check runs through the
    // store subscription instead of a layout effect.
    await act(async () => publishScrollGeometry(viewport, true, true));
    expect(renders).toBe(settled);
    // A cell grown by a change the rows did not render is found by the check of the next one.
    const cell = container.querySelector<HTMLElement>("tr[data-table-logical-index='3'] td");
    if (!cell) throw new Error("no cell");
    // Set on the element directly, so React renders nothing. Row 3 was already measured; it is
    // measured again because a new layout revision replaces the set of checked rows. Its 90 pixels
    // then record a failure and all 1000 rows are mounted.
    cell.style.height = "90px";
    await act(async () => publishScrollGeometry(viewport, true, true));
    await expect.poll(() => container.querySelectorAll("tbody tr").length).toBe(1000);
  });

  it("plans with the measured pitch when the rows are taller than declared", async () => {
    const runtime = createTableGeometry();
    let latest: TableRowsWindow | undefined;
    const { container } = render(
      <Harness
        rows={makeRows(1000)}
        capability={capability(40)}
        runtime={runtime}
        cellHeight={() => 44}
        report={(window) => {
          latest = window;
        }}
      />,
    );
    await expect.poll(() => latest?.rowHeight).toBe(44);
    expect(latest?.isWindowed).toBe(true);
    await scrollTo(viewportOf(container), 4400);
    // With the measured pitch, 4400 / 44 makes row 100 the first visible one, preceded by the four
    // extra rows at positions 0 to 3. Planning with the declared 40 would put row 110 here.
    expect(mountedIndices(container)[4]).toBe(100);
  });

  it.each([
    { name: "rows of different heights", cellHeight: (index: number) => (index % 2 ? 40 : 60) },
    {
      name: "one row taller than the rest",
      // Row 3 is inside the initial window of rows 0 to 13, so the check meets it without any
      // scrolling.
      cellHeight: (index: number) => (index === 3 ? 90 : 40),
    },
  ])("renders every row for $name", async ({ cellHeight }) => {
    const runtime = createTableGeometry();
    const { container } = render(
      <Harness
        rows={makeRows(100)}
        capability={capability(40)}
        runtime={runtime}
        cellHeight={cellHeight}
      />,
    );
    // The table first mounts 14 rows and one gap. The failed check then turns windowing off for
    // these rows, and the poll waits for that later render.
    await expect.poll(() => container.querySelectorAll("tbody tr").length).toBe(100);
    expect(container.querySelectorAll("tr[data-gap]")).toHaveLength(0);
  });

  it("renders every row when it is not admitted or the capability cannot be planned", () => {
    const runtime = createTableGeometry();
    // A row height of 0 gives no plan, so windowing is refused during the first render. No
    // measurement has to fail first, which is why the assertions need no poll.
    const { container } = render(
      <Harness rows={makeRows(50)} capability={capability(0)} runtime={runtime} />,
    );
    expect(container.querySelectorAll("tbody tr")).toHaveLength(50);
    expect(mountedIndices(container)).toEqual([]);
  });
});

describe("a table whose data changes", () => {
  it("windows again after a failure once the rows change", async () => {
    const runtime = createTableGeometry();
    function Switcher(): ReactNode {
      // A recorded failure holds only for the same rows array, declared record and keys. Switching
      // the state makes a new array with 101 rows, so the old failure no longer matches and
      // windowing is tried again, now with even rows.
      const [uneven, setUneven] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setUneven(false)}>
            even
          </button>
          <Harness
            rows={useMemo(() => makeRows(uneven ? 100 : 101), [uneven])}
            capability={capability(40)}
            runtime={runtime}
            cellHeight={uneven ? (index) => (index % 2 ? 40 : 70) : undefined}
          />
        </>
      );
    }
    const { container, getByText } = render(<Switcher />);
    // Waits until the heights of 70 and 40 have been found and the gap is gone; clicking sooner
    // could change the rows before any failure was recorded.
    await expect.poll(() => container.querySelectorAll("tr[data-gap]").length).toBe(0);
    await act(async () => getByText("even").click());
    // At the top of the list only the rows after the window are left out, so one gap shows that
    // windowing is back.
    await expect.poll(() => container.querySelectorAll("tr[data-gap]").length).toBe(1);
    expect(mountedIndices(container)).toEqual(range(0, 14));
  });
});
