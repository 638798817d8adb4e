/*
 * Checks how a table's plugins are ordered, run and observed. Plugin lists are put in order and
 * interned, then folded over a record, with a throwing plugin logged and passed over. Row
 * transforms also get one context copy per plugin, and a tracker notes whether a plugin read the
 * row's index or the row count from its copy. The last group merges the plugins' loading and
 * more-rows stores into one numeric snapshot with a single subscription. Plugins here are bare
 * object literals, so each case sets just the members it exercises.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { TableColumn } from "../columns/column-layout.ts";
import type {
  TablePlugin,
  TablePluginRowContext,
  TableRenderContext,
} from "./table-plugin-types.ts";
import {
  PluginReadTracker,
  createPluginRowContext,
  internPluginList,
  orderNamedPlugins,
  runPluginTransforms,
  runRowPluginTransforms,
  runTableContextTransforms,
} from "./table-plugins.ts";
import {
  combineRenderStates,
  renderStateHasMore,
  renderStateIsLoading,
} from "./table-render-state.ts";

// Some tests silence `console.error` with a spy; without this the silenced console would carry
// over into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

const renderContext: TableRenderContext = Object.freeze({
  mode: "data",
  rowModel: "flat",
  logicalRowCount: 10,
  headerRowCount: 1,
  viewport: { current: null },
});

/**
 * Nests `renderContext`, so the row count can be reached by two paths: directly and through
 * `render`.
 */
const rowContext: TablePluginRowContext = Object.freeze({
  key: "r3",
  identityStatus: "valid",
  kind: "product",
  logicalIndex: 3,
  logicalRowCount: 10,
  headerRowCount: 1,
  render: renderContext,
});

const columns: readonly TableColumn[] = [{ key: "a" }, { key: "b" }];

describe("plugin order", () => {
  it("puts the named slots in their order and other names after them, as given", () => {
    const plugin = (name: string): TablePlugin => ({ rowModel: name });
    // The keys are deliberately out of slot order, so plain insertion order would fail. "later"
    // stands before "first" to show that unslotted names are not sorted alphabetically, and the
    // `undefined` selection must leave no gap in the result.
    const ordered = orderNamedPlugins({
      later: plugin("later"),
      pagination: plugin("pagination"),
      first: plugin("first"),
      sort: plugin("sort"),
      columnSettings: plugin("columnSettings"),
      selection: undefined,
    });
    expect(ordered.map((each) => each.rowModel)).toEqual([
      "columnSettings",
      "sort",
      "pagination",
      "later",
      "first",
    ]);
  });

  it("interns lists: the same plugins in the same order give the same list", () => {
    const a: TablePlugin = {};
    const b: TablePlugin = {};
    // Each call gets a fresh array literal, so `toBe` can hold only if the list is looked up by
    // its plugins and their order, not by the array passed in.
    expect(internPluginList([a, b])).toBe(internPluginList([a, b]));
    expect(internPluginList([b, a])).not.toBe(internPluginList([a, b]));
    expect(internPluginList([a])).not.toBe(internPluginList([a, b]));
    expect(internPluginList([])).toBe(internPluginList([]));
  });
});

describe("transform folds", () => {
  it("hands each plugin the record the one before it returned, skipping plugins without the transform", () => {
    const plugins: TablePlugin[] = [
      { transformColumns: (given) => [...given, { key: "c" }] },
      {},
      { transformColumns: (given) => given.filter((column) => column.key !== "a") },
    ];
    // The keys go from a, b to a, b, c after the first plugin, then to b, c after the filter. Had
    // the last plugin received the original columns, c would be missing.
    const result = runPluginTransforms(plugins, "transformColumns", columns);
    expect(result.map((column) => column.key)).toEqual(["b", "c"]);
  });

  it("logs a throwing plugin with its index and goes on with the record from before it", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const failure = new Error("boom");
    const plugins: TablePlugin[] = [
      { transformTable: (record) => ({ ...record, htmlProps: { "data-a": "1" } }) },
      {
        transformTable: () => {
          throw failure;
        },
      },
      {
        transformTable: (record) => ({
          ...record,
          htmlProps: { ...record.htmlProps, "data-c": "3" },
        }),
      },
    ];
    const result = runPluginTransforms(plugins, "transformTable", { htmlProps: {}, xstyle: null });
    // The third plugin spreads the `htmlProps` it is given, so `data-a` survives only if the first
    // plugin's record skipped past the throw intact.
    expect(result.htmlProps).toEqual({ "data-a": "1", "data-c": "3" });
    expect(errors).toHaveBeenCalledWith("Table: Plugin at index 1 threw in transform:", failure);
  });

  it("passes the extra arguments and, for rows, each plugin's own row context last", () => {
    const seen: unknown[][] = [];
    const plugins: TablePlugin<{ id: string }>[] = [
      {
        transformBodyCell: (record, ...rest) => {
          seen.push(rest);
          return record;
        },
      },
      {
        transformBodyCell: (record, ...rest) => {
          seen.push(rest);
          return { ...record, isContentSuppressed: true };
        },
      },
    ];
    // Contexts run parallel to the plugins: the one at position 1 belongs to the plugin at index
    // 1. The differing key makes a mix-up visible.
    const contexts = [rowContext, { ...rowContext, key: "other" }];
    const row = { id: "r3" };
    const result = runRowPluginTransforms(
      plugins,
      "transformBodyCell",
      { htmlProps: {}, xstyle: null, columnIndex: 1, columns },
      contexts,
      { key: "b" },
      row,
      1,
      columns,
    );
    expect(result.isContentSuppressed).toBe(true);
    expect(seen[0]).toEqual([{ key: "b" }, row, 1, columns, contexts[0]]);
    // `rest` leaves out the record, so column, row, column index and columns fill 0 to 3 and the
    // row context lands at 4. `toBe` requires the very object, not an equal copy.
    expect(seen[1]?.[4]).toBe(contexts[1]);
  });

  it("wraps the element from the last plugin to the first and keeps it past a throwing one", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const order: string[] = [];
    const wrapping = (name: string): TablePlugin => ({
      transformTableContext: (element) => {
        order.push(name);
        return element;
      },
    });
    const plugins: TablePlugin[] = [
      wrapping("first"),
      {
        transformTableContext: () => {
          throw new Error("context");
        },
      },
      wrapping("last"),
    ];
    // A plain object is enough as the element, since the transforms only pass it along and nothing
    // renders it.
    const element = { type: "table", props: {}, key: null } as const;
    expect(runTableContextTransforms(plugins, element)).toBe(element);
    // Running from last to first lets the first plugin wrap outermost. "first" still runs after
    // the middle plugin throws, so one failure does not end the walk.
    expect(order).toEqual(["last", "first"]);
    expect(errors).toHaveBeenCalledWith(
      "Table: Plugin threw in transformTableContext:",
      expect.any(Error),
    );
  });
});

describe("row context copies", () => {
  // The two flags are the expected index read and count read. A count read through the nested
  // `render` must register as well, while reading `key` sets neither.
  it.each([
    ["logicalIndex", (context: TablePluginRowContext) => context.logicalIndex, true, false],
    ["logicalRowCount", (context: TablePluginRowContext) => context.logicalRowCount, false, true],
    [
      "render.logicalRowCount",
      (context: TablePluginRowContext) => context.render.logicalRowCount,
      false,
      true,
    ],
    ["key", (context: TablePluginRowContext) => context.key, false, false],
  ] as const)("record that a plugin read %s", (_field, read, readsIndex, readsCount) => {
    const reader: TablePlugin = {};
    const bystander: TablePlugin = {};
    const tracker = new PluginReadTracker();
    const copies = createPluginRowContext(rowContext, [reader, bystander], tracker);
    const copy = copies[0];
    if (!copy) throw new Error("no copy");
    // The read has to happen before the tracker is queried, because it is what sets the flags; it
    // must also yield the original value.
    expect(read(copy)).toBe(read(rowContext));
    expect(Object.isFrozen(copy)).toBe(true);
    expect(tracker.readsIndex([reader])).toBe(readsIndex);
    expect(tracker.readsCount([reader])).toBe(readsCount);
    // The bystander's own copy is never read, so a read by one plugin must not be charged to
    // another.
    expect(tracker.readsIndex([bystander]) || tracker.readsCount([bystander])).toBe(false);
  });
});

describe("render state", () => {
  // Exposes its listener set so a test can count live subscriptions. The server snapshot is false
  // for both fields whatever the arguments, which tells it apart from the client one.
  function store(isLoading: boolean, hasMore: boolean) {
    const listeners = new Set<() => void>();
    return {
      listeners,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      getSnapshot: () => ({ isLoading, hasMore }),
      getServerSnapshot: () => ({ isLoading: false, hasMore: false }),
    };
  }

  it("combines the plugins' states into the loading and more-rows bits", () => {
    const loading = store(true, false);
    const more = store(false, true);
    // Each store supplies one of the two states and the plugin between them has no store, so both
    // bits are set only if the states are merged across the list.
    const combined = combineRenderStates([{ renderState: loading }, {}, { renderState: more }]);
    const bits = combined.getSnapshot();
    expect([renderStateIsLoading(bits), renderStateHasMore(bits)]).toEqual([true, true]);
    expect(combined.getServerSnapshot()).toBe(0);
    const stop = combined.subscribe(() => undefined);
    expect([loading.listeners.size, more.listeners.size]).toEqual([1, 1]);
    stop();
    // The one function returned by `subscribe` has to release every store, or listeners would
    // outlive the table.
    expect([loading.listeners.size, more.listeners.size]).toEqual([0, 0]);
  });

  it("reports nothing without stores", () => {
    expect(combineRenderStates([{}, {}]).getSnapshot()).toBe(0);
  });
});
