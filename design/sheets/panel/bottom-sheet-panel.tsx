// The visible sheet: a surface that rises from the bottom edge with a grab handle, a scrolling
// body and the caller's content. It turns its owner's state and the drag's numbers into its
// transform and height, plays the exits and reports its motion phases.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { CSSProperties, ReactNode, Ref, TransitionEvent as ReactTransitionEvent } from "react";
import {
  componentProps,
  inheritedTextReset,
  inheritedVarReset,
  mergeStyleProps,
  useBrowserLayoutEffect,
  useLatestRef,
  useMediaQuery,
} from "../../foundation/index.ts";
import type { StyleInput } from "../../foundation/index.ts";
import {
  focusRingStyles,
  LayerContextResets,
  useDevWarning,
  useMergedRefs,
} from "../../interaction/index.ts";
import {
  blockEndPaddingByStep,
  containerPaddingReset,
  inlinePaddingByStep,
  paddingStepStyles,
  resolveContainerPadding,
  spacingStepTokens,
  useScrollContainer,
} from "../../layers/index.ts";
import type { PaddingStep } from "../../layers/index.ts";
import { isValidSnapPoint, sheetReserveFor, snapPointHeights } from "../../motion/index.ts";
import type { SnapPoint } from "../../motion/index.ts";
import { reducedHeightText, useSheetDrag } from "../drag/index.ts";
import { useMobileKeyboard } from "../keyboard/index.ts";
import type { ScrimFade } from "../stack/index.ts";
import { dismissSwipeScrimFade, findBackdropFade } from "./backdrop-fade.ts";
import {
  sheetBodyClass,
  sheetContentClass,
  sheetHandleClass,
  sheetKeyboardSpacerClass,
} from "./panel-styles.ts";
import { isCallerSized, sheetBudget, sheetMotionPhase } from "./sheet-state.ts";
import type { SheetHeight, SheetMotionPhase, SheetState } from "./sheet-state.ts";
import { canAnimateElements, playSwipeExit, resetSwipeExit } from "./swipe-exit.ts";
import { waitForTransitionEnd } from "./transition-end.ts";
import { useViewportHeight } from "./viewport-height.ts";

/**
 * The data, id, role and aria props reach the root element through the rest spread. That spread
 * comes first in the JSX, so the panel's own ref, tabIndex, handlers and state attributes win when
 * names clash.
 */
export interface BottomSheetPanelProps {
  readonly ref?: Ref<HTMLDivElement> | undefined;
  readonly state: SheetState;
  readonly isOpenRequested?: boolean | undefined;
  readonly height?: SheetHeight | undefined;
  readonly label?: string | undefined;
  readonly children?: ReactNode;
  readonly padding?: PaddingStep | undefined;
  readonly snapPoints?: readonly SnapPoint[] | undefined;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
  readonly xstyle?: StyleInput;
  readonly tabIndex?: number | undefined;
  readonly isEntrySettled?: boolean | undefined;
  /**
   * Runs for each transition end on the panel itself while isEntrySettled is true, so it can be
   * called more than once; transitions of child elements don't count.
   */
  readonly onEntrySettled?: (() => void) | undefined;
  readonly onTransitionEnd?: ((event: ReactTransitionEvent<HTMLDivElement>) => void) | undefined;
  readonly isSwipeDismissAllowed?: boolean | undefined;
  readonly isPageScrollLocked?: boolean | undefined;
  readonly onDismiss?: (() => void) | undefined;
  readonly onScrimOpacity?: ((opacity: number) => void) | undefined;
  /**
   * Gets the fade when a swipe exit starts, and null once that exit's animation has finished, even
   * if the sheet has moved to another state by then.
   */
  readonly onScrimFade?: ((panel: HTMLElement, fade: ScrimFade | null) => void) | undefined;
  readonly onElementChange?: ((element: HTMLElement | null) => void) | undefined;
  readonly handleRef?: Ref<HTMLDivElement> | undefined;
  readonly onMotionStart?: ((phase: SheetMotionPhase) => void) | undefined;
  readonly onMotionComplete?: ((phase: SheetMotionPhase) => void) | undefined;
  readonly [dataAttribute: `data-${string}`]: string | undefined;
  readonly id?: string | undefined;
  readonly role?: string | undefined;
  readonly "aria-label"?: string | undefined;
  readonly "aria-labelledby"?: string | undefined;
}

/**
 * Starts with a full stop because it is appended directly to the JSON list of rejected points.
 */
const snapPointHelp =
  ". A snap point is a viewport fraction above 0 and up to 1 (0.5 is half the screen), a px length ('320px'), or a percentage ('50%').";

/**
 * Builds a string that changes with the values, their types or their order. The type name keeps
 * 0.5 apart from "0.5", and the separators keep ["1", "2"] apart from ["12"]. Undefined and an
 * empty list both give "", which the panel reads as no snap points.
 */
function snapPointsKey(points: readonly SnapPoint[] | undefined): string {
  return (points ?? []).map((point) => `${typeof point}\u0000${String(point)}\u0001`).join("");
}

/**
 * Without a step, the theme's bottom-sheet padding applies. A step sets all four container
 * paddings to its token, and every step but 4 adds its own step styles on top.
 */
function paddingStyles(padding: PaddingStep | undefined): StyleInput {
  if (padding === undefined) return resolveContainerPadding({ useThemeDefault: "bottom-sheet" });
  const token = spacingStepTokens[`${padding}`];
  const tokens = {
    paddingInnerX: token,
    paddingInnerY: token,
    paddingOuterX: token,
    paddingOuterY: token,
  };
  const step = `${padding}` as const;
  return [
    resolveContainerPadding(tokens),
    padding !== 4 && [
      paddingStepStyles[step],
      inlinePaddingByStep[step],
      blockEndPaddingByStep[step],
    ],
  ];
}

/**
 * The content's padding-top rule adds --spacing-6 to this variable, so the same amount is taken
 * off here first. If --spacing-6 is 24px, a 32px step gives 8px + 24px = 32px. A 16px step would
 * give -8px, is held at 0px and ends at 24px, so the content still starts below the handle, which
 * is --spacing-6 high.
 */
function blockStartPaddingStyle(padding: PaddingStep | undefined): CSSProperties {
  if (padding === undefined) return {};
  // A dot can't stand unescaped in a custom property name, so a step of 1.5 reads --spacing-1-5.
  const spacing = `var(--spacing-${String(padding).replace(".", "-")})`;
  return {
    ["--container-padding-block-start" as string]: `max(calc(${spacing} - var(--spacing-6)), 0px)`,
  };
}

/** Writes the panel's transform and height (null leaves one alone) and the body's inset. */
function writeInlineLayout(
  panel: HTMLElement,
  body: HTMLElement | null,
  layout: { transform: string | null; height: string | null; inset: number },
): void {
  // An empty string is written, not skipped: it removes the inline value and lets the style rules
  // of the current state apply again.
  if (layout.transform !== null) panel.style.transform = layout.transform;
  if (layout.height !== null) panel.style.height = layout.height;
  if (body) body.style.paddingBlockEnd = layout.inset > 0 ? `${layout.inset}px` : "";
}

/**
 * Kept in a ref that two effects share, so that onMotionComplete never comes before onMotionStart
 * for a phase. The layout effect can complete a phase before the later passive effect has reported
 * its start; completedEarly holds that completion until then.
 */
interface PhaseMarks {
  phase: SheetMotionPhase | null;
  started: boolean;
  completedEarly: boolean;
}

/**
 * Rendering works out the target transform and height from the state and the drag, and layout
 * effects then apply them. Their order matters: the inline layout is written first, then a
 * finished swipe is reset, and only then does the phase effect play an exit or wait for a
 * transition, so it starts from the new layout. The transform is left out of the JSX style because
 * the effect must sometimes leave the one on the element alone.
 */
export function BottomSheetPanel({
  ref,
  state,
  isOpenRequested,
  height,
  label,
  children,
  padding,
  snapPoints,
  className,
  style,
  xstyle,
  tabIndex = -1,
  isEntrySettled = false,
  onEntrySettled,
  onTransitionEnd,
  isSwipeDismissAllowed = true,
  isPageScrollLocked = false,
  onDismiss,
  onScrimOpacity,
  onScrimFade,
  onElementChange,
  handleRef,
  onMotionStart,
  onMotionComplete,
  ...rest
}: BottomSheetPanelProps): ReactNode {
  const isOpen = state.kind === "open";
  const isPresent = state.kind !== "hidden";
  const heightForm: SheetHeight = height ?? "capped";
  const isTall = heightForm === "tall";
  const isAnyPointerCoarse = useMediaQuery("(any-pointer: coarse)");
  const prefersReduced = useMediaQuery("(prefers-reduced-motion: reduce)");
  const reducedOnCoarse = useMediaQuery("(prefers-reduced-motion: reduce) and (pointer: coarse)");
  // Held twice: the state re-runs effects when the node arrives or goes, while the ref gives
  // callbacks the current node without a render.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const elementRef = useRef<HTMLDivElement | null>(null);
  // The reserve and the detents follow the window the sheet is shown in (a frame's own).
  const ownerWindow = element?.ownerDocument.defaultView ?? null;
  const sized = isCallerSized(style as Record<string, unknown> | undefined, xstyle, className);
  const usesViewportReserve = isAnyPointerCoarse && isPresent && !sized;
  const viewportHeight = useViewportHeight(usesViewportReserve, ownerWindow);
  // The reserve is the part of the sheet below the screen edge. It goes both to the drag and to
  // the style rules, so the two must get the same number.
  const reserve = usesViewportReserve ? sheetReserveFor(viewportHeight) : 48;

  // Snap points: the same content keeps the same detent function.
  const pointsKey = snapPointsKey(snapPoints);
  const pointsRef = useLatestRef(snapPoints);
  // The window height is read when the function is called, so a resize is picked up without a new
  // function.
  const snapHeights = useMemo(
    () =>
      pointsKey === ""
        ? undefined
        : () =>
            snapPointHeights(
              pointsRef.current ?? [],
              (elementRef.current?.ownerDocument.defaultView ?? window).innerHeight,
            ),
    [pointsKey, pointsRef],
  );
  const invalidPoints = (snapPoints ?? []).filter((point) => !isValidSnapPoint(point));
  useDevWarning(
    "BottomSheet",
    `snapPoints ignored ${JSON.stringify(invalidPoints)}${snapPointHelp}`,
    invalidPoints.length > 0,
  );

  // The drag needs the keyboard's dismiss and the keyboard needs the drag's settled offset, so one
  // of them has to come through a ref.
  const drag = useSheetDrag({
    isOpen,
    isOpenRequested: isOpenRequested ?? isOpen,
    canDismiss: isSwipeDismissAllowed,
    offscreenBlockEndInset: reserve,
    onDismiss: () => onDismiss?.(),
    snapHeights,
    // The ref is declared further down, so this callback may run only after the render; a call
    // while useSheetDrag itself runs would throw.
    onTravelStart: () => dismissKeyboardRef.current(elementRef.current ?? undefined),
    onScrimOpacity: (opacity) => onScrimOpacity?.(opacity),
    hasFixedHeight: style?.height !== undefined,
  });

  const keyboard = useMobileKeyboard(elementRef, {
    move: "ride",
    inset: true,
    offset: 48,
    isEnabled: isTall && isPresent,
    isExpanded: drag.settledOffset === 0,
    isOpen,
    isPageScrollLocked,
  });
  const dismissKeyboardRef = useLatestRef(keyboard.dismiss);

  const { sheetRef } = drag;
  // Changes identity with onElementChange, so owners should pass a stable function to avoid the
  // ref being attached anew.
  const rootRef = useCallback(
    (node: HTMLDivElement | null) => {
      elementRef.current = node;
      setElement(node);
      onElementChange?.(node);
    },
    [onElementChange],
  );
  const mergedRef = useMergedRefs<HTMLDivElement>(ref, rootRef);
  const mergedHandleRef = useMergedRefs<HTMLDivElement>(handleRef, drag.handleProps.ref);
  useBrowserLayoutEffect(() => {
    // The node stays mounted while hidden, so the drag is given null explicitly to let go of it.
    sheetRef(isPresent ? element : null);
  }, [element, isPresent, sheetRef]);

  // Exit kinds.
  const isCrossfadeExit =
    state.kind === "exiting" &&
    (reducedOnCoarse || (prefersReduced && drag.isDismissedByTouchDrag));
  const isSwipeExit =
    state.kind === "exiting" &&
    !isCrossfadeExit &&
    drag.dragExit !== null &&
    !prefersReduced &&
    element !== null &&
    canAnimateElements(element);
  // Slide is the fallback, for example when the sheet closes without a drag. It is also the value
  // outside an exit, so code that reads it checks the state or phase too.
  const exitKind = isSwipeExit ? "swipe" : isCrossfadeExit ? "crossfade" : "slide";

  // Transform and height.
  const layoutOffset = drag.isDragging
    ? drag.dragOffset < drag.settledOffset
      ? 0
      : drag.settledLayoutOffset
    : (drag.settlingLayoutOffset ?? drag.settledLayoutOffset);
  // The offset is split between a shorter height and a translation. Take a sheet 600px high,
  // settled with both offsets at 200: at rest the height is reduced by 200 and the translation is
  // 0. Dragged up to 120, the layout offset becomes 0, so the full height shows, moved down by
  // 120. Dragged down to 260, the height stays reduced by 200 and the translation is 60.
  let openTransform: string | undefined;
  let computedHeight: string | undefined;
  if (drag.sheetHeight > 0) {
    const translation = (drag.isDragging ? drag.dragOffset : drag.settledOffset) - layoutOffset;
    openTransform = translation === 0 ? undefined : `translateY(${translation}px)`;
    // At rest with no offset the height stays undefined, so the style rules decide it; a drag or a
    // settle needs an explicit one even at offset 0.
    if (layoutOffset > 0 || drag.isDragging || drag.settlingLayoutOffset !== null) {
      computedHeight = reducedHeightText(drag.sheetHeight, layoutOffset);
    }
  } else {
    // Before the sheet has a measured height there is nothing to split, so the drag's own
    // transform is used.
    openTransform = drag.contentProps.style.transform as string | undefined;
  }
  // Stays undefined for an exiting or hidden sheet, which later clears the inline transform so
  // that the rule for data-state can move the sheet.
  let transformToWrite: string | undefined;
  if (state.kind === "open") transformToWrite = openTransform;
  else if (state.kind === "retained") {
    const alignment =
      !prefersReduced && state.alignmentOffset > 0
        ? `translateY(${state.alignmentOffset}px)`
        : undefined;
    // Two translations add up: 200px from the drag and 30px of alignment put the sheet 230px down.
    transformToWrite = [openTransform, alignment].filter(Boolean).join(" ") || undefined;
  }
  // An exiting sheet keeps its reduced height; otherwise a sheet at a lower snap point would grow
  // back while it leaves.
  const heightToWrite =
    state.kind === "open" || state.kind === "retained" || state.kind === "exiting"
      ? computedHeight
      : undefined;

  const hasDragExit = drag.dragExit !== null;
  // Has no dependency list on purpose of its inputs: it runs after every commit, since the drag,
  // the state and the caller's style can each change the result.
  useBrowserLayoutEffect(() => {
    const node = elementRef.current;
    if (!node || drag.isDragging) return;
    // After an accepted drag dismissal the sheet stays where the finger left it, unless it slides.
    const writesTransform =
      state.kind === "hidden" || !hasDragExit || (state.kind === "exiting" && exitKind === "slide");
    // Null leaves the element's transform alone, which is what happens when the caller's style
    // sets one.
    let transform: string | null = null;
    if (style?.transform === undefined) {
      if (writesTransform) transform = transformToWrite ?? "";
      // The closing style's slide must not take over the swipe's start.
      else if (node.style.transform === "") transform = "translateY(0px)";
    }
    writeInlineLayout(node, drag.bodyElementRef.current, {
      transform,
      height: style?.height === undefined ? (heightToWrite ?? "") : null,
      inset: drag.scrollPreservationInset,
    });
  });

  // A swiped sheet that has gone puts its animated translation back.
  const wasSwipedRef = useRef(false);
  // By the time the sheet is hidden isSwipeExit is false again, so the ref remembers the swipe. If
  // the sheet reopens first, the mark stays and the reset happens at the next hidden state.
  useBrowserLayoutEffect(() => {
    if (isSwipeExit) wasSwipedRef.current = true;
    if (state.kind === "hidden" && wasSwipedRef.current && element) {
      wasSwipedRef.current = false;
      resetSwipeExit(element);
    }
  }, [element, isSwipeExit, state.kind]);

  // Motion phases.
  const phase = sheetMotionPhase(state);
  const marks = useRef<PhaseMarks>({ phase: null, started: false, completedEarly: false });
  const [kindRecord, setKindRecord] = useState({ kind: state.kind, isReturning: false });
  // Setting state during render makes React render again before it commits, so the phase effect
  // already sees the right isReturning. It is true from retained to open and holds until the kind
  // changes again.
  if (kindRecord.kind !== state.kind) {
    setKindRecord({
      kind: state.kind,
      isReturning: kindRecord.kind === "retained" && state.kind === "open",
    });
  }
  const isReturning = kindRecord.isReturning;
  // Read through a ref so that new callback functions don't re-run the phase effect, whose cleanup
  // would turn a running swipe exit back.
  const reportsRef = useLatestRef({ onMotionStart, onMotionComplete, onScrimFade });
  const exit = drag.dragExit;

  useBrowserLayoutEffect(() => {
    // Marks are reset only for a new phase; a re-run within the same phase keeps the record that
    // its start was reported.
    if (marks.current.phase !== phase) {
      marks.current = { phase, started: false, completedEarly: false };
    }
    if (!phase) return;
    const complete = (): void => {
      // A completion that arrives after the phase has changed is dropped.
      if (marks.current.phase !== phase) return;
      if (marks.current.started) reportsRef.current.onMotionComplete?.(phase);
      else marks.current.completedEarly = true;
    };
    // A retained sheet that becomes open again completes its entry at once instead of waiting for
    // a transition. The start has not been reported yet, so the passive effect reports start and
    // completion together.
    if (phase === "entering" && isReturning) {
      complete();
      return;
    }
    if (phase === "exiting" && exitKind === "swipe" && element && exit) {
      const handle = playSwipeExit(element, exit);
      reportsRef.current.onScrimFade?.(element, dismissSwipeScrimFade(element, exit));
      let isLeft = false;
      let isFinished = false;
      let frame: number | null = null;
      const view = element.ownerDocument.defaultView;
      // The backdrop's fade is given the swipe's start time so that both run on the same clock.
      // The fade may not exist yet, so after the first look it is sought again on up to three more
      // frames, four looks in all, and then left as it is.
      void handle.started.then((startTime) => {
        let tries = 0;
        const align = (): void => {
          frame = null;
          if (isLeft) return;
          const fade = findBackdropFade(element);
          if (fade) fade.startTime = startTime;
          else if (tries < 3 && view) {
            tries += 1;
            frame = view.requestAnimationFrame(align);
          }
        };
        align();
      });
      // The scrim is released in either case, but the phase completes only if this effect is still
      // current.
      void handle.finished.then(() => {
        isFinished = true;
        reportsRef.current.onScrimFade?.(element, null);
        if (!isLeft) complete();
      });
      // Leaving early, for example on a reopen, cancels the pending look and sends the sheet back
      // to y 0. A finished exit is not retargeted.
      return () => {
        isLeft = true;
        if (frame !== null) view?.cancelAnimationFrame(frame);
        if (!isFinished) handle.retarget({ y: 0 });
      };
    }
    // Must name the property that really moves in this phase, as the wait is for the end of that
    // one transition.
    const property =
      phase === "fading" || (phase === "exiting" && exitKind === "crossfade")
        ? "opacity"
        : "transform";
    return waitForTransitionEnd(element, property, complete);
  }, [element, exit, exitKind, isReturning, phase, reportsRef]);

  // Passive effects run after the layout effects of the same commit, so a completion made there is
  // already recorded and can be passed on after the start.
  useEffect(() => {
    if (!phase) return;
    marks.current.started = true;
    reportsRef.current.onMotionStart?.(phase);
    if (marks.current.completedEarly) {
      marks.current.completedEarly = false;
      reportsRef.current.onMotionComplete?.(phase);
    }
  }, [phase, reportsRef]);

  // Settle completion: height and transform change together once the transform has arrived.
  const isSettling = drag.settlingLayoutOffset !== null;
  const { completeScrollAreaSettle } = drag;
  useBrowserLayoutEffect(() => {
    if (!isSettling || !element) return;
    // The returned cleanup drops the wait when settling ends or the element changes.
    return waitForTransitionEnd(element, "transform", completeScrollAreaSettle);
  }, [completeScrollAreaSettle, element, isSettling]);

  // Scroll body.
  const scroll = useScrollContainer({
    axis: "both",
    keyboardAccess: { owner: "contentOrViewport", label },
    overscroll: "contain",
    stickyContainment: "always",
  });
  // The ref is taken out so that it can be withheld from a hidden sheet while the handlers stay.
  const { ref: bodyRef, ...bodyHandlers } = drag.bodyProps;
  const viewport = scroll.getViewportProps({
    ...bodyHandlers,
    ref: isPresent ? bodyRef : undefined,
    xstyle: focusRingStyles.focusVisible,
    className: sheetBodyClass,
  });
  const paddingProps = mergeStyleProps(paddingStyles(padding));
  // The block-start variable is spread last so that it replaces one from the padding styles.
  const content = scroll.getContentProps({
    className: [sheetContentClass, paddingProps.className].filter(Boolean).join(" "),
    style: { ...paddingProps.style, ...blockStartPaddingStyle(padding) },
  });
  // A hidden sheet keeps its markup but passes no refs, so the scroll container isn't attached to
  // it.
  const viewportProps = isPresent ? viewport : { ...viewport, ref: undefined };
  const contentProps = isPresent ? content : { ...content, ref: undefined };

  // The drag's transition is set only when it has one; an undefined value would add nothing, and
  // the rule's own transition stays in force.
  const stateStyle: CSSProperties =
    state.kind === "open"
      ? {
          ...(drag.contentProps.style.transition !== undefined
            ? { transition: drag.contentProps.style.transition }
            : {}),
          touchAction: drag.contentProps.style.touchAction,
          overscrollBehavior: drag.contentProps.style.overscrollBehavior,
          ...(heightToWrite !== undefined ? { height: heightToWrite } : {}),
        }
      : heightToWrite !== undefined
        ? { height: heightToWrite }
        : {};

  // These become the data attributes that the style rules select on. A number or a free length is
  // marked "custom" and takes its height from the budget variable.
  const mark = componentProps("bottom-sheet", {
    height:
      typeof heightForm === "string" && ["capped", "hug", "tall"].includes(heightForm)
        ? heightForm
        : "custom",
    state: state.kind,
    exit: state.kind === "exiting" ? exitKind : null,
    motion: state.kind === "retained" ? state.motion : null,
    entrySettled: isEntrySettled ? "" : null,
  });
  const styled = mergeStyleProps(
    inheritedTextReset.reset,
    inheritedVarReset.reset,
    containerPaddingReset,
    xstyle,
  );
  const variables = {
    "--_sheet-budget": sheetBudget(heightForm),
    "--_sheet-reserve": `${reserve}px`,
  } as CSSProperties;

  const handleTransitionEnd = (event: ReactTransitionEvent<HTMLDivElement>): void => {
    onTransitionEnd?.(event);
    // Transition ends bubble in React, so ends from the content are filtered out here, though
    // onTransitionEnd above still gets them.
    if (isEntrySettled && event.target === event.currentTarget) onEntrySettled?.();
  };

  // The caller's style is spread last and wins over the variables and the state style; the layout
  // effect respects this by not writing a transform or height the caller has set.
  return (
    <div
      {...rest}
      ref={mergedRef}
      tabIndex={tabIndex}
      onTransitionEnd={handleTransitionEnd}
      className={[mark.className, styled.className, className].filter(Boolean).join(" ")}
      {...Object.fromEntries(Object.entries(mark).filter(([name]) => name.startsWith("data-")))}
      style={{ ...styled.style, ...variables, ...stateStyle, ...style }}
    >
      <div
        aria-hidden="true"
        className={sheetHandleClass}
        {...drag.handleProps}
        ref={mergedHandleRef}
      />
      <div {...viewportProps}>
        <div {...contentProps}>
          <LayerContextResets>{children}</LayerContextResets>
          {isTall ? (
            <div
              aria-hidden="true"
              className={sheetKeyboardSpacerClass}
              style={keyboard.inset > 0 ? { height: `${keyboard.inset}px` } : undefined}
            />
          ) : null}
        </div>
      </div>
    </div>
  );
}
BottomSheetPanel.displayName = "BottomSheetPanel";
