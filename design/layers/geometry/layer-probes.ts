// Small probes of a layer's styles and animations.

function listAt(list: readonly string[], index: number): string {
  return list.length === 0 ? "" : (list[index % list.length] ?? "");
}

function splitList(value: string): string[] {
  return value.split(",").map((each) => each.trim());
}

function milliseconds(text: string): number {
  const value = Number.parseFloat(text);
  if (!Number.isFinite(value)) return 0;
  return text.endsWith("ms") ? value : value * 1000;
}

/** Whether `display` (or "all") transitions discretely with a positive duration. */
export function hasDiscreteDisplayTransition(element: Element): boolean {
  const win = element.ownerDocument.defaultView;
  if (!win) return false;
  const style = win.getComputedStyle(element);
  const properties = splitList(style.transitionProperty);
  const behaviors = splitList(style.getPropertyValue("transition-behavior"));
  const durations = splitList(style.transitionDuration);
  const delays = splitList(style.transitionDelay);
  return properties.some((property, index) => {
    if (property !== "all" && property !== "display") return false;
    if (listAt(behaviors, index) !== "allow-discrete") return false;
    const duration = milliseconds(listAt(durations, index));
    const delay = milliseconds(listAt(delays, index));
    return duration + Math.max(0, delay) > 0;
  });
}

function endTimeOf(animation: Animation): number {
  const end = animation.effect?.getComputedTiming().endTime;
  return typeof end === "number" ? end : Number(end ?? Number.NaN);
}

/** The running animations of the element's subtree that end. */
export function runningAnimations(element: Element | null | undefined): Animation[] {
  if (!element || typeof element.getAnimations !== "function") return [];
  return element
    .getAnimations({ subtree: true })
    .filter(
      (animation) => animation.playState === "running" && Number.isFinite(endTimeOf(animation)),
    );
}

/** The computed `animation-name`, trimmed; "none" when empty or without a window. */
export function animationNameOf(element: Element): string {
  const win = element.ownerDocument.defaultView;
  const name = win?.getComputedStyle(element).animationName.trim() ?? "";
  return name === "" ? "none" : name;
}

function isShowing(dialog: Element): boolean {
  if ((dialog as HTMLDialogElement).open) return true;
  try {
    return dialog.matches(":popover-open");
  } catch {
    return false;
  }
}

/** The element has a box and lies in no dialog, or in one that is showing. */
export function isTriggerVisible(element: Element): boolean {
  if (element.getClientRects().length === 0) return false;
  const dialog = element.closest("dialog");
  return dialog === null || isShowing(dialog);
}

export { endTimeOf as animationEndTime };
