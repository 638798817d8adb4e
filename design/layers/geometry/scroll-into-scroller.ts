// Scrolls a focused control into view inside the nearest scroller of a layer.

function scrollsVertically(element: Element): boolean {
  if (element.scrollHeight <= element.clientHeight + 1) return false;
  const win = element.ownerDocument.defaultView;
  const overflowY = win?.getComputedStyle(element).overflowY ?? "";
  return overflowY === "auto" || overflowY === "scroll";
}

/**
 * Walks from the target's parent up to the root (included); the first element
 * that scrolls vertically is scrolled by the amount the target passes its
 * bottom, or else its top.
 */
export function scrollIntoNearestScroller(root: Element, target: Element): void {
  for (let node = target.parentElement; node; node = node.parentElement) {
    if (scrollsVertically(node)) {
      const box = node.getBoundingClientRect();
      const own = target.getBoundingClientRect();
      if (own.bottom > box.bottom) node.scrollTop += own.bottom - box.bottom;
      else if (own.top < box.top) node.scrollTop -= box.top - own.top;
      return;
    }
    if (node === root) return;
  }
}
