// Presses on a toast's controls (its dismiss button, an action, a link, a
// field) never start a swipe.
import { interactiveElementSelector, isElement } from "../../interaction/index.ts";

const swipeIgnoredSelector = [
  interactiveElementSelector,
  "[tabindex]",
  '[contenteditable]:not([contenteditable="false"])',
].join(", ");

/**
 * Whether a press on the target must not start a swipe: walking from the
 * target up to (not including) the toast's root or the body, some element is
 * interactive, focusable or editable.
 */
export function isSwipeIgnoredTarget(target: unknown, root: Element): boolean {
  if (!isElement(target)) return false;
  const body = target.ownerDocument.body;
  for (let node: Element | null = target; node; node = node.parentElement) {
    if (node === root || node === body) return false;
    if (node.matches(swipeIgnoredSelector)) return true;
  }
  return false;
}
