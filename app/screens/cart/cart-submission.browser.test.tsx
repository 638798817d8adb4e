/*
 * Drives the rendered cart through submission in a real browser, with a scripted client in place
 * of the server and the cart kept in localStorage. A test stores a cart, scripts the next answers
 * if it needs to, renders and presses buttons, then compares the recorded requests, the stored
 * cart and the navigations. The central rule is that an order with an unknown outcome stays stored
 * with its key and body until it is resent successfully or the user starts anew. Storage, client
 * and location adapter are shared by the whole file, so they are reset around each test.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { ApiError, NetworkError, apiClient, setApiClient } from "../../core/api/index.ts";
import { cartStorageKey, readStoredCart, writeStoredCart } from "../../core/cart/index.ts";
import type { CartHandle, CartItem } from "../../core/cart/index.ts";
import { getLocationAdapter, setLocationAdapter } from "../../core/routes/index.ts";
import { actionTexts } from "../../core/texts/index.ts";
import { CartProviders, StoredCart, testCustomer, testIdentity } from "./testing/cart-harness.tsx";
import type { StoredCartHarnessProps } from "./testing/cart-harness.tsx";
import { createdOrder, deferred, scriptedClient } from "./testing/scripted-client.ts";
import type { ScriptedClient } from "./testing/scripted-client.ts";

const UNCERTAIN =
  "Önceki işlemin sonucu belirsiz. Önceki değerlerle tekrar deneyin veya kayıtları kontrol edip yeni işlem başlatın.";
const RESEND = "Önceki siparişi aynı değerlerle tekrar gönder";
const RESTART = "Siparişlerimi kontrol ettim, yeni sipariş başlat";
/**
 * The stored cart belongs to one identity and one customer; tests read and write the same entry
 * the rendered cart uses.
 */
const KEY = cartStorageKey(testIdentity, testCustomer);

function line(variantId: string, variantName: string, quantity: number): CartItem {
  return {
    variant_id: variantId,
    product_name: "Fıstıklı baklava",
    variant_name: variantName,
    unit: "piece",
    quantity,
    price: 45000,
    price_includes_vat: false,
    vat_rate_bp: 1000,
  };
}

const tray = (quantity: number) => line("v-tray", "Tepsi", quantity);
const slice = (quantity: number) => line("v-slice", "Dilim", quantity);

/**
 * The operation is a JSON string holding a key and a payload that is itself a JSON string. Left
 * out, the cart starts with no pending order.
 */
function storeCart(items: readonly CartItem[], note = "", operation?: string) {
  writeStoredCart(KEY, { generation: "g-1", items, note, operation });
}

/**
 * Captured before beforeEach replaces them, so afterEach can put the real ones back.
 */
const originalClient = apiClient;
const originalLocation = getLocationAdapter();
let server: ScriptedClient;
let navigations: string[];
let cart: CartHandle;

/**
 * The harness hands out the cart handle through onCart, and the latest one is kept in `cart`,
 * letting a test change the cart without going through the page. Props given by a test are spread
 * last and can override onCart.
 */
function renderCart(props: StoredCartHarnessProps = {}) {
  return render(
    <CartProviders>
      <StoredCart onCart={(current) => (cart = current)} {...props} />
    </CartProviders>,
  );
}

const submitButton = (name = "Siparişi gönder") => screen.getByRole("button", { name });
/**
 * Buttons are checked through aria-disabled, not the native disabled property.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute("aria-disabled") === "true";
const storedItems = () =>
  readStoredCart(KEY).items.map(({ variant_id, quantity }) => [variant_id, quantity]);
const alertTexts = () => screen.queryAllByRole("alert").map((element) => element.textContent);

beforeEach(() => {
  localStorage.clear();
  server = scriptedClient();
  setApiClient(server.client);
  navigations = [];
  // Records paths instead of navigating, since a real navigation would take the browser away from
  // the test page.
  setLocationAdapter({
    read: () => null,
    go: (path) => void navigations.push(path),
    asset: (path) => path,
  });
});

afterEach(() => {
  cleanup();
  setApiClient(originalClient);
  setLocationAdapter(originalLocation);
  localStorage.clear();
});

describe("Cart submission: one order per press and per key", () => {
  it("sends one request for two presses in a row and opens the created order", async () => {
    storeCart([tray(5)], "Kapıya bırakın");
    const answer = deferred<unknown>();
    server.next(() => answer.promise);
    const pendingChanges: boolean[] = [];
    renderCart({ onPendingChange: (pending) => pendingChanges.push(pending) });

    const button = submitButton();
    // Native clicks with no await between them, so the second press comes before the test has
    // given the first one time to settle.
    button.click();
    button.click();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0]).toMatchObject({ path: "/orders", method: "post" });
    // The body carries only ids, quantities and the note; the prices stored with the lines are not
    // sent.
    expect(JSON.parse(server.requests[0]?.bodyText ?? "")).toStrictEqual({
      customer_id: testCustomer,
      items: [{ variant_id: "v-tray", quantity: 5 }],
      note: "Kapıya bırakın",
    });
    expect(server.requests[0]?.key).toMatch(/^[0-9a-f-]{36}$/);
    // The open answer holds the submission in progress, during which the whole draft fieldset is
    // disabled.
    await waitFor(() =>
      expect(screen.getByRole("group", { name: "Sipariş taslağı" })).toHaveProperty(
        "disabled",
        true,
      ),
    );

    answer.resolve({ data: { id: "order-7" } });
    await waitFor(() => expect(navigations).toEqual(["/orders/order-7/"]));
    expect(server.requests).toHaveLength(1);
    // Exactly one rise and one fall: the ignored second press must not report a pending change of
    // its own.
    expect(pendingChanges).toEqual([true, false]);
    expect(readStoredCart(KEY)).toMatchObject({ items: [], note: "" });
    expect(readStoredCart(KEY).operation).toBeUndefined();
  });

  it("resends a timed-out order with the same key and body, then takes out exactly what was sent", async () => {
    storeCart([tray(5), slice(3)], "Sabah teslim");
    // Only the first answer is scripted to fail. A NetworkError leaves it unknown whether the
    // order was created, so the operation has to stay stored.
    server.next(() => Promise.reject(new NetworkError()));
    renderCart();

    await userEvent.click(submitButton());
    expect(await screen.findByText(actionTexts.unknownMutation)).toBeTruthy();
    expect(screen.getByText(actionTexts.pendingOperation)).toBeTruthy();

    // Added while the first send's outcome is unknown: stays in the cart afterwards.
    await act(() => cart.add(tray(2)));
    await act(() => cart.add(line("v-new", "Kutu", 1)));
    await userEvent.click(screen.getByRole("button", { name: RESEND }));

    await waitFor(() => expect(navigations).toEqual(["/orders/order-1/"]));
    const [first, second] = server.requests;
    // The same key with the same body lets the server recognise the resend as the same order, even
    // though the cart has grown in between.
    expect(second?.key).toBe(first?.key);
    expect(second?.bodyText).toBe(first?.bodyText);
    // What was sent is subtracted: the tray went from 5 to 7 and loses 5, leaving 2; the 3 slices
    // were all sent and their line disappears; the new box was never sent and stays.
    expect(storedItems()).toEqual([
      ["v-tray", 2],
      ["v-new", 1],
    ]);
    expect(readStoredCart(KEY).note).toBe("");
    expect(screen.queryByText(actionTexts.pendingOperation)).toBeNull();
  });

  it("refuses to send changed lines while an order is pending, and sends nothing", async () => {
    storeCart([tray(5)]);
    // A 503 counts as an unknown outcome too, unlike the refusals tested below, so the operation
    // survives it.
    server.next(() => Promise.reject(new ApiError(503, "unavailable", "Sunucu meşgul.")));
    renderCart();
    await userEvent.click(submitButton());
    expect(await screen.findByText("Sunucu meşgul.")).toBeTruthy();

    await userEvent.fill(screen.getByRole("spinbutton", { name: "Tepsi miktarı" }), "6");
    await waitFor(() => expect(storedItems()).toEqual([["v-tray", 6]]));
    // The draft now says 6 while the stored order says 5. Sending it under the old key would mix
    // two orders, and sending it under a new key could order twice, so the press is refused.
    await userEvent.click(submitButton());

    expect(await screen.findByText(UNCERTAIN)).toBeTruthy();
    expect(server.requests).toHaveLength(1);
    expect(readStoredCart(KEY).operation).toBeDefined();
  });

  // These statuses are definite refusals: no order was created, so nothing needs to be resent and
  // the stored key is given up. The cart lines stay until the second press succeeds.
  it.each([400, 403, 409, 429])(
    "drops the operation after a %i refusal, so the next press uses a new key",
    async (status) => {
      storeCart([tray(5)]);
      server.next(() => Promise.reject(new ApiError(status, "refused", "Sipariş alınamadı.")));
      renderCart();
      await userEvent.click(submitButton());
      expect(await screen.findByText("Sipariş alınamadı.")).toBeTruthy();
      expect(readStoredCart(KEY).operation).toBeUndefined();
      expect(screen.queryByText(actionTexts.pendingOperation)).toBeNull();

      await userEvent.click(submitButton());
      await waitFor(() => expect(navigations).toHaveLength(1));
      const [first, second] = server.requests;
      expect(second?.key).not.toBe(first?.key);
      expect(storedItems()).toEqual([]);
    },
  );

  it("starts a new order after the user checked: the lines stay and the next press gets a new key", async () => {
    storeCart([tray(5)]);
    server.next(() => Promise.reject(new NetworkError()));
    renderCart();
    await userEvent.click(submitButton());
    await userEvent.click(await screen.findByRole("button", { name: RESTART }));

    await waitFor(() => expect(screen.queryByText(actionTexts.pendingOperation)).toBeNull());
    expect(screen.queryByText(actionTexts.unknownMutation)).toBeNull();
    // Starting anew drops only the operation. The cart still holds all 5 trays, and the next press
    // sends them as a separate order.
    expect(storedItems()).toEqual([["v-tray", 5]]);
    await userEvent.click(submitButton());
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expect(server.requests[1]?.key).not.toBe(server.requests[0]?.key);
  });

  it("shows why a new start was refused when another tab renewed the cart", async () => {
    storeCart([tray(5)]);
    server.next(() => Promise.reject(new NetworkError()));
    renderCart();
    await userEvent.click(submitButton());
    const restart = await screen.findByRole("button", { name: RESTART });
    // Writes a new generation directly to storage, as another tab would, while the rendered cart
    // still works from g-1. The restart must not overwrite it.
    writeStoredCart(KEY, { generation: "g-2", items: [tray(5)], note: "" });
    await userEvent.click(restart);
    expect(await screen.findByText(actionTexts.staleCart)).toBeTruthy();
    expect(screen.queryByText(actionTexts.unknownMutation)).toBeNull();
    expect(readStoredCart(KEY).generation).toBe("g-2");
  });

  it("never sends a stored order of another customer", async () => {
    // The cart entry is this customer's, but the payload inside its operation names another; the
    // mismatch has to be caught before the request goes out.
    const payload = JSON.stringify({
      customer_id: "customer-2",
      items: [{ variant_id: "v-tray", quantity: 5 }],
      note: "",
    });
    storeCart([tray(5)], "", JSON.stringify({ payload, key: "k-1" }));
    renderCart();
    await userEvent.click(screen.getByRole("button", { name: RESEND }));
    expect(await screen.findByText("Müşteri eşleşmiyor.")).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it("shows the validator's messages for a hand-edited stored order and sends nothing", async () => {
    // The payload is well-formed JSON for the right customer and fails only on its quantity of 0,
    // just below the smallest allowed value. A stored order is thus validated again before it is
    // resent.
    const payload = JSON.stringify({
      customer_id: testCustomer,
      items: [{ variant_id: "v-tray", quantity: 0 }],
      note: "",
    });
    storeCart([tray(5)], "", JSON.stringify({ payload, key: "k-1" }));
    renderCart();
    await userEvent.click(screen.getByRole("button", { name: RESEND }));
    expect(
      await screen.findByText("Adet 1 ile 1.000.000.000 arasında bir tam sayı olmalıdır."),
    ).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it("sends nothing when another tab renewed the cart meanwhile", async () => {
    storeCart([tray(5)]);
    renderCart();
    // The generation changes after rendering, so the press finds storage newer than the cart on
    // screen. It neither sends nor leaves an operation behind in the renewed cart.
    writeStoredCart(KEY, { generation: "g-2", items: [tray(5)], note: "" });
    await userEvent.click(submitButton());
    expect(await screen.findByText(actionTexts.staleCart)).toBeTruthy();
    expect(server.requests).toHaveLength(0);
    expect(readStoredCart(KEY).operation).toBeUndefined();
  });

  it("counts an unreadable stored operation as pending: resending fails, a new start clears it", async () => {
    // This operation has no payload, and its key is a number instead of a string. Treating it as
    // absent could hide an order already sent, so the notice appears and only an explicit new
    // start removes it.
    storeCart([tray(5)], "", JSON.stringify({ key: 7 }));
    renderCart();
    await userEvent.click(screen.getByRole("button", { name: RESEND }));
    expect(
      await screen.findByText("Kayıtlı işlem doğrulanamadı. İşlem geçmişini kontrol edin."),
    ).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: RESTART }));
    await waitFor(() => expect(screen.queryByRole("button", { name: RESEND })).toBeNull());
    expect(readStoredCart(KEY).operation).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  it("clears a note that was sent and keeps a note changed while sending", async () => {
    storeCart([tray(5)], "Sabah");
    const answer = deferred<unknown>();
    server.next(() => answer.promise);
    renderCart();
    await userEvent.click(submitButton());
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The handle is used because the note field is locked while the order is being sent.
    act(() => cart.setNote("Öğleden sonra"));
    await waitFor(() => expect(readStoredCart(KEY).note).toBe("Öğleden sonra"));
    answer.resolve({ data: { id: "order-2" } });
    await waitFor(() => expect(navigations).toHaveLength(1));
    // The sent note was "Sabah", and the stored one no longer equals it, so it is kept for the
    // next order.
    expect(readStoredCart(KEY).note).toBe("Öğleden sonra");
    // With its lines gone the cart shows its empty state, which has no note field, although the
    // note is still stored.
    expect(screen.queryByRole("textbox", { name: "Not" })).toBeNull();
  });

  it("refetches every query and hands the created id to onCreated instead of navigating", async () => {
    storeCart([tray(1)]);
    server.next(createdOrder("order-9"));
    const onCreated = vi.fn();
    renderCart({ onCreated });
    await userEvent.click(submitButton());
    await waitFor(() => expect(onCreated).toHaveBeenCalledWith("order-9"));
    // A caller that passes onCreated takes over what happens next, so the cart itself must not
    // navigate.
    expect(navigations).toEqual([]);
  });
});

describe("Cart submission: the van sale", () => {
  it("sends the lines as a sale of the vehicle under its own label", async () => {
    storeCart([tray(2)]);
    renderCart({ vehicleId: "vehicle-3" });
    expect(
      screen.getByText("Satış, aracın serbest stoğundan düşer ve müşterinin carisine işlenir."),
    ).toBeTruthy();
    await userEvent.click(submitButton("Araç satışını kaydet"));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The path stays a template, with the vehicle id passed as a parameter.
    expect(server.requests[0]).toMatchObject({
      path: "/vehicles/{id}/sales",
      method: "post",
      options: { params: { id: "vehicle-3" } },
    });
    // Strict equality also rules out further headers.
    expect(server.requests[0]?.options.headers).toStrictEqual({
      "Idempotency-Key": server.requests[0]?.key,
    });
  });
});

describe("Cart submission: when the button stays disabled", () => {
  it("stays disabled without a customer", async () => {
    storeCart([tray(2)]);
    renderCart({ customerId: "" });
    expect(isDisabled(submitButton())).toBe(true);
    // The forced click skips the wait for an enabled button, so it tests that a press on the
    // disabled button really sends nothing.
    await userEvent.click(submitButton(), { force: true });
    expect(server.requests).toHaveLength(0);
  });

  // Zero is below the minimum, an empty field has no number, and 1.5 is not whole.
  it.each(["0", "", "1.5"])(
    "stays disabled while a quantity field holds %j, and the stored quantity keeps its number",
    async (typed) => {
      storeCart([tray(4), slice(1)]);
      renderCart();
      const field = screen.getByRole("spinbutton", { name: "Tepsi miktarı" });
      await userEvent.fill(field, typed);
      await waitFor(() => expect(isDisabled(submitButton())).toBe(true));
      // Invalid text never reaches storage: the tray keeps its 4 until a valid 3 is typed, which
      // also enables the button again.
      expect(storedItems()).toEqual([
        ["v-tray", 4],
        ["v-slice", 1],
      ]);
      await userEvent.fill(field, "3");
      await waitFor(() => expect(isDisabled(submitButton())).toBe(false));
      expect(storedItems()[0]).toEqual(["v-tray", 3]);
    },
  );

  it("shows a dash for an amount past the safe range, says so, and keeps the button disabled", () => {
    storeCart([tray(2), { ...slice(3), price: Number.MAX_SAFE_INTEGER }]);
    renderCart();
    expect(alertTexts()).toContain("Adet veya toplam tutar güvenli sınırlar içinde değil.");
    // At least four dashes: the slice line's amount plus subtotal, VAT and total.
    expect(screen.getAllByText("—").length).toBeGreaterThanOrEqual(4);
    // The tray line can still be computed by itself: 2 × 45000 = 90000, plus 9000 VAT.
    expect(screen.getByText("990,00 ₺")).toBeTruthy();
    expect(isDisabled(submitButton())).toBe(true);
  });
});
