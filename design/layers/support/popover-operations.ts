// Bookkeeping that tells the design system's own popover shows and hides apart
// from the browser's (light dismiss, another auto popover opening), and lets
// work wait until both have settled in a document.
import { getSharedWeakMap, getSharedWeakSet } from "../../foundation/index.ts";

const ownOperations = getSharedWeakMap<Document, number>(
  "layer/popover-operations/own-operations-by-document",
  1,
);
const browserHides = getSharedWeakMap<Document, number>(
  "layer/popover-operations/browser-hides-by-document",
  1,
);
const settledCallbacks = getSharedWeakMap<Document, (() => void)[]>(
  "layer/popover-operations/settled-callbacks-by-document",
  1,
);
const hidesInFlight = getSharedWeakSet<Element>(
  "layer/popover-operations/browser-hides-in-flight",
  1,
);

function adjust(counts: WeakMap<Document, number>, document: Document, change: number): void {
  counts.set(document, Math.max(0, (counts.get(document) ?? 0) + change));
}

function isBusy(document: Document): boolean {
  return (ownOperations.get(document) ?? 0) > 0 || (browserHides.get(document) ?? 0) > 0;
}

function flush(document: Document): void {
  if (isBusy(document)) return;
  const callbacks = settledCallbacks.get(document);
  if (!callbacks) return;
  settledCallbacks.delete(document);
  // Each in its own microtask, so one that throws leaves the others running.
  for (const callback of callbacks) queueMicrotask(callback);
}

function checkSettled(document: Document): void {
  if (isBusy(document) || !settledCallbacks.has(document)) return;
  queueMicrotask(() => flush(document));
}

/** Runs a show or hide of the design system's own; the count stays balanced when it throws. */
export function runOwnPopoverOperation<T>(document: Document, action: () => T): T {
  adjust(ownOperations, document, 1);
  try {
    return action();
  } finally {
    adjust(ownOperations, document, -1);
    checkSettled(document);
  }
}

export function isOwnPopoverOperationRunning(document: Document): boolean {
  return (ownOperations.get(document) ?? 0) > 0;
}

export function isBrowserHideInFlight(document: Document): boolean {
  return (browserHides.get(document) ?? 0) > 0;
}

/**
 * Counts a hide that the browser performs on the popover until the popover's
 * next `toggle` event, or one task, whichever comes first.
 */
export function trackBrowserHide(popover: Element): void {
  if (hidesInFlight.has(popover)) return;
  const document = popover.ownerDocument;
  hidesInFlight.add(popover);
  adjust(browserHides, document, 1);
  let ended = false;
  const end = (): void => {
    if (ended) return;
    ended = true;
    popover.removeEventListener("toggle", end);
    clearTimeout(timer);
    hidesInFlight.delete(popover);
    adjust(browserHides, document, -1);
    checkSettled(document);
  };
  popover.addEventListener("toggle", end);
  const timer = setTimeout(end, 0);
}

/** Runs the callback now when the document is idle, else once its popover operations settle. */
export function whenPopoverOperationsSettle(document: Document, callback: () => void): void {
  if (!isBusy(document)) {
    callback();
    return;
  }
  const callbacks = settledCallbacks.get(document);
  if (callbacks) callbacks.push(callback);
  else settledCallbacks.set(document, [callback]);
}
