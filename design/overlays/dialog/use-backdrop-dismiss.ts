// Closing a modal layer by a press on its backdrop: the press must start and
// end on the layer element itself, and must not have light-dismissed anything
// else on the way.
import { useMemo, useRef } from "react";
import type { MouseEvent, PointerEvent } from "react";
import { useLatestRef } from "../../foundation/index.ts";
import { readOutsideDismissals } from "../../layers/index.ts";

export interface BackdropDismissHandlers {
  readonly onPointerDownCapture: (event: PointerEvent<Element>) => void;
  readonly onPointerUpCapture: (event: PointerEvent<Element>) => void;
  readonly onPointerCancelCapture: (event: PointerEvent<Element>) => void;
  readonly onClick: (event: MouseEvent<Element>) => void;
}

interface BackdropPress {
  readonly startedOnLayer: boolean;
  /** Auto popovers that were open at the press, outside the layer. */
  readonly openPopovers: readonly Element[];
  readonly outsideDismissals: number;
  releasedOnLayer: boolean;
}

function isPopoverOpen(element: Element): boolean {
  try {
    return element.matches(":popover-open");
  } catch {
    return false;
  }
}

/** Open auto popovers of the document (`popover` "auto" or empty) that do not contain the layer. */
function openAutoPopoversAround(layer: Element): Element[] {
  const candidates = layer.ownerDocument.querySelectorAll('[popover=""], [popover="auto"]');
  return [...candidates].filter(
    (popover) => !popover.contains(layer) && popover !== layer && isPopoverOpen(popover),
  );
}

/** Handlers for a layer's root element that call `dismiss` on a backdrop press while enabled. */
export function useBackdropDismiss(
  dismiss: () => void,
  isEnabled: boolean,
): BackdropDismissHandlers {
  const dismissRef = useLatestRef(dismiss);
  const enabledRef = useLatestRef(isEnabled);
  const pressRef = useRef<BackdropPress | null>(null);

  return useMemo<BackdropDismissHandlers>(
    () => ({
      onPointerDownCapture: (event) => {
        const layer = event.currentTarget;
        const startedOnLayer = event.target === layer;
        pressRef.current = {
          startedOnLayer,
          openPopovers: startedOnLayer ? openAutoPopoversAround(layer) : [],
          outsideDismissals: readOutsideDismissals(layer.ownerDocument),
          releasedOnLayer: false,
        };
      },
      onPointerUpCapture: (event) => {
        const press = pressRef.current;
        if (press)
          press.releasedOnLayer = press.startedOnLayer && event.target === event.currentTarget;
      },
      onPointerCancelCapture: () => {
        pressRef.current = null;
      },
      onClick: (event) => {
        const press = pressRef.current;
        pressRef.current = null;
        const layer = event.currentTarget;
        if (
          enabledRef.current &&
          press?.releasedOnLayer === true &&
          event.target === layer &&
          press.openPopovers.every(isPopoverOpen) &&
          press.outsideDismissals === readOutsideDismissals(layer.ownerDocument)
        ) {
          dismissRef.current();
        }
      },
    }),
    [dismissRef, enabledRef],
  );
}
