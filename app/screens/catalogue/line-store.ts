import type { CartItem } from "../../core/cart/index.ts";

/**
 * Where the catalogue puts lines: the cart hook's record, or a caller's own line list. `add` may
 * be asynchronous; a thrown or rejected error means that the line was not added.
 */
export interface CatalogueLineStore {
  /** The lines held so far (only counted here). */
  readonly items: readonly unknown[];
  add(line: CartItem): void | Promise<void>;
}
