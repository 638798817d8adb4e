/*
 * Drives the touch date field in a browser with emulated touch, from opening the sheet to the date
 * it tells. Some helpers send touches, some read what is drawn from boxes, computed styles and
 * running animations, and others set a wheel coasting or spinning and hold it there. Several tests
 * leave the wheels in the middle of such a motion and compare the date told through onPick with
 * the row drawn or headed for. Faked timers and a held clock outlast the helper that set them, so
 * the cleanup hook puts them back.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { touchEnd, touchMove, touchStart } from "../../interaction/testing/touch-input.ts";
import { emulateTouchForFile } from "../../../test-support/touch-emulation.ts";
import { inLocale } from "../date-kit.fixture.tsx";
import { DateInput } from "../date-input.tsx";

emulateTouchForFile({
  // Undone before the cleanup, so that the field is taken down with real timers and the real
  // performance.now.
  beforeCleanup: () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  },
});

function Harness({
  initial,
  onPick,
  min,
}: {
  readonly initial?: string;
  readonly onPick: (value: string | undefined) => void;
  readonly min?: string;
}): ReactNode {
  // Holds the value as a page would: a change is recorded by onPick and then fed back as the
  // value, so the sheet and the input move on to the new date.
  const [value, setValue] = useState(initial);
  return inLocale(
    "tr-TR",
    <DateInput
      label="Fatura tarihi"
      presentation="adaptive-bottom-sheet"
      hasClear
      min={min}
      value={value}
      onChange={(next) => {
        onPick(next);
        setValue(next);
      }}
    />,
  );
}

function centreOf(element: Element): { x: number; y: number } {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

async function tap(element: Element): Promise<void> {
  await touchStart({ id: 1, ...centreOf(element) });
  await touchEnd();
}

/** Waits until the element is drawn at the same place on two polls in a row (a sheet at rest). */
async function whenStill(element: Element): Promise<void> {
  let last = "";
  await vi.waitFor(
    () => {
      const box = element.getBoundingClientRect();
      const place = `${String(box.left)},${String(box.top)}`;
      const same = place === last;
      // Stored before the check, which throws while the places differ: stored after it, the next
      // poll would compare with the old place again. The empty start makes the first poll fail.
      last = place;
      expect(same).toBe(true);
    },
    { interval: 50, timeout: 3000 },
  );
}

async function openSheet(): Promise<HTMLElement> {
  await tap(screen.getByRole("combobox"));
  const dialog = await vi.waitFor(() => {
    const shown = screen.getByRole("dialog", { name: "Tarih seçin" });
    expect(shown.querySelector('[data-scroller="months"] [role="grid"]')).not.toBeNull();
    return shown;
  });
  // The grid can be there while the sheet still moves; a tap aimed at a place read then would miss
  // its target.
  await whenStill(dialog.querySelector('[data-title="month-year"]') as Element);
  return dialog;
}

async function showWheels(): Promise<void> {
  // The title toggles, so the wheels must be hidden when this is called.
  await tap(document.querySelector('[data-title="month-year"]') as Element);
  // Shown once the fade has begun: until its first frame the panel and Done are still hidden.
  await vi.waitFor(() => {
    const panel = document.querySelector('[data-panel="wheels"]');
    expect(panel?.hasAttribute("inert")).toBe(false);
    expect(panel && getComputedStyle(panel).visibility).toBe("visible");
    screen.getByRole("button", { name: "Tamam" });
  });
}

function wheel(name: "Ay" | "Yıl"): HTMLElement {
  const listbox = document.querySelector<HTMLElement>(`[role="listbox"][aria-label="${name}"]`);
  if (listbox === null) throw new Error(`no wheel named ${name}`);
  return listbox;
}

/** The label of the row whose box holds the centre of the wheel's selection band. */
function rowUnderBand(listbox: HTMLElement): string | null {
  // The band lies at the middle of the listbox. A row takes in its top edge but not its bottom
  // one, so on the line between two rows the lower one counts.
  const { x, y } = centreOf(listbox);
  for (const row of listbox.querySelectorAll<HTMLElement>("[data-wheel-row]")) {
    const box = row.getBoundingClientRect();
    if (y >= box.top && y < box.bottom && x >= box.left && x <= box.right) {
      return row.dataset.label ?? null;
    }
  }
  return null;
}

function announced(listbox: HTMLElement): string | null {
  // Null if the wheel names no active row, or names an id that is not in the page.
  const id = listbox.getAttribute("aria-activedescendant");
  return id === null ? null : (document.getElementById(id)?.textContent ?? null);
}

function title(): string {
  return document.querySelector('[data-title="month-year"]')?.textContent ?? "";
}

/** How far the strip of a wheel is drawn scrolled, in px (its translation shows minus that). */
function drawnOffset(listbox: HTMLElement): number {
  const strip = listbox.querySelector("[data-wheel-strip]");
  if (strip === null) throw new Error("no wheel strip");
  // A computed translate of "0px -56px" gives an offset of 56. Without a second part, as in
  // "none", the offset counts as 0.
  return -Number.parseFloat(getComputedStyle(strip).translate.split(" ")[1] ?? "0");
}

/**
 * How far the strip of a wheel is drawn scrolled at a moment of its motion under way: its
 * animation, copied onto a probe and held at that moment.
 */
function drawnOffsetAt(listbox: HTMLElement, time: number): number {
  const strip = listbox.querySelector("[data-wheel-strip]");
  // The last animation listed is the topmost one, so it decides what is drawn. While its start
  // time is null it has not begun to play, and no moment can be placed on it.
  const motion = strip?.getAnimations().at(-1);
  if (!(motion?.effect instanceof KeyframeEffect) || motion.startTime === null) {
    throw new Error("the wheel strip plays no motion");
  }
  const probe = document.createElement("div");
  document.body.append(probe);
  // The copied effect still points at the strip until its target is set to the probe; the strip's
  // own motion is left alone. The probe is in the page because it needs a computed style.
  const copy = new Animation(new KeyframeEffect(motion.effect));
  if (copy.effect instanceof KeyframeEffect) copy.effect.target = probe;
  // Turns page time into time since the start: a press at 5120 ms on a motion begun at 5000 holds
  // the copy at 120.
  copy.currentTime = time - Number(motion.startTime);
  const offset = -Number.parseFloat(getComputedStyle(probe).translate.split(" ")[1] ?? "0");
  copy.cancel();
  probe.remove();
  return offset;
}

/**
 * The labels of the rows nearest to the band at an offset: one, or both neighbours where the
 * offset lies within a pixel of their midpoint (the drawn motion is sampled, the wheel's own is not).
 */
function rowsAt(listbox: HTMLElement, offset: number): string[] {
  const rows = [...listbox.querySelectorAll<HTMLElement>("[data-wheel-row]")];
  // Rows are 28 px high. At an offset of 42, midway, 41 gives row 1 and 43 gives row 2, so both
  // labels come back; at 50, 49 and 51 both give row 2 and the set keeps one. Offsets beyond the
  // ends count as the first or last row.
  const labels = [offset - 1, offset + 1].map((at) => {
    const row = Math.min(Math.max(Math.round(at / 28), 0), rows.length - 1);
    return rows[row]?.dataset.label ?? "";
  });
  return [...new Set(labels)];
}

function monthNameOf(iso: string | undefined): string {
  // Read and formatted in UTC, so that 1 March stays March in every time zone. Without a date the
  // formatter throws.
  return new Intl.DateTimeFormat("tr-TR", { month: "long", timeZone: "UTC" }).format(
    new Date(`${iso ?? ""}T00:00:00Z`),
  );
}

/** Opens the wheels of a field on 15 January 2026 and flings the month wheel, which then coasts. */
async function flingMonthWheel(onPick: (value: string | undefined) => void): Promise<HTMLElement> {
  render(<Harness initial="2026-01-15" onPick={onPick} />);
  await openSheet();
  await showWheels();
  const months = wheel("Ay");
  const { x, y } = centreOf(months);
  // The finger goes from 80 px below the band to 70 px above it: 150 px, more than five rows,
  // towards later months.
  await touchStart({ id: 1, x, y: y + 80 });
  for (const dy of [30, 70, 110, 150]) await touchMove({ id: 1, x, y: y + 80 - dy });
  // The wheel's coast ends on a timer: held here, the wheel is still coasting whenever the test
  // acts, however slowly the page runs.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  await touchEnd();
  await vi.waitFor(() => expect(rowUnderBand(months)).not.toBe("Ocak"));
  return months;
}

/**
 * Holds the clock of a wheel's spin: its timers wait (the spin never ends by itself) and, once the
 * spin plays on the strip, the animator reads the moment `ms` after the spin set off.
 */
async function holdSpinAt(listbox: HTMLElement, ms: number): Promise<void> {
  const strip = listbox.querySelector("[data-wheel-strip]");
  if (strip === null) throw new Error("no wheel strip");
  // An animation just made can have a null start time until the browser begins to play it, so this
  // waits for a number.
  const started = await vi.waitFor(() => {
    const start = strip
      .getAnimations()
      .find((animation) => animation.startTime !== null)?.startTime;
    expect(start).toBeTypeOf("number");
    return Number(start);
  });
  // Start times and performance.now count from the same origin, so the sum lies ms into the spin.
  // The clock then stands still until the mocks are restored.
  vi.spyOn(performance, "now").mockReturnValue(started + ms);
}

type SpinStart = "PageDown" | "PageUp" | "End" | "tap four rows below";
type Leaving = "Done" | "Escape" | "title";

async function startSpin(listbox: HTMLElement, how: SpinStart): Promise<void> {
  if (how === "tap four rows below") {
    const { x, y } = centreOf(listbox);
    // Four rows of 28 px: the finger comes down 112 px below the centre of the band.
    await touchStart({ id: 1, x, y: y + 4 * 28 });
    // Faked before the lift, which makes the touch a tap, so that timers set for the spin are
    // already the fake ones.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await touchEnd();
    return;
  }
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  listbox.focus();
  await act(async () => {
    listbox.dispatchEvent(new KeyboardEvent("keydown", { key: how, bubbles: true }));
  });
}

async function leaveWheels(how: Leaving): Promise<void> {
  if (how === "Escape") {
    await userEvent.keyboard("{Escape}");
    return;
  }
  const button =
    how === "Done"
      ? screen.getByRole("button", { name: "Tamam" })
      : (document.querySelector('[data-title="month-year"]') as HTMLElement);
  // No pointer press comes before click(), so Done is told no press time on this path.
  await act(async () => {
    button.click();
  });
}

describe("TouchDateField on a coarse pointer", () => {
  it("picks a date with the wheels and the pager, and Save closes the sheet", async () => {
    const onPick = vi.fn();
    render(<Harness initial="2026-01-31" onPick={onPick} />);
    await openSheet();
    expect(title()).toBe("Ocak 2026");
    await showWheels();

    // A tap on the row below the band spins the month wheel there: February keeps the day,
    // cut to the month's length.
    const months = wheel("Ay");
    const band = centreOf(months);
    await touchStart({ id: 1, x: band.x, y: band.y + 28 });
    await touchEnd();
    // 2026 is no leap year, so 31 January becomes 28 February.
    await vi.waitFor(() => expect(onPick).toHaveBeenLastCalledWith("2026-02-28"));
    await vi.waitFor(() => expect(rowUnderBand(months)).toBe("Şubat"));
    // The pick may be told as the spin arrives; the wheel shows it active on its next render.
    await vi.waitFor(() => expect(announced(months)).toBe("Şubat"));

    await tap(screen.getByRole("button", { name: "Tamam" }));
    await vi.waitFor(() => expect(title()).toBe("Şubat 2026"));
    // The same date can also be drawn in a neighbouring month's grid, marked data-outside; the
    // button wanted is the one in February's own grid.
    const day = await vi.waitFor(() => {
      const button = document.querySelector<HTMLElement>(
        'button[data-date="2026-02-12"]:not([data-outside])',
      );
      expect(button).not.toBeNull();
      return button as HTMLElement;
    });
    // A tap that comes to nothing is followed by another, so the test does not depend on the pager
    // taking the first one.
    await vi.waitFor(async () => {
      await tap(day);
      expect(onPick).toHaveBeenLastCalledWith("2026-02-12");
    });
    expect(screen.queryByRole("dialog", { name: "Tarih seçin" })).not.toBeNull();

    await tap(screen.getByRole("button", { name: "Kaydet" }));
    await vi.waitFor(() =>
      expect(screen.getByRole("combobox").getAttribute("aria-expanded")).toBe("false"),
    );
    expect((screen.getByRole("combobox") as HTMLInputElement).value).toBe("12 Şubat 2026");
  });

  it("keeps the row under the band when Done is pressed while a flung wheel coasts", async () => {
    const onPick = vi.fn();
    const months = await flingMonthWheel(onPick);
    expect(onPick).not.toHaveBeenCalled();

    await act(async () => {
      screen.getByRole("button", { name: "Tamam" }).click();
    });
    const committed = onPick.mock.lastCall?.[0] as string | undefined;
    // How far the wheel got varies from run to run, so any month passes here and is then matched
    // against the row drawn. The day stays 15.
    expect(committed).toMatch(/^2026-\d\d-15$/);
    await vi.waitFor(() => expect(rowUnderBand(months)).not.toBeNull());
    const shown = rowUnderBand(months);
    const monthOfCommit = new Intl.DateTimeFormat("tr-TR", {
      month: "long",
      timeZone: "UTC",
    }).format(new Date(`${committed ?? ""}T00:00:00Z`));
    expect(shown).toBe(monthOfCommit);
    await vi.waitFor(() => expect(title()).toBe(`${monthOfCommit} 2026`));
  });

  it("keeps the row a coast shows when the finger presses Done, not when it lifts", async () => {
    const onPick = vi.fn();
    render(<Harness initial="2026-01-15" onPick={onPick} />);
    await openSheet();
    await showWheels();
    const months = wheel("Ay");
    const { x, y } = centreOf(months);
    // A gentle fling up from January: the wheel coasts on, a row or two every 100 ms at first.
    await touchStart({ id: 1, x, y: y + 80 });
    for (const dy of [10, 20, 30, 40]) await touchMove({ id: 1, x, y: y + 80 - dy });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await touchEnd();

    const done = screen.getByRole("button", { name: "Tamam" });
    // The listener is set before the finger comes down. The event's time stamp is the moment
    // drawnOffsetAt needs.
    const pressed = new Promise<number>((resolve) => {
      done.addEventListener("touchstart", (event) => resolve(event.timeStamp), { once: true });
    });
    await touchStart({ id: 1, ...centreOf(done) });
    const pressedAt = await pressed;
    // Read while the finger is still down, as the coast must still be on the strip to be copied.
    const atPress = drawnOffsetAt(months, pressedAt);
    // The finger lifts once the coast has carried the strip a row and more past the press.
    await vi.waitFor(() => expect(drawnOffset(months)).toBeGreaterThan(atPress + 30));
    // The strip is now more than 30 px past the press, over a row of 28, so a date taken at the
    // lift would name another month and fail the last check.
    await touchEnd();

    await vi.waitFor(() => expect(onPick).toHaveBeenCalled());
    expect(rowsAt(months, atPress)).toContain(monthNameOf(onPick.mock.lastCall?.[0] as string));
  });

  // The date expected is where the spin ends, not the row passing the band when the wheels are
  // left: Page Down goes ten years on, from 2026 to 2036, Page Up ten back, End to December and
  // the tap four years on.
  it.each([
    ["Page Down on the years, Done 120 ms later", "Yıl", "PageDown", 120, "Done", "2036-01-15"],
    ["End on the months, Done 120 ms later", "Ay", "End", 120, "Done", "2026-12-15"],
    ["Page Down on the years, Escape at once", "Yıl", "PageDown", 0, "Escape", "2036-01-15"],
    ["Page Up on the years, the title 80 ms later", "Yıl", "PageUp", 80, "title", "2016-01-15"],
    [
      "a tap on a year four rows below, Done 100 ms later",
      "Yıl",
      "tap four rows below",
      100,
      "Done",
      "2030-01-15",
    ],
  ] as const)(
    "keeps the row a spin heads to: %s",
    async (_name, wheelName, how, ms, leaving, expected) => {
      const onPick = vi.fn();
      render(<Harness initial="2026-01-15" onPick={onPick} />);
      await openSheet();
      await showWheels();
      const listbox = wheel(wheelName);
      await startSpin(listbox, how);
      // Comes after the start, as it needs the spin's start time, and before the leaving, which
      // would otherwise fall at a moment set by the speed of the page.
      await holdSpinAt(listbox, ms);
      await leaveWheels(leaving);
      expect(onPick).toHaveBeenLastCalledWith(expected);
      // Escape closes the whole sheet, so there is no title left to compare.
      if (leaving === "Escape") {
        await vi.waitFor(() =>
          expect(screen.getByRole("combobox").getAttribute("aria-expanded")).toBe("false"),
        );
        return;
      }
      const [year, month] = expected.split("-").map(Number);
      // Date.UTC counts months from 0, so December, 12 in the date, is passed as 11.
      const monthName = new Intl.DateTimeFormat("tr-TR", { month: "long", timeZone: "UTC" }).format(
        new Date(Date.UTC(year ?? 0, (month ?? 1) - 1, 15)),
      );
      await vi.waitFor(() => expect(title()).toBe(`${monthName} ${String(year)}`));
    },
  );

  it("operates every wheel from the keyboard, announcing the row it shows", async () => {
    const onPick = vi.fn();
    render(<Harness initial="2026-03-10" onPick={onPick} />);
    await openSheet();
    await showWheels();
    const months = wheel("Ay");
    const years = wheel("Yıl");

    months.focus();
    await act(async () => {
      months.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowDown", bubbles: true }));
    });
    // Checked without waiting: the key tells the date at once, not when the wheel arrives.
    expect(onPick).toHaveBeenLastCalledWith("2026-04-10");
    await act(async () => {
      months.dispatchEvent(new KeyboardEvent("keydown", { key: "End", bubbles: true }));
    });
    expect(onPick).toHaveBeenLastCalledWith("2026-12-10");
    await vi.waitFor(() => expect(rowUnderBand(months)).toBe("Aralık"));
    expect(announced(months)).toBe("Aralık");
    expect(months.querySelector('[aria-selected="true"]')?.textContent).toBe("Aralık");

    years.focus();
    await act(async () => {
      years.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowUp", bubbles: true }));
    });
    expect(onPick).toHaveBeenLastCalledWith("2025-12-10");
    await act(async () => {
      years.dispatchEvent(new KeyboardEvent("keydown", { key: "PageDown", bubbles: true }));
    });
    // Ten years from 2025, the year the key before led to, whether or not the wheel has arrived
    // there. The month wheel's December and the day are kept.
    expect(onPick).toHaveBeenLastCalledWith("2035-12-10");
    await vi.waitFor(() => expect(rowUnderBand(years)).toBe("2035"));
    expect(announced(years)).toBe("2035");
  });

  it("keeps the row under the band when the sheet is dismissed while a wheel coasts", async () => {
    const onPick = vi.fn();
    await flingMonthWheel(onPick);

    await userEvent.keyboard("{Escape}");
    await vi.waitFor(() =>
      expect(screen.getByRole("combobox").getAttribute("aria-expanded")).toBe("false"),
    );
    const committed = onPick.mock.lastCall?.[0] as string | undefined;
    // January is left out: the fling had already carried it off the band before Escape.
    expect(committed).toMatch(/^2026-(0[2-9]|1[0-2])-15$/);
    expect((screen.getByRole("combobox") as HTMLInputElement).value).toMatch(/^15 \S+ 2026$/);
  });

  it("moves focus to the next arrow when the previous one reaches the first month, and Reset clears", async () => {
    const onPick = vi.fn();
    render(<Harness initial="2026-02-10" min="2026-01-01" onPick={onPick} />);
    await openSheet();
    const previous = screen.getByRole("button", { name: "Önceki ay" });
    previous.focus();
    await userEvent.keyboard("{Enter}");
    await vi.waitFor(() => expect(title()).toBe("Ocak 2026"));
    // January is the month of min, so the arrow that had focus is now disabled. It is still in the
    // page, so focus got here by being moved.
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Sonraki ay" }));
    expect(previous.getAttribute("aria-disabled")).toBe("true");

    await tap(screen.getByRole("button", { name: "Sıfırla" }));
    // Reset tells undefined, the empty value, and leaves the sheet open.
    await vi.waitFor(() => expect(onPick).toHaveBeenLastCalledWith(undefined));
    expect(screen.getByRole("dialog", { name: "Tarih seçin" })).not.toBeNull();
  });

  it("stays busy while a change action runs: the new date shows and the field does not open", async () => {
    // Replaced by the promise's own resolve once the action runs, so the test decides when the
    // action ends.
    let finish = (): void => undefined;
    const changeAction = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    render(
      inLocale(
        "tr-TR",
        <DateInput
          label="Fatura tarihi"
          presentation="adaptive-bottom-sheet"
          value="2026-01-05"
          changeAction={changeAction}
        />,
      ),
    );
    await openSheet();
    await tap(
      document.querySelector('button[data-date="2026-01-09"]:not([data-outside])') as Element,
    );
    await vi.waitFor(() => expect(changeAction).toHaveBeenCalledWith("2026-01-09"));
    await tap(screen.getByRole("button", { name: "Kaydet" }));
    const input = screen.getByRole("combobox") as HTMLInputElement;
    await vi.waitFor(() => expect(input.getAttribute("aria-expanded")).toBe("false"));
    // The action still runs: the picked date shows although the value passed in is 5 January.
    expect(input.value).toBe("9 Ocak 2026");
    expect(input.getAttribute("aria-busy")).toBe("true");
    await tap(input);
    expect(input.getAttribute("aria-expanded")).toBe("false");
    await act(async () => finish());
    await vi.waitFor(() => expect(input.getAttribute("aria-busy")).toBeNull());
    // The value prop was not changed by the action, so the input goes back to it once the action
    // is over.
    expect(input.value).toBe("5 Ocak 2026");
  });
});
