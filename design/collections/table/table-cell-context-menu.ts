// The context-menu wrapper of table cells: a cell with actions makes its content
// the trigger of a context menu of those actions, which fills the cell.
import { createElement } from "react";
import type { ReactNode } from "react";
import type { ContextMenuAction, ContextMenuActions } from "../menu/index.ts";
import { TableCellMenuTrigger } from "./table-cell-menu-trigger.tsx";
import type { TableVerticalAlign } from "./table-contexts.ts";
import type { TableContextMenuActions } from "./table-plugin-types.ts";

/** An entry a cell gives that can stand in a menu: it has an id and a label. */
function isContextMenuAction(value: unknown): value is ContextMenuAction {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof Reflect.get(value, "id") === "string" &&
    Reflect.has(value, "label")
  );
}

/** Whether a cell's actions ask for a context menu: a function, or a list with an action. */
export function hasCellContextMenu(actions: TableContextMenuActions | undefined): boolean {
  return (
    typeof actions === "function" || (Array.isArray(actions) && actions.some(isContextMenuAction))
  );
}

function menuActionsOf(actions: TableContextMenuActions): ContextMenuActions {
  if (typeof actions === "function") return () => actions().filter(isContextMenuAction);
  return actions.filter(isContextMenuAction);
}

/**
 * The cell content as the trigger of a context menu of the actions, aligned as the table's
 * cells are (absent outside a table's look).
 */
export function wrapCellContextMenu(
  content: ReactNode,
  actions: TableContextMenuActions | undefined,
  verticalAlign?: TableVerticalAlign,
): ReactNode {
  if (actions === undefined || !hasCellContextMenu(actions)) return content;
  return createElement(
    TableCellMenuTrigger,
    { actions: menuActionsOf(actions), verticalAlign },
    content,
  );
}
