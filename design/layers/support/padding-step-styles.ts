// Padding on all four sides by spacing step.
import { createStyles } from "../../foundation/index.ts";
import type { StyleObject } from "../../foundation/index.ts";

/**
 * The literal types kept by `as const` give PaddingStep its members, and the style entries are
 * built from the same list, so a step added here reaches both.
 */
export const paddingSteps = [0, 0.5, 1, 1.5, 2, 3, 4, 5, 6, 8, 10] as const;
export type PaddingStep = (typeof paddingSteps)[number];

/** The spacing variable of a step: 1.5 gives `var(--spacing-1-5)`. */
export function spacingVariable(step: PaddingStep): string {
  // A string pattern replaces the first dot only, enough for numbers: 0.5 ends in `0-5`, while 10
  // stays `10`.
  return `var(--spacing-${String(step).replace(".", "-")})`;
}

function paddingOf(step: PaddingStep): StyleObject {
  const value = spacingVariable(step);
  return {
    paddingInlineStart: value,
    paddingInlineEnd: value,
    paddingTop: value,
    paddingBottom: value,
  };
}

export const paddingStepStyles = createStyles(
  Object.fromEntries(paddingSteps.map((step) => [String(step), paddingOf(step)])) as Record<
    `${PaddingStep}`,
    StyleObject
  >,
  { source: "paddingStepStyles" },
);
