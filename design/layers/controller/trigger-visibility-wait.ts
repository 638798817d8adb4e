// Waits until a layer's trigger can be anchored to: it has a box, the dialog
// around it (if any) is showing, and the animations that move it have ended.
import { observeIntersection, observeMutations, observeResize } from "../../interaction/index.ts";
import { waitForAncestorAnimations } from "../geometry/ancestor-animations.ts";
import { isTriggerVisible } from "../geometry/layer-probes.ts";

const openAttribute: MutationObserverInit = { attributes: true, attributeFilter: ["open"] };

/**
 * Calls back once the trigger is visible and its ancestors' running animations
 * have finished. There is no time-out. Returns cancel.
 */
export function waitForTriggerVisible(trigger: Element, onVisible: () => void): () => void {
  let cancelled = false;
  let cancelAnimations: (() => void) | null = null;
  const stops: (() => void)[] = [];
  const stopWatches = (): void => {
    for (const stop of stops.splice(0)) stop();
  };

  const check = (): void => {
    if (cancelled || cancelAnimations !== null || !isTriggerVisible(trigger)) return;
    stopWatches();
    cancelAnimations = waitForAncestorAnimations(trigger, () => {
      if (cancelled) return;
      cancelled = true;
      onVisible();
    });
  };

  const stopIntersection = observeIntersection(trigger, check);
  if (stopIntersection) stops.push(stopIntersection);
  // The shared resize registry reports at once, so a check may already have run.
  stops.push(observeResize(trigger, check));
  const dialog = trigger.closest("dialog");
  if (dialog) {
    stops.push(observeMutations(dialog, openAttribute, check));
    dialog.addEventListener("toggle", check);
    stops.push(() => dialog.removeEventListener("toggle", check));
  }
  if (cancelAnimations !== null) stopWatches();

  return () => {
    cancelled = true;
    stopWatches();
    cancelAnimations?.();
  };
}
