// The marker attribute and the per-root rule sheets through which the host applies touch-action.
import { isDocument, isShadowRoot } from "../interaction/index.ts";
import { isTouchActionValue, touchActionAttribute } from "./touch-action.ts";

export type TouchActionRoot = Document | ShadowRoot;

export interface TouchActionRules {
  readonly values: Set<string>;
  readonly marked: Set<Element>;
  css: string;
  /** Replaces the whole sheet text. */
  readonly write: (text: string) => void;
  /** Drops the sheet. */
  readonly remove: () => void;
}

export const touchActionRulesByRoot = new WeakMap<TouchActionRoot, TouchActionRules>();
export const touchActionRootByElement = new WeakMap<Element, TouchActionRoot>();

function documentOf(root: TouchActionRoot): Document {
  return isDocument(root) ? root : root.ownerDocument;
}

function adoptedSheetRules(
  root: TouchActionRoot,
  win: Window & typeof globalThis,
): TouchActionRules | null {
  const Sheet = win.CSSStyleSheet;
  if (typeof Sheet !== "function" || typeof Sheet.prototype.replaceSync !== "function") return null;
  if (!Array.isArray(root.adoptedStyleSheets)) return null;
  const sheet = new Sheet();
  root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
  return {
    values: new Set(),
    marked: new Set(),
    css: "",
    write: (text) => sheet.replaceSync(text),
    remove: () => {
      root.adoptedStyleSheets = root.adoptedStyleSheets.filter((each) => each !== sheet);
    },
  };
}

function styleElementRules(root: TouchActionRoot, document: Document): TouchActionRules | null {
  const parent = isDocument(root) ? (document.head ?? document.documentElement) : root;
  if (!parent || typeof document.createElement !== "function") return null;
  const style = document.createElement("style");
  parent.appendChild(style);
  return {
    values: new Set(),
    marked: new Set(),
    css: "",
    write: (text) => {
      style.textContent = text;
    },
    remove: () => style.remove(),
  };
}

/** The root's rule record, made on first use; none when no sheet can be made. */
export function touchActionRulesFor(root: TouchActionRoot): TouchActionRules | undefined {
  const cached = touchActionRulesByRoot.get(root);
  if (cached) return cached;
  const document = documentOf(root);
  const win = document.defaultView;
  const rules =
    (win ? adoptedSheetRules(root, win) : null) ?? styleElementRules(root, document) ?? undefined;
  if (rules) touchActionRulesByRoot.set(root, rules);
  return rules;
}

function ruleFor(value: string): string {
  return `:where([${touchActionAttribute}="${value}"]){touch-action:${value}}`;
}

/**
 * Marks the element with the value, writing the value's rule into the sheet of the element's
 * root when it is new there. False when the element is not connected, its root is neither a
 * document nor a shadow root, no sheet can be made, or the value is no touch-action value.
 */
export function markTouchAction(element: Element, value: string): boolean {
  if (!isTouchActionValue(value) || !element.isConnected) return false;
  const root = element.getRootNode();
  if (!isDocument(root) && !isShadowRoot(root)) return false;
  const rules = touchActionRulesFor(root);
  if (!rules) return false;
  if (!rules.values.has(value)) {
    rules.values.add(value);
    rules.css += ruleFor(value);
    rules.write(`@layer reset{${rules.css}}`);
  }
  if (element.getAttribute(touchActionAttribute) !== value) {
    element.setAttribute(touchActionAttribute, value);
  }
  const previous = touchActionRootByElement.get(element);
  if (previous && previous !== root) unmarkTouchAction(element, previous);
  rules.marked.add(element);
  touchActionRootByElement.set(element, root);
  return true;
}

/** Drops the element from the root's marks; the root's sheet goes with its last mark. */
export function unmarkTouchAction(element: Element, root: TouchActionRoot): void {
  const rules = touchActionRulesByRoot.get(root);
  if (!rules) return;
  rules.marked.delete(element);
  if (rules.marked.size > 0) return;
  rules.remove();
  touchActionRulesByRoot.delete(root);
}

/** Removes the marker attribute and the element's mark in its root. */
export function clearTouchActionMark(element: Element): void {
  element.removeAttribute(touchActionAttribute);
  const root = touchActionRootByElement.get(element);
  if (!root) return;
  touchActionRootByElement.delete(element);
  unmarkTouchAction(element, root);
}

/** The window's next animation frame, else a 0 ms timer; returns its cancel function. */
export function scheduleNextFrame(
  win: (Window & typeof globalThis) | null | undefined,
  callback: () => void,
): () => void {
  if (win && typeof win.requestAnimationFrame === "function") {
    const frame = win.requestAnimationFrame(() => callback());
    return () => win.cancelAnimationFrame(frame);
  }
  const timer = setTimeout(callback, 0);
  return () => clearTimeout(timer);
}
