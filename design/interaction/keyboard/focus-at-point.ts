// Focusing a text entry with the caret at a screen point.
import { caretPositionAt } from "../selection/selectable-text.ts";
import { openShadowRootsAround } from "../selection/selection-ranges.ts";
import { isHTMLElement } from "../dom/node-kinds.ts";

function isTextControl(element: Element): element is HTMLInputElement | HTMLTextAreaElement {
  return (
    isHTMLElement(element) && (element.localName === "input" || element.localName === "textarea")
  );
}

function supportsSelection(control: HTMLInputElement | HTMLTextAreaElement): boolean {
  try {
    return control.selectionStart !== null;
  } catch {
    return false;
  }
}

/**
 * Focuses the element without scrolling and puts the caret at the client
 * point: in an input or textarea at the text offset there (else at the end of
 * the value), in editable content as a collapsed selection at the point.
 */
export function focusAtPoint(element: Element, x: number, y: number): void {
  (element as Element & HTMLOrSVGElement).focus({ preventScroll: true });
  const owner = element.ownerDocument;
  const roots = openShadowRootsAround(element);
  if (isTextControl(element)) {
    if (!supportsSelection(element)) return;
    const caret = caretPositionAt(owner, x, y, roots);
    const offset = caret && caret.node === element ? caret.offset : element.value.length;
    element.setSelectionRange(offset, offset);
    return;
  }
  if (!isHTMLElement(element) || !element.isContentEditable) return;
  const caret = caretPositionAt(owner, x, y, roots);
  if (!caret || !element.contains(caret.node)) return;
  const selection = owner.defaultView?.getSelection();
  if (!selection) return;
  const range = owner.createRange();
  range.setStart(caret.node, caret.offset);
  range.collapse(true);
  selection.removeAllRanges();
  selection.addRange(range);
}
