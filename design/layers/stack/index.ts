// Public names of design/layers/stack.

// Press claims
export { claimPressForLayer } from "./press-claim.ts";
export type { PressClaimOptions } from "./press-claim.ts";
export { claimContextMenuPress } from "./context-menu-press.ts";

// Layer stack, Escape and outside-press dismissal
export { compareLayers, topmostOf } from "./layer-order.ts";
export type { OrderedLayer } from "./layer-order.ts";
export {
  isAnyDocumentComposing,
  isTopmostLayer,
  layerStackState,
  pushLayer,
  topmostLayer,
} from "./layer-stack.ts";
export type {
  EscapeBehavior,
  LayerStackEntry,
  LayerStackState,
  PushedLayerEntry,
} from "./layer-stack.ts";
export { useLayerDismiss } from "./use-layer-dismiss.ts";
export type { LayerDismiss, LayerDismissOptions } from "./use-layer-dismiss.ts";
export { composedPathIncludes, isNodeWithin } from "./composed-path.ts";
export { watchOutsidePress } from "./outside-press.ts";
export type { InsideTest, OutsidePressOptions } from "./outside-press.ts";
export { useOutsidePress } from "./use-outside-press.ts";
export type { OutsidePress } from "./use-outside-press.ts";
