// A tooltip around arbitrary content, kept in a module that is loaded on first
// need. It attaches to an element given by reference, to its text (made
// focusable), or to the first element among its children.
import { useRef } from "react";
import type { ReactNode, RefObject } from "react";
import {
  colorVars,
  createStyles,
  mergeStyleProps,
  useBrowserLayoutEffect,
} from "../foundation/index.ts";
import { focusRingStyles } from "../interaction/index.ts";
import { useTooltip } from "./use-tooltip.tsx";
import type { TooltipOptions } from "./use-tooltip.tsx";

export interface TooltipProps extends Omit<TooltipOptions, "onShow" | "onHide"> {
  /** Text to wrap in a focusable span, or elements whose first element is the trigger. */
  readonly children?: ReactNode;
  /** The trigger, given by reference; it takes precedence over the children. */
  readonly anchorRef?: RefObject<Element | null>;
  readonly content: ReactNode;
  readonly onOpenChange?: (isOpen: boolean) => void;
  /** Default "auto": on for a text trigger. */
  readonly hasHoverIndication?: boolean | "auto";
}

const textTriggerStyles = createStyles(
  {
    trigger: { display: "inline" },
    hoverIndication: {
      textDecorationLine: "underline",
      textDecorationStyle: "dashed",
      textDecorationColor: colorVars["--color-border-emphasized"],
      textUnderlineOffset: 2,
    },
    contents: { display: "contents" },
  },
  { source: "tooltipTrigger" },
);

/**
 * Makes the element the tooltip's trigger and adds the bubble to its
 * `aria-describedby`; returns the undoing, which restores the attribute.
 */
function describeTrigger(
  element: Element,
  attach: (element: Element | null) => void,
  bubbleId: string,
): () => void {
  attach(element);
  const previous = element.getAttribute("aria-describedby");
  element.setAttribute("aria-describedby", previous ? `${previous} ${bubbleId}` : bubbleId);
  return () => {
    attach(null);
    if (previous === null) element.removeAttribute("aria-describedby");
    else element.setAttribute("aria-describedby", previous);
  };
}

function isTextContent(children: ReactNode): children is string | number {
  return typeof children === "string" || typeof children === "number";
}

export function Tooltip({
  children,
  anchorRef,
  content,
  onOpenChange,
  hasHoverIndication = "auto",
  ...options
}: TooltipProps): ReactNode {
  const { ref, describedBy, renderTooltip } = useTooltip({
    ...options,
    onShow: () => onOpenChange?.(true),
    onHide: () => onOpenChange?.(false),
  });
  const wrapperRef = useRef<HTMLDivElement>(null);
  const attachedRef = useRef<{ readonly element: Element; readonly undo: () => void } | null>(null);
  const isText = anchorRef === undefined && isTextContent(children);
  const isElementTrigger =
    anchorRef === undefined && !isText && children !== undefined && children !== null;

  // The trigger by reference: tried again once in a microtask while the reference is empty.
  useBrowserLayoutEffect(() => {
    if (!anchorRef) return;
    let undo: (() => void) | null = null;
    let cancelled = false;
    const attach = (): void => {
      const element = anchorRef.current;
      if (element) undo = describeTrigger(element, ref, describedBy);
    };
    if (anchorRef.current) attach();
    else
      queueMicrotask(() => {
        if (!cancelled) attach();
      });
    return () => {
      cancelled = true;
      undo?.();
    };
  }, [anchorRef, ref, describedBy]);

  // The first element among the children, followed when it changes.
  useBrowserLayoutEffect(() => {
    const element = isElementTrigger ? (wrapperRef.current?.firstElementChild ?? null) : null;
    const attached = attachedRef.current;
    if (attached?.element === element) return;
    attached?.undo();
    attachedRef.current = element
      ? { element, undo: describeTrigger(element, ref, describedBy) }
      : null;
  });
  useBrowserLayoutEffect(
    () => () => {
      attachedRef.current?.undo();
      attachedRef.current = null;
    },
    [],
  );

  const bubble = renderTooltip(content);
  if (anchorRef !== undefined) {
    return (
      <>
        {children}
        {bubble}
      </>
    );
  }
  if (isText) {
    const indicates = hasHoverIndication === true || hasHoverIndication === "auto";
    const props = mergeStyleProps(
      textTriggerStyles.trigger,
      focusRingStyles.focusVisible,
      indicates && textTriggerStyles.hoverIndication,
    );
    return (
      <>
        <span tabIndex={0} aria-describedby={describedBy} ref={ref} {...props}>
          {children}
        </span>
        {bubble}
      </>
    );
  }
  if (isElementTrigger) {
    return (
      <>
        <div ref={wrapperRef} {...mergeStyleProps(textTriggerStyles.contents)}>
          {children}
        </div>
        {bubble}
      </>
    );
  }
  return bubble;
}
Tooltip.displayName = "Tooltip";
