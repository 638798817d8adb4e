/*
 * Renders the checkbox in a real browser and checks its ARIA wiring, toggling, press markers, row
 * hit area and asynchronous change action. Most toggling tests go through a small stateful parent,
 * because the component shows the value it is given. The row tests dispatch raw events at computed
 * coordinates, so they depend on actual layout. The action test holds a promise open to look at
 * the busy state before rejecting it.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { Component, useState } from "react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { CheckboxInput } from "./checkbox-input.tsx";
import { CheckboxRowPressContext } from "./checkbox-row-press-context.ts";
import type { CheckboxInputProps } from "./checkbox-input.tsx";
import type { CheckboxValue } from "./checkbox-indicators.tsx";

// Restoring the mocks also puts back the global reportError, which the change action test
// replaces.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Keeps the value as a parent would, so a toggle shows up on the input. onFlag hears of each
 * change before it is stored, which lets a test count toggles apart from their result.
 */
function Controlled(
  props: Omit<CheckboxInputProps, "value" | "onChange"> & {
    readonly initial?: CheckboxValue;
    readonly onFlag?: (checked: boolean) => void;
  },
): ReactNode {
  const { initial = false, onFlag, ...rest } = props;
  const [value, setValue] = useState<CheckboxValue>(initial);
  return (
    <CheckboxInput
      {...rest}
      value={value}
      onChange={(checked) => {
        onFlag?.(checked);
        setValue(checked);
      }}
    />
  );
}

/**
 * Turns an ID list into the texts of its elements, keeping the order. An ID without an element
 * yields a visible "missing" entry, so a dangling reference fails the comparison. Null gives an
 * empty list, since the filter drops the blank piece that split returns.
 */
function byIds(ids: string | null): string[] {
  return (ids ?? "")
    .split(/\s+/)
    .filter(Boolean)
    .map((id) => document.getElementById(id)?.textContent ?? `<missing ${id}>`);
}

/**
 * The indicator and the input are siblings inside the wrapper span, so the search starts from the
 * input's parent.
 */
const indicatorOf = (input: HTMLElement): Element | null =>
  input.parentElement?.querySelector(".velkor-checkbox-indicator") ?? null;

describe("CheckboxInput wiring", () => {
  it("is named by its label and described by caller, description and status in order", () => {
    render(
      <>
        <span id="note">Not</span>
        <CheckboxInput
          id="role-admin"
          label="Yönetici"
          description="Tüm ekranlar"
          value={false}
          status={{ type: "error", message: "Bir rol seçin" }}
          aria-describedby="note"
        />
      </>,
    );
    const box = screen.getByRole("checkbox", { name: "Yönetici" });
    expect(byIds(box.getAttribute("aria-describedby"))).toEqual([
      "Not",
      "Tüm ekranlar",
      "Bir rol seçin",
    ]);
    // Pins the ID scheme too: the description and status IDs are the input's ID plus a suffix, and
    // the caller's own ID comes first.
    expect(box.getAttribute("aria-describedby")).toBe("note role-admin-desc role-admin-status");
    expect(box.getAttribute("aria-invalid")).toBe("true");
    expect(document.getElementById("role-admin-status")?.getAttribute("data-variant")).toBe(
      "detached",
    );
  });

  // A null mark means that the data-checked attribute is absent. The mixed row expects checked to
  // be false, because indeterminate is a separate property of the native input.
  it.each([
    { value: true, checked: true, mixed: false, mark: "checked" },
    { value: false, checked: false, mixed: false, mark: null },
    { value: "indeterminate", checked: false, mixed: true, mark: "indeterminate" },
  ] as const)(
    "shows $value as checked $checked, mixed $mixed",
    ({ value, checked, mixed, mark }) => {
      render(<CheckboxInput label="Rol" value={value} />);
      const input = screen.getByRole<HTMLInputElement>("checkbox");
      expect(input.checked).toBe(checked);
      expect(input.indeterminate).toBe(mixed);
      expect(indicatorOf(input)?.getAttribute("data-checked")).toBe(mark);
    },
  );

  it("marks a required checkbox as required", () => {
    render(<CheckboxInput label="Koşullar" value={false} isRequired />);
    // Matched by pattern, so the test holds even if the accessible name contains more than the
    // label text.
    const input = screen.getByRole<HTMLInputElement>("checkbox", { name: /Koşullar/ });
    expect(input.required).toBe(true);
    expect(input.getAttribute("aria-required")).toBe("true");
  });
});

describe("CheckboxInput keyboard and pointer", () => {
  it("toggles with Space and by its label, once each", async () => {
    const onFlag = vi.fn();
    render(<Controlled label="Depo" onFlag={onFlag} />);
    const input = screen.getByRole<HTMLInputElement>("checkbox", { name: "Depo" });
    input.focus();
    await userEvent.keyboard(" ");
    expect(onFlag.mock.calls).toEqual([[true]]);
    expect(input.checked).toBe(true);
    await userEvent.click(screen.getByText("Depo"));
    // One label click has to add exactly one entry. The row has a click handler of its own, and a
    // double toggle would show up here as a third entry.
    expect(onFlag.mock.calls).toEqual([[true], [false]]);
    expect(input.checked).toBe(false);
  });

  it("a description click toggles the checkbox", async () => {
    const onFlag = vi.fn();
    render(<Controlled label="Depo" description="Stok girişi" onFlag={onFlag} />);
    await userEvent.click(screen.getByText("Stok girişi"));
    expect(onFlag.mock.calls).toEqual([[true]]);
  });

  it("a disabled checkbox stays focusable, does not toggle and is not submitted", async () => {
    const onFlag = vi.fn();
    render(
      <form>
        <Controlled
          label="Kasa"
          htmlName="cash"
          isDisabled
          disabledMessage="Yetki gerekli"
          onFlag={onFlag}
        />
      </form>,
    );
    const input = screen.getByRole<HTMLInputElement>("checkbox", { name: "Kasa" });
    expect(input.getAttribute("aria-disabled")).toBe("true");
    // The input sits inside a form yet has no form owner, and it carries no name either, so it
    // adds nothing to a submission.
    expect(input.form).toBeNull();
    expect(input.hasAttribute("name")).toBe(false);
    input.focus();
    expect(document.activeElement).toBe(input);
    await userEvent.keyboard(" ");
    // Forced because the element is marked aria-disabled, and the click has to be attempted anyway
    // to show that it is refused.
    await userEvent.click(input, { force: true });
    expect(onFlag).not.toHaveBeenCalled();
    expect(input.checked).toBe(false);
    // Polled because the tooltip's text may join the description some time after focus.
    await expect
      .poll(() => byIds(input.getAttribute("aria-describedby")))
      .toContain("Yetki gerekli");
  });
});

describe("CheckboxInput press feedback", () => {
  it.each([
    { where: "alone", inRow: false, pressable: true },
    { where: "in a row that draws the press", inRow: true, pressable: false },
  ])(
    "$where: the row is a pressable $pressable; the indicator is a press box",
    ({ inRow, pressable }) => {
      render(
        <CheckboxRowPressContext value={inRow}>
          <CheckboxInput label="Seç" value={false} />
        </CheckboxRowPressContext>,
      );
      // The input's parent is the wrapper span and its grandparent is the row. The press box stays
      // on the wrapper in both cases, while the row gives up its pressable marker when an outer
      // row draws the press.
      const input = screen.getByRole("checkbox");
      expect(input.parentElement?.hasAttribute("data-velkor-press-box")).toBe(true);
      expect(input.parentElement?.parentElement?.hasAttribute("data-velkor-pressable")).toBe(
        pressable,
      );
    },
  );
});

describe("CheckboxInput row clicks", () => {
  // Finds the row by its pressable marker, so it works for an enabled checkbox outside a row press
  // context. It throws instead of returning null, so a lost marker fails with a clear message.
  function rowOf(input: HTMLElement): HTMLElement {
    const row = input.closest<HTMLElement>("[data-velkor-pressable]");
    if (!row) throw new Error("no row");
    return row;
  }

  // Dispatches on the row itself, because the row's handlers ignore events that target a child.
  // The pointerdown has to come first: it records the point by which the click is judged. A detail
  // of 1 marks a pointer click, as the handler skips clicks with detail 0.
  function pressRowAt(row: HTMLElement, x: number, y: number): void {
    row.dispatchEvent(
      new PointerEvent("pointerdown", {
        bubbles: true,
        clientX: x,
        clientY: y,
        pointerType: "touch",
      }),
    );
    row.dispatchEvent(
      new MouseEvent("click", { bubbles: true, detail: 1, clientX: x, clientY: y }),
    );
  }

  it.each([
    { where: "in the grown hit area outside the row", outside: true, toggles: [[true]] },
    { where: "in the gap between indicator and label", outside: false, toggles: [] },
  ])("a click $where toggles: $toggles", ({ outside, toggles }) => {
    const onFlag = vi.fn();
    render(<Controlled label="Yük" onFlag={onFlag} />);
    const row = rowOf(screen.getByRole("checkbox"));
    // With the row's left edge at 100, the outside case presses at 96 and toggles; the gap case
    // presses at 128, within the row, and does nothing.
    const rect = row.getBoundingClientRect();
    const y = rect.top + rect.height / 2;
    // The gap lies just after the 24 px indicator; the grown area just beyond the row's start.
    act(() => pressRowAt(row, outside ? rect.left - 4 : rect.left + 24 + 4, y));
    expect(onFlag.mock.calls).toEqual(toggles);
  });
});

/**
 * React passes an error that escapes an asynchronous transition to the nearest error boundary.
 * This one would then show "unmounted", which the test uses to prove that a rejected action stays
 * contained.
 */
class Boundary extends Component<{ readonly children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override render(): ReactNode {
    return this.state.failed ? <p>unmounted</p> : this.props.children;
  }
}

describe("CheckboxInput change action", () => {
  it("shows the new state busy, refuses further changes, and restores the committed one when rejected", async () => {
    const reported = vi.fn();
    vi.spyOn(globalThis, "reportError").mockImplementation(reported);
    // The placeholder is replaced when changeAction runs and creates its promise, so the test
    // decides when the action fails.
    let reject: (error: unknown) => void = () => undefined;
    const changeAction = vi.fn(
      () =>
        new Promise<void>((_resolve, fail) => {
          reject = fail;
        }),
    );
    render(
      <Boundary>
        <CheckboxInput label="Onay" value={false} changeAction={changeAction} />
      </Boundary>,
    );
    const input = screen.getByRole<HTMLInputElement>("checkbox", { name: "Onay" });
    input.focus();
    await userEvent.keyboard(" ");
    await expect.poll(() => input.getAttribute("aria-busy")).toBe("true");
    expect(input.checked).toBe(true);
    // Accepts either a progressbar role or an SVG, so the check does not hang on how the spinner
    // is drawn.
    expect(indicatorOf(input)?.querySelector('[role="progressbar"], svg')).not.toBeNull();
    // Pressed while the promise is still open: the change is refused, so the action count stays at
    // one and the box keeps its optimistic state.
    await userEvent.keyboard(" ");
    expect(changeAction).toHaveBeenCalledTimes(1);
    expect(input.checked).toBe(true);
    const failure = new Error("refused");
    await act(async () => reject(failure));
    // The value prop stayed false throughout, so the box falls back to it once the action has
    // settled.
    await expect.poll(() => input.checked).toBe(false);
    expect(input.getAttribute("aria-busy")).toBeNull();
    expect(reported).toHaveBeenCalledWith(failure);
    expect(screen.queryByText("unmounted")).toBeNull();
  });
});
