export { Cart } from "./cart.tsx";
export type { CartProps } from "./cart.tsx";
export { submitCartOrder, CUSTOMER_MISMATCH_MESSAGE } from "./submit-cart-order.ts";
export type { CartOrderRequest } from "./submit-cart-order.ts";
export { useCartSubmission } from "./use-cart-submission.ts";
export type { CartSubmission, CartSubmissionOptions } from "./use-cart-submission.ts";
export { PortalCatalog } from "./portal-catalog.tsx";
export type { PortalCatalogProps } from "./portal-catalog.tsx";
