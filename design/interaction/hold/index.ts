// Public names of design/interaction/hold.

// Input hold
export {
  heldPointerTypes,
  inputHoldState,
  keptInsidePassKeys,
  pressSwallowCapMs,
  pressSwallowTailMs,
  shieldEventTypes,
} from "./input-hold-state.ts";
export type {
  DocumentInputHold,
  HoldRecord,
  InputHoldOptions,
  InputHoldScope,
} from "./input-hold-state.ts";
export {
  createShield,
  holeRectsFromPoints,
  isInputShield,
  shieldClipPath,
  shieldHoleRadius,
  updateShieldHoles,
} from "./input-shield.ts";
export type { HoleRect } from "./input-shield.ts";
export { getDocumentInputHold } from "./document-input-hold.ts";
export { holdFocusInside } from "./focus-inside-hold.ts";
export { holdInput, isInputHeld } from "./input-hold.ts";
