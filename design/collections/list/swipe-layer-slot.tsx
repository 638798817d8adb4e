// The place of a row's swipe layer: the layer's module is loaded when the first row with swipe
// actions renders, and nothing shows while it loads. A failed load is forgotten, so the next row
// that needs the layer (or the same row once its swipe gate opens again) fetches it again; the
// row meanwhile works without swipe actions.
import { useEffect, useState } from "react";
import type { ComponentType, ReactNode } from "react";
import { createLazyModule } from "../../interaction/index.ts";
import type { ItemSwipeLayerProps } from "../item-swipe/swipe-types.ts";

interface SwipeLayerModule {
  readonly default: ComponentType<ItemSwipeLayerProps>;
}

/** Where the layer's module comes from (tests put a failing fetch in its place). */
export const swipeLayerSource = {
  fetch: (): Promise<SwipeLayerModule> => import("../item-swipe/item-swipe-layer.tsx"),
};

export const swipeLayerModule = createLazyModule(() => swipeLayerSource.fetch());

export function SwipeLayerSlot(props: ItemSwipeLayerProps): ReactNode {
  const [Layer, setLayer] = useState(() => swipeLayerModule.loaded()?.default);
  useEffect(() => {
    if (Layer) return undefined;
    let isCurrent = true;
    swipeLayerModule.load().then(
      (module) => {
        if (isCurrent) setLayer(() => module.default);
      },
      () => {
        // The row stays without its swipe until the next row that needs the layer.
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [Layer]);
  return Layer ? <Layer {...props} /> : null;
}

SwipeLayerSlot.displayName = "SwipeLayerSlot";
