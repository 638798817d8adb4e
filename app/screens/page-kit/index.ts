// Public names of the page kit: forms and dialogs, lists and tables, page widgets.

// Forms and dialogs.
export {
  applyServerFieldErrors,
  ConfirmActionButton,
  ConfirmDialog,
  errorMessageOf,
  FormDialog,
  FormError,
  FormRecordStatusField,
  FormTextField,
  modalFormFieldSelector,
  ModalFormShell,
  NoteField,
  QuantityField,
  SelectField,
  setFlashMessage,
  submitWith,
  TextField,
  useAppToast,
} from "./forms/index.ts";
export type {
  AppToast,
  ConfirmActionButtonProps,
  ConfirmDialogProps,
  ErrorDetail,
  ErrorDisplay,
  FormDialogProps,
  FormDialogRenderState,
  FormErrorProps,
  FormRecordStatusFieldProps,
  FormTextFieldProps,
  ModalFormShellProps,
  NoteFieldProps,
  QuantityFieldProps,
  SelectFieldProps,
  ServerErrorForm,
  TextFieldProps,
} from "./forms/index.ts";

// Lists, filters and tables.
export {
  currentRecordId,
  DataTable,
  DateRangeFields,
  dateRangeQuery,
  defaultListSort,
  FilterShell,
  filterSummary,
  ListFilterShell,
  ListPagination,
  ListPanel,
  LoadingState,
  PageEmptyState,
  pageCountOf,
  pagerState,
  RecordStatusFilter,
  recordStatusSummary,
  useListQuery,
} from "./lists/index.ts";
export type {
  DataTableColumn,
  DataTableEmpty,
  DataTableProps,
  DateRangeFieldsProps,
  DateRangeQuery,
  FilterShellProps,
  ListFilterShellProps,
  ListPageMeta,
  ListPaginationProps,
  ListPanelProps,
  ListPanelResult,
  ListQueryState,
  LoadingStateProps,
  PageEmptyStateProps,
  PagerState,
  RecordStatusFilterProps,
  SortOption,
} from "./lists/index.ts";

// Page widgets.
export { FieldError } from "./widgets/field-error.tsx";
export type { FieldErrorProps } from "./widgets/field-error.tsx";
export { submitOnEnter } from "./widgets/submit-on-enter.ts";
export type { EnterKeyHandler } from "./widgets/submit-on-enter.ts";
export { ErrorState, errorStateMessage } from "./widgets/error-state.tsx";
export type { ErrorStateProps } from "./widgets/error-state.tsx";
export { PageHeading } from "./widgets/page-heading.tsx";
export type { PageHeadingProps } from "./widgets/page-heading.tsx";
export { Panel } from "./widgets/panel.tsx";
export type { PanelProps } from "./widgets/panel.tsx";
export {
  ActiveBadge,
  badgeVariantOfTone,
  ChangeRequestStatusBadge,
  OrderStatusBadge,
  PaymentStatusBadge,
} from "./widgets/status-badges.tsx";
export type {
  ActiveBadgeProps,
  ChangeRequestStatusBadgeProps,
  OrderStatusBadgeProps,
  PaymentStatusBadgeProps,
} from "./widgets/status-badges.tsx";
