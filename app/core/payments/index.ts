// Collections the app checks on its side: the entry form and its stored payload.
export type { PaymentFormValues, PaymentMethod } from "./payment-schema.ts";
export { paymentMethods, paymentSchema, paymentTexts } from "./payment-schema.ts";
