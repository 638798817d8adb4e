/*
 * Drives the confirmation button with its dialog, and then the toast hook, in a browser with real
 * clicks and focus. A dialog test mounts the button through `renderButton`, opens the dialog with
 * `openConfirmation` and presses `confirmButton`, in that order, because each helper relies on
 * what the one before put on the page. The helpers search the whole document, so every test has to
 * start from an unmounted tree. Results that arrive after a render are polled, and checks that
 * something is absent come after such a wait.
 */
import { act, cleanup, render, renderHook, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { NetworkError } from "../../../core/api/index.ts";
import { ConfirmActionButton } from "./confirm-action-button.tsx";
import type { ConfirmActionButtonProps } from "./confirm-action-button.tsx";
import { FormProviders } from "./form-providers.fixture.tsx";
import { useAppToast } from "./use-app-toast.ts";

afterEach(() => {
  // A dialog left over from an earlier test would be found by `openDialog` in the next one.
  cleanup();
});

/**
 * The given props are spread last, so a test names only what it changes and the rest keeps the
 * defaults.
 */
function renderButton(props: Partial<ConfirmActionButtonProps>): void {
  render(
    <FormProviders>
      <ConfirmActionButton
        label="Reddet"
        title="Siparişi reddet"
        description="Sipariş reddedilecek."
        onConfirm={() => undefined}
        {...props}
      />
    </FormProviders>,
  );
}

/**
 * Gives null when no dialog is open, so the same function serves to wait for opening and for
 * closing.
 */
const openDialog = () => document.querySelector<HTMLDialogElement>("dialog[open]");
const reasonInput = () => screen.getByLabelText<HTMLTextAreaElement>("Red nedeni");

async function openConfirmation(): Promise<HTMLButtonElement> {
  // The opener is looked up before the click because the dialog's confirm button carries the same
  // label; afterwards the name alone could match two buttons.
  const opener = screen.getByRole<HTMLButtonElement>("button", { name: "Reddet" });
  await userEvent.click(opener);
  await expect.poll(openDialog).not.toBeNull();
  return opener;
}

function confirmButton(): HTMLElement {
  const dialog = openDialog();
  // Found by its type inside the open dialog, since its label does not tell it from the opener.
  const button = dialog?.querySelector<HTMLElement>('button[type="submit"]');
  if (!button) throw new Error("no confirm button");
  return button;
}

describe("ConfirmActionButton and ConfirmDialog", () => {
  it.each([
    { destructive: true, variant: "destructive" },
    { destructive: false, variant: "secondary" },
  ])("opens a confirmation whose buttons are $variant", async ({ destructive, variant }) => {
    renderButton({ destructive });
    const opener = await openConfirmation();
    expect(opener.getAttribute("data-variant")).toBe(variant);
    // The two buttons differ when the action is not destructive: the opener is secondary while the
    // confirm button is primary.
    expect(confirmButton().getAttribute("data-variant")).toBe(
      destructive ? "destructive" : "primary",
    );
    expect(screen.getByRole("heading", { name: "Siparişi reddet" })).toBeTruthy();
    expect(openDialog()?.textContent).toContain("Sipariş reddedilecek.");
  });

  // Trimming turns each of the three inputs into empty text, including the one made of a newline,
  // a tab and a space.
  it.each(["", "   ", "\n\t "])("refuses a reason of blanks (%j)", async (typed) => {
    const onConfirm = vi.fn();
    renderButton({ reasonLabel: "Red nedeni", onConfirm });
    await openConfirmation();
    // For the empty case the field is left untouched, which covers confirming straight after
    // opening.
    if (typed !== "") await userEvent.fill(reasonInput(), typed);
    await userEvent.click(confirmButton());

    const input = reasonInput();
    // The refused submit has to bring focus to the field, so the wait for focus also shows that
    // validation has run before the checks below.
    await expect.poll(() => document.activeElement).toBe(input);
    expect(document.getElementById(`${input.id}-error`)?.textContent).toBe("Bu alan zorunludur.");
    expect(input.getAttribute("aria-invalid")).toBe("true");
    expect(onConfirm).not.toHaveBeenCalled();

    // One typed character removes the message without another submit, because each change of the
    // text resets the error.
    await userEvent.type(input, "x");
    expect(document.getElementById(`${input.id}-error`)).toBeNull();
  });

  it("sends the reason as typed, closes, toasts and gives focus back to the opener", async () => {
    const onConfirm = vi.fn(async () => undefined);
    renderButton({
      reasonLabel: "Red nedeni",
      onConfirm,
      successMessage: "Sipariş reddedildi.",
    });
    const opener = await openConfirmation();
    expect(reasonInput().maxLength).toBe(1000);
    expect(reasonInput().required).toBe(true);
    await userEvent.fill(reasonInput(), "  stok yok \n");
    await userEvent.click(confirmButton());

    await expect.poll(openDialog).toBeNull();
    // The spaces and the newline around the text arrive unchanged: trimming is used only to decide
    // whether the reason is blank.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith("  stok yok \n");
    await expect.poll(() => document.activeElement).toBe(opener);
    expect(document.querySelector(".velkor-toast")?.textContent).toContain("Sipariş reddedildi.");
  });

  it("sends an empty reason when none is asked for", async () => {
    const onConfirm = vi.fn();
    renderButton({ onConfirm });
    await openConfirmation();
    // Without `reasonLabel` the dialog has no text field, and the command receives empty text
    // rather than undefined.
    expect(openDialog()?.querySelector("textarea")).toBeNull();
    await userEvent.click(confirmButton());
    await expect.poll(openDialog).toBeNull();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith("");
  });

  it("stays open with the failure shown when the command fails", async () => {
    renderButton({
      // A success message is supplied although the command rejects, so that the missing toast at
      // the end proves something.
      onConfirm: () => Promise.reject(new NetworkError()),
      successMessage: "Sipariş reddedildi.",
    });
    await openConfirmation();
    await userEvent.click(confirmButton());
    await expect
      .poll(() => openDialog()?.querySelector(".form-error")?.textContent)
      .toBe(
        "İşlemin sonucu alınamadı. Yeniden göndermeden önce listeyi yenileyip kaydı kontrol edin.",
      );
    expect(document.querySelector(".velkor-toast")).toBeNull();
  });

  it("closes on 'Vazgeç' without confirming", async () => {
    const onConfirm = vi.fn();
    renderButton({ onConfirm });
    await openConfirmation();
    await userEvent.click(screen.getByRole("button", { name: "Vazgeç" }));
    await expect.poll(openDialog).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

/**
 * A hook can only be called while a component renders, so these buttons give the tests a way to
 * reach the toast functions.
 */
function ToastButtons(): ReactNode {
  const toast = useAppToast();
  return (
    <>
      <button type="button" onClick={() => toast.success("Sipariş onaylandı.")}>
        Onay
      </button>
      <button type="button" onClick={() => toast.success("Sipariş iptal edildi.")}>
        İptal
      </button>
      <button type="button" onClick={() => toast.failure(new NetworkError())}>
        Hata
      </button>
    </>
  );
}

/**
 * Counts by contained text, so toasts with other messages do not disturb the result.
 */
function toastsWithText(text: string): Element[] {
  return [...document.querySelectorAll(".velkor-toast")].filter((toast) =>
    toast.textContent?.includes(text),
  );
}

describe("useAppToast", () => {
  it("replaces a shown success toast with the same text instead of stacking", async () => {
    render(
      <FormProviders>
        <ToastButtons />
      </FormProviders>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Onay" }));
    await expect.poll(() => toastsWithText("Sipariş onaylandı.").length).toBe(1);
    await userEvent.click(screen.getByRole("button", { name: "Onay" }));
    // The toast with the other text marks the end of the wait: once it shows, the second press of
    // 'Onay' has been handled too, and a count of one means replaced rather than not yet added.
    await userEvent.click(screen.getByRole("button", { name: "İptal" }));
    await expect.poll(() => toastsWithText("Sipariş iptal edildi.").length).toBe(1);
    expect(toastsWithText("Sipariş onaylandı.")).toHaveLength(1);
  });

  it("shows a failure as an error toast with its display message", async () => {
    render(
      <FormProviders>
        <ToastButtons />
      </FormProviders>,
    );
    act(() => screen.getByRole("button", { name: "Hata" }).click());
    await expect
      .poll(() => toastsWithText("İşlemin sonucu alınamadı.")[0]?.getAttribute("data-type"))
      .toBe("error");
  });

  it("stays the same record across renders", () => {
    const { result, rerender } = renderHook(() => useAppToast(), { wrapper: FormProviders });
    const first = result.current;
    rerender();
    // `toBe` compares identity, not content. A stable record can stand in a dependency list
    // without rerunning the effect after each render.
    expect(result.current).toBe(first);
  });
});
