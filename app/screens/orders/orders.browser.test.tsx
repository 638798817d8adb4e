/*
 * Drives the `Orders` screen in a browser against a scripted server and judges it by the last list
 * query sent and by what a user can see, focus or follow. The server, and where needed the page
 * address, is set up before `renderOrders`, because the screen reads both from its first render
 * on. A test then waits for rows or an empty state before it acts, and wraps query checks after an
 * action in `waitFor`, since the request follows the action later. The phone form is the default;
 * the table tests ask for `mobile: false`.
 */
import { cleanup, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { ApiError } from "../../core/api/index.ts";
import { pageLocationAdapter, setLocationAdapter } from "../../core/routes/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import {
  listAnswer,
  orderId,
  orderRow,
  renderOrders,
  restoreClient,
  scriptedServer,
  users,
} from "./testing/orders-harness.tsx";

// The client, the location adapter and the local storage outlive a test. Without these resets, an
// address with `customer_id=c-42` would filter the lists of later tests too. Unmounting goes
// first, so the screen is gone before its surroundings change.
afterEach(() => {
  cleanup();
  restoreClient();
  setLocationAdapter(pageLocationAdapter);
  localStorage.clear();
});

/**
 * A function, not a value, so it can be passed as the server's handler and builds a new answer for
 * each request.
 */
const oneRow = () => listAnswer([orderRow(1)]);

/**
 * The pattern covers both names `ordersListLabel` can give. Tests also use this as their wait for
 * loaded data: `getAllByRole` throws when the list has no links, so it does not return an empty
 * array.
 */
async function rows() {
  const list = await screen.findByRole("list", { name: /Siparişler|Dış faturalar/ });
  return within(list).getAllByRole("link");
}

/** The row link at `index` of the shown list. */
async function rowAt(index: number): Promise<HTMLElement> {
  // The list is looked up anew on each call, so the element belongs to what is shown now. The
  // throw turns a missing row into a readable failure and narrows the type.
  const row = (await rows())[index];
  if (row === undefined) throw new Error(`No row ${index}`);
  return row;
}

/**
 * Called before a test reaches for a filter such as "Durum" or "Kaynak", and before it claims that
 * one is missing.
 */
async function openDetails() {
  await userEvent.click(await screen.findByRole("button", { name: "Ayrıntılı filtreler" }));
}

/**
 * A function, so each call reads the current page. A missing summary and an empty one both read as
 * "".
 */
const summary = () => document.querySelector(".filter-summary")?.textContent ?? "";

describe("the query each list sends", () => {
  // The part all four queries share. The comparison below uses `toEqual`, so an additional key
  // with a value, such as `invoiced`, would fail the case.
  const base = { page: 1, per_page: 20, q: "", sort: "-created_at", source: "" };
  // The shop's case lists no `created_by`, so its query must not carry the key even as "". For the
  // invoices `initialStatusOf` gives "", yet "delivered" is expected: that status comes from the
  // mode and not from the user's filter.
  it.each<[string, ScreenUser, { portal?: boolean; queue?: boolean; invoices?: boolean }, object]>([
    ["staff", users.salesperson, {}, { status: "", customer_id: "", created_by: "" }],
    ["a shop", users.shop, { portal: true }, { status: "", customer_id: "c-own" }],
    [
      "the queue",
      users.warehouse,
      { queue: true },
      { status: "approved", customer_id: "", created_by: "" },
    ],
    [
      "invoices",
      users.accountant,
      { invoices: true },
      { status: "delivered", customer_id: "", created_by: "" },
    ],
  ])("%s", async (_case, user, flags, filters) => {
    const server = scriptedServer(oneRow);
    renderOrders({ user, ...flags });
    await rows();
    // Exactly one request: the starting filters must be in place on the first render, or a second
    // query key would cause a second fetch.
    expect(server.listRequests()).toHaveLength(1);
    expect(server.lastQuery()).toEqual({ ...base, ...filters });
  });

  it("starts from the customer of the address the customer card links with", async () => {
    // Only `read` is replaced, the adapter's other functions stay. This has to happen before
    // rendering, as the customer filter starts from the address.
    setLocationAdapter({
      ...pageLocationAdapter,
      read: () => new URL("https://app.example/orders/?customer_id=c-42"),
    });
    const server = scriptedServer(oneRow);
    renderOrders({ user: users.salesperson });
    await rows();
    expect(server.lastQuery()).toMatchObject({ customer_id: "c-42" });
    await openDetails();
    // The customer from the address shows up as an ordinary filter, in the summary and in its
    // field, so the user can see why the list is narrowed.
    expect(summary()).toBe("Müşteri: c-42");
    expect(screen.getByLabelText("Müşteri kimliği (isteğe bağlı)")).toHaveValue("c-42");
  });

  it("lets a shop's address name no customer: its own list, unfiltered", async () => {
    // The address names "c-other" while the user is linked to "c-own"; the query below must carry
    // the latter.
    setLocationAdapter({
      ...pageLocationAdapter,
      read: () => new URL("https://app.example/orders/?customer_id=c-other"),
    });
    const server = scriptedServer(() => listAnswer([]));
    renderOrders({ user: users.shop, portal: true });
    expect(await screen.findByText("Henüz kayıt yok")).toBeVisible();
    expect(server.lastQuery()).toMatchObject({ customer_id: "c-own" });
    expect(summary()).not.toContain("Müşteri:");
    // The two empty texts differ by whether the list counts as filtered. A shop's own
    // `customer_id` does not count, so the general text is right here.
    expect(screen.queryByText("Eşleşen kayıt yok")).toBeNull();
  });
});

describe("filters, sort and pages", () => {
  it("sends each filter and the sort from page 1, and reset clears them all", async () => {
    // The server echoes the requested page in the row and in the meta. With 45 orders at 20 a page
    // there are three pages, hence "Sayfa 2 / 3" below.
    const server = scriptedServer(({ query }) =>
      listAnswer([orderRow(Number(query["page"]))], { total: 45, page: Number(query["page"]) }),
    );
    renderOrders({ user: users.salesperson });
    await rows();
    // Leaves page 1 first, because a return to page 1 can only be observed from another page.
    await userEvent.click(screen.getByRole("button", { name: "Sonraki" }));
    await waitFor(() => expect(server.lastQuery()).toMatchObject({ page: 2 }));
    expect(await screen.findByText("45 kayıt · Sayfa 2 / 3")).toBeVisible();

    await openDetails();
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Durum" }), "Hazırlanıyor");
    // The select takes effect without the "Filtrele" button. The page must fall back to 1 with it,
    // since page 2 of the old list may not exist in the narrower one.
    await waitFor(() => expect(server.lastQuery()).toMatchObject({ page: 1, status: "preparing" }));
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Kaynak" }), "Müşteri");
    await userEvent.selectOptions(
      screen.getByRole("combobox", { name: "Sıralama" }),
      "Tutar artan",
    );
    // The two typed texts are followed by a press on "Filtrele", and the full query is checked
    // after it.
    await userEvent.type(screen.getByLabelText("Oluşturan kimliği (isteğe bağlı)"), "u-9");
    await userEvent.type(screen.getByRole("searchbox", { name: "Kayıtlarda ara" }), "baklava");
    await userEvent.click(screen.getByRole("button", { name: "Filtrele" }));
    // The whole query is compared, so a later choice that dropped an earlier one would show.
    // "Tutar artan" is ascending and becomes `grand_total` without the leading minus that the
    // default `-created_at` has.
    await waitFor(() =>
      expect(server.lastQuery()).toEqual({
        page: 1,
        per_page: 20,
        q: "baklava",
        sort: "grand_total",
        status: "preparing",
        source: "customer",
        customer_id: "",
        created_by: "u-9",
      }),
    );
    // The sort is no filter and has no entry. The source chosen as "Müşteri" is called "Market" in
    // the summary.
    expect(summary()).toBe(
      "Arama: baklava · Durum: Hazırlanıyor · Kaynak: Market · Oluşturan: u-9",
    );

    await userEvent.click(screen.getByRole("button", { name: "Filtreleri temizle" }));
    // Reset also brings back the default sort, not just the filters.
    await waitFor(() =>
      expect(server.lastQuery()).toEqual({
        page: 1,
        per_page: 20,
        q: "",
        sort: "-created_at",
        status: "",
        source: "",
        customer_id: "",
        created_by: "",
      }),
    );
    expect(summary()).toBe("");
    // The text in the field must go too; if it stayed, the next "Filtrele" could send the creator
    // again.
    expect(screen.getByLabelText("Oluşturan kimliği (isteğe bağlı)")).toHaveValue("");
  });

  it("keeps the queue on approved orders until the user lists every status", async () => {
    const server = scriptedServer(() => listAnswer([]));
    renderOrders({ user: users.warehouse, queue: true });
    // The queue's own status is no filter of the user's: the general empty state.
    expect(await screen.findByRole("heading", { name: "Henüz kayıt yok" })).toBeVisible();
    await openDetails();
    // The summary does name the queue's status, although the empty state above does not treat it
    // as a filter.
    expect(summary()).toBe("Durum: Depo kuyruğunda");
    expect(screen.queryByRole("combobox", { name: "Kaynak" })).toBeNull();
    expect(screen.queryByLabelText("Müşteri kimliği (isteğe bağlı)")).toBeNull();
    // "Tüm durumlar" sends an empty status and so leaves the queue's own, while reset goes back to
    // `initialStatusOf("queue")`, which is "approved". The two must not be confused.
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Durum" }), "Tüm durumlar");
    await waitFor(() => expect(server.lastQuery()).toMatchObject({ status: "" }));
    await userEvent.click(screen.getByRole("button", { name: "Filtreleri temizle" }));
    await waitFor(() => expect(server.lastQuery()).toMatchObject({ status: "approved" }));
  });

  it("filters invoices by their invoice state, never by status", async () => {
    const server = scriptedServer(() => listAnswer([]));
    renderOrders({ user: users.accountant, invoices: true });
    await screen.findByRole("heading", { name: "Henüz kayıt yok" });
    await openDetails();
    expect(screen.queryByRole("combobox", { name: "Durum" })).toBeNull();
    await userEvent.selectOptions(
      screen.getByRole("combobox", { name: "Fatura durumu" }),
      "Fatura bekliyor",
    );
    // The invoice state travels as the string "false" beside the fixed "delivered" status.
    await waitFor(() =>
      expect(server.lastQuery()).toMatchObject({ status: "delivered", invoiced: "false" }),
    );
    // A filtered list that is empty says so; the invoice filter has no summary entry.
    expect(await screen.findByRole("heading", { name: "Eşleşen kayıt yok" })).toBeVisible();
    expect(screen.getByText("Filtreleri değiştirip tekrar deneyin.")).toBeVisible();
    expect(summary()).toBe("");
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Fatura durumu" }), "Tümü");
    // "Tümü" removes the key altogether instead of sending it empty.
    await waitFor(() => expect(server.lastQuery()).not.toHaveProperty("invoiced"));
  });

  it("sends a typed end date from page 1 and names it in the summary", async () => {
    // A total of 45 gives the list a second page, so the fall back to page 1 can be seen.
    const server = scriptedServer(({ query }) =>
      listAnswer([orderRow(1)], { total: 45, page: Number(query["page"]) }),
    );
    renderOrders({ user: users.salesperson });
    await rows();
    await userEvent.click(screen.getByRole("button", { name: "Sonraki" }));
    await waitFor(() => expect(server.lastQuery()).toMatchObject({ page: 2 }));
    await openDetails();
    const end = await screen.findByRole("combobox", { name: "Bitiş" });
    await userEvent.click(end);
    await userEvent.keyboard("{Escape}");
    await userEvent.fill(end, "31.12.2026");
    // Clicking another control takes focus out of the date field; the query is checked after that.
    await userEvent.click(screen.getByRole("combobox", { name: "Kaynak" }));
    // The day-first text "31.12.2026" must reach the server as "2026-12-31".
    await waitFor(() => expect(server.lastQuery()).toMatchObject({ page: 1, to: "2026-12-31" }));
    // A range with only an end leaves `from` out of the query.
    expect(server.lastQuery()).not.toHaveProperty("from");
    expect(summary()).toBe("Bitiş: 2026-12-31");
  });

  it("offers a shop neither the customer nor the creator", async () => {
    scriptedServer(oneRow);
    renderOrders({ user: users.shop, portal: true });
    await rows();
    await openDetails();
    // Finding "Kaynak" proves that the detailed filters are open, so the two fields missing below
    // are really not offered.
    expect(screen.getByRole("combobox", { name: "Kaynak" })).toBeVisible();
    expect(screen.queryByLabelText("Müşteri kimliği (isteğe bağlı)")).toBeNull();
    expect(screen.queryByLabelText("Oluşturan kimliği (isteğe bağlı)")).toBeNull();
  });

  // 30 orders make two pages. Page 2 is not cached, so the loading state replaces the pager and
  // the pressed button disappears with its focus. The effect in `Orders` then finds the focus on
  // the body and moves it to the list.
  it("moves focus to the new page's list when the pager gave way to the loading state", async () => {
    scriptedServer(({ query }) =>
      listAnswer([orderRow(Number(query["page"]))], { total: 30, page: Number(query["page"]) }),
    );
    renderOrders({ user: users.salesperson });
    await rows();
    await userEvent.click(screen.getByRole("button", { name: "Sonraki" }));
    await screen.findByText("30 kayıt · Sayfa 2 / 2");
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole("list", { name: "Siparişler" })),
    );
  });
});

describe("phone rows", () => {
  // The columns are the case name, the user, the mode flags, the fields laid over the standard
  // row, the expected link and the texts the row must show.
  it.each<
    [
      string,
      ScreenUser,
      { queue?: boolean; invoices?: boolean; portal?: boolean },
      Record<string, unknown>,
      string,
      string[],
    ]
  >([
    [
      "a staff row names the customer",
      users.salesperson,
      {},
      {},
      `/orders/${orderId(1)}/`,
      ["SP-2026-0001", "Market 1", "28 Ara 2026 09:40 · 2 kalem", "1.234,50 ₺", "Depo kuyruğunda"],
    ],
    [
      "a staff row without a customer title names its id",
      users.salesperson,
      {},
      { customer_title: null, has_pending_change: true },
      `/orders/${orderId(1)}/`,
      ["SP-2026-0001", "c-1", "Açık değişiklik talebi"],
    ],
    [
      "a queue row counts the picked lines and opens the preparation",
      users.warehouse,
      { queue: true },
      {},
      `/warehouse/prepare/${orderId(1)}/`,
      ["Market 1", "1 kalem toplandı"],
    ],
    [
      "an invoiced row shows its invoice",
      users.accountant,
      { invoices: true },
      { status: "delivered", invoice_number: "FTR-2026-1001", invoice_date: "2026-10-07" },
      `/orders/${orderId(1)}/`,
      ["Teslim edildi", "FTR-2026-1001 · 7 Eki 2026"],
    ],
    [
      "a delivered row without an invoice awaits one",
      users.accountant,
      { invoices: true },
      { status: "delivered" },
      `/orders/${orderId(1)}/`,
      ["Fatura bekliyor"],
    ],
  ])("%s", async (_case, user, flags, fields, href, texts) => {
    scriptedServer(() => listAnswer([orderRow(1, fields)]));
    renderOrders({ user, ...flags });
    const row = await rowAt(0);
    // `getByText` fails on no match and on several, so each text must be found exactly once in the
    // row.
    for (const text of texts) expect(within(row).getByText(text, { exact: true })).toBeVisible();
    expect(row).toHaveAttribute("href", href);
    // Following the link is checked as well as its `href`: the harness shows the opened address in
    // a status element.
    await userEvent.click(row);
    expect(await screen.findByRole("status", { name: "Açılan adres" })).toHaveTextContent(href);
  });

  it("shows a shop's rows without the customer, and the count in the heading", async () => {
    // One row but a total of 7: "7 kayıt" below must come from the meta and not from counting the
    // rows.
    scriptedServer(() => listAnswer([orderRow(1)], { total: 7, page: 1 }));
    renderOrders({ user: users.shop, portal: true });
    const row = await rowAt(0);
    expect(within(row).queryByText("Market 1")).toBeNull();
    expect(screen.getByRole("heading", { level: 1, name: "Siparişlerim" })).toBeVisible();
    expect(screen.getByText("7 kayıt", { exact: true })).toBeVisible();
  });

  it("survives malformed rows: missing figures show as a dash, server text stays text", async () => {
    // Four entries go in, and the one without an id and the `null` are dropped. That leaves two
    // rows, so the odd order is at index 0 and the huge one at index 1.
    scriptedServer(() =>
      listAnswer([
        { order_no: "no id" },
        null,
        orderRow(2, {
          order_no: "<b>SP-X</b>",
          customer_title: "<img src=x onerror=alert(1)>",
          grand_total: "12,50",
          items: null,
          created_at: "yesterday",
          status: "lost_in_space",
        }),
        orderRow(3, { grand_total: 2 ** 60 }),
      ]),
    );
    renderOrders({ user: users.salesperson });
    expect(await rows()).toHaveLength(2);
    const [odd, huge] = [await rowAt(0), await rowAt(1)];
    expect(within(odd).getByText("<b>SP-X</b>")).toBeVisible();
    expect(within(odd).getByText("<img src=x onerror=alert(1)>")).toBeVisible();
    // Seeing the tags as text is not the whole proof; there must also be no real `img` or `b`
    // element in the row.
    expect(odd.querySelector("img, b")).toBeNull();
    // The unreadable date and the missing items each get a dash of their own, and the row stays.
    expect(within(odd).getByText("— · — kalem")).toBeVisible();
    // A status the screen has no label for is shown as the server sent it.
    expect(within(odd).getByText("lost_in_space")).toBeVisible();
    // "12,50" is text, not a number, so no amount is guessed from it.
    expect(odd.querySelector(".money")).toHaveTextContent("—");
    // 2 ** 60 is a number, but above `Number.MAX_SAFE_INTEGER` (2 ** 53 - 1), and is expected as a
    // dash too.
    expect(huge.querySelector(".money")).toHaveTextContent("—");
  });
});

describe("loading and failure", () => {
  it("shows the error with a retry that keeps the filters", async () => {
    // Read on every request, so the test can switch the server from failing to answering without
    // scripting it again.
    let fail = true;
    const server = scriptedServer(({ query }) => {
      if (fail) throw new ApiError(500, "server_error", "Sunucu hatası oluştu.");
      return listAnswer([orderRow(1, { order_no: `for ${String(query["source"])}` })]);
    });
    renderOrders({ user: users.salesperson });
    const heading = await screen.findByRole("heading", { name: "Veriler alınamadı" });
    // The heading and the server's message must sit in the same alert, so that they are announced
    // together.
    const alert = heading.closest(".error-state");
    expect(alert).toHaveAttribute("role", "alert");
    expect(screen.getByText("Sunucu hatası oluştu.").closest(".error-state")).toBe(alert);
    await openDetails();
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Kaynak" }), "Araç satışı");
    // The request for "vehicle" must have been made while the server still fails. If `fail` were
    // switched earlier, the list could load without the retry being pressed.
    await waitFor(() => expect(server.lastQuery()).toMatchObject({ source: "vehicle" }));
    fail = false;
    await userEvent.click(await screen.findByRole("button", { name: "Tekrar dene" }));
    // The order number repeats the source the server was asked for, which shows that the retry
    // sent the chosen filter.
    expect(within(await rowAt(0)).getByText("for vehicle")).toBeVisible();
    expect(screen.getByRole("combobox", { name: "Kaynak" })).toHaveValue("vehicle");
  });

  it("shows the table placeholder while a page that is not cached yet loads", async () => {
    // Replaced once the server is asked. The request stays open until `release` is called, so the
    // loading state lasts as long as the checks need it.
    let release: () => void = () => undefined;
    scriptedServer(
      () => new Promise((resolve) => (release = () => resolve(listAnswer([orderRow(1)])))),
    );
    renderOrders({ user: users.salesperson });
    const loading = await screen.findByRole("status", { name: "İçerik yükleniyor" });
    // The class tells the table's placeholder from other loading forms, which the accessible name
    // alone does not.
    expect(loading).toHaveClass("loading-table");
    release();
    await rows();
    expect(screen.queryByRole("status", { name: "İçerik yükleniyor" })).toBeNull();
  });
});

describe("the way to a new order", () => {
  // The shared `afterEach` clears the storage only after a test; this also covers what was there
  // before the first one.
  beforeEach(() => localStorage.clear());

  it("opens the order dialog for staff who may create orders, and closing hides it", async () => {
    // The open dialog can ask other paths than `/orders`, and those get an empty list instead of
    // an order row.
    scriptedServer(({ path }) => (path === "/orders" ? oneRow() : listAnswer([])));
    renderOrders({ user: users.salesperson });
    await userEvent.click(await screen.findByRole("button", { name: "Yeni sipariş" }));
    const dialog = await screen.findByRole("dialog", { name: "Yeni sipariş" });
    expect(within(dialog).getByRole("combobox", { name: "Müşteri" })).toBeVisible();
    await userEvent.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Closing must hand the focus back to the button that opened the dialog, so a keyboard user
    // does not lose their place.
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole("button", { name: "Yeni sipariş" })),
    );
  });

  it("leads a shop to the catalogue", async () => {
    scriptedServer(oneRow);
    renderOrders({ user: users.shop, portal: true });
    const link = await screen.findByRole("link", { name: "Ürünlerden sipariş oluştur" });
    expect(link).toHaveAttribute("href", "/catalog/");
    expect(screen.queryByRole("button", { name: "Yeni sipariş" })).toBeNull();
  });

  // Each case has its own reason. The first lacks the permission; the queue and the invoices hold
  // `orders.create` but are refused by their mode; the last has no `portal` flag and becomes a
  // shop's list through the role alone. The spreads copy the shared users, so other tests see them
  // unchanged.
  it.each<[string, ScreenUser, { queue?: boolean; invoices?: boolean }]>([
    ["staff without orders.create", { ...users.salesperson, permissions: ["orders.read"] }, {}],
    [
      "the queue",
      { ...users.warehouse, permissions: ["orders.prepare", "orders.create"] },
      { queue: true },
    ],
    [
      "the invoices list",
      { ...users.accountant, permissions: ["invoices.manage", "orders.create"] },
      { invoices: true },
    ],
    // A customer account without its shop is no member of staff.
    ["a customer account without its shop", { ...users.shop, customer_id: null }, {}],
  ])("is not offered in %s", async (_case, user, flags) => {
    scriptedServer(oneRow);
    renderOrders({ user, ...flags });
    await rows();
    expect(screen.queryByRole("button", { name: "Yeni sipariş" })).toBeNull();
    // Only the customer case has another way to order, and it must remain even without a linked
    // shop.
    if (user.roles.includes("customer")) {
      expect(screen.getByRole("link", { name: "Ürünlerden sipariş oluştur" })).toBeVisible();
    }
  });
});

describe("the table form", () => {
  // Read from the markup: on a narrow screen the header row is hidden and each row is a card.
  function headers() {
    // The cells come in document order, so comparing the array checks the order of the columns
    // too.
    return [...document.querySelectorAll("th")].map((cell) => cell.textContent);
  }

  it("shows a staff member's invoices with their invoice or the way to record one", async () => {
    scriptedServer(() =>
      listAnswer([
        orderRow(1, { status: "delivered", invoice_number: "FTR-9", invoice_date: "2026-10-07" }),
        orderRow(2, { status: "delivered", created_by_name: null }),
      ]),
    );
    renderOrders({ user: users.accountant, invoices: true, mobile: false });
    // The table's region is called "Siparişler" for invoices as well, unlike the phone's list,
    // which is named "Dış faturalar" there.
    const table = await screen.findByRole("region", { name: "Siparişler" });
    expect(screen.getByRole("heading", { level: 1, name: "Dış faturalar" })).toBeVisible();
    expect(headers()).toEqual(["Sipariş", "Müşteri", "Durum", "Fatura", "Kalem", "Toplam"]);
    // The rows are expected in the server's order: the invoiced one first, then the one still
    // waiting.
    const [invoiced, awaiting] = table.querySelectorAll<HTMLElement>("tbody tr");
    if (!invoiced || !awaiting) throw new Error("Two rows were expected");
    expect(within(invoiced).getByText("FTR-9")).toBeVisible();
    expect(within(invoiced).getByText("7 Eki 2026")).toBeVisible();
    expect(within(awaiting).getByRole("link", { name: "Fatura bekliyor" })).toHaveAttribute(
      "href",
      `/orders/${orderId(2)}/`,
    );
    // The creator's name is absent.
    expect(within(awaiting).getByText("—")).toBeVisible();
  });

  it("shows a shop's table without the customer and the queue's picked lines", async () => {
    scriptedServer(() => listAnswer([orderRow(1)]));
    renderOrders({ user: users.shop, portal: true, mobile: false });
    await screen.findByRole("region", { name: "Siparişler" });
    // Neither "Müşteri" nor the invoices' "Fatura" column appears for a shop.
    expect(headers()).toEqual(["Sipariş", "Durum", "Kalem", "Toplam"]);
    // Removes the shop's table before the queue is rendered; otherwise two regions would share the
    // name and the lookup below would fail. The scripted server stays in place for the second
    // render.
    cleanup();
    renderOrders({ user: users.warehouse, queue: true, mobile: false });
    const table = await screen.findByRole("region", { name: "Siparişler" });
    // Two lines in the order, one of them picked; the phone row words the same count as "1 kalem
    // toplandı".
    expect(within(table).getByText("2 · 1 toplandı")).toBeVisible();
    expect(within(table).getByRole("link", { name: "SP-2026-0001" })).toHaveAttribute(
      "href",
      `/warehouse/prepare/${orderId(1)}/`,
    );
  });
});
