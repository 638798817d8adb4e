import { DISPLAY_TIME_ZONE } from "../texts/index.ts";

/** The home screen's date line: "1 Ocak Cuma", by the Istanbul calendar day. */
export const homeDateFormat: Intl.DateTimeFormat = new Intl.DateTimeFormat("tr-TR", {
  timeZone: DISPLAY_TIME_ZONE,
  day: "numeric",
  month: "long",
  weekday: "long",
});
