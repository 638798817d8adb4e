// `DrawerHeader`: a drawer's title bar; it never moves focus.
import type { ReactNode } from "react";
import "../dialog/dialog-messages.ts";
import { LayerHeaderRow, layerHeaderNames } from "../header/layer-header.tsx";
import type { LayerHeaderProps } from "../header/layer-header.tsx";

export type DrawerHeaderProps = LayerHeaderProps;

/**
 * Module-level, so the names are not worked out again on each render.
 */
const names = layerHeaderNames("drawer-header");

export function DrawerHeader(props: DrawerHeaderProps): ReactNode {
  // Props placed after the spread take precedence, which keeps the names fixed for this header.
  return <LayerHeaderRow {...props} names={names} titleProps={{}} />;
}
DrawerHeader.displayName = "DrawerHeader";
