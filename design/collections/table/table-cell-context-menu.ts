// The context-menu wrapper of table cells: a cell with actions makes its content
// the trigger of a context menu of those actions, which fills the cell.
import type { ReactNode } from "react";
import { createStyles } from "../../foundation/index.ts";
import { withContextMenu } from "../menu/index.ts";
import type { ContextMenuAction, ContextMenuActions } from "../menu/index.ts";
import type { TableContextMenuActions } from "./table-plugin-types.ts";

const cellTriggerStyles = createStyles(
  { fill: { display: "block", width: "100%", height: "100%", minHeight: "100%" } },
  { source: "table-cell-context-menu" },
);

/** Whether a cell's actions ask for a context menu: a function, or a non-empty list. */
export function hasCellContextMenu(actions: TableContextMenuActions | undefined): boolean {
  return typeof actions === "function" || (Array.isArray(actions) && actions.length > 0);
}

/** An entry a cell gives that can stand in a menu: it has an id and a label. */
function isContextMenuAction(value: unknown): value is ContextMenuAction {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof Reflect.get(value, "id") === "string" &&
    Reflect.has(value, "label")
  );
}

function menuActionsOf(actions: TableContextMenuActions): ContextMenuActions {
  if (typeof actions === "function") return () => actions().filter(isContextMenuAction);
  return actions.filter(isContextMenuAction);
}

/** The cell content as the trigger of a context menu of the actions. */
export function wrapCellContextMenu(
  content: ReactNode,
  actions: TableContextMenuActions | undefined,
): ReactNode {
  if (actions === undefined) return content;
  return withContextMenu(content, menuActionsOf(actions), cellTriggerStyles.fill);
}
