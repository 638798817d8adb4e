// The entry tree that describes a menu, and the selectors built from row roles.
import type { MouseEvent, ReactNode } from "react";
import type { IconInput } from "../../../components/index.ts";

export type MenuItemVariant = "default" | "destructive";

export interface MenuItemEntry {
  readonly type?: undefined;
  readonly label: ReactNode;
  readonly icon?: IconInput | undefined;
  readonly description?: ReactNode;
  readonly isDisabled?: boolean | undefined;
  readonly onClick?: ((event: MouseEvent<HTMLElement>) => void) | undefined;
  readonly variant?: MenuItemVariant | undefined;
  readonly href?: string | undefined;
  readonly target?: string | undefined;
  readonly rel?: string | undefined;
  readonly endContent?: ReactNode;
  readonly hasCloseOnSelect?: boolean | undefined;
  readonly id?: string | undefined;
  /** Child entries; a non-empty list makes the item a submenu. */
  readonly items?: readonly MenuEntry[] | undefined;
}

export interface MenuDividerEntry {
  readonly type: "divider";
}

export interface MenuSectionEntry {
  readonly type: "section";
  readonly title?: string | undefined;
  readonly items: readonly MenuItemEntry[];
  readonly id?: string | undefined;
}

export type MenuEntry = MenuItemEntry | MenuDividerEntry | MenuSectionEntry;

export const menuRowRoles = ["menuitem", "menuitemradio", "menuitemcheckbox"] as const;

/** Every row: keyboard movement and typeahead reach disabled rows too. */
export const menuRowSelector = menuRowRoles.map((role) => `[role="${role}"]`).join(", ");
/** Enabled rows: what a press-drag can choose. */
export const enabledMenuRowSelector = menuRowRoles
  .map((role) => `[role="${role}"]:not([aria-disabled="true"])`)
  .join(", ");
/** The keyboard boundary of a menu. */
export const menuElementSelector = '[role="menu"]';

export function hasChildEntries(item: MenuItemEntry): boolean {
  return Array.isArray(item.items) && item.items.length > 0;
}

/** A click with a modifier key or a button other than the primary one. */
export function isModifiedClick(event: {
  readonly metaKey: boolean;
  readonly ctrlKey: boolean;
  readonly shiftKey: boolean;
  readonly altKey: boolean;
  readonly button: number;
}): boolean {
  return event.metaKey || event.ctrlKey || event.shiftKey || event.altKey || event.button !== 0;
}
