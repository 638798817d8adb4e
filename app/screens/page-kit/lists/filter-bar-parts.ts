// The filter bar's parts, fetched together on first use: they carry the text
// field and the date kit, which the first screens do not need.
export { DateRangeFieldsView } from "./date-range-fields-view.tsx";
export { FilterShellView } from "./filter-shell-view.tsx";
