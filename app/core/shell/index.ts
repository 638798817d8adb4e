export { MobileShell } from "./mobile-shell.tsx";
export type { MobileShellProps } from "./mobile-shell.tsx";
export { MobileDock } from "./mobile-dock.tsx";
export type { MobileDockProps } from "./mobile-dock.tsx";
export { OperationsMenu } from "./operations-menu.tsx";
export type { OperationsMenuProps } from "./operations-menu.tsx";
export { MobileTopBar } from "./mobile-top-bar.tsx";
export { menuGroups, otherMenuGroupTitle, splitIntoMenuSections } from "./menu-groups.ts";
export type { MenuGroup, MenuSection } from "./menu-groups.ts";
export { dockItemsFor, isWarehousePath } from "./dock-items.ts";
export type {
  DockCurrentRule,
  DockIcon,
  DockItem,
  DockLink,
  DockMenuTrigger,
} from "./dock-items.ts";
export { isDetailPath, normalizeShellPath } from "./shell-paths.ts";
export { pressBackButton, orderSheetCloseSelector } from "./back-button-steps.ts";
export type { BackButtonContext, BackButtonStep } from "./back-button-steps.ts";
export { inAppLinkPath } from "./link-interception.ts";
export type { LinkClick } from "./link-interception.ts";
export { hasEarlierAppEntry } from "./history-position.ts";
