// The element of `Text` and `Heading`, with its truncation measured and offered to
// the full-text tooltip.
import { useContext, useRef } from "react";
import type { ElementType, ReactNode, Ref } from "react";
import { chainHandlersUntilPrevented, useMergedRefs } from "../interaction/index.ts";
import type { PropsRecord } from "../interaction/index.ts";
import { TextClampContext } from "./text-clamp-context.ts";
import type { TooltipPlacement } from "./text-variants.ts";
import { TruncationTooltipSlot } from "./truncation-tooltip-host.tsx";
import type { TruncationInterestHandlers } from "./truncation-tooltip-host.tsx";
import { useTruncation } from "./use-truncation.ts";

export interface TextRootProps {
  readonly element: ElementType;
  /** The element's class, style, data attributes and the caller's other properties. */
  readonly rootProps: PropsRecord;
  /** The caller's own interest handlers, chained after the tooltip's. */
  readonly handlers: TruncationInterestHandlers;
  readonly maxLines: number;
  /**
   * `false` turns the tooltip off, `true` places it above, and a placement chooses the side.
   */
  readonly hasTruncateTooltip: boolean | TooltipPlacement;
  /**
   * Not the same as having a line limit: `clampsLines` in the line-mode module gives false for
   * three lines with capsize.
   */
  readonly clampsLines: boolean;
  readonly ref?: Ref<HTMLElement> | undefined;
  readonly children?: ReactNode;
}

export function TextRoot({
  element: Element,
  rootProps,
  handlers,
  maxLines,
  hasTruncateTooltip,
  clampsLines,
  ref,
  children,
}: TextRootProps): ReactNode {
  // With the tooltip turned off, the hook is given a limit of 0, the value that stands for no
  // limit here, though the text itself may still be clamped.
  const truncation = useTruncation<HTMLElement>({
    maxLines: hasTruncateTooltip === false ? 0 : maxLines,
  });
  const anchorRef = useRef<HTMLElement>(null);
  // One element serves three readers: the caller, the truncation measurement and the tooltip's
  // anchor.
  const mergedRef = useMergedRefs<HTMLElement>(ref, truncation.ref, anchorRef);
  const isInClamp = useContext(TextClampContext);
  const isTruncated = maxLines > 0 && hasTruncateTooltip !== false && truncation.isTruncated;
  // The slot calls this with its own interest handlers, and each is chained ahead of the caller's.
  // `rootProps` is spread first, so a `ref` or one of these handlers in it would be replaced. The
  // provider's value stays true below a clamping ancestor, even if this text does not clamp.
  const renderElement = (interest: TruncationInterestHandlers) => (
    <Element
      {...rootProps}
      ref={mergedRef}
      onPointerEnter={chainHandlersUntilPrevented(interest.onPointerEnter, handlers.onPointerEnter)}
      onPointerLeave={chainHandlersUntilPrevented(interest.onPointerLeave, handlers.onPointerLeave)}
      onPointerDown={chainHandlersUntilPrevented(interest.onPointerDown, handlers.onPointerDown)}
      onFocus={chainHandlersUntilPrevented(interest.onFocus, handlers.onFocus)}
      onBlur={chainHandlersUntilPrevented(interest.onBlur, handlers.onBlur)}
    >
      <TextClampContext.Provider value={clampsLines || isInClamp}>
        {children}
      </TextClampContext.Provider>
    </Element>
  );
  return (
    <TruncationTooltipSlot
      isTruncated={isTruncated}
      fullText={truncation.fullText}
      anchorRef={anchorRef}
      placement={typeof hasTruncateTooltip === "string" ? hasTruncateTooltip : "above"}
    >
      {renderElement}
    </TruncationTooltipSlot>
  );
}
