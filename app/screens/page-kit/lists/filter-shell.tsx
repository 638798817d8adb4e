// `FilterShell`: the record filter bar of the list screens. Its module (with the date kit) is
// fetched on first use; meanwhile a placeholder keeps its place, and a failed fetch shows the
// error with its retry there.
import { lazyRetrying } from "../../../core/lazy/index.ts";
import { ErrorState } from "../widgets/error-state.tsx";
import { loadFilterBar } from "./filter-bar-loader.ts";
import type { FilterShellProps } from "./filter-shell-view.tsx";
import { LoadingState } from "./loading-state.tsx";

export const FilterShell = lazyRetrying<FilterShellProps>(
  () => loadFilterBar().then((parts) => parts.FilterShellView),
  {
    loading: <LoadingState compact />,
    failed: (error, retry) => <ErrorState error={error} retry={retry} />,
  },
);
FilterShell.displayName = "FilterShell";
