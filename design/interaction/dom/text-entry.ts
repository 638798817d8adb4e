// Whether an element brings up the on-screen keyboard when it has focus.
import { containsComposed } from "./composed-tree.ts";
import { isElement, isHTMLElement } from "./node-kinds.ts";

export const nonTextInputTypes: ReadonlySet<string> = new Set([
  "button",
  "checkbox",
  "color",
  "file",
  "hidden",
  "image",
  "radio",
  "range",
  "reset",
  "submit",
]);

export const pickerInputTypes: ReadonlySet<string> = new Set([
  "date",
  "datetime-local",
  "month",
  "time",
  "week",
]);

const editableSelector = '[contenteditable]:not([contenteditable="false"])';
const textEntrySelector = `input, textarea, ${editableSelector}`;

// Tag tests by local name, so that elements of other frames pass them too.
function isInput(element: Element): element is HTMLInputElement {
  return isHTMLElement(element) && element.localName === "input";
}
function isTextArea(element: Element): element is HTMLTextAreaElement {
  return isHTMLElement(element) && element.localName === "textarea";
}
function isSelect(element: Element): element is HTMLSelectElement {
  return isHTMLElement(element) && element.localName === "select";
}

/** Disabled by its own attribute or by a disabled fieldset around it. */
function isDisabled(element: Element): boolean {
  return element.matches(":disabled");
}

function inputType(input: HTMLInputElement): string {
  return (input.getAttribute("type") ?? "text").toLowerCase();
}

/** Whether focusing the element raises the on-screen keyboard. */
export function raisesKeyboard(element: Element | null | undefined): boolean {
  if (!isHTMLElement(element)) return false;
  if (element.getAttribute("inputmode")?.toLowerCase() === "none") return false;
  if (isTextArea(element)) return !isDisabled(element) && !element.readOnly;
  if (isInput(element)) {
    return !isDisabled(element) && !element.readOnly && !nonTextInputTypes.has(inputType(element));
  }
  return element.matches(editableSelector);
}

/** `raisesKeyboard`, or an enabled select. */
export function raisesKeyboardOrSelect(target: EventTarget | Element | null | undefined): boolean {
  if (!isElement(target)) return false;
  return raisesKeyboard(target) || (isSelect(target) && !isDisabled(target));
}

/** A select, or an input of a date or time type. */
export function opensPlatformPicker(element: Element | null | undefined): boolean {
  if (!element) return false;
  if (isSelect(element)) return true;
  return isInput(element) && pickerInputTypes.has(inputType(element));
}

/** Whether focus inside the element cannot be followed from this document. */
export function isOpaqueFocusTarget(element: Element): boolean {
  const name = element.localName;
  return (
    name === "iframe" ||
    name === "frame" ||
    name === "object" ||
    name === "embed" ||
    element.shadowRoot !== null ||
    name.includes("-")
  );
}

function countsIn(container: Element, entry: Element | null | undefined): entry is HTMLElement {
  return !!entry && containsComposed(container, entry) && raisesKeyboard(entry);
}

/**
 * The text entry that a press on the target would focus: the closest entry
 * around it, else the control of the closest label, when it lies inside the
 * container and raises the keyboard; else null.
 */
export function textEntryFromTarget(
  target: EventTarget | Node | null | undefined,
  container: Element,
): HTMLElement | null {
  if (!isElement(target)) return null;
  const entry = target.closest(textEntrySelector);
  if (countsIn(container, entry)) return entry;
  const label = target.closest("label");
  const control = label && isHTMLElement(label) ? (label as HTMLLabelElement).control : null;
  return countsIn(container, control) ? control : null;
}
