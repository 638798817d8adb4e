import { useContext, useMemo } from "react";
import { InternationalizationContext, useCalendar } from "../foundation/index.ts";
import type { TypedDateAdapter, DateDisplayFormat } from "./typed-date-adapter.ts";
import { createTypedDateAdapter } from "./typed-date-adapter.ts";
import type { IsDateDisabled } from "./date-parse-result.ts";

export interface TypedDateAdapterOptions {
  /** The component name that calendar warnings name ("DateInput"). */
  source: string;
  calendar?: string | null;
  format: DateDisplayFormat;
  min?: string | null;
  max?: string | null;
  isDateDisabled: IsDateDisabled;
}

/**
 * The typed-date operations of one field, bound to the provider's locale and
 * messages, the field's calendar, its format and its bounds; stable while those
 * are unchanged.
 */
export function useTypedDateAdapter(options: TypedDateAdapterOptions): TypedDateAdapter {
  const { source, calendar, format, min, max, isDateDisabled } = options;
  const { locale, translate } = useContext(InternationalizationContext);
  const fieldCalendar = useCalendar(calendar, source);
  const appCalendar = useCalendar(undefined, source);
  return useMemo(
    () =>
      createTypedDateAdapter({
        locale,
        calendar: fieldCalendar,
        appCalendar,
        format,
        min,
        max,
        isDateDisabled,
        translate,
      }),
    [locale, translate, fieldCalendar, appCalendar, format, min, max, isDateDisabled],
  );
}
