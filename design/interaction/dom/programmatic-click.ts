// A programmatic click that tells whether a handler cancelled it.

/**
 * Clicks the element and returns whether that click's default action was
 * prevented; false when no click reached its window (a disabled control).
 */
export function clickAndReportPrevented(element: HTMLElement): boolean {
  const win = element.ownerDocument.defaultView;
  if (!win) {
    element.click();
    return false;
  }
  let seen: Event | null = null;
  const listener = (event: Event): void => {
    if (!seen && event.target === element) seen = event;
  };
  win.addEventListener("click", listener, true);
  try {
    element.click();
  } finally {
    win.removeEventListener("click", listener, true);
  }
  // Read after the dispatch ended, so that bubble-phase handlers count too.
  return (seen as Event | null)?.defaultPrevented ?? false;
}
