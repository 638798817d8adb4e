// The press highlight of a pressable component.
import { useEffect } from "react";
import { pressableProps } from "./press-markup.ts";
import { retainPressFeedback } from "./press-feedback.ts";

/**
 * Holds the page-wide press listeners while the component is mounted and gives
 * the attributes that mark its root as pressable.
 */
export function usePressFeedback(): typeof pressableProps {
  useEffect(() => retainPressFeedback(), []);
  return pressableProps;
}
