// Public names of design/collections/menu/sheet.

// Menus on a bottom sheet: the sheet, its lazy loader and the action list
// The sheet itself is reached through its lazy loader only, so it stays out of first loads.
export type { MenuBottomSheetProps } from "./menu-bottom-sheet.tsx";
export { menuBottomSheetModule } from "./menu-bottom-sheet-module.ts";
export { LazyMenuBottomSheet } from "./lazy-menu-bottom-sheet.tsx";
export {
  MenuBottomSheetActionList,
  sheetActionSelector,
} from "./menu-bottom-sheet-action-list.tsx";
export type { MenuBottomSheetActionListProps } from "./menu-bottom-sheet-action-list.tsx";
