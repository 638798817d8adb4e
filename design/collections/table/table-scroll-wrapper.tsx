// `TableScrollWrapper`: the labelled viewport a table scrolls in, sideways
// always and also vertically while its rows are windowed. It is the viewport
// the table's row windowing measures.
import { useContext } from "react";
import type { CSSProperties, ReactNode, Ref } from "react";
import { useTranslate } from "../../foundation/index.ts";
import type { StyleInput } from "../../foundation/index.ts";
import { focusRingStyles, useMergedRefs } from "../../interaction/index.ts";
import { useScrollContainer } from "../../layers/index.ts";
import { TableRuntimeContext } from "./table-contexts.ts";
import { tableMessages } from "./table-messages.ts";
import { TableNameContext } from "./table-name-context.ts";
import { scrollWrapperStyles } from "./table-part-styles.ts";
import type { TableHtmlProps } from "./table-plugin-types.ts";
import { markTableScrollWrapper } from "./table-scroll-wrapper-mark.ts";

export interface TableScrollWrapperProps {
  readonly children?: ReactNode;
  /** Attributes and `ref` of the viewport. */
  readonly htmlProps?: TableHtmlProps | undefined;
  readonly xstyle?: StyleInput;
  /**
   * `beforeTable` and `afterTable` are rendered inside the scrolled content, so they move with the
   * table.
   */
  readonly beforeTable?: ReactNode;
  readonly afterTable?: ReactNode;
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

function TableScrollWrapperView({
  children,
  htmlProps,
  xstyle,
  beforeTable,
  afterTable,
}: TableScrollWrapperProps): ReactNode {
  const translate = useTranslate();
  const name = useContext(TableNameContext);
  const runtimeContext = useContext(TableRuntimeContext);
  // Without a runtime context, or without a viewport height in it, the wrapper scrolls sideways
  // only.
  const isWindowed = runtimeContext?.viewportHeight !== undefined;
  const setViewport = runtimeContext?.runtime.setViewport;
  // These four are taken out because each is combined with the wrapper's own value; what remains
  // is spread onto the element as it is.
  const {
    ref: callerRef,
    className,
    style,
    "aria-label": ownLabel,
    ...attributes
  } = (htmlProps ?? {}) as TableHtmlProps & {
    readonly ref?: Ref<HTMLElement>;
    readonly className?: string;
    readonly style?: CSSProperties;
    readonly "aria-label"?: unknown;
  };
  // The caller's ref and the runtime's `setViewport` both receive the same element, so a caller's
  // ref does not cut off row windowing.
  const ref = useMergedRefs<HTMLElement>(callerRef, setViewport);
  const scroll = useScrollContainer({
    axis: isWindowed ? "both" : "inline",
    keyboardAccess: { owner: "content" },
    overscroll: "contain",
  });

  // An `aria-label` from the caller switches off `labelledBy`, even when it is not a string. A
  // label of 5, for example, is then passed over for the context's label or, failing that, the
  // translated default.
  const labelledBy = ownLabel === undefined ? name?.labelledBy : undefined;
  const label =
    labelledBy !== undefined
      ? undefined
      : (textOrUndefined(ownLabel) ?? name?.label ?? translate(tableMessages.label));
  const canScroll = scroll.state.inline.isScrollable || scroll.state.block.isScrollable;
  const viewport = scroll.getViewportProps({
    xstyle: [
      focusRingStyles.focusVisible,
      scrollWrapperStyles.viewport,
      isWindowed && scrollWrapperStyles.windowed,
      xstyle,
    ],
    className,
    style,
    ref,
  });
  // Vertical overscroll is set back to "auto" so that a scroll reaching the top or bottom of the
  // rows can go on in the page. It comes after the spread to win over `viewport.style`.
  const viewportStyle: CSSProperties | undefined = isWindowed
    ? { ...viewport.style, overscrollBehaviorY: "auto" }
    : viewport.style;
  const content = scroll.getContentProps();
  // The order of the spreads decides who wins: the caller's attributes override the role, labels
  // and tab stop above them, and the scroll container's props override the caller's. `className`
  // and `style` come last, with the caller's values already merged into `viewport`.
  return (
    <div
      role="group"
      aria-label={label}
      aria-labelledby={labelledBy}
      tabIndex={canScroll ? 0 : undefined}
      data-container-corner=""
      {...attributes}
      {...viewport}
      className={
        viewport.className
          ? `velkor-table-scroll-wrapper ${viewport.className}`
          : "velkor-table-scroll-wrapper"
      }
      style={viewportStyle}
    >
      <div {...content}>
        {beforeTable}
        {children}
        {afterTable}
      </div>
    </div>
  );
}

TableScrollWrapperView.displayName = "TableScrollWrapper";

/** The table-owned scroll wrapper: the only wrapper under which rows may be windowed. */
export const TableScrollWrapper = markTableScrollWrapper(TableScrollWrapperView);
