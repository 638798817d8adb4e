// Public names of design/collections/menu/keyboard.

// List navigation by keyboard, the caret guard, Tab through submenu regions, direction
export { createRovingFocus, defaultRowSelector } from "./roving-focus.ts";
export type {
  RovingFocusEngine,
  RovingFocusOptions,
  RovingKeyEvent,
  RovingOrientation,
} from "./roving-focus.ts";
export { useRovingFocus } from "./use-roving-focus.ts";
export type { RovingFocus } from "./use-roving-focus.ts";
export { findRow, isDisabledRow, listRows } from "./roving-rows.ts";
export { caretWouldMove } from "./caret-would-move.ts";
export { cycleTabWithinMenuRegions } from "./cycle-tab-within-menu-regions.ts";
export { isRtlElement } from "../../../gestures/index.ts";
