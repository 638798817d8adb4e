// The context through which a list shares its look with its rows.
import { createLayerScopedContext } from "../../layers/index.ts";
import type { ListReorder } from "./reorder-session.ts";

export type ListDensity = "compact" | "balanced" | "spacious";
export type ListEdge = "padded" | "flush" | "outset" | "bleed";
export type ListMarkerStyle =
  "none" | "disc" | "circle" | "square" | "decimal" | "lower-alpha" | "lower-roman";

/** An animated-layout area owner (see `List`'s `animatedLayout`). */
export type AnimatedLayoutArea = object;

export interface ListContextValue {
  readonly density: ListDensity;
  readonly hasDividers: boolean;
  readonly edge: ListEdge;
  readonly listStyle: ListMarkerStyle;
  readonly animatedLayout: AnimatedLayoutArea | undefined;
  readonly reorder: ListReorder | undefined;
}

/** The look of the nearest list; none outside a list, and reset inside layers. */
export const ListContext = createLayerScopedContext<ListContextValue | null>(
  "ListContext",
  1,
  null,
);
