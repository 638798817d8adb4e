// The state hook behind every anchored floating surface (tooltip, popover,
// menus): one popover element shown against a trigger with CSS anchor
// positioning, or placed at given coordinates in the free mode.
import { createElement, useEffect, useId, useInsertionEffect, useState } from "react";
import type { CSSProperties, MouseEventHandler, ReactNode } from "react";
import { mergeStyleProps, useBrowserLayoutEffect } from "../../foundation/index.ts";
import type { InlineStyle, StyleInput } from "../../foundation/index.ts";
import {
  observeIntersection,
  ensureGestureTracking,
  LayerContextResets,
} from "../../interaction/index.ts";
import { layerAnchoredAttribute } from "../support/layer-anchored.ts";
import { useLayerContext } from "../support/layer-context.ts";
import { LayerDepthProvider } from "../support/layer-depth.tsx";
import { anchoredLayerStyles, freeLayerStyles } from "./layer-element-styles.ts";
import { layerInsetStyle } from "../support/layer-insets.ts";
import { layerLiftStyle } from "../support/layer-lift.ts";
import { LayerMountHost } from "../support/layer-mount-host.tsx";
import { layerOffsetLength, layerPositionStyle } from "./layer-position.ts";
import type { LayerPositioning } from "./layer-position.ts";
import { layerRootProps } from "../support/layer-root-props.ts";
import { createLayerController } from "./create-layer-controller.ts";
import type { LayerController } from "./layer-controller-types.ts";
import type { LayerOptions } from "./layer-options.ts";
import type { LayerMount } from "../support/mount-store.ts";
import type { LayerAlignment, LayerPlacement } from "../support/position-try-rules.ts";
import { useLayerKeyboardAvoidance } from "../geometry/use-layer-keyboard-avoidance.ts";

/** Element types a layer may render as. */
export type LayerElementType = "div" | "section" | "aside" | "nav" | "ul" | "ol" | "span";

/** Render options of an anchored layer. */
export interface LayerRenderOptions {
  /** Side of the trigger ("start" and "end" follow the writing direction); default "above". */
  readonly placement?: LayerPlacement;
  /** Alignment along that side; default "center". */
  readonly alignment?: LayerAlignment;
  /** Default "anchor". */
  readonly positioning?: LayerPositioning;
  /** Distance from the trigger: pixels or a CSS length; 0 means none. */
  readonly offset?: number | string;
  readonly role?: string;
  readonly "aria-label"?: string;
  readonly xstyle?: StyleInput;
  readonly className?: string;
  /**
   * Spread last when the layer renders, so an entry here overrides the computed position and any
   * other inline value of the same name.
   */
  readonly style?: InlineStyle;
  /** Default "div". */
  readonly as?: LayerElementType;
  readonly onMouseEnter?: MouseEventHandler<HTMLElement>;
  readonly onMouseLeave?: MouseEventHandler<HTMLElement>;
}

/** Render options of a free-position layer. */
export interface FreeLayerRenderOptions {
  /**
   * x becomes left and y becomes top. Numbers are pixels, strings are any CSS length.
   */
  readonly x?: number | string;
  readonly y?: number | string;
  readonly xstyle?: StyleInput;
  readonly className?: string;
  readonly style?: InlineStyle;
}

interface LayerHandleBase {
  /**
   * A request, not a guarantee: the layer may open later, for instance when the trigger's dialog
   * opens, or not at all within the gesture that just dismissed it.
   */
  readonly show: () => void;
  readonly hide: () => void;
  /**
   * The value at the render that produced this handle. An older handle does not update.
   */
  readonly isOpen: boolean;
  /** The layer element's id, stable for the component's life. */
  readonly id: string;
}

/** The handle of an anchored layer. */
export interface LayerHandle extends LayerHandleBase {
  /** Reference callback for the trigger element. */
  readonly ref: (element: Element | null) => void;
  /** The layer's anchor name. */
  readonly anchorId: string;
  /**
   * The result must be placed in the component's output, since it is what mounts the layer
   * element.
   */
  readonly render: (children: ReactNode, options?: LayerRenderOptions) => ReactNode;
}

/** The handle of a free-position layer. */
export interface FreeLayerHandle extends LayerHandleBase {
  readonly render: (children: ReactNode, options?: FreeLayerRenderOptions) => ReactNode;
}

/**
 * Skips undefined and empty names and returns undefined when nothing is left, so no empty class
 * attribute is written. For example, (undefined, "a") gives "a".
 */
function classNames(...names: (string | undefined)[]): string | undefined {
  const joined = names.filter((name) => name !== undefined && name !== "").join(" ");
  return joined === "" ? undefined : joined;
}

function layerContent(children: ReactNode): ReactNode {
  return (
    <LayerDepthProvider>
      <LayerContextResets>{children}</LayerContextResets>
    </LayerDepthProvider>
  );
}

/**
 * The per-render values that renderAnchoredLayer needs from the hook, gathered so that the render
 * function can be called later by the mount host.
 */
interface AnchoredRenderState {
  readonly controller: LayerController;
  readonly lightDismiss: boolean;
  readonly keepsAnchorClear: boolean;
  readonly isTriggerInView: boolean;
  readonly cap: number | null;
  readonly inset: number | null;
  readonly lift: number | null;
  readonly insetStyle: InlineStyle;
}

/** The direction and writing mode a portalled layer keeps from its origin (computed values). */
function portalDirection(mount: LayerMount): CSSProperties {
  const style = mount.portalStyle;
  if (!style) return {};
  const result: CSSProperties = {};
  // Copied only when present. An undefined entry would still overwrite an earlier value when this
  // object is spread into the layer's style.
  if (style.direction !== undefined)
    result.direction = style.direction as CSSProperties["direction"];
  if (style.writingMode !== undefined) {
    result.writingMode = style.writingMode as CSSProperties["writingMode"];
  }
  return result;
}

/**
 * Builds the layer element in three steps: fill in defaults, merge the style sources, then pass
 * everything through layerRootProps. It is called by the mount host, which supplies the mount.
 */
function renderAnchoredLayer(
  state: AnchoredRenderState,
  children: ReactNode,
  options: LayerRenderOptions,
  mount: LayerMount,
): ReactNode {
  const placement = options.placement ?? "above";
  const alignment = options.alignment ?? "center";
  const positioning = options.positioning ?? "anchor";
  // Null stands for no offset. The same value goes to the style rules and to the clearance
  // variable, so the two agree.
  const offset = layerOffsetLength(options.offset);
  const merged = mergeStyleProps(
    anchoredLayerStyles({
      placement,
      alignment,
      positioning,
      offset,
      keepsAnchorClear: state.keepsAnchorClear,
      cap: state.cap,
      inset: state.inset,
      xstyle: options.xstyle,
    }),
  );
  // Order decides here, as later spreads win: class-based styles first, then position, lift,
  // clearance, insets and direction, with the caller's style on top.
  const style: InlineStyle = {
    ...merged.style,
    ...layerPositionStyle({
      anchorName: state.controller.anchorName,
      placement,
      alignment,
      positioning,
      keepsAnchorClear: state.keepsAnchorClear,
      isTriggerInView: state.isTriggerInView,
    }),
    ...layerLiftStyle(state.lift),
    ...(positioning === "anchor" && offset !== null
      ? { "--_velkor-layer-clearance": offset }
      : null),
    ...state.insetStyle,
    ...portalDirection(mount),
    ...options.style,
  };
  // The anchored attribute is set for "anchor" positioning alone, so custom layers do not match
  // rules that look for it.
  const props = layerRootProps({
    ref: state.controller.layerRef,
    id: state.controller.id,
    ...(positioning === "anchor" ? { [layerAnchoredAttribute]: "" } : null),
    role: options.role,
    "aria-label": options["aria-label"],
    popover: state.lightDismiss ? "auto" : "manual",
    className: classNames(options.className, merged.className),
    "data-style-src": merged["data-style-src"],
    style: style as CSSProperties,
    onMouseEnter: options.onMouseEnter,
    onMouseLeave: options.onMouseLeave,
  });
  return createElement(options.as ?? "div", props, layerContent(children));
}

function renderFreeLayer(
  controller: LayerController,
  lightDismiss: boolean,
  children: ReactNode,
  options: FreeLayerRenderOptions,
): ReactNode {
  const merged = mergeStyleProps(freeLayerStyles(options.xstyle));
  // The coordinates replace any top or left from the merged styles, and the caller's style can in
  // turn replace the coordinates.
  const style: InlineStyle = { ...merged.style, top: options.y, left: options.x, ...options.style };
  const props = layerRootProps({
    ref: controller.layerRef,
    id: controller.id,
    popover: lightDismiss ? "auto" : "manual",
    className: classNames(options.className, merged.className),
    "data-style-src": merged["data-style-src"],
    style: style as CSSProperties,
  });
  return createElement("div", props, layerContent(children));
}

/**
 * Edges count as visible: a trigger whose bottom is exactly 0 passes, one that ends at -1 does
 * not. Without a window there is nothing to measure against, and the trigger is taken as visible.
 */
function isVisibleInWindow(trigger: Element): boolean {
  const win = trigger.ownerDocument.defaultView;
  if (!win) return true;
  const rect = trigger.getBoundingClientRect();
  return (
    rect.bottom >= 0 &&
    rect.right >= 0 &&
    rect.top <= win.innerHeight &&
    rect.left <= win.innerWidth
  );
}

export function useLayer(options: LayerOptions & { readonly mode: "context" }): LayerHandle;
export function useLayer(options?: LayerOptions): LayerHandle | FreeLayerHandle;
/**
 * Keeps one controller for the component's life and mirrors its changes into React state through
 * three callbacks. Effects pass the newest options back to the controller and run the work needed
 * while open. The returned handle exposes the controller's functions together with this render's
 * state.
 */
export function useLayer(options: LayerOptions = {}): LayerHandle | FreeLayerHandle {
  const layerId = useId();
  const [isOpen, setIsOpen] = useState(false);
  // Raised by the controller to make the anchor tracker's effect run again for a newly mounted
  // element.
  const [mountGeneration, setMountGeneration] = useState(0);
  // Raised when the trigger changes, so the visibility effect moves its observer to the new
  // element.
  const [triggerEpoch, setTriggerEpoch] = useState(0);
  const [isTriggerInView, setTriggerInView] = useState(true);
  // The initializer runs once per mounted component, so these are the first render's options.
  // Later ones arrive through setOptions.
  const [controller] = useState(() =>
    createLayerController(
      layerId,
      {
        setOpen: setIsOpen,
        // The updater form matters because this callback is created once: reading the count
        // directly would always see its first value.
        bumpMountGeneration: () => setMountGeneration((generation) => generation + 1),
        triggerChanged: () => setTriggerEpoch((epoch) => epoch + 1),
      },
      options,
    ),
  );
  const isContext = options.mode === "context";
  const lightDismiss = options.lightDismiss === true;
  const keepsAnchorClear = isContext && options.keepsAnchorClear === true;
  const keyboard = useLayerKeyboardAvoidance(isOpen && isContext, controller.layerElementRef);
  const { followLayerElement } = keyboard;
  const layerContext = useLayerContext();

  // Has no dependency list, so it runs after every render that commits. Insertion effects come
  // before layout effects and before refs attach, so those already work with the current options.
  useInsertionEffect(() => {
    controller.setOptions(options);
    controller.setKeyboardFollow(followLayerElement);
  });

  // The cleanup undoes connect(), which keeps the pair balanced when React runs effects twice in
  // strict mode.
  useEffect(() => {
    ensureGestureTracking();
    controller.connect();
    return () => controller.disconnect();
  }, [controller]);

  // Whether the trigger is in view, while open.
  useBrowserLayoutEffect(() => {
    if (!isOpen || !isContext) return;
    const trigger = controller.trigger();
    if (!trigger) return;
    // Measured at once because the observer reports later. Until then the state could still hold
    // the result of an earlier opening.
    setTriggerInView(isVisibleInWindow(trigger));
    // A null result is turned into undefined, as React accepts only a function or undefined from
    // an effect.
    return (
      observeIntersection(trigger, (entry) => setTriggerInView(entry.isIntersecting)) ?? undefined
    );
  }, [controller, isOpen, isContext, triggerEpoch]);

  // Keeping the layer off its trigger, while open.
  useBrowserLayoutEffect(() => {
    // Restarts on a new mount generation, so the tracker does not go on following an element that
    // has been replaced.
    if (!isOpen || !keepsAnchorClear) return;
    controller.startAnchorTracker();
    return () => controller.stopAnchorTracker();
  }, [controller, isOpen, keepsAnchorClear, mountGeneration]);

  const base: LayerHandleBase = {
    show: controller.show,
    hide: controller.hide,
    isOpen,
    id: controller.id,
  };

  // A free layer has no trigger, so its handle carries no ref or anchor name, and its element
  // renders directly without a mount host.
  if (!isContext) {
    return {
      ...base,
      render: (children: ReactNode, renderOptions: FreeLayerRenderOptions = {}) =>
        renderFreeLayer(controller, lightDismiss, children, renderOptions),
    };
  }

  const state: AnchoredRenderState = {
    controller,
    lightDismiss,
    keepsAnchorClear,
    isTriggerInView,
    cap: keyboard.cap,
    inset: keyboard.inset,
    lift: keyboard.lift,
    insetStyle: layerInsetStyle(layerContext?.inset),
  };
  return {
    ...base,
    ref: controller.triggerRef,
    anchorId: controller.anchorName,
    // The host decides when and where the layer mounts and calls renderLayer with that mount.
    // Children and options are captured from this call.
    render: (children: ReactNode, renderOptions: LayerRenderOptions = {}) => (
      <LayerMountHost
        mountStore={controller.mountStore}
        sentinelRef={controller.sentinelRef}
        renderLayer={(mount) => renderAnchoredLayer(state, children, renderOptions, mount)}
      />
    ),
  };
}
