// Measuring what lies behind content: the opaque colour under an element and the
// theme colours in force there, and the surface that keeps text readable on it.

import { compositeOver, contrastRatio, parseColor, type ColorRecord } from "../color/index.ts";

/** The measured mode: a surface to switch to, or "off" when none is needed. */
export type MeasuredMediaMode = "light" | "dark" | "off";

/** Primary text at this contrast or more is readable enough without a surface. */
export const mediaContrastThreshold = 3;

/**
 * The opaque colour behind an element: its own and its ancestors' background
 * colours composited from the first opaque one upward. Null under a background
 * image or when nothing opaque is found.
 */
export function effectiveBackground(element: Element): ColorRecord | null {
  const view = element.ownerDocument.defaultView;
  if (!view) return null;
  const layers: ColorRecord[] = [];
  for (let current: Element | null = element; current; current = current.parentElement) {
    const style = view.getComputedStyle(current);
    if (style.backgroundImage !== "none" && style.backgroundImage !== "") return null;
    const color = parseColor(style.backgroundColor);
    if (color && color.a > 0) {
      layers.push(color);
      if (color.a >= 1) break;
    }
  }
  let result = layers.at(-1);
  if (!result || result.a < 1) return null;
  for (let index = layers.length - 2; index >= 0; index -= 1) {
    const layer = layers[index];
    if (layer) result = compositeOver(layer, result);
  }
  return result;
}

/** The colour of each token as computed inside the element (null where it does not parse). */
export function readTokenColors(
  element: Element,
  names: readonly string[],
): (ColorRecord | null)[] {
  const view = element.ownerDocument.defaultView;
  const probe = element.ownerDocument.createElement("span");
  probe.style.display = "none";
  element.append(probe);
  try {
    return names.map((name) => {
      probe.style.color = `var(${name})`;
      return view ? parseColor(view.getComputedStyle(probe).color) : null;
    });
  } finally {
    probe.remove();
  }
}

/**
 * "off" when the primary text is readable on the background; otherwise the surface
 * whose text contrasts more (dark on a tie); null when a surface colour is unknown.
 */
export function chooseMediaMode(
  background: ColorRecord,
  text: ColorRecord | null,
  onDark: ColorRecord | null,
  onLight: ColorRecord | null,
): MeasuredMediaMode | null {
  if (!onDark || !onLight) return null;
  if (text && contrastRatio(text, background) >= mediaContrastThreshold) return "off";
  return contrastRatio(onDark, background) >= contrastRatio(onLight, background) ? "dark" : "light";
}
