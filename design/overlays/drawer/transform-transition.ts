// Waiting for an element's transform transition to end, with a bounded
// fallback for when no `transitionend` arrives (no transition ran, the style
// was overridden, the element left the layout).

/** The transition time assumed when the computed transition cannot be read. */
export const unreadableTransitionMs = 250;
/** Added to the transition time before the wait ends without its event. */
export const transitionEndMarginMs = 50;

function splitList(text: string): string[] {
  return text
    .split(",")
    .map((part) => part.trim())
    .filter((part) => part !== "");
}

/** A CSS time in ms, or null for text that is neither in "ms" nor in "s". */
function timeMs(text: string): number | null {
  const match = /^(-?\d*\.?\d+(?:e[+-]?\d+)?)(ms|s)$/i.exec(text);
  if (!match) return null;
  const value = Number(match[1]);
  if (!Number.isFinite(value)) return null;
  return match[2]?.toLowerCase() === "s" ? value * 1000 : value;
}

/**
 * The longest duration plus delay, in ms, among the element's computed
 * transitions of `transform` or `all` (durations and delays repeat over the
 * property list); 0 when none applies. Null when a list is empty or a time
 * cannot be read.
 */
export function transformTransitionTime(element: Element): number | null {
  const view = element.ownerDocument.defaultView;
  if (!view) return null;
  const style = view.getComputedStyle(element);
  const properties = splitList(style.transitionProperty);
  const durations = splitList(style.transitionDuration).map(timeMs);
  const delays = splitList(style.transitionDelay).map(timeMs);
  if (properties.length === 0 || durations.length === 0 || delays.length === 0) return null;
  let longest = 0;
  for (const [index, property] of properties.entries()) {
    const duration = durations[index % durations.length];
    const delay = delays[index % delays.length];
    if (duration === null || duration === undefined || delay === null || delay === undefined) {
      return null;
    }
    if (property === "transform" || property === "all") {
      longest = Math.max(longest, duration + delay);
    }
  }
  return longest;
}

/**
 * Calls `done` once, when the element's own `transform` transition ends or is
 * cancelled, or after its transition time (250 ms when unreadable) plus 50 ms.
 * Returns a cancel function, after which `done` is never called.
 */
export function waitForTransformTransition(element: Element, done: () => void): () => void {
  let isPending = true;
  const finish = (): void => {
    if (!isPending) return;
    stop();
    done();
  };
  const onTransitionEnd = (event: Event): void => {
    if (event.target !== element) return;
    if ((event as TransitionEvent).propertyName !== "transform") return;
    finish();
  };
  const waitMs =
    (transformTransitionTime(element) ?? unreadableTransitionMs) + transitionEndMarginMs;
  const timer = setTimeout(finish, waitMs);
  element.addEventListener("transitionend", onTransitionEnd);
  element.addEventListener("transitioncancel", onTransitionEnd);
  function stop(): void {
    isPending = false;
    clearTimeout(timer);
    element.removeEventListener("transitionend", onTransitionEnd);
    element.removeEventListener("transitioncancel", onTransitionEnd);
  }
  return () => {
    if (isPending) stop();
  };
}
