// What a tap on a tooltip's trigger means: a tap on a disabled control asks for
// its tooltip, while a trigger that acts by itself on a tap keeps the tap.
import { interactiveSelector, isElement, isHTMLElement } from "../interaction/index.ts";

/** Pointer types whose presses count as taps. */
export const touchPointerTypes: ReadonlySet<string> = new Set(["touch", "pen"]);

/** Roles of elements that act by themselves when tapped. */
export const interactiveRoles: ReadonlySet<string> = new Set([
  "button",
  "checkbox",
  "combobox",
  "link",
  "menuitem",
  "menuitemcheckbox",
  "menuitemradio",
  "option",
  "radio",
  "searchbox",
  "slider",
  "spinbutton",
  "switch",
  "tab",
  "textbox",
]);

/** Controls that act on a tap without a role. */
const actingTags: ReadonlySet<string> = new Set([
  "button",
  "input",
  "select",
  "summary",
  "textarea",
]);

function matches(element: Element, selector: string): boolean {
  try {
    return element.matches(selector);
  } catch {
    return false;
  }
}

/** `aria-disabled` "true", or natively disabled. */
export function isDisabledElement(element: Element): boolean {
  return element.getAttribute("aria-disabled") === "true" || matches(element, ":disabled");
}

function labelControl(element: Element): HTMLElement | null {
  return element.localName === "label" && isHTMLElement(element)
    ? (element as HTMLLabelElement).control
    : null;
}

function isInteractive(element: Element): boolean {
  return matches(element, interactiveSelector) && !matches(element, '[aria-readonly="true"]');
}

/**
 * Whether the target lies in a disabled control: the nearest element upward (up
 * to the body) that is interactive, a label or disabled is itself disabled, or
 * is a label whose control is disabled.
 */
export function isInDisabledControl(target: EventTarget | null | undefined): boolean {
  if (!isElement(target)) return false;
  const body = target.ownerDocument.body;
  for (let node: Element | null = target; node && node !== body; node = node.parentElement) {
    const isLabel = node.localName === "label";
    if (!isDisabledElement(node) && !isLabel && !isInteractive(node)) continue;
    if (isDisabledElement(node)) return true;
    if (isLabel) {
      const control = labelControl(node);
      return control !== null && isDisabledElement(control);
    }
    return false;
  }
  return false;
}

/** Whether the trigger acts by itself on a tap (so a tap is not for its tooltip). */
export function isInteractiveTrigger(element: Element): boolean {
  if (isDisabledElement(element)) return false;
  const role = (element.getAttribute("role") ?? "").trim().split(/\s+/)[0] ?? "";
  if (role !== "") return interactiveRoles.has(role);
  const tag = element.localName;
  if (tag === "label") {
    const control = labelControl(element);
    return control === null || !isDisabledElement(control);
  }
  if (actingTags.has(tag)) return true;
  if ((tag === "a" || tag === "area") && element.hasAttribute("href")) return true;
  if (isHTMLElement(element) && element.isContentEditable) return true;
  const editable = element.getAttribute("contenteditable");
  return editable !== null && editable !== "false";
}
