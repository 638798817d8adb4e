// Public names of design/layers/controller: the anchored layer controller, its position and
// styles, and useLayer.
export { createLayerController } from "./create-layer-controller.ts";
export type { LayerController, LayerControllerHost } from "./layer-controller-types.ts";
export type { LayerOptions } from "./layer-options.ts";
export type { LayerTrigger } from "./layer-trigger.ts";

// Anchored layer controller
export {
  keepClearFallbacks,
  layerAnchorName,
  layerOffsetLength,
  layerPositionStyle,
  positionAreaOf,
  positionFallbacks,
} from "./layer-position.ts";
export type { LayerPositionInput, LayerPositioning } from "./layer-position.ts";
export { anchoredLayerStyles, freeLayerStyles } from "./layer-element-styles.ts";
export type { AnchoredLayerStyleInput, KeyboardCapValues } from "./layer-element-styles.ts";
export { waitForTriggerVisible } from "./trigger-visibility-wait.ts";
export { useLayer } from "./use-layer.tsx";
export type {
  FreeLayerHandle,
  FreeLayerRenderOptions,
  LayerElementType,
  LayerHandle,
  LayerRenderOptions,
} from "./use-layer.tsx";
