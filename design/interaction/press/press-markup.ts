// The markup of press feedback: the attributes that mark pressables, their
// press boxes and press-group items, and the tests that read them.
import { isHTMLElement, isElement, isNode } from "../dom/node-kinds.ts";
import { menuPressAttribute } from "./menu-press-attribute.ts";

export const pressableAttribute = "data-velkor-pressable";
/** "on" while pressed, "fading" during the fade-out, absent otherwise. */
export const pressAttribute = "data-velkor-press";
export const pressBoxAttribute = "data-velkor-press-box";
export const pressGroupItemAttribute = "data-velkor-press-group-item";
/** Set by callers on a pressable whose highlight survives pointer moves. */
export const pressHoldsDragAttribute = "data-velkor-press-holds-drag";

/** Pressables matching this never get a highlight. */
export const disabledSelector = ':disabled, [aria-disabled="true"]';

export const pressableProps: Readonly<{ "data-velkor-pressable": "" }> = Object.freeze({
  [pressableAttribute]: "",
});

export const pressBoxProps: Readonly<{ "data-velkor-press-box": "" }> = Object.freeze({
  [pressBoxAttribute]: "",
});

/** Marks an element whose presses of the listed pointer types a press group handles itself. */
export function pressGroupItemProps(pointerTypes: readonly string[]): {
  "data-velkor-press-group-item": string;
} {
  return { [pressGroupItemAttribute]: pointerTypes.join(" ") };
}

function elementOf(target: EventTarget | Node | null | undefined): Element | null {
  if (isElement(target)) return target;
  return isNode(target) ? target.parentElement : null;
}

/** The closest enabled pressable HTML element at or above the target, or null. */
export function closestPressable(
  target: EventTarget | Node | null | undefined,
): HTMLElement | null {
  const pressable = elementOf(target)?.closest(`[${pressableAttribute}]`);
  if (!isHTMLElement(pressable) || pressable.matches(disabledSelector)) return null;
  return pressable;
}

/** The press boxes inside the pressable that belong to it, not to a nested pressable. */
export function ownPressBoxes(pressable: Element): Element[] {
  return [...pressable.querySelectorAll(`[${pressBoxAttribute}]`)].filter(
    (box) => box.closest(`[${pressableAttribute}]`) === pressable,
  );
}

export function hasOwnPressBoxes(pressable: Element): boolean {
  return ownPressBoxes(pressable).length > 0;
}

/** The closest press box of the target when it lies inside the container, else null. */
export function pressBoxAt(
  target: EventTarget | Node | null | undefined,
  container: Element,
): Element | null {
  const box = elementOf(target)?.closest(`[${pressBoxAttribute}]`) ?? null;
  return box !== null && container.contains(box) ? box : null;
}

/**
 * Whether the closest press-group item at or above the element lists the
 * pointer type (or lists anything when no type is given).
 */
export function isInPressGroup(
  element: EventTarget | Node | null | undefined,
  pointerType?: string,
): boolean {
  const item = elementOf(element)?.closest(`[${pressGroupItemAttribute}]`);
  if (!item) return false;
  const types = (item.getAttribute(pressGroupItemAttribute) ?? "").split(" ").filter(Boolean);
  return pointerType === undefined ? types.length > 0 : types.includes(pointerType);
}

export function holdsDragPress(element: Element): boolean {
  return element.hasAttribute(pressHoldsDragAttribute);
}

/** Whether the element lies inside a menu surface during its press-drag. */
export function isInMenuPress(element: Element): boolean {
  return element.closest(`[${menuPressAttribute}]`) !== null;
}

/** Writes the paint into the press attribute: removed for none, else set unless already so. */
export function writePressPaint(element: Element, paint: "none" | "on" | "fading"): void {
  if (paint === "none") {
    element.removeAttribute(pressAttribute);
    return;
  }
  if (element.getAttribute(pressAttribute) !== paint) element.setAttribute(pressAttribute, paint);
}
