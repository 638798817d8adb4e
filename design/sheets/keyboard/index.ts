// Public names of design/sheets/keyboard: keyboard curves, keyboard targets and the mobile
// keyboard hook.
export { deliverSyntheticClick, playKeyboardCurve } from "./keyboard-curve.ts";
export type { KeyboardCurveOptions } from "./keyboard-curve.ts";
export {
  chooseFieldKeyboardMove,
  classifyFixedContainer,
  isKeyboardTarget,
  isMovingContainer,
  keyboardOverlap,
  keyboardTargetForContainer,
  keyboardTargetForField,
  registerKeyboardTarget,
  revealDistance,
  revealOnKeyboard,
  rideKeyboard,
} from "./keyboard-targets.ts";
export type { FieldKeyboardMove, FixedContainerClass, KeyboardMove } from "./keyboard-targets.ts";
export { useMobileKeyboard } from "./use-mobile-keyboard.ts";
export type { MobileKeyboard, MobileKeyboardOptions } from "./use-mobile-keyboard.ts";
