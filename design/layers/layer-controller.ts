// The anchored layer controller; its parts live in ./controller/.
export { createLayerController } from "./controller/index.ts";
export type {
  LayerController,
  LayerControllerHost,
  LayerOptions,
  LayerTrigger,
} from "./controller/index.ts";
