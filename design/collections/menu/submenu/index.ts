// Public names of design/collections/menu/submenu.

// Submenus as flyouts or drill-in views, and the drill-in stack
export { DropdownMenuSubMenu } from "./dropdown-menu-submenu.tsx";
export type { DropdownMenuSubMenuProps, SubmenuPresentation } from "./dropdown-menu-submenu.tsx";
export { useDrillInStack } from "./use-drill-in-stack.tsx";
export type { DrillIn } from "./use-drill-in-stack.tsx";
export { closeNestedFlyouts, submenuRegionsAttribute } from "./close-nested-flyouts.ts";
export { dropdownMenuBackMessage, dropdownMenuBackToMessage } from "./submenu-messages.ts";
