export type { NormalizedValues } from "./normalize-form-values.ts";
export { normalizeFormValues } from "./normalize-form-values.ts";
