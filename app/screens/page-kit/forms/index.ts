// Public names of the page kit's forms and dialogs.
// The form-level failure line and the error display it uses live in the app core, whose
// pending-operation panel shows it too.
export { errorMessageOf, FormError } from "../../../core/forms/index.ts";
export type { ErrorDetail, ErrorDisplay, FormErrorProps } from "../../../core/forms/index.ts";
export { ConfirmActionButton } from "./confirm-action-button.tsx";
export type { ConfirmActionButtonProps } from "./confirm-action-button.tsx";
export { ConfirmDialog } from "./confirm-dialog.tsx";
export type { ConfirmDialogProps } from "./confirm-dialog.tsx";
export { setFlashMessage } from "./flash-message.ts";
export { FormDialog } from "./form-dialog.tsx";
export type { FormDialogProps, FormDialogRenderState } from "./form-dialog.tsx";
export { FormTextField } from "./form-text-field.tsx";
export type { FormTextFieldProps } from "./form-text-field.tsx";
export { modalFormFieldSelector } from "./modal-form-field-selector.ts";
export { ModalFormShell } from "./modal-form-shell.tsx";
export type { ModalFormShellProps } from "./modal-form-shell.tsx";
export { NoteField } from "./note-field.tsx";
export type { NoteFieldProps } from "./note-field.tsx";
export { QuantityField } from "./quantity-field.tsx";
export type { QuantityFieldProps } from "./quantity-field.tsx";
export { FormRecordStatusField } from "./record-status-field.tsx";
export type { FormRecordStatusFieldProps } from "./record-status-field.tsx";
export { SelectField } from "./select-field.tsx";
export type { SelectFieldProps } from "./select-field.tsx";
export { applyServerFieldErrors } from "./server-field-errors.ts";
export type { ServerErrorForm } from "./server-field-errors.ts";
export { submitWith } from "./submit-with.ts";
export { TextField } from "./text-field.tsx";
export type { TextFieldProps } from "./text-field.tsx";
export { useAppToast } from "./use-app-toast.ts";
export type { AppToast } from "./use-app-toast.ts";
