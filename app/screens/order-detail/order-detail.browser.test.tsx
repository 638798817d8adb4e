/*
 * Renders the whole order page in a real browser against a scripted server and checks what staff
 * and shop accounts see and send. Each test first scripts the replies, then renders with a user
 * and layout flags, waits for a heading or text that needs the loaded order, and only then reads
 * the page. Replies are functions, so a test can change the data or swap an answer while the page
 * is open. The address hash names the order and is shared by the tests, so it is set before each
 * one and cleared after.
 */
import { cleanup, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { ApiError } from "../../core/api/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { deferred } from "../cart/testing/scripted-client.ts";
import type { Order } from "./order.ts";
import { OrderDetail } from "./order-detail.tsx";
import {
  fakeServer,
  item,
  order,
  orderId,
  renderInApp,
  restoreClient,
  shop,
  staff,
} from "./testing/order-fixtures.tsx";

// The page takes the order id from the address while rendering, so the hash must be in place
// before `renderPage` runs.
beforeEach(() => {
  location.hash = `#/orders/${orderId}/`;
});
// The page is unmounted first, so nothing mounted is left to use the client once it is restored.
afterEach(() => {
  cleanup();
  restoreClient();
  location.hash = "";
});

interface PageOptions {
  readonly user?: ScreenUser;
  readonly portal?: boolean;
  readonly mobile?: boolean;
  readonly preparing?: boolean;
}

/**
 * The default user may only read orders, so neither commands, pick controls nor the audit log
 * appear unless a test grants more.
 */
function renderPage({ user = staff(["orders.read"]), ...flags }: PageOptions = {}) {
  return renderInApp(<OrderDetail user={user} {...flags} />);
}

/** A staff server whose GET of the order answers `current()` at each fetch. */
function orderServer(current: () => Order) {
  return fakeServer({ "GET /orders/{id}": () => ({ data: current() }) });
}

/**
 * Finding the heading waits for the fetch, while `itemList` looks at once and throws when there is
 * no list; await the first before using the second. The list belongs to the mobile layout, as the
 * wide one shows a table of the same name.
 */
const heading = (name: string) => screen.findByRole("heading", { level: 1, name });
const itemList = () => screen.getByRole("list", { name: "Sipariş kalemleri" });

describe("the order page", () => {
  // The VAT rate is in basis points: 1050 / 100 = 10.5, shown as "%10.5". The "Hazırlama" column
  // is absent for this user, who lacks `orders.prepare`.
  it("heads a wide page with the number, customer and time, and lists the lines as a table", async () => {
    orderServer(() => order({ items: [item({ vat_rate_bp: 1050, unit: "pack" })] }));
    renderPage();
    await heading("SP-2026-00042");
    expect(screen.getByText("Koç Market · 30 Ara 2026 12:15")).toBeTruthy();
    const table = screen.getByRole("table", { name: "Sipariş kalemleri" });
    expect(within(table).getByText("%10.5")).toBeTruthy();
    expect(within(table).getByText(/Tepsi 1 kg · Paket/)).toBeTruthy();
    expect(within(table).queryByRole("columnheader", { name: "Hazırlama" })).toBeNull();
    expect(screen.getByText("Güncel durum: Onay bekliyor")).toBeTruthy();
  });

  // The order carries all three notices at once, whatever its status, since each depends on its
  // own field.
  it("shows server texts as text, a malformed amount as '—', and the notices that apply", async () => {
    orderServer(() =>
      order({
        status: "rejected",
        rejected_reason: "<b>Limit</b> aşıldı",
        has_pending_change: true,
        grand_total: 12.5,
        invoice_number: "FTR-2027-1",
        invoice_date: "2027-01-02",
      }),
    );
    const { container } = renderPage({ mobile: true });
    await heading("Sipariş detayı");
    // Comparing the whole array pins the order of the notices and rules out extra ones.
    const notices = [...container.querySelectorAll(".notice")].map((notice) => notice.textContent);
    expect(notices).toEqual([
      "Bu siparişte açık değişiklik talebi var. Karar verilene kadar depo hazırlamaya başlayamaz.",
      "Ret gerekçesi: <b>Limit</b> aşıldı",
      "Fatura FTR-2027-1 · 2 Oca 2027",
    ]);
    // A `b` element here would mean that the reason had been parsed as HTML instead of shown as
    // text.
    expect(container.querySelector("b")).toBeNull();
    const overview = container.querySelector(".order-overview");
    expect(overview?.textContent).toContain("Sipariş toplamı—");
    // `textContent` joins the label and the amount without a space, hence "Toplam—".
    expect(container.querySelector(".summary .grand")?.textContent).toBe("Toplam—");
  });

  it("lists the milestones that have a time, never loading for a van sale", async () => {
    const times = {
      approved_at: "2026-12-30T10:00:00.000Z",
      ready_at: "2026-12-31T09:00:00.000Z",
      loaded_at: "2026-12-31T10:00:00.000Z",
      delivered_at: "2026-12-31T14:00:00.000Z",
    };
    // Called twice in one test, so it unmounts the previous page itself; two timelines in the
    // document would otherwise mix their labels. It waits for the delivered status before reading
    // them.
    const milestones = (source: Order["source"]) => {
      cleanup();
      orderServer(() => order({ status: "delivered", source, ...times }));
      renderPage({ mobile: true });
      return screen
        .findByText("Güncel durum: Teslim edildi")
        .then(() =>
          [...document.querySelectorAll(".timeline .timeline-label")].map(
            (label) => label.textContent,
          ),
        );
    };
    expect(await milestones("salesperson")).toEqual([
      "Sipariş oluşturuldu",
      "Onaylandı",
      "Hazır",
      "Araca yüklendi",
      "Teslim edildi",
    ]);
    // The same times, `loaded_at` included, give four labels instead of five, so the source alone
    // removes "Araca yüklendi".
    expect(await milestones("vehicle")).toEqual([
      "Sipariş oluşturuldu",
      "Onaylandı",
      "Hazır",
      "Teslim edildi",
    ]);
  });
});

// The reply is an empty object, so the query succeeds but `data` is undefined; `isRecord` turns
// that into the empty state rather than an error with a retry.
it("shows a staff reply without an order record as a missing order", async () => {
  fakeServer({ "GET /orders/{id}": () => ({}) });
  renderPage();
  expect(await screen.findByRole("heading", { name: "Sipariş bulunamadı" })).toBeTruthy();
});

describe("picking on the prepare route", () => {
  const preparer = staff(["orders.read", "orders.prepare"]);
  // Stands in for the server's stored lines: `preparing` builds the order from the current value
  // at each fetch. It is set again before each test because a pick replaces it.
  let lines = [item({ id: "a", picked: true }), item({ id: "b", product_name: "Sütlaç" })];
  beforeEach(() => {
    lines = [item({ id: "a", picked: true }), item({ id: "b", product_name: "Sütlaç" })];
  });
  const preparing = () => order({ status: "preparing", items: lines });
  // Looks the line up afresh on each call, so an assertion after a refetch reads the current
  // element. A missing line throws with its name.
  const card = (name: string) => {
    const found = within(itemList())
      .getAllByRole("listitem")
      .find((entry) => entry.textContent.includes(name));
    if (found === undefined) throw new Error(`no line ${name}`);
    return found;
  };

  // One of two lines starts picked, so the page shows "1 / 2" and `everyItemPicked` withholds
  // "Hazır".
  it("offers 'Hazır' only after the last line is picked and the order fetched again", async () => {
    const server = orderServer(preparing);
    const answer = deferred<unknown>();
    // The deferred holds the request open so that the busy state can be observed. The stored line
    // changes after release, and the reply carries no picked flag itself.
    server.answers["PATCH /orders/{id}/items/{itemId}"] = async () => {
      await answer.promise;
      lines = lines.map((line) => ({ ...line, picked: true }));
      return { data: {} };
    };
    renderPage({ user: preparer, mobile: true, preparing: true });
    await heading("Sipariş hazırlama");
    expect(screen.getByText("1 / 2 kalem toplandı")).toBeTruthy();
    expect(screen.getByRole("progressbar", { name: "Toplama durumu" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Hazır" })).toBeNull();

    await userEvent.click(
      within(card("Sütlaç")).getByRole("button", { name: "Toplandı işaretle" }),
    );
    // While the pick runs, its button is busy and the others are disabled.
    await expect
      .poll(() => within(card("Sütlaç")).getByRole("button").getAttribute("aria-busy"))
      .toBe("true");
    expect(within(card("Baklava")).getByRole("button").getAttribute("aria-disabled")).toBe("true");
    answer.resolve(undefined);

    await expect.poll(() => screen.queryByRole("button", { name: "Hazır" })).not.toBeNull();
    expect(screen.getByText("2 / 2 kalem toplandı")).toBeTruthy();
    // The body states the wanted value, not a toggle, and the id is that of the line clicked.
    expect(server.sent("patch", "/orders/{id}/items/{itemId}")[0]?.options).toEqual({
      params: { id: orderId, itemId: "b" },
      body: { picked: true },
    });
  });

  // "Baklava" is already picked, so clicking its "Toplandı" button asks for `picked: false`. The
  // server refuses and `lines` stays as it was, so the button must keep its label.
  it("shows a failed pick above the lines, keeps the flag, and clears it on the next attempt", async () => {
    const server = orderServer(preparing);
    server.answers["PATCH /orders/{id}/items/{itemId}"] = () => {
      throw new ApiError(
        409,
        "invalid_state",
        "Kalemler yalnızca hazırlanan siparişte toplanabilir.",
      );
    };
    renderPage({ user: preparer, mobile: true, preparing: true });
    await heading("Sipariş hazırlama");
    await userEvent.click(within(card("Baklava")).getByRole("button", { name: "Toplandı" }));
    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toBe("Kalemler yalnızca hazırlanan siparişte toplanabilir.");
    expect(within(card("Baklava")).getByRole("button", { name: "Toplandı" })).toBeTruthy();
    expect(server.sent("patch", "/orders/{id}/items/{itemId}")[0]?.options.body).toEqual({
      picked: false,
    });

    // This request stays pending while the alert is checked, which proves that the old error goes
    // when an attempt starts, not when one succeeds.
    const next = deferred<unknown>();
    server.answers["PATCH /orders/{id}/items/{itemId}"] = () => next.promise;
    await userEvent.click(
      within(card("Sütlaç")).getByRole("button", { name: "Toplandı işaretle" }),
    );
    await expect.poll(() => screen.queryByRole("alert")).toBeNull();
    next.resolve({ data: {} });
  });

  // The user still holds `orders.prepare`; the status "ready" is what turns the buttons into plain
  // text for both the picked and the unpicked line.
  it("shows the picked state as text outside preparation", async () => {
    orderServer(() => order({ status: "ready", items: lines }));
    renderPage({ user: preparer, mobile: true, preparing: true });
    await heading("Sipariş hazırlama");
    expect(within(card("Baklava")).getByText("Toplandı")).toBeTruthy();
    expect(within(card("Sütlaç")).getByText("Toplanmadı")).toBeTruthy();
    expect(within(itemList()).queryAllByRole("button")).toEqual([]);
  });
});

describe("a shop account's order", () => {
  const listReply = (rows: readonly Order[]) => ({
    data: rows,
    meta: { total: rows.length, page: 1, per_page: 100 },
  });

  // The status is "preparing", in which staff with the permission can pick, so the missing pick
  // buttons are not due to the status. The single-order endpoint must stay unused, and the list
  // must be asked for the shop's own customer.
  it("is found through the shop's own list, without pick controls or action bar", async () => {
    const server = fakeServer({ "GET /orders": () => listReply([order({ status: "preparing" })]) });
    renderPage({ user: shop, portal: true, mobile: true });
    await heading("Sipariş detayı");
    expect(server.sent("get", "/orders/{id}")).toEqual([]);
    expect(server.sent("get", "/orders")[0]?.options.query).toMatchObject({
      customer_id: "customer-1",
    });
    expect(within(itemList()).queryAllByRole("button")).toEqual([]);
    expect(screen.queryByRole("button", { name: "İptal et" })).toBeNull();
  });

  // An empty list makes the query fail, so the page shows an alert with a retry, unlike the
  // heading in the next test. The first load and one click make two list requests.
  it("shows 'Sipariş bulunamadı.' with a retry when the list does not hold it", async () => {
    const server = fakeServer({ "GET /orders": () => listReply([]) });
    renderPage({ user: shop, portal: true, mobile: true });
    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toContain("Sipariş bulunamadı.");
    await userEvent.click(within(alert).getByRole("button", { name: "Tekrar dene" }));
    await expect.poll(() => server.sent("get", "/orders").length).toBe(2);
  });

  // Here the list does return the order, but for "customer-2", so the query succeeds and the
  // page's own customer check hides it, number included.
  it("shows another customer's order as not found", async () => {
    fakeServer({ "GET /orders": () => listReply([order({ customer_id: "customer-2" })]) });
    renderPage({ user: shop, portal: true, mobile: true });
    expect(await screen.findByRole("heading", { name: "Sipariş bulunamadı" })).toBeTruthy();
    expect(screen.queryByText("SP-2026-00042")).toBeNull();
  });
});

describe("the histories the page embeds", () => {
  const emptyList = () => ({ data: [], meta: { total: 0, page: 1, per_page: 20 } });
  // Reads the panel titles at call time, which lets it be polled until an embedded history has
  // appeared.
  const sections = () =>
    [...document.querySelectorAll(".panel-heading h2")].map((title) => title.textContent);

  it("shows staff who may read the audit log this order's history", async () => {
    const server = fakeServer({
      "GET /orders/{id}": () => ({ data: order() }),
      "GET /audit-logs": emptyList,
    });
    renderPage({ user: staff(["orders.read", "audit.read"]), mobile: true });
    await heading("Sipariş detayı");
    // Polled because the history mounts, and sends its request, only after the order has loaded.
    await expect.poll(() => server.sent("get", "/audit-logs").length).toBe(1);
    expect(server.sent("get", "/audit-logs")[0]?.options.query).toMatchObject({
      entity_type: "order",
      entity_id: orderId,
    });
    expect(sections()).not.toContain("Değişiklik talepleri");
  });

  // The shop is given `audit.read` on purpose: with the permission present, the absent audit
  // request must come from the portal flag.
  it("shows a shop its change requests on the order, and no audit log", async () => {
    const server = fakeServer({
      "GET /orders": () => ({ data: [order()], meta: { total: 1, page: 1, per_page: 100 } }),
      "GET /orders/{id}/change-requests": emptyList,
    });
    renderPage({
      user: { ...shop, permissions: [...shop.permissions, "audit.read"] },
      portal: true,
      mobile: true,
    });
    await heading("Sipariş detayı");
    await expect.poll(sections).toContain("Değişiklik talepleri");
    expect(server.sent("get", "/audit-logs")).toEqual([]);
  });
});
