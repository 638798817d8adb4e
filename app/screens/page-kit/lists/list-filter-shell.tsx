// `ListFilterShell`: the filter bar of a list screen bound to its list state. The search and the
// sort are the list state's; the reset clears the list state and then the screen's own filters.
import type { ReactNode } from "react";
import { FilterShell } from "./filter-shell.tsx";
import type { FilterShellProps } from "./filter-shell-view.tsx";
import type { ListQueryState } from "./use-list-query.ts";

export interface ListFilterShellProps extends Pick<
  FilterShellProps,
  "children" | "sortOptions" | "activeFilters" | "compact"
> {
  readonly list: ListQueryState;
  /** Clears the screen's own filters after the list state has been reset. */
  readonly onClear?: (() => void) | undefined;
}

export function ListFilterShell({ list, onClear, ...rest }: ListFilterShellProps): ReactNode {
  return (
    <FilterShell
      value={list.draft}
      onChange={list.setDraft}
      onSearch={list.search}
      sort={list.sort}
      onSort={list.setSort}
      onReset={
        onClear === undefined
          ? list.reset
          : () => {
              list.reset();
              onClear();
            }
      }
      {...rest}
    />
  );
}
ListFilterShell.displayName = "ListFilterShell";
