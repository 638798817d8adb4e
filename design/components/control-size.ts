// The size of a control, given by the control itself or by the subtree around it.
import { useContext } from "react";
import { createLayerScopedContext } from "../interaction/index.ts";

export type ControlSize = "sm" | "md" | "lg";

/** The default control size of a subtree; reset at every layer's edge. */
export const SizeContext = createLayerScopedContext<ControlSize | undefined>(
  "SizeContext",
  1,
  undefined,
);

/** The given size, else the enclosing `SizeContext` value, else the fallback. */
export function useSize(size?: ControlSize, fallback: ControlSize = "md"): ControlSize {
  const contextSize = useContext(SizeContext);
  return size ?? contextSize ?? fallback;
}
