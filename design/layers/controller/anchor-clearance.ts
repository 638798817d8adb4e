// Keeps an open layer that must never cover its trigger clear of it: one
// anchor tracker at a time re-checks the two whenever either changes size,
// the window resizes or scrolling around the trigger settles.
import { relayoutIfCoveringAnchor } from "../geometry/anchor-overlap.ts";
import { trackAnchor } from "../geometry/anchor-tracking.ts";
import type { LayerOptions } from "./layer-options.ts";
import type { LayerTrigger } from "./layer-trigger.ts";
import { createStopSlot } from "./stop-slot.ts";

export interface AnchorClearanceParts {
  readonly options: () => LayerOptions;
  readonly layer: () => HTMLElement | null;
  readonly trigger: () => LayerTrigger | null;
  readonly isOpen: () => boolean;
}

export interface AnchorClearance {
  /** Starts tracking the open layer against its trigger, in place of an earlier tracker. */
  start(): void;
  stop(): void;
  /** `trigger` took the anchor of the open layer: tracking and layout follow it. */
  followTrigger(trigger: LayerTrigger): void;
  /** The open layer lost its trigger. */
  triggerLeft(): void;
}

export function createAnchorClearance({
  options,
  layer,
  trigger,
  isOpen,
}: AnchorClearanceParts): AnchorClearance {
  const tracker = createStopSlot();
  const applies = (): boolean => Boolean(options().keepsAnchorClear) && isOpen();

  function start(): void {
    tracker.end();
    const element = layer();
    const anchor = trigger();
    if (!element || !anchor || !isOpen() || !options().keepsAnchorClear) return;
    tracker.hold(
      trackAnchor(element, anchor, () => isOpen() && layer() === element && trigger() === anchor),
    );
  }

  return {
    start,
    stop: tracker.end,
    followTrigger(next) {
      if (!applies()) return;
      start();
      const shown = layer();
      if (shown) relayoutIfCoveringAnchor(shown, next);
    },
    triggerLeft() {
      if (applies()) tracker.end();
    },
  };
}
