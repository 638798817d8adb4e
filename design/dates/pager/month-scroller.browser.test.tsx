/*
 * Drives the pager through its handle, direct scrolling and the keyboard, and reads the outcome
 * from scrollLeft, the rendered month titles and the focused element. Pages are 308 px wide, so a
 * page's offset is its number times 308. By default the range begins 600 months before January
 * 2026, which puts that month on page 600. Tests wait for the panes first, since none are rendered
 * until the width is measured.
 */
import { act, cleanup, render } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { inLocale } from "../date-kit.fixture.tsx";
import { createMonthModel } from "./month-model.ts";
import { MonthScroller } from "./month-scroller.tsx";
import type { MonthScrollerHandle } from "./month-scroller.tsx";

afterEach(() => {
  cleanup();
});

const model = createMonthModel("gregory");
const january2026 = model.indexOfYearMonth(2026, 1);

function mount(options: { min?: number; max?: number; onVisible?: (index: number) => void } = {}) {
  const handle = createRef<MonthScrollerHandle>();
  const onSelect = vi.fn();
  render(
    inLocale(
      "tr-TR",
      <div style={{ width: 308 }}>
        <MonthScroller
          handleRef={handle}
          monthModel={model}
          minMonthIndex={options.min ?? january2026 - 600}
          maxMonthIndex={options.max ?? january2026 + 600}
          initialMonthIndex={january2026}
          onVisibleMonthChange={options.onVisible}
          selectedDate={{ year: 2026, month: 1, day: 20 }}
          today={null}
          isDateDisabled={() => false}
          weekStartsOn={1}
          onSelect={onSelect}
        />
      </div>,
    ),
  );
  const scroller = document.querySelector<HTMLElement>('[data-scroller="months"]');
  if (scroller === null) throw new Error("no pager");
  return { handle, onSelect, scroller };
}

/**
 * Titles of the rendered months in document order; the length tells how many panes the window
 * holds.
 */
const panes = (): string[] =>
  [...document.querySelectorAll('[role="grid"]')].map(
    (grid) => grid.getAttribute("data-month") ?? "",
  );

describe("MonthScroller", () => {
  it("starts on its first month with a window of at most seven panes", async () => {
    const { scroller } = mount();
    // Seven is the centre page plus three on either side.
    await vi.waitFor(() => expect(panes()).toHaveLength(7));
    expect(scroller.scrollLeft).toBe(600 * 308);
    expect(panes()).toContain("Ocak 2026");
  });

  it("jumps four months in place and scrolls three months smoothly", async () => {
    const { handle, scroller } = mount();
    await vi.waitFor(() => expect(panes()).toHaveLength(7));
    // Four months is beyond the window radius of 3, so the pager re-centres on page 604 and
    // renders pages 601 to 607. August is page 607, the far edge of that window.
    act(() => handle.current?.scrollToMonth(january2026 + 4));
    await vi.waitFor(() => expect(scroller.scrollLeft).toBe(604 * 308));
    expect(panes()).toContain("Mayıs 2026");
    expect(panes()).toContain("Ağustos 2026");

    // From page 604 back to 601 is exactly three pages, still within the radius, so this one
    // scrolls natively.
    act(() => handle.current?.scrollToMonth(january2026 + 1));
    // A smooth scroll passes through the months between before it lands.
    await vi.waitFor(() => expect(scroller.scrollLeft).toBeLessThan(604 * 308));
    // An offset strictly between the two pages shows that the scroll was animated and not a jump.
    expect(scroller.scrollLeft).toBeGreaterThan(601 * 308);
    await vi.waitFor(() => expect(scroller.scrollLeft).toBe(601 * 308));
  });

  it("reports the months the user scrolls to, not those a programmatic scroll passes", async () => {
    const onVisible = vi.fn();
    const { handle, scroller } = mount({ onVisible });
    await vi.waitFor(() => expect(panes()).toHaveLength(7));
    act(() => handle.current?.scrollToMonth(january2026 + 2));
    await vi.waitFor(() => expect(scroller.scrollLeft).toBe(602 * 308));
    expect(onVisible).not.toHaveBeenCalled();
    // Reaching page 602 cleared the recorded target, so this scroll counts as the user's and is
    // reported.
    scroller.scrollTo({ left: 603 * 308, behavior: "instant" });
    await vi.waitFor(() => expect(onVisible).toHaveBeenCalledWith(january2026 + 3));
  });

  it("reports the month an arrow key moves the focused day into, once", async () => {
    const onVisible = vi.fn();
    const { scroller } = mount({ onVisible });
    await vi.waitFor(() => expect(panes()).toHaveLength(7));
    // A date near a month's edge may also appear as an outside day in the next pane, so the
    // selector leaves those out.
    scroller
      .querySelector<HTMLElement>('button[data-date="2026-01-31"]:not([data-outside])')
      ?.focus();
    await userEvent.keyboard("{ArrowRight}");
    // The key handler reports the month itself, without waiting for the scroll, so no waitFor is
    // needed. Comparing the whole call list also catches a second report from the scroll that
    // follows.
    expect(onVisible.mock.calls).toEqual([[january2026 + 1]]);
    await userEvent.keyboard("{ArrowLeft}");
    expect(onVisible.mock.calls).toEqual([[january2026 + 1], [january2026]]);
    await vi.waitFor(() => expect(scroller.scrollLeft).toBe(600 * 308));
    await userEvent.keyboard("{ArrowDown}");
    await vi.waitFor(() => expect(scroller.scrollLeft).toBe(601 * 308));
    expect(onVisible.mock.calls).toEqual([[january2026 + 1], [january2026], [january2026 + 1]]);
  });

  it("moves focus by day and week with the arrow keys, across months, within the range", async () => {
    // With two months in range, January is page 0 at offset 0 and February is page 1 at 308.
    const { scroller } = mount({ min: january2026, max: january2026 + 1 });
    await vi.waitFor(() => expect(panes()).toHaveLength(2));
    const day = (iso: string) =>
      scroller.querySelector<HTMLElement>(`button[data-date="${iso}"]:not([data-outside])`);
    day("2026-01-20")?.focus();
    await userEvent.keyboard("{ArrowDown}");
    expect(document.activeElement).toBe(day("2026-01-27"));
    // 27 January plus seven days is 3 February, whose pane is the next page.
    await userEvent.keyboard("{ArrowDown}");
    await vi.waitFor(() => expect(document.activeElement).toBe(day("2026-02-03")));
    await vi.waitFor(() => expect(scroller.scrollLeft).toBe(308));
    day("2026-02-28")?.focus();
    // 1 March lies past the last month, so the key leaves focus where it was.
    await userEvent.keyboard("{ArrowRight}");
    expect(document.activeElement).toBe(day("2026-02-28"));
  });
});
