// A short text bubble beside a trigger: opened by hover after a delay, by
// keyboard focus at once and by a tap on touch screens, or pinned open by its
// component; Escape closes it through the page's dismiss stack.
import { useCallback, useContext, useEffect, useInsertionEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import { componentProps, mergeStyleProps, useBrowserLayoutEffect } from "../foundation/index.ts";
import { registerLayerSurface, useLayer, useLayerDismiss } from "../layers/index.ts";
import type { LayerAlignment } from "../layers/index.ts";
import { useMergedRefs, useAnnounceContent } from "../interaction/index.ts";
import { placementEntranceStyles } from "./placement-entrance-styles.ts";
import type { TooltipPlacement } from "./text-variants.ts";
import { createTooltipBehavior } from "./tooltip-behavior.ts";
import { tooltipShowDelayMs } from "./tooltip-delays.ts";
import type { TooltipFocusTrigger } from "./tooltip-focus.ts";
import { TooltipPresentInterestContext } from "./tooltip-interest.ts";
import { tooltipStyles } from "./tooltip-styles.ts";
import { useTooltipTouchTrigger } from "./use-tooltip-touch-trigger.ts";
import type { TooltipTouchTriggerMode } from "./use-tooltip-touch-trigger.ts";

export interface TooltipOptions {
  /** Default "above". */
  readonly placement?: TooltipPlacement;
  /** Default "center". */
  readonly alignment?: LayerAlignment;
  /** Milliseconds before a hover opens the bubble; default 200, at most 2^31 - 1. */
  readonly delay?: number;
  /** Milliseconds before leaving closes it; 0 (the default) means 100; at most 2^31 - 1. */
  readonly hideDelay?: number;
  /** Default "auto". */
  readonly focusTrigger?: TooltipFocusTrigger;
  /** Default "auto". */
  readonly touchTrigger?: TooltipTouchTriggerMode;
  /** Default true. */
  readonly isEnabled?: boolean;
  /** Absent: the hook decides; present: the owner decides. */
  readonly isOpen?: boolean;
  /** Opens once when mounted. */
  readonly isDefaultOpen?: boolean;
  /** Called when the bubble opens (and, with `isOpen` present, to ask the owner to open it). */
  readonly onShow?: () => void;
  /** Called when the bubble closes (and, with `isOpen` present, to ask the owner to close it). */
  readonly onHide?: () => void;
}

export interface TooltipRenderOptions {
  readonly placement?: TooltipPlacement;
  readonly alignment?: LayerAlignment;
}

export interface TooltipHandle {
  /** Reference callback for the trigger: anchors the bubble and listens to the trigger. */
  readonly ref: (element: Element | null) => void;
  /** Anchors the bubble only. */
  readonly positionRef: (element: Element | null) => void;
  /** Listens only, for components whose anchor and trigger differ. */
  readonly interactionRef: (element: Element | null) => void;
  /** The layer's anchor name. */
  readonly anchorId: string;
  /** The bubble element's id, for `aria-describedby`; stable for the component's life. */
  readonly describedBy: string;
  readonly renderTooltip: (content: ReactNode, options?: TooltipRenderOptions) => ReactNode;
  /** Pins the bubble open. */
  readonly show: () => void;
  readonly hide: () => void;
}

/** The bubble's distance from its trigger. */
const bubbleOffset = "var(--spacing-1)";
const tooltipClassName = componentProps("tooltip").className;
const contentProps = mergeStyleProps(tooltipStyles.content);

export function useTooltip(options: TooltipOptions = {}): TooltipHandle {
  const {
    placement = "above",
    alignment = "center",
    delay = tooltipShowDelayMs,
    hideDelay = 0,
    focusTrigger = "auto",
    touchTrigger = "auto",
    isEnabled = true,
    isOpen,
    isDefaultOpen = false,
    onShow,
    onHide,
  } = options;
  const [behavior] = useState(createTooltipBehavior);
  const [pinned, setPinned] = useState(false);
  const [opensByDefault] = useState(isDefaultOpen);
  const interest = useContext(TooltipPresentInterestContext);

  const {
    ref: layerRef,
    show: showLayer,
    hide: hideLayer,
    isOpen: isLayerOpen,
    id: layerId,
    anchorId,
    render: renderLayer,
  } = useLayer({
    mode: "context",
    keepsAnchorClear: true,
    onShow: behavior.onLayerShow,
    onHide: behavior.onLayerHide,
  });

  const touch = useTooltipTouchTrigger(
    {
      touchTrigger,
      isEnabled,
      isControlled: isOpen !== undefined,
      isOpen: isLayerOpen,
      layerId,
      triggerRef: behavior.triggerRef,
      show: behavior.openNow,
      hide: behavior.closeByTap,
    },
    behavior.releaseInsideBubble,
    true,
  );

  useInsertionEffect(() => {
    behavior.update({
      delay,
      hideDelay,
      focusTrigger,
      isEnabled,
      isOpen,
      onShow,
      onHide,
      isLayerOpen,
      layerId,
      showLayer,
      hideLayer,
      touch,
      interest,
      setPinned,
    });
  });

  useBrowserLayoutEffect(() => behavior.afterRender());
  useBrowserLayoutEffect(() => behavior.followControlledOpen(isOpen), [behavior, isOpen]);
  useEffect(() => {
    if (opensByDefault) behavior.openNow();
  }, [behavior, opensByDefault]);
  useEffect(() => () => behavior.dispose(), [behavior]);

  useLayerDismiss({
    isActive: true,
    onDismiss: behavior.dismiss,
    getContainer: behavior.bubbleElement,
    isPresent: behavior.isBubblePresent,
  });

  const contentRef = useRef<HTMLDivElement>(null);
  useAnnounceContent(contentRef, pinned && isLayerOpen && isOpen !== false, "pinned");
  const boxRef = useMergedRefs<HTMLDivElement>(registerLayerSurface, contentRef);

  const ref = useCallback(
    (element: Element | null) => {
      layerRef(element);
      behavior.interactionRef(element);
    },
    [layerRef, behavior],
  );

  const renderTooltip = (
    content: ReactNode,
    renderOptions: TooltipRenderOptions = {},
  ): ReactNode => {
    const side = renderOptions.placement ?? placement;
    return renderLayer(
      <div ref={boxRef} {...contentProps}>
        {content}
      </div>,
      {
        placement: side,
        alignment: renderOptions.alignment ?? alignment,
        offset: bubbleOffset,
        role: "tooltip",
        xstyle: [tooltipStyles.bubble, placementEntranceStyles[side]],
        className: tooltipClassName,
        onMouseEnter: behavior.bubbleMouseEnter,
        onMouseLeave: behavior.bubbleMouseLeave,
      },
    );
  };

  return {
    ref,
    positionRef: layerRef,
    interactionRef: behavior.interactionRef,
    anchorId,
    describedBy: layerId,
    renderTooltip,
    show: behavior.show,
    hide: behavior.hide,
  };
}
