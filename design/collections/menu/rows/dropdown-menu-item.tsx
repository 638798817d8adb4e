// `DropdownMenuItem`: one choosable row of a menu. Focus is its highlight; a
// click runs `onClick` and then closes the menu unless asked not to.
import { useContext } from "react";
import type {
  HTMLAttributes,
  MouseEvent as ReactMouseEvent,
  PointerEvent as ReactPointerEvent,
  ReactNode,
  Ref,
} from "react";
import { mergeStyleProps } from "../../../foundation/index.ts";
import type { InlineStyle, StyleInput } from "../../../foundation/index.ts";
import { renderIcon, useLinkComponent } from "../../../components/index.ts";
import type { IconInput } from "../../../components/index.ts";
import { focusWithoutScroll, hasOwnFocus, usePressFeedback } from "../../../interaction/index.ts";
import { DropdownMenuContext } from "./menu-contexts.ts";
import type { MenuItemVariant } from "./menu-entry.ts";
import { isModifiedClick } from "./menu-entry.ts";
import { linkRel } from "../../list/index.ts";
import { MenuRowText } from "./menu-row-text.tsx";
import { menuRowStyles } from "./menu-styles.ts";

/**
 * `className`, `style` and `onClick` are taken out of the HTML attributes to be declared again
 * with the types used here. `children` is dropped for good, because the content comes from `icon`,
 * `label`, `description` and `endContent`.
 */
export interface DropdownMenuItemProps extends Omit<
  HTMLAttributes<HTMLElement>,
  "className" | "style" | "onClick" | "children"
> {
  readonly icon?: IconInput | undefined;
  readonly label: ReactNode;
  readonly description?: ReactNode;
  readonly onClick?: ((event: ReactMouseEvent<HTMLElement>) => void) | undefined;
  readonly href?: string | undefined;
  readonly target?: string | undefined;
  readonly rel?: string | undefined;
  readonly isDisabled?: boolean | undefined;
  readonly endContent?: ReactNode;
  readonly hasCloseOnSelect?: boolean | undefined;
  readonly variant?: MenuItemVariant | undefined;
  readonly xstyle?: StyleInput;
  readonly className?: string | undefined;
  readonly style?: InlineStyle | undefined;
  readonly ref?: Ref<HTMLElement> | undefined;
}

export function DropdownMenuItem({
  icon,
  label,
  description,
  onClick,
  href,
  target,
  rel,
  isDisabled = false,
  endContent,
  hasCloseOnSelect = true,
  variant = "default",
  xstyle,
  className,
  style,
  ref,
  onPointerMove,
  onAuxClick,
  onMouseDown,
  ...rest
}: DropdownMenuItemProps): ReactNode {
  // Undefined outside a menu: the row then takes size "md" and closing does nothing.
  const menu = useContext(DropdownMenuContext);
  const size = menu?.menuSize ?? "md";
  const pressProps = usePressFeedback();
  const Link = useLinkComponent();
  const destructive = variant === "destructive";

  const handleClick = (event: ReactMouseEvent<HTMLElement>): void => {
    // Cancelling the click keeps a disabled link from navigating. Neither `onClick` nor
    // `closeMenu` runs, so the menu stays open.
    if (isDisabled) {
      event.preventDefault();
      return;
    }
    // A Ctrl-click on a link row is left to the browser, so `onClick` is skipped while the menu
    // still closes. The same Ctrl-click on a row without `href` runs `onClick`. Ctrl+Enter takes
    // this path too, since `activateFocusedRow` copies the modifier keys onto its synthetic click.
    const leavesToBrowser = href !== undefined && isModifiedClick(event);
    if (!leavesToBrowser) onClick?.(event);
    if (hasCloseOnSelect) menu?.closeMenu();
  };

  // A middle click (button 1) arrives here and not in `handleClick`. On an enabled link row it
  // closes the menu, unless `hasCloseOnSelect` is false. The caller's handler runs last and is
  // skipped for a disabled row, whose event has just been cancelled.
  const handleAuxClick = (event: ReactMouseEvent<HTMLElement>): void => {
    if (isDisabled) event.preventDefault();
    else if (event.button === 1 && href !== undefined && hasCloseOnSelect) menu?.closeMenu();
    if (!event.defaultPrevented) onAuxClick?.(event);
  };

  // Moves the highlight with the mouse by moving focus. Touch and pen are left out, so dragging a
  // finger over the rows does not refocus them, and a row that already has focus is not focused
  // again on each move.
  const handlePointerMove = (event: ReactPointerEvent<HTMLElement>): void => {
    const row = event.currentTarget;
    if (!isDisabled && event.pointerType === "mouse" && !hasOwnFocus(row)) {
      focusWithoutScroll(row);
    }
    if (!event.defaultPrevented) onPointerMove?.(event);
  };

  const handleMouseDown = (event: ReactMouseEvent<HTMLElement>): void => {
    onMouseDown?.(event);
    // Cancelling the mouse press keeps the browser from focusing the disabled row, which its
    // `tabIndex` of -1 would otherwise allow.
    if (isDisabled) event.preventDefault();
  };

  // `pressable` is left out for a disabled row, so holding the button on it shows no pressed
  // paint. The caller's `xstyle` goes in last, after the row's own states.
  const styleProps = mergeStyleProps(
    menuRowStyles.base,
    menuRowStyles[size],
    !isDisabled && menuRowStyles.pressable,
    menuRowStyles.lit,
    isDisabled && menuRowStyles.disabled,
    destructive && menuRowStyles.destructive,
    xstyle,
  );
  const classes = ["velkor-dropdown-menu-item", styleProps.className, className]
    .filter(Boolean)
    .join(" ");

  const content = (
    <>
      {icon !== undefined
        ? renderIcon(icon, { size: "sm", color: destructive ? "error" : "secondary" })
        : null}
      <MenuRowText
        label={label}
        description={description}
        descriptionXstyle={destructive && menuRowStyles.destructiveDescription}
      />
      {endContent !== undefined && endContent !== null ? (
        <span {...mergeStyleProps(menuRowStyles.end)}>{endContent}</span>
      ) : null}
    </>
  );

  // Order matters: `rest` comes first, so a caller cannot replace the role, tab index or handlers
  // set below it. The three caller handlers wrapped above were taken out of `rest` for that
  // reason. `aria-disabled` is absent rather than false on enabled rows, and the row stays
  // focusable when disabled, so keyboard movement can still reach it. In `style`, the caller's
  // inline values win.
  const shared = {
    ...rest,
    ...pressProps,
    role: "menuitem",
    tabIndex: -1,
    "aria-disabled": isDisabled ? true : undefined,
    "data-size": size,
    "data-variant": destructive ? "destructive" : undefined,
    "data-style-src": styleProps["data-style-src"],
    className: classes,
    style: { ...styleProps.style, ...style },
    onClick: handleClick,
    onAuxClick: handleAuxClick,
    onPointerMove: handlePointerMove,
    onMouseDown: handleMouseDown,
  };

  if (href !== undefined) {
    return (
      // The link component is the app's router link, wrapped once per component type.
      // eslint-disable-next-line react-hooks/static-components
      <Link
        {...shared}
        ref={ref as Ref<HTMLAnchorElement>}
        href={href}
        target={target}
        rel={linkRel(target, rel)}
        draggable={false}
      >
        {content}
      </Link>
    );
  }
  return (
    <div {...shared} ref={ref as Ref<HTMLDivElement>}>
      {content}
    </div>
  );
}

DropdownMenuItem.displayName = "DropdownMenuItem";
