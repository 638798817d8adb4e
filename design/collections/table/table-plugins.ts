// The table's plugin list and the folds that run each plugin's transforms in
// order. A throwing transform never breaks the table: the error is logged and
// the record from before that plugin goes on.
import type { ReactElement } from "react";
import { colorVars, createStyles, logScopedError } from "../../foundation/index.ts";
import type {
  TableBodyCellRecord,
  TableBodyRowRecord,
  TablePlugin,
  TablePluginRowContext,
  TablePlugins,
} from "./table-plugin-types.ts";

/** The named plugin slots, in the order they run (after the built-in ones). */
export const PluginOrder = Object.freeze([
  "columnSettings",
  "sort",
  "tree",
  "selection",
  "pagination",
] as const);

const baseStyles = createStyles(
  {
    table: {
      fontFamily: "inherit",
      color: colorVars["--color-text-primary"],
    },
  },
  { source: "table-base" },
);

/** The built-in plugin that gives the table its base text style. */
export function createBaseStylePlugin<Row>(): TablePlugin<Row> {
  return {
    transformTable: (record) => ({ ...record, xstyle: [baseStyles.table, record.xstyle] }),
  };
}

/** The named plugins in slot order; names outside the slots follow in their given order. */
export function orderNamedPlugins<Row>(
  named: TablePlugins<Row> | undefined,
): readonly TablePlugin<Row>[] {
  if (!named) return [];
  const ordered: TablePlugin<Row>[] = [];
  const slots: ReadonlySet<string> = new Set(PluginOrder);
  for (const name of PluginOrder) {
    const plugin = named[name];
    if (plugin) ordered.push(plugin);
  }
  for (const [name, plugin] of Object.entries(named)) {
    if (!slots.has(name) && plugin) ordered.push(plugin);
  }
  return ordered;
}

interface InternNode {
  readonly next: WeakMap<object, InternNode>;
  list: readonly object[] | undefined;
}

const internRoot: InternNode = { next: new WeakMap(), list: Object.freeze([]) };

/** The same list object for the same sequence of plugins, so lists compare by identity. */
export function internPluginList<Row>(
  plugins: readonly TablePlugin<Row>[],
): readonly TablePlugin<Row>[] {
  let node = internRoot;
  for (const plugin of plugins) {
    let child = node.next.get(plugin);
    if (!child) {
      child = { next: new WeakMap(), list: undefined };
      node.next.set(plugin, child);
    }
    node = child;
  }
  node.list ??= Object.freeze([...plugins]);
  return node.list as unknown as readonly TablePlugin<Row>[];
}

/** The built-in plugins, then the named ones in slot order; interned. */
export function useTablePlugins<Row>(
  builtIn: readonly TablePlugin<Row>[],
  named: TablePlugins<Row> | undefined,
): readonly TablePlugin<Row>[] {
  return internPluginList([...builtIn, ...orderNamedPlugins(named)]);
}

type TransformName =
  | "transformColumns"
  | "transformTable"
  | "transformHeaderRow"
  | "transformHeaderCell"
  | "transformScrollWrapper";

type TransformOf<Row, Name extends keyof TablePlugin<Row>> = NonNullable<TablePlugin<Row>[Name]>;
type RecordOf<Row, Name extends keyof TablePlugin<Row>> =
  TransformOf<Row, Name> extends (record: infer R, ...extra: never[]) => unknown ? R : never;
type ExtraOf<Row, Name extends keyof TablePlugin<Row>> =
  TransformOf<Row, Name> extends (record: never, ...extra: infer E) => unknown ? E : never;

type AnyTransform = (record: unknown, ...extra: readonly unknown[]) => unknown;

function transformOf(plugin: object, name: string): AnyTransform | undefined {
  const member: unknown = Reflect.get(plugin, name);
  return typeof member === "function" ? (member as AnyTransform) : undefined;
}

function logTransformError(index: number, error: unknown): void {
  logScopedError("Table", `Plugin at index ${index} threw in transform:`, error);
}

/**
 * Runs one transform of every plugin in order, each on the record the one
 * before it returned; a plugin without it is skipped.
 */
export function runPluginTransforms<Row, Name extends TransformName>(
  plugins: readonly TablePlugin<Row>[],
  name: Name,
  initial: RecordOf<Row, Name>,
  ...extra: ExtraOf<Row, Name>
): RecordOf<Row, Name> {
  let record: unknown = initial;
  plugins.forEach((plugin, index) => {
    const transform = transformOf(plugin, name);
    if (!transform) return;
    try {
      record = transform.call(plugin, record, ...extra);
    } catch (error) {
      logTransformError(index, error);
    }
  });
  return record as RecordOf<Row, Name>;
}

type RowTransformName = "transformBodyRow" | "transformBodyCell";
type RowExtraOf<Row, Name extends RowTransformName> =
  ExtraOf<Row, Name> extends [...infer Head, TablePluginRowContext] ? Head : never;

/** The fold of body rows and cells: each plugin also gets its own row-context copy, last. */
export function runRowPluginTransforms<Row, Name extends RowTransformName>(
  plugins: readonly TablePlugin<Row>[],
  name: Name,
  initial: Name extends "transformBodyRow" ? TableBodyRowRecord : TableBodyCellRecord<Row>,
  rowContexts: readonly TablePluginRowContext[],
  ...extra: RowExtraOf<Row, Name>
): Name extends "transformBodyRow" ? TableBodyRowRecord : TableBodyCellRecord<Row> {
  let record: unknown = initial;
  plugins.forEach((plugin, index) => {
    const transform = transformOf(plugin, name);
    if (!transform) return;
    try {
      record = transform.call(plugin, record, ...extra, rowContexts[index]);
    } catch (error) {
      logTransformError(index, error);
    }
  });
  return record as Name extends "transformBodyRow" ? TableBodyRowRecord : TableBodyCellRecord<Row>;
}

/** Wraps the rendered table in every plugin's context, the last plugin first (outermost last). */
export function runTableContextTransforms<Row>(
  plugins: readonly TablePlugin<Row>[],
  element: ReactElement,
): ReactElement {
  let wrapped = element;
  for (let index = plugins.length - 1; index >= 0; index -= 1) {
    const plugin = plugins[index];
    const transform = plugin?.transformTableContext;
    if (!plugin || !transform) continue;
    try {
      wrapped = transform.call(plugin, wrapped);
    } catch (error) {
      logScopedError("Table", "Plugin threw in transformTableContext:", error);
    }
  }
  return wrapped;
}

/**
 * Which plugins have read a row's `logicalIndex` or `logicalRowCount`: rows
 * that no plugin reads them from need not re-render when rows move or the
 * count changes.
 */
export class PluginReadTracker {
  readonly #readsIndex = new WeakSet<object>();
  readonly #readsCount = new WeakSet<object>();

  noteIndex(plugin: object): void {
    this.#readsIndex.add(plugin);
  }

  noteCount(plugin: object): void {
    this.#readsCount.add(plugin);
  }

  readsIndex(plugins: readonly object[]): boolean {
    return plugins.some((plugin) => this.#readsIndex.has(plugin));
  }

  readsCount(plugins: readonly object[]): boolean {
    return plugins.some((plugin) => this.#readsCount.has(plugin));
  }
}

/** One frozen copy of the row context per plugin, recording what the plugin reads. */
export function createPluginRowContext<Row>(
  context: TablePluginRowContext,
  plugins: readonly TablePlugin<Row>[],
  tracker: PluginReadTracker,
): readonly TablePluginRowContext[] {
  return plugins.map((plugin) => {
    const render = context.render;
    const trackedRender = Object.freeze({
      mode: render.mode,
      rowModel: render.rowModel,
      get logicalRowCount() {
        tracker.noteCount(plugin);
        return render.logicalRowCount;
      },
      headerRowCount: render.headerRowCount,
      viewport: render.viewport,
    });
    return Object.freeze({
      key: context.key,
      identityStatus: context.identityStatus,
      kind: context.kind,
      get logicalIndex() {
        tracker.noteIndex(plugin);
        return context.logicalIndex;
      },
      get logicalRowCount() {
        tracker.noteCount(plugin);
        return context.logicalRowCount;
      },
      headerRowCount: context.headerRowCount,
      render: trackedRender,
    });
  });
}
