// Lists, filters and tables of the page kit.
export { currentRecordId } from "./current-record-id.ts";
export { DataTable } from "./data-table.tsx";
export type { DataTableColumn, DataTableEmpty, DataTableProps } from "./data-table.tsx";
export { DateRangeFields } from "./date-range-fields.tsx";
export type { DateRangeFieldsProps } from "./date-range-fields.tsx";
export { dateRangeQuery } from "./date-range-query.ts";
export type { DateRangeQuery } from "./date-range-query.ts";
export { filterSummary } from "./filter-summary.ts";
export { pageCountOf, pagerState } from "./list-page-meta.ts";
export type { ListPageMeta, PagerState } from "./list-page-meta.ts";
export { ListPagination } from "./list-pagination.tsx";
export type { ListPaginationProps } from "./list-pagination.tsx";
export { LoadingState } from "./loading-state.tsx";
export type { LoadingStateProps } from "./loading-state.tsx";
export { PageEmptyState } from "./page-empty-state.tsx";
export type { PageEmptyStateProps } from "./page-empty-state.tsx";
export { defaultListSort, useListQuery } from "./use-list-query.ts";
export type { ListQueryState } from "./use-list-query.ts";
