// `Wheel`: a PickerWheel on touch devices, a ScrollWheel elsewhere.
import type { ReactNode } from "react";
import { useResponsive } from "../../foundation/index.ts";
import { PickerWheel } from "./picker-wheel.tsx";
import type { PickerWheelProps } from "./picker-wheel.tsx";
import { ScrollWheel } from "./scroll-wheel.tsx";

export function Wheel<V>(props: PickerWheelProps<V>): ReactNode {
  const { isTouch } = useResponsive();
  if (isTouch) return <PickerWheel {...props} />;
  // Looping is taken out before the spread, so ScrollWheel never receives it and the caller's
  // choice reaches only the touch wheel; all other props pass through unchanged.
  const { isLooping: _isLooping, ...rest } = props;
  return <ScrollWheel {...rest} />;
}
Wheel.displayName = "Wheel";
