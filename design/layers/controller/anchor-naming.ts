// The anchor name that the layer's position refers to. The trigger carries it
// while the layer shows and for as long as the layer's exit animation runs:
// taking it away sooner would make a closing layer jump to where no anchor is.
import { addAnchorName, readAnchorNames, removeAnchorName } from "../support/anchor-names.ts";
import { runningAnimations } from "../geometry/layer-probes.ts";
import type { LayerTrigger } from "./layer-trigger.ts";

export interface AnchorNaming {
  readonly name: string;
  give(trigger: LayerTrigger): void;
  take(trigger: LayerTrigger): void;
  /** Notes whether the layer that just showed animates its exit. */
  noteExitAnimates(animates: boolean): void;
  /** A removal waits for an exit animation: the name stays on the trigger until it ends. */
  isRemovalPending(): boolean;
  /**
   * Takes the name away once the exit animations running on `layer` have
   * finished (at once when the exit does not animate). `unnamedTrigger` is
   * asked then which trigger loses it, null for none; a later schedule
   * supersedes this one.
   */
  scheduleRemoval(layer: HTMLElement | null, unnamedTrigger: () => LayerTrigger | null): void;
  /**
   * The browser hides a layer that had closed already: a name left on
   * `trigger` goes now, ending a scheduled removal, unless the exit animates.
   */
  takeLeftover(trigger: LayerTrigger | null): void;
}

export function createAnchorNaming(name: string): AnchorNaming {
  let removalToken: object | null = null;
  let exitAnimates = false;

  return {
    name,
    give(trigger) {
      addAnchorName(trigger, name);
    },
    take(trigger) {
      removeAnchorName(trigger, name);
    },
    noteExitAnimates(animates) {
      exitAnimates = animates;
    },
    isRemovalPending: () => removalToken !== null,
    scheduleRemoval(layer, unnamedTrigger) {
      const token = {};
      removalToken = token;
      const finish = (): void => {
        if (removalToken !== token) return;
        removalToken = null;
        const trigger = unnamedTrigger();
        if (trigger) removeAnchorName(trigger, name);
      };
      if (!exitAnimates || !layer) {
        finish();
        return;
      }
      const animations = runningAnimations(layer);
      void Promise.allSettled(animations.map((animation) => animation.finished)).then(finish);
    },
    takeLeftover(trigger) {
      if (trigger && readAnchorNames(trigger).includes(name) && !exitAnimates) {
        removalToken = null;
        removeAnchorName(trigger, name);
      }
    },
  };
}
