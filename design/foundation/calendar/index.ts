export {
  builtInCalendarIds,
  isBuiltInCalendar,
  isGregorianCalendar,
  isSupportedCalendar,
  serviceCalendarIds,
  supportedCalendarIds,
} from "./calendar-ids.ts";
export type { BuiltInCalendarId, CalendarId, ServiceCalendarId } from "./calendar-ids.ts";
export { daysInMonth, formatIsoDate, makePlainDate, parseIsoDate } from "./plain-date.ts";
export type { PlainDate } from "./plain-date.ts";
export {
  plainDateFromLocalDate,
  plainDateToLocalDate,
  todayPlainDate,
  utcMillis,
  weekdayOf,
} from "./local-date.ts";
export { addDays, addMonths, daysBetween } from "./date-arithmetic.ts";
export {
  compareDates,
  isDateAfter,
  isDateBefore,
  isDateInRange,
  isSameDate,
} from "./date-comparison.ts";
export { clampDate } from "./clamp-date.ts";
export type { ClampDateOptions } from "./clamp-date.ts";
export { isoWeekNumber } from "./iso-week.ts";
export {
  calendarDateService,
  fromCalendarDate,
  isCalendarAvailable,
  plainDateFromCalendarFields,
  toCalendarDate,
} from "./calendar-service.ts";
export type { CalendarDate, CalendarDateService, CalendarFields } from "./calendar-service.ts";
export {
  calendarYearOffsets,
  resolveCalendar,
  toAvailableCalendar,
  toSupportedCalendar,
} from "./calendar-resolution.ts";
export { useCalendar } from "./use-calendar.ts";
export {
  calendarMonthRange,
  getCalendarDay,
  getCalendarYearMonth,
  getMonthRange,
  gregorianMonthRange,
  isDateInMonthRange,
  makeMonthRange,
  monthRangeForYearMonth,
  monthRangeOfCalendarMonth,
  monthsBetween,
  monthsInCalendarYear,
  monthsInYearAt,
  shiftMonthRange,
} from "./month-range.ts";
export type { CalendarYearMonth, MonthRange } from "./month-range.ts";
export { addCalendarMonths, addCalendarYears } from "./calendar-arithmetic.ts";
export {
  datePresetOptions,
  fullDateFormatOptions,
  monthNameOptions,
  monthYearOptions,
  timeFieldOptions,
  titleCaseLanguages,
} from "./date-format-options.ts";
export type { DateFormatOptions, DatePart, DatePresetName } from "./date-format-options.ts";
export { formatPlainInteger, getDateTimeFormat } from "./formatter-cache.ts";
export { formatCalendarParts, formatPlainDateToParts } from "./date-parts.ts";
export { formatDatePreset, formatPlainDate } from "./plain-date-format.ts";
export {
  applyRelatedYear,
  buildCalendarParts,
  formatCalendarDate,
  formattingCalendarId,
  repairCalendarParts,
} from "./calendar-date-format.ts";
export type { RelatedYearOption } from "./calendar-date-format.ts";
export { eraLabelOf, formatYearLabel, monthHasEraChange, yearHasEraChange } from "./era-labels.ts";
export type { DayInYear, EraLabel } from "./era-labels.ts";
export { formatMonthName, formatMonthTitle, formatMonthYear } from "./month-titles.ts";
export { getWeekFieldLabel, platformWeekdayNames } from "./weekday-names.ts";
export type { WeekdayWidth } from "./weekday-names.ts";
