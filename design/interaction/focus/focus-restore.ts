// Putting focus back where it was when a layer closes or a focused element is removed.
import { getSharedWeakMap } from "../../foundation/index.ts";
import { containsComposed, deepActiveElement } from "../dom/composed-tree.ts";
import { focusElement, focusWithoutScroll, hasOwnFocus } from "./focus-element.ts";
import type { FocusableElement } from "./focus-element.ts";

/** The element that had focus and the container it lay in. */
export interface CapturedFocus {
  readonly element: Element;
  readonly container: Element;
}

export interface FocusRestoreOptions {
  /** Leave focus on the body when it already rested there at the start of the removal. */
  readonly keepRestingFocus?: boolean;
}

const focusDetachedAtRemovalStart = getSharedWeakMap<Document, boolean>(
  "utils/focus-return/focus-detached-at-removal-start",
  1,
);

function globalDocument(): Document | undefined {
  return typeof document === "undefined" ? undefined : document;
}

/** Nothing has focus in the document: no active element, or the body or root element. */
export function isFocusDetached(target: Document | undefined = globalDocument()): boolean {
  if (!target) return true;
  const active = target.activeElement;
  return active === null || active === target.body || active === target.documentElement;
}

/** Focus is detached, or lies inside the element. */
export function isFocusDetachedOrWithin(
  element: Element | null,
  target: Document | undefined = element?.ownerDocument ?? globalDocument(),
): boolean {
  if (isFocusDetached(target)) return true;
  return !!element && !!target && containsComposed(element, deepActiveElement(target));
}

/** The focused element when it lies inside the container, else null. */
export function captureFocus(container: Element | null): CapturedFocus | null {
  if (!container) return null;
  const owner = container.ownerDocument;
  if (isFocusDetached(owner)) return null;
  const element = deepActiveElement(owner);
  if (!element || !containsComposed(container, element)) return null;
  return { element, container };
}

/**
 * Focuses the target when focus fell to the body (or nothing), or lies inside
 * the scope. Returns whether the target took focus.
 */
export function restoreCapturedFocus(
  captured: CapturedFocus | null,
  target: FocusableElement | null,
  scope: Element | null = null,
  options?: FocusOptions,
): boolean {
  if (!captured || !target) return false;
  const owner = captured.container.ownerDocument;
  const qualifies =
    isFocusDetached(owner) || (scope !== null && containsComposed(scope, deepActiveElement(owner)));
  if (!qualifies) return false;
  focusElement(target, options);
  return hasOwnFocus(target);
}

/** Whether focus was detached when the removal under way began (read once per task). */
function wasFocusDetachedAtRemovalStart(target: Document): boolean {
  const known = focusDetachedAtRemovalStart.get(target);
  if (known !== undefined) return known;
  const detached = isFocusDetached(target);
  focusDetachedAtRemovalStart.set(target, detached);
  queueMicrotask(() => focusDetachedAtRemovalStart.delete(target));
  return detached;
}

/**
 * Returns a function that schedules a restore callback for when the element
 * has been removed: in a microtask, the callback runs when the element is gone
 * and focus is detached or inside it (and, in a frame, the parent document's
 * focus is detached or inside the frame element).
 */
export function scheduleFocusRestoreOnRemoval(
  element: Element,
  options: FocusRestoreOptions = {},
): (restore: () => void) => void {
  const owner = element.ownerDocument;
  const frame = owner.defaultView?.frameElement ?? null;
  return (restore) => {
    if (options.keepRestingFocus && wasFocusDetachedAtRemovalStart(owner)) return;
    queueMicrotask(() => {
      if (element.isConnected) return;
      if (!isFocusDetachedOrWithin(element, owner)) return;
      if (frame && !isFocusDetachedOrWithin(frame, frame.ownerDocument)) return;
      restore();
    });
  };
}

/**
 * A restorer for an element that will be removed: given the element that had
 * focus before, it focuses that element again without scrolling once the
 * removal has left focus lost, provided it is still connected.
 */
export function createFocusRestorer(element: Element): (target: FocusableElement | null) => void {
  const schedule = scheduleFocusRestoreOnRemoval(element);
  return (target) =>
    schedule(() => {
      if (target && target.isConnected) focusWithoutScroll(target);
    });
}
