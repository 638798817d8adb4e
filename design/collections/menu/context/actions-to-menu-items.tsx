// The table cells' context-menu actions as menu entries: grouped in the order of
// each group's first action, with a divider between groups.
import type { MouseEvent, ReactNode } from "react";
import { Icon } from "../../../components/index.ts";
import type { IconInput } from "../../../components/index.ts";
import type { MenuEntry, MenuItemEntry, MenuItemVariant } from "../rows/menu-entry.ts";

export interface ContextMenuAction {
  readonly id: string;
  readonly label: ReactNode;
  readonly icon?: IconInput | undefined;
  /**
   * Actions with no group share the `undefined` key and so form one group of their own.
   */
  readonly group?: string | undefined;
  readonly checked?: boolean | undefined;
  readonly disabled?: boolean | undefined;
  readonly onSelect?: ((event: MouseEvent<HTMLElement>) => void) | undefined;
  readonly variant?: MenuItemVariant | undefined;
}

/**
 * A label that is not a string is replaced by the action's id. A checked action shows the check
 * icon in place of its own icon.
 */
function toItem(action: ContextMenuAction): MenuItemEntry {
  return {
    id: action.id,
    label: typeof action.label === "string" ? action.label : action.id,
    icon: action.checked ? <Icon icon="check" size="xsm" aria-hidden="true" /> : action.icon,
    isDisabled: action.disabled,
    onClick: action.onSelect,
    variant: action.variant,
  };
}

/**
 * A Map iterates in insertion order, so a group sits where its first action stood and later
 * members join it there. Groups a, b, a give both a rows, a divider, then b.
 */
export function actionsToMenuItems(actions: readonly ContextMenuAction[]): MenuEntry[] {
  const groups = new Map<string | undefined, ContextMenuAction[]>();
  for (const action of actions) {
    const group = groups.get(action.group);
    if (group) group.push(action);
    else groups.set(action.group, [action]);
  }
  const entries: MenuEntry[] = [];
  for (const group of groups.values()) {
    // Tested before a group's rows are added, so no divider leads or trails, and an empty list
    // gives no entries.
    if (entries.length > 0) entries.push({ type: "divider" });
    for (const action of group) entries.push(toItem(action));
  }
  return entries;
}
