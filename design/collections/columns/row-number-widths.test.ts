/*
 * Checks how measured widths of row-number columns flow into a table: measurements widen the
 * declared columns, and comparing the declared with the widened list yields the custom properties.
 * A separate table covers the comparison of two measurement maps.
 */
import { describe, expect, it } from "vitest";
import { registerRowNumberRenderer } from "./column-extensions.ts";
import type { TableColumn } from "./column-layout.ts";
import {
  rowNumberColumnIndices,
  rowNumberExtraStyle,
  sameWidthMaps,
  widenRowNumberColumns,
} from "./row-number-widths.ts";

const numbered = (column: TableColumn<never>): TableColumn<never> => {
  // Registration is what makes a column count as a row-number column; neither its key nor its
  // width matters for that.
  registerRowNumberRenderer(column, (index) => index + 1);
  return column;
};

describe("widenRowNumberColumns", () => {
  const counter = numbered({ key: "n", width: { type: "pixel", value: 30 } });
  const wideCounter = numbered({ key: "m", width: { type: "pixel", value: 90 } });
  // With no declared width there is nothing to compare, so any measurement turns this column into
  // a pixel column.
  const proportionalCounter = numbered({ key: "p" });
  const plain: TableColumn<never> = { key: "name" };

  it("widens narrower row-number columns to pixel columns of the measured width", () => {
    const columns = [counter, plain, proportionalCounter];
    // The 500 measured for index 1 must be ignored, since that column has no row-number renderer.
    const widened = widenRowNumberColumns(
      columns,
      new Map([
        [0, 48],
        [1, 500],
        [2, 52],
      ]),
    );
    expect(widened.map((column) => column.width)).toEqual([
      { type: "pixel", value: 48 },
      undefined,
      { type: "pixel", value: 52 },
    ]);
    expect(rowNumberColumnIndices(columns)).toEqual(new Set([0, 2]));
  });

  it("gives the same list when every row-number column is wide enough", () => {
    const columns = [wideCounter, plain];
    // `toBe` checks identity: 90 already covers 48, so no copy is made, and callers can detect
    // "nothing changed" by reference.
    expect(widenRowNumberColumns(columns, new Map([[0, 48]]))).toBe(columns);
    expect(widenRowNumberColumns(columns, new Map())).toBe(columns);
  });

  it("publishes only positive widenings as the table's custom properties", () => {
    const columns = [counter, wideCounter];
    const widened = widenRowNumberColumns(
      columns,
      new Map([
        [0, 48],
        [1, 48],
      ]),
    );
    // The first column grows from 30 to 48, hence 18px. The second keeps its 90, and a difference
    // of 0 gets no property.
    expect(rowNumberExtraStyle(columns, widened)).toEqual({ "--_table-logical-extra-0": "18px" });
    expect(rowNumberExtraStyle(columns, columns)).toEqual({});
  });
});

describe("sameWidthMaps", () => {
  // The tolerance is inclusive: a difference of 0.5 still counts as the same and 0.6 does not.
  // Equal sizes with different indices also differ.
  it.each([
    { first: [[0, 40]], second: [[0, 40.5]], same: true },
    { first: [[0, 40]], second: [[0, 40.6]], same: false },
    { first: [[0, 40]], second: [[1, 40]], same: false },
    {
      first: [[0, 40]],
      second: [
        [0, 40],
        [1, 20],
      ],
      same: false,
    },
    { first: [], second: [], same: true },
  ] as const)("$first and $second are the same: $same", ({ first, second, same }) => {
    expect(sameWidthMaps(new Map(first), new Map(second))).toBe(same);
  });
});
