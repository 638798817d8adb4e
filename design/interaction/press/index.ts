// Public names of design/interaction/press.

// Menu press marker
export { menuPressAttribute } from "./menu-press-attribute.ts";

// Press highlight
export { idlePressGesture, isBeyondPressSlop, reducePress } from "./press-reducer.ts";
export type {
  PressEvent,
  PressGesture,
  PressPaint,
  PressPhase,
  PressStep,
  PressTimer,
} from "./press-reducer.ts";
export {
  applyPressStep,
  createLivePress,
  createPressSlot,
  dropDeadPress,
  feedPress,
  pressTimerDelays,
  pressTimerEvents,
} from "./press-driver.ts";
export type { LivePress, PressSlot } from "./press-driver.ts";
export {
  closestPressable,
  disabledSelector,
  hasOwnPressBoxes,
  isInPressGroup,
  ownPressBoxes,
  pressableProps,
  pressAttribute,
  pressBoxAt,
  pressBoxProps,
  pressGroupItemAttribute,
  pressGroupItemProps,
  pressHoldsDragAttribute,
  writePressPaint,
} from "./press-markup.ts";
export {
  defaultPressFadeMs,
  ownRunningAnimations,
  pressFadeDuration,
  waitForOwnAnimations,
} from "./press-fade.ts";
export {
  buttonInputTypes,
  buttonPressSlot,
  clearPress,
  clearPressesOf,
  pointerPressSlot,
  retainPressFeedback,
  setPressClaimHooks,
} from "./press-feedback.ts";
export type { PressClaimHooks } from "./press-feedback.ts";
export { usePressFeedback } from "./use-press-feedback.ts";
export { isMacPlatform, isPrimaryPress } from "./primary-press.ts";
export {
  cancelContainerPressForChild,
  endPressOnNestedControl,
  hasSelectionInside,
  interactiveElementSelector,
  interactiveSelector,
  isInsideNestedInteractive,
  pressableContainerAttribute,
  useContainerClick,
  usePressableContainer,
} from "./container-click.ts";
export type { ContainerClickHandlers, ContainerClickOptions } from "./container-click.ts";
export { isPropagationMarkedStopped, markPropagationStopped } from "./propagation-mark.ts";

// Press paint styles
export {
  cellPressStyles,
  pressAlphaProperty,
  pressConditions,
  pressPaintStyles,
} from "./press-paint-styles.ts";
export {
  hoverMarkerClassName,
  hoverMarkerStyle,
  indicatorPressStyles,
} from "./indicator-press-styles.ts";
