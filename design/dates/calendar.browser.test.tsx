/*
 * Drives the rendered calendar in a real browser: markup and labels, picking days and ranges, and
 * keyboard moves. The clock is set to 10 June 2026 before each test, so dates and titles can be
 * written out, and tests that need another day move it before rendering. Focus and announcements
 * settle after the event that causes them, so they are mostly polled.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { clearGlobalAnnouncements } from "../interaction/index.ts";
import { Calendar } from "./calendar.tsx";
import type { CalendarProps } from "./calendar.tsx";
import { dayButton, focusedDate, inLocale, politeAnnouncement } from "./date-kit.fixture.tsx";

beforeEach(() => {
  // Fakes `Date` alone; the real timers must keep running for polling and for the component's own
  // delays.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so 5 is June.
  vi.setSystemTime(new Date(2026, 5, 10, 12));
});

// The announcement text is global and outlives the unmounted calendar, so it is cleared here;
// otherwise the next test could read the old message.
afterEach(async () => {
  vi.useRealTimers();
  cleanup();
  clearGlobalAnnouncements("polite");
  await userEvent.cleanup();
});

function show(props: CalendarProps, locale = "tr-TR") {
  return render(inLocale(locale, <Calendar {...props} />));
}

/**
 * Finds the title by its place in the header, so a change to the header's structure breaks this
 * helper. A missing title gives an empty string.
 */
function title(): string {
  return document.querySelector(".velkor-calendar > div:first-child > span")?.textContent ?? "";
}

/**
 * Focuses the button directly and waits until it is reported, so that the key presses that follow
 * start from a known day.
 */
async function focusDay(iso: string) {
  dayButton(iso).focus();
  await expect.poll(focusedDate).toBe(iso);
}

describe("Calendar markup", () => {
  it("renders a grid of rows and day cells with one tab stop on today", () => {
    show({});
    const grid = document.querySelector('[role="grid"]');
    expect(grid?.getAttribute("aria-label")).toBe("Haziran 2026");
    // One header row and six week rows. June 2026 fits in five Sunday-first weeks, so the sixth
    // row consists of outside days.
    expect(grid?.querySelectorAll('[role="row"]')).toHaveLength(7);
    expect(grid?.querySelectorAll('[role="columnheader"]')).toHaveLength(7);
    const stops = [...document.querySelectorAll("button[data-date]")].filter(
      (button) => button.getAttribute("tabindex") === "0",
    );
    expect(stops.map((button) => button.getAttribute("data-date"))).toEqual(["2026-06-10"]);
    expect(dayButton("2026-06-10").getAttribute("aria-current")).toBe("date");
    // 31 May shares the first row with June but belongs to another month, so it is marked
    // disabled.
    expect(dayButton("2026-05-31").getAttribute("aria-disabled")).toBe("true");
  });

  // Today lies in June, so July has to find its own tab stop.
  it("shows two months with one tab stop each and a joined title", () => {
    show({ numberOfMonths: 2 });
    expect(title()).toBe("Haziran 2026 – Temmuz 2026");
    const grids = document.querySelectorAll('[role="grid"]');
    expect(grids).toHaveLength(2);
    for (const grid of grids) {
      expect(grid.querySelectorAll('button[tabindex="0"]')).toHaveLength(1);
    }
  });

  // With a minimum of 5 June no earlier month has a day to offer, and 4 June is disabled inside
  // the visible month.
  it("disables the previous-month button when min lies in the first month", () => {
    show({ min: "2026-06-05" });
    const previous = document.querySelector('[data-nav="prev"]');
    expect(previous?.getAttribute("data-disabled")).toBe("disabled");
    expect(dayButton("2026-06-04").getAttribute("aria-disabled")).toBe("true");
  });

  // 31 February, month 13 and 31 June are all well-formed text. They must neither select a day nor
  // limit the month, so both ends of June stay enabled.
  it("treats a value, min or max that names no real day as no date", () => {
    show({ value: "2026-02-31", min: "2026-13-01", max: "2026-06-31" });
    expect(title()).toBe("Haziran 2026");
    expect(document.querySelector('[data-selected="selected"]')).toBeNull();
    expect(dayButton("2026-06-01").getAttribute("aria-disabled")).toBeNull();
    expect(dayButton("2026-06-30").getAttribute("aria-disabled")).toBeNull();
  });

  it("leaves outside cells empty without outside days", () => {
    show({ hasOutsideDays: false });
    expect(document.querySelector('button[data-date="2026-05-31"]')).toBeNull();
    expect(document.querySelectorAll('[role="gridcell"]:empty').length).toBeGreaterThan(0);
  });

  // With Monday first, the rows start on 1 and 8 June 2026, which are ISO weeks 23 and 24. The
  // first column header is the one above the week numbers, and its text is there for screen
  // readers.
  it("heads rows with ISO week numbers and a hidden week field name", () => {
    show({ hasWeekNumbers: true, weekStartsOn: 1 });
    const headers = [...document.querySelectorAll('[role="rowheader"]')].map(
      (cell) => cell.textContent,
    );
    expect(headers.slice(0, 2)).toEqual(["23", "24"]);
    expect(document.querySelector('[role="columnheader"]')?.textContent).toBe("hafta");
  });
});

describe("Calendar selection", () => {
  // The callback gets the day twice, as ISO text and as a `Date` at local midnight.
  it("selects a day in single mode with its ISO text and local midnight", async () => {
    const onChange = vi.fn();
    show({ onChange });
    await userEvent.click(dayButton("2026-06-18"));
    expect(onChange).toHaveBeenCalledWith("2026-06-18", new Date(2026, 5, 18));
    expect(dayButton("2026-06-18").getAttribute("aria-label")).toBe(
      "18 Haziran 2026 Perşembe, seçili",
    );
    expect(
      dayButton("2026-06-18").closest('[role="gridcell"]')?.getAttribute("aria-selected"),
    ).toBe("true");
  });

  it("ignores clicks on disabled days", async () => {
    const onChange = vi.fn();
    show({ onChange, max: "2026-06-15" });
    // `force` lets the click go ahead although the day is marked as disabled.
    await userEvent.click(dayButton("2026-06-20"), { force: true });
    expect(onChange).not.toHaveBeenCalled();
  });

  // The later day is clicked first, so the result shows that the range is sorted and does not
  // follow click order. After the first click the day is labelled as the start of the range, and
  // `onChange` receives the range with the second.
  it("orders the two clicked days of a range and announces each step", async () => {
    const onChange = vi.fn();
    show({ mode: "range", onChange });
    await userEvent.click(dayButton("2026-06-20"));
    await expect
      .poll(politeAnnouncement)
      .toBe("Başlangıç tarihi 20 Haziran 2026 Cumartesi. Bir bitiş tarihi seçin.");
    expect(dayButton("2026-06-20").getAttribute("aria-label")).toBe(
      "20 Haziran 2026 Cumartesi, aralık başlangıcı",
    );
    await userEvent.click(dayButton("2026-06-12"));
    expect(onChange).toHaveBeenCalledWith({ start: "2026-06-12", end: "2026-06-20" });
    await expect
      .poll(politeAnnouncement)
      .toBe("Seçili aralık: 12 Haziran 2026 Cuma - 20 Haziran 2026 Cumartesi.");
    expect(dayButton("2026-06-15").getAttribute("aria-label")).toBe(
      "15 Haziran 2026 Pazartesi, aralık içinde",
    );
  });

  // Without a minimum the second click makes a range of one day. With a minimum of 3 days that
  // range would be too short, so the click clears the anchor and reports nothing.
  it.each([
    [undefined, { start: "2026-06-20", end: "2026-06-20" }],
    [3, undefined],
  ])("with minRangeSpan %s a second click on the anchor gives %o", async (minRangeSpan, range) => {
    const onChange = vi.fn();
    // Spreads the prop in so that it is absent, not undefined, when the row has no minimum.
    show({ mode: "range", onChange, ...(minRangeSpan ? { minRangeSpan } : {}) });
    await userEvent.click(dayButton("2026-06-20"));
    await userEvent.click(dayButton("2026-06-20"));
    if (range) expect(onChange).toHaveBeenCalledWith(range);
    else {
      expect(onChange).not.toHaveBeenCalled();
      await expect
        .poll(politeAnnouncement)
        .toBe("Başlangıç tarihi 20 Haziran 2026 Cumartesi temizlendi. Bir başlangıç tarihi seçin.");
    }
  });

  // While an anchor is set, the old range disappears from view but is not lost: Escape removes the
  // anchor and 1 to 5 June is drawn again.
  it("does not draw the committed range while a new one is picked, and Escape drops the anchor", async () => {
    show({ mode: "range", defaultValue: { start: "2026-06-01", end: "2026-06-05" } });
    expect(dayButton("2026-06-03").getAttribute("data-in-range")).toBe("in-range");
    await userEvent.click(dayButton("2026-06-20"));
    expect(dayButton("2026-06-03").getAttribute("data-in-range")).toBeNull();
    expect(dayButton("2026-06-20").getAttribute("data-selected")).toBe("selected");
    await userEvent.keyboard("{Escape}");
    expect(dayButton("2026-06-20").getAttribute("data-selected")).toBeNull();
    expect(dayButton("2026-06-03").getAttribute("data-in-range")).toBe("in-range");
  });
});

describe("Calendar keyboard navigation", () => {
  // 10 June 2026 is a Wednesday in a Sunday-first row, so Home and End reach the 7th and the 13th.
  // With Control they reach the first and last day of the month and skip the outside days in the
  // grid.
  it.each([
    ["{ArrowRight}", "2026-06-10", "2026-06-11"],
    ["{ArrowLeft}", "2026-06-10", "2026-06-09"],
    ["{ArrowDown}", "2026-06-10", "2026-06-17"],
    ["{ArrowUp}", "2026-06-10", "2026-06-03"],
    ["{Home}", "2026-06-10", "2026-06-07"],
    ["{End}", "2026-06-10", "2026-06-13"],
    ["{Control>}{Home}{/Control}", "2026-06-10", "2026-06-01"],
    ["{Control>}{End}{/Control}", "2026-06-10", "2026-06-30"],
    ["{ArrowRight}", "2026-06-30", "2026-07-01"],
    ["{PageDown}", "2026-06-10", "2026-07-10"],
    ["{PageUp}", "2026-06-10", "2026-05-10"],
    ["{Shift>}{PageUp}{/Shift}", "2026-06-10", "2025-06-10"],
    ["{Shift>}{PageDown}{/Shift}", "2026-06-10", "2027-06-10"],
  ])("%s from %s focuses %s", async (keys, from, to) => {
    show({});
    await focusDay(from);
    await userEvent.keyboard(keys);
    await expect.poll(focusedDate).toBe(to);
    // The tab stop has to follow the focus, also into a newly shown month.
    expect(dayButton(to).tabIndex).toBe(0);
  });

  it("turns the month title when a move leaves the month and announces it", async () => {
    show({});
    await focusDay("2026-06-30");
    await userEvent.keyboard("{ArrowRight}");
    await expect.poll(title).toBe("Temmuz 2026");
    await expect.poll(politeAnnouncement).toBe("Temmuz 2026");
  });

  // 31 January clamps to 28 February, which the constraint disables, so focus goes to the first
  // enabled day of February.
  it("clamps a month move to the shorter month and skips to its first enabled day", async () => {
    // Set before rendering, because the calendar opens on the month of the current day.
    vi.setSystemTime(new Date(2026, 0, 31, 12));
    show({ dateConstraints: [(date) => date.getDate() !== 28] });
    await focusDay("2026-01-31");
    await userEvent.keyboard("{PageDown}");
    await expect.poll(focusedDate).toBe("2026-02-01");
  });

  // Three ways to find no target: 28 February lies past the maximum; 7 and 14 February are
  // disabled Saturdays and 21 February is past the maximum; and with every later day disabled the
  // search runs out. In all three the focus and the title stay as they were.
  it.each([
    [{ max: "2026-02-20" }, "{PageDown}"],
    [{ max: "2026-02-20", dateConstraints: [(date: Date) => date.getDay() !== 6] }, "{ArrowDown}"],
    [
      { dateConstraints: [(date: Date) => date.getTime() <= new Date(2026, 0, 31).getTime()] },
      "{ArrowRight}",
    ],
  ])("does not move when the target is out of reach (%o, %s)", async (limits, keys) => {
    vi.setSystemTime(new Date(2026, 0, 31, 12));
    show(limits);
    await focusDay("2026-01-31");
    await userEvent.keyboard(keys);
    expect(focusedDate()).toBe("2026-01-31");
    expect(title()).toBe("Ocak 2026");
  });

  it("moves Shift+PageUp from 29 February to the 28th of the year before", async () => {
    vi.setSystemTime(new Date(2028, 1, 29, 12));
    show({});
    await focusDay("2028-02-29");
    await userEvent.keyboard("{Shift>}{PageUp}{/Shift}");
    await expect.poll(focusedDate).toBe("2027-02-28");
  });

  // 1 July is already visible as the second month, so the title stays. From 29 July a week down
  // gives 5 August, and the view moves on by one month to make August the second.
  it("with two months moves into the second without turning, and turns from the second", async () => {
    show({ numberOfMonths: 2 });
    await focusDay("2026-06-24");
    await userEvent.keyboard("{ArrowDown}");
    await expect.poll(focusedDate).toBe("2026-07-01");
    expect(title()).toBe("Haziran 2026 – Temmuz 2026");
    await focusDay("2026-07-29");
    await userEvent.keyboard("{ArrowDown}");
    await expect.poll(focusedDate).toBe("2026-08-05");
    expect(title()).toBe("Temmuz 2026 – Ağustos 2026");
  });

  it("swaps left and right in a right-to-left page and never scrolls the page", async () => {
    const { container } = show({});
    // The direction is set after rendering, so it has to be read when the key is pressed.
    container.setAttribute("dir", "rtl");
    await focusDay("2026-06-10");
    await userEvent.keyboard("{ArrowLeft}");
    await expect.poll(focusedDate).toBe("2026-06-11");
    // The event must be cancelable, or `defaultPrevented` would stay false even after the handler
    // has stopped the scroll.
    const key = new KeyboardEvent("keydown", { key: "PageDown", bubbles: true, cancelable: true });
    document.activeElement?.dispatchEvent(key);
    expect(key.defaultPrevented).toBe(true);
  });

  // The next button reports the first day of July, but the title stays on June because the test
  // never passes the new `focusDate` back.
  it("does not move a controlled visible month until the caller passes it back", async () => {
    const onFocusDateChange = vi.fn();
    show({ focusDate: "2026-06-01", onFocusDateChange });
    const next = document.querySelector<HTMLElement>('[data-nav="next"]');
    next?.click();
    expect(onFocusDateChange).toHaveBeenCalledWith("2026-07-01");
    expect(title()).toBe("Haziran 2026");
  });
});
