// What a root theme provider writes on the document: the theme and mode attributes
// of the root element, and the dynamic-type sheet.

import { setReducedMotionAttribute } from "../environment/index.ts";
import { useBrowserLayoutEffect } from "../tokens/index.ts";
import { installDynamicType } from "./dynamic-type-sheet.ts";
import { reducedMotionProperty } from "./motion-axis.ts";
import type { ThemeMode } from "./theme-contexts.ts";

/** Marks the root element with the theme's name and mode while a root provider is mounted. */
export function useRootThemeAttributes(
  nested: boolean,
  mode: ThemeMode,
  name: string,
  reduced: boolean,
): void {
  useBrowserLayoutEffect(() => {
    if (nested || typeof document === "undefined") return undefined;
    const root = document.documentElement;
    if (mode === "light" || mode === "dark") root.setAttribute("data-theme", mode);
    else root.removeAttribute("data-theme");
    root.setAttribute("data-velkor-theme", name);
    setReducedMotionAttribute(root, reduced);
    if (reduced) root.style.setProperty(reducedMotionProperty, "1");
    else root.style.removeProperty(reducedMotionProperty);
    return () => {
      root.removeAttribute("data-theme");
      root.removeAttribute("data-velkor-theme");
      setReducedMotionAttribute(root, false);
      root.style.removeProperty(reducedMotionProperty);
    };
  }, [nested, mode, name, reduced]);
}

/** Holds the document's dynamic-type sheet while a root provider is mounted. */
export function useDynamicType(nested: boolean): void {
  useBrowserLayoutEffect(() => {
    if (nested || typeof document === "undefined") return undefined;
    return installDynamicType(document);
  }, [nested]);
}
