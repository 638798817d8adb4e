/*
 * Drives the date input in a real browser as a user would, by typing, clicking and pressing keys,
 * and checks the values it reports and the state it shows. Most tests mount a small controlled
 * form that records each change and hands the value back, so the input shows what was really
 * committed. Besides the input the form has a button that can take focus and a paragraph that
 * serves as an outside target. Because popover and validation state settle after the event, many
 * checks poll instead of reading once.
 */
import { cleanup, render } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { clearGlobalAnnouncements } from "../interaction/index.ts";
import { dayButton, focusedDate, inLocale } from "./date-kit.fixture.tsx";
import { DateInput } from "./date-input.tsx";
import type { DateInputProps } from "./date-input-props.ts";
import type { EntryError } from "./entry-error.ts";

beforeEach(() => {
  // Only Date is replaced. Timers keep running, which the polling checks and the browser's own
  // events depend on.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0 here, so this is noon on 10 June 2026 local time. It decides which month
  // the calendar opens on and which year fills "5.11".
  vi.setSystemTime(new Date(2026, 5, 10, 12));
});

afterEach(async () => {
  vi.useRealTimers();
  cleanup();
  // Announcements live outside the rendered tree, so unmounting alone would leave them for the
  // next test.
  clearGlobalAnnouncements("polite");
  await userEvent.cleanup();
});

/**
 * The three omitted props belong to the wrapper below, so a test cannot break the controlled loop
 * by passing its own.
 */
type Props = Omit<DateInputProps, "label" | "value" | "onChange">;

function Controlled(
  props: Props & { initial?: string; onValue: (value: string | undefined) => void },
) {
  // Takes out the two props that DateInput does not know; the rest are spread before value and
  // onChange, which therefore win.
  const { initial, onValue, ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <form onSubmit={(event) => event.preventDefault()}>
      <DateInput
        label="Fatura tarihi"
        presentation="adaptive-bottom-sheet"
        {...rest}
        value={value}
        onChange={(next) => {
          // Records the value first and then stores it, so a test can compare what was sent with
          // what is shown afterwards.
          onValue(next);
          setValue(next);
        }}
      />
      <button type="button" id="after">
        Sonra
      </button>
      <p id="outside" style={{ position: "fixed", right: 0, bottom: 0, margin: 0 }}>
        Dışarı
      </p>
    </form>
  );
}

/**
 * The returned mock sees each change, with undefined for a cleared value.
 */
function show(props: Props & { initial?: string } = {}, locale = "tr-TR") {
  const onValue = vi.fn();
  render(inLocale(locale, <Controlled {...props} onValue={onValue} />));
  return { onValue };
}

function input(): HTMLInputElement {
  const element = document.querySelector<HTMLInputElement>('input[role="combobox"]');
  // Failing here names the missing element, where a null would fail later in some unrelated check.
  if (element === null) throw new Error("no date input");
  return element;
}

function toggle(): HTMLButtonElement {
  const element = document.querySelector<HTMLButtonElement>(".velkor-date-input > button");
  if (element === null) throw new Error("no toggle");
  return element;
}

function popoverIsOpen(): boolean {
  // Reads the state from the input's ARIA attribute, the same one assistive technology uses, and
  // is passed to expect.poll as a function so that it is read again on each try.
  return input().getAttribute("aria-expanded") === "true";
}

function alertText(): string {
  // A missing alert region and an empty one both give an empty string, so this tells only whether
  // something is announced there.
  return document.querySelector('.velkor-date-input [role="alert"]')?.textContent ?? "";
}

async function typeAndLeave(text: string) {
  await userEvent.click(input());
  // Clicking the input opens the popover, so Escape closes it first. Then the text is filled in,
  // and the click on the button moves focus away, which is what commits or rejects the entry.
  await userEvent.keyboard("{Escape}");
  await userEvent.fill(input(), text);
  await userEvent.click(document.getElementById("after") as HTMLElement);
}

describe("PointerDateField typed entry", () => {
  it("is labelled by its Field and shows the placeholder and the committed value", () => {
    show({ initial: "2026-11-05" });
    expect(input().labels?.[0]?.textContent).toContain("Fatura tarihi");
    expect(input().value).toBe("5 Kasım 2026");
    // The first input has to be unmounted, since the helper takes the first match in the document
    // and would find the old one again.
    cleanup();
    show();
    expect(input().placeholder).toBe("Bir tarih seçin");
  });

  it("sends a typed date and shows it in the long format after blur", async () => {
    const { onValue } = show();
    await typeAndLeave("5.11.2026");
    // One blur must send one change, even though the shown text is rewritten afterwards.
    expect(onValue).toHaveBeenCalledTimes(1);
    expect(onValue).toHaveBeenCalledWith("2026-11-05");
    await expect.poll(() => input().value).toBe("5 Kasım 2026");
  });

  it("reads the month first in en-US and writes the committed date in English", async () => {
    const { onValue } = show({}, "en-US");
    // The same digits would mean 11 May in Turkish order, so the result shows that the locale's
    // field order was used.
    await typeAndLeave("11/5/2026");
    expect(onValue).toHaveBeenCalledWith("2026-11-05");
    await expect.poll(() => input().value).toBe("November 5, 2026");
  });

  it("renders a value that names no real day as empty and ignores unreal bounds", async () => {
    // There is no 31 February and no month 00. Neither may reach the calendar as a date.
    show({ initial: "2026-02-31", min: "2026-00-10" });
    expect(input().value).toBe("");
    await userEvent.click(toggle());
    await expect.poll(popoverIsOpen).toBe(true);
    // With a working minimum some days could be closed; the first of June staying open shows that
    // the unreal one has no effect.
    expect(dayButton("2026-06-01").getAttribute("aria-disabled")).toBeNull();
  });

  it("commits a day and month in the current year on blur", async () => {
    const { onValue } = show();
    // The missing year comes from the replaced clock, so the expected date holds in any year the
    // test runs.
    await typeAndLeave("5.11");
    expect(onValue).toHaveBeenCalledWith("2026-11-05");
  });

  it.each([
    ["32.1.2026", "Geçersiz tarih", "unreadable"],
    ["31.02.2026", "Enter a real date", "nonexistent"],
    ["5.11.2027", "Enter a date on or before 31 Aralık 2026", "outOfRange"],
  ])("after blur, %s shows %s and is reported as %s", async (text, message, kind) => {
    // Collects every report, because the last one is what the parent is left with after the blur.
    const errors: (EntryError | null)[] = [];
    show({ max: "2026-12-31", onEntryErrorChange: (error) => errors.push(error) });
    await typeAndLeave(text);
    await expect.poll(() => input().getAttribute("aria-invalid")).toBe("true");
    await expect.poll(() => document.querySelector("form")?.textContent ?? "").toContain(message);
    expect(errors.at(-1)?.kind).toBe(kind);
    // The rejected text stays in the input so the user can correct it instead of typing it anew.
    expect(input().value).toBe(text);
  });

  it("keeps the committed value in the form while the text is unreadable", async () => {
    show({ initial: "2026-01-02", name: "invoiceDate" });
    // The new text names no date, so it must not replace what the form would submit.
    await typeAndLeave("32.1.2026");
    await expect
      .poll(() => document.querySelector<HTMLInputElement>('input[type="hidden"]')?.value)
      .toBe("2026-01-02");
    // Only the hidden input carries the name. If the visible one had it too, the form would also
    // submit the unreadable text.
    expect(input().name).toBe("");
  });

  it("puts the rejection into the alert region only where no status region announces it", async () => {
    show();
    await typeAndLeave("32.1.2026");
    // Waiting for the invalid state matters: the alert region is empty before the rejection too,
    // so an early check would prove nothing.
    await expect.poll(() => input().getAttribute("aria-invalid")).toBe("true");
    expect(alertText()).toBe("");
  });

  it("clears the value with the clear button and focuses the input from the keyboard", async () => {
    const { onValue } = show({ initial: "2026-11-05", hasClear: true });
    const clear = document.querySelector<HTMLElement>('[aria-label="Fatura tarihi temizle"]');
    expect(clear).not.toBeNull();
    // Focus and Enter stand for a keyboard user, who would lose their place when the button
    // disappears. That is why focus has to move to the input.
    clear?.focus();
    await userEvent.keyboard("{Enter}");
    // Clearing is reported as undefined, not as an empty string.
    expect(onValue).toHaveBeenCalledWith(undefined);
    await expect.poll(() => document.activeElement).toBe(input());
    expect(document.querySelector('[aria-label="Fatura tarihi temizle"]')).toBeNull();
  });
});

describe("PointerDateField change action", () => {
  it("shows the saved value at once and is busy until the action settles", async () => {
    // A placeholder until the action runs: the promise then stores its own resolve here, which
    // lets the test decide when the save ends.
    let settle = () => {};
    const changeAction = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          settle = resolve;
        }),
    );
    render(
      inLocale(
        "tr-TR",
        <DateInput
          label="Fatura tarihi"
          presentation="popover"
          hasClear
          changeAction={changeAction}
        />,
      ),
    );
    await userEvent.click(toggle());
    await expect.poll(popoverIsOpen).toBe(true);
    // The chosen day is shown while the promise is pending, and the input is read-only so that no
    // second edit can overlap the save.
    await userEvent.click(dayButton("2026-06-18"));
    expect(changeAction).toHaveBeenCalledWith("2026-06-18");
    await expect.poll(() => input().getAttribute("aria-busy")).toBe("true");
    expect(input().value).toBe("18 Haziran 2026");
    expect(input().readOnly).toBe(true);
    settle();
    await expect.poll(() => input().getAttribute("aria-busy")).toBeNull();
    // No value prop is passed here, so once the action settles there is nothing to keep the shown
    // day and the input goes back to empty.
    expect(input().value).toBe("");
  });
});

describe("PointerDateField calendar popover", () => {
  it("opens from the toggle, moves by keyboard and takes the chosen day", async () => {
    const { onValue } = show();
    await userEvent.click(toggle());
    await expect.poll(popoverIsOpen).toBe(true);
    expect(toggle().getAttribute("aria-label")).toBe("Takvimi kapat");
    expect(input().getAttribute("aria-controls")).not.toBeNull();
    expect(document.querySelector('[role="dialog"]')?.getAttribute("aria-label")).toBe(
      "Tarih seçin",
    );
    // Focus is put on the starting day directly, so the following moves count from a known date.
    dayButton("2026-06-10").focus();
    // One day right and one week down: 10 + 1 + 7 gives the 18th.
    await userEvent.keyboard("{ArrowRight}{ArrowDown}");
    await expect.poll(focusedDate).toBe("2026-06-18");
    // PageDown moves one month and, further below, Shift with PageUp one year back, each keeping
    // the 18th.
    await userEvent.keyboard("{PageDown}");
    await expect.poll(focusedDate).toBe("2026-07-18");
    await userEvent.keyboard("{Shift>}{PageUp}{/Shift}");
    await expect.poll(focusedDate).toBe("2025-07-18");
    await userEvent.keyboard("{Enter}");
    expect(onValue).toHaveBeenCalledWith("2025-07-18");
    await expect.poll(popoverIsOpen).toBe(false);
    expect(input().value).toBe("18 Temmuz 2025");
  });

  it("opens with Alt+Arrow Down while focus stays in the input, and Escape closes it", async () => {
    show();
    // Focus is set without a click, because a click on the input would open the popover by itself
    // and hide whether the key works.
    input().focus();
    await userEvent.keyboard("{Alt>}{ArrowDown}{/Alt}");
    await expect.poll(popoverIsOpen).toBe(true);
    expect(document.activeElement).toBe(input());
    await userEvent.keyboard("{Escape}");
    await expect.poll(popoverIsOpen).toBe(false);
  });

  it("does not close on a click on the field's own label", async () => {
    show();
    await userEvent.click(input());
    await expect.poll(popoverIsOpen).toBe(true);
    const label = input().labels?.[0];
    if (!label) throw new Error("no label");
    // The label lies outside the popover, and clicking it also passes a click on to its input.
    // Neither may be taken for an outside press or for a second click that closes.
    await userEvent.click(label);
    expect(popoverIsOpen()).toBe(true);
  });

  it("closes on a press outside the field and the popover", async () => {
    show();
    await userEvent.click(input());
    await expect.poll(popoverIsOpen).toBe(true);
    // The paragraph cannot take focus, so it is the press itself that has to close the popover.
    await userEvent.click(document.getElementById("outside") as HTMLElement);
    await expect.poll(popoverIsOpen).toBe(false);
  });

  it("closes when focus leaves the field and does not pull it back", async () => {
    show();
    await userEvent.click(input());
    await expect.poll(popoverIsOpen).toBe(true);
    // Focus moves without any pointer press, which leaves the loss of focus as the only reason to
    // close. The last check makes sure that closing does not return focus to the input.
    document.getElementById("after")?.focus();
    await expect.poll(popoverIsOpen).toBe(false);
    expect(document.activeElement?.id).toBe("after");
  });

  it("turns the open calendar to a typed date", async () => {
    show();
    await userEvent.click(input());
    await expect.poll(popoverIsOpen).toBe(true);
    // The popover was open on June 2026, so the new grid label shows that the calendar follows the
    // text before it is committed by a blur.
    await userEvent.fill(input(), "5.11.2026");
    await expect
      .poll(() => document.querySelector('[role="grid"]')?.getAttribute("aria-label"))
      .toBe("Kasım 2026");
  });

  it("does not choose disabled days", async () => {
    const { onValue } = show({ max: "2026-06-15" });
    await userEvent.click(toggle());
    await expect.poll(popoverIsOpen).toBe(true);
    // An aria-disabled mark does not stop click events, so the refusal has to come from the
    // component. The popover stays open because nothing was chosen.
    dayButton("2026-06-20").click();
    expect(onValue).not.toHaveBeenCalled();
    expect(popoverIsOpen()).toBe(true);
  });

  it("ignores every change path while disabled", async () => {
    const { onValue } = show({ isDisabled: true, initial: "2026-11-05", hasClear: true });
    // Tries both ways of opening by pointer; the missing clear button below closes off the
    // remaining way to change the value.
    toggle().click();
    input().click();
    expect(popoverIsOpen()).toBe(false);
    // The input is read-only and marked aria-disabled, and the committed value must survive every
    // attempt.
    expect(input().readOnly).toBe(true);
    expect(input().getAttribute("aria-disabled")).toBe("true");
    expect(document.querySelector('[aria-label="Fatura tarihi temizle"]')).toBeNull();
    expect(onValue).not.toHaveBeenCalled();
  });

  it("uses English defaults outside the Turkish catalogue", () => {
    // Only the locale differs from the Turkish tests, so these texts come from the defaults and
    // not from a prop.
    show({}, "en-US");
    expect(input().placeholder).toBe("Select a date");
    expect(toggle().getAttribute("aria-label")).toBe("Open calendar");
  });
});
