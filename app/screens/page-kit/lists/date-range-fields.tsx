// `DateRangeFields`: the start and end date filters of a list, "Başlangıç" and "Bitiş". The date
// kit is fetched with the filter bar on first use; a failed fetch shows the error with its retry
// where the fields go.
import { lazyRetrying } from "../../../core/lazy/index.ts";
import { ErrorState } from "../widgets/error-state.tsx";
import type { DateRangeFieldsProps } from "./date-range-fields-view.tsx";
import { loadFilterBar } from "./filter-bar-loader.ts";

export const DateRangeFields = lazyRetrying<DateRangeFieldsProps>(
  () => loadFilterBar().then((parts) => parts.DateRangeFieldsView),
  {
    loading: null,
    failed: (error, retry) => <ErrorState error={error} retry={retry} />,
  },
);
DateRangeFields.displayName = "DateRangeFields";
