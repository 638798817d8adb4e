// The toast configuration of a layer provider.
import type { LayerToastSettings } from "../../layers/index.ts";

/** Where toasts appear, how many show at once and how far they keep from the edges. */
export type ToastConfig = LayerToastSettings;

/** The configuration a layer provider uses when given none: the host's own defaults apply. */
export const defaultToastConfig: ToastConfig = Object.freeze({});
