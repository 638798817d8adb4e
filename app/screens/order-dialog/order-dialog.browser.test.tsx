/*
 * Drives the staff order dialog in a real browser against a scripted API client, from choosing a
 * customer to the posted order. The fake server records posts and can hold them back, which lets a
 * test look at the dialog while a request is still running. Carts are checked through
 * localStorage, under the same identity and customer key the dialog uses. The client and the
 * storage are shared by the tests, so both are reset around each one.
 */
import { cleanup, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { apiClient, setApiClient } from "../../core/api/index.ts";
import type { ApiClient, ApiRequestOptions } from "../../core/api/index.ts";
import { cartStorageKey, readStoredCart } from "../../core/cart/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { AppTestProviders } from "../../core/testing/app-test-providers.tsx";
import { OrderDialog, orderDialogCartIdentity } from "./order-dialog.tsx";

/**
 * `storedLines` builds its cart key from the same user the dialog is rendered with; a different
 * user in either place would read another cart.
 */
const salesperson: ScreenUser = {
  id: "u-satis",
  username: "satis",
  full_name: "Selin Satış",
  roles: ["salesperson"],
  permissions: ["orders.create", "catalog.read", "customers.read", "dispatch.sell"],
  customer_id: null,
};

const customers = [
  { id: "c-1", code: "M001", title: "Köşe Market" },
  { id: "c-2", code: "M002", title: "Yıldız Bakkal" },
];

/**
 * One product with one variant keeps the add button unique, which `findByRole` in `addBaklava`
 * requires: it fails on several matches.
 */
const products = [
  {
    id: "p-1",
    name: "Fıstıklı baklava",
    category: "Baklava",
    image_url: "",
    variants: [
      {
        id: "v-1",
        name: "1 kg tepsi",
        unit: "piece",
        units_per_pack: 1,
        price: 45000,
        price_includes_vat: false,
        vat_rate_bp: 1000,
        is_active: true,
      },
    ],
  },
];

interface Posted {
  path: string;
  params: unknown;
  body: unknown;
}

interface CustomerPage {
  rows: readonly unknown[];
  total: number;
}

const everyCustomer = (): CustomerPage => ({ rows: customers, total: customers.length });

/**
 * Lists from the fixtures above, the customers from `customerPage` for the search sent; posts
 * wait until the test lets them through.
 */
function fakeServer(customerPage: (q: string) => CustomerPage = everyCustomer) {
  const posted: Posted[] = [];
  // Does nothing until `holdPosts` runs, so releasing without a hold is harmless. The gate
  // likewise starts resolved and lets posts through.
  let release: () => void = () => undefined;
  let gate: Promise<void> = Promise.resolve();
  const client: ApiClient = {
    request: async <Answer,>(path: string, method: string, options: ApiRequestOptions) => {
      if (method === "post") {
        // Recorded before the wait, so a test can check the body while the reply is still held.
        posted.push({ path, params: options.params, body: options.body });
        await gate;
        return { data: { id: "o-new" } } as Answer;
      }
      // A request that is not a post gets the products unless its path is "/customers". A missing
      // search text reaches `customerPage` as an empty string.
      const { rows, total } =
        path === "/customers"
          ? customerPage(String(options.query?.["q"] ?? ""))
          : { rows: products, total: products.length };
      return { data: rows, meta: { total, page: 1, per_page: 100 } } as Answer;
    },
    clearSession: () => Promise.resolve(),
  };
  setApiClient(client);
  return {
    posted,
    holdPosts() {
      // The promise executor runs at once, so `release` belongs to the new gate as soon as this
      // returns. A post already waiting on the earlier gate is not affected.
      gate = new Promise((resolve) => (release = resolve));
    },
    releasePosts: () => release(),
  };
}

function openDialog(vehicleId?: string) {
  const onClose = vi.fn();
  render(
    <AppTestProviders>
      <OrderDialog user={salesperson} onClose={onClose} vehicleId={vehicleId} />
    </AppTestProviders>,
  );
  return onClose;
}

async function chooseCustomer(label: string) {
  const select = await screen.findByRole("combobox", { name: "Müşteri" });
  await userEvent.selectOptions(select, label);
}

async function addBaklava() {
  await userEvent.click(await screen.findByRole("button", { name: /Sepete ekle/ }));
  // A miss here is swallowed, and so is the error for several matches. What decides that the cart
  // is ready is the submit button becoming visible below, under either of its two labels.
  await screen
    .findByText("Fıstıklı baklava", { selector: "strong, td *, td" })
    .catch(() => undefined);
  await waitFor(() =>
    expect(
      screen.getByRole("button", { name: /Siparişi gönder|Araç satışını kaydet/ }),
    ).toBeVisible(),
  );
}

/**
 * Reads the stored cart directly and not the screen, so it can also inspect the cart of a customer
 * who is not currently chosen.
 */
function storedLines(customerId: string, vehicleId?: string) {
  const key = cartStorageKey(orderDialogCartIdentity(salesperson, vehicleId), customerId);
  return readStoredCart(key).items.map((line) => [line.variant_id, line.quantity]);
}

/**
 * Kept from before the first test swaps the client, so that `afterEach` can put it back.
 */
const originalClient = apiClient;
beforeEach(() => localStorage.clear());
afterEach(() => {
  // Unmounting comes first, so no dialog is still mounted when the client is swapped back and the
  // storage is cleared.
  cleanup();
  setApiClient(originalClient);
  localStorage.clear();
});

describe("OrderDialog", () => {
  it.each([
    ["an order", undefined, "Yeni sipariş"],
    ["a van sale", "vehicle-1", "Araçtan satış"],
  ])("is titled for %s and asks for the customer first", async (_case, vehicleId, title) => {
    fakeServer();
    openDialog(vehicleId);
    const dialog = await screen.findByRole("dialog", { name: title });
    expect(
      within(dialog).getByText("Önce müşteriyi seçin. Sepet her müşteri için ayrı tutulur."),
    ).toBeVisible();
    await screen.findByRole("combobox", { name: "Müşteri" });
    // The catalogue is rendered only once a customer id is set, so its field group must be absent
    // here.
    expect(screen.queryByRole("group", { name: "Ürün seçimi" })).toBeNull();
  });

  it("keeps one cart per customer: switching shows the other cart and keeps the first stored", async () => {
    fakeServer();
    openDialog();
    await chooseCustomer("M001 · Köşe Market");
    await addBaklava();
    expect(storedLines("c-1")).toEqual([["v-1", 1]]);

    await chooseCustomer("M002 · Yıldız Bakkal");
    // Waiting for the empty cart proves the view has switched before the storage is read. The
    // dialog keys this part by customer id, so choosing another customer mounts it afresh.
    expect(await screen.findByText("Sepetiniz henüz boş")).toBeVisible();
    expect(storedLines("c-1")).toEqual([["v-1", 1]]);
    expect(storedLines("c-2")).toEqual([]);

    await chooseCustomer("M001 · Köşe Market");
    // Nothing was added again, so the empty text can only go away because the first customer's
    // stored line came back.
    await waitFor(() => expect(screen.queryByText("Sepetiniz henüz boş")).toBeNull());
  });

  it("keeps a van sale's cart apart from the ordinary order of the same customer", async () => {
    fakeServer();
    openDialog("vehicle-1");
    await chooseCustomer("M001 · Köşe Market");
    await addBaklava();
    // The same customer gives two keys: the van sale's identity ends in ":vehicle:vehicle-1", the
    // ordinary order's has no such suffix.
    expect(storedLines("c-1", "vehicle-1")).toEqual([["v-1", 1]]);
    expect(storedLines("c-1")).toEqual([]);
  });

  it("sends a van sale to its vehicle, cannot be closed while sending, then toasts and closes", async () => {
    const server = fakeServer();
    const onClose = openDialog("vehicle-1");
    await chooseCustomer("M001 · Köşe Market");
    await addBaklava();

    // Must come before the click; otherwise the post would pass the open gate and the checks of
    // the locked state would race with the dialog closing.
    server.holdPosts();
    await userEvent.click(screen.getByRole("button", { name: "Araç satışını kaydet" }));
    await waitFor(() => expect(server.posted).toHaveLength(1));
    expect(server.posted[0]).toMatchObject({
      path: "/vehicles/{id}/sales",
      params: { id: "vehicle-1" },
      body: { customer_id: "c-1", items: [{ variant_id: "v-1", quantity: 1 }] },
    });
    // The cart reports the pending post to the dialog, whose one `busy` flag disables the customer
    // field and the product group and locks the modal against Escape.
    expect(screen.getByRole("combobox", { name: "Müşteri" })).toBeDisabled();
    expect(screen.getByRole("group", { name: "Ürün seçimi" })).toHaveAttribute("disabled");
    await userEvent.keyboard("{Escape}");
    expect(onClose).not.toHaveBeenCalled();

    server.releasePosts();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The toast shows the text and announces it.
    expect((await screen.findAllByText("Araç satışı cariye işlendi.")).length).toBeGreaterThan(0);
    // The sold lines must be gone from storage, or the next sale to this customer from the same
    // vehicle would start with them.
    expect(storedLines("c-1", "vehicle-1")).toEqual([]);
  });

  it("sends the order for the customer the field still shows after a search that leaves it out", async () => {
    // The 99 extra customers and the two fixtures make 101, one more than the 100 rows of a page,
    // so the unfiltered reply is a partial list.
    const more = Array.from({ length: 99 }, (_, index) => ({
      id: `c-${index + 3}`,
      code: `M${index + 3}`,
      title: `Market ${index + 3}`,
    }));
    const server = fakeServer((q) =>
      q === "Yıldız"
        ? { rows: customers.slice(1), total: 1 }
        : { rows: [...customers, ...more].slice(0, 100), total: 101 },
    );
    openDialog();
    await chooseCustomer("M001 · Köşe Market");
    await addBaklava();

    await userEvent.type(screen.getByRole("textbox", { name: "Müşteri ara" }), "Yıldız{Enter}");
    const select = await waitFor(() => {
      const shown = screen.getByRole<HTMLSelectElement>("combobox", { name: "Müşteri" });
      expect(within(shown).queryByRole("option", { name: "M002 · Yıldız Bakkal" })).not.toBeNull();
      // The search reply has a single row, yet three options are expected: the chosen customer has
      // to stay in the list although the reply leaves it out.
      expect(within(shown).getAllByRole("option")).toHaveLength(3);
      return shown;
    });
    expect(select.selectedOptions[0]?.textContent).toBe("M001 · Köşe Market");

    await userEvent.click(screen.getByRole("button", { name: "Siparişi gönder" }));
    await waitFor(() => expect(server.posted).toHaveLength(1));
    // The posted id must be that of the customer on display, not of the only search result.
    expect(server.posted[0]).toMatchObject({ path: "/orders", body: { customer_id: "c-1" } });
  });

  it("brings the product section into view from the cart's continue button", async () => {
    fakeServer();
    openDialog();
    await chooseCustomer("M002 · Yıldız Bakkal");
    await userEvent.click(await screen.findByRole("button", { name: "Ürünleri incele" }));
    // Focus is checked rather than scroll position: the button's handler focuses the field group,
    // then starts a smooth scroll that takes time to finish.
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole("group", { name: "Ürün seçimi" })),
    );
  });
});
