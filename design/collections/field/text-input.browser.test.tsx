import { act, cleanup, render, screen } from "@testing-library/react";
import { Component, useState } from "react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { Controller, useForm, useWatch } from "react-hook-form";
import { InternationalizationProvider } from "../../foundation/index.ts";
import { TextInput } from "./text-input.tsx";
import type { TextInputProps } from "./text-input.tsx";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const turkish = {
  "tr-TR": {
    "@velkor.textInput.clearLabel": "{label} temizle",
    "@velkor.field.required": "Zorunlu",
    "@velkor.field.optional": "İsteğe bağlı",
  },
};

function InTurkish({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <InternationalizationProvider locale="tr-TR" messages={turkish}>
      {children}
    </InternationalizationProvider>
  );
}

type HarnessProps = Omit<TextInputProps, "value" | "onChange"> & {
  readonly initial?: string;
  readonly onText?: (text: string) => void;
};

/** A caller that owns the value, as a form does. */
function Controlled({ initial = "", onText, ...props }: HarnessProps): ReactNode {
  const [value, setValue] = useState(initial);
  return (
    <TextInput
      {...props}
      value={value}
      onChange={(text) => {
        onText?.(text);
        setValue(text);
      }}
    />
  );
}

function byIds(ids: string | null): string[] {
  return (ids ?? "")
    .split(/\s+/)
    .filter(Boolean)
    .map((id) => document.getElementById(id)?.textContent ?? `<missing ${id}>`);
}

function liveText(politeness: "polite" | "assertive"): string {
  return [...document.querySelectorAll(`[aria-live="${politeness}"]`)]
    .map((region) => region.textContent ?? "")
    .join(" ");
}

describe("TextInput naming and description", () => {
  it("is named by its label and described by description then status", () => {
    render(
      <TextInput
        label="Ürün adı"
        description="Katalogda görünür"
        value=""
        status={{ type: "error", message: "Ad gerekli" }}
        statusVariant="detached"
        id="product-name"
      />,
    );
    const input = screen.getByRole("textbox", { name: "Ürün adı" });
    expect(input.id).toBe("product-name");
    expect(byIds(input.getAttribute("aria-describedby"))).toEqual([
      "Katalogda görünür",
      "Ad gerekli",
    ]);
    expect(input.getAttribute("aria-describedby")).toBe("product-name-desc product-name-status");
    expect(input.getAttribute("aria-invalid")).toBe("true");
  });

  it("puts the caller's description first and joins a caller's labelled-by after the label", () => {
    render(
      <>
        <span id="extra">Ek</span>
        <span id="hint">İpucu</span>
        <TextInput label="Ad" value="" aria-describedby="hint" aria-labelledby="extra" />
      </>,
    );
    const input = screen.getByRole("textbox", { name: "Ad Ek" });
    expect(byIds(input.getAttribute("aria-describedby"))).toEqual(["İpucu"]);
  });

  it.each([
    { type: "error", invalid: "true" },
    { type: "warning", invalid: null },
    { type: "success", invalid: null },
  ] as const)("a $type status sets aria-invalid to $invalid", ({ type, invalid }) => {
    render(<TextInput label="Ad" value="" status={{ type, message: "m" }} />);
    expect(screen.getByRole("textbox").getAttribute("aria-invalid")).toBe(invalid);
  });

  it.each([
    { variant: "attached", icon: true, line: true },
    { variant: "detached", icon: false, line: true },
    { variant: "tooltip", icon: true, line: false },
  ] as const)(
    "the $variant variant: icon in box $icon, status line $line",
    ({ variant, icon, line }) => {
      const { container } = render(
        <TextInput
          label="Ad"
          value=""
          id="n"
          status={{ type: "warning", message: "Dikkat" }}
          statusVariant={variant}
        />,
      );
      const box = container.querySelector(".velkor-text-input");
      expect(box?.querySelector(".velkor-input-status-icon") !== null).toBe(icon);
      expect(document.getElementById("n-status") !== null).toBe(line);
    },
  );

  it("marks required fields for the label and for assistive technology", () => {
    render(
      <InTurkish>
        <TextInput label="Telefon" value="" isRequired />
        <TextInput label="Not" value="" isOptional isRequired />
      </InTurkish>,
    );
    const phone = screen.getByRole<HTMLInputElement>("textbox", { name: /Telefon/ });
    expect(phone.getAttribute("aria-required")).toBe("true");
    expect(phone.labels?.[0]?.textContent).toBe("Telefon ∙ Zorunlu");
    const note = screen.getByRole<HTMLInputElement>("textbox", { name: /Not/ });
    expect(note.getAttribute("aria-required")).toBeNull();
    expect(note.labels?.[0]?.textContent).toBe("Not ∙ İsteğe bağlı");
  });

  it("announces an error at once, assertively, and a changed warning politely", async () => {
    const { rerender } = render(
      <TextInput label="Ad" value="" status={{ type: "error", message: "Ad gerekli" }} />,
    );
    await expect.poll(() => liveText("assertive")).toContain("Ad gerekli");
    rerender(<TextInput label="Ad" value="" status={{ type: "warning", message: "Kısa" }} />);
    await expect.poll(() => liveText("polite")).toContain("Kısa");
  });

  it("passes keyboard hints only when given", () => {
    render(
      <>
        <TextInput
          label="A"
          value=""
          enterKeyHint="search"
          inputMode="numeric"
          hasAutoCorrect={false}
          autoComplete="tel"
        />
        <TextInput label="B" value="" />
      </>,
    );
    const a = screen.getByRole("textbox", { name: "A" });
    expect(a.getAttribute("enterkeyhint")).toBe("search");
    expect(a.getAttribute("inputmode")).toBe("numeric");
    expect(a.getAttribute("autocorrect")).toBe("off");
    expect(a.getAttribute("autocomplete")).toBe("tel");
    const b = screen.getByRole("textbox", { name: "B" });
    expect(b.hasAttribute("autocorrect")).toBe(false);
    expect(b.hasAttribute("enterkeyhint")).toBe(false);
  });

  it("ignores xstyle, className and style on the control", () => {
    render(<TextInput label="Ad" value="" className="caller" style={{ color: "red" }} />);
    const input = screen.getByRole("textbox");
    expect(input.closest(".caller")).toBeNull();
    expect(input.style.color).toBe("");
  });
});

describe("TextInput clear button", () => {
  it("clears through the change path, names itself after the field and refocuses the input", async () => {
    const onText = vi.fn();
    render(
      <InTurkish>
        <Controlled label="Ara" initial="lokum" hasClear onText={onText} />
      </InTurkish>,
    );
    const input = screen.getByRole<HTMLInputElement>("textbox", { name: "Ara" });
    await userEvent.click(screen.getByRole("button", { name: "Ara temizle" }));
    expect(onText).toHaveBeenCalledWith("");
    expect(input.value).toBe("");
    expect(document.activeElement).toBe(input);
    expect(screen.queryByRole("button", { name: "Ara temizle" })).toBeNull();
  });

  it("works from the keyboard too: Enter on the button clears and returns to the input", async () => {
    const onText = vi.fn();
    render(<Controlled label="Ara" initial="helva" hasClear onText={onText} />);
    const input = screen.getByRole<HTMLInputElement>("textbox", { name: "Ara" });
    screen.getByRole("button", { name: "Clear Ara" }).focus();
    await userEvent.keyboard("{Enter}");
    expect(onText).toHaveBeenCalledWith("");
    expect(document.activeElement).toBe(input);
  });

  it("is absent for an empty, disabled or read-only field", () => {
    render(
      <>
        <TextInput label="A" value="" hasClear />
        <TextInput label="B" value="x" hasClear isDisabled />
        <TextInput label="C" value="x" hasClear isReadOnly />
      </>,
    );
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });
});

describe("TextInput disabled", () => {
  it("stays focusable, takes no typing, has no form name, blocks Enter and keeps only focus handlers", async () => {
    const onText = vi.fn();
    const onClick = vi.fn();
    const onFocus = vi.fn();
    const onEnter = vi.fn();
    const submit = vi.fn((event: SubmitEvent) => event.preventDefault());
    render(
      <form onSubmit={(event) => submit(event.nativeEvent as SubmitEvent)}>
        <button type="button">önce</button>
        <Controlled
          label="Ad"
          initial="Ali"
          isDisabled
          htmlName="name"
          onText={onText}
          onClick={onClick}
          onFocus={onFocus}
          onEnter={onEnter}
        />
      </form>,
    );
    const input = screen.getByRole<HTMLInputElement>("textbox", { name: "Ad" });
    expect(input.getAttribute("aria-disabled")).toBe("true");
    expect(input.disabled).toBe(false);
    expect(input.hasAttribute("name")).toBe(false);
    screen.getByRole("button", { name: "önce" }).focus();
    await userEvent.tab();
    expect(document.activeElement).toBe(input);
    expect(onFocus).toHaveBeenCalledTimes(1);
    await userEvent.keyboard("xyz{Enter}");
    // Playwright refuses to press an aria-disabled control; a person can still click it.
    await userEvent.click(input, { force: true });
    expect(input.value).toBe("Ali");
    expect(onText).not.toHaveBeenCalled();
    expect(onEnter).not.toHaveBeenCalled();
    expect(onClick).not.toHaveBeenCalled();
    expect(submit).not.toHaveBeenCalled();
  });

  it("explains itself in a tooltip that describes the input", async () => {
    render(<TextInput label="Ad" value="" isDisabled disabledMessage="Yetkiniz yok" />);
    const input = screen.getByRole("textbox", { name: "Ad" });
    input.focus();
    await expect
      .poll(() => byIds(input.getAttribute("aria-describedby")))
      .toContain("Yetkiniz yok");
  });
});

describe("TextInput autofocus", () => {
  it("focuses itself and marks the input for layers' initial focus", () => {
    render(<TextInput label="Ad" value="" hasAutoFocus />);
    const input = screen.getByRole("textbox", { name: "Ad" });
    expect(input.hasAttribute("data-autofocus")).toBe(true);
    expect(document.activeElement).toBe(input);
  });
});

describe("TextInput keys", () => {
  it("calls onEnter for Enter but not during input-method composition", async () => {
    const onEnter = vi.fn();
    const onKeyDown = vi.fn();
    render(<TextInput label="Ad" value="" onEnter={onEnter} onKeyDown={onKeyDown} />);
    const input = screen.getByRole("textbox");
    input.focus();
    await userEvent.keyboard("{Enter}");
    expect(onEnter).toHaveBeenCalledTimes(1);
    input.dispatchEvent(
      new KeyboardEvent("keydown", { key: "Enter", isComposing: true, bubbles: true }),
    );
    expect(onEnter).toHaveBeenCalledTimes(1);
    expect(onKeyDown).toHaveBeenCalledTimes(2);
  });
});

class Boundary extends Component<{ readonly children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override render(): ReactNode {
    return this.state.failed ? <p>unmounted</p> : this.props.children;
  }
}

describe("TextInput change action", () => {
  it("shows the typed text while busy, then the committed value when the action is rejected", async () => {
    const reported = vi.fn();
    vi.spyOn(globalThis, "reportError").mockImplementation(reported);
    let reject: (error: unknown) => void = () => undefined;
    const changeAction = vi.fn(
      () =>
        new Promise<void>((_resolve, fail) => {
          reject = fail;
        }),
    );
    render(
      <Boundary>
        <TextInput label="Ad" value="Ali" changeAction={changeAction} />
      </Boundary>,
    );
    const input = screen.getByRole<HTMLInputElement>("textbox", { name: "Ad" });
    await userEvent.type(input, "k");
    expect(changeAction).toHaveBeenCalledWith("Alik", expect.anything());
    await expect.poll(() => input.getAttribute("aria-busy")).toBe("true");
    expect(input.value).toBe("Alik");
    const failure = new Error("refused");
    await act(async () => reject(failure));
    await expect.poll(() => input.value).toBe("Ali");
    expect(input.getAttribute("aria-busy")).toBeNull();
    expect(reported).toHaveBeenCalledWith(failure);
    expect(screen.queryByText("unmounted")).toBeNull();
    expect(input.isConnected).toBe(true);
  });
});

describe("TextInput in a form manager", () => {
  function ManagedForm({
    onState,
  }: {
    readonly onState: (touched: boolean, name: string) => void;
  }): ReactNode {
    const { control, setFocus, formState } = useForm({ defaultValues: { name: "" } });
    const name = useWatch({ control, name: "name" });
    onState(formState.touchedFields.name === true, name);
    return (
      <>
        <Controller
          control={control}
          name="name"
          render={({ field }) => (
            <TextInput
              label="Ad"
              ref={field.ref}
              value={field.value}
              htmlName={field.name}
              onBlur={field.onBlur}
              onChange={(text) => field.onChange(text)}
            />
          )}
        />
        <button type="button" onClick={() => setFocus("name")}>
          odakla
        </button>
      </>
    );
  }

  it("reaches the input through its ref and reports changes and blur", async () => {
    const onState = vi.fn();
    render(<ManagedForm onState={onState} />);
    const input = screen.getByRole<HTMLInputElement>("textbox", { name: "Ad" });
    expect(input.name).toBe("name");
    await userEvent.click(screen.getByRole("button", { name: "odakla" }));
    expect(document.activeElement).toBe(input);
    await userEvent.keyboard("Ece");
    input.blur();
    await expect.poll(() => onState.mock.calls.at(-1)).toEqual([true, "Ece"]);
  });
});
