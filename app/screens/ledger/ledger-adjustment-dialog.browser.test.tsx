/*
 * Drives the correction dialog in a real browser against a fake API client, from typed text to the
 * posted body and the operation kept in localStorage. The variables lose and refuse choose how the
 * fake answers a post, and posts records each attempt. A booking takes two presses of the submit
 * button, the first opening the review and the second sending. The tests cover refused input, a
 * booked entry, a lost reply that is resent under its key, a server refusal, and a stored entry of
 * another customer.
 */
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { ApiError, NetworkError, apiClient, setApiClient } from "../../core/api/index.ts";
import type { ApiClient, ApiRequestOptions, HttpMethod } from "../../core/api/index.ts";
import { intentScope, operationSlot } from "../../core/financial-intents/index.ts";
import { AppTestProviders } from "../../core/testing/app-test-providers.tsx";
import { actionTexts } from "../../core/texts/index.ts";
import { LedgerAdjustmentDialog } from "./ledger-adjustment-dialog.tsx";

/**
 * Kept so that afterAll can put it back, since the client is shared module state.
 */
const installedClient = apiClient;
const actor = "muhasebe-1";
const customerId = "00000000-0000-4000-8000-000000020002";
const otherCustomer = "00000000-0000-4000-8000-000000020003";
const identity = "Kuzey Toptan · C-0002";
/**
 * The same scope the dialog builds from actor and customer, so the tests look at the very entry
 * the dialog writes.
 */
const slot = operationSlot(intentScope(actor, "ledger", customerId));
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * Read by the fake at call time, so a test can change lose or refuse between two sends.
 */
let posts: ApiRequestOptions[] = [];
let lose = false;
let refuse: ApiError | undefined;

// Storage is cleared before each test too, because a leftover operation would make the dialog
// offer a restore.
beforeEach(() => {
  localStorage.clear();
  posts = [];
  lose = false;
  refuse = undefined;
  const fake: ApiClient = {
    request<Answer>(path: string, method: HttpMethod, options: ApiRequestOptions) {
      // Any other call fails, so a wrong path or method can't pass for a booking.
      if (method !== "post" || path !== "/ledger/adjustments")
        return Promise.reject(new ApiError(404, "not_found", path));
      // Recorded before the outcome is chosen, so lost and refused attempts count as well.
      posts.push(options);
      // A NetworkError leaves it unknown whether the server booked the entry, while the ApiError
      // below is a definite answer. The dialog keeps the operation in the first case and drops it
      // in the second.
      if (lose) return Promise.reject(new NetworkError());
      if (refuse) return Promise.reject(refuse);
      return Promise.resolve({ data: { id: "l-1" } } as Answer);
    },
    clearSession: () => Promise.resolve(),
  };
  setApiClient(fake);
});

afterEach(async () => {
  cleanup();
  await userEvent.cleanup();
  localStorage.clear();
});

afterAll(() => setApiClient(installedClient));

/**
 * Mounts with fresh providers each time, so a second call in one test shares nothing with the
 * first but localStorage.
 */
function openDialog() {
  const onClose = vi.fn();
  const view = render(
    <AppTestProviders>
      <LedgerAdjustmentDialog
        actor={actor}
        customerId={customerId}
        customerIdentity={identity}
        onClose={onClose}
      />
    </AppTestProviders>,
  );
  return { onClose, view };
}

const dialog = () => screen.findByRole("dialog", { name: "Cari düzeltme kaydı" });
/**
 * The form and its review carry the same button name, so this helper serves both steps.
 */
const submit = () =>
  userEvent.click(screen.getByRole("button", { name: "Düzeltme kaydı oluştur" }));
const amountField = () => screen.getByRole("textbox", { name: /Tutar \(TL\)/ });
const noteField = () => screen.getByRole("textbox", { name: /Düzeltme açıklaması/ });
const directionField = () => screen.getByRole("combobox", { name: "Yön" });

/**
 * Empty amount or note text leaves that field untouched, and without a direction the dialog's
 * default, debit, stands.
 */
async function fill(amount: string, note: string, direction?: string) {
  await dialog();
  if (amount !== "") await userEvent.fill(amountField(), amount);
  if (note !== "") await userEvent.fill(noteField(), note);
  if (direction) await userEvent.selectOptions(directionField(), direction);
}

describe("LedgerAdjustmentDialog", () => {
  // Zero parses but isn't positive, three decimals and words don't parse, a note of spaces counts
  // as empty, and 1001 characters is one over the limit.
  it.each([
    { amount: "0", note: "Fark", message: "Pozitif bir tutar girin." },
    { amount: "0,00", note: "Fark", message: "Pozitif bir tutar girin." },
    { amount: "12,345", note: "Fark", message: "Tutarı 1234,50 biçiminde girin." },
    { amount: "on iki", note: "Fark", message: "Tutarı 1234,50 biçiminde girin." },
    { amount: "12,50", note: "   ", message: "Bu alan zorunludur." },
    {
      amount: "12,50",
      note: "a".repeat(1001),
      message: "Açıklama en fazla 1000 karakter olabilir.",
    },
  ])(
    "refuses the amount $amount and its note with $message under its field, sending nothing",
    async ({ amount, note, message }) => {
      openDialog();
      await fill(amount, note);
      await submit();
      // Picks the field that must carry the message. The prefix "Tutar" also matches "Tutarı", the
      // start of the format message.
      const field =
        message.startsWith("Pozitif") || message.startsWith("Tutar") ? amountField() : noteField();
      await waitFor(() =>
        expect(field).toHaveAccessibleDescription(expect.stringContaining(message)),
      );
      // The review sentence is absent, so the dialog stopped at the form.
      expect(screen.queryByText(/kaydı eklenecek/)).toBeNull();
      expect(posts).toHaveLength(0);
    },
  );

  it("reads 12,5 as 1250 kuruş and books it once under a key after the review", async () => {
    const { onClose } = openDialog();
    expect(await screen.findByText(`Müşteri: ${identity} · ${customerId}`)).toBeVisible();
    await fill("12,5", "Fiyat farkı", "Alacak ekle");
    await submit();
    // The pattern uses \s before the currency sign because the formatter may put a no-break space
    // there.
    expect(
      await screen.findByText(
        new RegExp(
          `^${identity} \\(${customerId}\\) için 12,50\\s₺ alacak kaydı eklenecek\\. Kayıt silinemez; hata ters kayıtla düzeltilir\\.$`,
        ),
      ),
    ).toBeVisible();
    await submit();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(posts).toHaveLength(1);
    // Comparing the serialised text pins the field order and proves that no extra field is sent.
    // 12,5 lira is 1250 kuruş.
    expect(JSON.stringify(posts[0]?.body)).toBe(
      `{"customer_id":"${customerId}","direction":"credit","amount":1250,"description":"Fiyat farkı"}`,
    );
    expect(String(posts[0]?.headers?.["Idempotency-Key"])).toMatch(uuid);
    // A booked operation leaves nothing behind to be restored.
    expect(localStorage.getItem(slot)).toBeNull();
    expect(await screen.findAllByText("Cari düzeltme kaydı oluşturuldu.")).not.toHaveLength(0);
  });

  it("keeps a correction whose reply was lost, restores it after a reload and resends it once under its key", async () => {
    lose = true;
    const first = openDialog();
    await fill("250", "Eksik teslim", "Alacak ekle");
    await submit();
    await submit();
    expect(await screen.findByText(actionTexts.unknownMutation)).toBeVisible();
    // Remembered from the lost attempt to compare with the resend.
    const key = posts[0]?.headers?.["Idempotency-Key"];
    expect(localStorage.getItem(slot)).not.toBeNull();

    // Unmounting discards the component's state and its providers, as a reload would; the stored
    // operation survives.
    first.view.unmount();
    lose = false;
    const second = openDialog();
    expect(await screen.findByText(actionTexts.pendingOperation)).toBeVisible();
    // The pending operation is announced but not filled in until the user asks for it.
    expect(amountField()).toHaveValue("");
    await userEvent.click(screen.getByRole("button", { name: actionTexts.restoreOperation }));
    // Stored as 25000 kuruş, it comes back in the input format as "250,00" rather than the typed
    // "250".
    await waitFor(() => expect(amountField()).toHaveValue("250,00"));
    expect(noteField()).toHaveValue("Eksik teslim");
    expect(directionField()).toHaveValue("credit");
    await submit();
    await submit();
    await waitFor(() => expect(second.onClose).toHaveBeenCalledTimes(1));
    expect(posts).toHaveLength(2);
    // The same key with the same body lets the server recognise the resend as the first operation.
    expect(posts[1]?.headers?.["Idempotency-Key"]).toBe(key);
    expect(posts[1]?.body).toEqual(posts[0]?.body);
    expect(localStorage.getItem(slot)).toBeNull();
  });

  // A refusal is final, so nothing stays pending, yet the dialog remains open with the message for
  // the user to correct.
  it("drops a correction the server refuses and shows the refusal in the dialog", async () => {
    refuse = new ApiError(403, "forbidden", "Bu işlem için yetkiniz yok.");
    const { onClose } = openDialog();
    await fill("40", "Fark");
    await submit();
    await submit();
    expect(await screen.findAllByText("Bu işlem için yetkiniz yok.")).not.toHaveLength(0);
    expect(localStorage.getItem(slot)).toBeNull();
    expect(screen.queryByText(actionTexts.pendingOperation)).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  // The entry sits in this customer's slot but names another customer in its payload, so the check
  // must come from the payload itself.
  it("refuses to restore a stored correction of another customer", async () => {
    localStorage.setItem(
      slot,
      JSON.stringify({
        key: "00000000-0000-4000-8000-00000000abcd",
        payload: JSON.stringify({
          customer_id: otherCustomer,
          direction: "debit",
          amount: 100,
          description: "Başka",
        }),
      }),
    );
    openDialog();
    await userEvent.click(
      await screen.findByRole("button", { name: actionTexts.restoreOperation }),
    );
    expect(await screen.findByText("Müşteri eşleşmiyor.")).toBeVisible();
    expect(amountField()).toHaveValue("");
  });
});
