// Closes the open flyouts with regions below an element, deepest first.
export const submenuRegionsAttribute = "data-velkor-submenu-regions";

export function closeNestedFlyouts(element: Element): void {
  // querySelectorAll returns document order, so reversing it treats a row inside a flyout before
  // the row that precedes it in the tree.
  const expanded = [...element.querySelectorAll('[aria-expanded="true"][aria-controls]')].reverse();
  for (const row of expanded) {
    const controlled = row.ownerDocument.getElementById(row.getAttribute("aria-controls") ?? "");
    if (controlled?.getAttribute(submenuRegionsAttribute) !== "flyout") continue;
    const popover = controlled.closest<HTMLElement>("[popover]");
    if (!popover) continue;
    // Without the popover API, an inline display of block marks a flyout as open; hiding it then
    // also dispatches the toggle event by hand.
    if (typeof popover.hidePopover === "function") {
      if (popover.matches(":popover-open")) popover.hidePopover();
    } else if (popover.style.display === "block") {
      popover.style.display = "none";
      const Toggle = popover.ownerDocument.defaultView?.Event ?? Event;
      const toggle = new Toggle("toggle", { bubbles: false });
      // A plain Event has no newState, so it is defined here for listeners that read it as on a
      // native toggle event.
      Object.defineProperty(toggle, "newState", { value: "closed" });
      popover.dispatchEvent(toggle);
    }
  }
}
