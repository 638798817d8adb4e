/*
 * Checks in a browser how a form dialog submits, reviews, closes, moves focus and shows refusals.
 * The first groups use `NameDialog`, whose text is held in plain state, and the last uses
 * `OrderNoteDialog`, where react-hook-form validates and server errors are placed on fields.
 * Handlers are plain functions whose outcome steers the dialog: a rejection or false keeps it
 * open, while undefined lets it close. Where the busy state matters, a `deferred` promise holds
 * the answer back until the test releases it. The helpers read the document, so they describe
 * whatever dialog is open at that moment.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { act, cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
import type { ReactNode } from "react";
import { useForm } from "react-hook-form";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { z } from "zod";
import { ApiError, NetworkError } from "../../../core/api/index.ts";
import { FormDialog } from "./form-dialog.tsx";
import type { FormDialogProps } from "./form-dialog.tsx";
import { FormProviders } from "./form-providers.fixture.tsx";
import { FormTextField } from "./form-text-field.tsx";
import { applyServerFieldErrors } from "./server-field-errors.ts";
import { submitWith } from "./submit-with.ts";
import { TextField } from "./text-field.tsx";

afterEach(() => {
  // The queries cover the whole document, so a dialog or toast from an earlier test would be
  // matched as well.
  cleanup();
});

interface Deferred {
  readonly promise: Promise<unknown>;
  readonly resolve: (value?: unknown) => void;
}

/**
 * Lets a test decide when a request is answered. The promise executor runs synchronously, so
 * `resolve` already holds the real function when the record is returned; the first value only
 * gives the variable something to start with.
 */
function deferred(): Deferred {
  let resolve: (value?: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Throws instead of returning null, so a test that expects an open dialog stops with a clear
 * message.
 */
function openDialog(): HTMLDialogElement {
  const dialog = document.querySelector<HTMLDialogElement>("dialog[open]");
  if (!dialog) throw new Error("no open dialog");
  return dialog;
}

function modalForm(): HTMLFormElement {
  const form = document.querySelector<HTMLFormElement>("dialog[open] form.modal-form");
  if (!form) throw new Error("no modal form");
  return form;
}

function toastsWithText(text: string): Element[] {
  return [...document.querySelectorAll(".velkor-toast")].filter((toast) =>
    toast.textContent?.includes(text),
  );
}

/**
 * Everything but `onSubmit` is optional, because the component supplies the rest.
 */
type NameDialogProps = Partial<FormDialogProps> & Pick<FormDialogProps, "onSubmit">;

/** A dialog with one caller-held text field, mounted while open like a screen mounts it. */
function NameDialog({ onClose, ...props }: NameDialogProps): ReactNode {
  const [name, setName] = useState("");
  // Closing unmounts the dialog and leaves the text 'Kapandı', which tests wait for as the sign
  // that it has closed.
  const [open, setOpen] = useState(true);
  if (!open) return <p>Kapandı</p>;
  return (
    <FormDialog
      title="Müşteri"
      description="Yeni müşteri kaydı"
      submitLabel="Kaydet"
      onClose={() => {
        // `onClose` is taken out of the props above, so the spread below cannot replace this
        // handler. If it did, the dialog would report the close but stay mounted.
        onClose?.();
        setOpen(false);
      }}
      {...props}
    >
      <TextField label="Ad" value={name} onChange={setName} />
    </FormDialog>
  );
}

function renderNameDialog(props: NameDialogProps): void {
  render(
    <FormProviders>
      <NameDialog {...props} />
    </FormProviders>,
  );
}

/**
 * The button keeps this name in the review step too, so the same helper presses both the first and
 * the second submit.
 */
const submitButton = () => screen.getByRole("button", { name: "Kaydet" });
const reviewNotice = () => document.querySelector('dialog[open] .notice[role="alert"]');

describe("FormDialog submit", () => {
  it("sends once for two submits in the same task and ignores presses while busy", async () => {
    // The answer is held open, so the dialog stays busy for as long as the test needs.
    const reply = deferred();
    const onSubmit = vi.fn(() => reply.promise);
    renderNameDialog({ onSubmit });

    const form = modalForm();
    // Both submits happen inside one `act`, before React can render the busy state. A guard that
    // relied on rendered state alone would let the second one through.
    act(() => {
      form.requestSubmit();
      form.requestSubmit();
    });
    await expect.poll(() => submitButton().getAttribute("aria-busy")).toBe("true");
    act(() => submitButton().click());
    expect(onSubmit).toHaveBeenCalledTimes(1);

    // Resolves with undefined, which counts as done, so the dialog closes.
    await act(async () => reply.resolve());
    await expect.poll(() => screen.queryByText("Kapandı")).not.toBeNull();
    // Counted again after closing, in case an ignored press was only postponed until the dialog
    // was idle.
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it("toasts the success message and closes", async () => {
    const onClose = vi.fn();
    renderNameDialog({ onSubmit: async () => undefined, onClose, successMessage: "Kaydedildi." });
    await userEvent.click(submitButton());
    await expect.poll(() => toastsWithText("Kaydedildi.").length).toBe(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("stays open without a toast when the handler reports that nothing was done", async () => {
    const onClose = vi.fn();
    // Exactly this false separates the case from the test above, where a handler that resolves
    // with undefined leads to a toast and a close.
    const onSubmit = vi.fn(async () => false);
    renderNameDialog({ onSubmit, onClose, successMessage: "Kaydedildi." });
    await userEvent.fill(screen.getByLabelText("Ad"), "Ayşe");
    await userEvent.click(submitButton());

    await expect.poll(() => onSubmit.mock.calls.length).toBe(1);
    // Waiting for the busy mark to go ensures that the checks below see the dialog after the
    // answer, not while it is still sending.
    await expect.poll(() => submitButton().getAttribute("aria-busy")).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(toastsWithText("Kaydedildi.")).toEqual([]);
    expect(openDialog().contains(screen.getByLabelText("Ad"))).toBe(true);
    expect(screen.getByLabelText("Ad")).toHaveProperty("value", "Ayşe");
  });

  it("does not close on Escape while busy, and closes on Escape once idle", async () => {
    const reply = deferred();
    const onClose = vi.fn();
    // Returning false after the wait makes the dialog idle without closing it, so the second
    // Escape has something left to close.
    const onSubmit = vi.fn(async () => {
      await reply.promise;
      return false;
    });
    renderNameDialog({ onSubmit, onClose });
    await userEvent.click(submitButton());
    await expect.poll(() => submitButton().getAttribute("aria-busy")).toBe("true");

    await userEvent.keyboard("{Escape}");
    expect(onClose).not.toHaveBeenCalled();
    expect(openDialog()).toBeTruthy();
    // The cancel button stays on the page while busy and is only marked as disabled.
    expect(screen.queryByRole("button", { name: "Vazgeç" })).toHaveProperty("ariaDisabled", "true");

    await act(async () => reply.resolve());
    await expect.poll(() => submitButton().getAttribute("aria-busy")).toBeNull();
    // The same key now closes the dialog, which shows that the first press was blocked by the busy
    // state and not simply lost.
    await userEvent.keyboard("{Escape}");
    await expect.poll(() => onClose.mock.calls.length).toBe(1);
  });
});

describe("FormDialog review step", () => {
  it("asks first, keeps the typed values on 'Geri dön', and sends on the second submit", async () => {
    const onSubmit = vi.fn(async () => undefined);
    renderNameDialog({ onSubmit, review: "Kayıt oluşturulacak." });
    await userEvent.fill(screen.getByLabelText("Ad"), "Ayşe");
    await userEvent.click(submitButton());

    await expect.poll(() => reviewNotice()?.textContent).toBe("Kayıt oluşturulacak.");
    expect(screen.getByRole("heading", { name: "Kaydı onaylayın" })).toBeTruthy();
    expect(screen.queryByText("Yeni müşteri kaydı")).toBeNull();
    // The fields are hidden rather than removed, so they are still there when the user goes back.
    expect(document.querySelector("fieldset.modal-form-fields")?.hasAttribute("hidden")).toBe(true);
    expect(onSubmit).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole("button", { name: "Geri dön" }));
    expect(screen.getByRole("heading", { name: "Müşteri" })).toBeTruthy();
    expect(screen.getByLabelText("Ad")).toHaveProperty("value", "Ayşe");
    expect(reviewNotice()).toBeNull();

    // Going back also withdraws the earlier consent: the next submit shows the review again, and
    // only the one after it sends.
    await userEvent.click(submitButton());
    await screen.findByRole("heading", { name: "Kaydı onaylayın" });
    await userEvent.click(submitButton());
    await expect.poll(() => screen.queryByText("Kapandı")).not.toBeNull();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

/** Resolves once the page has rendered twice: long enough for the disabled fields to drop focus. */
function afterTwoFrames(): Promise<void> {
  // The second request is made inside the first callback, so it runs one frame later and a full
  // frame lies in between.
  return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
}

describe("FormDialog keyboard focus", () => {
  // Enter in a field submits; the field is then disabled while sending or hidden by the
  // review, and focus must not fall back to the page body.
  it.each<[string, Partial<NameDialogProps>, () => HTMLElement]>([
    [
      "moves to the submit button when the review hides the field",
      { review: "Emin misiniz?" },
      submitButton,
    ],
    [
      "comes back to the field when the dialog stays open after sending",
      { onSubmit: () => afterTwoFrames().then(() => Promise.reject(new NetworkError())) },
      () => screen.getByLabelText("Ad"),
    ],
  ])("%s", async (_case, props, expected) => {
    // The case's props come last: the second case replaces the succeeding handler with a rejecting
    // one, while the first keeps it and never reaches it.
    renderNameDialog({ onSubmit: async () => undefined, ...props });
    const field = screen.getByLabelText("Ad");
    // Enter has to be pressed in the field, so the test first waits until the dialog has put its
    // initial focus there.
    await expect.poll(() => document.activeElement).toBe(field);
    await userEvent.keyboard("x{Enter}");
    // Either sign ends the wait: the review notice in the first case, the error line in the
    // second. `formError` is a constant declared further down, which works because test bodies run
    // after the whole module has been evaluated.
    await expect.poll(() => reviewNotice() ?? formError()).not.toBeNull();
    // The table holds functions, not elements, because nothing is rendered yet when the cases are
    // listed.
    await expect.poll(() => document.activeElement).toBe(expected());
    expect(screen.getByLabelText("Ad")).toHaveProperty("value", "x");
  });

  it("leaves the next dialog's focus alone when one that went away meanwhile is refused", async () => {
    const reply = deferred();
    // Declared inside the test so that it can use `reply`. Pressing its button swaps the pending
    // dialog for another one, which unmounts the first before its handler has settled.
    function Screen(): ReactNode {
      const [first, setFirst] = useState(true);
      if (first) {
        return (
          <>
            <button type="button" onClick={() => setFirst(false)}>
              Başka kayıt
            </button>
            <NameDialog
              onSubmit={async () => {
                await reply.promise;
                // Reached only after this dialog has been unmounted, so any focus handling that
                // follows belongs to a dialog that is gone.
                return false;
              }}
            />
          </>
        );
      }
      // The second field carries an error from the start while focus belongs on the first. A late
      // request to focus an invalid field would therefore show as a move from 'Not' to 'Plaka'.
      return (
        <FormDialog
          title="Araç"
          submitLabel="Ekle"
          onSubmit={() => undefined}
          onClose={() => undefined}
        >
          <TextField label="Not" value="" onChange={() => undefined} />
          <TextField label="Plaka" value="" onChange={() => undefined} error="Plaka zorunludur." />
        </FormDialog>
      );
    }
    render(
      <FormProviders>
        <Screen />
      </FormProviders>,
    );
    await userEvent.click(submitButton());
    await expect.poll(() => submitButton().getAttribute("aria-busy")).toBe("true");
    // The button lies outside the open dialog, so the query is told to include hidden elements and
    // the click is dispatched directly instead of with the pointer.
    act(() => screen.getByRole("button", { name: "Başka kayıt", hidden: true }).click());
    const note = await screen.findByLabelText("Not");
    // Focus must have settled here before the timers are faked, or the final check would have no
    // firm starting point.
    await expect.poll(() => document.activeElement).toBe(note);

    // The refused dialog's focus request would come 30 ms after its reply.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      // The answer arrives while the timers are faked, so a timeout set in response lands on the
      // fake clock.
      await act(async () => reply.resolve());
      // 100 ms goes well past the 30 ms delay, so a pending focus request would have fired before
      // the check.
      act(() => vi.advanceTimersByTime(100));
      expect(document.activeElement).toBe(note);
    } finally {
      // In `finally`, so that a failed check does not leave later tests with a clock that stands
      // still.
      vi.useRealTimers();
    }
  });
});

/**
 * An empty note fails in the browser, before anything is sent. `items` gives the form a nested
 * part, which lets a server error name a path such as items.0.quantity.
 */
const orderNoteSchema = z.object({
  note: z.string().min(1, "Not zorunludur."),
  items: z.array(z.object({ variant_id: z.string(), quantity: z.number() })),
});
type OrderNote = z.infer<typeof orderNoteSchema>;

interface OrderNoteDialogProps {
  readonly initialNote?: string;
  readonly review?: string;
  readonly send: (values: OrderNote) => Promise<unknown>;
}

/** A react-hook-form form whose top-level fields are `items` and `note`. */
function OrderNoteDialog({ initialNote = "", review, send }: OrderNoteDialogProps): ReactNode {
  // The single item satisfies the schema but has no input on screen. The default note is empty and
  // so invalid, which is why the tests about server refusals pass an `initialNote`.
  const form = useForm<OrderNote>({
    defaultValues: { note: initialNote, items: [{ variant_id: "v-1", quantity: 3 }] },
    resolver: zodResolver(orderNoteSchema),
  });
  // The two handlers divide the work: `submitWith` ties the form's validation to `send`, and
  // `onError` passes a failure on so that its details can be placed on form fields.
  return (
    <FormDialog
      title="Sipariş notu"
      submitLabel="Gönder"
      review={review}
      onClose={() => undefined}
      onSubmit={submitWith(form, send)}
      onError={(error) => applyServerFieldErrors(form, error)}
    >
      <FormTextField control={form.control} name="note" label="Not" />
    </FormDialog>
  );
}

function renderOrderNote(props: OrderNoteDialogProps): void {
  render(
    <FormProviders>
      <OrderNoteDialog {...props} />
    </FormProviders>,
  );
}

const noteInput = () => screen.getByLabelText<HTMLInputElement>("Not");

/** The message line the note input names as its error. */
function noteError(): string | null | undefined {
  const input = noteInput();
  const id = `${input.id}-error`;
  // Undefined means the input does not refer to the message, even if one is on the page. Splitting
  // at spaces compares whole ids, so an id that merely contains this one does not match.
  if (!input.getAttribute("aria-describedby")?.split(" ").includes(id)) return undefined;
  return document.getElementById(id)?.textContent;
}
const formError = () => document.querySelector("dialog[open] .form-error");

describe("FormDialog with a react-hook-form form", () => {
  it("shows the review without a pre-check, then returns to the fields with the invalid one focused", async () => {
    const send = vi.fn(async () => undefined);
    renderOrderNote({ send, review: "Sipariş notu gönderilecek." });
    // The note is empty, yet the review appears: validation waits for the second submit.
    await userEvent.click(screen.getByRole("button", { name: "Gönder" }));
    await screen.findByRole("heading", { name: "Kaydı onaylayın" });

    await userEvent.click(screen.getByRole("button", { name: "Gönder" }));
    await expect.poll(() => document.activeElement).toBe(noteInput());
    expect(noteInput().getAttribute("aria-invalid")).toBe("true");
    expect(noteError()).toBe("Not zorunludur.");
    expect(screen.getByRole("heading", { name: "Sipariş notu" })).toBeTruthy();
    // The resolver rejected the values, so the confirmed submit ended before `send`.
    expect(send).not.toHaveBeenCalled();
  });

  it("shows a refusal naming only a nested field whole in the form's error line", async () => {
    // The only detail names a nested path without an input, so there is no field that could show
    // it.
    const refusal = new ApiError(422, "validation_failed", "Sipariş kalemleri geçersiz.", [
      { field: "items.0.quantity", message: "Stok yetersiz." },
    ]);
    renderOrderNote({ initialNote: "Kapıya bırakın", send: () => Promise.reject(refusal) });
    await userEvent.click(screen.getByRole("button", { name: "Gönder" }));

    // The summary and the detail are separate pieces of the line; `textContent` joins them, hence
    // no space between the sentences.
    await expect
      .poll(() => formError()?.textContent)
      .toBe("Sipariş kalemleri geçersiz.Stok yetersiz.");
    expect(formError()?.getAttribute("role")).toBe("alert");
    expect(formError()?.querySelectorAll("span")).toHaveLength(1);
    // The note is not blamed for an error that belongs elsewhere, and its text survives the
    // refusal.
    expect(noteInput().getAttribute("aria-invalid")).toBeNull();
    expect(noteInput()).toHaveProperty("value", "Kapıya bırakın");
  });

  it("places the detail of a form field on it, focuses it, and keeps only the other in the error line", async () => {
    // Two details that must part ways: the first has no field on screen, the second matches the
    // `note` input.
    const refusal = new ApiError(422, "validation_failed", "Sipariş kalemleri geçersiz.", [
      { field: "items.0.quantity", message: "Stok yetersiz." },
      { field: "note", message: "Not çok uzun." },
    ]);
    renderOrderNote({ initialNote: "Kapıya bırakın", send: () => Promise.reject(refusal) });
    await userEvent.click(screen.getByRole("button", { name: "Gönder" }));

    await expect.poll(() => document.activeElement).toBe(noteInput());
    expect(noteInput().getAttribute("aria-invalid")).toBe("true");
    expect(noteError()).toBe("Not çok uzun.");
    // The message placed on the note is left out here, so the user does not read it twice.
    expect(formError()?.textContent).toBe("Sipariş kalemleri geçersiz.Stok yetersiz.");
  });

  it("shows no error line and focuses the field when every detail was placed", async () => {
    const refusal = new ApiError(422, "validation_failed", "Girdi geçersiz.", [
      { field: "note", message: "Not çok uzun." },
    ]);
    renderOrderNote({ initialNote: "Kapıya bırakın", send: () => Promise.reject(refusal) });
    await userEvent.click(screen.getByRole("button", { name: "Gönder" }));

    // Focus moves only once the refusal has been handled, so waiting for it keeps the missing
    // error line below from being read too early.
    await expect.poll(() => document.activeElement).toBe(noteInput());
    expect(noteInput().getAttribute("aria-invalid")).toBe("true");
    expect(noteError()).toBe("Not çok uzun.");
    // With its one detail placed on the field, the refusal leaves nothing for the line, and even
    // the summary 'Girdi geçersiz.' is not shown.
    expect(formError()).toBeNull();
  });
});
