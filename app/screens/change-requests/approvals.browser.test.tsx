/*
 * Exercises the review card and the approvals inbox in a real browser against a routed fake
 * client. Before each test a new server gets default answers and is installed as the shared API
 * client; a test then replaces single routes with `server.on`, renders, acts as the user and reads
 * back what was sent with `server.sent`. Answers a first load depends on must be registered before
 * rendering, because the queries start on mount. The shared client is put back after each test.
 */
import { act, cleanup, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { MemoryRouter } from "react-router";
import { apiClient, setApiClient } from "../../core/api/index.ts";
import { AppTestProviders, testQueryClient } from "../../core/testing/app-test-providers.tsx";
import { Approvals } from "./approvals.tsx";
import type { ChangeRequest } from "./change-request.ts";
import { ChangeRequestReviewCard } from "./change-request-review-card.tsx";
import {
  changeRequest,
  order,
  orderItem,
  ORDER_ID,
  proposedItem,
} from "./testing/change-fixtures.ts";
import { list, routedClient } from "./testing/routed-client.ts";
import type { RoutedClient } from "./testing/routed-client.ts";
import { tableCells } from "./testing/table-cells.ts";

/**
 * These strings serve both to register an answer and to look up the recorded requests. The id
 * stays a placeholder here; the real one is found in the request's `options.params`.
 */
const ORDER = "get /orders/{id}";
const ORDERS = "get /orders";
const CHANGES = "get /change-requests";
const APPROVE = "post /change-requests/{id}/approve";
const REJECT = "post /change-requests/{id}/reject";

/**
 * Taken while the module loads, before a `beforeEach` has replaced the client, so that `afterEach`
 * has the real one to restore.
 */
const originalClient = apiClient;
let server: RoutedClient;

beforeEach(() => {
  // A new server per test keeps recorded requests and replaced answers from leaking into the next
  // test, which matters for the checks on exact request lists.
  server = routedClient();
  // The order that proposals are compared with: 2 of v1, 5 of v2 and a total of 22,00 ₺. The
  // comparison test relies on v2 being here, since its proposal leaves that line out.
  server.on(ORDER, () => ({
    data: order({
      grand_total: 2200,
      items: [orderItem("v1", { quantity: 2 }), orderItem("v2", { quantity: 5 })],
    }),
  }));
  server.on(APPROVE, () => undefined);
  server.on(REJECT, () => undefined);
  setApiClient(server.client);
});

afterEach(() => {
  // Unmounts before the client is restored, so no mounted screen is left to send a request through
  // the real client.
  cleanup();
  setApiClient(originalClient);
});

function renderCard(change: ChangeRequest) {
  return render(
    <AppTestProviders>
      <ChangeRequestReviewCard change={change} />
    </AppTestProviders>,
  );
}

/**
 * Reads the whole paragraph, because the totals and the difference sit beside the matched text and
 * not inside it.
 */
const totalsRow = () => screen.getByText(/^Mevcut toplam:/).closest("p")?.textContent;

describe("ChangeRequestReviewCard", () => {
  // The proposal covers each kind of line: v1 goes from 2 to 4, v3 is not in the order, and v2 is
  // in the order but not proposed. The unusable line total "bozuk" must become a dash and leave
  // the rest of the table intact.
  it("compares the proposal with the order: changed, new and dropped lines, and the totals", async () => {
    renderCard(
      changeRequest({
        note: "<i>Bayram</i> siparişi",
        proposed_items: [proposedItem("v1", 4, 4400), proposedItem("v3", 1, "bozuk")],
        original_total: 2200,
        proposed_total: 1650,
      }),
    );
    expect(screen.getByRole("heading", { name: "SP-0001 · Köşe Market" })).toBeTruthy();
    // Matching the tags as literal text proves that the note is not rendered as markup.
    expect(screen.getByText("<i>Bayram</i> siparişi")).toBeTruthy();
    const table = await screen.findByRole("table", { name: "Kalem karşılaştırması" });
    expect(tableCells(table)).toEqual([
      ["Ürün v1Varyant v1", "2", "4", "44,00 ₺"],
      ["Ürün v3Varyant v3", "Yeni kalem", "1", "—"],
    ]);
    expect(screen.getByText("Ürün v2 · Varyant v2: 5 → kaldırıldı")).toBeTruthy();
    // The difference is proposed minus original: 1650 - 2200 = -550, shown as -5,50 ₺.
    expect(totalsRow()).toBe("Mevcut toplam: 22,00 ₺Önerilen: 16,50 ₺Fark: -5,50 ₺");
    expect(server.sent(ORDER)[0]?.options.params).toEqual({ id: ORDER_ID });
    expect(server.sent(ORDER)[0]?.options.signal).toBeInstanceOf(AbortSignal);
  });

  it("falls back to the order's grand total and a plain title, with no difference", async () => {
    renderCard(
      changeRequest({ order_no: undefined, customer_title: "", original_total: undefined }),
    );
    expect(screen.getByRole("heading", { name: "Sipariş · Değişiklik talebi" })).toBeTruthy();
    // Checked straight after rendering, before the order has arrived: there is no original total
    // and no order to fall back to, so a dash is shown. Moving this below the wait for the table
    // would lose that state.
    expect(totalsRow()).toBe("Mevcut toplam: —Önerilen: 33,00 ₺");
    await screen.findByRole("table", { name: "Kalem karşılaştırması" });
    // Once the order loads, its grand total of 2200 fills the gap. The difference stays out even
    // though both amounts are now on screen.
    expect(totalsRow()).toBe("Mevcut toplam: 22,00 ₺Önerilen: 33,00 ₺");
  });

  // An answer that arrives but carries another order's id must be treated like a failed fetch,
  // with the same message. Otherwise the reviewer would approve against the wrong order's lines.
  it.each([
    { name: "an order of another id", answer: () => ({ data: order({ id: "another" }) }) },
    {
      name: "a failed fetch",
      answer: () => Promise.reject(new Error("Sipariş karşılaştırması doğrulanamadı.")),
    },
  ])("after $name, hides the approval and keeps the rejection", async ({ answer }) => {
    server.on(ORDER, answer);
    renderCard(changeRequest());
    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toContain("Sipariş karşılaştırması doğrulanamadı.");
    expect(within(alert).getByRole("button", { name: "Tekrar dene" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Değişikliği onayla" })).toBeNull();
    expect(screen.getByRole("button", { name: "Değişikliği reddet" })).toBeTruthy();
  });

  it("hides the approval when a refetch of the compared order fails after a first success", async () => {
    // The test holds its own query client so that it can trigger the refetch itself.
    const queryClient = testQueryClient();
    render(
      <AppTestProviders queryClient={queryClient}>
        <ChangeRequestReviewCard change={changeRequest()} />
      </AppTestProviders>,
    );
    // The first load must have succeeded before the answer is replaced, or the failure would hit
    // the first fetch and repeat the case above.
    expect(await screen.findByRole("button", { name: "Değişikliği onayla" })).toBeTruthy();
    server.on(ORDER, () => Promise.reject(new Error("Sipariş karşılaştırması doğrulanamadı.")));
    // The query library keeps the earlier data when a refetch fails, so the card has to go by the
    // error and not by whether an order is present. `act` lets the resulting state updates settle
    // before the checks.
    await act(() => queryClient.refetchQueries());
    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toContain("Sipariş karşılaştırması doğrulanamadı.");
    expect(within(alert).getByRole("button", { name: "Tekrar dene" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Değişikliği onayla" })).toBeNull();
    expect(screen.getByRole("button", { name: "Değişikliği reddet" })).toBeTruthy();
  });

  it("approves with an empty decision note once the order has loaded", async () => {
    renderCard(changeRequest());
    // Waits for the button, since approval is offered only after the order has loaded. The
    // rejection test can take its button at once.
    await userEvent.click(await screen.findByRole("button", { name: "Değişikliği onayla" }));
    const dialog = await screen.findByRole("dialog", { name: "Değişikliği onayla" });
    expect(dialog.textContent).toContain(
      "Sipariş kalemleri ve toplamı güncellenir; siparişin mevcut durumu korunur.",
    );
    expect(within(dialog).queryByRole("textbox")).toBeNull();
    // The card's button and the dialog's confirm button share one name, so the search is limited
    // to the dialog.
    await userEvent.click(within(dialog).getByRole("button", { name: "Değişikliği onayla" }));
    await screen.findAllByText("Değişiklik talebi onaylandı.");
    // Comparing the full list also proves that exactly one approval was sent. The empty note is
    // sent although the dialog has no field for it.
    expect(server.sent(APPROVE).map((request) => request.options)).toEqual([
      { params: { id: changeRequest().id }, body: { decision_note: "" } },
    ]);
  });

  it("rejects only with a note, sent as typed", async () => {
    renderCard(changeRequest());
    await userEvent.click(screen.getByRole("button", { name: "Değişikliği reddet" }));
    const dialog = await screen.findByRole("dialog", { name: "Değişikliği reddet" });
    const confirm = within(dialog).getByRole("button", { name: "Değişikliği reddet" });
    // The first press, with the note still empty, must show the required-field message and send
    // nothing.
    await userEvent.click(confirm);
    await within(dialog).findByText("Bu alan zorunludur.");
    expect(server.sent(REJECT)).toHaveLength(0);
    await userEvent.fill(within(dialog).getByLabelText("Karar notu"), " Stok yetersiz ");
    await userEvent.click(confirm);
    await screen.findAllByText("Değişiklik talebi reddedildi.");
    // The surrounding spaces survive: the note is not trimmed on its way to the server.
    expect(server.sent(REJECT).map((request) => request.options.body)).toEqual([
      { decision_note: " Stok yetersiz " },
    ]);
  });

  it("offers no decision on a request that is no longer pending", async () => {
    renderCard(changeRequest({ status: "approved" }));
    // The table shows that the order has loaded. Without this wait the missing approval button
    // could simply mean that loading was still under way.
    await screen.findByRole("table", { name: "Kalem karşılaştırması" });
    expect(screen.queryByRole("button", { name: /^Değişikliği/ })).toBeNull();
  });
});

describe("Approvals", () => {
  // The null title makes the customer column fall back to the customer id.
  const waiting = {
    id: ORDER_ID,
    order_no: "SP-0007",
    customer_id: "customer-9",
    customer_title: null,
    created_at: "2026-12-30T09:00:00Z",
    grand_total: 123450,
  };

  // Runs after the outer `beforeEach`, so `server` already exists. The orders list claims 45
  // records at 20 per page, which gives three pages and a usable next button although only one row
  // is returned.
  beforeEach(() => {
    server.on(ORDERS, ({ options }) => list([waiting], Number(options.query?.["page"]), 20, 45));
    server.on(CHANGES, ({ options }) => list([], Number(options.query?.["page"]), 10, 0));
  });

  function renderInbox() {
    return render(
      <AppTestProviders>
        <MemoryRouter>
          <Approvals />
        </MemoryRouter>
      </AppTestProviders>,
    );
  }

  const tab = (name: string) => screen.getByRole("button", { name });
  // The page numbers asked of one route, in the order the requests were made.
  const pages = (route: string) =>
    server.sent(route).map((request) => request.options.query?.["page"]);

  it("opens on the new orders, oldest first, linking each to its page", async () => {
    renderInbox();
    expect(screen.getByRole("heading", { level: 1, name: "Onay kutusu" })).toBeTruthy();
    expect(tab("Yeni siparişler").getAttribute("aria-pressed")).toBe("true");
    expect(tab("Değişiklik talepleri").getAttribute("aria-pressed")).toBe("false");
    const table = await screen.findByRole("table", { name: "Onay bekleyen siparişler" });
    expect(tableCells(table)[0]?.[1]).toBe("customer-9");
    const links = within(table).getAllByRole("link");
    expect(links.map((link) => [link.textContent, link.getAttribute("href")])).toEqual([
      ["SP-0007", `/orders/${ORDER_ID}/`],
      ["İncele ve karar ver", `/orders/${ORDER_ID}/`],
    ]);
    // The oldest-first order is asked of the server through the ascending `created_at` sort.
    expect(server.sent(ORDERS)[0]?.options.query).toEqual({
      status: "pending_approval",
      page: 1,
      per_page: 20,
      sort: "created_at",
    });
    // The tab that is not chosen is not mounted, so its list is not fetched in advance.
    expect(server.sent(CHANGES)).toHaveLength(0);
  });

  it("starts the other tab at its first page, and shows an empty change list", async () => {
    renderInbox();
    await screen.findByRole("table", { name: "Onay bekleyen siparişler" });
    await userEvent.click(screen.getByRole("button", { name: "Sonraki" }));
    // Page 2 must have been requested before the tab changes; otherwise starting at page 1 would
    // say nothing about a reset.
    await waitFor(() => expect(pages(ORDERS)).toEqual([1, 2]));
    await userEvent.click(tab("Değişiklik talepleri"));
    await screen.findByRole("heading", { name: "Açık değişiklik talebi yok" });
    expect(screen.getByText("Yeni talepler geldiğinde burada görünecek.")).toBeTruthy();
    expect(tab("Değişiklik talepleri").getAttribute("aria-pressed")).toBe("true");
    expect(server.sent(CHANGES)[0]?.options.query).toEqual({
      status: "pending",
      page: 1,
      per_page: 10,
      sort: "created_at",
    });
    await userEvent.click(tab("Yeni siparişler"));
    await screen.findByRole("table", { name: "Onay bekleyen siparişler" });
    // Returning has to ask for page 1 again, although the orders tab was left on page 2.
    expect(pages(ORDERS).at(-1)).toBe(1);
  });

  it("shows one review card per pending request", async () => {
    server.on(CHANGES, () =>
      list(
        [
          changeRequest({ id: "c1", order_no: "SP-0001" }),
          changeRequest({ id: "c2", order_no: "SP-0002" }),
        ],
        1,
        10,
      ),
    );
    renderInbox();
    await userEvent.click(tab("Değişiklik talepleri"));
    await screen.findByRole("heading", { name: "SP-0001 · Köşe Market" });
    expect(screen.getByRole("heading", { name: "SP-0002 · Köşe Market" })).toBeTruthy();
  });

  it.each([
    { name: "new orders", route: ORDERS, tabName: "Yeni siparişler" },
    { name: "change requests", route: CHANGES, tabName: "Değişiklik talepleri" },
  ])("shows a failed list of $name with a retry", async ({ route, tabName }) => {
    // The answer reads this flag at each request, so clearing it below makes the retry succeed
    // without registering the route again.
    let failing = true;
    server.on(route, () =>
      failing ? Promise.reject(new Error("Liste alınamadı.")) : list([], 1, 10, 0),
    );
    renderInbox();
    await userEvent.click(tab(tabName));
    const heading = await screen.findByRole("heading", { name: "Veriler alınamadı" });
    const panel = heading.closest<HTMLElement>("[role=alert]");
    if (!panel) throw new Error("the error state is no alert");
    expect(panel.textContent).toContain("Liste alınamadı.");
    failing = false;
    await userEvent.click(within(panel).getByRole("button", { name: "Tekrar dene" }));
    // Watches the very element found earlier: it leaves the document once the retry has replaced
    // the error.
    await waitFor(() => expect(panel.isConnected).toBe(false));
  });

  it("goes back a page when deciding empties the page shown", async () => {
    // Eleven requests at ten per page leave only c11 on page 2, so a single approval empties that
    // page.
    const pending = Array.from({ length: 11 }, (_, index) =>
      changeRequest({ id: `c${index + 1}`, order_no: `SP-${index + 1}` }),
    );
    server.on(CHANGES, ({ options }) => {
      const page = Number(options.query?.["page"]);
      return list(pending.slice((page - 1) * 10, page * 10), page, 10, pending.length);
    });
    // Drops the last entry, which is the c11 shown on page 2, so the refetch after the decision
    // finds `slice(10, 20)` empty.
    server.on(APPROVE, () => {
      pending.pop();
      return undefined;
    });
    renderInbox();
    await userEvent.click(tab("Değişiklik talepleri"));
    await userEvent.click(await screen.findByRole("button", { name: "Sonraki" }));
    await screen.findByRole("heading", { name: "SP-11 · Köşe Market" });
    await userEvent.click(await screen.findByRole("button", { name: "Değişikliği onayla" }));
    const dialog = await screen.findByRole("dialog", { name: "Değişikliği onayla" });
    await userEvent.click(within(dialog).getByRole("button", { name: "Değişikliği onayla" }));
    await screen.findByRole("heading", { name: "SP-1 · Köşe Market" });
    expect(screen.queryByRole("heading", { name: "Açık değişiklik talebi yok" })).toBeNull();
    // Page 1 may first show from the cache while its refetch is on its way.
    await waitFor(() => expect(pages(CHANGES)).toEqual([1, 2, 2, 1]));
  });
});
