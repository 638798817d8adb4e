// @vitest-environment happy-dom
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { hydrateRoot } from "react-dom/client";
import { renderToString } from "react-dom/server";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { formatIsoDate, InternationalizationProvider } from "../foundation/index.ts";
import { useCalendarDays, useCalendarGrid } from "./calendar-grid.ts";
import { useDateConstraints } from "./date-constraints.ts";
import { useToday } from "./use-today.ts";
import { useTypedDateAdapter } from "./use-typed-date-adapter.ts";
import type { TypedDateAdapterOptions } from "./use-typed-date-adapter.ts";

/**
 * Has texts for tr-TR alone, so a wrapper in another locale gets nothing from this table.
 */
const messages = { "tr-TR": { "@velkor.dateInput.invalidDate": "Geçersiz tarih" } };

/**
 * Returns a component, not an element, because renderHook's wrapper option takes a component type.
 * Each call makes a new type, so it is called once per renderHook; calling it again during a
 * render would make React remount the tree and drop the hook's memoised values.
 */
function provider(locale: string, calendar?: string) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <InternationalizationProvider locale={locale} calendar={calendar} messages={messages}>
        {children}
      </InternationalizationProvider>
    );
  };
}

/**
 * One function at module level keeps the same reference across rerenders, so an unchanged
 * predicate cannot be what makes a new adapter in the identity checks.
 */
const never = () => false;

// Fakes Date but leaves the timers real, so the awaited act in the hydration test is not held up
// by a stopped clock. The month index counts from 0: 5 is June, which makes the day 2026-06-10 at
// local noon.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 5, 10, 12));
});

// Runs after a failing test too, so a fixed date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("useTypedDateAdapter", () => {
  it("binds the provider's locale and messages and stays the same while its inputs do", () => {
    const { result, rerender } = renderHook(
      (options: TypedDateAdapterOptions) => useTypedDateAdapter(options),
      {
        wrapper: provider("tr-TR"),
        initialProps: { source: "DateInput", format: "date_long", isDateDisabled: never },
      },
    );
    const first = result.current;
    expect(first.formatCommitted("2026-11-05")).toBe("5 Kasım 2026");
    expect(first.errorMessage({ kind: "unreadable" })).toBe("Geçersiz tarih");
    expect(first.calendarDescription).toBeNull();
    // A new options object with equal fields: the same adapter afterwards shows that the fields
    // are compared, not the object that holds them.
    rerender({ source: "DateInput", format: "date_long", isDateDisabled: never });
    expect(result.current).toBe(first);
    // One changed field is enough for a new adapter: date_long writes "5 Kasım 2026", date the
    // short "5 Kas 2026".
    rerender({ source: "DateInput", format: "date", isDateDisabled: never });
    expect(result.current).not.toBe(first);
    expect(result.current.formatCommitted("2026-11-05")).toBe("5 Kas 2026");
  });

  it("takes the field's calendar over the provider's and names it when they differ", () => {
    const { result } = renderHook(
      () =>
        useTypedDateAdapter({
          source: "DateInput",
          calendar: "buddhist",
          format: "date_long",
          isDateDisabled: never,
        }),
      { wrapper: provider("en") },
    );
    expect(result.current.calendar).toBe("buddhist");
    expect(result.current.calendarDescription).toBe("Dates use the Buddhist Calendar");
  });

  // The request for hebrew ends at gregory, not at the provider's japanese, and the description
  // names the calendar in use, not the one asked for.
  it("falls back to Gregorian for an unavailable calendar, which is then implicit", () => {
    const { result } = renderHook(
      () =>
        useTypedDateAdapter({
          source: "DateInput",
          calendar: "hebrew",
          format: "date_long",
          isDateDisabled: never,
        }),
      { wrapper: provider("en", "japanese") },
    );
    expect(result.current.calendar).toBe("gregory");
    expect(result.current.calendarDescription).toBe("Dates use the Gregorian Calendar");
  });
});

describe("useCalendarDays and useCalendarGrid", () => {
  it("groups a month into weeks with the context's weekday names", () => {
    // 1 February 2026 is a Sunday. With weeks from Monday, six January days lead in from the 26th,
    // and 6 + 28 = 34 days round up to 35 cells, or five weeks.
    const { result } = renderHook(
      () => useCalendarDays({ year: 2026, month: 2, weekStartsOn: 1, hasVariableRowCount: true }),
      { wrapper: provider("tr-TR") },
    );
    expect(result.current.totalCells).toBe(35);
    expect(result.current.weeks).toHaveLength(5);
    expect(result.current.dayNames).toEqual(["Pzt", "Sal", "Çar", "Per", "Cum", "Cmt", "Paz"]);
    expect(result.current.days[0]?.iso).toBe("2026-01-26");
  });

  it("memoises on its inputs", () => {
    // Has no wrapper, so this also covers the hook outside a provider, where the names are English
    // and the week starts on Sunday.
    const { result, rerender } = renderHook(
      ({ month }: { month: number }) => useCalendarDays({ year: 2026, month }),
      { initialProps: { month: 3 } },
    );
    const first = result.current;
    expect(first.dayNames[0]).toBe("Sun");
    rerender({ month: 3 });
    expect(result.current).toBe(first);
    rerender({ month: 4 });
    expect(result.current).not.toBe(first);
  });

  it("gives a grid of any cells", () => {
    // With no cells there are no weeks, yet the weekday names are still given. Their texts are
    // left open here because they come from the locale, not from the cells.
    const { result } = renderHook(() => useCalendarGrid([], 0));
    expect(result.current).toEqual({
      days: [],
      weeks: [],
      dayNames: expect.any(Array),
      totalCells: 0,
    });
  });
});

describe("useToday", () => {
  it("returns the same date object all day and a new one the next day", () => {
    const { result, rerender } = renderHook(() => useToday());
    const first = result.current;
    expect(first && formatIsoDate(first)).toBe("2026-06-10");
    // Moving the fake clock renders nothing by itself; the rerender makes the hook read the new
    // time. 23:59 is still the same day, so the same object is expected, while two minutes later
    // the date has changed.
    vi.setSystemTime(new Date(2026, 5, 10, 23, 59));
    rerender();
    expect(result.current).toBe(first);
    vi.setSystemTime(new Date(2026, 5, 11, 0, 1));
    rerender();
    expect(result.current && formatIsoDate(result.current)).toBe("2026-06-11");
  });

  it("is null in server markup and while hydrating, then today", async () => {
    // Collects the text of each render in order, so that the first hydrating render can be told
    // from the last one.
    const seen: (string | null)[] = [];
    function Probe() {
      const today = useToday();
      const text = today === null ? null : formatIsoDate(today);
      seen.push(text);
      return <span>{text ?? "none"}</span>;
    }
    const html = renderToString(<Probe />);
    expect(html).toContain("none");
    const container = document.createElement("div");
    container.innerHTML = html;
    document.body.append(container);
    // Drops the entry left by renderToString; from here on the first entry is the first client
    // render.
    seen.length = 0;
    // The async act waits for hydration and for the update that follows it, so the checks below
    // see the final state.
    await act(async () => {
      hydrateRoot(container, <Probe />);
    });
    // The first client render has to repeat the server's "none"; a date at this point would differ
    // from the markup, and React would report a hydration mismatch.
    expect(seen[0]).toBeNull();
    expect(seen.at(-1)).toBe("2026-06-10");
    expect(container.textContent).toBe("2026-06-10");
    // The container was added to the body by hand, outside the testing library's render, so its
    // cleanup does not remove it.
    container.remove();
  });
});

describe("useDateConstraints", () => {
  it("keeps its answer while the options are equal, the anchor compared by day", () => {
    const { result, rerender } = renderHook(
      ({ anchor }: { anchor: { year: number; month: number; day: number } }) =>
        useDateConstraints({ min: "2026-01-01", maxRangeSpan: 3, rangeAnchor: anchor }),
      { initialProps: { anchor: { year: 2026, month: 1, day: 10 } } },
    );
    const first = result.current;
    // A span of 3 counts the anchor itself: from the 10th, the days 10, 11 and 12 are open and the
    // 13th is the first one closed.
    expect(first.isDateDisabled({ year: 2026, month: 1, day: 13 })).toBe(true);
    expect(first.isDateDisabled({ year: 2026, month: 1, day: 12 })).toBe(false);
    // A new object for the same day; comparing anchors by reference would give a new answer here.
    rerender({ anchor: { year: 2026, month: 1, day: 10 } });
    expect(result.current).toBe(first);
    // From the 11th the span covers 11, 12 and 13, so the 13th opens. minDate stays the same value
    // because it depends on min, not on the anchor.
    rerender({ anchor: { year: 2026, month: 1, day: 11 } });
    expect(result.current.isDateDisabled({ year: 2026, month: 1, day: 13 })).toBe(false);
    expect(result.current.minDate).toBe(first.minDate);
  });
});
