// The standalone bottom sheet: a panel inside a full-screen dialog element, modal with a scrim by
// default. It registers in the page-wide stack, applies the view the stack derives, runs its exit
// to the end and returns focus afterwards.
import { useCallback, useContext, useEffect, useRef, useState } from "react";
import type { CSSProperties, MouseEvent, ReactNode, Ref, RefObject } from "react";
import { useBrowserLayoutEffect, useLatestRef } from "../../foundation/index.ts";
import type { StyleInput } from "../../foundation/index.ts";
import {
  deepActiveElement,
  focusWithoutScroll,
  holdInput,
  scheduleFocusRestoreOnRemoval,
  useFocusContainment,
  useInteractionModality,
  useIsHydrating,
  useMergedRefs,
} from "../../interaction/index.ts";
import {
  LayerDepthProvider,
  layerRootProps,
  ModalAnnounceScope,
  useLayerDismiss,
  useModalOutletRef,
  useScrollLock,
} from "../../layers/index.ts";
import { useHydrationSettledState, useModalCloseEvents } from "../../overlays/index.ts";
import type { PaddingStep } from "../../layers/index.ts";
import type { SnapPoint } from "../../motion/index.ts";
import { BottomSheetPanel, SheetEdgeTint } from "../panel/index.ts";
import type { SheetHeight, SheetMotionPhase, SheetState } from "../panel/index.ts";
import {
  advanceReplacement,
  applyScrimFade,
  defaultStackView,
  finishClosingTogether,
  focusSheet,
  hideSheetElement,
  hideSheetKeepingFocus,
  isClosingTogether,
  isSheetShown,
  registerStackedSheet,
  scrimOpacityText,
  scrimOpacityVariable,
  sealStackBatch,
  setScrimOpacityInstantly,
  setStackedSheetOpen,
  sheetBelow,
  showSheetPopover,
  stackAttributeValue,
  stackRecedeStyles,
} from "../stack/index.ts";
import type { ScrimFade, ScrimFadeMemory, ScrimFrameHolder, StackView } from "../stack/index.ts";
import { BottomSheetEscapeContext, BottomSheetHostContext } from "./sheet-contexts.ts";
import { sheetDialogClass } from "./sheet-dialog-styles.ts";
import type { SheetPurpose } from "./switcher-types.ts";

/**
 * These props end up on the panel, not on the dialog: the sheet takes out the props it knows and
 * spreads the remainder.
 */
export interface BottomSheetPanelPassThrough {
  readonly padding?: PaddingStep | undefined;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
  readonly tabIndex?: number | undefined;
  readonly id?: string | undefined;
  readonly [dataAttribute: `data-${string}`]: string | undefined;
}

export interface StandaloneBottomSheetProps extends BottomSheetPanelPassThrough {
  readonly isOpen: boolean;
  /**
   * Asks the owner to change isOpen; the sheet never changes its own open state.
   */
  readonly onOpenChange: (isOpen: boolean) => void;
  readonly label?: string | undefined;
  readonly children?: ReactNode;
  readonly height?: SheetHeight | undefined;
  readonly snapPoints?: readonly SnapPoint[] | undefined;
  /**
   * False turns the sheet into a manual popover, without modality, scroll lock or focus
   * containment.
   */
  readonly hasScrim?: boolean | undefined;
  /**
   * Wins over the remembered opener when focus returns. It is read at that moment, so the element
   * may mount after the sheet has opened.
   */
  readonly finalFocusRef?: RefObject<HTMLElement | null> | undefined;
  /**
   * An info sheet can be closed by scrim press, swipe and Escape, a required one by none of them,
   * and a sheet of another purpose by Escape alone.
   */
  readonly purpose?: SheetPurpose | undefined;
  readonly xstyle?: StyleInput;
  readonly ref?: Ref<HTMLDivElement> | undefined;
}

/**
 * A sheet outside a stack drives its own scrim; inside one, the view decides, so a sheet without
 * ownership does not write over the shared scrim.
 */
function ownsScrim(view: StackView): boolean {
  return !view.isStacked || view.ownsScrim;
}

/**
 * The checks run in order of priority. A replaced sheet is closed but present with a replaced
 * motion, so it is "retained" even if isExiting is already true. A sheet just closed, with
 * isExiting still false, stays "open" for one render, until the layout effect has recorded focus
 * and told the stack.
 */
function panelStateOf(
  effectiveOpen: boolean,
  isPresent: boolean,
  isExiting: boolean,
  view: StackView,
): SheetState {
  if (effectiveOpen) return { kind: "open", entering: view.isReplacing };
  if (!isPresent) return { kind: "hidden" };
  if (view.replacedMotion) {
    return { kind: "retained", motion: view.replacedMotion, alignmentOffset: view.alignmentOffset };
  }
  return isExiting ? { kind: "exiting" } : { kind: "open", entering: false };
}

/**
 * Three things move in turn: the owner's isOpen, the presence that outlasts it until the exit
 * ends, and the view the stack sends back. The component registers and reports its open state, the
 * stack shows and hides the element through the registered functions, and the panel's motion
 * callbacks end the exit.
 */
export function StandaloneBottomSheet({
  isOpen,
  onOpenChange,
  label,
  children,
  height = "capped",
  snapPoints,
  hasScrim = true,
  finalFocusRef,
  purpose = "info",
  xstyle,
  ref,
  ...panelProps
}: StandaloneBottomSheetProps): ReactNode {
  const host = useContext(BottomSheetHostContext);
  const isEscapeAllowed = useContext(BottomSheetEscapeContext);
  const isHydrating = useIsHydrating();
  // A nested sheet closes with its host: isOpen true under a closed host gives false. Without a
  // host that part counts as open, and nothing opens during hydration.
  const effectiveOpen = isOpen && (host?.isOpen ?? true) && !isHydrating;

  const [isPresent, setPresent] = useState(effectiveOpen);
  // Set during render, so the opening commit already has presence. Dropping it is left to endExit
  // or to the end of a replacement.
  if (effectiveOpen && !isPresent) setPresent(true);
  const [isExiting, setExiting] = useState(false);
  const [lastOpen, setLastOpen] = useState(effectiveOpen);
  // Each flip of the open state clears the exit flag before the commit, so a sheet reopened
  // halfway through its exit starts again from a clean state.
  if (lastOpen !== effectiveOpen) {
    setLastOpen(effectiveOpen);
    setExiting(false);
  }
  const [view, setView] = useState<StackView>(defaultStackView);
  const [entrySettled, resetEntrySettled] = useHydrationSettledState(isOpen, effectiveOpen, false);

  // An object made once; its identity names this sheet in the stack, and it survives a new
  // registration.
  const [key] = useState(() => ({}));
  const dialogRef = useRef<HTMLDialogElement | null>(null);
  const panelRef = useRef<HTMLElement | null>(null);
  const opener = useRef<Element | null>(null);
  const focusWasInside = useRef(false);
  const viewRef = useLatestRef(view);
  const openRef = useLatestRef(effectiveOpen);
  const scrimFrame = useRef<ScrimFrameHolder>({ frame: null });
  const fadeMemory = useRef<ScrimFadeMemory>({ duration: null });
  // Read through a ref, so a new handler or purpose neither registers the sheet again nor rebuilds
  // the callbacks.
  const latestRef = useLatestRef({ finalFocusRef, hasScrim, onOpenChange, purpose });

  const panelState = panelStateOf(effectiveOpen, isPresent, isExiting, view);
  const isReplaced = !effectiveOpen && isPresent && view.replacedMotion !== null;
  // Hidden from input and assistive technology, not from the eye: a replaced sheet is still
  // painted while it fades.
  const isHidden = isReplaced || view.isBlocked;

  // Registration in the page-wide stack.
  useBrowserLayoutEffect(() => {
    // Presence, not the open state, keeps the sheet registered, so it remains in the stack
    // throughout its exit.
    if (!isPresent) return;
    const dialogOf = (): HTMLDialogElement | null => dialogRef.current;
    const remove = registerStackedSheet(
      {
        key,
        getElement: dialogOf,
        show: () => {
          const dialog = dialogOf();
          if (!dialog || isSheetShown(dialog)) return;
          // Read before showing, since showModal moves focus into the dialog. An opener that is
          // already known is kept, such as one handed over through setOpener.
          opener.current ??= deepActiveElement(dialog.ownerDocument);
          if (hasScrim) {
            // Set before showModal, so the scrim's first frame already aims at the opacity its
            // place in the stack calls for.
            dialog.style.setProperty(scrimOpacityVariable, scrimOpacityText(viewRef.current));
            dialog.showModal();
          } else {
            showSheetPopover(dialog, panelRef.current);
          }
        },
        hide: () => {
          const dialog = dialogOf();
          if (dialog) hideSheetKeepingFocus(dialog);
        },
        focus: (reason) => focusSheet(panelRef.current, reason, hasScrim),
        getReturnTarget: () => latestRef.current.finalFocusRef?.current ?? opener.current,
        onView: (next) => {
          // Written ahead of the state, so callbacks that run before the next render already see
          // the new view.
          viewRef.current = next;
          setView(next);
          const dialog = dialogOf();
          if (!dialog) return;
          // An open or replaced sheet takes the opacity of its view at once. A closing sheet keeps
          // its running fade, unless another sheet has taken over the scrim; then its own drops to
          // 0.
          if (openRef.current || next.replacedMotion) {
            setScrimOpacityInstantly(dialog, scrimOpacityText(next), scrimFrame.current);
          } else if (next.isScrimTakenOver) {
            setScrimOpacityInstantly(dialog, "0", scrimFrame.current);
          }
        },
        replaceable: {
          getPanel: () => panelRef.current,
          getOpener: () => opener.current,
          setOpener: (element) => {
            opener.current = element;
          },
          // Ends a replaced sheet without endExit: it drops the opener and presence and moves no
          // focus.
          finish: () => {
            opener.current = null;
            setPresent(false);
          },
        },
      },
      openRef.current,
      hasScrim,
    );
    return () => {
      const dialog = dialogOf();
      // After an ordinary exit the dialog is already hidden, so this branch serves a sheet that is
      // taken away while still shown.
      if (dialog && isSheetShown(dialog)) {
        // The sheet below and the target are looked up now, while this sheet is still registered
        // and its refs are still filled; the restore itself uses them later.
        const below = hasScrim ? sheetBelow(key) : null;
        const target = latestRef.current.finalFocusRef?.current ?? opener.current;
        scheduleFocusRestoreOnRemoval(dialog, { keepRestingFocus: true })(() => {
          if (below) {
            if (!below.element.isConnected) return;
            // A modal sheet below blocks everything outside itself, so a target elsewhere on the
            // page is passed over and the lower sheet takes focus.
            if (!(target && below.element.contains(target))) {
              below.focus();
              return;
            }
          }
          if (target instanceof HTMLElement && target.isConnected) focusWithoutScroll(target);
        });
      }
      remove();
    };
  }, [hasScrim, isPresent, key]);

  // Opens and closes.
  useBrowserLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (!effectiveOpen && dialog) {
      const active = deepActiveElement(dialog.ownerDocument);
      // Recorded as the sheet closes, because focus may have moved by the end of the exit. Only a
      // sheet without a scrim depends on it later.
      focusWasInside.current = active !== null && dialog.contains(active);
    }
    // Layout effects run in the order they are written, so an opening sheet has been registered
    // above before its open state is reported.
    if (isPresent) setStackedSheetOpen(key, effectiveOpen);
    // Also runs on a first mount that is closed; that does no harm, since without presence the
    // panel state is "hidden" whatever this flag says.
    if (!effectiveOpen) setExiting(true);
    // Presence is read as of this change only.
  }, [effectiveOpen, key]);

  useEffect(() => {
    // Has no dependency list, so it runs after each render. Passive effects follow the layout
    // effects of the whole commit, so sheets that open and close together have all reported to the
    // stack before the batch is sealed.
    sealStackBatch();
  });

  // The scrim follows the open state and the replacement.
  const replacedMotion = view.replacedMotion;
  useBrowserLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (!hasScrim || !dialog) return;
    if (effectiveOpen || replacedMotion) {
      dialog.style.setProperty(scrimOpacityVariable, scrimOpacityText(viewRef.current));
      dialog.removeAttribute("data-closing");
    } else if (isPresent) {
      // The target of 0 and the attribute go together: the attribute switches the scrim to its
      // closing easing for this fade.
      dialog.style.setProperty(scrimOpacityVariable, "0");
      dialog.setAttribute("data-closing", "");
    }
  }, [effectiveOpen, hasScrim, isPresent, replacedMotion]);

  const onScrimOpacity = useCallback(
    (opacity: number) => {
      const dialog = dialogRef.current;
      // Writes straight to the element, so a moving panel can update the scrim without a render.
      if (hasScrim && dialog && ownsScrim(viewRef.current)) {
        dialog.style.setProperty(scrimOpacityVariable, String(opacity));
      }
    },
    [hasScrim, viewRef],
  );
  const onScrimFade = useCallback(
    (_panel: HTMLElement, fade: ScrimFade | null) => {
      const dialog = dialogRef.current;
      if (hasScrim && dialog && ownsScrim(viewRef.current)) {
        applyScrimFade(dialog, fade, fadeMemory.current);
      }
    },
    [hasScrim, viewRef],
  );

  // Hides the dialog, drops presence and settles focus in one of three ways: none under another
  // sheet, a shared return when several close together, or its own return. Each path clears the
  // opener, so the next opening records a new one.
  const endExit = useCallback(() => {
    const dialog = dialogRef.current;
    const { hasScrim: modal, finalFocusRef: finalRef } = latestRef.current;
    // A depth above 0 means that another sheet lies over this one, so focus belongs up there and
    // must not be pulled away.
    if (modal && viewRef.current.depth > 0) {
      if (dialog) hideSheetKeepingFocus(dialog);
      setPresent(false);
      opener.current = null;
      return;
    }
    if (modal && isClosingTogether(key)) {
      if (dialog) hideSheetKeepingFocus(dialog);
      setPresent(false);
      opener.current = null;
      finishClosingTogether(key);
      return;
    }
    // Looked up before presence is dropped, since that leads to this sheet's removal from the
    // stack.
    const below = modal ? sheetBelow(key) : null;
    if (dialog) hideSheetElement(dialog);
    setPresent(false);
    // A modal sheet falls back to its opener in any case. A sheet without a scrim does so only if
    // focus was inside when it closed, so someone already working in the page is not interrupted.
    const target = finalRef?.current ?? (modal || focusWasInside.current ? opener.current : null);
    // Opened from a button in the sheet below, focus goes to that button; opened from the page, it
    // goes to the sheet below as a whole.
    if (below && !(target && below.element.contains(target))) below.focus();
    else if (target instanceof HTMLElement && target.isConnected) focusWithoutScroll(target);
    opener.current = null;
  }, [key, latestRef, viewRef]);

  const onMotionStart = useCallback(
    (phase: SheetMotionPhase) => advanceReplacement(key, "start", phase),
    [key],
  );
  const onMotionComplete = useCallback(
    (phase: SheetMotionPhase) => {
      advanceReplacement(key, "complete", phase);
      // The open state is checked again, because a sheet reopened just as its exit finishes must
      // not be hidden.
      if (phase === "exiting" && !openRef.current) endExit();
    },
    [endExit, key, openRef],
  );

  // Closing by the user.
  const closesByEscape = effectiveOpen && purpose !== "required" && isEscapeAllowed;
  const requestClose = useCallback(() => {
    if (closesByEscape) latestRef.current.onOpenChange(false);
  }, [closesByEscape, latestRef]);
  // The layer stays active through the exit, but closesByEscape is false by then, so Escape is set
  // to block and requestClose does nothing.
  const { shouldDismissOnCloseRequest } = useLayerDismiss({
    isActive: isPresent,
    onDismiss: requestClose,
    escapeBehavior: closesByEscape ? "close" : "block",
    getContainer: () => dialogRef.current,
    // A covered or replaced sheet does not count as present, which leaves Escape to the sheet
    // above it.
    isPresent: () =>
      isSheetShown(dialogRef.current) &&
      !viewRef.current.isCovered &&
      !viewRef.current.replacedMotion,
  });
  // The purpose is restated in terms of Escape: "other" becomes "info" here, while an info sheet
  // under a provider that forbids Escape becomes "required".
  const closeEvents = useModalCloseEvents({
    isShown: effectiveOpen,
    purpose: closesByEscape ? "info" : "required",
    onOpenChange: (next) => latestRef.current.onOpenChange(next),
    shouldDismissOnCloseRequest,
    isElementOpen: (dialog) => isSheetShown(dialog),
    reshow: (dialog) => {
      if (latestRef.current.hasScrim) dialog.showModal();
      else showSheetPopover(dialog, panelRef.current);
    },
  });
  const onDialogClick = (event: MouseEvent<HTMLDialogElement>): void => {
    // Target and current target are equal only when the press hit the dialog itself, so clicks
    // that bubble up from the panel do not close the sheet.
    if (hasScrim && event.target === event.currentTarget && purpose === "info") onOpenChange(false);
  };
  const onDismiss = useCallback(() => {
    // The purpose is checked at the time of the call, as it may have changed since the panel got
    // this callback.
    if (latestRef.current.purpose === "info") latestRef.current.onOpenChange(false);
  }, [latestRef]);

  // Input is held during the exit.
  const isExitState = panelState.kind === "exiting";
  useBrowserLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (!isExitState || !dialog) return;
    // The promise never settles, so the hold has no end of its own; the returned function ends it
    // when the sheet reopens, finishes its exit or unmounts.
    return holdInput(dialog, {
      until: new Promise<void>(() => {}),
      scope: "layer",
      focus: "kept-inside",
    });
  }, [isExitState]);

  // Services.
  useScrollLock(isPresent && hasScrim);
  // Containment ends as soon as the sheet closes, while the scroll lock above follows presence and
  // so lasts through the exit.
  useFocusContainment(dialogRef, effectiveOpen && hasScrim);
  const outletRef = useModalOutletRef(
    dialogRef,
    effectiveOpen && hasScrim,
    view.isTop || !view.isStacked,
    "bottom-sheet",
  );
  const modality = useInteractionModality();
  const mergedDialogRef = useMergedRefs<HTMLDialogElement>(dialogRef, modality.ref);
  const onPanelElement = useCallback((element: HTMLElement | null) => {
    panelRef.current = element;
  }, []);

  const stackAttribute = hasScrim ? stackAttributeValue(view, effectiveOpen) : undefined;
  const rootProps = layerRootProps({ onClick: onDialogClick });

  // The dialog is rendered even without presence, so its ref exists before the first showing.
  // Nested sheets receive the effective open state, which carries a close down through several
  // levels, and the Escape context is reset to true, so a ban set above this sheet does not reach
  // the sheets inside it.
  return (
    <dialog
      {...rootProps}
      ref={mergedDialogRef}
      className={sheetDialogClass}
      style={stackRecedeStyles(view)}
      popover={hasScrim ? undefined : "manual"}
      aria-label={label}
      aria-modal={hasScrim && effectiveOpen ? "true" : undefined}
      role={purpose === "required" ? "alertdialog" : undefined}
      aria-hidden={isHidden ? "true" : undefined}
      inert={isHidden}
      data-present={isPresent ? "" : undefined}
      data-scrim={hasScrim ? "" : undefined}
      data-entry-settled={entrySettled && effectiveOpen ? "" : undefined}
      data-sheet-stack={stackAttribute}
      data-sheet-stack-depth={hasScrim && view.depth > 0 ? String(view.depth) : undefined}
      onCancel={closeEvents.onCancel}
      onClose={closeEvents.onClose}
    >
      <BottomSheetPanel
        {...panelProps}
        ref={ref}
        state={panelState}
        isEntrySettled={entrySettled && effectiveOpen}
        onEntrySettled={resetEntrySettled}
        isOpenRequested={effectiveOpen}
        height={height}
        label={label}
        snapPoints={snapPoints}
        isSwipeDismissAllowed={purpose === "info"}
        isPageScrollLocked={isPresent && hasScrim}
        xstyle={xstyle}
        onDismiss={onDismiss}
        onScrimOpacity={onScrimOpacity}
        onScrimFade={onScrimFade}
        onElementChange={onPanelElement}
        handleRef={outletRef}
        onMotionStart={onMotionStart}
        onMotionComplete={onMotionComplete}
      >
        <BottomSheetHostContext value={{ isOpen: effectiveOpen }}>
          <BottomSheetEscapeContext value={true}>
            <ModalAnnounceScope dialogRef={dialogRef} isOpen={effectiveOpen && hasScrim}>
              <LayerDepthProvider>{children}</LayerDepthProvider>
            </ModalAnnounceScope>
          </BottomSheetEscapeContext>
        </BottomSheetHostContext>
      </BottomSheetPanel>
      {isPresent ? <SheetEdgeTint /> : null}
    </dialog>
  );
}
