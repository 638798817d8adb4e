// Picking an order's lines one at a time: one pick request runs at a time, a failure is kept
// for the page's error line until the next attempt, and a success refetches only this order.
import { useQueryClient } from "@tanstack/react-query";
import type { QueryKey } from "@tanstack/react-query";
import { useRef, useState } from "react";
import { apiClient } from "../../core/api/index.ts";
import type { OrderItem } from "./order.ts";

export interface ItemPicking {
  /** The line whose pick request runs, if any. */
  readonly busyItemId: string | null;
  /** The last pick failure, boxed so that any thrown value can be held. */
  readonly error: { readonly value: unknown } | null;
  readonly toggle: (item: OrderItem) => void;
}

export function useItemPicking(orderId: string, orderKey: QueryKey): ItemPicking {
  const queryClient = useQueryClient();
  const [busyItemId, setBusyItemId] = useState<string | null>(null);
  const [error, setError] = useState<{ readonly value: unknown } | null>(null);
  // Set before anything renders, so a second press in the same task is ignored.
  const running = useRef(false);

  const toggle = (item: OrderItem) => {
    if (running.current) return;
    running.current = true;
    setBusyItemId(item.id);
    setError(null);
    void (async () => {
      try {
        await apiClient.request("/orders/{id}/items/{itemId}", "patch", {
          params: { id: orderId, itemId: item.id },
          body: { picked: !item.picked },
        });
        await queryClient.invalidateQueries({ queryKey: orderKey, exact: true });
      } catch (thrown) {
        setError({ value: thrown });
      } finally {
        running.current = false;
        setBusyItemId(null);
      }
    })();
  };

  return { busyItemId, error, toggle };
}
