// The editor's line store: the proposed lines, changed only through whole-list updates so that
// several changes within one event each build on the latest list.
import { useCallback, useMemo, useState } from "react";
import type { ChangeRequestOrder, ProposedLine } from "./change-request.ts";
import { linesOfOrder, mergeProposedLine } from "./proposed-lines.ts";

/**
 * ready is the literal true because the lines are there from the first render on.
 */
export interface ProposedLineStore {
  readonly items: readonly ProposedLine[];
  readonly ready: true;
  add(line: ProposedLine): void;
  quantity(variantId: string, quantity: number): void;
  remove(variantId: string): void;
  clear(): void;
}

export function useProposedLines(order: Pick<ChangeRequestOrder, "items">): ProposedLineStore {
  // The initializer counts only on mount. A later order object doesn't reset lines the user has
  // already edited.
  const [items, setItems] = useState<readonly ProposedLine[]>(() => linesOfOrder(order));
  const orderItems = order.items;
  // Depends on the order's items because a variant they hold is priced from them, even after its
  // line was removed.
  const add = useCallback(
    (line: ProposedLine) => setItems((current) => mergeProposedLine(orderItems, current, line)),
    [orderItems],
  );
  // Replaces the quantity, whereas add sums it. A 0 is stored as it is and keeps the line; an
  // unknown variant changes no line.
  const quantity = useCallback((variantId: string, next: number) => {
    setItems((current) =>
      current.map((line) => (line.variant_id === variantId ? { ...line, quantity: next } : line)),
    );
  }, []);
  const remove = useCallback((variantId: string) => {
    setItems((current) => current.filter((line) => line.variant_id !== variantId));
  }, []);
  const clear = useCallback(() => setItems([]), []);
  // The store object keeps its identity until the lines or add change, so it can serve as a
  // dependency.
  return useMemo(
    () => ({ items, ready: true, add, quantity, remove, clear }),
    [items, add, quantity, remove, clear],
  );
}
