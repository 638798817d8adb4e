// Tab and Shift+Tab in a submenu with header and footer regions: the cycle runs
// through the header's tab stops, the menu element and the footer's tab stops.
import { filterRadioGroups, getTabbables, tryFocus } from "../../../interaction/index.ts";
import type { FocusableElement } from "../../../interaction/index.ts";

/**
 * Walks up from the element because a child of a `display: none` parent does not report `none`
 * itself. The walk ends before `stop`, and without a window everything counts as displayed.
 */
function isDisplayed(element: Element, stop: Element | null): boolean {
  const win = element.ownerDocument.defaultView;
  if (!win) return true;
  for (let node: Element | null = element; node && node !== stop; node = node.parentElement) {
    if (win.getComputedStyle(node).display === "none") return false;
  }
  return true;
}

/**
 * Passing the region's parent as the limit means the region's own display is checked too, but
 * nothing above it.
 */
function visibleTabStops(region: Element | null): FocusableElement[] {
  if (!region) return [];
  return getTabbables(region).filter(
    (element) => element.tabIndex >= 0 && isDisplayed(element, region.parentElement),
  );
}

export function cycleTabWithinMenuRegions(
  event: KeyboardEvent | { preventDefault(): void; stopPropagation(): void; shiftKey: boolean },
  menu: HTMLElement | null,
  header: Element | null,
  footer: Element | null,
  focusMenuWhenAlone = false,
): void {
  if (!menu) return;
  event.preventDefault();
  event.stopPropagation();
  const active = menu.ownerDocument.activeElement;
  const headerStops = visibleTabStops(header);
  const footerStops = visibleTabStops(footer);
  const stops: FocusableElement[] = [
    ...filterRadioGroups(headerStops, active),
    menu,
    ...filterRadioGroups(footerStops, active),
  ];
  // The key is already consumed here, so with the menu as the only stop focus stays put unless
  // `focusMenuWhenAlone` is set.
  if (stops.length === 1) {
    if (focusMenuWhenAlone) menu.focus();
    return;
  }
  // The menu's place is the default, used when focus is inside the menu or on none of the stops.
  let current = stops.indexOf(menu);
  if (!(active && menu.contains(active))) {
    const found = stops.findIndex((stop) => stop === active || (active && stop.contains(active)));
    if (found !== -1) current = found;
  }
  const step = event.shiftKey ? -1 : 1;
  // Adding the length keeps the index from going negative: with two stops, Shift+Tab from 0 gives
  // (0 - 1 + 2) % 2 = 1.
  const next = stops[(current + step + stops.length) % stops.length];
  if (!tryFocus(next)) menu.focus();
}
