export {
  boundedText,
  boundedTextMessage,
  codePointLength,
  hasControlCharacter,
} from "./bounded-text.ts";
export type { CompanyProfileField, CompanyProfileRecord } from "./company-profile-schema.ts";
export {
  companyProfileFieldLabels,
  companyProfileFields,
  companyProfileSchema,
} from "./company-profile-schema.ts";
export { EMAIL_MESSAGE, emailField, isValidEmailAddress } from "./email.ts";
export { PHONE_MESSAGE, normalizePhone, phoneField } from "./phone.ts";
export { clearCachedOnAuthError, isTransientError } from "./profile-failures.ts";
