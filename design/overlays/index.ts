// Public names of design/overlays.

// Dialog
export { Dialog } from "./dialog.tsx";
export type { DialogPosition, DialogProps, DialogVariant } from "./dialog.tsx";
export { DialogHeader } from "./dialog-header.tsx";
export type { DialogHeaderProps } from "./dialog-header.tsx";
export { LayoutHeader } from "./layout-header.tsx";
export type { LayoutHeaderProps } from "./layout-header.tsx";
export { LayoutDividerContext } from "./layout-divider-context.ts";
export type { LayoutDividerContextValue } from "./layout-divider-context.ts";
export type { EdgeCompensation, LayerHeaderProps } from "./layer-header.tsx";
export { DialogContext, useDialogContext } from "./dialog-context.ts";
export type { DialogContextValue } from "./dialog-context.ts";
export { closesOnBackdrop, escapeBehaviorOf, isRequiredPurpose } from "./dialog-purpose.ts";
export type { DialogPurpose } from "./dialog-purpose.ts";
export { dialogCloseMessage } from "./dialog-messages.ts";
export { holdInputUntilEntrance } from "./entrance-input-hold.ts";
export type { EntranceHoldOptions } from "./entrance-input-hold.ts";
export { useBackdropDismiss } from "./use-backdrop-dismiss.ts";
export type { BackdropDismissHandlers } from "./use-backdrop-dismiss.ts";
export { useHydrationSettledState } from "./use-hydration-settled-state.ts";
export { openerEntranceOffset } from "./opener-entrance-offset.ts";
export type { EntranceOffset } from "./opener-entrance-offset.ts";
export { useModalCloseEvents } from "./use-modal-close-events.ts";
export type { ModalCloseEventHandlers, ModalCloseEventsOptions } from "./use-modal-close-events.ts";

// Drawer
export { Drawer } from "./drawer.tsx";
export type { DrawerExperimentalOptions, DrawerProps, DrawerSide } from "./drawer.tsx";
export { DrawerHeader } from "./drawer-header.tsx";
export type { DrawerHeaderProps } from "./drawer-header.tsx";
export { useDialogPresence } from "./use-dialog-presence.ts";
export {
  transformTransitionTime,
  transitionEndMarginMs,
  unreadableTransitionMs,
  waitForTransformTransition,
} from "./transform-transition.ts";
export {
  dispatchOwnClose,
  hideDialogElement,
  isDialogElementOpen,
  isOwnCloseEvent,
  showDialogElement,
} from "./dialog-element-showing.ts";

// Popover pieces
export { watchPopoverOutsidePan } from "./popover-outside-pan.ts";
export {
  focusFirstPopoverTarget,
  popoverFallbackCloseAttribute,
  tryFocusElement,
} from "./popover-focus.ts";
export { popoverStyles } from "./popover-styles.ts";
export { popoverCloseMessage, popoverMessages } from "./popover-messages.ts";
export { usePopover } from "./use-popover.tsx";
export type {
  Popover,
  PopoverOptions,
  PopoverShowOptions,
  PopoverTriggerProps,
} from "./use-popover.tsx";

// Toasts: queue, layer provider, useToast, viewport, rows, surface and swipe
export type {
  ToastCollisionBehavior,
  ToastContentProps,
  ToastContextValue,
  ToastEntry,
  ToastHideReason,
  ToastInset,
  ToastOptions,
  ToastPosition,
  ToastType,
} from "./toast-types.ts";
export { ToastContext } from "./toast-context.ts";
export { findByToastUniqueID, findToastNamesake } from "./toast-namesake.ts";
export type { ToastNamesake } from "./toast-namesake.ts";
export { getToastHost, setToastHost, subscribeToastHost, useToastHost } from "./toast-host.ts";
export type { ToastHostComponent, ToastHostProps } from "./toast-host.ts";
export { createToastQueue } from "./toast-queue.ts";
export type { ToastQueue } from "./toast-queue.ts";
export { ToastQueueConnector } from "./toast-queue-connector.tsx";
export type { ToastQueueConnectorProps } from "./toast-queue-connector.tsx";
export { ToastProvider } from "./toast-provider.tsx";
export type { ToastProviderProps } from "./toast-provider.tsx";
export { defaultToastConfig } from "./toast-config.ts";
export type { ToastConfig } from "./toast-config.ts";
export { LayerProvider } from "./layer-provider.tsx";
export type { LayerProviderProps } from "./layer-provider.tsx";
export { nextToastId, toastIdPrefix } from "./toast-ids.ts";
export { useToast } from "./use-toast.ts";
export type { ShowToast } from "./use-toast.ts";
export { ensureFallbackToastViewport, toastFallbackAttribute } from "./toast-fallback.tsx";
export { mirrorRootThemeAttributes } from "./mirror-root-theme-attributes.ts";
export { readableToastText } from "./toast-readable-text.ts";
export { defaultAutoHideMs, longestTimerMs, resolveToastOptions } from "./toast-options.ts";
export type { ResolvedToastOptions } from "./toast-options.ts";
export { minimumRemainingMs, ToastAutoHideTimer, wallClock } from "./toast-timer.ts";
export type { TimerSurroundings, ToastPauseReason, ToastTimerClock } from "./toast-timer.ts";
export { useToastTimer } from "./use-toast-timer.ts";
export type { ToastTimerHandle, ToastTimerHandlers, ToastTimerOptions } from "./use-toast-timer.ts";
export { toastDismissMessage, toastViewportMessage } from "./toast-messages.ts";
export { chooseRemovalFocusTarget, visibleToasts, visibleWindowStart } from "./toast-visibility.ts";
export { ToastListStore } from "./toast-list-store.ts";
export type { RemovalFocusMove, ReplacementFocusMove, ToastListHost } from "./toast-list-store.ts";
export {
  findToastRow,
  firstToastControl,
  runToastFocusMove,
  toastRowIdAttribute,
  toastRows,
} from "./toast-focus.ts";
export type { ToastFocusMove } from "./toast-focus.ts";
export {
  toastRowStyles,
  toastSurfaceStyles,
  toastViewportAttribute,
  toastViewportStyles,
} from "./toast-styles.ts";
export { useToastTopLayer } from "./use-toast-top-layer.ts";
export type { ToastTopLayer } from "./use-toast-top-layer.ts";
export { ToastViewport } from "./toast-viewport.tsx";
export type { ToastViewportProps } from "./toast-viewport.tsx";
export { ToastRow } from "./toast-row.tsx";
export type { ToastRowProps } from "./toast-row.tsx";
export { ToastSurface } from "./toast-surface.tsx";
export type { ToastSurfaceProps } from "./toast-surface.tsx";
export {
  createToastSwipe,
  decideSwipeIntent,
  swipeDecisionSlopPx,
  swipeDismissDistance,
  swipeDismissFraction,
  swipeDismissSpeedPxPerMs,
  swipeExitOffset,
  swipeExitTravel,
  swipeFade,
  swipeFollow,
  swipeMinimumDismissPx,
  swipeReleaseDismisses,
  swipeShrink,
  swipeVerticalDominance,
} from "./toast-swipe-tracking.ts";
export type {
  SwipeDecision,
  SwipeFollow,
  SwipeStart,
  ToastSwipe,
  ToastSwipeDirection,
  ToastSwipeIntent,
  ToastSwipeSource,
} from "./toast-swipe-tracking.ts";
export { isSwipeIgnoredTarget } from "./toast-swipe-targets.ts";
export { toastSwipeRecognizerName, useToastSwipe } from "./use-toast-swipe.ts";
export type { ToastSwipeBindings, ToastSwipeHandle, ToastSwipeOptions } from "./use-toast-swipe.ts";
