// `DateRangeFields`: the start and end date filters of a list, "Başlangıç" and
// "Bitiş". The date kit is fetched with the filter bar on first use.
import { Suspense } from "react";
import type { ReactNode } from "react";
import type { DateRangeFieldsProps } from "./date-range-fields-view.tsx";
import { loadFilterBar } from "./filter-bar-loader.ts";
import { lazyRetrying } from "../../../core/lazy/index.ts";

const DateRangeFieldsView = lazyRetrying(() =>
  loadFilterBar().then((parts) => parts.DateRangeFieldsView),
);

export function DateRangeFields(props: DateRangeFieldsProps): ReactNode {
  return (
    <Suspense fallback={null}>
      <DateRangeFieldsView {...props} />
    </Suspense>
  );
}
