// Which presentation a menu uses: "adaptive" follows the theme's coarse-pointer query.
import { useCompactQueries, useMediaQuery } from "../../../foundation/index.ts";

export type MenuPresentation = "popover" | "bottom-sheet" | "adaptive";

/**
 * The signature narrows the result: "adaptive" gives one of the two concrete presentations, any
 * other literal comes back as its own type.
 */
export function useMenuPresentation<P extends string>(
  presentation: P,
): P extends "adaptive" ? "popover" | "bottom-sheet" : P;
export function useMenuPresentation(presentation: string): string {
  // Both hooks run before the early return, so their order stays the same when `presentation`
  // changes.
  const { coarsePointerQuery } = useCompactQueries();
  const matches = useMediaQuery(coarsePointerQuery, false);
  if (presentation !== "adaptive") return presentation;
  return matches ? "bottom-sheet" : "popover";
}
