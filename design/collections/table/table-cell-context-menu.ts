// The context-menu wrapper of table cells. Until the context menu lands in the
// collections, a cell's actions are accepted and its content passes through
// unchanged: the menu's trigger wrapper will take this place.
import type { ReactNode } from "react";
import type { TableContextMenuActions } from "./table-plugin-types.ts";

/** Whether a cell's actions ask for a context menu: a function, or a non-empty list. */
export function hasCellContextMenu(actions: TableContextMenuActions | undefined): boolean {
  return typeof actions === "function" || (Array.isArray(actions) && actions.length > 0);
}

/**
 * The cell content as the trigger of a context menu of the actions. The menu
 * itself arrives with the context menu; for now the content is returned as is.
 */
export function wrapCellContextMenu(
  content: ReactNode,
  actions: TableContextMenuActions | undefined,
): ReactNode {
  void actions;
  return content;
}
