import type { CSSProperties } from "react";
import { mobileIcons } from "./mobile-icons.ts";
import type { MobileIconName } from "./mobile-icons.ts";
import "./mobile-widgets.css";

export interface MobileIconProps {
  name: MobileIconName;
  /** Width and height in pixels. */
  size?: number;
}

/** One mask icon of the phone screens, painted in the current text colour. */
export function MobileIcon({ name, size = 24 }: MobileIconProps) {
  const style: CSSProperties = {
    width: size,
    height: size,
    maskImage: `url("${mobileIcons[name]}")`,
  };
  return <span className="ovask-icon" aria-hidden="true" style={style} />;
}
