// Checks of mounted rows and cell text against Chromium's layout and canvas.
import { afterEach, describe, expect, it } from "vitest";
import {
  hasOverflowingText,
  measureCellTextWidth,
  readCellFontMetrics,
} from "./cell-text-metrics.ts";
import {
  checkMountedRowCells,
  fixedHeightFaults,
  measureRowPitch,
  verifyFixedRowHeights,
} from "./fixed-row-heights.ts";
import type { FixedRowHeightCheck } from "./fixed-row-heights.ts";
import { findCellAtColumn } from "./table-cell-lookup.ts";

/**
 * Clean-up callbacks for the mounted fixtures: `tableOf` adds one for each table and the hook
 * below runs them.
 */
const removals: (() => void)[] = [];

afterEach(() => {
  // `splice(0)` empties the list as it hands out the callbacks, so no fixture is removed again
  // after a later test.
  for (const remove of removals.splice(0)) remove();
});

interface Table {
  readonly viewport: HTMLDivElement;
  readonly table: HTMLTableElement;
  readonly body: HTMLTableSectionElement;
  readonly rows: HTMLTableRowElement[];
}

/** A table in a 200 px viewport whose rows have the given heights. */
function tableOf(heights: readonly number[], cells = "<td>text</td>"): Table {
  const viewport = document.createElement("div");
  // The fixed height gives the viewport a `clientHeight` above 0, without which
  // `verifyFixedRowHeights` returns null before reading a row.
  viewport.style.cssText = "height:200px;width:300px;overflow:auto";
  const rows = heights.map((height) => `<tr style="height:${height}px">${cells}</tr>`).join("");
  // Collapsed borders and zero spacing leave no gaps between rows, so the body's height is the sum
  // of the row heights.
  viewport.innerHTML = `<table style="border-collapse:collapse;border-spacing:0;width:100%"><tbody>${rows}</tbody></table>`;
  // The table has to be in the document, because detached elements have no layout to measure.
  document.body.append(viewport);
  removals.push(() => viewport.remove());
  const table = viewport.querySelector("table");
  const body = viewport.querySelector("tbody");
  if (!table || !body) throw new Error("fixture");
  return { viewport, table, body, rows: Array.from(body.rows) };
}

const noColumns: ReadonlySet<number> = new Set();

describe("measureRowPitch", () => {
  // The pitch is the mean: 30 and 30.5 differ by 0.5 and give 60.5 / 2 = 30.25, while 30 and 31
  // differ by 1 and are refused.
  it.each([
    { name: "rows of one height", heights: [30, 30, 30], result: { pitch: 30 } },
    { name: "rows within 0.75 px", heights: [30, 30.5], result: { pitch: 30.25 } },
    {
      name: "rows 1 px apart",
      heights: [30, 31],
      result: { reason: fixedHeightFaults.unevenRows },
    },
  ])("gives $result for $name", ({ heights, result }) => {
    const { rows } = tableOf(heights);
    expect(measureRowPitch(rows, noColumns)).toEqual(result);
  });

  it("gives nothing when no row has a height", () => {
    const { rows } = tableOf([30, 30]);
    // A row that is not displayed measures 0 and is skipped, so the count stays 0 and the result
    // is null rather than a division by zero.
    for (const row of rows) row.style.display = "none";
    expect(measureRowPitch(rows, noColumns)).toBeNull();
  });
});

describe("checkMountedRowCells", () => {
  it("finds a row-number cell whose number overflows its column", () => {
    // The inline span reports a `clientWidth` of 0, so the text is compared with the 16 px cell
    // around it.
    const { rows } = tableOf(
      [30],
      '<td style="width:16px;max-width:16px;padding:0;white-space:nowrap;overflow:hidden"><span>123456</span></td><td>name</td>',
    );
    const [row] = rows;
    if (!row) throw new Error("no row");
    expect(checkMountedRowCells(row, new Set([0]))).toBe(fixedHeightFaults.rowNumberOverflow);
    // Column 1 holds the short name, so the wide number in column 0 is not measured; the check run
    // on every cell compares heights only.
    expect(checkMountedRowCells(row, new Set([1]))).toBeNull();
  });

  it("finds a cell whose content is taller than the cell", () => {
    // `scrollHeight` counts clipped content, so this cell reports 60 against a `clientHeight` of
    // 30.
    const { rows } = tableOf(
      [30],
      '<td style="display:block;height:30px;overflow:hidden;padding:0"><div style="height:60px">tall</div></td>',
    );
    const [row] = rows;
    if (!row) throw new Error("no row");
    expect(checkMountedRowCells(row, noColumns)).toBe(fixedHeightFaults.cellOverflow);
  });
});

describe("findCellAtColumn", () => {
  it("follows aria-colindex, else the position among shown cells", () => {
    const { rows } = tableOf(
      [30],
      '<td hidden>h</td><td>first</td><td aria-colindex="5">fifth</td><td>next</td>',
    );
    const [row] = rows;
    if (!row) throw new Error("no row");
    // Indexes passed in start at 0 while `aria-colindex` starts at 1, so the cell marked 5 is
    // found at 4. The hidden cell takes no position.
    expect(findCellAtColumn(row, 0)?.textContent).toBe("first");
    expect(findCellAtColumn(row, 4)?.textContent).toBe("fifth");
    expect(findCellAtColumn(row, 2)?.textContent).toBe("next");
    // Position 1 among the shown cells belongs to the cell marked 5, whose attribute takes it
    // elsewhere, so nothing answers to index 1.
    expect(findCellAtColumn(row, 1)).toBeUndefined();
  });
});

describe("verifyFixedRowHeights", () => {
  // The defaults describe a plan that agrees with itself, with a total of row count times pitch
  // and no row checked yet; overrides are spread last so that a case can break one part.
  function check(table: Table, pitch: number, overrides: Partial<FixedRowHeightCheck> = {}) {
    return verifyFixedRowHeights({
      body: table.body,
      viewport: table.viewport,
      table: table.table,
      pitch,
      totalHeight: table.rows.length * pitch,
      rowNumberColumns: noColumns,
      checkedRows: new WeakSet(),
      checkExtent: true,
      ...overrides,
    });
  }

  it("accepts rows of the declared pitch and remembers them as checked", () => {
    const table = tableOf([40, 40, 40]);
    const checkedRows = new WeakSet<Element>();
    expect(check(table, 40, { checkedRows })).toBeNull();
    expect(table.rows.every((row) => checkedRows.has(row))).toBe(true);
  });

  // Rows of 44 are 4 px off and are remeasured at once. Rows of 40.5 each pass alone, but the body
  // is 162 px against a planned 160, and that gap leads to the measured pitch.
  it.each([
    { name: "rows taller than declared", heights: [44, 44, 44], pitch: 40, result: { pitch: 44 } },
    {
      name: "rows a little taller, found by the body's extent",
      heights: [40.5, 40.5, 40.5, 40.5],
      pitch: 40,
      result: { pitch: 40.5 },
    },
    {
      name: "rows of different heights",
      heights: [40, 40, 60],
      pitch: 40,
      result: { reason: fixedHeightFaults.unevenRows },
    },
  ])("measures $name", ({ heights, pitch, result }) => {
    expect(check(tableOf(heights), pitch)).toEqual(result);
  });

  it("reports a body whose extent the rows cannot explain", () => {
    const table = tableOf([40, 40, 40]);
    // The body is 120 px against a claimed 400, yet the rows average exactly the planned 40, so no
    // other pitch can be offered and the extent is the reason.
    expect(check(table, 40, { totalHeight: 400 })).toEqual({ reason: fixedHeightFaults.extent });
  });

  it("leaves the extent alone unless asked, and skips rows already checked", () => {
    const table = tableOf([40, 40, 40]);
    expect(check(table, 40, { totalHeight: 400, checkExtent: false })).toBeNull();
    const checkedRows = new WeakSet<Element>(table.rows);
    // The rows grow after being entered as checked, so a null result shows that they were passed
    // over and not measured again.
    for (const row of table.rows) row.style.height = "60px";
    expect(check(table, 40, { checkedRows, checkExtent: false })).toBeNull();
  });

  it("skips a table that is not in place", () => {
    const table = tableOf([44, 44]);
    // These rows are 44 px against a planned 40 and would be reported in a laid-out viewport; a
    // `clientHeight` of 0 ends the check first.
    table.viewport.style.height = "0px";
    expect(check(table, 40)).toBeNull();
    table.viewport.remove();
    expect(check(table, 40)).toBeNull();
  });
});

describe("cell text metrics", () => {
  function cellWith(html: string, style = ""): HTMLTableCellElement {
    // The style lands inside a double-quoted attribute, so it must not contain double quotes
    // itself.
    const { rows } = tableOf([30], `<td style="${style}">${html}</td>`);
    const cell = rows[0]?.cells[0];
    if (!cell) throw new Error("no cell");
    return cell;
  }

  it("reads the font of the first text and the chrome out to the cell", () => {
    // The span holds nothing but blanks, so its italic font, 2 px spacing, padding and border must
    // all be absent from the result.
    const cell = cellWith(
      '<span style="padding:0 2px;border-left:1px solid;font:italic 600 15px serif;letter-spacing:2px">  </span><b style="padding:0 3px;font:700 13px monospace">12</b>',
      "padding:0 5px;border:1px solid",
    );
    const metrics = readCellFontMetrics(cell);
    expect(metrics?.font).toMatch(/^normal 700 13px monospace$/);
    expect(metrics?.letterSpacing).toBe(0);
    // The bold text's padding, then the cell's padding and borders; the blank span does not count.
    expect(metrics?.chrome).toBe(3 + 3 + 5 + 5 + 1 + 1);
  });

  it("reads letter spacing in pixels and gives nothing for a cell without text", () => {
    expect(
      readCellFontMetrics(cellWith("<span style='letter-spacing:1.5px'>7</span>"))?.letterSpacing,
    ).toBe(1.5);
    expect(readCellFontMetrics(cellWith("   "))).toBeNull();
  });

  it("measures a text as the canvas draws it, with spacing, chrome and one pixel", () => {
    const metrics = { font: "16px monospace", letterSpacing: 1, chrome: 10 };
    const context = new OffscreenCanvas(1, 1).getContext("2d");
    if (!context) throw new Error("no canvas");
    context.font = metrics.font;
    // The expected width comes from the same canvas call, so the test does not depend on which
    // monospace font is installed.
    const drawn = context.measureText("1000").width;
    // Four characters at 1 px of spacing add 4, the chrome adds 10 and the spare pixel 1, before
    // rounding up.
    expect(measureCellTextWidth(metrics, "1000")).toBe(Math.ceil(drawn + 4 + 10 + 1));
    expect(measureCellTextWidth(metrics, "")).toBeNull();
  });

  it.each([
    { name: "a long word in a narrow cell", text: "12345678901234567890", overflows: true },
    { name: "a short word", text: "12", overflows: false },
  ])("finds overflowing text for $name: $overflows", ({ text, overflows }) => {
    // The div's `clientWidth` is 48 with its padding, and taking off 4 px on each side leaves 40
    // px for the text. Twenty digits exceed that and two do not.
    const cell = cellWith(
      `<div style="width:40px;padding:0 4px;white-space:nowrap;overflow:hidden">${text}</div>`,
      "padding:0",
    );
    expect(hasOverflowingText(cell)).toBe(overflows);
  });
});
