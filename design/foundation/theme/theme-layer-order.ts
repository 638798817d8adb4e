import { styleLayerOrder } from "../styles/index.ts";

/** The design system's cascade layers in their order; `reset` is the first and weakest. */
export const themeLayerOrder: string = styleLayerOrder;

/** The same statement under the name other parts of the design system use. */
export const cascadeLayerOrder: string = themeLayerOrder;
