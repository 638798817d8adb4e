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
  const mask = `url("${mobileIcons[name]}")`;
  // Web views before Chromium 120 know only the prefixed property; without it they would paint a
  // solid square of the text colour.
  const style: CSSProperties = {
    width: size,
    height: size,
    WebkitMaskImage: mask,
    maskImage: mask,
  };
  return <span className="ovask-icon" aria-hidden="true" style={style} />;
}
