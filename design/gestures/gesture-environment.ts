// What a recognizer may ask of its surroundings: viewport, writing direction, element boxes.
import { isElement } from "../interaction/index.ts";

export interface ViewRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface GestureEnvironment {
  viewportSize(): { readonly width: number; readonly height: number };
  isRtl(element: unknown): boolean;
  viewRect(element: unknown): ViewRect | null;
}

function globalWindow(): (Window & typeof globalThis) | undefined {
  return typeof window === "undefined" ? undefined : window;
}

/** True when the element's computed direction, read in its own window, is rtl. */
export function isRtl(element: unknown): boolean {
  if (!isElement(element)) return false;
  const win = element.ownerDocument.defaultView;
  if (!win) return false;
  return win.getComputedStyle(element).direction === "rtl";
}

/** The same test under the name the menus use. */
export const isRtlElement = isRtl;

/** The element's bounding client rectangle; null for anything that is not an element. */
export function viewRectOf(element: unknown): ViewRect | null {
  if (!isElement(element)) return null;
  const box = element.getBoundingClientRect();
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}

/** An environment that answers from a window (the global one when none is given). */
export function gestureEnvironmentOf(
  win: (Window & typeof globalThis) | null | undefined,
): GestureEnvironment {
  return {
    viewportSize: () => (win ? { width: win.innerWidth, height: win.innerHeight } : emptySize),
    isRtl,
    viewRect: viewRectOf,
  };
}

const emptySize = Object.freeze({ width: 0, height: 0 });

/** The environment of recognizers and arenas that are given none: the global window. */
export const defaultGestureEnvironment: GestureEnvironment = {
  viewportSize() {
    const win = globalWindow();
    return win ? { width: win.innerWidth, height: win.innerHeight } : emptySize;
  },
  isRtl,
  viewRect: viewRectOf,
};
