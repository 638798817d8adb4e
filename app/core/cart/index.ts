export type { SentOrder } from "./cart-changes.ts";
export { orderLinesOf } from "./cart-changes.ts";
export type { CartItem } from "./cart-item.ts";
export { MAX_LINE_QUANTITY, cartItemSchema, mergeCartItem, parseCartItems } from "./cart-item.ts";
export type { CartOwner } from "./cart-keys.ts";
export { CART_KEY_PREFIX, cartIdentityKey, cartStorageKey } from "./cart-keys.ts";
export { createCartOperationStore } from "./cart-operation-store.ts";
export type { CartSnapshot, CartView } from "./cart-view.ts";
export { createCartView } from "./cart-view.ts";
export { clearStoredCarts } from "./clear-stored-carts.ts";
export type { OrderLinesBody } from "./order-lines-schema.ts";
export { orderLinesSchema } from "./order-lines-schema.ts";
export {
  StaleCartError,
  UNREADABLE_CART_MESSAGE,
  UnreadableCartError,
} from "./stale-cart-error.ts";
export type { StoredCart } from "./stored-cart.ts";
export {
  LEGACY_GENERATION,
  UNAVAILABLE_GENERATION,
  readStoredCart,
  writeStoredCart,
} from "./stored-cart.ts";
export type { CartHandle } from "./use-cart.ts";
export { useCart } from "./use-cart.ts";
export { withNamedLock } from "../financial-intents/named-lock.ts";
