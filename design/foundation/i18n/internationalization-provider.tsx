/*
 * Turns locale props into one memoised context value for the tree below. Direction and calendar
 * are resolved first and then join the normalised messages and a new translate function in the
 * state. Messages and overrides are compared by reference, so an object literal written inline by
 * the caller rebuilds the merged table and the state on each render.
 */
import { useMemo } from "react";
import type { ReactNode } from "react";
import { isSupportedCalendar } from "../calendar/calendar-ids.ts";
import type { CalendarId } from "../calendar/calendar-ids.ts";
import { InternationalizationContext } from "./internationalization-context.ts";
import type { InternationalizationState } from "./internationalization-context.ts";
import { normalizeMessageCatalog } from "./merge-messages.ts";
import type { LocaleMessages, MessageOverrides } from "./message-types.ts";
import { textDirectionOf } from "./text-direction.ts";
import type { TextDirection } from "./text-direction.ts";
import { createTranslate } from "./translate.ts";

export interface InternationalizationProviderProps {
  locale: string;
  messages?: LocaleMessages;
  overrides?: MessageOverrides;
  dir?: TextDirection;
  calendar?: string;
  children?: ReactNode;
}

const noMessages: LocaleMessages = {};

/** Gives the components below it a locale, direction, calendar and translate function. */
export function InternationalizationProvider({
  locale,
  messages,
  overrides,
  dir,
  calendar,
  children,
}: InternationalizationProviderProps) {
  // The locale is examined only when dir is null or undefined.
  const direction = useMemo(() => dir ?? textDirectionOf(locale), [dir, locale]);
  const calendarId = useMemo<CalendarId>(
    () => (isSupportedCalendar(calendar) ? calendar : "gregory"),
    [calendar],
  );
  // translate receives the messages as given, not the normalised ones, because the merge step
  // reads plain texts and descriptors alike.
  const state = useMemo<InternationalizationState>(
    () => ({
      locale,
      direction,
      calendar: calendarId,
      messages: normalizeMessageCatalog(messages ?? noMessages),
      overrides,
      translate: createTranslate(locale, messages, overrides),
    }),
    [locale, direction, calendarId, messages, overrides],
  );
  return <InternationalizationContext value={state}>{children}</InternationalizationContext>;
}

InternationalizationProvider.displayName = "InternationalizationProvider";
