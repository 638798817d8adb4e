// Table cell and row styles as Chromium computes them.
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { mergeStyleProps } from "../../foundation/index.ts";
import type { StyleInput } from "../../foundation/index.ts";
import {
  cellDensityStyles,
  hoverRowStyles,
  oddRowStyles,
  stripedHoverRowStyles,
  stripedRowStyles,
  tableDividerStyles,
  truncatedCellStyles,
  wrappedCellStyles,
} from "./table-cell-styles.ts";

/**
 * Filled by table() and emptied after each test, so the tables need no removal in the tests
 * themselves.
 */
const removals: (() => void)[] = [];

// splice(0) empties the list as it hands over the entries, so each holder is removed once and the
// next test starts with none.
afterEach(() => {
  for (const remove of removals.splice(0)) remove();
});

/**
 * Both colours are written just as getComputedStyle returns them, because the tests compare
 * strings.
 */
const muted = "rgb(1, 2, 3)";
const hover = "rgba(10, 20, 30, 0.5)";

/**
 * Replaces the element's whole class and applies only class names; any inline style from the merge
 * is not carried over.
 */
function styled(element: HTMLElement, ...styles: StyleInput[]): void {
  element.className = mergeStyleProps(...styles).className ?? "";
}

/** A table in a container with known tokens and inline padding. */
function table(rowCount: number, rowStyles: StyleInput[], cellStyles: StyleInput[] = []) {
  const holder = document.createElement("div");
  // The container padding is set on either side of the cells' own: 20px at the start is larger and
  // 2px at the end smaller, so the padding test sees both outcomes.
  holder.style.cssText = `width:400px;--color-background-muted:${muted};--color-overlay-hover:${hover};--color-border:rgb(9, 9, 9);--spacing-1:4px;--spacing-2:8px;--spacing-3:12px;--spacing-4:16px;--container-padding-inline-start:20px;--container-padding-inline-end:2px`;
  const element = document.createElement("table");
  // Fixed layout gives the three columns about 133px each whatever they hold, so the long text
  // must be cut or wrapped and cannot widen its column.
  element.style.cssText = "width:100%;table-layout:fixed;border-collapse:collapse";
  const body = element.createTBody();
  for (let index = 0; index < rowCount; index += 1) {
    const row = body.insertRow();
    styled(row, ...rowStyles);
    for (let cellIndex = 0; cellIndex < 3; cellIndex += 1) {
      const cell = row.insertCell();
      cell.textContent = `cell ${index}.${cellIndex} with a rather long text that does not fit`;
      styled(cell, ...cellStyles);
    }
  }
  holder.append(element);
  document.body.append(holder);
  removals.push(() => holder.remove());
  return Array.from(body.rows);
}

const background = (element: Element) => getComputedStyle(element).backgroundColor;
/**
 * A custom property is read back as text that may carry surrounding spaces, hence the trim.
 */
const overlay = (element: Element) =>
  getComputedStyle(element).getPropertyValue("--table-row-overlay").trim();

describe("row striping and hover", () => {
  it("stripes every second row, not counting expansion panels", () => {
    const rows = table(5, [stripedRowStyles]);
    // With row 1 left out, the rows counted are 0, 2, 3 and 4, so the stripes fall on 2 and 4.
    // Counting the panel would put them on 1 and 3.
    rows[1]?.setAttribute("data-expansion-panel", "");
    expect(rows.map(background)).toEqual([
      "rgba(0, 0, 0, 0)",
      "rgba(0, 0, 0, 0)",
      muted,
      "rgba(0, 0, 0, 0)",
      muted,
    ]);
    expect(rows.map(overlay)).toEqual(["transparent", "transparent", muted, "transparent", muted]);
  });

  it("paints a windowed odd row", () => {
    // The only row is the first in its body, which stripedRowStyles leaves clear, so the colour
    // here cannot come from the row's position.
    const [row] = table(1, [oddRowStyles]);
    if (!row) throw new Error("no row");
    expect(background(row)).toBe(muted);
  });

  // stripeAt is the index of the striped row, -1 for none. The test hovers row 1, which is also
  // the row that striping colours.
  it.each([
    { name: "hover", styles: [hoverRowStyles], stripeAt: -1 },
    { name: "striping with hover", styles: [stripedHoverRowStyles], stripeAt: 1 },
  ])("lays the hover overlay over the row with $name", async ({ styles, stripeAt }) => {
    const rows = table(2, styles);
    const hovered = rows[1];
    if (!hovered) throw new Error("no row");
    await userEvent.hover(hovered);
    // The overlay is a background image, so the stripe's colour stays in place beneath it, as the
    // last check confirms.
    expect(getComputedStyle(hovered).backgroundImage).toContain("linear-gradient");
    expect(overlay(hovered)).toBe(hover);
    expect(background(hovered)).toBe(stripeAt === 1 ? muted : "rgba(0, 0, 0, 0)");
    // The pointer is real and stays where it was left, so it is moved off before the next case
    // draws its rows.
    await userEvent.unhover(hovered);
  });
});

describe("cell styles", () => {
  it("truncates to one line with an ellipsis, or wraps within the column", () => {
    const [truncated] = table(1, [], [truncatedCellStyles]);
    const [wrapped] = table(1, [], [wrappedCellStyles]);
    const one = truncated?.cells[0];
    const many = wrapped?.cells[0];
    if (!one || !many) throw new Error("no cells");
    expect(getComputedStyle(one).textOverflow).toBe("ellipsis");
    expect(getComputedStyle(one).whiteSpace).toBe("nowrap");
    // Text and column width are the same in both tables, so the height differs only by the wrapped
    // lines.
    expect(one.getBoundingClientRect().height).toBeLessThan(many.getBoundingClientRect().height);
  });

  it("pads by density, the edge cells at least to the container's padding", () => {
    const [row] = table(1, [], [cellDensityStyles.balanced]);
    const cells = Array.from(row?.cells ?? []).map((cell) => getComputedStyle(cell));
    // The first cell starts at 20px because the container's padding exceeds the usual 12px. The
    // last ends at 8px, since the container's 2px is less than the cell's own.
    expect(cells.map((cell) => [cell.paddingLeft, cell.paddingRight])).toEqual([
      ["20px", "12px"],
      ["12px", "12px"],
      ["12px", "8px"],
    ]);
    expect(cells[0]?.paddingTop).toBe("8px");
  });

  it("draws a gliding cell's divider as a line of its own", () => {
    const [row] = table(1, [tableDividerStyles.row], [tableDividerStyles.cell]);
    const cell = row?.cells[0];
    if (!row || !cell) throw new Error("no cell");
    expect(getComputedStyle(cell).borderBottomColor).toBe("rgb(9, 9, 9)");
    // A content of "none" means the pseudo-element does not exist, so a resting cell has only its
    // border as divider.
    expect(getComputedStyle(cell, "::after").content).toBe("none");
    // Set by hand on both cell and row, as the styles react to the attributes alone. The border
    // turns transparent and the ::after line takes over its colour.
    cell.setAttribute("data-velkor-cell-gliding", "");
    row.setAttribute("data-velkor-row-gliding", "");
    expect(getComputedStyle(cell).borderBottomColor).toBe("rgba(0, 0, 0, 0)");
    expect(getComputedStyle(cell, "::after").backgroundColor).toBe("rgb(9, 9, 9)");
    expect(getComputedStyle(row).position).toBe("relative");
  });
});
