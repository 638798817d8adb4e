// `DateRangeFields`: the start and end date filters of a list, "Başlangıç" and
// "Bitiş". The date kit is fetched with the filter bar on first use.
import { lazy, Suspense } from "react";
import type { ReactNode } from "react";
import type { DateRangeFieldsProps } from "./date-range-fields-view.tsx";
import { loadFilterBar } from "./filter-bar-loader.ts";

const DateRangeFieldsView = lazy(() =>
  loadFilterBar().then((parts) => ({ default: parts.DateRangeFieldsView })),
);

export function DateRangeFields(props: DateRangeFieldsProps): ReactNode {
  return (
    <Suspense fallback={null}>
      <DateRangeFieldsView {...props} />
    </Suspense>
  );
}
