// Public names of design/overlays/toast.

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
