// The context that the layer provider gives every layer: toast settings, layer
// insets and the provider flag.
import { useContext } from "react";
import { createSharedContext } from "../../foundation/index.ts";
import type { LayerInsets } from "./layer-insets.ts";

/** The corner toasts appear in. */
export type ToastPosition = "bottomEnd" | "bottomStart" | "topEnd" | "topStart";

/** Offsets of the toast viewport from the viewport's edges; each a length (a number is pixels). */
export interface ToastInset {
  readonly top?: number | string;
  readonly bottom?: number | string;
  readonly start?: number | string;
  readonly end?: number | string;
}

/**
 * Toast host settings carried by the layer context: where toasts appear, how
 * many show at once and how far they keep from the viewport's edge. Absent
 * fields leave the host's own defaults in place.
 */
export interface LayerToastSettings {
  readonly position?: ToastPosition;
  readonly maxVisible?: number;
  readonly inset?: ToastInset;
}

export interface LayerContextValue {
  readonly toastConfig: LayerToastSettings;
  readonly inset: LayerInsets | null;
  readonly isProvider: true;
}

export const LayerContext = createSharedContext<LayerContextValue | null>("LayerContext", 1, null);

/** The nearest layer context, or null outside every layer provider. */
export function useLayerContext(): LayerContextValue | null {
  return useContext(LayerContext);
}
