import { useMemo, useState, useSyncExternalStore } from "react";
import type { PendingOperationStore } from "../financial-intents/types.ts";
import type { SentOrder } from "./cart-changes.ts";
import type { CartItem } from "./cart-item.ts";
import { cartStorageKey } from "./cart-keys.ts";
import { createCartOperationStore } from "./cart-operation-store.ts";
import { createCartView } from "./cart-view.ts";

/** A cart view for one identity and customer, with its changes. */
export interface CartHandle {
  readonly key: string;
  readonly generation: string;
  readonly items: readonly CartItem[];
  readonly note: string;
  readonly error: Error | undefined;
  readonly ready: true;
  /** Adds a line; rejects with the error it also keeps in `error`. */
  add(item: CartItem): Promise<void>;
  /** Sets a line's quantity; a failure is kept in `error`. */
  quantity(variantId: string, quantity: number): void;
  remove(variantId: string): void;
  setNote(note: string): void;
  /** After a successful send: takes the sent quantities out and renews the cart. */
  complete(sent?: SentOrder): Promise<void>;
  /** Renews the cart without taking anything out, dropping the pending operation. */
  restart(): Promise<void>;
  /** The cart's pending-operation store, for a shared-draft financial intent. */
  readonly store: PendingOperationStore;
}

const ignore = () => undefined;

/** The stored cart of an identity key and a customer id, shared by every tab of the app. */
export function useCart(identityKey: string, customerId: string): CartHandle {
  const [view] = useState(createCartView);
  const key = cartStorageKey(identityKey, customerId);
  const { cart, error } = useSyncExternalStore(view.subscribe, () => view.snapshot(key));
  const generation = cart.generation;

  // A renewed cart gets a fresh store, and with it a fresh intent on the cart screen.
  const store = useMemo(() => createCartOperationStore(key, generation), [key, generation]);

  return useMemo<CartHandle>(
    () => ({
      key,
      generation,
      items: cart.items,
      note: cart.note,
      error,
      ready: true,
      add: (item) => view.add(key, item),
      quantity: (variantId, quantity) => {
        view.quantity(key, variantId, quantity).catch(ignore);
      },
      remove: (variantId) => {
        view.remove(key, variantId).catch(ignore);
      },
      setNote: (note) => {
        view.setNote(key, note).catch(ignore);
      },
      complete: (sent) => view.complete(key, sent),
      restart: () => view.restart(key),
      store,
    }),
    [view, key, generation, cart, error, store],
  );
}
