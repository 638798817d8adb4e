export { errorMessageOf } from "./error-display.ts";
export type { ErrorDetail, ErrorDisplay, FailedOperation } from "./error-display.ts";
export { FormError } from "./form-error.tsx";
export type { FormErrorProps } from "./form-error.tsx";
export type { NormalizedValues } from "./normalize-form-values.ts";
export { normalizeFormValues } from "./normalize-form-values.ts";
export { pickDirtyFields } from "./pick-dirty-fields.ts";
export type { ChangeMarks } from "./pick-dirty-fields.ts";
