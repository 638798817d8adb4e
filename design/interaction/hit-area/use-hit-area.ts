// The 44-pixel touch target of a component, shared by every holder of one element.
import { useCallback } from "react";
import type { RefCallback } from "react";
import { createSharedContext } from "../../foundation/index.ts";
import { applyHitArea } from "./apply-hit-area.ts";
import type { ApplyHitAreaOptions } from "./apply-hit-area.ts";
import { minimumHitSize } from "./hit-geometry.ts";

interface SharedHitArea {
  holders: number;
  readonly stop: () => void;
}

const sharedHitAreas = new WeakMap<Element, SharedHitArea>();
const emptyOptions: ApplyHitAreaOptions = Object.freeze({});

/** The hit-area options the Button passes to `useHitArea`. */
export const ButtonHitAreaContext = createSharedContext<ApplyHitAreaOptions>(
  "ButtonHitAreaContext",
  1,
  {
    ownsDescendantTouches: false,
  },
);

function holdHitArea(element: HTMLElement, options: ApplyHitAreaOptions): () => void {
  let record = sharedHitAreas.get(element);
  if (!record) {
    record = { holders: 0, stop: applyHitArea(element, minimumHitSize, options) };
    sharedHitAreas.set(element, record);
  }
  const held = record;
  held.holders += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held.holders -= 1;
    // A detach and re-attach within one task keeps the watch.
    queueMicrotask(() => {
      if (held.holders !== 0 || sharedHitAreas.get(element) !== held) return;
      sharedHitAreas.delete(element);
      held.stop();
    });
  };
}

/**
 * A reference callback that, while enabled and attached, holds the element's
 * shared hit area: its touch target grows to 44 px on coarse pointers.
 */
export function useHitArea(
  enabled: boolean,
  options: ApplyHitAreaOptions = emptyOptions,
): RefCallback<HTMLElement> {
  return useCallback(
    (element: HTMLElement | null) => {
      if (!enabled || !element) return undefined;
      return holdHitArea(element, options);
    },
    [enabled, options],
  );
}
