// Platform queries for reduced motion and coarse pointers, and the reduced-motion marker.

const REDUCED_MOTION_ATTRIBUTE = "data-velkor-reduced-motion";

function matchesMedia(query: string, view: Window | undefined): boolean {
  return typeof view?.matchMedia === "function" && view.matchMedia(query).matches;
}

function currentWindow(): Window | undefined {
  return typeof window === "undefined" ? undefined : window;
}

export function prefersReducedMotion(view: Window | undefined = currentWindow()): boolean {
  return matchesMedia("(prefers-reduced-motion: reduce)", view);
}

export function isCoarsePointer(view: Window | undefined = currentWindow()): boolean {
  return matchesMedia("(pointer: coarse)", view);
}

export type ReducedMotionAttributeProps = { readonly "data-velkor-reduced-motion"?: "" };

/** The marker attribute to merge into an element's attributes when the flag is true. */
export function reducedMotionAttributeProps(on: boolean): ReducedMotionAttributeProps {
  return on ? { [REDUCED_MOTION_ATTRIBUTE]: "" } : {};
}

export function setReducedMotionAttribute(element: Element, on: boolean): void {
  if (on) element.setAttribute(REDUCED_MOTION_ATTRIBUTE, "");
  else element.removeAttribute(REDUCED_MOTION_ATTRIBUTE);
}

/** Whether the element or an ancestor asks for reduced motion. */
export function isReducedMotionSubtree(element?: Element | null): boolean {
  return element?.closest(`[${REDUCED_MOTION_ATTRIBUTE}]`) != null;
}
