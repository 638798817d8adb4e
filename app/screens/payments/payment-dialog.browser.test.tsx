/*
 * Drives the collection drawer in a browser against a fake payment server and checks what is sent,
 * what is left in localStorage and what the user reads. `open` renders the dialog and hands back
 * the server, the close spy and the posts so far, while the small locators find fields by their
 * accessible Turkish names. A typical case waits for the drawer, chooses a customer, types an
 * amount, saves, and then looks at the posts and at the customer's slot. localStorage outlives a
 * rendered dialog, which the resend case relies on and the hooks around each test undo.
 */
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { ApiError, NetworkError } from "../../core/api/index.ts";
import { intentScope, operationSlot } from "../../core/financial-intents/index.ts";
import { AppTestProviders } from "../../core/testing/app-test-providers.tsx";
import { actionTexts } from "../../core/texts/index.ts";
import { PaymentDialog } from "./payment-dialog.tsx";
import { customers, paymentServer, restoreApiClient, users } from "./testing/payment-server.ts";
import type { Route } from "./testing/payment-server.ts";

/**
 * Anchored at both ends, lower-case hex only. The version digit is not checked, so a UUID of
 * whatever version matches.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * Taken by position: the tests choose "C-001" and expect the id of `gul`, so the order of
 * `customers` must match those labels.
 */
const [gul, lale] = customers;
const user = users.accountant;
/**
 * Must be built from the same scope arguments as the dialog uses. With a different scope the
 * checks for `null` would read an unused slot and pass without proving anything.
 */
const slotOf = (customerId: string) => operationSlot(intentScope(user.id, "payment", customerId));

beforeEach(() => localStorage.clear());
// The dialog is unmounted first, so it is gone before the client it uses is put back and the
// storage is emptied.
afterEach(() => {
  cleanup();
  restoreApiClient();
  localStorage.clear();
});

/**
 * A `route` may throw for a request or return `undefined` to leave it to the server's own answers.
 * `posts` is a function so that each call reads the requests sent up to that moment.
 */
function open(route?: Route) {
  const server = paymentServer(route);
  const onClose = vi.fn();
  const view = render(
    <AppTestProviders>
      <PaymentDialog user={user} onClose={onClose} />
    </AppTestProviders>,
  );
  return { server, onClose, view, posts: () => server.posts("/payments") };
}

const drawer = () => screen.findByRole("dialog", { name: "Yeni tahsilat" });
const customer = () => screen.findByRole("combobox", { name: "Müşteri" });
/**
 * Looks the field up at once instead of waiting, so call it after `drawer()` has resolved. The
 * pattern matches part of the name, which leaves room for extra text in the label.
 */
const amount = () => screen.getByRole("textbox", { name: /Tutar \(TL\)/ });
/**
 * The options arrive with the customer list, so this waits for the label to be present before
 * selecting it; selecting earlier would find no such option.
 */
const chooseCustomer = async (label: string) => {
  const select = await customer();
  await waitFor(() => expect(select.textContent).toContain(label));
  await userEvent.selectOptions(select, label);
};
const save = () => userEvent.click(screen.getByRole("button", { name: "Tahsilatı kaydet" }));

describe("PaymentDialog", () => {
  // Each row holds the case name, the typed text and the expected message. Text that `parseMoney`
  // throws on gets the format message, while "0" and "0,00" parse to 0 and are refused afterwards
  // by the schema with the other message.
  it.each([
    ["an empty text", "", "Tutarı 1234,50 biçiminde girin."],
    ["three kuruş digits", "12,345", "Tutarı 1234,50 biçiminde girin."],
    ["letters", "on lira", "Tutarı 1234,50 biçiminde girin."],
    ["a negative amount", "-5", "Tutarı 1234,50 biçiminde girin."],
    ["zero", "0", "Pozitif bir tutar girin."],
    ["zero with kuruş", "0,00", "Pozitif bir tutar girin."],
  ])("refuses %s with its message and stays open without sending", async (_c, text, message) => {
    const { posts, onClose } = open();
    await drawer();
    await chooseCustomer("C-001 · Gül Market");
    if (text !== "") await userEvent.fill(amount(), text);
    await save();
    await waitFor(() =>
      expect(amount()).toHaveAccessibleDescription(expect.stringContaining(message)),
    );
    // Read after the message has appeared, when the refusal is already decided.
    expect(posts()).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  // An unreadable amount makes the dialog return before `handleSubmit`, so the customer's message
  // depends on the separate `form.trigger()` call.
  it("shows the customer's error too when the amount cannot be read", async () => {
    open();
    await drawer();
    await userEvent.fill(amount(), "x");
    await save();
    await waitFor(async () =>
      expect(await customer()).toHaveAccessibleDescription("Müşteri seçin."),
    );
  });

  it("enters a collection under a new key and closes", async () => {
    const { posts, onClose } = open();
    await drawer();
    await chooseCustomer("C-001 · Gül Market");
    await userEvent.fill(amount(), "1500,50");
    await userEvent.selectOptions(
      screen.getByRole("combobox", { name: "Tahsilat yöntemi" }),
      "Nakit",
    );
    await userEvent.fill(screen.getByRole("textbox", { name: "Not" }), "Elden");
    await save();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    const [sent] = posts();
    // Compared as text, which also pins the field order and rules out extra fields. The typed
    // "1500,50" must arrive as 150050 kuruş.
    expect(JSON.stringify(sent?.body)).toBe(
      `{"customer_id":"${gul.id}","amount":150050,"method":"cash","pos_reference":"","note":"Elden"}`,
    );
    expect(String(sent?.headers?.["Idempotency-Key"])).toMatch(uuid);
    // A recorded collection leaves nothing to resend, so its slot is empty again.
    expect(localStorage.getItem(slotOf(gul.id))).toBeNull();
  });

  it("keeps an entry whose reply was lost, offers it for that customer only and resends it once under its key", async () => {
    let lose = true;
    // Only posts are lost; reads return `undefined` here and still get their normal answer, so the
    // customer list loads.
    const route: Route = (request) => {
      if (request.method === "post" && lose) throw new NetworkError();
      return undefined;
    };
    const first = open(route);
    await drawer();
    await chooseCustomer("C-001 · Gül Market");
    await userEvent.fill(amount(), "250");
    await save();
    expect(await screen.findByText(actionTexts.unknownMutation)).toBeVisible();
    // Kept from the lost request, to be compared with the key of the resend below.
    const key = first.posts()[0]?.headers?.["Idempotency-Key"];

    // After a reload the dialog starts empty; the entry waits under its customer.
    first.view.unmount();
    lose = false;
    const second = open(route);
    await drawer();
    expect(screen.queryByText(actionTexts.pendingOperation)).toBeNull();
    await chooseCustomer("C-001 · Gül Market");
    expect(await screen.findByText(actionTexts.pendingOperation)).toBeVisible();
    await chooseCustomer("C-002 · Lale Büfe");
    // The panel follows the chosen customer: switching to Lale hides Gül's entry, and switching
    // back brings it up again.
    await waitFor(() => expect(screen.queryByText(actionTexts.pendingOperation)).toBeNull());
    await chooseCustomer("C-001 · Gül Market");
    await userEvent.click(
      await screen.findByRole("button", { name: actionTexts.restoreOperation }),
    );
    // The typed "250" was stored as 25000 kuruş and is written back with two decimals.
    await waitFor(() => expect(amount()).toHaveValue("250,00"));

    await save();
    await waitFor(() => expect(second.onClose).toHaveBeenCalledTimes(1));
    // `second` has its own server, so the lost post of the first dialog is not counted here.
    expect(second.posts()).toHaveLength(1);
    expect(second.posts()[0]?.headers?.["Idempotency-Key"]).toBe(key);
    expect(second.posts()[0]?.body).toMatchObject({ customer_id: gul.id, amount: 25_000 });
    expect(localStorage.getItem(slotOf(gul.id))).toBeNull();
  });

  it("refuses to restore a stored entry of another customer", async () => {
    // Puts a payload naming Gül under Lale's slot. The payload is itself a JSON string inside the
    // stored JSON, so it is encoded twice.
    localStorage.setItem(
      slotOf(lale.id),
      JSON.stringify({
        key: "00000000-0000-4000-8000-00000000abcd",
        payload: JSON.stringify({
          customer_id: gul.id,
          amount: 100,
          method: "pos",
          pos_reference: "",
          note: "",
        }),
      }),
    );
    open();
    await drawer();
    await chooseCustomer("C-002 · Lale Büfe");
    await userEvent.click(
      await screen.findByRole("button", { name: actionTexts.restoreOperation }),
    );
    expect(await screen.findByText("Müşteri eşleşmiyor.")).toHaveAttribute("role", "alert");
    // The mismatch is thrown before the form or the amount text is written, so the field stays
    // empty.
    expect(amount()).toHaveValue("");
  });

  it("puts a refusal's field details on the fields and drops the stored entry", async () => {
    const { posts } = open((request) => {
      if (request.method === "post")
        throw new ApiError(400, "validation_failed", "Geçersiz.", [
          { field: "pos_reference", message: "Referans geçersiz." },
        ]);
      return undefined;
    });
    await drawer();
    await chooseCustomer("C-001 · Gül Market");
    await userEvent.fill(amount(), "10");
    await save();
    await waitFor(() =>
      expect(screen.getByRole("textbox", { name: "POS referansı" })).toHaveAccessibleDescription(
        "Referans geçersiz.",
      ),
    );
    expect(posts()).toHaveLength(1);
    // A 400 is a definite answer, unlike a lost reply, so no entry waits to be resent.
    expect(localStorage.getItem(slotOf(gul.id))).toBeNull();
  });
});
