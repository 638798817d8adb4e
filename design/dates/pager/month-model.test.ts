/*
 * Checks the month arithmetic with plain numbers, using one Gregorian model for all cases. The
 * model tests go from date to index and back, the date tests move one day between months under
 * limits, and the geometry tests turn scroll offsets into pages and pages into offsets.
 */
import { describe, expect, it } from "vitest";
import {
  createMonthModel,
  dateAtMonthIndex,
  monthIndexAtOffset,
  monthWindow,
  offsetOfMonthIndex,
} from "./month-model.ts";

const gregory = createMonthModel("gregory");

describe("the built-in month model", () => {
  // December of year -1 gives -1 * 12 + 11 = -1, the case where truncating division would return
  // the wrong year.
  it.each([
    [{ year: 2000, month: 1, day: 15 }, 24000],
    [{ year: 2000, month: 12, day: 31 }, 24011],
    [{ year: -1, month: 12, day: 1 }, -1],
  ])("indexOf(%o) = %s and back", (date, index) => {
    expect(gregory.indexOf(date)).toBe(index);
    expect(gregory.yearMonthAt(index)).toEqual({ year: date.year, month: date.month });
    expect(gregory.indexOfYearMonth(date.year, date.month)).toBe(index);
  });

  it("gives December of the year -1 at index -1 and moves by whole years", () => {
    expect(gregory.monthAt(-1).start).toEqual({ year: -1, month: 12, day: 1 });
    expect(gregory.monthAt(-1).length).toBe(31);
    expect(gregory.shiftYears(24000, -2)).toBe(23976);
    // Built-in models are cached, so asking again must return the same object.
    expect(createMonthModel("gregory")).toBe(gregory);
  });
});

describe("moving a date to another month", () => {
  const jan31 = { year: 2026, month: 1, day: 31 };
  // The limits apply after the move: December 2025 gives the 31st, which is before min, and April
  // 2026 gives the 30th, which is after max.
  it.each([
    [
      "cuts the day to the month",
      jan31,
      2026 * 12 + 1,
      null,
      null,
      { year: 2026, month: 2, day: 28 },
    ],
    [
      "keeps to min",
      jan31,
      2025 * 12 + 11,
      { year: 2026, month: 1, day: 5 },
      null,
      { year: 2026, month: 1, day: 5 },
    ],
    [
      "keeps to max",
      jan31,
      2026 * 12 + 3,
      null,
      { year: 2026, month: 3, day: 10 },
      { year: 2026, month: 3, day: 10 },
    ],
  ])("%s", (_name, date, target, min, max, expected) => {
    expect(dateAtMonthIndex(gregory, date, target, min, max)).toEqual(expected);
  });
});

describe("page geometry", () => {
  // Pages change at half a width, so 149 of 300 stays on 0 and 151 gives 1. Offset 9000 would be
  // page 30 and is held to the last, 9.
  it.each([
    [0, 0, 10, false, 0],
    [149, 300, 10, false, 0],
    [151, 300, 10, false, 1],
    [-600, 300, 10, true, 2],
    [9000, 300, 10, false, 9],
    [-50, 300, 10, false, 0],
  ])("monthIndexAtOffset(%s, width %s, count %s, rtl %s)", (offset, width, count, rtl, page) => {
    expect(monthIndexAtOffset(offset, width, count, rtl)).toBe(page);
  });

  it("places pages by width, mirrored right to left, and windows them", () => {
    expect(offsetOfMonthIndex(3, 300, false)).toBe(900);
    expect(offsetOfMonthIndex(3, 300, true)).toBe(-900);
    expect(monthWindow(1, 1201, 3)).toEqual({ first: 0, last: 4 });
    expect(monthWindow(1200, 1201, 3)).toEqual({ first: 1197, last: 1200 });
  });
});
