/*
 * Checks the pure date arithmetic behind keyboard moves, without rendering a calendar. ISO strings
 * go in and come out through small helpers, so the tables read as plain dates. One table covers
 * where a move lands under limits and constraints, the other which month must come first for a
 * target to show.
 */
import { describe, expect, it } from "vitest";
import { formatIsoDate, getMonthRange, parseIsoDate } from "../foundation/index.ts";
import { calendarMoveTarget, monthsToShow } from "./calendar-navigation.ts";
import type { CalendarMoveUnit } from "./calendar-navigation.ts";
import { createDateConstraints } from "./date-constraints.ts";
import type { DateConstraint } from "./date-constraints.ts";

/**
 * Runs one move in the Gregorian calendar and gives the landing day as ISO text, or null when
 * focus would stay.
 */
function move(
  from: string,
  direction: -1 | 1,
  step: number,
  unit: CalendarMoveUnit,
  limits: { min?: string; max?: string; dateConstraints?: readonly DateConstraint[] } = {},
): string | null {
  const { minDate, maxDate, isDateDisabled } = createDateConstraints(limits);
  const target = calendarMoveTarget(parseIsoDate(from), direction, step, unit, {
    calendar: "gregory",
    minDate,
    maxDate,
    isDateDisabled,
  });
  return target === null ? null : formatIsoDate(target);
}

/**
 * Constraints return true for days that are allowed; `getDay()` gives 6 for Saturday.
 */
const notSaturday: DateConstraint = (date) => date.getDay() !== 6;
const not28th: DateConstraint = (date) => date.getDate() !== 28;
const nothingAfterJanuary: DateConstraint = (date) => date <= new Date(2026, 0, 31);

describe("calendarMoveTarget", () => {
  // Month and year moves clamp to the shorter month, and a disabled target falls back to the first
  // enabled day of its month. Day moves keep their stride: from Saturday 6 June, steps of 7 meet
  // nothing but Saturdays until the search gives up after 366 days.
  it.each([
    ["2026-01-31", 1, 1, "months", {}, "2026-02-28"],
    ["2028-01-31", 1, 1, "months", {}, "2028-02-29"],
    ["2026-01-31", 1, 1, "months", { max: "2026-02-20" }, null],
    ["2026-01-31", 1, 1, "months", { dateConstraints: [not28th] }, "2026-02-01"],
    ["2028-02-29", -1, 1, "years", {}, "2027-02-28"],
    ["2026-06-10", 1, 7, "days", {}, "2026-06-17"],
    ["2026-06-06", 1, 7, "days", { dateConstraints: [notSaturday] }, null],
    ["2026-06-05", 1, 1, "days", { dateConstraints: [notSaturday] }, "2026-06-07"],
    ["2026-01-31", 1, 7, "days", { max: "2026-02-20", dateConstraints: [notSaturday] }, null],
    ["2026-01-31", 1, 1, "days", { dateConstraints: [nothingAfterJanuary] }, null],
    ["2026-06-02", -1, 7, "days", { min: "2026-06-01" }, null],
  ] as const)("%s by %i x %i %s with %o -> %s", (from, direction, step, unit, limits, expected) => {
    expect(move(from, direction, step, unit, limits)).toBe(expected);
  });
});

describe("monthsToShow", () => {
  const june = getMonthRange("gregory", parseIsoDate("2026-06-01"));
  const first = (target: string, count: number) => {
    const range = monthsToShow(parseIsoDate(target), june, count, "gregory");
    return range === null ? null : formatIsoDate(range.start);
  };

  // June is the first visible month throughout. With two months, 15 July already shows, while 5
  // August makes July the first month so that August comes second.
  it.each([
    ["2026-06-30", 1, null],
    ["2026-07-01", 1, "2026-07-01"],
    ["2026-07-15", 2, null],
    ["2026-08-05", 2, "2026-07-01"],
    ["2026-05-31", 2, "2026-05-01"],
  ])("%s with %i months -> %s", (target, count, expected) => {
    expect(first(target, count)).toBe(expected);
  });
});
