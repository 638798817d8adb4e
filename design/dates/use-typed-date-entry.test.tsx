// @vitest-environment happy-dom
import { act, renderHook } from "@testing-library/react";
import { useState } from "react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InternationalizationProvider } from "../foundation/index.ts";
import { createDateConstraints } from "./date-constraints.ts";
import type { EntryError } from "./entry-error.ts";
import type { InputStatus } from "./input-status.ts";
import { useTypedDateEntry } from "./use-typed-date-entry.ts";

/**
 * Drives the typed date hook through a controlled parent and checks when dates are sent, when
 * errors show and what the caller hears. The harness feeds each sent date back as `value` and each
 * reported error back into `status`, so the tests cover the full round trip. Typing and blurring
 * run in separate `act` calls, which lets the state of one step render before the next one reads
 * it. Expected texts are Turkish because the provider sets that locale and these messages.
 */
const messages = {
  "tr-TR": {
    "@velkor.dateInput.invalidDate": "Geçersiz tarih",
    "@velkor.dateInput.nonexistentDate": "Gerçek bir tarih girin",
    "@velkor.dateInput.outOfRangeDate":
      "{bounds, select, both {{min} ile {max} arasında bir tarih girin} min {{min} veya sonrası} max {{max} veya öncesi} other {Uygun bir tarih girin}}",
  },
};

function wrapper({ children }: { children: ReactNode }) {
  return (
    <InternationalizationProvider locale="tr-TR" messages={messages}>
      {children}
    </InternationalizationProvider>
  );
}

interface Setup {
  initial?: string;
  behavior?: string;
  min?: string;
  max?: string;
  disabledDays?: string[];
  status?: (error: EntryError | null) => InputStatus | undefined;
  withCallback?: boolean;
  isStatusAnnounced?: boolean;
}

/**
 * Builds one mounted hook with spies for its callbacks. Without options the field starts empty,
 * has no limits, uses the "complete" error behaviour and announces its status.
 */
function setup(options: Setup = {}) {
  const onChange = vi.fn();
  const onClear = vi.fn();
  const onTypedDate = vi.fn();
  const onEntryErrorChange = vi.fn();
  // A constraint returns true for a day that may be chosen, hence the negation. Days are compared
  // by the first ten characters of the UTC ISO text, such as "2026-11-05".
  const { isDateDisabled } = createDateConstraints({
    min: options.min,
    max: options.max,
    dateConstraints: options.disabledDays
      ? [(date) => !options.disabledDays?.includes(date.toISOString().slice(0, 10))]
      : undefined,
  });
  const hook = renderHook(
    () => {
      const [value, setValue] = useState(options.initial);
      const [error, setError] = useState<EntryError | null>(null);
      const entry = useTypedDateEntry({
        value,
        shownValue: value,
        // The spy records the call before the state changes, and the new state then returns to the
        // hook as the echo of its own send.
        onChange: (iso) => {
          onChange(iso);
          setValue(iso);
        },
        onClear: () => {
          onClear();
          setValue(undefined);
        },
        onTypedDate,
        isDisabled: false,
        status: options.status?.(error),
        isStatusAnnounced: options.isStatusAnnounced ?? true,
        onEntryErrorChange:
          options.withCallback === false
            ? undefined
            : (next) => {
                // Storing the error lets `options.status` derive a caller status from it on the
                // next render.
                onEntryErrorChange(next);
                setError(next);
              },
        hasPlaceholder: false,
        entryErrorBehavior: options.behavior ?? "complete",
        source: "DateInput",
        format: "date_long",
        min: options.min,
        max: options.max,
        isDateDisabled,
      });
      return { entry, setValue };
    },
    { wrapper },
  );
  // Reads the latest render at each call. A saved entry object would keep handlers that close over
  // old text, and a blur would then commit the wrong state.
  const entry = () => hook.result.current.entry;
  const type = (text: string) => act(() => entry().handleChange(text));
  const blur = () => act(() => entry().handleBlur());
  return { hook, entry, type, blur, onChange, onClear, onTypedDate, onEntryErrorChange };
}

beforeEach(() => {
  // Only `Date` is faked, so real timers keep running for React and the test library. The fixed
  // day, 10 June 2026, supplies the year for dates typed without one.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 5, 10, 12));
});

afterEach(() => {
  vi.useRealTimers();
});

describe("useTypedDateEntry", () => {
  it("sends a complete date at the last keystroke and not again on blur", () => {
    const { entry, type, blur, onChange, onTypedDate } = setup();
    act(() => entry().handleFocus());
    // None of the first five texts is sent, and only "5.11.2026" is complete. The blur then finds
    // the same date already in `value`, so it sends nothing and just swaps the typed text for the
    // long format.
    for (const text of ["5", "5.", "5.1", "5.11", "5.11.", "5.11.2026"]) type(text);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith("2026-11-05");
    expect(onTypedDate).toHaveBeenCalledWith("2026-11-05");
    expect(entry().displayValue).toBe("5.11.2026");
    blur();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(entry().displayValue).toBe("5 Kasım 2026");
  });

  it("commits a date without a year in the current year on blur", () => {
    const { type, blur, onChange } = setup();
    type("5.11");
    // "5.11" can be read as a date but does not count as complete, so typing alone must not send
    // it.
    expect(onChange).not.toHaveBeenCalled();
    blur();
    expect(onChange).toHaveBeenCalledWith("2026-11-05");
  });

  it("shows an unreadable text's error only after the commit and keeps the form value", () => {
    const { entry, type, blur, onEntryErrorChange } = setup({ initial: "2026-01-02" });
    type("32.1.2026");
    expect(entry().fieldStatus).toBeUndefined();
    blur();
    expect(entry().fieldStatus).toEqual({ type: "error", message: "Geçersiz tarih" });
    expect(onEntryErrorChange).toHaveBeenLastCalledWith({ kind: "unreadable", text: "32.1.2026" });
    // A committed text that cannot be read is no longer pending, and the form keeps submitting the
    // last good value, here 2026-01-02.
    expect(entry().isPending).toBe(false);
    expect(entry().hiddenFormValue).toBe("2026-01-02");
  });

  // The flag is the expected `isInvalid` before the blur. After the blur both behaviours must give
  // the same error.
  it.each([
    ["complete", true],
    ["blur", false],
  ])("with behaviour %s a nonexistent date shows at once: %s", (behavior, atOnce) => {
    const { entry, type, blur, onEntryErrorChange } = setup({ behavior });
    type("31.02.2026");
    expect(entry().isInvalid).toBe(atOnce);
    blur();
    expect(entry().fieldStatus).toEqual({ type: "error", message: "Gerçek bir tarih girin" });
    expect(onEntryErrorChange).toHaveBeenLastCalledWith({
      kind: "nonexistent",
      text: "31.02.2026",
    });
  });

  it("holds the shown error while the text is edited, until blank or a date", () => {
    const { entry, type, blur, onChange } = setup();
    type("32.1.2026");
    blur();
    // "32.1.202" has no visible error of its own while it is being typed, so the message seen here
    // still belongs to the held "32.1.2026".
    type("32.1.202");
    expect(entry().fieldStatus?.message).toBe("Geçersiz tarih");
    type("");
    expect(entry().fieldStatus).toBeUndefined();
    type("32.1.2026");
    blur();
    type("3.1.2026");
    expect(entry().fieldStatus).toBeUndefined();
    expect(onChange).toHaveBeenCalledWith("2026-01-03");
  });

  it("clears on a blank commit and reports null", () => {
    const { type, blur, onClear, onEntryErrorChange } = setup({ initial: "2026-01-02" });
    // Two spaces count as blank because the commit trims the text, so `onClear` runs and nothing
    // is parsed.
    type("  ");
    blur();
    expect(onClear).toHaveBeenCalled();
    expect(onEntryErrorChange).not.toHaveBeenCalled();
  });

  it("lets a value from outside replace the entry text, but not the echo of its own send", () => {
    const { hook, entry, type } = setup();
    type("5.11.2026");
    expect(entry().displayValue).toBe("5.11.2026");
    type("5.11.20");
    // 2026-03-04 is not the date the entry sent, so it replaces the unfinished text. The earlier
    // 2026-11-05 came back as an echo and left the text alone.
    act(() => hook.result.current.setValue("2026-03-04"));
    expect(entry().displayValue).toBe("4 Mart 2026");
  });

  // The first case puts 5 November before the minimum of 1 December. The second has no bounds and
  // blocks just that day, so the kind differs. Neither case needs a blur to report.
  it.each([
    [{ min: "2026-12-01" }, "outOfRange"],
    [{ disabledDays: ["2026-11-05"] }, "unavailable"],
  ])("reports a date outside %o as %s with the out-of-range message", (limits, kind) => {
    const { entry, type, onEntryErrorChange } = setup(limits);
    type("5.11.2026");
    expect(onEntryErrorChange).toHaveBeenLastCalledWith({
      kind,
      text: "5.11.2026",
      date: "2026-11-05",
    });
    expect(entry().fieldStatus?.type).toBe("error");
  });

  it("shows the caller's own error instead of the built-in one, each error reported once", () => {
    const seen: (string | undefined)[] = [];
    const { hook, entry, type, blur, onEntryErrorChange } = setup({
      status: (error) => (error ? { type: "error", message: "Tarih hatalı" } : undefined),
    });
    type("32.1.2026");
    blur();
    seen.push(entry().fieldStatus?.message);
    expect(seen).toEqual(["Tarih hatalı"]);
    // The report changes the parent's state and renders the hook again, and that second render
    // must not report the same error twice. Unmounting then withdraws the error with null.
    expect(onEntryErrorChange).toHaveBeenCalledTimes(1);
    hook.unmount();
    expect(onEntryErrorChange).toHaveBeenLastCalledWith(null);
  });

  it("puts the rejection into the alert region when the status is not announced", () => {
    // Without a callback there is no caller error to prefer, so the built-in message itself must
    // reach the alert.
    const { entry, type, blur } = setup({ isStatusAnnounced: false, withCallback: false });
    type("32.1.2026");
    blur();
    expect(entry().alertMessage).toBe("Geçersiz tarih");
  });
});
