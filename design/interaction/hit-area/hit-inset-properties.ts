// The custom properties through which a control's hit insets reach its hit layer.
import type { HitInsets } from "./hit-geometry.ts";

export const hitInsetProperties = Object.freeze({
  top: "--velkor-hit-inset-top",
  right: "--velkor-hit-inset-right",
  bottom: "--velkor-hit-inset-bottom",
  left: "--velkor-hit-inset-left",
} as const);

const sides = ["top", "right", "bottom", "left"] as const;

/** Writes the insets as pixel amounts (not rounded) into the four properties. */
export function writeHitInsets(element: ElementCSSInlineStyle, insets: HitInsets): void {
  for (const side of sides)
    element.style.setProperty(hitInsetProperties[side], `${insets[side]}px`);
}

/** Sets the four properties back to 0 px. */
export function resetHitInsets(element: ElementCSSInlineStyle): void {
  for (const side of sides) element.style.setProperty(hitInsetProperties[side], "0px");
}
