// A context menu opened by a press that is still down takes that press over.
import { ensureGestureTracking, gestureCounterState } from "../../interaction/index.ts";
import { claimPressForLayer } from "./press-claim.ts";

/** Claims the current press for the layer when the current gesture opened a context menu. */
export function claimContextMenuPress(layer: Element): void {
  ensureGestureTracking();
  const state = gestureCounterState;
  if (state.contextMenuMark === state.gesture) claimPressForLayer(layer);
}
