// @vitest-environment happy-dom
import { render } from "@testing-library/react";
import { useContext } from "react";
import type { Context, ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { LayerContextResets } from "../layers/index.ts";
import { ListContext } from "./list/list-context.ts";
import type { ListContextValue } from "./list/list-context.ts";
import { TableContext, TableRuntimeContext } from "./table/table-contexts.ts";
import type { TableContextValue } from "./table/table-contexts.ts";
import { createTableGeometry } from "./rows/table-geometry.ts";

const table: TableContextValue = {
  density: "compact",
  dividers: "grid",
  isStriped: true,
  hasHover: false,
  verticalAlign: "top",
  textOverflow: "truncate",
};

const list: ListContextValue = {
  density: "spacious",
  hasDividers: true,
  edge: "bleed",
  listStyle: "decimal",
  animatedLayout: undefined,
  reorder: undefined,
};

/**
 * Records the value on every render, so `seen` follows the render order and a repeated render
 * would add an entry.
 */
function Reader<T>({ context, seen }: { context: Context<T>; seen: T[] }): ReactNode {
  seen.push(useContext(context));
  return null;
}

// The two contexts carry different value types; casting both to `unknown` lets one test body serve
// them.
describe.each([
  { name: "TableContext", context: TableContext as Context<unknown>, value: table as unknown },
  { name: "ListContext", context: ListContext as Context<unknown>, value: list as unknown },
])("$name", ({ name, context, value }) => {
  it("carries the value below its provider and none inside a layer", () => {
    const seen: unknown[] = [];
    render(
      <context.Provider value={value}>
        <Reader context={context} seen={seen} />
        <LayerContextResets>
          <Reader context={context} seen={seen} />
        </LayerContextResets>
      </context.Provider>,
    );
    // The readers render in document order: the first sits directly below the provider, the second
    // inside the layer resets, which must hide the provided value and give `null` again.
    expect(seen).toEqual([value, null]);
    expect(context.displayName).toBe(name);
  });
});

describe("TableRuntimeContext", () => {
  it("is none outside a table", () => {
    const seen: unknown[] = [];
    // With no provider above it, the reader gets the context's default, which lands in `seen[0]`.
    render(<Reader context={TableRuntimeContext as Context<unknown>} seen={seen} />);
    expect(seen).toEqual([null]);
    const runtime = createTableGeometry();
    // This second `render` mounts a separate tree and leaves the first one alone, so its single
    // reading becomes `seen[1]`.
    render(
      <TableRuntimeContext.Provider
        value={{ runtime, viewportHeight: 400, isLoadingAdmitted: true }}
      >
        <Reader context={TableRuntimeContext as Context<unknown>} seen={seen} />
      </TableRuntimeContext.Provider>,
    );
    // A partial match: `isLoadingAdmitted` is passed but not checked here.
    expect(seen[1]).toMatchObject({ runtime, viewportHeight: 400 });
  });
});
