// `DrawerHeader`: a drawer's title bar; it never moves focus.
import type { ReactNode } from "react";
import "./dialog-messages.ts";
import { LayerHeaderRow, layerHeaderNames } from "./layer-header.tsx";
import type { LayerHeaderProps } from "./layer-header.tsx";

export type DrawerHeaderProps = LayerHeaderProps;

/**
 * Computed once when the module loads, so renders share one value.
 */
const names = layerHeaderNames("drawer-header");

export function DrawerHeader(props: DrawerHeaderProps): ReactNode {
  // `names` follows the spread, so it wins over a prop of the same name.
  return <LayerHeaderRow {...props} names={names} titleProps={{}} />;
}
DrawerHeader.displayName = "DrawerHeader";
