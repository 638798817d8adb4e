// `FilterShell`: the record filter bar of the list screens. Its module (with the
// date kit) is fetched on first use; meanwhile a placeholder keeps its place.
import { Suspense } from "react";
import type { ReactNode } from "react";
import { loadFilterBar } from "./filter-bar-loader.ts";
import type { FilterShellProps } from "./filter-shell-view.tsx";
import { LoadingState } from "./loading-state.tsx";
import { lazyRetrying } from "../../../core/lazy/index.ts";

const FilterShellView = lazyRetrying(() => loadFilterBar().then((parts) => parts.FilterShellView));

export function FilterShell(props: FilterShellProps): ReactNode {
  return (
    <Suspense fallback={<LoadingState compact />}>
      <FilterShellView {...props} />
    </Suspense>
  );
}
