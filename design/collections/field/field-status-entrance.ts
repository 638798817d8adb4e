// Whether a status line slides in: only when it mounts after the page's first frame.
import { useState } from "react";
import type { CompiledStyle } from "../../foundation/index.ts";
import { useIsHydrating } from "../../interaction/index.ts";
import { fieldStatusStyles } from "./field-styles.ts";

export type FieldStatusEntrance = "slideDown" | "slideUp" | "fadeIn" | "scaleIn";

let firstFramePassed = false;
if (typeof globalThis.requestAnimationFrame === "function") {
  globalThis.requestAnimationFrame(() => {
    firstFramePassed = true;
  });
}

/** Decided once at mount: the entrance style, or none for lines shown with the page. */
export function useFieldStatusEntrance(
  entrance: FieldStatusEntrance = "slideDown",
): CompiledStyle | undefined {
  const isHydrating = useIsHydrating();
  const [animates] = useState(() => firstFramePassed && !isHydrating);
  return animates ? fieldStatusStyles[entrance] : undefined;
}
