// Keeping focus inside a container while Tab and Shift+Tab are pressed.
import type { RefObject } from "react";
import { getSharedState } from "../../foundation/index.ts";
import { composedParent, containsComposed } from "../dom/composed-tree.ts";
import type { FocusableElement } from "./focus-element.ts";
import { isElement, isHTMLElement, isNode } from "../dom/node-kinds.ts";
import { documentOrder, filterRadioGroups, getTabbables, tryFocus } from "./tabbables.ts";
import { useRefEffect } from "../component-utils/use-ref-effect.ts";

/** The containers of every active focus containment on the page. */
const activeFocusRegions = getSharedState<Set<Element>>(
  "hooks/use-focus-trap/active-region-containers",
  1,
  () => new Set(),
);

/** Whether the element is the container of an active focus containment. */
export function isActiveFocusRegion(element: Element): boolean {
  return activeFocusRegions.has(element);
}

/**
 * Focus lies in an open dialog nested inside the container, or inside another
 * active focus region nested inside it: the nested one handles its own keys.
 */
export function isInNestedFocusRegion(container: Element, focused: Node): boolean {
  for (let node: Node | null = focused; node && node !== container; node = composedParent(node)) {
    if (!isElement(node)) continue;
    if (node.localName === "dialog" && node.hasAttribute("open")) return true;
    if (activeFocusRegions.has(node)) return true;
  }
  return false;
}

/** The focused element of the container's own tree (its document or shadow root). */
function focusedInTreeOf(container: Element): Element | null {
  const root = container.getRootNode() as Partial<DocumentOrShadowRoot>;
  return root.activeElement ?? null;
}

function follows(node: Node, reference: Node): boolean {
  return documentOrder(reference, node) < 0;
}

function firstAccepting(stops: readonly FocusableElement[]): FocusableElement | undefined {
  return stops.find(tryFocus);
}

function lastAccepting(stops: readonly FocusableElement[]): FocusableElement | undefined {
  return [...stops].reverse().find(tryFocus);
}

function containFocus(container: Element): () => void {
  const owner = container.ownerDocument;
  let lastFocused: Element | null = null;
  let tabPressed = false;
  let recovering = false;

  const recover = (): void => {
    const remembered = lastFocused;
    recovering = true;
    try {
      const stops = getTabbables(container);
      const first = firstAccepting(stops);
      if (first) {
        // Focus left backwards from the first stop: wrap to the last one.
        if (first === remembered) lastAccepting(stops);
      } else if (isHTMLElement(remembered) && containsComposed(container, remembered)) {
        tryFocus(remembered);
      }
    } finally {
      recovering = false;
    }
    lastFocused = owner.activeElement;
  };

  const onFocus = (event: FocusEvent): void => {
    const wasTab = tabPressed;
    tabPressed = false;
    if (recovering) return;
    const target = event.target;
    if (isNode(target) && containsComposed(container, target)) {
      lastFocused = target as Element;
      return;
    }
    if (wasTab) recover();
  };

  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== "Tab" || event.ctrlKey || event.metaKey || event.defaultPrevented) return;
    const focused = focusedInTreeOf(container);
    if (!focused || !containsComposed(container, focused)) return;
    if (isInNestedFocusRegion(container, focused)) return;
    tabPressed = true;
    const tabbables = getTabbables(container);
    if (tabbables.length === 0) {
      event.preventDefault();
      lastFocused = focused;
      tabPressed = false;
      return;
    }
    const stops = filterRadioGroups([...tabbables].sort(documentOrder), focused);
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (!first || !last) return;
    const moveTo = (element: FocusableElement): void => {
      if (tryFocus(element)) event.preventDefault();
    };
    if (focused === container) {
      moveTo(event.shiftKey ? last : first);
      return;
    }
    const listed = (tabbables as readonly Element[]).includes(focused);
    if (event.shiftKey) {
      if (focused === first || (!listed && follows(first, focused))) moveTo(last);
    } else if (focused === last || (!listed && follows(focused, last))) {
      moveTo(first);
    }
  };

  activeFocusRegions.add(container);
  owner.addEventListener("focus", onFocus, true);
  owner.addEventListener("keydown", onKeyDown);
  return () => {
    activeFocusRegions.delete(container);
    owner.removeEventListener("focus", onFocus, true);
    owner.removeEventListener("keydown", onKeyDown);
  };
}

/**
 * While active, keeps focus inside the referenced container: Tab and Shift+Tab
 * wrap at its ends, radio groups count as one stop, focus that a Tab press
 * moved out is brought back, and nested open dialogs and focus regions are
 * left to handle their own keys.
 */
export function useFocusContainment(
  containerRef: RefObject<Element | null>,
  active: boolean,
): void {
  useRefEffect(
    containerRef,
    (container) => (active ? containFocus(container) : undefined),
    active ? "active" : "inactive",
  );
}
