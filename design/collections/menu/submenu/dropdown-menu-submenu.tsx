// `DropdownMenuSubMenu`: a menu row that owns a nested menu, shown as a flyout
// beside the row (hover, click or keyboard) or, on compact touch screens, as a
// drill-in view that takes the place of the parent's rows under a back row.
import { useContext, useEffect, useId, useRef } from "react";
import type {
  HTMLAttributes,
  KeyboardEvent as ReactKeyboardEvent,
  MouseEvent as ReactMouseEvent,
  PointerEvent as ReactPointerEvent,
  ReactNode,
  Ref,
} from "react";
import { createPortal } from "react-dom";
import { mergeStyleProps, useLatestRef, useTranslate } from "../../../foundation/index.ts";
import type { InlineStyle, StyleInput } from "../../../foundation/index.ts";
import { renderIcon, Spinner } from "../../../components/index.ts";
import type { IconInput } from "../../../components/index.ts";
import {
  focusWithoutScroll,
  hasOwnFocus,
  isElement,
  useMergedRefs,
  usePressFeedback,
} from "../../../interaction/index.ts";
import { layerGutters, useLayer } from "../../../layers/index.ts";
import { buildCssMin, isCssSizingKeyword } from "../../columns/index.ts";
import { useLoadingAnnouncement } from "../../field/index.ts";
import { isRtlElement } from "../../../gestures/index.ts";
import { isMenuActivationClick } from "../gesture/menu-activation.ts";
import { useMenuPressDrag } from "../gesture/use-menu-press-drag.ts";
import { useHoverIntent } from "../hover/use-hover-intent.ts";
import { useRovingFocus } from "../keyboard/use-roving-focus.ts";
import { DropdownMenuItem } from "../rows/dropdown-menu-item.tsx";
import { activateFocusedRow } from "../rows/key-activation.ts";
import { MenuRowText } from "../rows/menu-row-text.tsx";
import {
  DropdownMenuContext,
  DropdownMenuRootOpenContext,
  useIsRootOpen,
} from "../rows/menu-contexts.ts";
import type { DropdownMenuContextValue } from "../rows/menu-contexts.ts";
import {
  enabledMenuRowSelector,
  menuElementSelector,
  menuRowSelector,
} from "../rows/menu-entry.ts";
import { classedStyleProps, menuRowStyles, menuSurfaceStyles } from "../rows/menu-styles.ts";
import { useOverflowDetection } from "../rows/use-overflow-detection.ts";
import { useTypeahead } from "../typeahead/use-typeahead.ts";
import { closeNestedFlyouts } from "./close-nested-flyouts.ts";
import { dropdownMenuBackMessage, dropdownMenuBackToMessage } from "./submenu-messages.ts";

/**
 * `string & {}` accepts any other string while editors still suggest the two literals. Such a
 * value gives a flyout, since only the two literals can choose the drill-in view.
 */
export type SubmenuPresentation = "adaptive" | "drill-in" | (string & {});

export interface DropdownMenuSubMenuProps extends Omit<
  HTMLAttributes<HTMLElement>,
  "className" | "style" | "children"
> {
  readonly icon?: IconInput | undefined;
  readonly label: ReactNode;
  readonly description?: ReactNode;
  readonly isDisabled?: boolean | undefined;
  readonly hasSpinner?: boolean | undefined;
  /**
   * A sizing keyword becomes the flyout's width, and any other value its min-width. A drill-in
   * view ignores it.
   */
  readonly menuWidth?: number | string | undefined;
  readonly onOpenChange?: ((isOpen: boolean) => void) | undefined;
  readonly presentation?: SubmenuPresentation | undefined;
  /**
   * Both delays go to the hover intent, which is off for drill-in views.
   */
  readonly delay?: number | undefined;
  readonly hideDelay?: number | undefined;
  /** Regions around the nested rows; they show only inside a dropdown surface. */
  readonly header?: ReactNode;
  readonly footer?: ReactNode;
  readonly children?: ReactNode;
  readonly xstyle?: StyleInput;
  readonly className?: string | undefined;
  readonly style?: InlineStyle | undefined;
  readonly "data-testid"?: string | undefined;
  readonly menuDataTestId?: string | undefined;
  readonly ref?: Ref<HTMLElement> | undefined;
}

/**
 * Who takes focus once the submenu is rendered: its first row, or the menu element itself, which
 * receives keys without any row being focused.
 */
type PendingFocus = "first" | "container";

const flyoutMinWidth = `min(160px, ${layerGutters.maxInlineSize})`;

/**
 * "max-content" gives `width: max-content`, while 240 gives a min-width of `min(240px, …)`, capped
 * by the layer's gutters so that the flyout can't be forced wider than they allow. With no
 * menuWidth the minimum is 160px under the same cap.
 */
function flyoutWidthStyle(menuWidth: number | string | undefined): InlineStyle {
  if (menuWidth === undefined) return { minWidth: flyoutMinWidth };
  if (typeof menuWidth === "string" && isCssSizingKeyword(menuWidth)) {
    return { width: menuWidth.trim() };
  }
  return { minWidth: buildCssMin(menuWidth, layerGutters.maxInlineSize) };
}

/**
 * The query also finds rows of menus nested deeper, so a row counts only when its closest menu is
 * `menu` itself. `after` is merely left out of the candidates; it does not mark where the search
 * starts.
 */
function firstEnabledRow(menu: Element | null, after?: Element | null): HTMLElement | null {
  if (!menu) return null;
  const rows = [...menu.querySelectorAll<HTMLElement>(menuRowSelector)].filter(
    (row) => row.closest(menuElementSelector) === menu && row !== after,
  );
  return rows.find((row) => row.getAttribute("aria-disabled") !== "true") ?? null;
}

/**
 * Unlike firstEnabledRow this accepts a disabled row. In a drill-in view it finds the back row,
 * which is rendered before the children.
 */
function firstRow(menu: Element | null): HTMLElement | null {
  if (!menu) return null;
  return (
    [...menu.querySelectorAll<HTMLElement>(menuRowSelector)].find(
      (row) => row.closest(menuElementSelector) === menu,
    ) ?? null
  );
}

/**
 * An element label gives undefined. The drill-in view is then named through aria-labelledby, and
 * deeper views get the plain back label.
 */
function textOf(label: ReactNode): string | undefined {
  return typeof label === "string" || typeof label === "number" ? String(label) : undefined;
}

export function DropdownMenuSubMenu({
  icon,
  label,
  description,
  isDisabled = false,
  hasSpinner = false,
  menuWidth,
  onOpenChange,
  presentation = "adaptive",
  delay,
  hideDelay,
  header: _header,
  footer: _footer,
  children,
  xstyle,
  className,
  style,
  "data-testid": testId,
  menuDataTestId,
  ref,
  id: idProp,
  onMouseEnter,
  onMouseLeave,
  onPointerMove,
  onClick,
  onKeyDown,
  ...rest
}: DropdownMenuSubMenuProps): ReactNode {
  const parent = useContext(DropdownMenuContext);
  const rootOpen = useIsRootOpen();
  const translate = useTranslate();
  const generatedId = useId();
  const rowId = idProp ?? `${generatedId}row`;
  const menuId = `${generatedId}menu`;
  // The id from useId stays the same across renders, so it can serve as this submenu's key in the
  // shared view stack.
  const viewId = generatedId;
  const pressProps = usePressFeedback();
  const size = parent?.menuSize ?? "md";
  const textLabel = textOf(label);
  // The layer callbacks read onOpenChange through this ref, so they call the handler of the latest
  // render even if they were created in an earlier one.
  const latest = useLatestRef({ onOpenChange });

  const drillIn = parent?.drillIn;
  // A drill-in view needs a parent that offers a stack. Without one, even
  // `presentation="drill-in"` ends up as a flyout.
  const isDrillIn =
    drillIn !== undefined &&
    (presentation === "drill-in" || (presentation === "adaptive" && drillIn.isCompactTouch));
  // With a stack of [a, b, c], submenu b has index 1: it is in the stack but not the newest (1 is
  // not 2), so its view stays mounted and hidden while c shows.
  const viewIndex = drillIn ? drillIn.viewStack.indexOf(viewId) : -1;
  const isInStack = isDrillIn && viewIndex !== -1;
  const isNewest = isInStack && drillIn !== undefined && viewIndex === drillIn.viewStack.length - 1;

  const rowRef = useRef<HTMLElement | null>(null);
  const nestedRef = useRef<HTMLElement | null>(null);
  // Focus is requested before the menu can take it, so the request waits in a ref: the flyout's
  // until the layer shows, the view's until an effect finds it rendered. A hover opening sets no
  // request, which leaves focus on the row.
  const pendingFlyoutFocus = useRef<PendingFocus | null>(null);
  const pendingViewFocus = useRef<PendingFocus | null>(null);
  // The row's surroundings are hidden and inert while a view is open, so focus can return only
  // after the view has left the stack.
  const focusRowAfterPop = useRef(false);

  // The request is cleared before focus moves, so one opening moves focus once. If the nested menu
  // isn't mounted yet, the request is kept for a later call.
  const applyFlyoutFocus = (): void => {
    const pending = pendingFlyoutFocus.current;
    const nested = nestedRef.current;
    if (!pending || !nested) return;
    pendingFlyoutFocus.current = null;
    // A disabled first row may take focus, in line with the roving focus, which reaches disabled
    // rows too. An empty menu takes focus itself.
    const target = pending === "first" ? (firstRow(nested) ?? nested) : nested;
    focusWithoutScroll(target);
  };

  const layer = useLayer({
    mode: "context",
    lightDismiss: false,
    onShow: () => {
      latest.current.onOpenChange?.(true);
      applyFlyoutFocus();
    },
    // Dropping the request matters for the next opening: left in place, it would pull focus into a
    // flyout that was opened by hover alone.
    onHide: () => {
      pendingFlyoutFocus.current = null;
      if (nestedRef.current) closeNestedFlyouts(nestedRef.current);
      latest.current.onOpenChange?.(false);
    },
  });
  // Drives aria-expanded, aria-controls and the row's style for both presentations. A view covered
  // by a deeper one still counts as expanded.
  const isExpanded = isDrillIn ? isInStack : layer.isOpen;

  // Records who gets focus first and opens second, because showing the layer or rendering the view
  // is what consumes the request.
  const openSubmenu = (focusFirst: boolean): void => {
    if (isDisabled) return;
    if (isDrillIn && drillIn) {
      pendingViewFocus.current = focusFirst ? "first" : "container";
      if (!isInStack) {
        drillIn.push(viewId);
        onOpenChange?.(true);
      }
      return;
    }
    pendingFlyoutFocus.current = focusFirst ? "first" : "container";
    // A layer that is already open won't report onShow again, so the waiting focus is applied
    // directly.
    if (layer.isOpen) applyFlyoutFocus();
    else layer.show();
  };

  // `focusTrigger` is false when the whole menu closes or Tab moves on, since focus must then not
  // return to this row. The stack's pop removes the newest view without naming it, so deeper views
  // have to close before this one, as closeMenu does.
  const closeSubmenu = (focusTrigger = true): void => {
    if (isDrillIn && drillIn) {
      if (!isInStack) return;
      focusRowAfterPop.current = focusTrigger;
      drillIn.pop();
      onOpenChange?.(false);
      return;
    }
    layer.hide();
    const row = rowRef.current;
    if (focusTrigger && row) focusWithoutScroll(row);
  };

  // Closing the whole menu closes its open flyouts: a flyout left showing would come back with
  // the next opening, placed for a row that has moved. Deeper flyouts close first (their effects
  // run before their parents').
  const isFlyoutOpen = layer.isOpen;
  const hideFlyout = layer.hide;
  useEffect(() => {
    if (!rootOpen && isFlyoutOpen) hideFlyout();
  }, [rootOpen, isFlyoutOpen, hideFlyout]);

  // Hover works only for an enabled row with a flyout in an open menu. Including rootOpen keeps a
  // closed menu's rows from opening a flyout again.
  const hover = useHoverIntent({
    show: () => layer.show(),
    hide: () => layer.hide(),
    isOpen: layer.isOpen,
    isEnabled: !isDrillIn && !isDisabled && rootOpen,
    showDelay: delay,
    hideDelay,
    itemSelector: menuRowSelector,
    flyoutRef: nestedRef,
  });

  const roving = useRovingFocus({
    itemSelector: menuRowSelector,
    boundarySelector: menuElementSelector,
    reachesDisabledItems: true,
    wrap: true,
    hasPaging: true,
  });

  // Focus may sit on something inside a row, so containment counts as well. With no row focused
  // findIndex gives -1, the value the search takes as no current row.
  const typeahead = useTypeahead({
    getItemLabels: () => roving.getItems().map((row) => row.textContent),
    getCurrentIndex: () => {
      const active = nestedRef.current?.ownerDocument.activeElement ?? null;
      return roving
        .getItems()
        .findIndex((row) => active !== null && (row === active || row.contains(active)));
    },
    onMatch: (index) => roving.focusItem(index),
  });

  // The focus code here, the hover intent and the roving focus all need the same element,
  // whichever presentation renders it.
  const setNested = useMergedRefs<HTMLElement>(nestedRef, hover.menuRef, roving.listRef);

  const pressDrag = useMenuPressDrag({
    menuRef: nestedRef,
    itemSelector: enabledMenuRowSelector,
    // Dismissing goes to the parent's closeMenu and so aims at the whole chain of menus, not at
    // this level alone.
    onDismiss: () => parent?.closeMenu(),
  });

  // A drill-in view takes its pending focus once it is the newest and rendered.
  const host = drillIn?.host ?? null;
  useEffect(() => {
    const pending = pendingViewFocus.current;
    // `host` is a dependency because the stack's host element arrives through state; before that
    // there is no portal to focus in. An unmet condition leaves the request for the next run.
    if (!isNewest || !pending || !host) return;
    const nested = nestedRef.current;
    if (!nested) return;
    pendingViewFocus.current = null;
    if (pending === "first") {
      // With the rows Back, Depo A (disabled) and Depo B, focus lands on Depo B. If no other row
      // is enabled it lands on Back.
      const back = firstRow(nested);
      focusWithoutScroll(firstEnabledRow(nested, back) ?? back ?? nested);
    } else {
      focusWithoutScroll(nested);
    }
  }, [host, isNewest]);

  // After the view left the stack, the row takes focus again when asked.
  useEffect(() => {
    // The flag tells a pop that wants focus back from one made while the whole menu closes. It is
    // cleared here so that a later run can't take focus unasked.
    if (isInStack || !focusRowAfterPop.current) return;
    focusRowAfterPop.current = false;
    if (rowRef.current) focusWithoutScroll(rowRef.current);
  }, [isInStack]);

  // Measured only for an open flyout. Overflow switches the surface to its scrolling style and
  // makes the menu itself reachable by Tab.
  const overflows = useOverflowDetection(nestedRef, children, layer.isOpen && !isDrillIn);

  const loadingStop = useLoadingAnnouncement(
    hasSpinner && rootOpen,
    translate("@velkor.spinner.loading"),
    rowRef,
  );
  void loadingStop;

  const rowRefs = useMergedRefs<HTMLElement>(rowRef, ref, layer.ref, hover.setTriggerEl);

  // Opening or closing comes before the caller's onClick, which is skipped for a disabled row or a
  // prevented event.
  const handleRowClick = (event: ReactMouseEvent<HTMLElement>): void => {
    if (isDisabled) {
      event.preventDefault();
      return;
    }
    if (isDrillIn) {
      // A detail of 0 marks a click made without a pointer, such as one from script. It sends
      // focus to the first row unless isMenuActivationClick says otherwise; a pointer click
      // focuses the view itself.
      openSubmenu(event.detail === 0 && !isMenuActivationClick());
    } else if (layer.isOpen) {
      // A click on a row whose flyout hover has just opened confirms the flyout and moves focus
      // into it. Without this check the click would close what the pointer had opened a moment
      // before.
      if (hover.confirmHoverOpen()) {
        pendingFlyoutFocus.current = "first";
        applyFlyoutFocus();
      } else {
        closeSubmenu(true);
      }
    } else {
      openSubmenu(true);
    }
    if (!event.defaultPrevented) onClick?.(event);
  };

  const handleRowKeyDown = (event: ReactKeyboardEvent<HTMLElement>): void => {
    if (!isDisabled) {
      // The flyout lies at the row's inline end, so in right-to-left text the opening arrow is
      // ArrowLeft.
      const opener = isRtlElement(event.currentTarget) ? "ArrowLeft" : "ArrowRight";
      if (event.key === opener || event.key === "Enter" || event.key === " ") {
        event.preventDefault();
        // The row sits inside another menu's key handler. Without the stop, that handler could act
        // on the same Enter, space or arrow a second time.
        event.stopPropagation();
        openSubmenu(true);
        return;
      }
    }
    onKeyDown?.(event);
  };

  const handleRowMouseEnter = (event: ReactMouseEvent<HTMLElement>): void => {
    hover.triggerProps.onMouseEnter(event);
    if (!event.defaultPrevented) onMouseEnter?.(event);
  };
  const handleRowMouseLeave = (event: ReactMouseEvent<HTMLElement>): void => {
    hover.triggerProps.onMouseLeave(event);
    if (!event.defaultPrevented) onMouseLeave?.(event);
  };
  const handleRowPointerMove = (event: ReactPointerEvent<HTMLElement>): void => {
    const row = event.currentTarget;
    // Focus follows the mouse but not touch or pen. The hasOwnFocus check avoids focusing the row
    // again on each move across it.
    if (!isDisabled && event.pointerType === "mouse" && !hasOwnFocus(row)) {
      focusWithoutScroll(row);
    }
    if (!event.defaultPrevented) onPointerMove?.(event);
  };

  const handleNestedKeyDown = (event: ReactKeyboardEvent<HTMLElement>): void => {
    const nested = nestedRef.current;
    // Tab is handled before the check on the target's menu, so as it bubbles up from a deeper menu
    // each level closes. It isn't prevented, so the browser still moves focus on.
    if (event.key === "Tab") {
      closeSubmenu(false);
      return;
    }
    const target = event.target;
    // React events bubble along the component tree, through portals too. A key from a deeper menu
    // therefore reaches this handler but belongs to that menu.
    if (isElement(target) && target.closest(menuElementSelector) !== nested) return;
    if (event.key === "Escape") {
      event.preventDefault();
      // Stopping Escape here closes one level at a time; the enclosing menu stays open.
      event.stopPropagation();
      closeSubmenu(true);
      return;
    }
    // A key reported as handled must go no further, or the typeahead or the roving focus would use
    // it as well.
    if (activateFocusedRow(event, event.currentTarget.ownerDocument)) return;
    // The mirror of the key that opens the row: ArrowLeft closes in left-to-right text, ArrowRight
    // in right-to-left.
    const closer = nested && isRtlElement(nested) ? "ArrowRight" : "ArrowLeft";
    if (event.key === closer) {
      event.preventDefault();
      event.stopPropagation();
      closeSubmenu(true);
      return;
    }
    if (typeahead.onKeyDown(event)) {
      event.preventDefault();
      return;
    }
    roving.handleKeyDown(event);
  };

  // `drillIn` is passed on unchanged, so submenus at each depth share one stack, and `menuLabel`
  // lets the next level's back row name this menu.
  const nestedContext: DropdownMenuContextValue = {
    menuSize: size,
    drillIn,
    menuLabel: textLabel,
    // Closes from the inside out: this level first, then the parent's closeMenu, which does the
    // same one level up. In drill-in mode each level so pops its own view.
    closeMenu: () => {
      closeSubmenu(false);
      parent?.closeMenu();
    },
  };

  // In a submenu nested under "Taşı" the row reads "Back to Taşı". A parent without a text label
  // gives plain "Back".
  const backLabel =
    parent?.menuLabel !== undefined
      ? translate(dropdownMenuBackToMessage, { parent: parent.menuLabel })
      : translate(dropdownMenuBackMessage);

  // Nested submenus receive `rootOpen && isExpanded` as their open state, so closing this level
  // also makes their effects hide their flyouts. The back row has close-on-select off because it
  // returns one level and leaves the menu open.
  const nestedContent = (
    <DropdownMenuContext.Provider value={nestedContext}>
      <DropdownMenuRootOpenContext.Provider value={rootOpen && isExpanded}>
        {isDrillIn ? (
          <DropdownMenuItem
            label={backLabel}
            icon={
              <span {...mergeStyleProps(menuRowStyles.mirrored)} style={{ display: "inline-flex" }}>
                {renderIcon("chevronLeft", { size: "sm", color: "secondary" })}
              </span>
            }
            hasCloseOnSelect={false}
            onClick={() => closeSubmenu(true)}
          />
        ) : null}
        {children}
      </DropdownMenuRootOpenContext.Provider>
    </DropdownMenuContext.Provider>
  );

  const rowStyle = mergeStyleProps(
    menuRowStyles.base,
    menuRowStyles[size],
    isDisabled && menuRowStyles.disabled,
    isExpanded && menuRowStyles.expanded,
    xstyle,
  );

  // `rest` is spread first so that a caller's attributes can't replace the role, the ARIA state or
  // the handlers, which call the caller's own versions themselves. aria-controls is set only while
  // expanded, as a closed drill-in view has no element with that id.
  const row = (
    <div
      {...rest}
      {...pressProps}
      ref={rowRefs}
      id={rowId}
      role="menuitem"
      tabIndex={-1}
      aria-haspopup="menu"
      aria-expanded={isExpanded}
      aria-controls={isExpanded ? menuId : undefined}
      aria-disabled={isDisabled ? true : undefined}
      data-size={size}
      data-testid={testId}
      className={["velkor-dropdown-menu-item", rowStyle.className, className]
        .filter(Boolean)
        .join(" ")}
      data-style-src={rowStyle["data-style-src"]}
      style={{ ...rowStyle.style, ...style }}
      onClick={handleRowClick}
      onKeyDown={handleRowKeyDown}
      onMouseEnter={handleRowMouseEnter}
      onMouseLeave={handleRowMouseLeave}
      onPointerMove={handleRowPointerMove}
      onMouseDown={(event) => {
        // Preventing the default of the press keeps the browser from moving focus to a disabled
        // row.
        if (isDisabled) event.preventDefault();
      }}
    >
      {icon !== undefined ? renderIcon(icon, { size: "sm", color: "secondary" }) : null}
      <MenuRowText label={label} description={description} />
      <span {...mergeStyleProps(menuRowStyles.end)}>
        {hasSpinner ? (
          <span aria-hidden="true">
            <Spinner size="sm" />
          </span>
        ) : (
          <span
            {...classedStyleProps("velkor-dropdown-menu-indicator-icon", menuRowStyles.mirrored)}
            style={{ display: "inline-flex" }}
          >
            {renderIcon("chevronRight", { size: "sm", color: "secondary" })}
          </span>
        )}
      </span>
    </div>
  );

  if (isDrillIn) {
    // The view is portalled into the stack's host, outside the parent's hidden rows, while context
    // and React events still follow the component tree. A covered view stays mounted but hidden
    // and inert, because the submenu that owns the view above it is rendered inside.
    const view =
      isInStack && host
        ? createPortal(
            <div
              ref={setNested}
              id={menuId}
              role="menu"
              tabIndex={-1}
              aria-label={textLabel}
              aria-labelledby={textLabel === undefined ? rowId : undefined}
              hidden={!isNewest}
              {...(!isNewest ? { inert: true } : null)}
              data-testid={menuDataTestId}
              {...pressDrag.menuProps}
              onKeyDown={handleNestedKeyDown}
              style={{
                display: isNewest ? "flex" : "none",
                flexDirection: "column",
                gap: "var(--spacing-0-5)",
                outline: "none",
                WebkitTouchCallout: "none",
                userSelect: "none",
              }}
            >
              {nestedContent}
            </div>,
            host,
          )
        : null;
    return (
      <>
        {row}
        {view}
      </>
    );
  }

  const surface = mergeStyleProps(
    menuSurfaceStyles.surface,
    overflows ? menuSurfaceStyles.scrolls : menuSurfaceStyles.still,
  );
  // The nested menu is rendered through the layer, placed at the row's end with their start edges
  // aligned. Its mouse handlers belong to the same hover intent as the row's, which lets the
  // pointer cross from one to the other.
  return (
    <>
      {row}
      {layer.render(
        <div
          ref={setNested}
          id={menuId}
          role="menu"
          tabIndex={overflows ? 0 : -1}
          aria-labelledby={rowId}
          data-testid={menuDataTestId}
          data-presentation="popover"
          className={["velkor-dropdown-menu", surface.className].filter(Boolean).join(" ")}
          data-style-src={surface["data-style-src"]}
          style={{ ...surface.style, ...flyoutWidthStyle(menuWidth) }}
          {...pressDrag.menuProps}
          onKeyDown={handleNestedKeyDown}
          onMouseEnter={hover.contentProps.onMouseEnter}
          onMouseLeave={hover.contentProps.onMouseLeave}
        >
          {nestedContent}
        </div>,
        { placement: "end", alignment: "start", offset: "var(--spacing-1)" },
      )}
    </>
  );
}

DropdownMenuSubMenu.displayName = "DropdownMenuSubMenu";
