// Customer forms the app checks on its side: the customer card and its shop login.
export type { CustomerAccountValues, CustomerFormValues } from "./customer-schema.ts";
export { customerAccountSchema, customerSchema, customerTexts } from "./customer-schema.ts";
