// `MenuBottomSheetActionList`: menu entries as a list of large rows on a bottom
// sheet. A row with child entries leads to a further view instead of a flyout; a
// finger can press a row, slide across the others and release on one.
import { useEffect, useRef } from "react";
import type { MouseEvent, PointerEvent, ReactNode } from "react";
import { createStyles, mergeStyleProps } from "../../../foundation/index.ts";
import { Divider, Heading, renderIcon } from "../../../components/index.ts";
import { blurElement, readModality } from "./sheet-row-focus.ts";
import { forwardRowClick, isOnCallerControl, sheetRowAttribute } from "./sheet-row-click.ts";
import { watchSheetPressCarry } from "./sheet-press-carry.ts";
import { List, ListItem } from "../../list/index.ts";
import { useMenuPressDrag } from "../gesture/use-menu-press-drag.ts";
import { hasChildEntries, isModifiedClick } from "../rows/menu-entry.ts";
import type { MenuEntry, MenuItemEntry } from "../rows/menu-entry.ts";
import { menuRowStyles } from "../rows/menu-styles.ts";

export interface MenuBottomSheetActionListProps {
  readonly items: readonly MenuEntry[];
  /**
   * A modified click on a link row passes a copy of the item without its `onClick`; every other
   * choice passes the item itself.
   */
  readonly onSelect: (item: MenuItemEntry, event: MouseEvent<HTMLElement>) => void;
  readonly onOpenSubmenu: (item: MenuItemEntry) => void;
}

/** The enabled rows a press-drag can choose: a press anywhere on a row chooses it. */
export const sheetActionSelector = `[${sheetRowAttribute}]`;

/**
 * Text selection and the touch callout are turned off on the list, since a long press or a slide
 * across the rows would otherwise start them.
 */
const sheetListStyles = createStyles(
  {
    list: { userSelect: "none", WebkitTouchCallout: "none", outlineStyle: "none" },
    bare: { listStyleType: "none", margin: 0, padding: 0 },
    group: { display: "flex", flexDirection: "column", gap: "var(--spacing-1)" },
    heading: { paddingInlineStart: "var(--spacing-3)" },
    divider: { marginBlock: "var(--spacing-1)" },
    destructive: { color: "var(--color-text-error)" },
  },
  { source: "menu-bottom-sheet-action-list" },
);

/**
 * One entry as a list row. The item's shape settles what a click does: child entries open a
 * further view, an `href` without child entries makes a link, and anything else is a plain action.
 * Both kinds of row end in `handle`, but a link row reaches it in the capture phase and the others
 * through `onClick`.
 */
function ActionRow({
  item,
  onSelect,
  onOpenSubmenu,
}: {
  readonly item: MenuItemEntry;
} & Omit<MenuBottomSheetActionListProps, "items">): ReactNode {
  const opens = hasChildEntries(item);
  // Child entries win over `href`: an item that has both opens its view and is never rendered as a
  // link.
  const isLink = item.href !== undefined && !opens;
  const destructive = item.variant === "destructive";
  const disabled = item.isDisabled === true;

  const handle = (event: MouseEvent<HTMLElement>): void => {
    if (disabled) {
      // Following the link is the browser's default action, so returning early would not be enough
      // to hold back a disabled link.
      if (isLink) event.preventDefault();
      return;
    }
    const element = event.target instanceof Element ? event.target.closest("button, a") : null;
    // Focus is dropped only when the modality reads as pointer; after keyboard use the row keeps
    // its focus.
    if (readModality(event.currentTarget) === "pointer" && element) blurElement(element);
    if (opens) {
      onOpenSubmenu(item);
      return;
    }
    // With a modifier held, the browser's own handling of the link goes ahead, so the item is
    // handed on without its `onClick` and the receiver has no item handler to run.
    if (isLink && isModifiedClick(event)) {
      const { onClick: _onClick, ...rest } = item;
      onSelect(rest, event);
      return;
    }
    onSelect(item, event);
  };

  // The chevron takes the place of the caller's end content, so `endContent` on an item with child
  // entries is not shown.
  const end = opens ? (
    <span {...mergeStyleProps(menuRowStyles.mirrored)} style={{ display: "inline-flex" }}>
      {renderIcon("chevronRight", { size: "sm", color: "secondary" })}
    </span>
  ) : (
    item.endContent
  );

  return (
    <ListItem
      label={
        destructive ? (
          <span {...mergeStyleProps(sheetListStyles.destructive)}>{item.label}</span>
        ) : (
          item.label
        )
      }
      description={
        destructive && item.description !== undefined ? (
          <span {...mergeStyleProps(sheetListStyles.destructive)}>{item.description}</span>
        ) : (
          item.description
        )
      }
      startContent={
        item.icon !== undefined
          ? renderIcon(item.icon, { size: "sm", color: destructive ? "error" : "secondary" })
          : undefined
      }
      endContent={end}
      isDisabled={disabled}
      {...(disabled ? null : { [sheetRowAttribute]: "" })}
      {...(isLink
        ? {
            href: item.href,
            ...(item.target !== undefined ? { target: item.target } : null),
            ...(item.rel !== undefined ? { rel: item.rel } : null),
            // A link row's handler runs as the click goes down to the link, once: a click
            // beside the link is handed to it and handled there.
            onClickCapture: (event: MouseEvent<HTMLElement>) => {
              // A disabled row is never forwarded: its click goes straight to `handle`, which
              // cancels the navigation.
              if (disabled) handle(event);
              else if (forwardRowClick(event)) handle(event);
            },
          }
        : {
            onClickCapture: (event: MouseEvent<HTMLElement>) => {
              // Forwarding during capture stops a click beside the button before any `onClick`
              // hears it, so `handle` runs for the forwarded click alone. The result is not needed
              // here, because a click on the button itself simply carries on to `onClick`.
              if (!disabled) forwardRowClick(event);
            },
            onClick: handle,
          })}
    />
  );
}

/**
 * Turns the entries into list children in their given order. Keys use the entry's id where it has
 * one and its index otherwise, so entries without an id are matched by position when the list
 * changes. The kind in front keeps a divider at index 2 (`divider-2`) apart from an item at index
 * 2 (`item-2`).
 */
function renderEntries(
  entries: readonly MenuEntry[],
  handlers: Omit<MenuBottomSheetActionListProps, "items">,
): ReactNode[] {
  return entries.map((entry, index) => {
    if (entry.type === "divider") {
      return (
        <li key={`divider-${index}`} role="presentation" {...mergeStyleProps(sheetListStyles.bare)}>
          <Divider xstyle={sheetListStyles.divider} />
        </li>
      );
    }
    if (entry.type === "section") {
      return (
        <li key={`section-${entry.id ?? index}`} {...mergeStyleProps(sheetListStyles.bare)}>
          <div role="group" aria-label={entry.title} {...mergeStyleProps(sheetListStyles.group)}>
            {entry.title !== undefined && entry.title !== "" ? (
              <Heading level={4} xstyle={sheetListStyles.heading}>
                {entry.title}
              </Heading>
            ) : null}
            <List density="spacious">
              {entry.items.map((item, itemIndex) => (
                <ActionRow key={`item-${item.id ?? itemIndex}`} item={item} {...handlers} />
              ))}
            </List>
          </div>
        </li>
      );
    }
    // Only entries without a `type` are rows; a typed entry that is neither a divider nor a
    // section renders nothing.
    if (entry.type !== undefined) return null;
    return <ActionRow key={`item-${entry.id ?? index}`} item={entry} {...handlers} />;
  });
}

/**
 * Renders the entries and lets a press slide between rows. The press-drag hook finds rows through
 * `sheetActionSelector`, which matches enabled rows only, while a second watcher withdraws the
 * press once the sheet itself starts to move.
 */
export function MenuBottomSheetActionList({
  items,
  onSelect,
  onOpenSubmenu,
}: MenuBottomSheetActionListProps): ReactNode {
  const listRef = useRef<HTMLElement | null>(null);
  // The stop function of the latest press's watcher. It lives in a ref so that the next press and
  // the unmount can both end it without a render.
  const stopCarryWatch = useRef<(() => void) | null>(null);
  const { menuProps, withdraw } = useMenuPressDrag({
    menuRef: listRef,
    itemSelector: sheetActionSelector,
  });
  // Unmounting in the middle of a press would otherwise leave the watcher's window listeners
  // subscribed. The ref is read at cleanup, so the latest watcher is the one stopped.
  useEffect(() => () => stopCarryWatch.current?.(), []);

  const onPointerDown = (event: PointerEvent<HTMLElement>): void => {
    // A control of the caller's in a row takes its own press; the browser's click reaches it.
    if (isOnCallerControl(event.target)) return;
    // The list's `onPointerDown` comes after the spread `menuProps` and replaces the hook's, so
    // the hook's handler has to be called by hand.
    menuProps.onPointerDown(event);
    const list = listRef.current;
    if (!list) return;
    // A press that becomes a drag of the sheet (a finger's, a pen's or a mouse's) chooses no row.
    stopCarryWatch.current?.();
    // The list's top at this moment is the reference. If it is 400 px now, 401.5 px keeps the
    // press and 402 px withdraws it, as the limit is 2 px.
    stopCarryWatch.current = watchSheetPressCarry(list, event.pointerId, withdraw);
  };

  return (
    <List
      ref={(element) => {
        // Shared by the press-drag hook and the carry watcher, which both need the list's element.
        listRef.current = element;
      }}
      density="spacious"
      tabIndex={-1}
      xstyle={sheetListStyles.list}
      {...menuProps}
      onPointerDown={onPointerDown}
    >
      {renderEntries(items, { onSelect, onOpenSubmenu })}
    </List>
  );
}

MenuBottomSheetActionList.displayName = "MenuBottomSheetActionList";
