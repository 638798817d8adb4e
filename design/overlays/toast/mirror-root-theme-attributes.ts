// Keeps an element that lives outside the themed tree (the fallback toast
// viewport's host) on the document root's theme.
import { observeMutations } from "../../interaction/index.ts";

const mirroredAttributes = ["data-theme", "data-velkor-theme"] as const;

function mirror(element: HTMLElement, root: Element): void {
  for (const name of mirroredAttributes) {
    const value = root.getAttribute(name);
    if (value === null) element.removeAttribute(name);
    else element.setAttribute(name, value);
  }
  const mode = root.getAttribute("data-theme");
  if (mode === "light" || mode === "dark") element.style.setProperty("color-scheme", mode);
  else element.style.removeProperty("color-scheme");
}

/**
 * Copies the root element's `data-theme` and `data-velkor-theme` onto the
 * element (removing what the root lacks) and its light or dark mode into the
 * element's inline `color-scheme`, now and on every change of those attributes.
 */
export function mirrorRootThemeAttributes(element: HTMLElement): void {
  const root = element.ownerDocument.documentElement;
  mirror(element, root);
  observeMutations(root, { attributes: true, attributeFilter: [...mirroredAttributes] }, () =>
    mirror(element, root),
  );
}
