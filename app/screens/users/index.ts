// Public names of the users screen: the list, the user form and the temporary password panel.
export { Users } from "./users.tsx";
export { UserDialog, customerRoleNotice, initialUserValues, userEditBody } from "./user-dialog.tsx";
export type { UserDialogProps } from "./user-dialog.tsx";
export { TemporaryPasswordPanel } from "./temporary-password-panel.tsx";
export type { TemporaryPasswordPanelProps } from "./temporary-password-panel.tsx";
export { roleListText } from "./user-record.ts";
export type { UserRecord } from "./user-record.ts";
