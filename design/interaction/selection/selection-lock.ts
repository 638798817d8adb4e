// Keeping the browser from selecting text (or showing its touch callout) during a press.
import { getSharedWeakMap, supportsTouchCallout } from "../../foundation/index.ts";
import { containsComposed } from "../dom/composed-tree.ts";
import { isElement, isHTMLElement } from "../dom/node-kinds.ts";

/** The inline style properties the style lock turns off, in the order they are set. */
export const selectionLockProperties = [
  "-webkit-touch-callout",
  "-webkit-user-select",
  "user-select",
] as const;

/** The input types that take typed text. */
export const textInputTypes: ReadonlySet<string> = new Set([
  "text",
  "search",
  "email",
  "url",
  "tel",
  "password",
  "number",
]);

interface SavedProperty {
  readonly name: string;
  readonly value: string;
  readonly priority: string;
}

interface SelectionLockRecord {
  count: number;
  readonly saved: readonly SavedProperty[];
}

const selectionLocks = getSharedWeakMap<Element, SelectionLockRecord>(
  "utils/selection-lock/locks",
  1,
);

function elementOf(node: Node | EventTarget | null | undefined): Element | null {
  if (isElement(node)) return node;
  if (node && isElement((node as Partial<Node>).parentNode)) {
    return (node as Node).parentNode as Element;
  }
  return null;
}

function isInput(element: Element): element is HTMLInputElement {
  return isHTMLElement(element) && element.localName === "input";
}

/** A textarea, an input that takes typed text, or editable content (a text node counts by its parent). */
export function isTextEntry(node: Node | EventTarget | null | undefined): boolean {
  const element = elementOf(node);
  if (!element || !isHTMLElement(element)) return false;
  if (element.localName === "textarea") return true;
  if (isInput(element)) return textInputTypes.has(element.type);
  return element.isContentEditable;
}

/** An input whose type takes no typed text (a checkbox, a radio button...). */
export function isNonTextInput(node: Node | EventTarget | null | undefined): boolean {
  return isElement(node) && isInput(node) && !textInputTypes.has(node.type);
}

/** Cancels the start of a selection, except inside a text entry. */
export function preventSelectStart(event: Event): void {
  if (!isTextEntry(event.target)) event.preventDefault();
}

function inlineStyleOf(element: Element): CSSStyleDeclaration | null {
  const style: unknown = Reflect.get(element, "style");
  if (typeof style !== "object" || style === null) return null;
  return typeof (style as Partial<CSSStyleDeclaration>).setProperty === "function"
    ? (style as CSSStyleDeclaration)
    : null;
}

/**
 * Turns selection and the touch callout off inline on the elements, counted per
 * element; the last holder's release restores the author's inline values.
 * Returns an idempotent release.
 */
export function lockUserSelect(elements: Iterable<Element>): () => void {
  const locked: Element[] = [];
  for (const element of new Set(elements)) {
    const style = inlineStyleOf(element);
    if (!style) continue;
    const existing = selectionLocks.get(element);
    if (existing) {
      existing.count += 1;
    } else {
      const saved = selectionLockProperties.map((name) => ({
        name,
        value: style.getPropertyValue(name),
        priority: style.getPropertyPriority(name),
      }));
      selectionLocks.set(element, { count: 1, saved });
      for (const name of selectionLockProperties) style.setProperty(name, "none");
    }
    locked.push(element);
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    for (const element of locked) {
      const record = selectionLocks.get(element);
      if (!record) continue;
      record.count -= 1;
      if (record.count > 0) continue;
      selectionLocks.delete(element);
      const style = inlineStyleOf(element);
      if (!style) continue;
      for (const { name, value, priority } of record.saved) {
        if (value === "") style.removeProperty(name);
        else style.setProperty(name, value, priority);
      }
    }
  };
}

/**
 * Blocks new selections on the elements for the length of a press: by the
 * style lock on engines with a touch callout, else by cancelling selectstart
 * outside text entries. A non-text input pressed inside the elements is
 * locked too. Returns an idempotent release.
 */
export function lockSelection(
  elements: Iterable<Element>,
  target: EventTarget | null | undefined,
): () => void {
  const set = new Set(elements);
  if (isNonTextInput(target) && [...set].some((each) => containsComposed(each, target as Node))) {
    set.add(target as Element);
  }
  if (supportsTouchCallout()) return lockUserSelect(set);
  // A listener of its own, so that overlapping locks do not share one registration.
  const onSelectStart = (event: Event): void => preventSelectStart(event);
  for (const element of set) element.addEventListener("selectstart", onSelectStart);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    for (const element of set) element.removeEventListener("selectstart", onSelectStart);
  };
}
