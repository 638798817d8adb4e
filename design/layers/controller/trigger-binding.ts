// Which element the layer is bound to as its trigger. React calls a ref with
// null before it calls it with the next element, so a detach takes effect only
// after a microtask: the same element attached again in between keeps the
// binding as if it had never left.
import type { LayerTrigger } from "./layer-trigger.ts";

export interface TriggerChanges {
  /** `next` became the trigger in place of `previous` (null when there was none). */
  readonly replaced: (next: LayerTrigger, previous: LayerTrigger | null) => void;
  /** `element` stopped being the trigger and no other took its place. */
  readonly released: (element: LayerTrigger) => void;
}

export interface TriggerBinding {
  current(): LayerTrigger | null;
  attach(element: LayerTrigger): void;
  /** Lets the trigger go after a microtask, unless it is attached again before. */
  detach(): void;
}

export function createTriggerBinding(changes: TriggerChanges): TriggerBinding {
  let trigger: LayerTrigger | null = null;
  let pendingDetach: { readonly element: LayerTrigger } | null = null;

  return {
    current: () => trigger,
    attach(element) {
      if (pendingDetach?.element === element) {
        pendingDetach = null;
        if (trigger === element) return;
      }
      const previous = trigger;
      if (previous === element) return;
      trigger = element;
      changes.replaced(element, previous);
    },
    detach() {
      const current = trigger;
      if (!current) return;
      const record = { element: current };
      pendingDetach = record;
      queueMicrotask(() => {
        if (pendingDetach !== record) return;
        pendingDetach = null;
        if (trigger !== current) return;
        trigger = null;
        changes.released(current);
      });
    },
  };
}
