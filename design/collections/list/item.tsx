// `Item`: the design system's generic row, with one way of being interactive (a click handler, a
// link, or delegation to a control inside it) and optional swipe actions.
import { useCallback, useContext, useId, useRef } from "react";
import type {
  ElementType,
  HTMLAttributes,
  KeyboardEvent,
  MouseEvent,
  PointerEvent,
  ReactNode,
  Ref,
  RefObject,
} from "react";
import { componentProps, mergeStyleProps } from "../../foundation/index.ts";
import type { InlineStyle, StyleInput } from "../../foundation/index.ts";
import { useLinkComponent } from "../../components/index.ts";
import {
  cellPressStyles,
  endPressOnNestedControl,
  focusRingStyles,
  isElement,
  isSafeUrlString,
  isRenderableContent,
  matchesCoarsePointer,
  mergeComponentProps,
  pressPaintStyles,
  useContainerClick,
  useMergedRefs,
  usePressFeedback,
} from "../../interaction/index.ts";
import { disabledInteractionHandlers } from "../field/disabled-handlers.ts";
import { hasSwipeEntries } from "../item-swipe/swipe-types.ts";
import type { ItemSwipeBridge, SwipeActions, SwipeBehavior } from "../item-swipe/swipe-types.ts";
import {
  ItemDescriptionContext,
  ItemLabelContext,
  ItemLabelNeededContext,
  ItemListRowContext,
  ItemMarkerColumnsContext,
  ItemTrailingContext,
} from "./item-contexts.ts";
import { linkRel, useFocusRestoringRef } from "./item-links.ts";
import { itemStyles } from "./item-styles.ts";
import { SwipeLayerSlot } from "./swipe-layer-slot.tsx";

export type ItemDensity = "compact" | "balanced" | "spacious";
export type ItemAlign = "center" | "start" | "first-line";

/**
 * Attributes not listed here reach the root element through `rest`. The four omitted ones are
 * declared again below because `Item` handles them itself.
 */
export interface ItemProps extends Omit<
  HTMLAttributes<HTMLElement>,
  "className" | "style" | "onClick" | "role"
> {
  /**
   * Defaults to a `div`. A component given together with `href` becomes the link itself, while a
   * tag name such as "li" keeps the link inside the row.
   */
  readonly as?: ElementType;
  readonly marker?: ReactNode;
  readonly startContent?: ReactNode;
  readonly endContent?: ReactNode;
  readonly label?: ReactNode;
  readonly description?: ReactNode;
  readonly align?: ItemAlign;
  readonly density?: ItemDensity;
  /**
   * Left out, a plain string or number label stays on one line and an element label gets no line
   * limit. Fractions are cut, so 2.7 clamps at 2.
   */
  readonly labelLines?: number;
  readonly descriptionLines?: number;
  readonly layout?: "stacked" | "inline";
  /**
   * Runs from the inner button in button mode and from the root otherwise. It is not called when
   * `interactiveRef` is set, nor when a component root carries `href`.
   */
  readonly onClick?: (event: MouseEvent<HTMLElement>) => void;
  readonly href?: string;
  readonly target?: string;
  readonly rel?: string;
  /** A control inside the row that receives the row's clicks. */
  readonly interactiveRef?: RefObject<HTMLElement | null>;
  readonly isHighlighted?: boolean;
  readonly isSelected?: boolean;
  readonly isDisabled?: boolean;
  /**
   * Ignored while the row is disabled, delegates its clicks, is itself a link component, or has a
   * role other than "listitem".
   */
  readonly swipeActions?: SwipeActions;
  readonly swipeBehavior?: SwipeBehavior;
  readonly role?: string;
  readonly xstyle?: StyleInput;
  readonly className?: string;
  readonly style?: InlineStyle;
  readonly ref?: Ref<HTMLElement>;
}

/** Roles whose selection is written as `aria-selected`. */
export const selectionRoles: ReadonlySet<string> = new Set([
  "option",
  "tab",
  "row",
  "gridcell",
  "columnheader",
  "rowheader",
  "treeitem",
]);

/**
 * `handleRootClick` leaves clicks inside these elements alone. The list also matches the row's own
 * button and link, so a click on the label is not handled a second time at the root.
 */
const ownControlSelector = "button, a, input, select, textarea";

/**
 * Picks the style only; the number for a clamp comes from `linesVariable`. Undefined falls back to
 * the caller's default, while 1, 0 and negative counts all mean one line.
 */
function lineStyles(lines: number | undefined, oneLineByDefault: boolean) {
  if (lines === undefined) return oneLineByDefault ? [itemStyles.oneLine] : [];
  if (lines <= 1) return [itemStyles.oneLine];
  return [itemStyles.clamp];
}

/**
 * Uses the same `> 1` test as the clamp branch of `lineStyles`, so the variable is present exactly
 * when the clamp needs it. A count of 3 gives "3", and 1 gives undefined.
 */
function linesVariable(lines: number | undefined): InlineStyle | undefined {
  return lines !== undefined && lines > 1
    ? ({ "--_item-lines": String(Math.trunc(lines)) } as InlineStyle)
    : undefined;
}

/**
 * Both sides are viewport coordinates, so scrolling does not matter. A point on the edge counts as
 * inside: with a right edge at 100, x = 100 is inside and x = 101 is outside.
 */
function isOutsideBox(event: MouseEvent<HTMLElement>, root: HTMLElement): boolean {
  const box = root.getBoundingClientRect();
  return (
    event.clientX < box.left ||
    event.clientX > box.right ||
    event.clientY < box.top ||
    event.clientY > box.bottom
  );
}

export function Item({
  as,
  marker,
  startContent,
  endContent,
  label,
  description,
  align = "center",
  density = "balanced",
  labelLines,
  descriptionLines,
  layout = "stacked",
  onClick,
  href,
  target,
  rel,
  interactiveRef,
  isHighlighted = false,
  isSelected = false,
  isDisabled = false,
  swipeActions,
  swipeBehavior = "reveal",
  role,
  xstyle,
  className,
  style,
  ref,
  ...rest
}: ItemProps): ReactNode {
  // These values are meant for this row alone. Three of them are set back by the providers around
  // the root, so an `Item` nested in the content does not act as a list row or show the same
  // trailing node again.
  const isListRow = useContext(ItemListRowContext);
  const labelNeeded = useContext(ItemLabelNeededContext);
  const columnMarker = useContext(ItemMarkerColumnsContext);
  const trailing = useContext(ItemTrailingContext);
  const generatedId = useId();
  // The id exists only when a wrapper has asked for it. Otherwise the label has no id and
  // `ItemLabelContext` provides undefined.
  const labelId = labelNeeded ? `${generatedId}label` : undefined;
  const hasDescription = isRenderableContent(description);
  const descriptionId = hasDescription ? `${generatedId}desc` : undefined;

  const rootRef = useRef<HTMLElement | null>(null);
  const linkRef = useRef<HTMLAnchorElement | null>(null);
  const rootRefs = useMergedRefs<HTMLElement>(rootRef, ref);
  const linkRefs = useFocusRestoringRef<HTMLAnchorElement>(linkRef);
  const Link = useLinkComponent();
  const pressable = usePressFeedback();

  const isDelegating = interactiveRef !== undefined;
  const rootIsLink = typeof as !== "string" && as !== undefined && href !== undefined;
  // The first match wins, so the order decides mixed props. `interactiveRef` with `href`
  // delegates, `role="option"` with `onClick` is "role", and `href` with `onClick` is "link". The
  // later `href` test is reached only when the root is the link, which needs no inner link and so
  // counts as "plain".
  const mode: "delegate" | "role" | "link" | "button" | "plain" = isDelegating
    ? "delegate"
    : role !== undefined
      ? "role"
      : href !== undefined && !rootIsLink
        ? "link"
        : href !== undefined
          ? "plain"
          : onClick
            ? "button"
            : "plain";
  // Drives the press feedback and the interactive styles. A role alone does not make the row
  // interactive without `onClick`, and a link root counts although its mode may be "plain".
  const interactive =
    mode === "delegate" ||
    mode === "link" ||
    mode === "button" ||
    rootIsLink ||
    (mode === "role" && onClick !== undefined);
  const hasSwipe =
    hasSwipeEntries(swipeActions) &&
    !isDisabled &&
    !isDelegating &&
    !rootIsLink &&
    (role === undefined || role === "listitem");

  // Filled by `SwipeLayerSlot` through `onBridge`. Being a ref, it is read when an event arrives
  // and changing it renders nothing. While it is null, the optional calls do nothing and no click
  // is suppressed.
  const bridgeRef = useRef<ItemSwipeBridge | null>(null);
  // The empty dependency list keeps one function identity across renders, so the slot does not see
  // a new `onBridge` each time the row renders.
  const onBridge = useCallback((bridge: ItemSwipeBridge | null) => {
    bridgeRef.current = bridge;
  }, []);
  const suppressed = (): boolean => bridgeRef.current?.shouldSuppressClick() ?? false;

  // Hooks must run in the same order on every render, so both container clicks are always set up.
  // This one is switched off by `disabled` when there is no `interactiveRef`.
  const delegation = useContainerClick({
    containerRef: rootRef,
    interactiveRef,
    disabled: isDisabled || !isDelegating,
  });
  const rowLink = useContainerClick({
    containerRef: rootRef,
    interactiveRef: linkRef,
    href,
    target,
    disabled: isDisabled,
  });
  // A list row whose only action is its link. With an `onClick` as well, clicks beside the link go
  // to that handler instead.
  const isRowLink = isListRow && mode === "link" && !onClick;

  // Receives clicks that bubble up from the whole row. A click that ends a swipe is dropped first,
  // before any mode can act on it. Delegate and role modes then finish early, and only link and
  // button modes go on to look at what was clicked.
  const handleRootClick = (event: MouseEvent<HTMLElement>): void => {
    if (suppressed()) return;
    if (mode === "delegate") {
      delegation.onClick(event);
      return;
    }
    if (mode === "role") {
      if (!isDisabled) onClick?.(event);
      return;
    }
    if (mode !== "link" && mode !== "button") return;
    const root = rootRef.current;
    const clicked = event.target;
    if (isDisabled || !root || !isElement(clicked)) return;
    const control = clicked.closest(ownControlSelector);
    // `closest` can climb past the row, so `contains` checks that the control is really inside it.
    // Without this return, a click on the row's own button would call `onClick` twice, once there
    // and once here.
    if (control && root.contains(control)) return;
    if (isRowLink) {
      const view = root.ownerDocument.defaultView;
      // `detail` is 0 for clicks made by the keyboard or by script, so those never reach
      // `rowLink`. A mouse click inside the box without a coarse pointer also ends here.
      if (event.detail > 0 && (isOutsideBox(event, root) || matchesCoarsePointer(view))) {
        rowLink.onClick(event);
      }
      return;
    }
    // Reached by clicks on the row's free area, beside its controls. A link outside a list with no
    // `onClick` does nothing at this point.
    onClick?.(event);
  };

  // The swipe gets the pointer before the press logic does. The caller's `onPointerDown` is called
  // after this function, where the root is rendered.
  const handleRootPointerDown = (event: PointerEvent<HTMLElement>): void => {
    bridgeRef.current?.handlers.onPointerDown(event);
    if (mode === "delegate") delegation.onPointerDown(event);
    else if (interactive && !isDisabled) {
      endPressOnNestedControl(event, rootRef.current, linkRef.current);
    }
  };

  // The swipe sees each event first; the caller's own handler runs after it.
  const swipeHandlers = hasSwipe
    ? {
        // These handlers are spread after `rest` and so replace the caller's handlers of the same
        // name. Each one must therefore call the `rest` version itself, or the caller's would be
        // lost.
        onPointerMove: (event: PointerEvent<HTMLElement>) => {
          bridgeRef.current?.handlers.onPointerMove(event);
          rest.onPointerMove?.(event);
        },
        onPointerUp: (event: PointerEvent<HTMLElement>) => {
          bridgeRef.current?.handlers.onPointerUp(event);
          rest.onPointerUp?.(event);
        },
        onPointerCancel: (event: PointerEvent<HTMLElement>) => {
          bridgeRef.current?.handlers.onPointerCancel(event);
          rest.onPointerCancel?.(event);
        },
        // The capture phase reaches the root before the click gets to the button or link inside,
        // so the bridge sees it ahead of their handlers.
        onClickCapture: (event: MouseEvent<HTMLElement>) => {
          bridgeRef.current?.handlers.onClickCapture(event);
          rest.onClickCapture?.(event);
        },
        onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
          bridgeRef.current?.handlers.onKeyDown(event);
          rest.onKeyDown?.(event);
        },
      }
    : {};
  // When undefined, no `onMouseUp` is added to the root and the caller's own, spread from `rest`,
  // stays in place.
  const ownMouseUp =
    mode === "delegate" ? delegation.onMouseUp : isRowLink ? rowLink.onMouseUp : undefined;

  // A selected row gets one of two attributes. `role="option"` gives `aria-selected`, and no role
  // gives `aria-current`. If the caller passed `aria-current="page"`, this stays empty and "page"
  // is kept.
  const selectionProps: Record<string, string> = {};
  if (isSelected) {
    if (role !== undefined && selectionRoles.has(role)) selectionProps["aria-selected"] = "true";
    else if (rest["aria-current"] === undefined) selectionProps["aria-current"] = "true";
  }

  const textLabel = typeof label === "string" || typeof label === "number";
  const textDescription = typeof description === "string" || typeof description === "number";
  // Without a description there is nothing to set beside the label, so the inline label style is
  // left off.
  const inline = layout === "inline" && hasDescription;
  const labelProps = mergeComponentProps(
    "",
    mergeStyleProps(
      itemStyles.label,
      inline && itemStyles.labelInline,
      ...lineStyles(labelLines, textLabel),
    ),
    linesVariable(labelLines),
  );
  // In the inline layout the description defaults to one line even when it is an element, unlike
  // the label, whose default depends only on its being text.
  const descriptionProps = mergeComponentProps(
    "",
    mergeStyleProps(
      itemStyles.description,
      inline && itemStyles.descriptionInline,
      ...lineStyles(descriptionLines, textDescription || layout === "inline"),
    ),
    linesVariable(descriptionLines),
  );
  const textContent = (
    <>
      {isRenderableContent(label) ? (
        <span {...labelProps} {...(labelId ? { id: labelId } : {})}>
          {label}
        </span>
      ) : null}
      {hasDescription ? (
        <span {...descriptionProps} id={descriptionId}>
          {description}
        </span>
      ) : null}
    </>
  );
  const textStyle = mergeStyleProps(
    itemStyles.text,
    inline && itemStyles.textInline,
    isDisabled && itemStyles.dimmed,
  );
  let text: ReactNode;
  if (mode === "link") {
    // A disabled link is drawn without an `href`, so it leads nowhere, yet `tabIndex` keeps it
    // reachable by keyboard and the role still names it a link. Both branches pass `linkRefs`, so
    // `linkRef` follows whichever one is shown.
    text = isDisabled ? (
      <a {...textStyle} ref={linkRefs} role="link" aria-disabled="true" tabIndex={0}>
        {textContent}
      </a>
    ) : (
      // One wrapper per link component, made once and reused: its identity is stable.
      // eslint-disable-next-line react-hooks/static-components
      <Link
        {...textStyle}
        ref={linkRefs}
        href={href}
        {...(target === undefined ? {} : { target })}
        {...(linkRel(target, rel) === undefined ? {} : { rel: linkRel(target, rel) })}
      >
        {textContent}
      </Link>
    );
  } else if (mode === "button") {
    // `aria-disabled` is used rather than `disabled`, because a natively disabled button cannot
    // take focus. Its click also bubbles to the root, where `handleRootClick` stops on
    // `isDisabled`.
    text = (
      <button
        {...textStyle}
        type="button"
        {...(isDisabled
          ? { "aria-disabled": true, ...disabledInteractionHandlers<HTMLButtonElement>() }
          : {
              // This runs before the root's bubbling handler, so the swipe check there would come
              // too late and has to be made here too.
              onClick: (event: MouseEvent<HTMLButtonElement>) => {
                if (!suppressed()) onClick?.(event);
              },
            })}
      >
        {textContent}
      </button>
    );
  } else {
    // Delegate, role and plain rows share this branch: the text is no control of its own, and any
    // action belongs to the root or to a control elsewhere in the row.
    text = <span {...textStyle}>{textContent}</span>;
  }

  const firstLine = align === "first-line";
  // Dimming is chosen by comparing `base` with `itemStyles.end`, so a disabled row dims its end
  // content but not its start content. The text is dimmed through `textStyle`.
  const sideStyle = (base: StyleInput) =>
    mergeStyleProps(
      base,
      firstLine && itemStyles.firstLine,
      isDisabled && base === itemStyles.end && itemStyles.dimmed,
    );
  const content = (
    <>
      {isRenderableContent(startContent) ? (
        <span {...sideStyle(itemStyles.start)}>{startContent}</span>
      ) : null}
      {text}
      {isRenderableContent(endContent) ? (
        <span {...sideStyle(itemStyles.end)}>{endContent}</span>
      ) : null}
      {trailing}
    </>
  );
  const hasMarker = isRenderableContent(marker);
  // Compared by identity: the wrapper applies only when the marker is the very element the list
  // row put in the context. A nested `Item` with another marker, or none, keeps its content
  // unwrapped.
  const body =
    hasMarker && columnMarker !== undefined && marker === columnMarker ? (
      <div {...mergeStyleProps(itemStyles.markerContent)}>{content}</div>
    ) : (
      content
    );

  const rootProps = mergeComponentProps(
    componentProps("item", {
      density,
      align,
      highlighted: isHighlighted ? "highlighted" : undefined,
      selected: isSelected ? "selected" : undefined,
      disabled: isDisabled ? "disabled" : undefined,
    }),
    mergeStyleProps(
      itemStyles.root,
      itemStyles[density],
      align !== "center" && itemStyles.alignStart,
      focusRingStyles.focusWithin,
      interactive && itemStyles.interactive,
      interactive && isDisabled && itemStyles.interactiveDisabled,
      interactive && !isDisabled && pressPaintStyles.backgroundColor,
      interactive &&
        !isDisabled &&
        (isHighlighted || isSelected ? cellPressStyles.cellOnImage : cellPressStyles.cell),
      isHighlighted && itemStyles.highlighted,
      isSelected && itemStyles.selected,
      isDisabled && role === undefined && itemStyles.disabledNoRole,
      rootIsLink && itemStyles.linkRoot,
      hasSwipe && itemStyles.swipe,
      xstyle,
    ),
    className,
    style,
  );
  const Root: ElementType = as ?? "div";
  // A link component given as the root receives only a safe address.
  const rootLinkProps =
    rootIsLink && !isDisabled && href !== undefined && isSafeUrlString(href)
      ? {
          href,
          ...(target === undefined ? {} : { target }),
          ...(linkRel(target, rel) === undefined ? {} : { rel: linkRel(target, rel) }),
        }
      : {};

  // The outer two providers hand the label and description ids to controls inside the row. On the
  // root, later spreads win, so `rest` comes first and the row's own role, selection, ref and
  // click handling cannot be overridden by it.
  return (
    <ItemLabelContext.Provider value={labelId}>
      <ItemDescriptionContext.Provider value={descriptionId}>
        <ItemLabelNeededContext.Provider value={false}>
          <ItemListRowContext.Provider value={false}>
            <ItemTrailingContext.Provider value={undefined}>
              <Root
                {...rest}
                {...(interactive && !isDisabled ? pressable : {})}
                {...rootProps}
                {...rootLinkProps}
                {...selectionProps}
                {...swipeHandlers}
                {...(role === undefined ? {} : { role })}
                {...(mode === "delegate" ? { "data-pressable-container": "true" } : {})}
                {...(isDisabled ? { "aria-disabled": true } : {})}
                ref={rootRefs}
                onClick={handleRootClick}
                onPointerDown={(event: PointerEvent<HTMLElement>) => {
                  // This prop replaces any `onPointerDown` from `rest`, so the caller's handler is
                  // called by hand, after the row's own work.
                  handleRootPointerDown(event);
                  rest.onPointerDown?.(event);
                }}
                {...(ownMouseUp
                  ? {
                      onMouseUp: (event: MouseEvent<HTMLElement>) => {
                        ownMouseUp(event);
                        rest.onMouseUp?.(event);
                      },
                    }
                  : {})}
              >
                {hasMarker ? marker : null}
                {body}
                {hasSwipe ? (
                  <SwipeLayerSlot
                    rootRef={rootRef}
                    onBridge={onBridge}
                    leading={swipeActions?.leading ?? []}
                    trailing={swipeActions?.trailing ?? []}
                    behavior={swipeBehavior}
                  />
                ) : null}
              </Root>
            </ItemTrailingContext.Provider>
          </ItemListRowContext.Provider>
        </ItemLabelNeededContext.Provider>
      </ItemDescriptionContext.Provider>
    </ItemLabelContext.Provider>
  );
}

Item.displayName = "Item";
