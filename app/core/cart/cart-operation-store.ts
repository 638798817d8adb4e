/*
 * Keeps a pending order's intent record inside the cart record, tied to one cart generation. Reads
 * and writes go to the stored cart afresh, so a renewal made elsewhere takes effect at once.
 * Writing a record also stores the quantities it reserves, and clearing it drops both together.
 */
import { parseIntentRecord } from "../financial-intents/shared-draft-intent.ts";
import { withNamedLock } from "../financial-intents/named-lock.ts";
import type { PendingOperationStore } from "../financial-intents/types.ts";
import { orderLinesOf, sentQuantities } from "./cart-changes.ts";
import type { SentOrder } from "./cart-changes.ts";
import { StaleCartError } from "./stale-cart-error.ts";
import { readStoredCart, writeStoredCart } from "./stored-cart.ts";
import type { StoredCart } from "./stored-cart.ts";

function isSentOrder(value: unknown): value is SentOrder {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Compares JSON texts, so line order and property order count: the same two lines swapped do not
 * match. An absent or null note counts as empty.
 */
function sendsThisCart(body: unknown, cart: StoredCart): body is SentOrder {
  if (!isSentOrder(body)) return false;
  return (
    (body.note ?? "") === cart.note &&
    JSON.stringify(body.items) === JSON.stringify(orderLinesOf(cart.items))
  );
}

/**
 * The pending order operation kept inside the cart record of one generation, for a shared-draft
 * intent. Once the cart is renewed the store reads nothing and refuses to write.
 */
export function createCartOperationStore(key: string, generation: string): PendingOperationStore {
  return {
    lock: (run) => withNamedLock(key, run),
    read: () => {
      const cart = readStoredCart(key);
      return cart.generation === generation ? cart.operation : undefined;
    },
    write: (value) => {
      const cart = readStoredCart(key);
      if (cart.generation !== generation) throw new StaleCartError();
      if (value === undefined) {
        writeStoredCart(key, { ...cart, operation: undefined, reserved: undefined });
        return;
      }
      const record = parseIntentRecord(value);
      const body: unknown = record ? JSON.parse(record.payload) : undefined;
      // A value that yields no record leaves the body undefined, which is refused here as well.
      if (!sendsThisCart(body, cart)) throw new StaleCartError();
      writeStoredCart(key, {
        ...cart,
        operation: value,
        reserved: Object.fromEntries(sentQuantities(body.items)),
      });
    },
  };
}
