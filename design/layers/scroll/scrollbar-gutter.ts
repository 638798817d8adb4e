// Keeps the layout width of the page while its scrollbar goes away.
import { claimRootScrollStyles } from "./root-scroll-styles.ts";

export interface ScrollbarGutterCompensator {
  /** Call after the scrollbar went away. */
  readonly settle: () => void;
  readonly release: () => void;
}

const inertCompensator: ScrollbarGutterCompensator = Object.freeze({
  settle: () => {},
  release: () => {},
});

/** The window's CSS namespace, which lives on the global of that window. */
function cssOf(win: Window): Partial<typeof CSS> | undefined {
  const css: unknown = Reflect.get(win, "CSS");
  return typeof css === "object" && css !== null ? css : undefined;
}

function supportsStableGutter(win: Window): boolean {
  const css = cssOf(win);
  if (typeof css?.supports !== "function") return false;
  try {
    return css.supports("scrollbar-gutter", "stable");
  } catch {
    return false;
  }
}

function stableGutterCompensator(document: Document): ScrollbarGutterCompensator {
  let release: (() => void) | null = null;
  let settled = false;
  return {
    settle() {
      if (settled) return;
      settled = true;
      release = claimRootScrollStyles({ scrollbarGutter: "stable" }, document);
    },
    release() {
      release?.();
      release = null;
    },
  };
}

/** Grows the element's right padding by the width the element gained when settled. */
function paddingCompensator(element: HTMLElement, win: Window): ScrollbarGutterCompensator {
  const inlineValue = element.style.getPropertyValue("padding-right");
  const inlinePriority = element.style.getPropertyPriority("padding-right");
  const widthBefore = element.getBoundingClientRect().width;
  let settled = false;
  let changed = false;
  return {
    settle() {
      if (settled) return;
      settled = true;
      const growth = element.getBoundingClientRect().width - widthBefore;
      if (!(growth > 0)) return;
      const padding = Number.parseFloat(win.getComputedStyle(element).paddingRight);
      const base = Number.isFinite(padding) ? padding : 0;
      element.style.setProperty("padding-right", `${base + growth}px`);
      changed = true;
    },
    release() {
      if (!changed) return;
      changed = false;
      if (inlineValue === "") element.style.removeProperty("padding-right");
      else element.style.setProperty("padding-right", inlineValue, inlinePriority);
    },
  };
}

/**
 * Measures the element (the lock passes the root element) while the page still
 * has its scrollbar. Without a classic scrollbar the compensator does nothing;
 * where the browser offers a stable scrollbar gutter it claims one, else it
 * widens the element's right padding by what the scrollbar took.
 */
export function createScrollbarGutterCompensator(element: HTMLElement): ScrollbarGutterCompensator {
  const document = element.ownerDocument;
  const win = document.defaultView;
  const root = document.documentElement;
  if (!win || root.clientWidth === 0 || !(win.innerWidth > root.clientWidth)) {
    return inertCompensator;
  }
  if (supportsStableGutter(win)) return stableGutterCompensator(document);
  return paddingCompensator(element, win);
}
