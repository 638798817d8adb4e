// Public names of design/collections/checkbox.

// Checkbox, its indicators and long-press recovery
export {
  CheckIndicator,
  CheckboxIndicator,
  RadioIndicator,
  builtInIndicators,
  indicatorStateOf,
  resolveIndicator,
  useIndicator,
} from "./checkbox-indicators.tsx";
export type {
  CheckboxValue,
  IndicatorComponent,
  IndicatorKind,
  IndicatorProps,
  IndicatorRegistry,
  IndicatorState,
} from "./checkbox-indicators.tsx";
export { checkboxIndicatorStyles, checkboxSizes, checkboxStyles } from "./checkbox-styles.ts";
export type { CheckboxSize } from "./checkbox-styles.ts";
export { CheckboxRowPressContext } from "./checkbox-row-press-context.ts";
export {
  awaitClickOrActivate,
  checkboxLongPressMs,
  endCheckboxPressWaits,
  installCheckboxPressClaim,
  pendingCheckboxPressWaits,
  startCheckboxPressClaim,
} from "./checkbox-press-claim.ts";
export { CheckboxInput } from "./checkbox-input.tsx";
export type {
  CheckboxChangeAction,
  CheckboxChangeHandler,
  CheckboxInputProps,
} from "./checkbox-input.tsx";
