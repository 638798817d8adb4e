// Waiting for the end of an element's own transition of one property, with a bounded fallback.

/** Added to the longest transition time before the wait ends without its event. */
export const transitionEndMarginMs = 50;
/** The fallback when the element's transition times cannot be read. */
export const unreadableTransitionFallbackMs = 1000;

function splitList(text: string): string[] {
  return text
    .split(",")
    .map((part) => part.trim())
    .filter((part) => part !== "");
}

/** A CSS time in ms, or null for text that is no time. */
export function cssTimeMs(text: string): number | null {
  const match = /^(-?(?:\d+\.?\d*|\.\d+))(ms|s)$/i.exec(text.trim());
  if (!match) return null;
  const value = Number(match[1]);
  return match[2]?.toLowerCase() === "s" ? value * 1000 : value;
}

/**
 * The longest duration + delay among the computed transitions of the property (or `all`): a
 * number of ms, or null when some entry cannot be read.
 */
export function longestTransitionMs(element: Element, property: string): number | null {
  const view = element.ownerDocument.defaultView;
  if (!view) return 0;
  const style = view.getComputedStyle(element);
  const properties = splitList(style.transitionProperty);
  const durations = splitList(style.transitionDuration);
  const delays = splitList(style.transitionDelay);
  let longest = 0;
  for (const [index, name] of properties.entries()) {
    if (name !== property && name !== "all") continue;
    const duration = cssTimeMs(durations[index % Math.max(1, durations.length)] ?? "");
    const delay = cssTimeMs(delays[index % Math.max(1, delays.length)] ?? "");
    if (duration === null || delay === null) return null;
    longest = Math.max(longest, duration + delay);
  }
  return longest;
}

function hasRunningTransition(element: Element, property: string): boolean {
  if (typeof element.getAnimations !== "function") return false;
  return element.getAnimations().some((animation) => {
    const transition = animation as Animation & { transitionProperty?: string };
    return (
      transition.transitionProperty === property &&
      (animation.playState === "running" || animation.playState === "paused")
    );
  });
}

/**
 * Calls `done` once when the element's own transition of the property has ended: at its
 * `transitionend` or `transitioncancel`, at once when no transition applies, and at the latest
 * after the longest transition time + 50 ms (1 s when the times cannot be read). Returns a cancel
 * function after which `done` is never called.
 */
export function waitForTransitionEnd(
  element: Element | null,
  property: string,
  done: () => void,
): () => void {
  if (!element) {
    done();
    return () => {};
  }
  let isPending = true;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let fallbackMs = unreadableTransitionFallbackMs;
  const stop = (): void => {
    isPending = false;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    element.removeEventListener("transitionend", onEvent);
    element.removeEventListener("transitioncancel", onEvent);
  };
  const finish = (): void => {
    if (!isPending) return;
    stop();
    done();
  };
  const startTimer = (): void => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(finish, fallbackMs);
  };
  function onEvent(event: Event): void {
    if (event.target !== element) return;
    if ((event as TransitionEvent).propertyName !== property) return;
    // A transition replaced by a new one of the same property goes on: wait for the new one.
    if (event.type === "transitioncancel" && hasRunningTransition(element as Element, property)) {
      if (timer !== null) startTimer();
      return;
    }
    finish();
  }
  element.addEventListener("transitionend", onEvent);
  element.addEventListener("transitioncancel", onEvent);
  const inline = element instanceof HTMLElement ? element.style.transition : "";
  const view = element.ownerDocument.defaultView;
  if (inline === "none" || (view && view.getComputedStyle(element).transition === "none")) {
    finish();
    return stop;
  }
  const longest = longestTransitionMs(element, property);
  if (longest !== null && longest <= 0) {
    finish();
    return stop;
  }
  fallbackMs = longest === null ? unreadableTransitionFallbackMs : longest + transitionEndMarginMs;
  startTimer();
  return stop;
}
