// Re-focusing a claimed element without scrolling when a field loses focus.
import { getSharedWeakMap } from "../../foundation/index.ts";
import { subscribeInput } from "../input/input-subscriptions.ts";
import { isElement, isNode } from "../dom/node-kinds.ts";

export interface FocusTakeoverOptions {
  /** The takeover acts only while this answers true (always when absent). */
  readonly isActive?: () => boolean;
  /** The element to focus instead of the one receiving focus (possibly null), or null. */
  readonly claim: (receiving: Element | null) => Element | null;
  /** Called with the element losing focus when focus goes nowhere and nothing is claimed. */
  readonly park?: (losing: Element) => void;
}

type TakeoverHandler = (event: FocusEvent) => void;

interface FocusTakeovers {
  readonly stop: () => void;
  readonly callers: Set<TakeoverHandler>;
}

const keyboardFocusTakeovers = getSharedWeakMap<Document, FocusTakeovers>(
  "keyboard/keyboard-height/focus-takeovers",
  1,
);

/**
 * On every blur in the document (one shared subscription per document), asks
 * `claim` for the element to keep focus on and focuses it without scrolling;
 * when nothing is claimed and focus goes nowhere, `park` gets the element that
 * lost focus. Returns the removal.
 */
export function keepKeyboardOnBlur(document: Document, options: FocusTakeoverOptions): () => void {
  const win = document.defaultView;
  if (!win) return () => {};
  const handler: TakeoverHandler = (event) => {
    if (options.isActive && !options.isActive()) return;
    const related = isElement(event.relatedTarget) ? event.relatedTarget : null;
    const claimed = options.claim(related);
    if (claimed) {
      if (claimed !== document.activeElement) {
        (claimed as Element & HTMLOrSVGElement).focus({ preventScroll: true });
      }
      return;
    }
    if (related === null && isElement(event.target)) options.park?.(event.target);
  };

  let entry = keyboardFocusTakeovers.get(document);
  if (!entry) {
    const callers = new Set<TakeoverHandler>();
    const stop = subscribeInput(win, "blur", (event) => {
      if (!isNode(event.target)) return;
      for (const caller of [...callers]) {
        if (callers.has(caller)) caller(event as FocusEvent);
      }
    });
    entry = { stop, callers };
    keyboardFocusTakeovers.set(document, entry);
  }
  const shared = entry;
  shared.callers.add(handler);
  let done = false;
  return () => {
    if (done) return;
    done = true;
    shared.callers.delete(handler);
    if (shared.callers.size > 0) return;
    shared.stop();
    if (keyboardFocusTakeovers.get(document) === shared) keyboardFocusTakeovers.delete(document);
  };
}
