/*
 * Drives the modal shell through a small opener component that mounts it on a click and unmounts
 * it when the shell asks to close. Most cases render the opener, wait for an open dialog, then act
 * by keyboard or mouse and read focus, close calls or markup. Focus moves some time after the
 * dialog shows, so those checks poll, except one that controls the timers itself. The field
 * selector is tested separately on plain elements.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { FormProviders } from "./form-providers.fixture.tsx";
import { ModalFormShell } from "./modal-form-shell.tsx";
import type { ModalFormShellProps } from "./modal-form-shell.tsx";
import { modalFormFieldSelector } from "./modal-form-field-selector.ts";

// Restoring timers here also covers a test that fails halfway; with fake ones left in place, a
// later test's delayed focus move would never fire.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

type ShellProps = Partial<ModalFormShellProps>;

/** An opener and the shell it mounts, closed by the shell's own close requests. */
function Opener({ onClose, children, ...props }: ShellProps): ReactNode {
  // Closing unmounts the shell, so opening again starts with a fresh one.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Aç
      </button>
      {open ? (
        <ModalFormShell
          title="Araç"
          onClose={() => {
            // `onClose` is taken out of the spread props. Left among them, it would replace this
            // handler and the dialog would stay mounted after a close request.
            onClose?.();
            setOpen(false);
          }}
          {...props}
        >
          {children ?? (
            <>
              <input type="hidden" name="id" />
              <input aria-label="Plaka (kilitli)" disabled />
              <select aria-label="Depo">
                <option>Merkez</option>
              </select>
              <textarea aria-label="Açıklama" />
            </>
          )}
        </ModalFormShell>
      ) : null}
    </>
  );
}

function renderOpener(props: ShellProps = {}): void {
  render(
    <FormProviders>
      <Opener {...props} />
    </FormProviders>,
  );
}

/**
 * Matches only a dialog that is open, and is a function so that polling queries the document
 * afresh on each try.
 */
const openDialog = () => document.querySelector<HTMLDialogElement>("dialog[open]");

/**
 * Returns the opener so that a test can check that focus comes back to that same button.
 */
async function open(): Promise<HTMLElement> {
  const opener = screen.getByRole("button", { name: "Aç" });
  await userEvent.click(opener);
  await expect.poll(openDialog).not.toBeNull();
  return opener;
}

describe("modalFormFieldSelector", () => {
  it("matches visible, enabled inputs, selects and textareas only", () => {
    render(
      <div>
        <input data-match="text" />
        <input type="hidden" />
        <input disabled />
        <input type="checkbox" data-match="checkbox" />
        <select data-match="select" />
        <select disabled />
        <textarea data-match="textarea" />
        <textarea disabled />
        <button type="button">Düğme</button>
      </div>,
    );
    // Elements that should match carry `data-match`. A wrongly matched one would add null to the
    // list, so extra matches fail as well as missing ones.
    const matched = [...document.querySelectorAll(modalFormFieldSelector)].map((element) =>
      element.getAttribute("data-match"),
    );
    expect(matched).toEqual(["text", "checkbox", "select", "textarea"]);
  });
});

describe("ModalFormShell focus", () => {
  it("moves focus to the first field shortly after showing and back to the opener after closing", async () => {
    renderOpener();
    const opener = await open();
    // The default fields begin with a hidden input and a disabled one, so the first that can take
    // focus is the select.
    await expect.poll(() => document.activeElement).toBe(screen.getByLabelText("Depo"));

    await userEvent.keyboard("{Escape}");
    await expect.poll(openDialog).toBeNull();
    await expect.poll(() => document.activeElement).toBe(opener);
  });

  it("leaves focus where it is when it is already inside the body", async () => {
    // Fakes just the two timeout functions, which lets the test decide when a delayed focus move
    // would run.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    renderOpener({
      children: (
        <>
          <input aria-label="Birinci" />
          <input aria-label="İkinci" autoFocus data-autofocus="" />
        </>
      ),
    });
    // A direct click inside `act` has the dialog rendered by the next line, without any time
    // passing on the fake clock.
    act(() => screen.getByRole("button", { name: "Aç" }).click());
    const second = screen.getByLabelText("İkinci");
    expect(openDialog()?.contains(document.activeElement)).toBe(true);
    second.focus();
    // If the shell moved focus regardless, it would land on the first input, "Birinci", and the
    // check below would fail.
    act(() => vi.advanceTimersByTime(60));
    expect(document.activeElement).toBe(second);
  });
});

describe("ModalFormShell closing", () => {
  it("closes on Escape and on its header's close button while not locked", async () => {
    const onClose = vi.fn();
    renderOpener({ onClose });
    await open();
    await userEvent.keyboard("{Escape}");
    await expect.poll(() => onClose.mock.calls.length).toBe(1);

    await open();
    await userEvent.click(screen.getByRole("button", { name: "Kapat" }));
    // The mock is shared by both openings, so the count reaches 2 when the close button adds one
    // call to that of Escape.
    await expect.poll(() => onClose.mock.calls.length).toBe(2);
  });

  it("while locked shows no close button and ignores Escape", async () => {
    const onClose = vi.fn();
    renderOpener({ onClose, locked: true });
    await open();
    expect(screen.queryByRole("button", { name: "Kapat" })).toBeNull();
    await userEvent.keyboard("{Escape}");
    expect(onClose).not.toHaveBeenCalled();
    // Needed besides the call check: a browser closes a modal dialog on Escape by itself, which
    // could happen without `onClose` running.
    expect(openDialog()).not.toBeNull();
  });
});

describe("ModalFormShell presentation", () => {
  it("is a centred dialog around a form with a body and footer", async () => {
    // Cancels the native submit, which would otherwise navigate the page the tests run in.
    const onSubmit = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
    renderOpener({
      subtitle: "Plaka ve depo",
      busy: true,
      onSubmit,
      footer: <button type="submit">Kaydet</button>,
    });
    await open();
    const dialog = openDialog();
    expect(dialog?.getAttribute("aria-labelledby")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Araç" })).toBeTruthy();
    expect(dialog?.textContent).toContain("Plaka ve depo");
    const form = dialog?.querySelector<HTMLFormElement>("form.modal-form");
    // With native validation off, the browser does not block a submit or show its own messages.
    expect(form?.noValidate).toBe(true);
    expect(form?.getAttribute("aria-busy")).toBe("true");
    // `:scope >` accepts direct children only, so the body and footer must sit right under the
    // form.
    expect(
      form?.querySelector(":scope > .modal-form-body")?.contains(screen.getByLabelText("Depo")),
    ).toBe(true);
    expect(form?.querySelector(":scope > .modal-form-footer")?.textContent).toBe("Kaydet");
    await userEvent.click(screen.getByRole("button", { name: "Kaydet" }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it("without a submit handler is a plain block with no footer", async () => {
    renderOpener();
    await open();
    const content = openDialog()?.querySelector(".modal-form");
    expect(content?.localName).toBe("div");
    // `busy` is not passed here, yet the attribute is present as "false".
    expect(content?.getAttribute("aria-busy")).toBe("false");
    expect(content?.querySelector(".modal-form-footer")).toBeNull();
  });

  it("as a drawer is labelled by its title and closes on Escape", async () => {
    const onClose = vi.fn();
    renderOpener({ drawer: true, onClose, onSubmit: (event) => event.preventDefault() });
    await open();
    // The drawer carries its title in `aria-label`, whereas the centred dialog refers to its
    // heading through `aria-labelledby`.
    const drawer = document.querySelector<HTMLDialogElement>('dialog[aria-label="Araç"]');
    expect(drawer?.open).toBe(true);
    const frame = drawer?.querySelector(".modal-form-drawer");
    // The header is the frame's first child and the form its last, so the header lies outside the
    // form.
    expect(frame?.firstElementChild?.className).toBe("modal-form-drawer-header");
    expect(frame?.firstElementChild?.textContent).toContain("Araç");
    expect(frame?.lastElementChild?.matches("form.modal-form")).toBe(true);
    await expect.poll(() => document.activeElement).toBe(screen.getByLabelText("Depo"));
    await userEvent.keyboard("{Escape}");
    await expect.poll(() => onClose.mock.calls.length).toBe(1);
  });
});
