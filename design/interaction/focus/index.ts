// Public names of design/interaction/focus.

// Focus management
export { focusableSelector, tabbableSelector } from "./tabbable-selector.ts";
export {
  clearTemporaryFocus,
  focusElement,
  focusWithModality,
  focusWithoutScroll,
  hasOwnFocus,
} from "./focus-element.ts";
export type { FocusableElement } from "./focus-element.ts";
export {
  documentOrder,
  filterRadioGroups,
  focusFirstTabbable,
  focusLastTabbable,
  getTabbables,
  isFocusableAndVisible,
  isInsideAriaDisabled,
  sortByTabOrder,
  tryFocus,
} from "./tabbables.ts";
export {
  captureFocus,
  createFocusRestorer,
  isFocusDetached,
  isFocusDetachedOrWithin,
  restoreCapturedFocus,
  scheduleFocusRestoreOnRemoval,
} from "./focus-restore.ts";
export type { CapturedFocus, FocusRestoreOptions } from "./focus-restore.ts";
export {
  isActiveFocusRegion,
  isInNestedFocusRegion,
  useFocusContainment,
} from "./focus-containment.ts";
export { useFocusTrap } from "./focus-trap.ts";
export type { FocusTrapHandle, FocusTrapOptions } from "./focus-trap.ts";
export { setFocusTrapLayerDismiss } from "./focus-trap-layer-dismiss.ts";
export type { FocusTrapDismissOptions, FocusTrapLayerDismiss } from "./focus-trap-layer-dismiss.ts";

// Focus ring styles
export {
  clearedFocusOutline,
  focusOutlineStyle,
  focusRing,
  focusRingStyles,
} from "./focus-ring-styles.ts";
export type { FocusOutlineRecord, FocusRingFamily } from "./focus-ring-styles.ts";
