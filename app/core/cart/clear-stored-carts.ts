import { CART_KEY_PREFIX, operationKey, owningCartKey } from "./cart-keys.ts";

/** True when the cart under `key` holds an order operation whose outcome is still unknown. */
function holdsPendingOrder(storage: Storage, key: string): boolean {
  try {
    const value = storage.getItem(key);
    if (value !== null && value.startsWith("{")) {
      const cart: unknown = JSON.parse(value);
      return (
        typeof cart === "object" &&
        cart !== null &&
        typeof (cart as { operation?: unknown }).operation === "string"
      );
    }
    return storage.getItem(operationKey(key)) !== null;
  } catch {
    return false;
  }
}

/**
 * Removes every stored cart and its companion keys, and never fails. A cart whose order was sent
 * with an unknown outcome stays, with its idempotency key: it can only ever be sent again under
 * that key, and it is reachable only by the same identity.
 */
export function clearStoredCarts(): void {
  try {
    const storage = localStorage;
    const keys: string[] = [];
    for (let index = 0; index < storage.length; index += 1) {
      const key = storage.key(index);
      if (key?.startsWith(CART_KEY_PREFIX)) keys.push(key);
    }
    const kept = new Map<string, boolean>();
    for (const key of keys) {
      const cartKey = owningCartKey(key);
      let keep = kept.get(cartKey);
      if (keep === undefined) {
        keep = holdsPendingOrder(storage, cartKey);
        kept.set(cartKey, keep);
      }
      if (keep) continue;
      try {
        storage.removeItem(key);
      } catch {
        // A key that cannot be removed stays; the others still go.
      }
    }
  } catch {
    // Storage refused: there is nothing this device can clear.
  }
}
