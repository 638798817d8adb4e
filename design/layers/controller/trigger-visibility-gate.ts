// Holds a show back until its trigger can be anchored to (it has a box and
// nothing that moves it still animates), and starts the wait over when another
// trigger takes the place of the awaited one.
import { isTriggerVisible } from "../geometry/layer-probes.ts";
import { waitForTriggerVisible } from "./trigger-visibility-wait.ts";
import type { LayerTrigger } from "./layer-trigger.ts";

export interface TriggerVisibilityGate {
  /**
   * Calls `onVisible` once `trigger` is visible and returns true; returns false
   * and waits for nothing when it is visible already or the document cannot
   * tell (no ResizeObserver or animation list).
   */
  holdUntilVisible(trigger: LayerTrigger, onVisible: () => void): boolean;
  /** Ends the wait, if any; its `onVisible` is never called. */
  cancel(): void;
  /** Ends the wait if it is for `trigger`. */
  cancelFor(trigger: LayerTrigger): void;
  /**
   * `trigger` took the place of the awaited trigger: the wait ends and
   * `restart` runs after a microtask, unless another restart or `disconnect`
   * comes first.
   */
  retarget(trigger: LayerTrigger, restart: () => void): void;
  /** Ends the wait and a pending restart. */
  disconnect(): void;
}

interface VisibilityWait {
  readonly element: Element;
  cancel: () => void;
}

function canWaitForVisibility(document: Document): boolean {
  return typeof ResizeObserver === "function" && typeof document.getAnimations === "function";
}

export function createTriggerVisibilityGate(): TriggerVisibilityGate {
  let visibilityWait: VisibilityWait | null = null;
  let pendingRestart: object | null = null;

  function cancel(): void {
    const wait = visibilityWait;
    visibilityWait = null;
    wait?.cancel();
  }

  return {
    holdUntilVisible(trigger, onVisible) {
      if (isTriggerVisible(trigger) || !canWaitForVisibility(trigger.ownerDocument)) return false;
      const wait: VisibilityWait = { element: trigger, cancel: () => undefined };
      visibilityWait = wait;
      wait.cancel = waitForTriggerVisible(trigger, () => {
        if (visibilityWait !== wait) return;
        visibilityWait = null;
        onVisible();
      });
      return true;
    },
    cancel,
    cancelFor(trigger) {
      if (visibilityWait?.element === trigger) cancel();
    },
    retarget(trigger, restart) {
      if (!visibilityWait || visibilityWait.element === trigger) return;
      cancel();
      const token = {};
      pendingRestart = token;
      queueMicrotask(() => {
        if (pendingRestart !== token) return;
        pendingRestart = null;
        restart();
      });
    },
    disconnect() {
      cancel();
      pendingRestart = null;
    },
  };
}
