// `VisuallyHidden`: content that only assistive technology reads.
import type { ElementType, HTMLAttributes, ReactNode, Ref } from "react";
import { createStyles, mergeStyleProps } from "../foundation/index.ts";

/**
 * Shrinks and clips the content instead of using `display: none` or `visibility: hidden`, which
 * would also take it away from assistive technology. The absolute position keeps it from moving
 * its neighbours.
 */
const hiddenStyles = createStyles(
  {
    hidden: {
      position: "absolute",
      insetBlockStart: 0,
      insetInlineStart: 0,
      width: 1,
      height: 1,
      margin: -1,
      padding: 0,
      overflow: "hidden",
      clip: "rect(0 0 0 0)",
      whiteSpace: "nowrap",
      border: 0,
      pointerEvents: "none",
      userSelect: "none",
    },
  },
  { source: "visually-hidden" },
);

export interface VisuallyHiddenProps extends HTMLAttributes<HTMLElement> {
  /** The element to render; a `span` by default. */
  readonly as?: ElementType;
  readonly ref?: Ref<HTMLElement>;
  /** Dropped: the look is fixed. */
  readonly xstyle?: unknown;
  readonly children?: ReactNode;
}

export function VisuallyHidden({
  as: Element = "span",
  ref,
  children,
  xstyle: _xstyle,
  className: _className,
  style: _style,
  ...rest
}: VisuallyHiddenProps): ReactNode {
  // The fixed look is spread after the caller's attributes, so its values win. `className`,
  // `style` and `xstyle` are also taken out of `rest` beforehand, so none reaches the element even
  // where the merged props leave it unset.
  return (
    <Element {...rest} {...mergeStyleProps(hiddenStyles.hidden)} ref={ref}>
      {children}
    </Element>
  );
}

VisuallyHidden.displayName = "VisuallyHidden";
