// The administered user's form rules.
export { userFormSchema, userSchema, userTexts } from "./user-schema.ts";
export type { UserFormValues, UserValues } from "./user-schema.ts";
