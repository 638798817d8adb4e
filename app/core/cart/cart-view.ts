import { randomId } from "../financial-intents/random-id.ts";
import { withNamedLock } from "../financial-intents/named-lock.ts";
import {
  addLine,
  clampReserved,
  completedCart,
  orderLinesOf,
  removeLine,
  setLineQuantity,
  setNote,
} from "./cart-changes.ts";
import type { SentOrder } from "./cart-changes.ts";
import type { CartItem } from "./cart-item.ts";
import { noteKey, operationKey } from "./cart-keys.ts";
import { StaleCartError, UnreadableCartError } from "./stale-cart-error.ts";
import { UNAVAILABLE_GENERATION, readStoredCart, writeStoredCart } from "./stored-cart.ts";
import type { StoredCart } from "./stored-cart.ts";

/** What a view shows of one cart. */
export interface CartSnapshot {
  readonly cart: StoredCart;
  /** The error of the last failed change, cleared by the next successful write. */
  readonly error: Error | undefined;
}

/** The carts one view (one cart screen or dialog) works on, keyed by storage key. */
export interface CartView {
  subscribe(listener: () => void): () => void;
  snapshot(key: string): CartSnapshot;
  add(key: string, item: CartItem): Promise<void>;
  quantity(key: string, variantId: string, quantity: number): Promise<void>;
  remove(key: string, variantId: string): Promise<void>;
  setNote(key: string, note: string): Promise<void>;
  complete(key: string, sent?: SentOrder): Promise<void>;
  restart(key: string): Promise<void>;
}

const unavailableCart: StoredCart = { generation: UNAVAILABLE_GENERATION, items: [], note: "" };

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * A cart view. It remembers, per storage key, the last record it wrote or adopted (at first the
 * one read when the key was first used); every change re-reads the stored record under the
 * key's Web Lock and applies to that, so that lines written by other tabs are kept.
 */
export function createCartView(): CartView {
  const carts = new Map<string, StoredCart>();
  const errors = new Map<string, Error>();
  const snapshots = new Map<string, CartSnapshot>();
  const listeners = new Set<() => void>();

  function cartOf(key: string): StoredCart {
    let cart = carts.get(key);
    if (!cart) {
      try {
        cart = readStoredCart(key);
      } catch {
        cart = unavailableCart;
      }
      carts.set(key, cart);
    }
    return cart;
  }

  /** The stored cart, or nothing when its record cannot be read; storage failures still fail. */
  function readableCart(key: string): StoredCart | undefined {
    try {
      return readStoredCart(key);
    } catch (error) {
      if (error instanceof UnreadableCartError) return undefined;
      throw error;
    }
  }

  function changed(key: string): void {
    snapshots.delete(key);
    for (const listener of [...listeners]) listener();
  }

  function wrote(key: string, cart: StoredCart): void {
    writeStoredCart(key, cart);
    carts.set(key, cart);
    errors.delete(key);
    changed(key);
  }

  async function tracked(key: string, step: () => void): Promise<void> {
    try {
      await withNamedLock(key, step);
    } catch (error) {
      errors.set(key, asError(error));
      changed(key);
      throw error;
    }
  }

  function change(key: string, apply: (stored: StoredCart) => StoredCart): Promise<void> {
    return tracked(key, () => {
      const stored = readStoredCart(key);
      if (stored.generation !== cartOf(key).generation) {
        carts.set(key, stored);
        throw new StaleCartError();
      }
      wrote(key, clampReserved(apply(stored)));
    });
  }

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    snapshot(key) {
      let snapshot = snapshots.get(key);
      if (!snapshot) {
        snapshot = { cart: cartOf(key), error: errors.get(key) };
        snapshots.set(key, snapshot);
      }
      return snapshot;
    },
    add: (key, item) => change(key, (stored) => addLine(stored, item)),
    quantity: (key, variantId, quantity) =>
      change(key, (stored) => setLineQuantity(stored, variantId, quantity)),
    remove: (key, variantId) => change(key, (stored) => removeLine(stored, variantId)),
    setNote: (key, note) => change(key, (stored) => setNote(stored, note)),
    complete(key, sent) {
      return tracked(key, () => {
        const stored = readStoredCart(key);
        const viewed = cartOf(key);
        // Another tab has already renewed the cart: nothing is left to take out.
        if (stored.generation !== viewed.generation) return;
        const body = sent ?? { items: orderLinesOf(viewed.items), note: viewed.note };
        wrote(key, { generation: randomId(), ...completedCart(stored, body) });
        localStorage.removeItem(operationKey(key));
        localStorage.removeItem(noteKey(key));
      });
    },
    restart(key) {
      return tracked(key, () => {
        const stored = readableCart(key);
        if (stored === undefined) {
          // A record that cannot be read can be neither sent nor edited: a new start replaces
          // it with an empty cart, so the user is not stuck with it.
          wrote(key, { generation: randomId(), items: [], note: "" });
          localStorage.removeItem(operationKey(key));
          localStorage.removeItem(noteKey(key));
          return;
        }
        if (stored.generation !== cartOf(key).generation) throw new StaleCartError();
        wrote(key, { generation: randomId(), items: stored.items, note: stored.note });
        localStorage.removeItem(operationKey(key));
      });
    },
  };
}
