// The bottom-sheet presentation of a context menu: a heading row (with a back
// button while a view is open) over the action list of the current view.
import { useEffect, useRef, useState } from "react";
import type { ReactNode, RefObject } from "react";
import { createStyles, mergeStyleProps, useTranslate } from "../../../foundation/index.ts";
import type { InlineStyle, StyleInput } from "../../../foundation/index.ts";
import { Button, Heading, renderIcon } from "../../../components/index.ts";
import { menuRowStyles } from "../rows/menu-styles.ts";
import { MenuBottomSheetActionList } from "../sheet/menu-bottom-sheet-action-list.tsx";
import { LazyMenuBottomSheet } from "../sheet/lazy-menu-bottom-sheet.tsx";
import type { MenuEntry, MenuItemEntry } from "../rows/menu-entry.ts";
import { dropdownMenuBackMessage } from "../submenu/submenu-messages.ts";

export interface ContextMenuSheetProps {
  readonly isOpen: boolean;
  readonly onOpenChange: (isOpen: boolean) => void;
  readonly onClose: () => void;
  readonly menuLabel: string;
  /**
   * When absent, the sheet shows `children` as they are, without the heading row, the back button
   * or the view stack.
   */
  readonly items?: readonly MenuEntry[] | undefined;
  readonly finalFocusRef: RefObject<HTMLElement | null>;
  readonly children?: ReactNode;
  readonly className?: string | undefined;
  readonly style?: InlineStyle | undefined;
  readonly xstyle?: StyleInput;
}

/**
 * The `--container-padding-*` variables repeat the values of `paddingBlock` and `paddingInline`,
 * so a change to one has to be made to the other as well.
 */
export const sheetMenuStyles = createStyles(
  {
    sheet: {
      display: "flex",
      flexDirection: "column",
      gap: "var(--spacing-0-5)",
      width: "100%",
      boxSizing: "border-box",
      "--_dropdown-menu-padding": "var(--spacing-1)",
      "--_dropdown-menu-radius": "var(--radius-container)",
      backgroundColor: "var(--color-background-surface)",
      outlineStyle: "none",
      userSelect: "none",
      paddingBlock: "var(--spacing-1)",
      paddingInline: "calc(2 * var(--spacing-1))",
      "--container-padding-block-start": "var(--spacing-1)",
      "--container-padding-block-end": "var(--spacing-1)",
      "--container-padding-inline-start": "calc(2 * var(--spacing-1))",
      "--container-padding-inline-end": "calc(2 * var(--spacing-1))",
    },
    headingRow: { display: "flex", alignItems: "center", gap: "var(--spacing-1)" },
    rootHeading: { paddingInlineStart: "var(--spacing-3)", marginBottom: "var(--spacing-2)" },
  },
  { source: "context-menu-sheet" },
);

function textOf(label: ReactNode): string | undefined {
  return typeof label === "string" ? label : undefined;
}

export function ContextMenuSheet({
  isOpen,
  onOpenChange,
  onClose,
  menuLabel,
  items,
  finalFocusRef,
  children,
  className,
  style,
  xstyle,
}: ContextMenuSheetProps): ReactNode {
  const translate = useTranslate();
  // The stack of submenu rows opened so far, outermost first. Empty means the root list; the last
  // entry supplies the current heading and rows.
  const [views, setViews] = useState<readonly MenuItemEntry[]>([]);
  const [wasOpen, setWasOpen] = useState(isOpen);
  // State is adjusted during render when `isOpen` flips. Recording the new value first makes the
  // condition false on the re-render, which prevents a loop. Clearing the views on close makes the
  // next opening start at the root list.
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    if (!isOpen) setViews([]);
  }
  const headingRef = useRef<HTMLHeadingElement | null>(null);
  const current = views[views.length - 1];
  // A row whose label is not plain text has no string to show, so its view keeps the menu's own
  // label. The result is both the visible heading and the label handed to the sheet.
  const viewLabel = current ? (textOf(current.label) ?? menuLabel) : menuLabel;

  // Moves focus to the heading whenever the depth changes while a view is open, since the row that
  // was pressed is gone from the new list. At the root it does nothing, so opening the menu leaves
  // initial focus to the sheet. The heading can take this focus because of its `tabIndex` of -1.
  useEffect(() => {
    if (isOpen && views.length > 0) headingRef.current?.focus({ preventScroll: true });
  }, [isOpen, views.length]);

  // The caller's `xstyle` is merged after the base style. The caller's `style` is spread last, so
  // it wins over an inline value of the same property.
  const paint = mergeStyleProps(sheetMenuStyles.sheet, xstyle);
  const content = items ? (
    <div
      className={["velkor-context-menu", paint.className, className].filter(Boolean).join(" ")}
      data-style-src={paint["data-style-src"]}
      style={{ ...paint.style, ...style }}
      data-autofocus=""
      tabIndex={0}
    >
      <div {...mergeStyleProps(views.length > 0 && sheetMenuStyles.headingRow)}>
        {views.length > 0 ? (
          <Button
            variant="ghost"
            size="sm"
            label={translate(dropdownMenuBackMessage)}
            isIconOnly
            icon={
              <span {...mergeStyleProps(menuRowStyles.mirrored)} style={{ display: "inline-flex" }}>
                {renderIcon("chevronLeft", { size: "sm" })}
              </span>
            }
            onClick={() => setViews((open) => open.slice(0, -1))}
          />
        ) : null}
        <Heading
          level={3}
          ref={headingRef}
          tabIndex={-1}
          xstyle={views.length === 0 ? sheetMenuStyles.rootHeading : undefined}
        >
          {viewLabel}
        </Heading>
      </div>
      <MenuBottomSheetActionList
        items={current?.items ?? items}
        onSelect={(item, event) => {
          // A disabled row neither runs its handler nor closes the sheet.
          if (item.isDisabled) return;
          // The row's handler runs before the close, so it still sees the menu open.
          item.onClick?.(event);
          // Only an explicit `false` keeps the sheet open; a row that leaves the flag undefined
          // closes it.
          if (item.hasCloseOnSelect !== false) onClose();
        }}
        onOpenSubmenu={(item) => setViews((open) => [...open, item])}
      />
    </div>
  ) : (
    children
  );

  return (
    <LazyMenuBottomSheet
      isOpen={isOpen}
      onOpenChange={onOpenChange}
      label={viewLabel}
      finalFocusRef={finalFocusRef}
    >
      {content}
    </LazyMenuBottomSheet>
  );
}
