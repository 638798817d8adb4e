// `Table`: the design system's data table: a table in a labelled, sideways
// scrolling wrapper, whose look reaches its cells through `TableContext`.
import { useMemo, useState } from "react";
import type { ReactNode } from "react";
import { BaseTable } from "./base-table.tsx";
import type { BaseTableProps } from "./base-table.tsx";
import { TableContext } from "./table-contexts.ts";
import type {
  TableContextValue,
  TableDensity,
  TableDividers,
  TableTextOverflow,
  TableVerticalAlign,
} from "./table-contexts.ts";
import { TableNameContext } from "./table-name-context.ts";
import type { TableNameContextValue } from "./table-name-context.ts";
import type { TablePlugin, TablePlugins } from "./table-plugin-types.ts";
import { createBaseStylePlugin, useTablePlugins } from "./table-plugins.ts";
import { TableScrollWrapper } from "./table-scroll-wrapper.tsx";

export interface TableProps<Row> extends Omit<BaseTableProps<Row>, "plugins" | "scrollWrapper"> {
  readonly density?: TableDensity;
  readonly dividers?: TableDividers;
  readonly isStriped?: boolean;
  readonly hasHover?: boolean;
  readonly verticalAlign?: TableVerticalAlign;
  readonly textOverflow?: TableTextOverflow | undefined;
  /** Plugins by slot name; the slots run in a fixed order, other names after them. */
  readonly plugins?: TablePlugins<Row> | undefined;
}

export function Table<Row>({
  density = "balanced",
  dividers = "rows",
  isStriped = false,
  hasHover = false,
  verticalAlign = "middle",
  textOverflow,
  plugins: namedPlugins,
  ...rest
}: TableProps<Row>): ReactNode {
  const hasVirtualization = rest.virtualization !== undefined && rest.virtualization !== null;
  const contextOverflow: TableTextOverflow =
    textOverflow ?? (hasVirtualization ? "truncate" : "wrap");
  const [builtIn] = useState((): readonly TablePlugin<Row>[] => [createBaseStylePlugin<Row>()]);
  const plugins = useTablePlugins(builtIn, namedPlugins);
  const look = useMemo(
    (): TableContextValue => ({
      density,
      dividers,
      isStriped,
      hasHover,
      verticalAlign,
      textOverflow: contextOverflow,
    }),
    [density, dividers, isStriped, hasHover, verticalAlign, contextOverflow],
  );
  const label = rest["aria-label"];
  const labelledBy = rest["aria-labelledby"];
  const name = useMemo((): TableNameContextValue => ({ label, labelledBy }), [label, labelledBy]);
  return (
    <TableContext.Provider value={look}>
      <TableNameContext.Provider value={name}>
        <BaseTable<Row>
          {...rest}
          textOverflow={textOverflow}
          plugins={plugins}
          scrollWrapper={TableScrollWrapper}
        />
      </TableNameContext.Provider>
    </TableContext.Provider>
  );
}
