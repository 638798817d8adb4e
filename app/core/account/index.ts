// The signed-in user's own account: the password change body.
export { changePasswordSchema, changePasswordTexts } from "./change-password-schema.ts";
export type { ChangePassword } from "./change-password-schema.ts";
