// Props of a layer's root element: the layer marker, and mouse, pointer and
// touch handlers that keep those events from reaching the components around
// the layer's owner (React passes portalled events up the component tree).
import type { SyntheticEvent } from "react";

export const layerRootAttribute = "data-velkor-layer-root";

export const layerRootHandlerNames = [
  "onClick",
  "onAuxClick",
  "onDoubleClick",
  "onContextMenu",
  "onMouseDown",
  "onMouseUp",
  "onMouseMove",
  "onMouseOver",
  "onMouseOut",
  "onPointerDown",
  "onPointerUp",
  "onPointerMove",
  "onPointerOver",
  "onPointerOut",
  "onPointerCancel",
  "onGotPointerCapture",
  "onLostPointerCapture",
  "onTouchStart",
  "onTouchMove",
  "onTouchEnd",
  "onTouchCancel",
] as const;

export type LayerRootHandlerName = (typeof layerRootHandlerNames)[number];

type RootHandler = (event: SyntheticEvent) => void;

export type LayerRootProps<P> = Omit<P, LayerRootHandlerName> & {
  readonly [layerRootAttribute]: "";
} & { readonly [K in LayerRootHandlerName]: RootHandler };

/**
 * The caller's props with the layer marker and, for each mouse, pointer and
 * touch handler, a wrapper that runs the caller's handler and then stops the
 * event's propagation to component ancestors.
 */
export function layerRootProps<P extends object>(props: P = {} as P): LayerRootProps<P> {
  const result: Record<string, unknown> = { ...props, [layerRootAttribute]: "" };
  for (const name of layerRootHandlerNames) {
    const own: unknown = Reflect.get(props, name);
    result[name] = (event: SyntheticEvent): void => {
      if (typeof own === "function") (own as RootHandler)(event);
      event.stopPropagation();
    };
  }
  return result as LayerRootProps<P>;
}
