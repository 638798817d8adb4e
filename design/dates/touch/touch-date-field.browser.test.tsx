/*
 * Drives a touch date field in a real browser, with Turkish as its locale, and checks what a user
 * would see: the title, the focused element, the scroll offsets and the field's text. A small
 * stateful wrapper feeds each committed date back in as the value. The tests go through the
 * helpers in order: the sheet has to be open before the wheels can be shown, and both helpers wait
 * until their part of the sheet is ready. The array of recorded month models is shared between the
 * tests and emptied after each one.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
import type { ReactNode } from "react";
import { Temporal } from "temporal-polyfill/full";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import type { CalendarId } from "../../foundation/index.ts";
import { inLocale } from "../date-kit.fixture.tsx";
import type { MonthModel } from "../pager/month-model.ts";
import { TouchDateField } from "./touch-date-field.tsx";

// Every month model the field asks for, so that a test can tell how many it built.
const builtModels = vi.hoisted((): MonthModel[] => []);
// The real module stays in place and the wrapper hands on the real model, so the field behaves as
// usual while its calls are recorded. The mock runs before the imports, which is why the array it
// writes to has to be created through vi.hoisted.
vi.mock(import("../pager/month-model.ts"), async (importOriginal) => {
  const actual = await importOriginal();
  return {
    ...actual,
    createMonthModel: (calendar: CalendarId) => {
      const model = actual.createMonthModel(calendar);
      builtModels.push(model);
      return model;
    },
  };
});

// Setting the length to zero empties the array that the mock's closure holds; a new array would
// not be seen there. The global Temporal that the Persian calendar test sets is taken away too, so
// it cannot leak into another test.
afterEach(() => {
  cleanup();
  builtModels.length = 0;
  Reflect.deleteProperty(globalThis, "Temporal");
});

/**
 * The field is controlled, so a chosen day comes back as value through this state. An undefined
 * from the field clears it.
 */
function Field({
  initial,
  calendar,
}: {
  readonly initial: string;
  readonly calendar?: CalendarId;
}): ReactNode {
  const [value, setValue] = useState<string | undefined>(initial);
  return inLocale(
    "tr-TR",
    <TouchDateField label="Fatura tarihi" calendar={calendar} value={value} onChange={setValue} />,
  );
}

/**
 * The sheet's code is loaded lazily, so the dialog may come some time after the click. getByRole
 * throws until it is there and waitFor tries again; the grid check also waits for the pager to
 * have rendered a month.
 */
async function openSheet(): Promise<HTMLElement> {
  await act(async () => {
    screen.getByRole("combobox").click();
  });
  return vi.waitFor(() => {
    const dialog = screen.getByRole("dialog", { name: "Tarih seçin" });
    expect(dialog.querySelector('[data-scroller="months"] [role="grid"]')).not.toBeNull();
    return dialog;
  });
}

function titleButton(): HTMLElement {
  const button = document.querySelector<HTMLElement>('[data-title="month-year"]');
  if (button === null) throw new Error("no title button");
  return button;
}

function title(): string {
  return titleButton().textContent;
}

/**
 * The click toggles, so a call while the wheels are shown would hide them. Both conditions matter:
 * an element in an inert or hidden panel cannot take focus.
 */
async function showWheels(): Promise<void> {
  await act(async () => {
    titleButton().click();
  });
  await vi.waitFor(() => {
    const panel = document.querySelector('[data-panel="wheels"]');
    expect(panel?.hasAttribute("inert")).toBe(false);
    expect(panel && getComputedStyle(panel).visibility).toBe("visible");
  });
}

/**
 * A dispatched event is untrusted, so the browser adds no scrolling of its own for PageDown: what
 * moves is moved by the field's handlers.
 */
function press(element: HTMLElement, key: string): Promise<void> {
  return act(async () => {
    element.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true }));
  });
}

/** Resolves at the first scroll event that finds the scroller between two offsets. */
function scrolledBetween(scroller: HTMLElement, from: number, to: number): Promise<number> {
  return new Promise((resolve) => {
    const onScroll = (): void => {
      const top = scroller.scrollTop;
      // Both bounds are exclusive. Between 1400 and 1680, an event at 1400 or at 1680 is passed
      // over and the listener stays. If no event falls between them, the promise stays pending and
      // the test times out.
      if (top <= from || top >= to) return;
      scroller.removeEventListener("scroll", onScroll);
      resolve(top);
    };
    scroller.addEventListener("scroll", onScroll);
  });
}

describe("TouchDateField on a fine pointer", () => {
  it("keeps the year a key sent the scrolling wheel to when Done comes while it scrolls", async () => {
    render(<Field initial="2026-01-15" />);
    await openSheet();
    await showWheels();
    const years = screen.getByRole("listbox", { name: "Yıl" });
    // Years 1976 to 2076 around the anchor month: 2026 is row 50.
    await vi.waitFor(() => expect(years.scrollTop).toBe(50 * 28));
    // Listening starts before the key is pressed so that no scroll event is missed. PageDown goes
    // ten years on, from row 50 (2026, offset 1400) to row 60 (2036, offset 1680).
    const midway = scrolledBetween(years, 50 * 28, 60 * 28);
    years.focus();
    await press(years, "PageDown");
    expect(title()).toBe("Ocak 2036");
    // Done is pressed with the wheel between two years, where reading the year off the scroll
    // offset would give one before 2036.
    await midway;
    await act(async () => {
      screen.getByRole("button", { name: "Tamam" }).click();
    });
    expect(title()).toBe("Ocak 2036");
  });

  it("moves focus to the title when Done hides itself", async () => {
    render(<Field initial="2026-01-15" />);
    await openSheet();
    await showWheels();
    screen.getByRole("button", { name: "Tamam" }).focus();
    await userEvent.keyboard("{Enter}");
    await vi.waitFor(() =>
      expect(document.querySelector('[data-panel="wheels"]')?.hasAttribute("inert")).toBe(true),
    );
    expect(document.activeElement).toBe(titleButton());
  });

  it("shows the month an arrow key moves the focused day into", async () => {
    render(<Field initial="2026-01-31" />);
    await openSheet();
    const day = document.querySelector<HTMLElement>(
      'button[data-date="2026-01-31"]:not([data-outside])',
    );
    // 31 January is the last day of its month, so one step right lands on 1 February and one step
    // left comes back.
    day?.focus();
    await userEvent.keyboard("{ArrowRight}");
    await vi.waitFor(() => expect(title()).toBe("Şubat 2026"));
    await userEvent.keyboard("{ArrowLeft}");
    await vi.waitFor(() => expect(title()).toBe("Ocak 2026"));
  });

  it("takes Tab and Shift+Tab into the month shown only, and arrow keys still cross months", async () => {
    render(<Field initial="2026-01-15" />);
    const dialog = await openSheet();
    const scroller = dialog.querySelector<HTMLElement>('[data-scroller="months"]');
    // Kept as the baseline: focusing a day in another month could scroll the pager, and the later
    // comparisons would show it.
    const shownAt = scroller?.scrollLeft;
    const day = (iso: string) =>
      dialog.querySelector<HTMLElement>(`button[data-date="${iso}"]:not([data-outside])`);
    const reset = screen.getByRole("button", { name: "Sıfırla" });
    const save = screen.getByRole("button", { name: "Kaydet" });
    // The other rendered months hold no tab stop: one Tab crosses the pager.
    await vi.waitFor(() => expect(dialog.querySelectorAll('[role="grid"]')).toHaveLength(7));
    expect(scroller?.querySelectorAll('[tabindex="0"]')).toHaveLength(1);

    reset.focus();
    await userEvent.tab();
    expect(document.activeElement).toBe(day("2026-01-15"));
    await userEvent.tab();
    expect(document.activeElement).toBe(save);
    await userEvent.tab({ shift: true });
    expect(document.activeElement).toBe(day("2026-01-15"));
    await userEvent.tab({ shift: true });
    expect(document.activeElement).toBe(reset);
    expect(scroller?.scrollLeft).toBe(shownAt);
    expect(title()).toBe("Ocak 2026");

    // The focused day, once the keys moved it into the next month, is that month's tab stop.
    day("2026-01-15")?.focus();
    // Traced by day: 15, 22, 29 by the two weeks down, then 30, 31 and 1 February by the three
    // steps right.
    for (const key of [
      "{ArrowDown}",
      "{ArrowDown}",
      "{ArrowRight}",
      "{ArrowRight}",
      "{ArrowRight}",
    ]) {
      await userEvent.keyboard(key);
    }
    await vi.waitFor(() => expect(document.activeElement).toBe(day("2026-02-01")));
    await vi.waitFor(() => expect(title()).toBe("Şubat 2026"));
    // Once the pager shows that month.
    const february = (shownAt ?? 0) + (scroller?.clientWidth ?? 0);
    // Neighbouring months lie one client width apart. The scroll has to come to rest first, or the
    // offset compared after the Tab presses would still be changing.
    await vi.waitFor(() => expect(scroller?.scrollLeft).toBe(february));
    await userEvent.tab();
    expect(document.activeElement).toBe(save);
    await userEvent.tab({ shift: true });
    expect(document.activeElement).toBe(day("2026-02-01"));
    await userEvent.tab({ shift: true });
    expect(document.activeElement).toBe(reset);
    expect(scroller?.scrollLeft).toBe(february);
    expect(title()).toBe("Şubat 2026");
  });

  it("builds one month model for its calendar, however often it renders", async () => {
    // Set before rendering, because the field builds its month model and asks it for an index
    // during its first render.
    Reflect.set(globalThis, "Temporal", Temporal);
    render(<Field initial="2026-01-15" calendar="persian" />);
    await openSheet();
    const day = document.querySelector<HTMLElement>(
      'button[data-date="2026-01-20"]:not([data-outside])',
    );
    await act(async () => {
      day?.click();
    });
    // The Persian year 1404 lasts until the new year in March 2026, so 20 January 2026 falls in
    // it.
    expect(screen.getByRole("combobox")).toHaveProperty("value", expect.stringContaining("1404"));
    await showWheels();
    // A Set compares objects by identity: a second model built on a later render would make the
    // size 2, and no recorded model at all would make it 0.
    const persian = builtModels.filter((model) => model.calendar === "persian");
    expect(new Set(persian).size).toBe(1);
  });
});
