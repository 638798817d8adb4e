// Public names of design/dates.

// Date text normalisation and the date grammar.
export {
  decimalDigitValue,
  foldDottedI,
  normalizeDateText,
  toAsciiDigits,
  toDateMatchText,
} from "./date-text-normalization.ts";
export { listCalendarMonths, monthCodeOf, monthNumberOfCode } from "./calendar-months.ts";
export type { CalendarMonth } from "./calendar-months.ts";
export {
  displayedYear,
  eraAndYearOf,
  eraFreeCalendars,
  eraSampleDates,
  fieldOrderOf,
  formatSampleToParts,
  isEraFreeCalendar,
  parseSampleDate,
  relatedYearCalendars,
} from "./date-samples.ts";
export type { DateFieldName, EraAndYear } from "./date-samples.ts";
export { hasEraChange, withEraIfNeeded } from "./era-formats.ts";
export { buildDateGrammar } from "./build-date-grammar.ts";
export { dateGrammarCache, getDateGrammar, grammarCalendar } from "./date-grammar-cache.ts";
export type { DateGrammar, EraArithmetic, MonthTemplate } from "./date-grammar-types.ts";

// Date text parsing and field resolution.
export type {
  DateToken,
  EraToken,
  LeapToken,
  MonthNumberToken,
  MonthToken,
  NumberToken,
  SeparatorToken,
  TokenizeOutcome,
  WordToken,
} from "./date-tokens.ts";
export {
  classifyDateWord,
  matchGluedWord,
  matchMonthPrefix,
  matchMonthTemplate,
  matchVocabularyWord,
} from "./date-word-matching.ts";
export { tokenizeDateText } from "./tokenize-date-text.ts";
export { resultForDate } from "./date-parse-result.ts";
export type { DateParseKind, DateParseResult, IsDateDisabled } from "./date-parse-result.ts";
export {
  demoteWeekdayTokens,
  isTrailingTokenComplete,
  separatorsAgree,
} from "./date-token-rules.ts";
export type { NumberRoles } from "./date-token-rules.ts";
export { expandTwoDigitYear, fillCurrentYear, todaysEraCode } from "./date-year-rules.ts";
export type { YearFields } from "./date-year-rules.ts";
export { resolveDateFields, validIsoDate } from "./date-field-resolution.ts";
export type { DateFields } from "./date-field-resolution.ts";
export { parseDateText } from "./parse-date-text.ts";
export type { ParseDateTextOptions } from "./parse-date-text.ts";
export {
  englishMonthNumber,
  isDayFirstLocale,
  parseLooseDate,
  resolveDayMonth,
  tryMakePlainDate,
} from "./loose-date-parse.ts";
export { applyGregorianFallback } from "./gregorian-fallback.ts";

// Typed date adapter and calendar formatting.
export { typedDateMessageKeys, typedDateMessages } from "./typed-date-messages.ts";
export {
  calendarDisplayName,
  formatCommittedDate,
  formatDateInCalendar,
  formatHintExample,
} from "./calendar-date-text.ts";
export { isFullIsoDateText, isOutsideBounds, parseIsoValue } from "./iso-date-values.ts";
export { createTypedDateAdapter } from "./typed-date-adapter.ts";
export type {
  DateDisplayFormat,
  TypedDateAdapter,
  TypedDateAdapterSettings,
} from "./typed-date-adapter.ts";
export { useTypedDateAdapter } from "./use-typed-date-adapter.ts";
export type { TypedDateAdapterOptions } from "./use-typed-date-adapter.ts";

// Calendar model, constraints and day states.
export { buildCalendarCells, calendarMonthCells } from "./calendar-cells.ts";
export type {
  CalendarCell,
  CalendarCellLayout,
  CalendarMonthCellsOptions,
} from "./calendar-cells.ts";
export { groupIntoWeeks, useCalendarDays, useCalendarGrid } from "./calendar-grid.ts";
export type { CalendarGrid } from "./calendar-grid.ts";
export { weekdayAbbreviations } from "./weekday-abbreviations.ts";
export { getWeekdayNames, normalizeWeekStart, weekdayNamesFor } from "./weekday-headers.ts";
export type { WeekdayName } from "./weekday-headers.ts";
export { useToday } from "./use-today.ts";
export { createDateConstraints, useDateConstraints } from "./date-constraints.ts";
export type {
  DateConstraint,
  DateConstraintOptions,
  DateConstraintState,
} from "./date-constraints.ts";
export { fitMonthsBeforeMax, resolveInitialFocusMonth } from "./initial-focus-month.ts";
export type { InitialFocusMonthOptions, IsoDateRange } from "./initial-focus-month.ts";
export {
  bandRounding,
  getCalendarDayState,
  getRangeNeighbors,
  isInSpan,
  looksSelected,
} from "./calendar-day-state.ts";
export type {
  BandRounding,
  CalendarDayState,
  CalendarDayStateInput,
  CalendarSelectionMode,
  RangeNeighbors,
  RangeNeighborsInput,
} from "./calendar-day-state.ts";
export { firstEnabledDayOfMonth, formatFullDate, thursdayOfRow } from "./calendar-month-days.ts";

// Typed date entry and error display.
export {
  isCompleteValue,
  makeEntryError,
  shallowEqual,
  visibleEntryErrorKind,
} from "./entry-error.ts";
export type { EntryError, EntryErrorBehavior, EntryErrorKind } from "./entry-error.ts";
export { resolveEntryErrorBehavior, useEntryErrorBehavior } from "./entry-error-behavior.ts";
export { useExternalValueChange } from "./use-external-value-change.ts";
export { useEntryErrorStatus } from "./use-entry-error-status.ts";
export type { EntryErrorStatus, EntryErrorStatusOptions } from "./use-entry-error-status.ts";
export { useTypedDateEntry } from "./use-typed-date-entry.ts";
export type { TypedDateEntry, TypedDateEntryOptions } from "./use-typed-date-entry.ts";

// Calendar grid, keyboard navigation and the Calendar component.
export { defaultCellSelector, useGridNavigation } from "./use-grid-navigation.ts";
export type { GridNavigation, GridNavigationOptions } from "./use-grid-navigation.ts";
export { calendarMoveTarget, monthsToShow } from "./calendar-navigation.ts";
export type { CalendarMoveOptions, CalendarMoveUnit } from "./calendar-navigation.ts";
export { calendarMessageKeys, calendarMessages } from "./calendar-messages.ts";
export { Calendar, calendarTitle } from "./calendar.tsx";
export type { CalendarHandle, CalendarProps, CalendarValue } from "./calendar.tsx";

// NativeDateField, DateInput presentations and PointerDateField.
export { dateInputMessageKeys, dateInputMessages } from "./date-input-messages.ts";
export type {
  DateFieldProps,
  DateInputNativePicker,
  DateInputPresentation,
  DateInputProps,
} from "./date-input-props.ts";
export {
  isSegmentedDateInput,
  nativeDateProbeAttribute,
  probeNativeDateInputKind,
} from "./native-date-probe.ts";
export type { NativeDateInputKind } from "./native-date-probe.ts";
export { useNativeDateRefusal } from "./use-native-date-refusal.ts";
export type { NativeDateRefusal, NativeDateRefusalOptions } from "./use-native-date-refusal.ts";
export { NativeDateField } from "./native-date-field.tsx";
export type { NativeDateFieldProps } from "./native-date-field.tsx";
export { PointerDateField } from "./pointer-date-field.tsx";
export type { PointerDateFieldProps } from "./pointer-date-field.tsx";
export { resolveDateInputPresentation } from "./date-input-presentation.ts";
export type { PresentationKind, ResolvedDateInputPresentation } from "./date-input-presentation.ts";
export { DateInput } from "./date-input.tsx";

// Month pager and the wheels.
export * from "./pager/index.ts";
export * from "./wheels/index.ts";
export * from "./touch/index.ts";
