// `Drawer`: a full-height panel that slides in from an inline side. With a
// scrim it is a modal `dialog`; without one, a manual popover that leaves the
// page usable. It stays rendered until its slide-out has ended.
import { useCallback, useRef, useState } from "react";
import type {
  HTMLAttributes,
  KeyboardEvent,
  MouseEvent,
  ReactNode,
  Ref,
  SyntheticEvent,
} from "react";
import { componentProps, mergeStyleProps, useLatestRef } from "../../foundation/index.ts";
import type { InlineStyle, StyleInput } from "../../foundation/index.ts";
import {
  chainHandlers,
  chainUntilPrevented,
  mergeComponentProps,
  useFocusTrap,
  useIsHydrating,
  useMergedRefs,
  LayerContextResets,
} from "../../interaction/index.ts";
import {
  containerPaddingForStep,
  LayerDepthProvider,
  layerRootProps,
  ModalAnnounceScope,
  useLayerDismiss,
  useModalOutletRef,
  useScrollLock,
} from "../../layers/index.ts";
import { isDialogElementOpen, showDialogElement } from "./dialog-element-showing.ts";
import "../dialog/dialog-messages.ts";
import { closesOnBackdrop, escapeBehaviorOf, isRequiredPurpose } from "../dialog/dialog-purpose.ts";
import type { DialogPurpose } from "../dialog/dialog-purpose.ts";
import { modalRootResets } from "../dialog/dialog-styles.ts";
import { drawerSettledAttribute, drawerShownAttribute, drawerStyles } from "./drawer-styles.ts";
import { lengthText } from "../header/layer-length.ts";
import { useBackdropDismiss } from "../dialog/use-backdrop-dismiss.ts";
import { useDialogPresence } from "./use-dialog-presence.ts";
import { useHydrationSettledState } from "../dialog/use-hydration-settled-state.ts";
import { useModalCloseEvents } from "../dialog/use-modal-close-events.ts";

export type DrawerSide = "end" | "start";

export interface DrawerExperimentalOptions {
  /** Takes the whole viewport width at 640 px and below. */
  readonly isFullWidthOnMobile?: boolean;
}

/**
 * `className`, `style` and `children` are left out of the inherited attributes so they can be
 * declared again below. Attributes not named here end up on the `dialog` element itself.
 */
export interface DrawerProps extends Omit<
  HTMLAttributes<HTMLDialogElement>,
  "className" | "style" | "children"
> {
  /** The open request. */
  readonly isOpen: boolean;
  /** Called with false when the drawer asks to close. */
  readonly onOpenChange?: (isOpen: boolean) => void;
  readonly side?: DrawerSide;
  /** The width on viewports wider than 640 px. */
  readonly width?: number | string;
  readonly experimental?: DrawerExperimentalOptions;
  /** The drawer's accessible label. */
  readonly label?: string;
  /** Modal with a scrim (default), or a manual popover that leaves the page usable. */
  readonly hasScrim?: boolean;
  /**
   * Decides how Escape behaves, whether a backdrop click closes, and, with a scrim, whether the
   * role becomes `alertdialog`. "info" when omitted.
   */
  readonly purpose?: DialogPurpose;
  /** A padding step; none pads by the theme's drawer default. */
  readonly padding?: number;
  readonly children?: ReactNode;
  readonly xstyle?: StyleInput;
  readonly className?: string;
  readonly style?: InlineStyle;
  readonly ref?: Ref<HTMLDialogElement>;
  readonly onClick?: (event: MouseEvent<HTMLDialogElement>) => void;
  readonly onKeyDown?: (event: KeyboardEvent<HTMLDialogElement>) => void;
}

type DialogEventHandler = (event: SyntheticEvent<HTMLDialogElement>) => void;

/** Props the drawer handles itself, taken out of the caller's rest props. */
interface OwnHandlerProps {
  /**
   * Taken out and dropped: a caller's `open` attribute would show the element without going
   * through `useDialogPresence`.
   */
  readonly open?: unknown;
  readonly onCancel?: DialogEventHandler;
  readonly onClose?: DialogEventHandler;
}

/** The side a drawer slides on: the current one while shown, else the one it had when last shown. */
function useRenderedSide(side: DrawerSide, isShown: boolean): DrawerSide {
  const [lastShownSide, setLastShownSide] = useState(side);
  // Setting state during render makes React render again at once. The comparison ends the loop,
  // since both values are equal on the second pass.
  if (isShown && side !== lastShownSide) setLastShownSide(side);
  // If `side` changes from "end" to "start" as the drawer closes, this still gives "end", so the
  // panel leaves by the side it came from. The next opening uses "start" at once.
  return isShown ? side : lastShownSide;
}

/**
 * The drawer is controlled: dismissals only call `onOpenChange(false)`, and nothing closes until
 * the owner lowers `isOpen`. Then `shown` turns false in that render, while `rendered` stays true
 * until `useDialogPresence` has waited for the slide-out and hidden the element.
 */
export function Drawer({
  isOpen,
  onOpenChange,
  side = "end",
  width = 400,
  experimental,
  label,
  hasScrim = true,
  purpose = "info",
  padding,
  children,
  xstyle,
  className,
  style,
  ref,
  onClick,
  onKeyDown,
  ...rest
}: DrawerProps): ReactNode {
  const {
    open: _open,
    onCancel,
    onClose,
    onPointerDownCapture,
    onPointerUpCapture,
    onPointerCancelCapture,
    ...passed
  } = rest as typeof rest & OwnHandlerProps;
  const isHydrating = useIsHydrating();
  // A drawer that is already open while hydrating renders as closed first, then opens by the
  // normal path once hydration is over.
  const shown = isOpen && !isHydrating;
  const [settled] = useHydrationSettledState(isOpen, shown, false);
  // Combining with `shown` drops the settled look in the very render that starts the close,
  // whatever `settled` still holds.
  const openSettled = settled && shown;
  // Rendered from the render in which it is shown until its close has finished.
  const [renderedState, setRendered] = useState(shown);
  // Only the opening is recorded here. The way back to false belongs to `useDialogPresence`, which
  // calls `setRendered(false)` when the element is hidden.
  if (shown && !renderedState) setRendered(true);
  const rendered = shown || renderedState;
  const renderedSide = useRenderedSide(side, shown);
  // The focus trap, scroll lock and modal outlet follow this value, so they turn inactive when the
  // slide-out starts, not when it ends.
  const modalShown = shown && hasScrim;

  const dialogRef = useRef<HTMLDialogElement | null>(null);
  const onOpenChangeRef = useLatestRef(onOpenChange);
  // Reads the callback through a ref, so an inline `onOpenChange` that changes on every render
  // does not give `dismiss` a new identity.
  const dismiss = useCallback(() => onOpenChangeRef.current?.(false), [onOpenChangeRef]);
  const getContainer = useCallback(() => dialogRef.current, []);
  // The open check and the reshow below are bound to `hasScrim`, because a modal dialog and a
  // popover are shown in different ways and must be tested in the same mode.
  const isElementOpen = useCallback(
    (element: HTMLDialogElement) => isDialogElementOpen(element, hasScrim),
    [hasScrim],
  );
  const reshow = useCallback(
    (element: HTMLDialogElement) => showDialogElement(element, hasScrim),
    [hasScrim],
  );

  const trap = useFocusTrap<HTMLDialogElement>({ isActive: modalShown });
  useScrollLock(modalShown);
  const outletRef = useModalOutletRef(dialogRef, modalShown);
  // Active for as long as the drawer is rendered, so it stays a layer during its slide-out too,
  // unlike the modal behaviours above.
  const { shouldDismissOnCloseRequest } = useLayerDismiss({
    isActive: rendered,
    onDismiss: dismiss,
    escapeBehavior: escapeBehaviorOf(purpose),
    getContainer,
  });
  const backdrop = useBackdropDismiss(dismiss, hasScrim && closesOnBackdrop(purpose));
  const closeEvents = useModalCloseEvents({
    isShown: shown,
    purpose,
    onOpenChange,
    shouldDismissOnCloseRequest,
    isElementOpen,
    reshow,
  });
  // `setRendered` is passed as it is because its identity is stable. The hook's layout effect
  // depends on it, and a new function per render would restart the wait for the slide-out.
  useDialogPresence(dialogRef, shown, hasScrim, setRendered);
  const rootRef = useMergedRefs<HTMLDialogElement>(dialogRef, trap.containerRef, ref);

  const widthText = lengthText(width);
  // Closed, none of the three state styles applies; open, `rendered` and `shown` do, joined later
  // by `settled`; sliding out, only `rendered` is left. The caller's `xstyle` comes last.
  const rootStyle = mergeStyleProps(
    ...modalRootResets,
    drawerStyles.root,
    renderedSide === "start" ? drawerStyles.start : drawerStyles.end,
    experimental?.isFullWidthOnMobile === true
      ? drawerStyles.fullWidthOnMobile(widthText)
      : drawerStyles.width(widthText),
    rendered && drawerStyles.rendered,
    shown && drawerStyles.shown,
    openSettled && drawerStyles.settled,
    xstyle,
  );
  // `passed` is spread first so that the drawer's own attributes replace the caller's.
  // `aria-label` and `role` therefore fall back to the passed values by name; an undefined value
  // would otherwise erase them. The caller's click handler comes before the backdrop's, but its
  // pointer, cancel and close handlers come after the drawer's own.
  const rootProps = mergeComponentProps(
    layerRootProps({
      ...passed,
      ...componentProps("drawer", { side: renderedSide }),
      popover: hasScrim ? undefined : "manual",
      "aria-label": label ?? passed["aria-label"],
      "aria-modal": hasScrim && !isHydrating ? true : undefined,
      role: hasScrim && isRequiredPurpose(purpose) ? "alertdialog" : passed.role,
      [drawerShownAttribute]: shown ? "" : undefined,
      [drawerSettledAttribute]: openSettled ? "" : undefined,
      onKeyDown,
      onClick: chainUntilPrevented(onClick, backdrop.onClick),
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
  const contentProps = mergeStyleProps(
    drawerStyles.content,
    containerPaddingForStep(padding, "drawer"),
    drawerStyles.contentBottom,
  );
  // The element and its children stay mounted while closed; `rendered` only changes styles. The
  // ref is thus filled before the first opening, and state inside the children survives a close.
  return (
    <dialog {...rootProps} ref={rootRef}>
      <ModalAnnounceScope dialogRef={dialogRef} isOpen={modalShown}>
        <div ref={outletRef} tabIndex={-1} {...contentProps}>
          <LayerDepthProvider>
            <LayerContextResets>{children}</LayerContextResets>
          </LayerDepthProvider>
        </div>
      </ModalAnnounceScope>
    </dialog>
  );
}
Drawer.displayName = "Drawer";
