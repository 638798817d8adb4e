// The account screen and its password form.
export { Account } from "./account.tsx";
export type { AccountProps } from "./account.tsx";
export { ChangePasswordDialog, changePasswordDialogTexts } from "./change-password-dialog.tsx";
export type { ChangePasswordDialogProps } from "./change-password-dialog.tsx";
