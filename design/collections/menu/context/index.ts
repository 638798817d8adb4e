// Public names of design/collections/menu/context.

// The context menu, its presentation, table-cell actions and their wrapper
export { ContextMenu } from "./context-menu.tsx";
export type { ContextMenuProps } from "./context-menu.tsx";
export { contextMenuLabelMessage } from "./context-menu-messages.ts";
export { useMenuPresentation } from "./use-menu-presentation.ts";
export type { MenuPresentation } from "./use-menu-presentation.ts";
export { actionsToMenuItems } from "./actions-to-menu-items.tsx";
export type { ContextMenuAction } from "./actions-to-menu-items.tsx";
export { LazyContextMenu, withContextMenu } from "./with-context-menu.tsx";
export type {
  ContextMenuActions,
  ContextMenuTriggerProps,
  LazyContextMenuProps,
} from "./with-context-menu.tsx";
export { ContextMenuSheet } from "./context-menu-sheet.tsx";
export type { ContextMenuSheetProps } from "./context-menu-sheet.tsx";
