// The column layout in Chromium's fixed table layout: whatever the room, no
// proportional column is drawn narrower than its minimum.
import { afterEach, describe, expect, it } from "vitest";
import { computeColumnLayout, proportionalWidth } from "./column-layout.ts";
import type { TableColumn } from "./column-layout.ts";
import { inferColumns } from "./column-inference.ts";
import { minWidthAtLeast } from "./css-sizing.ts";

const removals: (() => void)[] = [];

afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so each container is removed once.
  for (const remove of removals.splice(0)) remove();
});

/** Renders a fixed-layout table of the columns in a container of the width; gives the drawn widths. */
type LaidOutColumn = Pick<TableColumn<never>, "key" | "width">;

/**
 * Applies the computed layout to a real table and measures its header cells. The table's own
 * minimum width does the main work: fixed layout shares out the table's width, so a table kept
 * wide enough leaves room for each column, and a narrower container scrolls.
 */
function drawnWidths(columns: readonly LaidOutColumn[], containerWidth: number): number[] {
  const layout = computeColumnLayout(columns);
  const container = document.createElement("div");
  container.style.cssText = `width:${containerWidth}px;overflow-x:auto`;
  const table = document.createElement("table");
  table.style.cssText = "width:100%;table-layout:fixed;border-collapse:collapse;border-spacing:0";
  table.style.minWidth = minWidthAtLeast(undefined, layout.tableMinWidth);
  const head = table.createTHead().insertRow();
  columns.forEach((_, index) => {
    const cell = document.createElement("th");
    const style = layout.byIndex[index];
    // Browsers pad header cells by default, which would add to the drawn widths.
    cell.style.padding = "0";
    // A column without a width stays unset, and fixed layout gives it a part of the room left
    // over.
    if (style?.width !== undefined) cell.style.width = style.width;
    if (style) cell.style.minWidth = style.minWidth;
    cell.textContent = "x";
    head.append(cell);
  });
  container.append(table);
  document.body.append(container);
  removals.push(() => container.remove());
  return Array.from(head.cells).map((cell) => cell.getBoundingClientRect().width);
}

/**
 * `parseFloat` reads the leading number and drops the unit; a column missing from the layout
 * counts as 0.
 */
function minimumOf(columns: readonly LaidOutColumn[], index: number): number {
  return parseFloat(computeColumnLayout(columns).byIndex[index]?.minWidth ?? "0");
}

/**
 * In the last case `TG-0001` has 7 characters, so share 2 with 56 px raised to 60. The name has 24
 * characters and a longest word of 8: share 3 and 64 px. `qty` falls back to its 3-letter header:
 * share 1 and 60 px.
 */
const cases: { name: string; columns: readonly LaidOutColumn[] }[] = [
  {
    name: "a pixel column and proportions 1 and 2",
    columns: [
      { key: "a", width: { type: "pixel", value: 100 } },
      { key: "b", width: proportionalWidth(1) },
      { key: "c", width: proportionalWidth(2) },
    ],
  },
  {
    name: "a wide share with a large minimum beside a narrow share",
    columns: [
      { key: "a", width: proportionalWidth(3, { minWidth: 150 }) },
      { key: "b", width: proportionalWidth(1, { minWidth: 100 }) },
    ],
  },
  { name: "columns without widths", columns: [{ key: "a" }, { key: "b" }, { key: "c" }] },
  {
    name: "inferred columns",
    columns: inferColumns([{ code: "TG-0001", name: "Fıstıklı baklava tepsisi", qty: 12 }]),
  },
];

describe("computeColumnLayout in a fixed table layout", () => {
  describe.each(cases)("$name", ({ columns }) => {
    // At 200 px some cases cannot fit: minimums of 150 and 100 already need 250, so the table must
    // outgrow its container.
    it.each([200, 460, 700, 1400])("keeps every minimum in a %i px container", (width) => {
      const drawn = drawnWidths(columns, width);
      drawn.forEach((pixels, index) => {
        // Half a pixel of slack absorbs fractional widths in the browser's layout.
        expect(pixels).toBeGreaterThanOrEqual(minimumOf(columns, index) - 0.5);
      });
      const table = computeColumnLayout(columns);
      const total = drawn.reduce((sum, pixels) => sum + pixels, 0);
      // Guards against a table that collapses: it must reach its minimum width or fill the
      // container, whichever is smaller.
      expect(total).toBeGreaterThanOrEqual(Math.min(table.tableMinWidth, width) - 0.5);
    });
  });
});
