/** Whether this code runs inside a page (a window with a document), not in a worker or Node. */
export function isInPage(): boolean {
  return typeof window !== "undefined" && typeof document !== "undefined";
}

/** Raises a plain event on the window, when there is one. */
export function raiseWindowEvent(name: string): void {
  if (typeof window === "undefined" || typeof window.dispatchEvent !== "function") return;
  window.dispatchEvent(new Event(name));
}
