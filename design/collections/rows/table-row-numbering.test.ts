/*
 * Checks the ARIA row count, header index and data row index derived from one numbering, for
 * plain, windowed and paged tables.
 */
import { describe, expect, it } from "vitest";
import {
  dataRowAriaIndex,
  headerRowAriaIndex,
  tableAriaRowCount,
  tableRowNumbering,
} from "./table-row-numbering.ts";
import type { TableRowNumberingInput } from "./table-row-numbering.ts";

/**
 * Neither windowed nor numbered by the caller, so all three results are undefined until a case
 * overrides something.
 */
const plain: TableRowNumberingInput = {
  isWindowed: false,
  headerRowCount: 1,
  dataRowCount: 1000,
  hasMore: false,
  rowIndexStart: undefined,
  rowCount: undefined,
};

describe("tableRowNumbering", () => {
  // `row500` is the index of the data row at zero-based position 500. Windowed, it is 500 + 1
  // header + 1 = 502; on a page starting at 41 it is 41 + 500 = 541, with the header left out. A
  // count of -1 is ARIA's value for an unknown total.
  it.each<{
    name: string;
    input: Partial<TableRowNumberingInput>;
    rowCount: number | undefined;
    header: number | undefined;
    row500: number | undefined;
  }>([
    { name: "a plain table", input: {}, rowCount: undefined, header: undefined, row500: undefined },
    {
      name: "a windowed table",
      input: { isWindowed: true },
      rowCount: 1001,
      header: 1,
      row500: 502,
    },
    {
      name: "a windowed table without a header",
      input: { isWindowed: true, headerRowCount: 0 },
      rowCount: 1000,
      header: 1,
      row500: 501,
    },
    {
      name: "a windowed table with more rows to load",
      input: { isWindowed: true, hasMore: true },
      rowCount: -1,
      header: 1,
      row500: 502,
    },
    {
      name: "a page numbered from 41 of 230",
      input: { rowIndexStart: 41, rowCount: 230 },
      rowCount: 230,
      header: undefined,
      row500: 541,
    },
    {
      name: "a page with only a start",
      input: { rowIndexStart: 41 },
      rowCount: -1,
      header: undefined,
      row500: 541,
    },
    {
      name: "a page with only a count",
      input: { rowCount: 230 },
      rowCount: 230,
      header: undefined,
      row500: 501,
    },
  ])("numbers $name", ({ input, rowCount, header, row500 }) => {
    // The inner `rowCount` of `input` is what the caller gives; the outer one is the expected
    // result.
    const numbering = tableRowNumbering({ ...plain, ...input });
    expect(tableAriaRowCount(numbering)).toBe(rowCount);
    expect(headerRowAriaIndex(numbering)).toBe(header);
    expect(dataRowAriaIndex(numbering, 500)).toBe(row500);
  });
});
