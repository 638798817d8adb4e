import { useContext } from "react";
import { InternationalizationContext } from "../i18n/index.ts";
import type { CalendarId } from "./calendar-ids.ts";
import { resolveCalendar } from "./calendar-resolution.ts";

/**
 * The calendar a component shows: its own, else the provider's, else "gregory",
 * turned into "gregory" when unsupported or unavailable here.
 */
export function useCalendar(calendar?: string | null, component?: string): CalendarId {
  const fromContext = useContext(InternationalizationContext).calendar;
  return resolveCalendar(calendar ?? fromContext ?? "gregory", component);
}
