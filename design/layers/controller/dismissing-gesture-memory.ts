// The press that light-dismissed a layer must not open it again with its own
// click: its gesture and trigger are remembered until that click has passed.
import { getCurrentGesture, wasCurrentGestureClicked } from "../../interaction/index.ts";
import type { LayerTrigger } from "./layer-trigger.ts";

export interface DismissingGestureMemory {
  /** Remembers the current gesture as the one that dismissed the layer shown for `trigger`. */
  remember(document: Document, trigger: LayerTrigger | null): void;
  forget(): void;
  /** The current gesture dismissed the layer shown for `trigger`, so it must not show it. */
  blocks(trigger: LayerTrigger | null): boolean;
}

interface DismissMemory {
  readonly gesture: number;
  readonly trigger: LayerTrigger | null;
  stop: () => void;
}

export function createDismissingGestureMemory(): DismissingGestureMemory {
  let dismissMemory: DismissMemory | null = null;

  function forget(): void {
    const memory = dismissMemory;
    dismissMemory = null;
    memory?.stop();
  }

  return {
    remember(doc, trigger) {
      forget();
      if (wasCurrentGestureClicked()) return;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const memory: DismissMemory = {
        gesture: getCurrentGesture(),
        trigger,
        stop: () => {
          doc.removeEventListener("click", onClick, true);
          clearTimeout(timer);
        },
      };
      function onClick(): void {
        doc.removeEventListener("click", onClick, true);
        timer = setTimeout(() => {
          if (dismissMemory === memory) dismissMemory = null;
        }, 0);
      }
      doc.addEventListener("click", onClick, true);
      dismissMemory = memory;
    },
    forget,
    blocks(trigger) {
      const memory = dismissMemory;
      return (
        memory !== null && memory.gesture === getCurrentGesture() && memory.trigger === trigger
      );
    },
  };
}
