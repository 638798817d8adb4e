// English defaults of the calendar's messages, registered when the module loads.
import { registerFallbackMessages } from "../foundation/index.ts";
import type { MessageTable } from "../foundation/index.ts";

/**
 * The message table below and the translate calls of CalendarDay both go through this object, so
 * the two cannot drift apart on a key's spelling.
 */
export const calendarMessageKeys = {
  dayInRange: "@velkor.calendar.dayInRange",
  dayRangeEnd: "@velkor.calendar.dayRangeEnd",
  dayRangeStart: "@velkor.calendar.dayRangeStart",
  dayRangeStartAndEnd: "@velkor.calendar.dayRangeStartAndEnd",
  daySelected: "@velkor.calendar.daySelected",
  nextMonth: "@velkor.calendar.nextMonth",
  previousMonth: "@velkor.calendar.previousMonth",
  rangeClearedAnnounce: "@velkor.calendar.rangeClearedAnnounce",
  rangeCompleteAnnounce: "@velkor.calendar.rangeCompleteAnnounce",
  rangeStartAnnounce: "@velkor.calendar.rangeStartAnnounce",
} as const;

/**
 * The names in braces must match the values a caller passes: CalendarDay passes date, while the
 * text for a completed range needs start and end.
 */
export const calendarMessages: MessageTable = {
  [calendarMessageKeys.dayInRange]: "{date}, in range",
  [calendarMessageKeys.dayRangeEnd]: "{date}, range end",
  [calendarMessageKeys.dayRangeStart]: "{date}, range start",
  [calendarMessageKeys.dayRangeStartAndEnd]: "{date}, range start and range end",
  [calendarMessageKeys.daySelected]: "{date}, selected",
  [calendarMessageKeys.nextMonth]: "Next month",
  [calendarMessageKeys.previousMonth]: "Previous month",
  [calendarMessageKeys.rangeClearedAnnounce]: "Cleared start date {date}. Select a start date.",
  [calendarMessageKeys.rangeCompleteAnnounce]: "Selected range: {start} to {end}.",
  [calendarMessageKeys.rangeStartAnnounce]: "Start date {date}. Select an end date.",
};

// Runs as a side effect of importing this module for its keys, as CalendarDay does; an import of
// types alone would be erased and register nothing.
registerFallbackMessages(calendarMessages);
