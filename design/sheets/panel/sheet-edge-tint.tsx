// The strip at the screen's bottom edge that a sheet renders after its panel.
import type { ReactElement } from "react";
import "./panel-styles.ts";

export function SheetEdgeTint(): ReactElement {
  return <div data-sheet-edge-tint="" aria-hidden="true" />;
}
