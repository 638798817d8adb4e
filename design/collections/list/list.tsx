// `List`: a vertical list of `ListItem` rows that shares its look with them, and animates its
// own changes when it is given an animated-layout area.
import { useCallback, useId, useMemo, useRef } from "react";
import type { HTMLAttributes, ReactNode, Ref } from "react";
import { componentProps, mergeStyleProps } from "../../foundation/index.ts";
import type { InlineStyle, StyleInput } from "../../foundation/index.ts";
import { mergeComponentProps, useMergedRefs } from "../../interaction/index.ts";
import type { LayoutAreaOwner } from "../../motion/index.ts";
import { ListContext } from "./list-context.ts";
import type { ListContextValue, ListDensity, ListEdge, ListMarkerStyle } from "./list-context.ts";
import { listCounterStyles, listStyles } from "./list-styles.ts";
import { useCommitReorder, useReorderSession } from "./reorder-session.ts";
import { useListLayoutUpdates } from "./use-list-layout-updates.ts";
import { ValueChangeSnapshot } from "./value-change-snapshot.tsx";

/**
 * Renders a `ul`, or an `ol` for decimal markers, and shares its density, dividers, edge, markers
 * and reorder session with the rows through context. The props are first resolved to one edge, an
 * id and a header flag, which then decide the style sets and attributes. When an animated-layout
 * area is given, a watcher rendered before the list compares `children` and calls `prepare` ahead
 * of a change, unless the reorder session owns that commit. With a header, the list is wrapped in
 * a column that also takes over the corner handling of a bleeding edge.
 */
export interface ListProps extends Omit<
  HTMLAttributes<HTMLUListElement>,
  "className" | "style" | "children"
> {
  readonly children?: ReactNode;
  /** An animated-layout area owner: the list animates its row changes inside that area. */
  readonly animatedLayout?: LayoutAreaOwner;
  /** A value carrying a reorder capability. */
  readonly reorderable?: unknown;
  readonly density?: ListDensity;
  readonly hasDividers?: boolean;
  readonly edge?: ListEdge;
  /** Older form of `edge`: "inline" means "outset", anything else "padded". */
  readonly edgeCompensation?: string;
  readonly header?: ReactNode;
  readonly listStyle?: ListMarkerStyle;
  readonly start?: number;
  readonly xstyle?: StyleInput;
  readonly className?: string;
  readonly style?: InlineStyle;
  readonly "data-testid"?: string;
  readonly ref?: Ref<HTMLUListElement | HTMLOListElement>;
}

/**
 * An explicit edge wins, so "bleed" stays "bleed" even beside a compensation of "inline". The
 * older prop counts only without an edge, and neither gives "padded".
 */
export function resolveListEdge(
  edge: ListEdge | undefined,
  compensation: string | undefined,
): ListEdge {
  if (edge) return edge;
  if (compensation === undefined) return "padded";
  return compensation === "inline" ? "outset" : "padded";
}

/**
 * Values that React renders as nothing or as empty text, such as `false` or "", get no wrapper or
 * label; the number 0 is visible and counts as a header.
 */
function hasHeader(header: ReactNode): boolean {
  return header !== undefined && header !== null && header !== false && header !== "";
}

export function List({
  children,
  animatedLayout,
  reorderable,
  density = "balanced",
  hasDividers = false,
  edge: edgeProp,
  edgeCompensation,
  header,
  listStyle = "none",
  start,
  xstyle,
  className,
  style,
  ref,
  id,
  ...rest
}: ListProps): ReactNode {
  const edge = resolveListEdge(edgeProp, edgeCompensation);
  const generatedId = useId();
  // The header id is built from the final list id, so `aria-labelledby` also matches when the
  // caller passes an `id`.
  const listId = id ?? `${generatedId}list`;
  const headerId = `${listId}-header`;
  const withHeader = hasHeader(header);
  const listRef = useRef<HTMLUListElement | HTMLOListElement | null>(null);
  const refs = useMergedRefs<HTMLUListElement | HTMLOListElement>(listRef, ref);
  // Keeps one identity across renders and reads the ref only when called; the result is null
  // before mounting.
  const getList = useCallback(() => listRef.current, []);
  const { session, options } = useReorderSession(reorderable, getList, `${listId}h`);
  useCommitReorder(session);
  const { prepare } = useListLayoutUpdates(listRef, animatedLayout);
  const numbered = listStyle === "decimal";
  // True for any marker style but "none", so other markers reset the counter too, while only
  // "decimal" makes the element an `ol`.
  const hasNumbers = listStyle !== "none";
  const reachesOut = edge === "outset" || edge === "bleed";

  // Memoized so that rows reading the context do not render again when the list does with
  // unchanged settings.
  const context = useMemo<ListContextValue>(
    () => ({
      density,
      hasDividers,
      edge,
      listStyle,
      animatedLayout,
      reorder: session ? { session, options } : undefined,
    }),
    [density, hasDividers, edge, listStyle, animatedLayout, session, options],
  );

  // A start of 5 resets the counter to 4, while 1 or no start uses the plain reset. The corner set
  // is left out when there is a header, as the wrapper then carries it.
  const listProps = mergeComponentProps(
    componentProps("list", { density, listStyle }),
    mergeStyleProps(
      listStyles.base,
      hasDividers && listStyles.dividers,
      animatedLayout !== undefined && listStyles.animated,
      reachesOut && listStyles.outset,
      edge === "bleed" && !withHeader && listStyles.bleedCorners,
      hasNumbers &&
        (start !== undefined && start !== 1
          ? listCounterStyles.startAt(start)
          : listCounterStyles.reset),
      session?.listStyle,
      xstyle,
    ),
    className,
    style,
  );
  const Element = numbered ? "ol" : "ul";
  // The caller's remaining props are spread first, so the list's own role, and its label when
  // there is a header, replace theirs. The explicit role keeps list semantics in browsers that
  // drop them for lists without bullets.
  const list = (
    <Element
      {...rest}
      {...listProps}
      id={listId}
      ref={refs}
      role="list"
      {...(withHeader ? { "aria-labelledby": headerId } : {})}
      {...(numbered && start !== undefined && start !== 1 ? { start } : {})}
      {...(edge === "bleed" && !withHeader ? { "data-container-corner": "" } : {})}
    >
      {children}
    </Element>
  );
  const Host = session?.Host;
  // Children are compared as a value, so a parent that passes newly created elements triggers the
  // callback even if the rows look the same.
  const watcher = animatedLayout ? (
    <ValueChangeSnapshot
      value={children}
      onBeforeChange={() => {
        if (!session?.ownsCommit) prepare();
      }}
    />
  ) : null;
  // Without a header there is no wrapper element, so the list itself carries the corner attribute
  // when bleeding.
  if (!withHeader) {
    return (
      <ListContext.Provider value={context}>
        {watcher}
        {list}
        {Host ? <Host /> : null}
      </ListContext.Provider>
    );
  }
  const wrapperProps = mergeStyleProps(
    listStyles.headerWrapper,
    edge === "bleed" && listStyles.headerWrapperBleedCorners,
  );
  return (
    <ListContext.Provider value={context}>
      <div {...wrapperProps} {...(edge === "bleed" ? { "data-container-corner": "" } : {})}>
        <div id={headerId} {...mergeStyleProps(listStyles.header)}>
          {header}
        </div>
        {watcher}
        {list}
        {Host ? <Host /> : null}
      </div>
    </ListContext.Provider>
  );
}

List.displayName = "List";
