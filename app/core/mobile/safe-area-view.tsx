import type { ReactNode } from "react";
import "./mobile-widgets.css";

export interface SafeAreaViewProps {
  children?: ReactNode;
}

/** A block at least as tall as the viewport, kept clear of the device's notches and bars. */
export function SafeAreaView({ children }: SafeAreaViewProps) {
  return <div className="safe-area-view">{children}</div>;
}
