// Turns a menu's entry tree into its rows: items, submenus, dividers and sections.
import type { ReactNode } from "react";
import { mergeStyleProps } from "../../../foundation/index.ts";
import { DropdownMenuDivider } from "../rows/dropdown-menu-divider.tsx";
import { DropdownMenuItem } from "../rows/dropdown-menu-item.tsx";
import { hasChildEntries } from "../rows/menu-entry.ts";
import type { MenuEntry, MenuItemEntry } from "../rows/menu-entry.ts";
import { classedStyleProps, menuSectionStyles } from "../rows/menu-styles.ts";
import { DropdownMenuSubMenu } from "../submenu/dropdown-menu-submenu.tsx";

function renderItem(item: MenuItemEntry, index: number): ReactNode {
  // An id of "copy" gives "item-copy"; the third entry without an id gives "item-2". Rows without
  // ids are therefore matched by position, and reordering them hands one row's state to another.
  const key = `item-${item.id ?? index}`;
  // An item with children becomes a submenu whose rows come from `renderMenuEntries` again, so
  // nesting can go to any depth. An empty child list falls through to a plain row.
  if (hasChildEntries(item)) {
    return (
      <DropdownMenuSubMenu
        key={key}
        icon={item.icon}
        label={item.label}
        isDisabled={item.isDisabled}
      >
        {renderMenuEntries(item.items ?? [])}
      </DropdownMenuSubMenu>
    );
  }
  // Takes out the fields that describe the tree, so the rest can be spread as the row's props.
  const { items: _items, id: _id, type: _type, ...row } = item;
  return <DropdownMenuItem key={key} {...row} />;
}

export function renderMenuEntries(entries: readonly MenuEntry[]): ReactNode[] {
  return entries.map((entry, index) => {
    if (entry.type === "divider") return <DropdownMenuDivider key={`divider-${index}`} />;
    if (entry.type === "section") {
      return (
        <div
          key={`section-${entry.id ?? index}`}
          role="group"
          aria-label={entry.title}
          {...mergeStyleProps(menuSectionStyles.group)}
        >
          {entry.title !== undefined && entry.title !== "" ? (
            <div
              aria-hidden="true"
              {...classedStyleProps(
                "velkor-dropdown-menu-section-heading",
                menuSectionStyles.heading,
              )}
            >
              {entry.title}
            </div>
          ) : null}
          {entry.items.map((item, itemIndex) => renderItem(item, itemIndex))}
        </div>
      );
    }
    // Dividers and sections are handled above and plain items have no `type`, so whatever is left
    // is an unknown kind and renders nothing.
    if (entry.type !== undefined) return null;
    return renderItem(entry, index);
  });
}
