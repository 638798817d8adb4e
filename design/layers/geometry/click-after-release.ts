// Waits for the click that follows a release inside an element.
import { containsComposed, isNode, subscribeInput } from "../../interaction/index.ts";

/** How long a release waits for its click. */
export const releaseClickWaitMs = 300;

export interface ClickAfterReleaseCallbacks {
  /** One task after the click, with whether its default was prevented. */
  readonly onClicked: (defaultPrevented: boolean) => void;
  /** No trusted click inside the element came within the wait. */
  readonly onNoClick: () => void;
}

/** Returns cancel. */
export function awaitClickAfterRelease(
  element: Element,
  { onClicked, onNoClick }: ClickAfterReleaseCallbacks,
): () => void {
  let cancelled = false;
  const win = element.ownerDocument.defaultView;
  if (!win) {
    queueMicrotask(() => {
      if (!cancelled) onNoClick();
    });
    return () => {
      cancelled = true;
    };
  }
  let clickTimer: ReturnType<typeof setTimeout> | undefined;
  const unsubscribe = subscribeInput(win, "click", (event) => {
    if (!event.isTrusted || !isNode(event.target) || !containsComposed(element, event.target)) {
      return;
    }
    unsubscribe();
    clearTimeout(waitTimer);
    clickTimer = setTimeout(() => onClicked(event.defaultPrevented), 0);
  });
  const waitTimer = setTimeout(() => {
    unsubscribe();
    onNoClick();
  }, releaseClickWaitMs);
  return () => {
    cancelled = true;
    unsubscribe();
    clearTimeout(waitTimer);
    clearTimeout(clickTimer);
  };
}
