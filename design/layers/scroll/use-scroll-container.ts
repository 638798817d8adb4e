// A viewport and the content inside it as one well-behaved scroll area: its
// scroll state per logical axis, published as `data-scroll-*` attributes and to
// the scroll-geometry listeners, its overflow switched between a scroll
// container and a plain box as the content starts or stops overflowing, and a
// keyboard tab stop while it scrolls.
import { useCallback, useInsertionEffect, useMemo, useRef, useState } from "react";
import type { CSSProperties, Ref, RefCallback } from "react";
import { mergeStyleProps, useBrowserLayoutEffect } from "../../foundation/index.ts";
import type { StyleInput } from "../../foundation/index.ts";
import { useRefsEffect } from "../../interaction/index.ts";
import type { ScrollContainerState } from "./scroll-axes.ts";
import {
  requestedAxes,
  stripOverflowStyles,
  viewportScrollStyles,
} from "./scroll-container-styles.ts";
import type {
  ScrollAxisOption,
  ScrollOverscroll,
  StickyContainment,
} from "./scroll-container-styles.ts";
import {
  anyRequestedScrollable,
  createScrollMeasurer,
  initialScrollSnapshot,
} from "./scroll-measurer.ts";
import type { ScrollSnapshot } from "./scroll-measurer.ts";
import { forwardTabIntoScrollContent } from "./scroll-tab-forwarding.ts";
import { useMergedRefCallback } from "./use-merged-ref-callback.ts";

export interface ScrollKeyboardAccess {
  /**
   * "content": the content manages keyboard access; "contentOrViewport": the
   * viewport is a tab stop and Tab may move on into the content.
   */
  readonly owner: "content" | "contentOrViewport";
  /**
   * Falls back to "group" when left out. With the owner "content" neither the role nor the label
   * reaches the viewport.
   */
  readonly role?: string | undefined;
  readonly label?: string | undefined;
}

export interface ScrollContainerOptions {
  readonly axis: ScrollAxisOption;
  /**
   * When left out, the viewport still gets a role and becomes a tab stop while it scrolls, but Tab
   * is not forwarded into the content, since that needs the owner "contentOrViewport".
   */
  readonly keyboardAccess?: ScrollKeyboardAccess | undefined;
  /** Default "allow". */
  readonly overscroll?: ScrollOverscroll | undefined;
  /** Default "whenScrollable". */
  readonly stickyContainment?: StickyContainment | undefined;
}

/** What the caller passes for the viewport or the content. */
export interface ScrollElementPropsInput {
  readonly xstyle?: StyleInput;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
  readonly ref?: Ref<HTMLElement> | undefined;
}

/**
 * The caller's props minus the four that the getters take out and rebuild; the rest pass through
 * under their own types.
 */
type PassedProps<P> = Omit<P, "xstyle" | "className" | "style" | "ref">;

export interface ScrollViewportOwnProps {
  readonly ref: RefCallback<HTMLElement>;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
  readonly "data-style-src"?: string | undefined;
  readonly "data-scroll-axis": ScrollAxisOption;
  readonly "data-scrollable-inline"?: "true" | undefined;
  readonly "data-scrollable-block"?: "true" | undefined;
  readonly "data-scroll-inline-start"?: "true" | undefined;
  readonly "data-scroll-inline-end"?: "true" | undefined;
  readonly "data-scroll-block-start"?: "true" | undefined;
  readonly "data-scroll-block-end"?: "true" | undefined;
  readonly role?: string | undefined;
  readonly "aria-label"?: string | undefined;
  readonly tabIndex?: number | undefined;
}

export interface ScrollContentOwnProps {
  readonly ref: RefCallback<HTMLElement>;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
  readonly "data-style-src"?: string | undefined;
  readonly "data-scroll-content": "";
}

export interface ScrollContainer {
  /**
   * Its result has to be spread on the viewport element, and that of getContentProps on the
   * content: the refs inside are how the hook finds the two elements.
   */
  readonly getViewportProps: <P extends ScrollElementPropsInput>(
    props?: P,
  ) => PassedProps<P> & ScrollViewportOwnProps;
  readonly getContentProps: <P extends ScrollElementPropsInput>(
    props?: P,
  ) => PassedProps<P> & ScrollContentOwnProps;
  /** Axes that are not requested are always not scrollable. */
  readonly state: ScrollContainerState;
}

/**
 * An attribute that is off is undefined, so React leaves it out; a plain false would be written as
 * data-scrollable-inline="false" and still match a selector that tests for presence.
 */
function edgeAttributes(state: ScrollContainerState) {
  const flag = (on: boolean): "true" | undefined => (on ? "true" : undefined);
  return {
    "data-scrollable-inline": flag(state.inline.isScrollable),
    "data-scrollable-block": flag(state.block.isScrollable),
    "data-scroll-inline-start": flag(state.inline.atStart),
    "data-scroll-inline-end": flag(state.inline.atEnd),
    "data-scroll-block-start": flag(state.block.atStart),
    "data-scroll-block-end": flag(state.block.atEnd),
  } as const;
}

/**
 * Skips undefined and empty names. ("a", undefined) gives "a", and ("", undefined) gives
 * undefined, so no empty class attribute is rendered.
 */
function joinClasses(...names: (string | undefined)[]): string | undefined {
  const joined = names.filter((name) => name !== undefined && name !== "").join(" ");
  return joined === "" ? undefined : joined;
}

/**
 * Each render draws from one snapshot held in state. The measurer gets the elements through refs
 * and effects and publishes a new snapshot through setSnapshot, which renders again with the
 * matching styles, attributes and tab stop.
 */
export function useScrollContainer(options: ScrollContainerOptions): ScrollContainer {
  const { axis } = options;
  const overscroll = options.overscroll ?? "allow";
  const stickyContainment = options.stickyContainment ?? "whenScrollable";
  const keyboardAccess = options.keyboardAccess;
  const requested = useMemo(() => requestedAxes(axis), [axis]);

  const [snapshot, setSnapshot] = useState<ScrollSnapshot>(initialScrollSnapshot);
  // The lazy initializer makes one measurer for the life of the component. It can keep the first
  // setSnapshot because React never changes a state setter's identity.
  const [measurer] = useState(() => createScrollMeasurer(setSnapshot));
  const viewportRef = useRef<HTMLElement | null>(null);
  const contentRef = useRef<HTMLElement | null>(null);

  // Runs after each render, without dependencies. Insertion effects come before refs are attached
  // and before layout effects, so the measurer knows the current axes by the time attachViewport
  // and afterRender run.
  useInsertionEffect(() => {
    measurer.setRequested(requested);
  });

  // Triggers follow the pair of elements and the axis option.
  useRefsEffect(
    [viewportRef, contentRef],
    ([viewport, content]) => measurer.install(viewport, content),
    axis,
  );

  // A clipped axis never reads as scrollable: when this render switched the
  // overflow style on, or the mapping changed, the state is measured again.
  useBrowserLayoutEffect(() => {
    // Passes the snapshot this render was drawn from, so the measurer can compare it with what it
    // knows now.
    measurer.afterRender(snapshot);
  });

  const keyboardOwner = keyboardAccess?.owner;
  const scrolls = anyRequestedScrollable(snapshot.state, requested);
  const forwardsTab = keyboardOwner === "contentOrViewport" && scrolls;
  // Forwarding depends on overflow, which changes without the elements changing, so the flag is
  // turned into the effect's key: a switch from "false" to "true" installs it, and back removes
  // it.
  useRefsEffect(
    [viewportRef, contentRef],
    ([viewport, content]) =>
      forwardsTab ? forwardTabIntoScrollContent(viewport, content) : undefined,
    String(forwardsTab),
  );

  // Depends on the measurer alone, which stays the same, so this callback keeps its identity and
  // React does not detach the viewport on every render.
  const ownViewportRef = useCallback(
    (element: HTMLElement | null) => {
      viewportRef.current = element;
      if (!element) return;
      const detach = measurer.attachViewport(element);
      return () => {
        detach();
        // Clears the ref while it still holds this element; if another element has been attached
        // meanwhile, a late cleanup must not wipe it.
        if (viewportRef.current === element) viewportRef.current = null;
      };
    },
    [measurer],
  );
  // The content element is just stored here. The measurer receives it through the install effect
  // above, together with the viewport.
  const ownContentRef = useCallback((element: HTMLElement | null) => {
    contentRef.current = element;
    if (!element) return;
    return () => {
      if (contentRef.current === element) contentRef.current = null;
    };
  }, []);
  const viewportRefFor = useMergedRefCallback(ownViewportRef);
  const contentRefFor = useMergedRefCallback(ownContentRef);

  const state = snapshot.state;
  const ownStyle = viewportScrollStyles({
    axis,
    overscroll,
    stickyContainment,
    mapping: snapshot.mapping,
    overflow: snapshot.overflow,
    state,
  });

  // The caller's remaining props are spread first and the hook's own last, so the hook wins on a
  // shared name. That includes keys whose value is undefined: unless the content owns keyboard
  // access, an aria-label has to come through keyboardAccess.label.
  const getViewportProps = <P extends ScrollElementPropsInput>(
    props?: P,
  ): PassedProps<P> & ScrollViewportOwnProps => {
    const { xstyle, className, style, ref, ...rest } = props ?? ({} as P);
    // The caller's inline style passes through stripOverflowStyles first, because the overflow is
    // chosen from the snapshot and arrives with ownStyle.
    const merged = mergeStyleProps(
      xstyle,
      stripOverflowStyles(style) as StyleInput,
      ownStyle as StyleInput,
    );
    // The tab index has three cases: 0 while a requested axis scrolls; -1 when nothing scrolls but
    // the snapshot asks to keep focus, which leaves the element focusable yet out of the Tab
    // order; else none. Dropping the attribute from a focused box would cost it the focus.
    const access =
      keyboardOwner === "content"
        ? {}
        : {
            role: keyboardAccess?.role ?? "group",
            "aria-label": keyboardAccess?.label,
            tabIndex: scrolls ? 0 : snapshot.focusKeeping ? -1 : undefined,
          };
    return {
      ...(rest as PassedProps<P>),
      className: joinClasses(className, merged.className),
      style: merged.style,
      "data-style-src": merged["data-style-src"],
      ref: viewportRefFor(ref),
      "data-scroll-axis": axis,
      ...edgeAttributes(state),
      ...access,
    };
  };

  // Unlike the viewport, the content keeps the caller's overflow styles and gets no role or tab
  // stop.
  const getContentProps = <P extends ScrollElementPropsInput>(
    props?: P,
  ): PassedProps<P> & ScrollContentOwnProps => {
    const { xstyle, className, style, ref, ...rest } = props ?? ({} as P);
    const merged = mergeStyleProps(xstyle, style as StyleInput);
    return {
      ...(rest as PassedProps<P>),
      className: joinClasses(className, merged.className),
      style: merged.style,
      "data-style-src": merged["data-style-src"],
      ref: contentRefFor(ref),
      "data-scroll-content": "",
    };
  };

  // Both getters are new functions on each render, while the refs they hand out stay the same as
  // long as the caller's ref does.
  return { getViewportProps, getContentProps, state };
}
