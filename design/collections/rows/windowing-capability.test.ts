/*
 * Covers finding a capability record on a value and splitting a `virtualization` value into its
 * rows and columns parts. The fixtures put bare records under symbols from the global registry, so
 * no producer is needed to build them. The lookup cases expect the very same record object back,
 * while the parse cases compare whole results by content.
 */
import { describe, expect, it } from "vitest";
import {
  getColumnsWindowingCapability,
  getRowsWindowingCapability,
  invalidVirtualizationReason,
  parseVirtualizationProp,
} from "./windowing-capability.ts";

// A caller builds its capability values the way a producer would: the record
// sits under the package-wide registry key.
const rowsKey = Symbol.for("@velkordesign/core/table/virtualization-capability/v1");
const columnsKey = Symbol.for("@velkordesign/core/table/columns-virtualization-capability/v1");

const rowsRecord = { rowHeight: 40, initialViewportHeight: 400 };
const rowsValue = { [rowsKey]: rowsRecord };
/**
 * `Window` has to be a function or an object for the record to count; nothing here renders it.
 */
const columnsRecord = { windowing: { Window: () => null } };
const columnsValue = { [columnsKey]: columnsRecord };

describe("windowing capability lookups", () => {
  it("reads the records under the registry keys", () => {
    expect(getRowsWindowingCapability(rowsValue)).toBe(rowsRecord);
    expect(getColumnsWindowingCapability(columnsValue)).toBe(columnsRecord);
  });

  // Both lookups run on every value, so a case passes only when neither finds a record. The number
  // 40 under the rows key fails because a record must be an object or a function.
  it.each([
    { name: "nothing", value: undefined },
    { name: "a plain record", value: { rowHeight: 40, initialViewportHeight: 400 } },
    { name: "a text", value: "rows" },
    { name: "a key with a plain value", value: { [rowsKey]: 40, [columnsKey]: 1 } },
    { name: "a columns record without a Window", value: { [columnsKey]: { windowing: {} } } },
  ])("finds nothing on $name", ({ value }) => {
    expect(getRowsWindowingCapability(value)).toBeUndefined();
    expect(getColumnsWindowingCapability(value)).toBeUndefined();
  });
});

describe("parseVirtualizationProp", () => {
  // An invalid list loses its good entries too: `[rowsValue, 3]` gives no rows.
  const invalid = {
    rows: undefined,
    columns: undefined,
    invalidReason: invalidVirtualizationReason,
  };

  it.each([
    { name: "nothing", value: undefined, parsed: { rows: undefined, columns: undefined } },
    { name: "an empty list", value: [], parsed: { rows: undefined, columns: undefined } },
    { name: "a rows value", value: rowsValue, parsed: { rows: rowsValue, columns: undefined } },
    {
      name: "a columns value",
      value: columnsValue,
      parsed: { rows: undefined, columns: columnsRecord },
    },
    {
      name: "one of each, in either order",
      value: [columnsValue, rowsValue],
      parsed: { rows: rowsValue, columns: columnsRecord },
    },
    { name: "two rows values", value: [rowsValue, rowsValue], parsed: invalid },
    { name: "two columns values", value: [columnsValue, columnsValue], parsed: invalid },
    { name: "a plain value", value: { rowHeight: 40 }, parsed: invalid },
    { name: "a list holding a plain value", value: [rowsValue, 3], parsed: invalid },
    { name: "a third value", value: [rowsValue, columnsValue, rowsValue], parsed: invalid },
  ])("parses $name", ({ value, parsed }) => {
    // `parsed` is spread last so that the reason in `invalid` replaces the undefined default.
    expect(parseVirtualizationProp(value)).toEqual({ invalidReason: undefined, ...parsed });
  });
});
