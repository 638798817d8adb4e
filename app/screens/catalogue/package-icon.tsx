import { Package } from "lucide-react";

export interface PackageIconProps {
  /** Width and height in pixels (24 by default). */
  size?: number;
}

/** The package line icon, decorative. */
export function PackageIcon({ size = 24 }: PackageIconProps) {
  return <Package size={size} aria-hidden="true" focusable="false" />;
}
