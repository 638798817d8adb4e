// Whether an arrow, Home or End key would move the caret of the text field it
// lands in, so that list navigation leaves the key to the field.
import { isElement, isHTMLElement } from "../../../interaction/index.ts";

const caretInputTypes = new Set(["text", "search", "url", "tel", "email", "password", "number"]);
const backwardKeys = new Set(["ArrowLeft", "ArrowUp", "Home"]);
const forwardKeys = new Set(["ArrowRight", "ArrowDown", "End"]);

function editableRegion(element: Element): Element | null {
  if (
    isHTMLElement(element) &&
    element.isContentEditable &&
    element.contentEditable !== "inherit"
  ) {
    return element;
  }
  const region = element.closest("[contenteditable]");
  return region && region.getAttribute("contenteditable") !== "false" ? region : null;
}

function isCaretField(element: Element): element is HTMLInputElement | HTMLTextAreaElement {
  if (element.localName === "textarea") return true;
  return element.localName === "input" && caretInputTypes.has((element as HTMLInputElement).type);
}

export function caretWouldMove(element: unknown, key: string): boolean {
  if (!isElement(element)) return false;
  const region = editableRegion(element);
  if (region) {
    const selection = region.ownerDocument.getSelection();
    if (selection && !selection.isCollapsed) return true;
    return (region.textContent ?? "") !== "";
  }
  if (!isCaretField(element)) return false;
  let start: number | null;
  let end: number | null;
  try {
    start = element.selectionStart;
    end = element.selectionEnd;
  } catch {
    // Number inputs do not expose a selection.
    start = null;
    end = null;
  }
  if (start === null || end === null || start !== end) return true;
  if (backwardKeys.has(key)) return start > 0;
  if (forwardKeys.has(key)) return start < element.value.length;
  return false;
}
