/*
 * Checks the width arithmetic of table columns from two sides. Fixed tables of columns pin the
 * exact percent and pixel texts of the layout and its minimum width, and a generated property pins
 * how the separately computed pixel widths relate to that layout. Both sides build their columns
 * through one helper.
 */
import * as fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  computeColumnLayout,
  proportionalWidth,
  resolveColumnPixelWidths,
  summarizeColumnWidths,
} from "./column-layout.ts";
import type { ColumnWidth, TableColumn } from "./column-layout.ts";

/**
 * Leaving out `width` passes undefined on, which selects the 60 px minimum; a proportional width
 * without its own minimum gets 120 px instead.
 */
const column = (key: string, width?: ColumnWidth): TableColumn => ({ key, width });

describe("computeColumnLayout", () => {
  // The minimum is the pixel total plus the largest of minimum × total share ÷ own share. In the
  // second row, b needs 120 × 3 ÷ 1 = 360 and c needs 120 × 3 ÷ 2 = 180, so the result is 100 +
  // 360 = 460. A share of 0 stays out of that maximum and adds its minimum directly: 60 + 50 =
  // 110.
  it.each([
    {
      name: "columns without widths share equally with 60 px minimums",
      columns: [column("a"), column("b"), column("c")],
      styles: [
        { width: "33.3333%", minWidth: "60px" },
        { width: "33.3333%", minWidth: "60px" },
        { width: "33.3333%", minWidth: "60px" },
      ],
      tableMinWidth: 180,
    },
    {
      name: "a pixel column and proportions 1 and 2 with 120 px minimums",
      columns: [
        column("a", { type: "pixel", value: 100 }),
        column("b", proportionalWidth(1)),
        column("c", proportionalWidth(2)),
      ],
      styles: [
        { width: "100px", minWidth: "100px" },
        { width: "33.3333%", minWidth: "120px" },
        { width: "66.6667%", minWidth: "120px" },
      ],
      tableMinWidth: 460,
    },
    {
      name: "the column with the larger minimum but the larger share does not decide alone",
      columns: [
        column("wide", proportionalWidth(3, { minWidth: 150 })),
        column("narrow", proportionalWidth(1, { minWidth: 100 })),
      ],
      styles: [
        { width: "75%", minWidth: "150px" },
        { width: "25%", minWidth: "100px" },
      ],
      // 150 × 4 ÷ 3 = 200 would leave the narrow column 50 px; 100 × 4 ÷ 1 = 400 does not.
      tableMinWidth: 400,
    },
    {
      name: "pixel columns only",
      columns: [
        column("a", { type: "pixel", value: 80 }),
        column("b", { type: "pixel", value: 20 }),
      ],
      styles: [
        { width: "80px", minWidth: "80px" },
        { width: "20px", minWidth: "20px" },
      ],
      tableMinWidth: 100,
    },
    {
      name: "a proportional width without a value counts as 1 with 120 px",
      columns: [column("a", { type: "proportional" }), column("b")],
      styles: [
        { width: "50%", minWidth: "120px" },
        { width: "50%", minWidth: "60px" },
      ],
      tableMinWidth: 240,
    },
    {
      name: "a column with a share of 0 keeps its minimum",
      columns: [column("a", proportionalWidth(0, { minWidth: 50 })), column("b")],
      styles: [
        { width: "0%", minWidth: "50px" },
        { width: "100%", minWidth: "60px" },
      ],
      tableMinWidth: 110,
    },
    { name: "no columns", columns: [], styles: [], tableMinWidth: 0 },
  ])("$name", ({ columns, styles, tableMinWidth }) => {
    const layout = computeColumnLayout(columns);
    expect(layout.byIndex).toEqual(styles);
    // The minimum comes out of a division, so it is compared with a tolerance rather than exactly.
    expect(layout.tableMinWidth).toBeCloseTo(tableMinWidth, 6);
    // Lookup by key matches lookup by index only because keys are unique within a row; with a
    // duplicate, the later column's style would replace the earlier one.
    columns.forEach((entry, index) => expect(layout.byKey.get(entry.key)).toEqual(styles[index]));
  });
});

describe("summarizeColumnWidths and resolveColumnPixelWidths", () => {
  it("summarises the proportions, pixels and proportional space", () => {
    // The proportional space of 360 leaves out the 100 pixels, which the layout adds afterwards.
    expect(
      summarizeColumnWidths([
        column("a", { type: "pixel", value: 100 }),
        column("b", proportionalWidth(1)),
        column("c", proportionalWidth(2)),
      ]),
    ).toEqual({ totalProportion: 3, pixelTotal: 100, proportionalSpace: 360 });
  });

  // Ranges start at 0 so that zero shares, including tables where every share is 0, turn up among
  // the samples. Negative and non-finite numbers are not generated, so their fallbacks are not
  // exercised here.
  const widthArbitrary: fc.Arbitrary<ColumnWidth | undefined> = fc.oneof(
    fc.constant(undefined),
    fc.record({ type: fc.constant("pixel" as const), value: fc.integer({ min: 0, max: 400 }) }),
    fc.record({
      type: fc.constant("proportional" as const),
      value: fc.integer({ min: 0, max: 8 }),
      minWidth: fc.integer({ min: 0, max: 300 }),
    }),
  );

  it("never gives a proportional column less than its minimum, and fills the table minimum", async () => {
    await fc.assert(
      fc.property(fc.array(widthArbitrary, { maxLength: 8 }), (widths) => {
        // Keys carry the index to stay unique; a repeated key would make the sum below count one
        // map entry twice.
        const columns = widths.map((width, index) => column(`c${index}`, width));
        const pixels = resolveColumnPixelWidths(columns);
        const layout = computeColumnLayout(columns);
        let sum = 0;
        columns.forEach((entry) => {
          const resolved = pixels.get(entry.key) ?? 0;
          sum += resolved;
          // `parseFloat` drops the px suffix. The layout sets a minimum even where it omits the
          // width because the shares total 0.
          const minimum = parseFloat(layout.byKey.get(entry.key)?.minWidth ?? "0");
          expect(resolved).toBeGreaterThanOrEqual(minimum - 1e-9);
        });
        // For a 100 px column and shares 1 and 2, the resolved widths are 100, 120 and 240, which
        // add up to the minimum of 460.
        expect(sum).toBeCloseTo(layout.tableMinWidth, 6);
      }),
    );
  });
});
