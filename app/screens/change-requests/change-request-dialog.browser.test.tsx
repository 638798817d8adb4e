/*
 * Exercises the change request panel of an order and the dialog that edits and sends a new
 * request. As each test starts, a new routed fake client takes the place of the shared one, with
 * an empty request list, one catalogue product and a successful send as defaults. Most dialog
 * tests go through `openEditor`, change quantities or lines as a user would, and then check the
 * previewed total, the state of the send button or the recorded request.
 */
import { cleanup, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { MemoryRouter } from "react-router";
import { ApiError, apiClient, NetworkError, setApiClient } from "../../core/api/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { AppTestProviders } from "../../core/testing/app-test-providers.tsx";
import { actionTexts } from "../../core/texts/index.ts";
import type { ChangeRequestOrder } from "./change-request.ts";
import { OrderChangeRequests } from "./order-change-requests.tsx";
import { changeRequest, order, orderItem, ORDER_ID } from "./testing/change-fixtures.ts";
import { list, routedClient } from "./testing/routed-client.ts";
import type { RoutedClient } from "./testing/routed-client.ts";
import { deferred } from "./testing/deferred.ts";
import { tableCells } from "./testing/table-cells.ts";

/**
 * `orders.change.request` is the permission that matters here: a user left with only `orders.read`
 * is not offered a new request.
 */
const shop: ScreenUser = {
  id: "shop-user",
  username: "bayi",
  full_name: "Bayi",
  roles: ["customer"],
  permissions: ["catalog.read", "orders.read", "orders.create", "orders.change.request"],
  customer_id: "customer-1",
};

/**
 * These routes hang under one order, so the order id travels in `options.params`.
 */
const CHANGES = "get /orders/{id}/change-requests";
const SEND = "post /orders/{id}/change-requests";
const PRODUCTS = "get /products";

/**
 * Neither id occurs in the orders used here, so adding this product creates a new line and does
 * not raise the quantity of an existing one.
 */
const baklava = {
  id: "p-new",
  name: "Fıstıklı baklava",
  category: "Baklava",
  image_url: "",
  variants: [
    {
      id: "v-new",
      name: "Tepsi",
      unit: "piece",
      units_per_pack: 1,
      price: 5000,
      vat_rate_bp: 2000,
      is_active: true,
    },
  ],
};

const originalClient = apiClient;
let server: RoutedClient;

// The defaults let a test open the dialog without any setup of its own; registering a route again
// replaces its answer.
beforeEach(() => {
  server = routedClient();
  server.on(CHANGES, () => list([]));
  server.on(PRODUCTS, () => list([baklava], 1, 12));
  server.on(SEND, () => ({ data: { id: "c-new" } }));
  setApiClient(server.client);
});

afterEach(() => {
  cleanup();
  setApiClient(originalClient);
});

function renderPanel(shown: ChangeRequestOrder = order(), user: ScreenUser = shop) {
  return render(
    <AppTestProviders>
      <MemoryRouter>
        <OrderChangeRequests order={shown} user={user} />
      </MemoryRouter>
    </AppTestProviders>,
  );
}

/**
 * The send button reports its state through `aria-disabled`, so that attribute is read and not the
 * native `disabled` property.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute("aria-disabled") === "true";
const sendButton = () => screen.getByRole("button", { name: "Değişiklik talebini gönder" });
const totalsLine = () => screen.getByText(/^Mevcut toplam:/);

/**
 * Opens the dialog the way a user does and resolves once it is shown. An answer the dialog needs
 * from the start has to be registered before this call.
 */
async function openEditor(shown?: ChangeRequestOrder) {
  renderPanel(shown);
  await userEvent.click(await screen.findByRole("button", { name: "Değişiklik iste" }));
  return screen.findByRole("dialog", { name: "Değişiklik talebi" });
}

describe("OrderChangeRequests", () => {
  it("does not open the editor again by itself after a pending change comes and goes", async () => {
    const view = renderPanel(order());
    await userEvent.click(await screen.findByRole("button", { name: "Değişiklik iste" }));
    await screen.findByRole("dialog", { name: "Değişiklik talebi" });
    // Rerenders the same tree so that the panel stays mounted and keeps its state. A fresh render
    // would start with the dialog closed and prove nothing.
    const shownWith = (shown: ChangeRequestOrder) =>
      view.rerender(
        <AppTestProviders>
          <MemoryRouter>
            <OrderChangeRequests order={shown} user={shop} />
          </MemoryRouter>
        </AppTestProviders>,
      );
    shownWith(order({ has_pending_change: true }));
    // The dialog must be gone before the pending change is taken away again; only then would its
    // return count as opening by itself.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    shownWith(order());
    expect(await screen.findByRole("button", { name: "Değişiklik iste" })).toBeVisible();
    expect(screen.queryByRole("dialog", { name: "Değişiklik talebi" })).toBeNull();
  });

  it("lists the requests with their dates, statuses, totals and notes", async () => {
    // Covers the fallbacks of the last two columns. The first row prefers the decision note to the
    // request's own note, the second shows its own note as literal text, and the third has an
    // empty note and shows a dash. A total that is missing, or is the string "12" and not a
    // number, shows a dash as well.
    server.on(CHANGES, () =>
      list([
        changeRequest({
          id: "c1",
          status: "rejected",
          proposed_total: 3300,
          decision_note: "Stok yok",
          note: "Acil",
        }),
        changeRequest({
          id: "c2",
          status: "approved",
          proposed_total: undefined,
          note: "<b>Acil</b>",
        }),
        changeRequest({ id: "c3", status: "pending", proposed_total: "12", note: "" }),
      ]),
    );
    renderPanel(order({ has_pending_change: true }));
    const table = await screen.findByRole("table", { name: "Değişiklik talepleri" });
    // The first cell of each row is left out, so the check covers the status, the total and the
    // note.
    expect(tableCells(table).map((cells) => cells.slice(1))).toEqual([
      ["Reddedildi", "33,00 ₺", "Stok yok"],
      ["Onaylandı", "—", "<b>Acil</b>"],
      ["Karar bekliyor", "—", "—"],
    ]);
    // The minus sign reverses the sort, so the newest requests come first, unlike in the staff's
    // inbox.
    expect(server.sent(CHANGES)[0]?.options).toMatchObject({
      params: { id: ORDER_ID },
      query: { page: 1, per_page: 20, sort: "-created_at" },
    });
  });

  it.each([
    { name: "waiting for approval", shown: order(), user: shop, offered: true },
    {
      name: "in the warehouse queue",
      shown: order({ status: "approved" }),
      user: shop,
      offered: true,
    },
    {
      name: "with a pending change",
      shown: order({ has_pending_change: true }),
      user: shop,
      offered: false,
    },
    { name: "being prepared", shown: order({ status: "preparing" }), user: shop, offered: false },
    {
      name: "for a user without the permission",
      shown: order(),
      user: { ...shop, permissions: ["orders.read"] },
      offered: false,
    },
  ])(
    "offers a new request only while the order can change: $name",
    async ({ shown, user, offered }) => {
      renderPanel(shown, user);
      await screen.findByRole("heading", { name: "Değişiklik talepleri" });
      // Waits until the panel is up and has asked for its list, so that a missing button is a
      // decision of the panel and not a check made too early.
      await waitFor(() => expect(server.sent(CHANGES)).toHaveLength(1));
      expect(screen.queryByRole("button", { name: "Değişiklik iste" }) !== null).toBe(offered);
    },
  );

  it("shows a failed list with a retry", async () => {
    server.on(CHANGES, () => Promise.reject(new ApiError(500, "boom", "Sunucu hatası.")));
    renderPanel();
    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toContain("Sunucu hatası.");
    // The answer is replaced only after the error is on screen, so the retry is the first request
    // to get it.
    server.on(CHANGES, () => list([changeRequest()]));
    await userEvent.click(within(alert).getByRole("button", { name: "Tekrar dene" }));
    await screen.findByRole("table", { name: "Değişiklik talepleri" });
  });
});

describe("ChangeRequestDialog", () => {
  it("starts from the order's lines and previews VAT inside a VAT-inclusive price", async () => {
    // Line by line: 2 × 1200 = 2400 with VAT already inside, and 500 + 50 = 550 because an
    // undefined `price_includes_vat` counts as excluding VAT. Together that is 2950. The order's
    // total of 3000 differs on purpose of the check, so the two amounts cannot be mistaken for
    // each other.
    await openEditor(
      order({
        grand_total: 3000,
        items: [
          orderItem("v1", {
            unit_price: 1200,
            vat_rate_bp: 2000,
            price_includes_vat: true,
            quantity: 2,
          }),
          orderItem("v2", {
            unit_price: 500,
            vat_rate_bp: 1000,
            price_includes_vat: undefined,
            quantity: 1,
          }),
        ],
      }),
    );
    // 2 × 12,00 with VAT inside, plus 5,00 + 10 % VAT.
    expect(totalsLine().textContent).toBe("Mevcut toplam: 30,00 ₺ · Ön izleme: 29,50 ₺");
    const field = screen.getByLabelText("Varyant v1 yeni miktarı");
    await userEvent.fill(field, "3");
    // One more v1 adds 1200 and no further VAT: 3600 + 550 = 4150.
    expect(totalsLine().textContent).toBe("Mevcut toplam: 30,00 ₺ · Ön izleme: 41,50 ₺");
  });

  it.each([
    { name: "an empty quantity", text: "" },
    { name: "a zero quantity", text: "0" },
    { name: "a fraction", text: "1.5" },
    { name: "a quantity past the limit", text: "1000000001" },
  ])("refuses to send with $name", async ({ text }) => {
    await openEditor();
    // The button has to be usable at first, so that its later refusal can only come from the text
    // typed in.
    expect(isDisabled(sendButton())).toBe(false);
    await userEvent.fill(screen.getByLabelText("Varyant v1 yeni miktarı"), text);
    await waitFor(() => expect(isDisabled(sendButton())).toBe(true));
  });

  it("refuses to send once every line is removed, and accepts a line added from the catalogue", async () => {
    const dialog = await openEditor();
    await userEvent.click(within(dialog).getByRole("button", { name: "Kalemi kaldır" }));
    expect(isDisabled(sendButton())).toBe(true);
    expect(totalsLine().textContent).toBe("Mevcut toplam: 22,00 ₺ · Ön izleme: 0,00 ₺");
    await userEvent.click(within(dialog).getByText("Başka ürün ekle"));
    // Inside the dialog this catalogue button adds a line to the proposal.
    await userEvent.click(await within(dialog).findByRole("button", { name: "Sepete ekle" }));
    await within(dialog).findByLabelText("Tepsi yeni miktarı");
    // A new variant at the list price: 50,00 + 20 % VAT.
    expect(totalsLine().textContent).toBe("Mevcut toplam: 22,00 ₺ · Ön izleme: 60,00 ₺");
    expect(isDisabled(sendButton())).toBe(false);
  });

  it("sends the lines and the note once, then closes with a toast", async () => {
    // Holding the answer back keeps the dialog in its sending state until the second press has
    // been made. With an immediate answer that press might come after the dialog had closed.
    const answer = deferred<unknown>();
    server.on(SEND, () => answer.promise);
    const dialog = await openEditor();
    await userEvent.fill(screen.getByLabelText("Varyant v1 yeni miktarı"), "5");
    await userEvent.fill(within(dialog).getByLabelText("Değişiklik notu"), " Hafta sonu için ");
    await userEvent.click(sendButton());
    // A second press while sending (the busy button refuses it) sends nothing more.
    sendButton().click();
    answer.resolve({ data: { id: "c-new" } });
    await screen.findAllByText("Değişiklik talebi gönderildi.");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The full list proves that a single request went out. Each item carries just the variant and
    // the quantity, as the number 5 and not the typed text, and the note keeps its surrounding
    // spaces.
    expect(server.sent(SEND).map((request) => request.options)).toEqual([
      {
        params: { id: ORDER_ID },
        body: { items: [{ variant_id: "v1", quantity: 5 }], note: " Hafta sonu için " },
      },
    ]);
  });

  // A refusal shows the server's own message. After a lost connection there is no such message, so
  // the shared text for an unknown outcome appears.
  it.each([
    {
      name: "a server refusal",
      failure: new ApiError(409, "conflict", "Siparişte bekleyen bir değişiklik var."),
      message: "Siparişte bekleyen bir değişiklik var.",
    },
    {
      name: "a lost connection",
      failure: new NetworkError(),
      message: actionTexts.unknownMutation,
    },
  ])("keeps the dialog and its lines open after $name", async ({ failure, message }) => {
    server.on(SEND, () => Promise.reject(failure));
    const dialog = await openEditor();
    await userEvent.fill(screen.getByLabelText("Varyant v1 yeni miktarı"), "4");
    await userEvent.click(sendButton());
    await within(dialog).findByText(message);
    // The typed quantity must survive the failure, and the button must work again, so that the
    // user can retry without entering the change anew.
    expect(screen.getByLabelText<HTMLInputElement>("Varyant v1 yeni miktarı").value).toBe("4");
    expect(isDisabled(sendButton())).toBe(false);
  });
});
