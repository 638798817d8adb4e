// Where a point of a menu press lands: the element under it, the press surface of
// the menu (a flyout rendered elsewhere counts as part of the menu that owns it),
// and the row under the point.
import {
  isElement,
  isInputShield,
  isShadowRoot,
  menuPressAttribute,
} from "../../../interaction/index.ts";

/** A menu element rendered outside its owner names the owner's id in this attribute. */
export const menuPressSurfaceAttribute = "data-velkor-menu-press-surface";

function nearestPressElement(from: Element | null): Element | null {
  return from?.closest(`[${menuPressAttribute}]`) ?? null;
}

/** The outermost press surface the menu element belongs to. */
export function resolveMenuPressSurface(menu: Element): Element {
  let current = menu;
  const seen = new Set<Element>([menu]);
  for (;;) {
    let next = nearestPressElement(current.parentElement);
    if (!next) {
      const ownerId = current.getAttribute(menuPressSurfaceAttribute);
      const owner = ownerId ? current.ownerDocument.getElementById(ownerId) : null;
      next = owner?.hasAttribute(menuPressAttribute) ? owner : null;
    }
    if (!next || seen.has(next)) return current;
    seen.add(next);
    current = next;
  }
}

/** The element under a client point, seen through input-hold shields. */
export function elementUnderPoint(
  menu: Element,
  x: number,
  y: number,
  fallback: EventTarget | null,
  hitTest?: (x: number, y: number) => Element | null,
): Element | null {
  if (hitTest) return hitTest(x, y);
  const root = menu.getRootNode();
  const source: DocumentOrShadowRoot | null =
    isShadowRoot(root) && typeof root.elementFromPoint === "function" ? root : menu.ownerDocument;
  if (!source || typeof source.elementFromPoint !== "function") {
    return isElement(fallback) ? fallback : null;
  }
  const element = source.elementFromPoint(x, y);
  if (element && isInputShield(element) && typeof source.elementsFromPoint === "function") {
    return source.elementsFromPoint(x, y).find((candidate) => !isInputShield(candidate)) ?? null;
  }
  return element;
}

export interface MenuPointHit {
  readonly row: Element | null;
  readonly isInMenu: boolean;
  readonly isOnTrigger: boolean;
}

/** What a hit element means for the menu: inside it, on the trigger, and its row. */
export function describeMenuHit(
  menu: Element,
  element: Element | null,
  itemSelector: string,
  trigger: Element | null,
): MenuPointHit {
  if (!element) return { row: null, isInMenu: false, isOnTrigger: false };
  const surface = resolveMenuPressSurface(menu);
  const own = nearestPressElement(element);
  const isInMenu =
    surface.contains(element) || (own !== null && resolveMenuPressSurface(own) === surface);
  const isOnTrigger = trigger?.contains(element) ?? false;
  let row: Element | null = null;
  if (isInMenu) {
    const candidate = element.closest(itemSelector);
    if (candidate) {
      const candidateOwn = nearestPressElement(candidate);
      const inSurface =
        surface.contains(candidate) ||
        (candidateOwn !== null && resolveMenuPressSurface(candidateOwn) === surface);
      row = inSurface ? candidate : null;
    }
  }
  return { row, isInMenu, isOnTrigger };
}
