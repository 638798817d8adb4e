// Public names of design/collections/menu/gesture.

// Press-drag-release: the state machine and the hook that feeds it
export {
  idleMenuGesture,
  isTouchLike,
  menuHandoffDistancePx,
  menuReleaseGuardMs,
  stepMenuGesture,
} from "./menu-gesture.ts";
export type {
  MenuGesture,
  MenuGestureEffect,
  MenuGestureEvent,
  MenuGestureStep,
  MenuPointerType,
} from "./menu-gesture.ts";
export { dispatchClickLike } from "./click-copy.ts";
export type { ClickSource } from "./click-copy.ts";
export { isMenuActivationClick } from "./menu-activation.ts";
export {
  createMenuPressEngine,
  menuAutoScrollIntervalMs,
  menuAutoScrollStepPx,
  menuEdgeZonePx,
  menuPressLitAttribute,
  menuRowActivePaintProperty,
  scrollViewTriggerHoldMs,
  triggerHoldMoveCancelPx,
} from "./menu-press-engine.ts";
export type {
  MenuPressDrag,
  MenuPressDragMenuProps,
  MenuPressDragOptions,
  MenuPressDragTriggerProps,
  MenuPressEngine,
} from "./menu-press-engine.ts";
export {
  describeMenuHit,
  elementUnderPoint,
  menuPressSurfaceAttribute,
  resolveMenuPressSurface,
} from "./menu-press-surface.ts";
export type { MenuPointHit } from "./menu-press-surface.ts";
export { useMenuPressDrag } from "./use-menu-press-drag.ts";
