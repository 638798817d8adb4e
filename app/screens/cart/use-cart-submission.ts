import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useMemo, useRef, useState } from "react";
import { apiClient } from "../../core/api/index.ts";
import type { CartHandle } from "../../core/cart/index.ts";
import { createFinancialIntent } from "../../core/financial-intents/index.ts";
import type { FinancialIntent } from "../../core/financial-intents/index.ts";
import { navigateTo } from "../../core/routes/index.ts";
import { submitCartOrder } from "./submit-cart-order.ts";
import { recordPath } from "../../core/routes/index.ts";

export interface CartSubmissionOptions {
  readonly cart: CartHandle;
  readonly customerId: string;
  readonly vehicleId?: string | undefined;
  /** Told when a submission starts (true) and when it ends (false). */
  readonly onPendingChange?: ((pending: boolean) => void) | undefined;
  /** Replaces the navigation to the created order. */
  readonly onCreated?: ((orderId: string) => void) | undefined;
}

export interface CartSubmission {
  /** The cart's intent: one per cart store, so a renewed cart never reuses an old key. */
  readonly intent: FinancialIntent;
  /** A submission is running. */
  readonly busy: boolean;
  /** The last submission's failure, shown until the next submission or a new start. */
  readonly error: unknown;
  /** An earlier submission's outcome is unknown (or its record cannot be read). */
  readonly pending: boolean;
  /** True from the moment a submission starts until it ends, before any rendering. */
  isSubmitting(): boolean;
  /** Sends the cart (or, with `replay`, the stored pending order again); one at a time. */
  submit(replay: boolean): Promise<void>;
  /** Drops the pending order and renews the cart, keeping its lines and note. */
  restart(): Promise<void>;
}

const newKey = (): string => crypto.randomUUID();

/** The order submission of a cart, sent at most once per press and once per operation key. */
export function useCartSubmission(options: CartSubmissionOptions): CartSubmission {
  const { cart, customerId, vehicleId, onPendingChange, onCreated } = options;
  const queryClient = useQueryClient();
  const store = cart.store;
  const intent = useMemo(() => createFinancialIntent(newKey, store, "shared-draft"), [store]);
  useEffect(() => () => intent.dispose(), [intent]);

  // Set before any rendering, so that a second press in the same frame sends nothing.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<unknown>(undefined);

  async function submit(replay: boolean): Promise<void> {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    onPendingChange?.(true);
    setError(undefined);
    try {
      const orderId = await submitCartOrder({
        cart,
        customerId,
        vehicleId,
        intent,
        client: apiClient,
        replay,
        refresh: () => queryClient.invalidateQueries(),
      });
      if (onCreated) onCreated(orderId ?? "");
      else navigateTo(orderId === undefined ? "/orders/" : recordPath("orders", orderId));
    } catch (failure) {
      setError(failure);
    } finally {
      running.current = false;
      setBusy(false);
      onPendingChange?.(false);
    }
  }

  async function restart(): Promise<void> {
    try {
      await cart.restart();
      setError(undefined);
    } catch (failure) {
      setError(failure);
    }
  }

  const isSubmitting = () => running.current;

  return { intent, busy, error, pending: intent.pending(), isSubmitting, submit, restart };
}
