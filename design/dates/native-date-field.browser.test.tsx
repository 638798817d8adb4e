/*
 * Runs the native presentation of `DateInput` in a real browser, with a controlled parent that
 * feeds each accepted value back as the next prop. Tests render through `show`, act on the DOM
 * input by focusing it or by `pick`, and then read the value callback, the overlay text and the
 * ARIA state. Effects of focus and blur arrive with a later render, so those checks poll.
 */
import { cleanup, render } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { inLocale } from "./date-kit.fixture.tsx";
import { DateInput } from "./date-input.tsx";
import type { DateInputProps } from "./date-input-props.ts";
import { probeNativeDateInputKind } from "./native-date-probe.ts";

beforeEach(() => {
  // Only `Date` is faked: `expect.poll` needs timers that really run. Month 5 is June, so today is
  // 10 June 2026, at noon local time.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 5, 10, 12));
});

afterEach(async () => {
  vi.useRealTimers();
  cleanup();
  await userEvent.cleanup();
});

type Props = Omit<DateInputProps, "label" | "value" | "onChange">;

/**
 * Reports each change and then stores it, as a controlling parent would. The extra button gives
 * focus somewhere to go, which is how the tests blur the field.
 */
function Controlled(
  props: Props & { initial?: string; onValue: (value: string | undefined) => void },
) {
  const { initial, onValue, ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <>
      <DateInput
        label="Başlangıç"
        presentation="native"
        {...rest}
        value={value}
        onChange={(next) => {
          onValue(next);
          setValue(next);
        }}
      />
      <button type="button" id="after">
        Sonra
      </button>
    </>
  );
}

function show(props: Props & { initial?: string } = {}) {
  const onValue = vi.fn();
  render(inLocale("tr-TR", <Controlled {...props} onValue={onValue} />));
  return { onValue };
}

function input(): HTMLInputElement {
  const element = document.querySelector<HTMLInputElement>('input[type="date"]');
  if (element === null) throw new Error("no native date input");
  return element;
}

/**
 * Null means no overlay is rendered, as distinct from one with empty text.
 */
function overlayText(): string | null {
  return document.querySelector("[data-velkor-date-overlay]")?.textContent ?? null;
}

/** What the platform's picker does: a new value with its input and change events. */
function pick(text: string) {
  // Assigning `value` from script fires no events, so both are sent by hand. They must bubble for
  // React, which listens at the root.
  input().value = text;
  input().dispatchEvent(new Event("input", { bubbles: true }));
  input().dispatchEvent(new Event("change", { bubbles: true }));
}

describe("probeNativeDateInputKind", () => {
  it("finds Chromium's date input edited in segments and leaves nothing behind", () => {
    expect(probeNativeDateInputKind()).toBe("segmented");
    expect(document.querySelector("[data-velkor-date-probe]")).toBeNull();
  });
});

describe("NativeDateField", () => {
  it("shows the committed date in the locale's long format over the native text", () => {
    show({ initial: "2026-11-05" });
    expect(input().value).toBe("2026-11-05");
    expect(overlayText()).toBe("5 Kasım 2026");
  });

  it("hides the overlay while the segmented input has focus", async () => {
    show({ initial: "2026-11-05" });
    input().focus();
    // The overlay gives way only because Chromium's input is of the segmented kind; a picker-only
    // input would keep it during focus.
    await expect.poll(overlayText).toBeNull();
    document.getElementById("after")?.focus();
    await expect.poll(overlayText).toBe("5 Kasım 2026");
  });

  it("handles one picked text once although three events deliver it", () => {
    const { onValue } = show();
    pick("2026-07-01");
    // Both dispatched events reach the field's own listeners with the same text, and the repeats
    // must not call `onChange` again.
    expect(onValue).toHaveBeenCalledTimes(1);
    expect(onValue).toHaveBeenCalledWith("2026-07-01");
  });

  it("refuses a date after max, shows the message only after blur, and an allowed pick clears it", async () => {
    const { onValue } = show({ initial: "2026-06-01", max: "2026-06-30" });
    input().focus();
    pick("2026-07-15");
    expect(onValue).not.toHaveBeenCalled();
    // 15 July is past the 30 June limit, so the date is refused at once, but the field stays
    // unmarked until blur commits the refusal.
    expect(input().getAttribute("aria-invalid")).toBeNull();
    document.getElementById("after")?.focus();
    await expect.poll(() => input().getAttribute("aria-invalid")).toBe("true");
    expect(document.body.textContent).toContain("Enter a date on or before 30 Haziran 2026");
    input().focus();
    pick("2026-06-20");
    expect(onValue).toHaveBeenCalledWith("2026-06-20");
    // No blur is needed here: accepting 20 June clears the refusal while the input still has
    // focus.
    await expect.poll(() => input().getAttribute("aria-invalid")).toBeNull();
  });

  it("lets the caller's error win over the refusal message when it listens for entry errors", async () => {
    show({
      max: "2026-06-30",
      // An empty callback is enough, as the field passes on only whether one is present.
      onEntryErrorChange: () => {},
      status: { type: "error", message: "Tarih uygun değil" },
    });
    input().focus();
    pick("2026-07-15");
    document.getElementById("after")?.focus();
    await expect.poll(() => document.body.textContent).toContain("Tarih uygun değil");
    expect(document.body.textContent).not.toContain("Enter a date on or before");
  });

  it("ignores native input while disabled", () => {
    const { onValue } = show({ isDisabled: true });
    pick("2026-07-01");
    // Read-only does not stop script from setting the value and sending events, so this exercises
    // the lock check in the field's handler.
    expect(onValue).not.toHaveBeenCalled();
    expect(input().readOnly).toBe(true);
  });
});
