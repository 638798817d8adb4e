// Focusing elements on behalf of components: without a ring after pointer input,
// and with a temporary tab index for elements that cannot take focus by themselves.
import { getSharedWeakMap } from "../../foundation/index.ts";
import { readModality } from "../input/input-modality.ts";
import type { Modality } from "../input/input-modality.ts";
import { isHTMLElement } from "../dom/node-kinds.ts";
import { tabbableSelector } from "./tabbable-selector.ts";

/** An element that can be focused from script. */
export type FocusableElement = Element & HTMLOrSVGElement;

/** Focus options with the platform's focus-ring hint. */
interface FocusVisibleOptions extends FocusOptions {
  focusVisible?: boolean;
}

const temporaryFocusCleanups = getSharedWeakMap<Element, () => void>(
  "utils/focus-return/temporary-focus",
  1,
);

function isContentEditable(element: Element): boolean {
  return isHTMLElement(element) && element.isContentEditable;
}

function isTextControl(element: Element): boolean {
  if (!isHTMLElement(element)) return false;
  const name = element.localName;
  return name === "input" || name === "textarea" || name === "select";
}

/** Whether the element is the focused element of its own tree (document or shadow root). */
export function hasOwnFocus(element: Element): boolean {
  const root = element.getRootNode() as Partial<DocumentOrShadowRoot>;
  return root.activeElement === element;
}

/**
 * Focuses the element. After pointer input, a control that is not a text entry
 * is focused without a visible focus ring (blurred first when it shows one).
 */
export function focusWithModality(
  element: FocusableElement,
  options?: FocusOptions,
  modality: Modality = readModality(element),
): void {
  if (isTextControl(element) || isContentEditable(element) || modality !== "pointer") {
    if (options) element.focus(options);
    else element.focus();
    return;
  }
  if (element.matches(":focus-visible")) element.blur();
  const quiet: FocusVisibleOptions = { ...options, focusVisible: false };
  element.focus(quiet);
}

/** `focusWithModality` without scrolling the element into view. */
export function focusWithoutScroll(element: FocusableElement, modality?: Modality): void {
  focusWithModality(element, { preventScroll: true }, modality);
}

/** Removes the temporary tab index that `focusElement` gave the element, if any. */
export function clearTemporaryFocus(element: Element): void {
  temporaryFocusCleanups.get(element)?.();
}

function canTakeFocus(element: FocusableElement): boolean {
  return (
    element.hasAttribute("tabindex") ||
    element.tabIndex >= 0 ||
    isContentEditable(element) ||
    element.matches(tabbableSelector)
  );
}

/**
 * Focuses any element: one that cannot take focus gets `tabindex="-1"` until it
 * blurs (or at once when focus did not land on it). Returns the cleanup of that
 * temporary tab index, a no-op when none was needed.
 */
export function focusElement(
  element: FocusableElement,
  options?: FocusOptions,
  modality: Modality = readModality(element),
): () => void {
  clearTemporaryFocus(element);
  if (canTakeFocus(element)) {
    focusWithModality(element, options, modality);
    return () => {};
  }
  element.setAttribute("tabindex", "-1");
  const cleanup = (): void => {
    if (temporaryFocusCleanups.get(element) !== cleanup) return;
    temporaryFocusCleanups.delete(element);
    element.removeEventListener("blur", cleanup);
    if (element.getAttribute("tabindex") === "-1") element.removeAttribute("tabindex");
  };
  temporaryFocusCleanups.set(element, cleanup);
  focusWithModality(element, options, modality);
  if (hasOwnFocus(element)) element.addEventListener("blur", cleanup, { once: true });
  else cleanup();
  return cleanup;
}
