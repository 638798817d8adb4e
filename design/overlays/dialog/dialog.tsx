// `Dialog`: the design system's modal dialog, a `dialog` element shown with the
// modal API (or, inline, a plain block with the same surface).
import { useCallback, useId, useMemo, useRef } from "react";
import type { HTMLAttributes, ReactNode, Ref, SyntheticEvent } from "react";
import { componentProps, mergeStyleProps, useLatestRef } from "../../foundation/index.ts";
import type { InlineStyle, StyleInput } from "../../foundation/index.ts";
import {
  chainHandlers,
  focusRingStyles,
  mergeComponentProps,
  useFocusContainment,
  useInteractionModality,
  useIsHydrating,
  useMergedRefs,
  LayerContextResets,
} from "../../interaction/index.ts";
import { applyDialogDefaultName } from "./dialog-accessible-name.ts";
import { DialogContext } from "./dialog-context.ts";
import type { DialogContextValue } from "./dialog-context.ts";
import "./dialog-messages.ts";
import { closesOnBackdrop, escapeBehaviorOf, isRequiredPurpose } from "./dialog-purpose.ts";
import type { DialogPurpose } from "./dialog-purpose.ts";
import { dialogContentAttribute, dialogStyles, modalRootResets } from "./dialog-styles.ts";
import {
  containerPaddingForStep,
  LayerDepthProvider,
  layerRootProps,
  ModalAnnounceScope,
  useLayerDismiss,
  useModalOutletRef,
  useScrollLock,
} from "../../layers/index.ts";
import { lengthText } from "../header/layer-length.ts";
import { useBackdropDismiss } from "./use-backdrop-dismiss.ts";
import { useDialogShowing } from "./use-dialog-showing.ts";
import { useHydrationSettledState } from "./use-hydration-settled-state.ts";
import { useModalCloseEvents } from "./use-modal-close-events.ts";

export type DialogVariant = "standard" | "fullscreen";

/** Sides a pinned dialog keeps to (numbers are px); a missing side is auto. */
export interface DialogPosition {
  readonly top?: number | string;
  readonly bottom?: number | string;
  readonly start?: number | string;
  readonly end?: number | string;
}

/**
 * The three omitted props are declared again below, the style ones with the design system's own
 * types.
 */
export interface DialogProps extends Omit<
  HTMLAttributes<HTMLElement>,
  "className" | "style" | "children"
> {
  /**
   * The owner holds this state. The dialog asks for a change through onOpenChange and stays as it
   * is until the prop changes.
   */
  readonly isOpen: boolean;
  /** Renders in place as a plain block instead of a modal `dialog` element. */
  readonly isInline?: boolean;
  /** Called with false when the dialog asks to close. */
  readonly onOpenChange?: (isOpen: boolean) => void;
  readonly width?: number | string;
  readonly maxHeight?: number | string;
  /** Pins the dialog instead of centring it; ignored in the fullscreen variant. */
  readonly position?: DialogPosition;
  readonly variant?: DialogVariant;
  readonly purpose?: DialogPurpose;
  /** A padding step; none pads by the theme's dialog default. */
  readonly padding?: number;
  readonly children?: ReactNode;
  readonly xstyle?: StyleInput;
  readonly className?: string;
  readonly style?: InlineStyle;
  readonly ref?: Ref<HTMLElement>;
  readonly "data-testid"?: string;
}

type DialogEventHandler = (event: SyntheticEvent<HTMLDialogElement>) => void;

/** Props the dialog handles itself, taken out of the caller's rest props. */
interface OwnHandlerProps {
  /**
   * Discarded rather than passed on: an open attribute written by React would show the element
   * without the modal API and behind the back of the showing hook.
   */
  readonly open?: unknown;
  readonly onCancel?: DialogEventHandler;
  readonly onClose?: DialogEventHandler;
}

/**
 * Gives every side a value, so a missing one is written as auto rather than left to an earlier
 * style.
 */
function sideText(value: number | string | undefined): string {
  return value === undefined ? "auto" : lengthText(value);
}

/**
 * A position of top 10 and start 20 sets those two and leaves bottom and end at auto. Fullscreen
 * returns null because these insets would otherwise replace its inset of 0.
 */
function positionStyle(position: DialogPosition | undefined, variant: DialogVariant): StyleInput {
  if (!position || variant === "fullscreen") return null;
  return dialogStyles.position(
    sideText(position.top),
    sideText(position.bottom),
    sideText(position.start),
    sideText(position.end),
  );
}

/**
 * A null element yields false, so callers need no check of their own before using the narrowed
 * type.
 */
function isDialogElement(element: HTMLElement | null): element is HTMLDialogElement {
  return element?.localName === "dialog";
}

function isElementModalOpen(element: HTMLDialogElement): boolean {
  return element.open;
}

/**
 * The element must be closed and in the document. Showing it again puts it on top of the top
 * layer.
 */
function showModalAgain(element: HTMLDialogElement): void {
  element.showModal();
}

/**
 * Everything modal hangs on modalShown: the hooks below run on each render but are switched off
 * for a closed or inline dialog. The element itself is opened by a hook, while isOpen and the
 * owner decide when.
 */
export function Dialog({
  isOpen,
  isInline = false,
  onOpenChange,
  width = 400,
  maxHeight = "75dvh",
  position,
  variant = "standard",
  purpose = "info",
  padding,
  children,
  xstyle,
  className,
  style,
  ref,
  ...rest
}: DialogProps): ReactNode {
  // The handlers are taken out so that they can be chained with the dialog's own further down.
  // What remains in passed goes to the root element unchanged.
  const {
    open: _open,
    onCancel,
    onClose,
    onClick,
    onPointerDownCapture,
    onPointerUpCapture,
    onPointerCancelCapture,
    ...passed
  } = rest as typeof rest & OwnHandlerProps;
  const isHydrating = useIsHydrating();
  // An inline dialog can be part of the first markup. A modal one has to wait until hydration is
  // over, since showing it needs a call on the element.
  const shown = isOpen && (isInline || !isHydrating);
  const modalShown = shown && !isInline;
  const [settled] = useHydrationSettledState(isOpen && !isInline, shown, false);
  // While this holds, the entrance animation is turned off by the settled style.
  const openSettled = settled && shown;
  const maxHeightText = lengthText(maxHeight);

  const dialogRef = useRef<HTMLDialogElement | null>(null);
  const inlineRef = useRef<HTMLElement | null>(null);
  const titleId = useId();
  // Compared with undefined, so an empty string also counts as a name given by the caller.
  const isNamedByCaller =
    passed["aria-label"] !== undefined || passed["aria-labelledby"] !== undefined;
  // Both refs let the callbacks below read the current props while keeping their identity, so a
  // new onOpenChange function on every render does not renew them.
  const namedRef = useLatestRef(isNamedByCaller);
  const onOpenChangeRef = useLatestRef(onOpenChange);

  // Given to the content through the context, so it may run at any later time and reads the naming
  // from the ref.
  const syncDefaultName = useCallback(() => {
    const root = dialogRef.current ?? inlineRef.current;
    if (root) applyDialogDefaultName(root, titleId, namedRef.current);
  }, [namedRef, titleId]);
  // Depends on the flag itself instead of the ref, so a new callback results when the caller
  // starts or stops naming the dialog. On detaching, root is null and nothing is done.
  const nameOnAttach = useCallback(
    (root: HTMLElement | null) => {
      if (root) applyDialogDefaultName(root, titleId, isNamedByCaller);
    },
    [isNamedByCaller, titleId],
  );
  const modality = useInteractionModality();
  // At most one of the two refs is set. For an inline root dialogRef stays null, so the modal
  // hooks find no element; detaching clears both.
  const attachRoot = useCallback((root: HTMLElement | null) => {
    dialogRef.current = isDialogElement(root) ? root : null;
    inlineRef.current = root && !isDialogElement(root) ? root : null;
  }, []);

  // Without an onOpenChange the request is dropped and the dialog stays open.
  const dismiss = useCallback(() => onOpenChangeRef.current?.(false), [onOpenChangeRef]);
  const getContainer = useCallback(() => dialogRef.current, []);
  useFocusContainment(dialogRef, modalShown);
  useScrollLock(modalShown);
  const outletRef = useModalOutletRef(dialogRef, modalShown);
  // Escape follows the purpose: "block" for a required dialog, "close" for the others. The
  // returned check is passed to the close events below, so the key and the browser's requests
  // share one decision.
  const { shouldDismissOnCloseRequest } = useLayerDismiss({
    isActive: modalShown,
    onDismiss: dismiss,
    escapeBehavior: escapeBehaviorOf(purpose),
    getContainer,
  });
  // For the purpose "form" this is inactive even while the dialog is shown.
  const backdrop = useBackdropDismiss(dismiss, modalShown && closesOnBackdrop(purpose));
  // Covers a cancel event and a close that happened without the owner. The two callbacks let the
  // hook test the element and show it again.
  const closeEvents = useModalCloseEvents({
    isShown: modalShown,
    purpose,
    onOpenChange,
    shouldDismissOnCloseRequest,
    isElementOpen: isElementModalOpen,
    reshow: showModalAgain,
  });
  useDialogShowing(dialogRef, modalShown);

  // Memoized so that a render of the dialog with the same values does not rerender the parts that
  // read the context.
  const context = useMemo<DialogContextValue>(
    () => ({ isInline, titleId, syncDefaultName }),
    [isInline, syncDefaultName, titleId],
  );
  const isFullscreen = variant === "fullscreen";
  // A padding given by the caller, 0 included, keeps the fullscreen safe-area padding out.
  const contentProps = mergeStyleProps(
    dialogStyles.content,
    containerPaddingForStep(padding, "dialog", maxHeightText),
    dialogStyles.contentMaxHeight(maxHeightText),
    isFullscreen && padding === undefined && dialogStyles.fullscreenContent,
  );
  const content = (
    <div
      ref={isInline ? undefined : outletRef}
      {...{ [dialogContentAttribute]: "" }}
      {...contentProps}
    >
      <LayerDepthProvider>
        <LayerContextResets>
          <DialogContext value={context}>{children}</DialogContext>
        </LayerContextResets>
      </LayerDepthProvider>
    </div>
  );

  const sizing = isFullscreen
    ? dialogStyles.fullscreen
    : dialogStyles.size(lengthText(width), maxHeightText);
  // Spread after the caller's props in both branches, so the caller cannot replace these marks.
  const marks = componentProps("dialog", { variant });
  // The dialog's own refs are filled before the caller's ref in this list.
  const rootRef = useMergedRefs<HTMLElement>(attachRoot, ref, nameOnAttach, modality.ref);

  // This return has to stay below the hooks, which must run in the same order on every render even
  // if isInline changes.
  if (isInline) {
    if (!shown) return null;
    const inlineProps = mergeComponentProps(
      {
        ...passed,
        onClick,
        onPointerDownCapture,
        onPointerUpCapture,
        onPointerCancelCapture,
        ...marks,
      },
      mergeStyleProps(dialogStyles.inline, sizing, xstyle),
      className,
      style,
    );
    return (
      <div {...inlineProps} ref={rootRef}>
        {content}
      </div>
    );
  }

  // The order matters, as later styles override earlier ones: position replaces the centring of
  // modal, shown lifts its display none, settled stops the entrance, and the caller's xstyle comes
  // last.
  const rootStyle = mergeStyleProps(
    ...modalRootResets,
    focusRingStyles.focusVisible,
    dialogStyles.modal,
    sizing,
    positionStyle(position, variant),
    shown && (isFullscreen ? dialogStyles.shownFullscreen : dialogStyles.shown),
    openSettled && dialogStyles.settled,
    xstyle,
  );
  // A required purpose overrides the caller's role. In each chain the dialog's handler stands
  // before the caller's.
  const rootProps = mergeComponentProps(
    layerRootProps({
      ...passed,
      ...marks,
      role: isRequiredPurpose(purpose) ? "alertdialog" : passed.role,
      "aria-modal": isHydrating ? undefined : true,
      onClick: chainHandlers(backdrop.onClick, onClick),
      onPointerDownCapture: chainHandlers(backdrop.onPointerDownCapture, onPointerDownCapture),
      onPointerUpCapture: chainHandlers(backdrop.onPointerUpCapture, onPointerUpCapture),
      onPointerCancelCapture: chainHandlers(
        backdrop.onPointerCancelCapture,
        onPointerCancelCapture,
      ),
      onCancel: chainHandlers(closeEvents.onCancel, onCancel),
      onClose: chainHandlers(closeEvents.onClose, onClose),
    }),
    rootStyle,
    className,
    style,
  );
  // The element and its children are rendered while closed too, so state inside the content
  // survives closing and reopening.
  return (
    <dialog {...rootProps} ref={rootRef}>
      <ModalAnnounceScope dialogRef={dialogRef} isOpen={shown}>
        {content}
      </ModalAnnounceScope>
    </dialog>
  );
}
Dialog.displayName = "Dialog";
