/*
 * Checks formatDateTime through its returned text alone: which inputs end as a dash, how options
 * merge with the default parts, and when a calendar date ignores the time zone.
 */
import { describe, expect, it } from "vitest";
import { formatDateTime } from "./date-time.ts";

describe("formatDateTime", () => {
  // The 30 February rows fail on the day check, not on parsing: Date.UTC rolls that day over to 2
  // March, which no longer matches the month and day in the text.
  it.each<[string, string | number | null | undefined]>([
    ["nothing", undefined],
    ["null", null],
    ["an empty text", ""],
    ["zero", 0],
    ["a text that is no date", "yarın"],
    ["a day that does not exist", "2026-02-30"],
    ["a date-time on a day that does not exist", "2026-02-30T10:00:00Z"],
    ["a non-finite number", Number.NaN],
  ])("shows %s as —", (_case, value) => {
    expect(formatDateTime(value)).toBe("—");
  });

  it("shows Istanbul time, past midnight there while still the day before in UTC", () => {
    expect(formatDateTime("2026-03-05T21:30:00Z")).toBe("6 Mar 2026 00:30");
  });

  it("reads epoch milliseconds", () => {
    // Months count from 0 in Date.UTC, so this is 2 January, 07:05 UTC, three hours behind
    // Istanbul.
    expect(formatDateTime(Date.UTC(2026, 0, 2, 7, 5))).toBe("2 Oca 2026 10:05");
  });

  it("replaces a default part with the caller's option", () => {
    expect(formatDateTime("2026-03-05T21:30:00Z", { month: "long" })).toBe("6 Mart 2026 00:30");
  });

  it("removes the parts given as absent", () => {
    expect(formatDateTime("2026-03-05T21:30:00Z", { hour: undefined, minute: undefined })).toBe(
      "6 Mar 2026",
    );
  });

  it("keeps the day of a calendar date shown without time, in any time zone", () => {
    const dateOnly = { hour: undefined, minute: undefined } as const;
    expect(formatDateTime("2026-03-05", dateOnly)).toBe("5 Mar 2026");
    // Midnight UTC is still the evening of 4 March in New York; the day holds because the
    // formatter switches to UTC once no time part is left.
    expect(formatDateTime("2026-03-05", { ...dateOnly, timeZone: "America/New_York" })).toBe(
      "5 Mar 2026",
    );
  });

  it("shows — instead of failing on an option the platform refuses", () => {
    expect(formatDateTime("2026-03-05T21:30:00Z", { timeZone: "Yok/Böyle" })).toBe("—");
  });
});
