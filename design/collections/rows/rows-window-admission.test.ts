/*
 * Pins down when a table's rows may be windowed and which reason comes back when they may not. One
 * admitted input is the base, and a refusal case lays its change over it, so the change alone
 * accounts for the outcome. Virtualization values and row identities in these inputs are built by
 * the functions that parse and compute them, not written by hand. The last suite covers the row
 * model, whose result feeds one field of that input.
 */
import { describe, expect, it } from "vitest";
import { markFixedHeightColumn } from "../columns/column-extensions.ts";
import type { TableColumn } from "../columns/column-layout.ts";
import { computeRowIdentities } from "./row-identities.ts";
import { resolveRowModel } from "./row-model.ts";
import { decideRowsWindowAdmission, rowsWindowRefusals } from "./rows-window-admission.ts";
import type { RowsWindowAdmissionInput } from "./rows-window-admission.ts";
import { markTableScrollWrapper } from "../table/table-scroll-wrapper-mark.ts";
import { invalidVirtualizationReason, parseVirtualizationProp } from "./windowing-capability.ts";

/**
 * Symbol.for returns the same symbol for the same string everywhere, so the test can build a
 * capability value without importing its key; the string must match exactly.
 */
const rowsKey = Symbol.for("@velkordesign/core/table/virtualization-capability/v1");
const rowsValue = (rowHeight: number, initialViewportHeight = 400) => ({
  [rowsKey]: { rowHeight, initialViewportHeight },
});

const OwnWrapper = markTableScrollWrapper(() => null);
/**
 * Behaves just like the wrapper above, so the mark is the only thing that can tell the two apart.
 */
const OtherWrapper = () => null;
const rows = [{ id: "a" }, { id: "b" }];

/**
 * Must stay admissible in every field: a second ground for refusal here could hide the reason a
 * case expects.
 */
const admitted: RowsWindowAdmissionInput = {
  virtualization: parseVirtualizationProp(rowsValue(40)),
  mode: "data",
  scrollWrapper: OwnWrapper,
  rowModel: "flat",
  identities: computeRowIdentities(rows, "id", true),
  textOverflow: undefined,
  rowIndexStart: undefined,
  rowCount: undefined,
  columns: [{ key: "id" }],
};

const renderedColumn: TableColumn<never> = { key: "id", renderCell: () => "x" };
const markedColumn: TableColumn<never> = { key: "id", renderCell: () => "x" };
// The result of the call is not used, so the mark must be found from the column passed in. That is
// why the two columns are separate objects with separate renderers: sharing them could let the
// mark reach the column meant to be refused.
markFixedHeightColumn(markedColumn);

describe("decideRowsWindowAdmission", () => {
  it("admits a data table in its own wrapper with unique ids", () => {
    // toEqual treats an undefined property and an absent one alike, so this does not require the
    // reason key to exist.
    expect(decideRowsWindowAdmission(admitted)).toEqual({
      isAdmitted: true,
      capability: { rowHeight: 40, initialViewportHeight: 400 },
      reason: undefined,
    });
  });

  it("admits custom renderers that carry the fixed-height mark", () => {
    expect(decideRowsWindowAdmission({ ...admitted, columns: [markedColumn] }).isAdmitted).toBe(
      true,
    );
  });

  // A table without the capability is not admitted either, but gives no reason, unlike an invalid
  // value. A zero row height or an infinite viewport is refused for its geometry, not as an
  // invalid value. Repeated ids and absent ids share one reason, and either legacy number is
  // enough for a refusal.
  it.each<{ name: string; change: Partial<RowsWindowAdmissionInput>; reason: string | undefined }>([
    {
      name: "an invalid virtualization value",
      change: { virtualization: parseVirtualizationProp([rowsValue(40), rowsValue(40)]) },
      reason: invalidVirtualizationReason,
    },
    {
      name: "no rows capability",
      change: { virtualization: parseVirtualizationProp(undefined) },
      reason: undefined,
    },
    { name: "children mode", change: { mode: "children" }, reason: rowsWindowRefusals.dataMode },
    {
      name: "no scroll wrapper",
      change: { scrollWrapper: undefined },
      reason: rowsWindowRefusals.scrollWrapper,
    },
    {
      name: "a wrapper of the caller's",
      change: { scrollWrapper: OtherWrapper },
      reason: rowsWindowRefusals.ownScrollWrapper,
    },
    {
      name: "a custom row model",
      change: { rowModel: resolveRowModel([{ transformBodyRow: () => ({}) }]) },
      reason: rowsWindowRefusals.rowModel,
    },
    {
      name: "two rows with the same id",
      change: { identities: computeRowIdentities([{ id: 1 }, { id: 1 }], "id", true) },
      reason: rowsWindowRefusals.identity,
    },
    {
      name: "rows without ids",
      change: { identities: computeRowIdentities(rows, undefined, true) },
      reason: rowsWindowRefusals.identity,
    },
    {
      name: "wrapped text",
      change: { textOverflow: "wrap" },
      reason: rowsWindowRefusals.wrappedContent,
    },
    {
      name: "a legacy start",
      change: { rowIndexStart: 21 },
      reason: rowsWindowRefusals.legacyNumbering,
    },
    {
      name: "a legacy count",
      change: { rowCount: 400 },
      reason: rowsWindowRefusals.legacyNumbering,
    },
    {
      name: "a custom cell renderer",
      change: { columns: [renderedColumn] },
      reason: rowsWindowRefusals.customRenderer,
    },
    {
      name: "a zero row height",
      change: { virtualization: parseVirtualizationProp(rowsValue(0)) },
      reason: rowsWindowRefusals.geometry,
    },
    {
      name: "an infinite viewport height",
      change: { virtualization: parseVirtualizationProp(rowsValue(40, Infinity)) },
      reason: rowsWindowRefusals.geometry,
    },
  ])("refuses $name", ({ change, reason }) => {
    // The change is spread last so that it wins, even where it sets a field to undefined, as the
    // missing wrapper does.
    const decision = decideRowsWindowAdmission({ ...admitted, ...change });
    expect(decision.isAdmitted).toBe(false);
    expect(decision.reason).toBe(reason);
  });

  it("gives the first refusal when several apply", () => {
    // Three refusals apply: the foreign wrapper, the wrapped text and the legacy count. Expecting
    // the first fixes its place ahead of the other two, but says nothing about the order between
    // those.
    const decision = decideRowsWindowAdmission({
      ...admitted,
      scrollWrapper: OtherWrapper,
      textOverflow: "wrap",
      rowCount: 3,
    });
    expect(decision.reason).toBe(rowsWindowRefusals.ownScrollWrapper);
  });
});

describe("resolveRowModel", () => {
  // Never called: the row model depends only on whether a transform is defined.
  const transform = () => ({});
  // A declared "flat" is passed over before the transforms are looked at, so a flat plugin that
  // transforms rows still gives "flat". An empty plugin decides nothing and the search moves on,
  // so "tree" wins over the later "grouped".
  it.each([
    { name: "no plugins", plugins: [], model: "flat" },
    { name: "plugins that touch no body rows", plugins: [{}, { rowModel: "flat" }], model: "flat" },
    {
      name: "a flat plugin that transforms rows",
      plugins: [{ rowModel: "flat", transformBodyRow: transform }],
      model: "flat",
    },
    {
      name: "a cell transform without a model",
      plugins: [{ transformBodyCell: transform }],
      model: "custom",
    },
    {
      name: "the first declared model",
      plugins: [{}, { rowModel: "tree" }, { rowModel: "grouped" }],
      model: "tree",
    },
  ])("gives $model for $name", ({ plugins, model }) => {
    expect(resolveRowModel(plugins)).toBe(model);
  });
});
