// Public names of design/collections/menu/rows.

// Menu contexts, entries, rows, dividers, surface styles, key activation, overflow
export {
  DropdownMenuContext,
  DropdownMenuRadioGroupContext,
  DropdownMenuRootOpenContext,
  DropdownMenuSurfaceContext,
  useDropdownMenuContext,
  useIsRootOpen,
} from "./menu-contexts.ts";
export type {
  DrillInStack,
  DropdownMenuContextValue,
  DropdownMenuSurfaceValue,
  MenuSize,
} from "./menu-contexts.ts";
export {
  enabledMenuRowSelector,
  hasChildEntries,
  isModifiedClick,
  menuElementSelector,
  menuRowRoles,
  menuRowSelector,
} from "./menu-entry.ts";
export type {
  MenuDividerEntry,
  MenuEntry,
  MenuItemEntry,
  MenuItemVariant,
  MenuSectionEntry,
} from "./menu-entry.ts";
export { activateFocusedRow, isMenuActivationKey } from "./key-activation.ts";
export type { MenuActivationKeyEvent } from "./key-activation.ts";
export { measuresOverflow, useOverflowDetection } from "./use-overflow-detection.ts";
export {
  classedStyleProps,
  menuRowStyles,
  menuSectionStyles,
  menuSurfaceStyles,
} from "./menu-styles.ts";
export { DropdownMenuItem } from "./dropdown-menu-item.tsx";
export type { DropdownMenuItemProps } from "./dropdown-menu-item.tsx";
export { DropdownMenuDivider } from "./dropdown-menu-divider.tsx";
export type { DropdownMenuDividerProps } from "./dropdown-menu-divider.tsx";
