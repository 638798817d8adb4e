// The slot through which focus traps reach the layers' dismiss stack. It sits apart from the trap
// itself: the layers fill it when they load, at start, and that must not bring the trap's
// containment, tabbing and restore code into the page's first script.
import { getSharedState } from "../../foundation/index.ts";

/** What the trap hands the layer dismiss stack. */
export interface FocusTrapDismissOptions {
  readonly isActive: boolean;
  readonly onDismiss: () => void;
  readonly getContainer: () => Element | null;
}

/** The layer dismiss hook (`useLayerDismiss` of the layers), as far as the trap calls it. */
export type FocusTrapLayerDismiss = (options: FocusTrapDismissOptions) => unknown;

interface LayerDismissSlot {
  hook: FocusTrapLayerDismiss | null;
}

const layerDismissSlot = getSharedState<LayerDismissSlot>(
  "hooks/use-focus-trap/layer-dismiss",
  1,
  () => ({ hook: null }),
);

/**
 * Installs the layer dismiss hook that focus traps register Escape with. The
 * layers module installs its `useLayerDismiss` when it loads; until then (and
 * in traps mounted before) Escape is not handled by traps.
 */
export function setFocusTrapLayerDismiss(hook: FocusTrapLayerDismiss | null): void {
  layerDismissSlot.hook = hook;
}

/** The hook installed now, or null. */
export function installedLayerDismiss(): FocusTrapLayerDismiss | null {
  return layerDismissSlot.hook;
}
