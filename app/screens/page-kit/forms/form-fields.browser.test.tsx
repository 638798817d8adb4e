/*
 * Exercises the quantity, select, note, text and form-bound inputs in a browser, finding each by
 * its label and reading its DOM state. The quantity cases run inside a stateful caller, so the
 * text in the input and the number the caller kept can differ and are checked apart. The native
 * and text field cases hold `value` fixed and rerender with new props, which shows what the field
 * does without a caller that stores edits. The last group binds inputs to a react-hook-form form
 * whose errors arrive in an effect, so its first check has to wait.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import type { ReactNode } from "react";
import { useForm } from "react-hook-form";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { FormProviders } from "./form-providers.fixture.tsx";
import { FormTextField } from "./form-text-field.tsx";
import { NoteField } from "./note-field.tsx";
import { QuantityField } from "./quantity-field.tsx";
import type { QuantityFieldProps } from "./quantity-field.tsx";
import { SelectField } from "./select-field.tsx";
import { TextField } from "./text-field.tsx";

// Queries search the whole document, so a tree left mounted would give the next test two inputs
// labelled "Adet", and `getByLabelText` throws on several matches.
afterEach(() => {
  cleanup();
});

/**
 * `onValue` watches accepted values without taking over `onChange`. The remaining props are spread
 * last, so an `onChange` given here would replace the harness's own handler and the kept value
 * would stop following edits.
 */
interface QuantityHarnessProps extends Partial<QuantityFieldProps> {
  readonly initial?: number;
  readonly onValue?: (value: number) => void;
}

/** A caller that keeps the last valid quantity, as a cart line does. */
function QuantityHarness({ initial = 4, onValue, ...props }: QuantityHarnessProps): ReactNode {
  const [value, setValue] = useState(initial);
  return (
    <>
      <QuantityField
        label="Adet"
        value={value}
        onChange={(next) => {
          onValue?.(next);
          setValue(next);
        }}
        {...props}
      />
      <output>{value}</output>
      <button type="button" onClick={() => setValue(12)}>
        On iki
      </button>
    </>
  );
}

const quantityInput = () => screen.getByLabelText<HTMLInputElement>("Adet");
/**
 * Reads the caller's number, not the input's text; the two differ while the input holds an invalid
 * entry.
 */
const keptValue = () => document.querySelector("output")?.textContent;

describe("QuantityField", () => {
  it.each([
    { name: "zero", typed: "0" },
    { name: "an empty text", typed: "" },
    { name: "a fraction", typed: "2.5" },
    { name: "a number above the maximum", typed: "21" },
  ])("keeps $name visible, reports it invalid and leaves the caller's value", async ({ typed }) => {
    const onValue = vi.fn();
    const onValidityChange = vi.fn();
    render(<QuantityHarness onValue={onValue} onValidityChange={onValidityChange} max={20} />);
    // The starting 4 lies within the maximum of 20, so mounting reports valid exactly once.
    // Waiting for that report makes sure the later `false` comes from the edit.
    await expect.poll(() => onValidityChange.mock.calls).toEqual([[true]]);

    await userEvent.fill(quantityInput(), typed);
    expect(quantityInput().value).toBe(typed);
    expect(onValidityChange).toHaveBeenLastCalledWith(false);
    // This relies on the text being set in one go: typed key by key, "21" would pass through "2",
    // a valid quantity that would reach the caller.
    expect(onValue).not.toHaveBeenCalled();
    expect(keptValue()).toBe("4");
    expect(quantityInput().getAttribute("aria-invalid")).toBe("true");
  });

  it("passes a valid edit on and takes a new value from its caller", async () => {
    const onValue = vi.fn();
    const onValidityChange = vi.fn();
    render(<QuantityHarness onValue={onValue} onValidityChange={onValidityChange} />);
    // The invalid 0 comes first so that the single `onValue` call with 7 also proves that 0 was
    // held back.
    await userEvent.fill(quantityInput(), "0");
    await userEvent.fill(quantityInput(), "7");
    expect(onValue).toHaveBeenCalledExactlyOnceWith(7);
    expect(onValidityChange).toHaveBeenLastCalledWith(true);
    expect(keptValue()).toBe("7");
    expect(quantityInput().getAttribute("aria-invalid")).toBe("false");

    // Emptying the input leaves the caller at 7. The button then sets 12, a real state change, so
    // the field has to drop its empty text and show the new number.
    await userEvent.fill(quantityInput(), "");
    await userEvent.click(screen.getByRole("button", { name: "On iki" }));
    expect(quantityInput().value).toBe("12");
    expect(onValidityChange).toHaveBeenLastCalledWith(true);
  });

  it("reports an out-of-range value given by its caller as invalid", async () => {
    const onValidityChange = vi.fn();
    render(<QuantityHarness initial={0} onValidityChange={onValidityChange} />);
    // A starting 0 is reported invalid once and stays displayed; the field does not replace it
    // with a number in range.
    await expect.poll(() => onValidityChange.mock.calls).toEqual([[false]]);
    expect(quantityInput().value).toBe("0");
  });

  it("is a whole-number input described by its error line", () => {
    render(<QuantityHarness error="Stok yetersiz." min={2} max={9} />);
    const input = quantityInput();
    // These are DOM properties, where `min`, `max` and `step` are strings although the props are
    // numbers.
    expect(input).toMatchObject({ type: "number", min: "2", max: "9", step: "1", required: true });
    expect(input.inputMode).toBe("numeric");
    const error = document.getElementById(`${input.id}-error`);
    expect(error?.textContent).toBe("Stok yetersiz.");
    expect(error?.getAttribute("role")).toBe("alert");
    // The whole attribute must equal the error's id, so an additional description id would fail
    // here.
    expect(input.getAttribute("aria-describedby")).toBe(error?.id);
  });
});

describe("native fields", () => {
  it("SelectField passes the chosen value and names its error only while one shows", async () => {
    const onChange = vi.fn();
    const view = render(
      <SelectField label="Birim" value="piece" onChange={onChange} required>
        <option value="piece">Adet</option>
        <option value="pack">Paket</option>
      </SelectField>,
    );
    const select = screen.getByLabelText<HTMLSelectElement>("Birim");
    expect(select.required).toBe(true);
    expect(select.getAttribute("aria-invalid")).toBe("false");
    expect(select.hasAttribute("aria-describedby")).toBe(false);
    await userEvent.selectOptions(select, "pack");
    expect(onChange).toHaveBeenCalledExactlyOnceWith("pack");

    // `select` was looked up before this rerender, so the checks below also need the field to keep
    // the same element when an error appears. `required` is dropped here, while `error` and
    // `disabled` are added.
    view.rerender(
      <SelectField label="Birim" value="piece" onChange={onChange} error="Birim seçin." disabled>
        <option value="piece">Adet</option>
      </SelectField>,
    );
    expect(select.disabled).toBe(true);
    expect(select.getAttribute("aria-invalid")).toBe("true");
    // Follows the id in the attribute instead of building it, which proves that the reference
    // leads to the element holding the message.
    expect(
      document.getElementById(select.getAttribute("aria-describedby") ?? "")?.textContent,
    ).toBe("Birim seçin.");
  });

  it("NoteField is labelled 'Not' by default and limits its length only when asked", async () => {
    const onChange = vi.fn();
    const view = render(<NoteField value="" onChange={onChange} />);
    const textarea = screen.getByLabelText<HTMLTextAreaElement>("Not");
    expect(textarea.localName).toBe("textarea");
    // Tests the attribute because the `maxLength` property is a number even when no limit is set.
    expect(textarea.hasAttribute("maxlength")).toBe(false);
    await userEvent.type(textarea, "a");
    expect(onChange).toHaveBeenCalledWith("a");

    view.rerender(
      <NoteField value="" onChange={onChange} maxLength={5} required error="Zorunlu." />,
    );
    expect(textarea.maxLength).toBe(5);
    expect(textarea.required).toBe(true);
    expect(textarea.getAttribute("aria-invalid")).toBe("true");
    expect(document.getElementById(`${textarea.id}-error`)?.textContent).toBe("Zorunlu.");
  });

  it("TextField says that a required field is required unless described otherwise", () => {
    const view = render(
      <FormProviders>
        <TextField label="Ünvan" value="" onChange={() => undefined} required />
      </FormProviders>,
    );
    const input = screen.getByLabelText<HTMLInputElement>("Ünvan");
    // `aria-describedby` is a space-separated list of ids. Joining the texts in list order checks
    // content and order at once; an id without an element adds an empty part.
    const described = () =>
      (input.getAttribute("aria-describedby") ?? "")
        .split(" ")
        .map((id) => document.getElementById(id)?.textContent)
        .join("|");
    expect(described()).toBe("Zorunlu alan");

    act(() =>
      view.rerender(
        <FormProviders>
          <TextField
            label="Ünvan"
            value=""
            onChange={() => undefined}
            required
            description="Faturada görünür"
            error="Ünvan zorunludur."
          />
        </FormProviders>,
      ),
    );
    // Adding a description and an error must not remount the input, since a new element would lose
    // the user's focus and caret.
    expect(screen.getByLabelText("Ünvan")).toBe(input);
    // The caller's description takes the place of the required hint, and the error comes after it.
    expect(described()).toBe("Faturada görünür|Ünvan zorunludur.");
    expect(input.getAttribute("aria-invalid")).toBe("true");
    expect(document.getElementById(`${input.id}-error`)?.textContent).toBe("Ünvan zorunludur.");
  });
});

interface AccountValues {
  username: string;
  code: number | null;
}

/** A form with a server-style error on `username` and a rule-less numeric field. */
function AccountFields(): ReactNode {
  const form = useForm<AccountValues>({ defaultValues: { username: "ayse", code: null } });
  const { setError } = form;
  // Setting the errors during render would update the form while it renders, so they are set after
  // mounting. `code` gets no message on purpose, which brings out the fallback text.
  useEffect(() => {
    setError("username", { type: "server", message: "Bu kullanıcı adı alınmış." });
    setError("code", { type: "server" });
  }, [setError]);
  return (
    <FormProviders>
      <FormTextField control={form.control} name="username" label="Kullanıcı adı" />
      <FormTextField control={form.control} name="code" label="Kod" type="number" />
      <button type="button" onClick={() => form.clearErrors("username")}>
        Temizle
      </button>
    </FormProviders>
  );
}

describe("FormTextField", () => {
  it("binds the form field and shows its error on the same input it keeps", async () => {
    render(<AccountFields />);
    const username = screen.getByLabelText<HTMLInputElement>("Kullanıcı adı");
    const code = screen.getByLabelText<HTMLInputElement>("Kod");
    // The errors arrive after the first render; once this one shows, the checks below can read the
    // DOM without waiting.
    await expect.poll(() => username.getAttribute("aria-invalid")).toBe("true");
    expect(username).toMatchObject({ name: "username", value: "ayse" });
    expect(username.getAttribute("autocapitalize")).toBe("none");
    expect(username.getAttribute("autocorrect")).toBe("off");
    expect(code.hasAttribute("autocapitalize")).toBe(false);
    // The form holds null for `code`, and the input shows it as empty text, not as "null".
    expect(code.value).toBe("");
    expect(document.getElementById(`${username.id}-error`)?.textContent).toBe(
      "Bu kullanıcı adı alınmış.",
    );
    expect(document.getElementById(`${code.id}-error`)?.textContent).toBe("Geçersiz alan");

    // The click gives the input focus, which `keyboard` needs because it types into the focused
    // element. The added "x" turns "ayse" into "aysex", so the last check can tell that clearing
    // the error kept the edit.
    await userEvent.click(username);
    await userEvent.keyboard("x");
    await userEvent.click(screen.getByRole("button", { name: "Temizle" }));
    // With no error the attribute is absent here, whereas the quantity and select fields set it to
    // "false".
    expect(username.getAttribute("aria-invalid")).toBeNull();
    expect(screen.getByLabelText("Kullanıcı adı")).toBe(username);
    expect(username.value).toBe("aysex");
  });
});
