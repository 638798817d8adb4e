/*
 * Repeats the formatting, day arithmetic and today checks with the process set to each of several
 * device time zones, to show that a plain date never slips to a neighbouring day. Each test sets
 * the zone before doing anything else, and the initial zone is put back at the end.
 */
import { afterAll, describe, expect, it } from "vitest";
import { addDays, daysBetween } from "./date-arithmetic.ts";
import { formatPlainDate, formatDatePreset } from "./plain-date-format.ts";
import { formatPlainDateToParts } from "./date-parts.ts";
import { platformWeekdayNames } from "./weekday-names.ts";
import { formatIsoDate, parseIsoDate } from "./plain-date.ts";
import { todayPlainDate, weekdayOf } from "./local-date.ts";

// Device zones on both sides of UTC and far from Istanbul; Node reads TZ at each use.
const deviceZones = [
  "America/Los_Angeles",
  "Pacific/Pago_Pago",
  "Pacific/Kiritimati",
  "America/Sao_Paulo",
  "Australia/Adelaide",
  "UTC",
];
const initialZone = process.env["TZ"];

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset has to be deleted.
  if (initialZone === undefined) delete process.env["TZ"];
  else process.env["TZ"] = initialZone;
});

describe.each(deviceZones)("on a device in %s", (zone) => {
  // Called inside each test because the describe bodies all run during collection; setting the
  // zone there would leave the last one in force for every test.
  const useZone = () => {
    process.env["TZ"] = zone;
  };

  it("really runs in that zone", () => {
    useZone();
    // Guards the other tests, which would prove little if setting TZ had no effect.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  it.each([
    ["date", "Mar 10, 2024"],
    ["date_long", "March 10, 2024"],
    ["date_weekday", "Sun, Mar 10, 2024"],
    ["system_date", "2024-03-10"],
  ] as const)("the %s preset shows the plain date's day", (preset, text) => {
    useZone();
    expect(formatDatePreset(parseIsoDate("2024-03-10"), preset, "en-US")).toBe(text);
  });

  it.each([
    "America/New_York",
    "Pacific/Kiritimati",
    "Etc/GMT+12",
    "Europe/Istanbul",
    "Asia/Tokyo",
  ])("a date-only format with the time zone %s keeps the day", (timeZone) => {
    useZone();
    // The year's first and last days would change year if they slipped. Year 5 matters because
    // JavaScript's Date reads years 0 to 99 as 1900 to 1999 unless the year is set separately.
    for (const text of ["2024-03-10", "2024-01-01", "2024-12-31", "0005-03-07"]) {
      const date = parseIsoDate(text);
      const parts = formatPlainDateToParts(
        date,
        { year: "numeric", month: "numeric", day: "numeric", timeZone },
        "en-US",
      );
      const field = (type: string) => Number(parts.find((part) => part.type === type)?.value);
      expect([field("year"), field("month"), field("day")]).toEqual([
        date.year,
        date.month,
        date.day,
      ]);
      expect(formatPlainDate(date, { weekday: "long", timeZone }, "en-US")).toBe(
        ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"][
          weekdayOf(date)
        ],
      );
    }
  });

  it("with an hour field the date shows at local midnight of the device", () => {
    useZone();
    // An hour field without a time zone takes the path that builds a new formatter each time; a
    // cached one would keep the zone of an earlier run. h23 makes midnight print as 00.
    const text = formatPlainDate(
      parseIsoDate("2024-03-10"),
      {
        year: "numeric",
        month: "2-digit",
        day: "2-digit",
        hour: "2-digit",
        minute: "2-digit",
        hourCycle: "h23",
      },
      "en-US",
    );
    expect(text).toBe("03/10/2024, 00:00");
  });

  it("weekday names run from Sunday", () => {
    useZone();
    expect(platformWeekdayNames("en-US")).toEqual([
      "Sun",
      "Mon",
      "Tue",
      "Wed",
      "Thu",
      "Fri",
      "Sat",
    ]);
  });

  it("day arithmetic stays whole across the zone's clock changes", () => {
    useZone();
    let date = parseIsoDate("2024-01-01");
    // 2024 has 366 days, so the loop ends on 1 January 2025. Los Angeles has a 23-hour day on 10
    // March, yet daysBetween gives 1 because it subtracts UTC midnights.
    for (let i = 0; i < 366; i += 1) {
      const next = addDays(date, 1);
      expect(daysBetween(date, next)).toBe(1);
      date = next;
    }
    expect(formatIsoDate(date)).toBe("2025-01-01");
  });

  it("today is the device's local date", () => {
    useZone();
    const now = new Date();
    // Kiritimati and Pago Pago are 25 hours apart, so their dates always differ and a UTC-based
    // today could not match both.
    const today = todayPlainDate();
    expect([today.year, today.month, today.day]).toEqual([
      now.getFullYear(),
      now.getMonth() + 1,
      now.getDate(),
    ]);
  });
});
