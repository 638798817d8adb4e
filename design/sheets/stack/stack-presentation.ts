// How a sheet shows its place in the stack: its attribute, its scrim and its recede.
import type { CSSProperties } from "react";
import type { StackView } from "./stack-state.ts";

export type StackAttributeValue = "top" | "covered" | "exiting" | "replaced";

/** The `data-sheet-stack` value of a stacked sheet; nothing for a sheet alone. */
export function stackAttributeValue(
  view: StackView,
  isOpen: boolean,
): StackAttributeValue | undefined {
  if (!view.isStacked) return undefined;
  if (isOpen) return view.isTop ? "top" : "covered";
  return view.replacedMotion ? "replaced" : "exiting";
}

/** The scrim opacity of a view: only the owner of the scrim draws it. */
export function scrimOpacityText(view: StackView): "0" | "1" {
  return view.isStacked && !view.ownsScrim ? "0" : "1";
}

/**
 * The recede of a covered sheet. The duration reads `--_sheet-recede-duration`, which the sheet's
 * style sheet shortens to 10 ms under reduced motion.
 */
export function stackRecedeStyles(view: StackView): CSSProperties {
  if (!view.isStacked) return {};
  const style: CSSProperties = {
    transformOrigin: "top center",
    transition:
      "transform var(--_sheet-recede-duration, var(--duration-medium)) var(--ease-standard)",
  };
  if (view.depth === 1) {
    return { ...style, transform: "translateY(calc(-1 * var(--spacing-2))) scale(0.96)" };
  }
  if (view.depth >= 2) {
    return { ...style, transform: "translateY(calc(-2 * var(--spacing-2))) scale(0.92)" };
  }
  return style;
}
