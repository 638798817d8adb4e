// Nesting depth of layers: a layer opened from inside another is one deeper.
import { useContext } from "react";
import type { ReactNode } from "react";
import { createSharedContext } from "../../foundation/index.ts";

export const LayerDepthContext = createSharedContext<number>("LayerDepthContext", 1, 0);

export interface LayerDepthProviderProps {
  readonly children?: ReactNode;
}

/** Renders its children one layer deeper than the depth around it. */
export function LayerDepthProvider({ children }: LayerDepthProviderProps): ReactNode {
  const depth = useContext(LayerDepthContext);
  return <LayerDepthContext value={depth + 1}>{children}</LayerDepthContext>;
}
LayerDepthProvider.displayName = "LayerDepthProvider";

/** The number of layers around the caller. */
export function useLayerDepth(): number {
  return useContext(LayerDepthContext);
}
