// The locale- and calendar-bound operations of one date field that shows and accepts text.
import {
  clampDate,
  isGregorianCalendar,
  parseIsoDate,
  todayPlainDate,
} from "../foundation/index.ts";
import type {
  CalendarId,
  DatePresetName,
  PlainDate,
  TranslateFunction,
} from "../foundation/index.ts";
import {
  calendarDisplayName,
  formatCommittedDate,
  formatHintExample,
} from "./calendar-date-text.ts";
import { getDateGrammar } from "./date-grammar-cache.ts";
import type { DateParseResult, IsDateDisabled } from "./date-parse-result.ts";
import { applyGregorianFallback } from "./gregorian-fallback.ts";
import { isOutsideBounds } from "./iso-date-values.ts";
import { parseDateText } from "./parse-date-text.ts";
import { typedDateMessageKeys } from "./typed-date-messages.ts";

/** A preset name, or a function from an ISO date text to the text shown. */
export type DateDisplayFormat = DatePresetName | ((isoDate: string) => string);

export interface TypedDateAdapter {
  /** The field's resolved calendar. */
  readonly calendar: CalendarId;
  /** Builds (or finds) the field's grammar, so that the first keystroke is fast. */
  prepare(): void;
  parse(text: string): DateParseResult;
  /** The text shown for a committed ISO value; empty for a text that names no real day. */
  formatCommitted(isoDate: string): string;
  /** An example of the expected input; null for Gregorian fields. */
  getFormatHint(): string | null;
  /** A sentence naming the field's calendar when it differs from the app's. */
  readonly calendarDescription: string | null;
  /** The message of an entry error. */
  errorMessage(result: DateParseResult): string;
}

export interface TypedDateAdapterSettings {
  locale: string;
  /** The field's calendar, already resolved. */
  calendar: CalendarId;
  /** The app's calendar, already resolved. */
  appCalendar: CalendarId;
  format: DateDisplayFormat;
  min?: string | null;
  max?: string | null;
  isDateDisabled: IsDateDisabled;
  translate: TranslateFunction;
}

function readIsoDate(isoDate: string): PlainDate | null {
  try {
    return parseIsoDate(isoDate);
  } catch (error) {
    if (error instanceof RangeError) return null;
    throw error;
  }
}

/** The adapter of one field's settings; every operation is bound to them. */
export function createTypedDateAdapter(settings: TypedDateAdapterSettings): TypedDateAdapter {
  const { locale, calendar, appCalendar, format, min, max, isDateDisabled, translate } = settings;
  const isGregorian = isGregorianCalendar(calendar);
  const isImplicit = (isGregorian && isGregorianCalendar(appCalendar)) || calendar === appCalendar;
  const boundsPreset: DatePresetName = typeof format === "function" ? "date_long" : format;
  const displayName = () => calendarDisplayName(calendar, locale);
  const writeBound = (bound: string | null | undefined) =>
    bound == null ? "" : formatCommittedDate(parseIsoDate(bound), boundsPreset, locale, calendar);

  return {
    calendar,
    prepare() {
      getDateGrammar(locale, calendar);
    },
    parse(text) {
      const result = parseDateText(text, getDateGrammar(locale, calendar), {
        isoIsGregorian: format === "system_date",
        isDateDisabled,
      });
      return isGregorian ? applyGregorianFallback(result, text, locale, isDateDisabled) : result;
    },
    formatCommitted(isoDate) {
      const date = readIsoDate(isoDate);
      if (date === null) return "";
      if (typeof format === "function") return format(isoDate);
      return formatCommittedDate(date, format, locale, calendar);
    },
    getFormatHint() {
      if (isGregorian) return null;
      const example = clampDate(todayPlainDate(), {
        min: min == null ? null : parseIsoDate(min),
        max: max == null ? null : parseIsoDate(max),
        isDateDisabled,
      });
      return translate(typedDateMessageKeys.formatHint, {
        example: formatHintExample(example, locale, calendar),
      });
    },
    calendarDescription: isImplicit
      ? null
      : translate(typedDateMessageKeys.calendarDescription, { calendar: displayName() }),
    errorMessage(result) {
      if (result.kind === "nonexistent") {
        return translate(typedDateMessageKeys.nonexistentDate, {
          named: isImplicit ? "no" : "yes",
          calendar: displayName(),
        });
      }
      if (result.kind === "outOfRange") {
        const bounds = !isOutsideBounds(result.date, min, max)
          ? "none"
          : min != null && max != null
            ? "both"
            : min == null
              ? "max"
              : "min";
        return translate(typedDateMessageKeys.outOfRangeDate, {
          bounds,
          min: writeBound(min),
          max: writeBound(max),
        });
      }
      return translate(typedDateMessageKeys.invalidDate);
    },
  };
}
