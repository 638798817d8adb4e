// `ListItem`: an `Item` rendered as a row of a `List`, taking its look from the list.
import { useCallback, useContext, useRef } from "react";
import type { ReactNode } from "react";
import { componentProps, mergeStyleProps } from "../../foundation/index.ts";
import type { StyleInput } from "../../foundation/index.ts";
import {
  cellPressStyles,
  hitLayerStyles,
  isRenderableContent,
  useHitArea,
  useMergedRefs,
} from "../../interaction/index.ts";
import { hasSwipeEntries } from "../item-swipe/swipe-types.ts";
import { Item } from "./item.tsx";
import type { ItemProps } from "./item.tsx";
import {
  ItemLabelNeededContext,
  ItemListRowContext,
  ItemMarkerColumnsContext,
  ItemTrailingContext,
} from "./item-contexts.ts";
import { listItemStyles, listMarkerStyles } from "./item-styles.ts";
import { ListContext } from "./list-context.ts";
import type { ListMarkerStyle } from "./list-context.ts";
import { isReportedListRow } from "./list-layout-records.ts";
import { itemKeyProps } from "./list-row-marks.ts";
import { listRowTravelStyles } from "./list-styles.ts";
import { captureRowAnimatedStyles } from "./row-capture.ts";

/**
 * The omitted props are fixed by the row: it is an `li`, and its marker and density come from the
 * list.
 */
export interface ListItemProps extends Omit<ItemProps, "as" | "marker" | "density" | "layout"> {
  /** The key the list's layout updates follow the row by. */
  readonly itemKey?: string | number;
}

/**
 * Builds a new element on each call, so the caller must use one result for both the marker and the
 * context. The default branch serves the three numbered styles with an empty span whose look comes
 * from its styles. Markers are hidden from assistive technology.
 */
function markerFor(listStyle: ListMarkerStyle): ReactNode {
  switch (listStyle) {
    case "none":
      return undefined;
    case "disc":
    case "circle":
    case "square":
      return (
        <span {...mergeStyleProps(listMarkerStyles.bulletBox)} aria-hidden="true">
          <span {...mergeStyleProps(listMarkerStyles[listStyle])} />
        </span>
      );
    default:
      return (
        <span
          {...mergeStyleProps(listMarkerStyles.number, listMarkerStyles[listStyle])}
          aria-hidden="true"
        />
      );
  }
}

export function ListItem({
  itemKey,
  label,
  endContent,
  isDisabled = false,
  isSelected = false,
  align,
  xstyle,
  ref,
  swipeActions,
  ...rest
}: ListItemProps): ReactNode {
  // Null outside a list, in which case the row falls back to balanced density, padded edges, no
  // dividers and no marker.
  const list = useContext(ListContext);
  const density = list?.density ?? "balanced";
  const hasDividers = list?.hasDividers ?? false;
  const edge = list?.edge ?? "padded";
  const listStyle = list?.listStyle ?? "none";
  const reorder = list?.reorder;
  // Made a string so that 7 and "7" name the same row. Undefined stays undefined, which rules out
  // a reorder handle.
  const key = itemKey === undefined ? undefined : String(itemKey);
  const interactive =
    !isDisabled &&
    (rest.onClick !== undefined || rest.href !== undefined || rest.interactiveRef !== undefined);
  const hitRef = useHitArea(interactive);
  const rowRef = useRef<HTMLElement | null>(null);
  // A row measured for a pending update keeps its animated look when the runtime removes it.
  const captureRef = useCallback((element: HTMLElement | null) => {
    // The returned function is the ref's cleanup, run when React detaches the element. It must run
    // while the row is still in its list, because `isReportedListRow` looks the list up through
    // `parentElement` and answers false without one.
    if (!element) return undefined;
    return () => {
      if (isReportedListRow(element)) captureRowAnimatedStyles(element);
    };
  }, []);
  const refs = useMergedRefs<HTMLElement>(rowRef, hitRef, captureRef, ref);

  const session = reorder?.session;
  // A row needs both a reorder session and a key to be draggable. If the list gives no
  // `isReorderable`, each such row gets a handle; otherwise its answer for the key decides.
  const hasHandle =
    session !== undefined && key !== undefined && (reorder?.options?.isReorderable?.(key) ?? true);
  const Handle = session?.Handle;
  // The aria props are passed on only when set, so the handle never receives them as explicit
  // undefined values.
  const handle =
    hasHandle && Handle && key !== undefined ? (
      <Handle
        label={label}
        itemKey={key}
        isDisabled={isDisabled}
        {...(rest["aria-label"] === undefined ? {} : { "aria-label": rest["aria-label"] })}
        {...(rest["aria-labelledby"] === undefined
          ? {}
          : { "aria-labelledby": rest["aria-labelledby"] })}
        align={align ?? "center"}
      />
    ) : null;
  // In a reorderable list, a row without a handle renders this component instead, with a ref to
  // the row element. Outside a session neither is rendered.
  const RowName = session && !hasHandle ? session.RowName : undefined;
  const hasEnd = isRenderableContent(endContent);
  const marker = markerFor(listStyle);
  // Only numbered markers are shared through the context below, which makes `Item` wrap the row's
  // content. Bullets are passed to `Item` but not shared.
  const numbered =
    listStyle === "decimal" || listStyle === "lower-alpha" || listStyle === "lower-roman";

  // The caller's `xstyle` is last, after the list's look and the session's `rowStyle`. The
  // session's style is applied only to rows that have a handle.
  const rowStyles: StyleInput = [
    listRowTravelStyles.travelling,
    hasDividers && listItemStyles.dividers,
    // A pressed or hovered row's paint covers the divider above it.
    hasDividers && interactive && cellPressStyles.overDividers,
    edge === "flush" && listItemStyles.flush,
    edge === "outset" && listItemStyles.outset,
    edge === "bleed" && listItemStyles.bleed,
    interactive && list !== null && listItemStyles.hitAbove,
    interactive && hitLayerStyles.layer,
    listStyle !== "none" && listItemStyles.marked,
    hasSwipeEntries(swipeActions) && interactive && listRowTravelStyles.raisedSwipeRow,
    hasHandle ? session?.rowStyle : undefined,
    xstyle,
  ];

  // The handle is placed once. With end content it follows that content inside the same slot;
  // without it, `endContent` stays empty and the handle arrives through `ItemTrailingContext`.
  const item = (
    <Item
      {...rest}
      {...itemKeyProps(key)}
      as="li"
      label={label}
      endContent={
        hasEnd ? (
          <>
            {endContent}
            {handle}
          </>
        ) : (
          endContent
        )
      }
      marker={marker}
      density={density}
      isDisabled={isDisabled}
      isSelected={isSelected}
      {...(align === undefined ? {} : { align })}
      {...(swipeActions === undefined ? {} : { swipeActions })}
      xstyle={rowStyles}
      className={[componentProps("list-item").className, rest.className].filter(Boolean).join(" ")}
      ref={refs}
    />
  );
  // These providers must wrap `Item`, which reads them as it renders. A label id is requested only
  // when there is a handle, and the trailing value is undefined when the handle already sits in
  // the end content.
  return (
    <ItemListRowContext.Provider value={true}>
      <ItemLabelNeededContext.Provider value={hasHandle}>
        <ItemTrailingContext.Provider value={hasEnd ? undefined : handle}>
          <ItemMarkerColumnsContext.Provider value={numbered ? marker : undefined}>
            {item}
            {RowName ? <RowName rowRef={rowRef} label={label} /> : null}
          </ItemMarkerColumnsContext.Provider>
        </ItemTrailingContext.Provider>
      </ItemLabelNeededContext.Provider>
    </ItemListRowContext.Provider>
  );
}

ListItem.displayName = "ListItem";
