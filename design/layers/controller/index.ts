// Public names of the anchored layer controller.
export { createLayerController } from "./create-layer-controller.ts";
export type { LayerController, LayerControllerHost } from "./layer-controller-types.ts";
export type { LayerOptions } from "./layer-options.ts";
export type { LayerTrigger } from "./layer-trigger.ts";
