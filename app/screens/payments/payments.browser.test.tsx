/*
 * Renders the collection list in a browser against a fake payment server, for staff and in portal
 * mode, and compares the visible columns, rows and messages with the requests made. `show` renders
 * the page and returns the server, whose recorded gets and posts the tests read; `rowOf` and
 * `headers` narrow the checks to the table. Failures are staged with a flag that a route closure
 * reads on each request, so a test can flip it midway and repeat the action. The viewport is set
 * once for all tests, and the rendered page and API client are reset after each.
 */
import { cleanup, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { ApiError } from "../../core/api/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { AppTestProviders } from "../../core/testing/app-test-providers.tsx";
import { Payments } from "./payments.tsx";
import { customers, paymentServer, restoreApiClient, users } from "./testing/payment-server.ts";
import type { Route } from "./testing/payment-server.ts";

beforeAll(async () => {
  // A wide screen, where the detailed filters start open; the bar's module is fetched once.
  await page.viewport(1200, 800);
  await import("../page-kit/lists/filter-bar-parts.ts");
});

afterEach(() => {
  cleanup();
  restoreApiClient();
});

/**
 * `route` sees a request first and may throw or return an answer; `undefined` leaves the request
 * to the server's own data.
 */
function show(user: ScreenUser, portal = false, route?: Route) {
  const server = paymentServer(route);
  render(
    <AppTestProviders>
      <Payments user={user} portal={portal} />
    </AppTestProviders>,
  );
  return server;
}

const table = () => screen.findByRole("table", { name: "Tahsilatlar" });
/**
 * Reads the header cells in document order, so comparing the result with a list checks the column
 * order as well.
 */
const headers = (element: HTMLElement) =>
  within(element)
    .getAllByRole("columnheader")
    .map((cell) => cell.textContent);
/**
 * Waits for the table and then for the text, which must be a cell's whole text and occur once in
 * the table. The throw narrows the type for callers and names the text when no row surrounds it.
 */
const rowOf = async (text: string) => {
  const cell = await within(await table()).findByText(text);
  const row = cell.closest("tr");
  if (!row) throw new Error(`no row holds ${text}`);
  return row;
};
/**
 * Searches the whole document and not just the table. It returns all matches, so expecting a
 * length of 1 also catches a message shown twice.
 */
const toasts = (text: string) =>
  [...document.querySelectorAll(".velkor-toast")].filter((toast) =>
    toast.textContent?.includes(text),
  );

describe("Payments for staff", () => {
  it("shows every column for an accountant, with the fallbacks of missing fields", async () => {
    const server = show(users.accountant);
    expect(await screen.findByRole("heading", { name: "Tahsilatlar" })).toBeVisible();
    expect(headers(await table())).toEqual([
      "Tarih",
      "Müşteri",
      "Tutar",
      "Yöntem",
      "Durum",
      "Referans",
      "Karar",
    ]);
    const entered = await rowOf("Gül Market");
    expect(entered.textContent).toContain("Mert Kaya");
    // The amount is held in kuruş, so 150050 reads as 1.500,50 ₺.
    expect(entered.textContent).toContain("1.500,50 ₺");
    expect(entered.textContent).toContain("POS-1");
    expect(within(entered).getByRole("button", { name: "Doğrula" })).toBeVisible();
    // No title: the customer's id; no entering user, no reference: "—".
    const verified = await rowOf(customers[1].id);
    expect(verified.textContent).toContain("Nakit");
    expect(verified.textContent).toContain("—");
    expect(verified.textContent).toContain("Karar verildi");
    const rejected = await rowOf("Lale Büfe");
    // A malformed amount shows "—"; the reason is shown as text, never as markup.
    expect(within(rejected).getByText("<b>Dekont okunamadı.</b>")).toBeVisible();
    expect(rejected.querySelector("b")).toBeNull();
    expect(rejected.textContent).toContain("Reddedildi");
    expect(rejected.textContent).toContain("Karar verildi");
    expect(within(rejected).getAllByText("—").length).toBeGreaterThan(0);
    // `paymentListQuery` adds the field in portal mode only; for staff it must be absent, not
    // empty, because an empty value is also sent as a query field.
    expect(server.gets("/payments")[0]?.query).not.toHaveProperty("customer_id");
    expect(screen.getByRole("button", { name: "Tahsilat gir" })).toBeVisible();
  });

  // Deciding and entering hang on separate permissions: `payments.verify` brings the decision
  // column and `payments.create` the button.
  it("offers no decision column to a salesperson, who may still enter collections", async () => {
    show(users.salesperson);
    expect(headers(await table())).not.toContain("Karar");
    expect(headers(await table())).toContain("Müşteri");
    expect(screen.getByRole("button", { name: "Tahsilat gir" })).toBeVisible();
  });

  it("verifies an entered collection after confirming and refetches", async () => {
    const server = show(users.accountant);
    await userEvent.click(
      within(await rowOf("Gül Market")).getByRole("button", { name: "Doğrula" }),
    );
    const dialog = await screen.findByRole("dialog", { name: "Tahsilatı doğrula" });
    expect(
      within(dialog).getByText("Gül Market carisine 1.500,50 ₺ alacak yazılacak."),
    ).toBeVisible();
    // Counted before confirming, so that a larger number afterwards can only come from a later
    // fetch.
    const before = server.gets("/payments").length;
    await userEvent.click(within(dialog).getByRole("button", { name: "Doğrula" }));
    await waitFor(() => expect(toasts("Tahsilat doğrulandı.")).toHaveLength(1));
    expect(server.posts("/payments/{id}/verify")).toEqual([
      expect.objectContaining({ params: { id: "p-entered" } }),
    ]);
    // Waited for on its own, since the refetch may start after the toast is already visible.
    await waitFor(() => expect(server.gets("/payments").length).toBeGreaterThan(before));
  });

  it("rejects only with a reason, sent as typed; a refusal keeps the dialog open", async () => {
    // Read by the route on each request: the first rejection sent is refused, and clearing the
    // flag lets the next one through.
    let refuse = true;
    const server = show(users.accountant, false, (request) => {
      if (request.path === "/payments/{id}/reject" && refuse)
        throw new ApiError(409, "invalid_state", "Bu tahsilat için karar zaten verildi.");
      return undefined;
    });
    await userEvent.click(
      within(await rowOf("Gül Market")).getByRole("button", { name: "Reddet" }),
    );
    const dialog = await screen.findByRole("dialog", { name: "Tahsilatı reddet" });
    expect(within(dialog).getByText("Cari bakiye değişmeyecek.")).toBeVisible();
    await userEvent.click(within(dialog).getByRole("button", { name: "Reddet" }));
    // The click above came with no reason typed, so nothing may have been sent.
    expect(server.posts("/payments/{id}/reject")).toEqual([]);

    // The spaces around the word are deliberate: the bodies below must still contain them, which
    // shows the reason is not trimmed on its way.
    await userEvent.fill(within(dialog).getByRole("textbox", { name: /Ret gerekçesi/ }), " Eksik ");
    await userEvent.click(within(dialog).getByRole("button", { name: "Reddet" }));
    expect(await within(dialog).findByText("Bu tahsilat için karar zaten verildi.")).toBeVisible();

    refuse = false;
    // Clicks in the same dialog without typing again, so the reason must have survived the
    // refusal.
    await userEvent.click(within(dialog).getByRole("button", { name: "Reddet" }));
    await waitFor(() => expect(toasts("Tahsilat reddedildi.")).toHaveLength(1));
    // The refused attempt is recorded too, hence two equal bodies.
    expect(server.posts("/payments/{id}/reject").map((request) => request.body)).toEqual([
      { reason: " Eksik " },
      { reason: " Eksik " },
    ]);
  });

  it("filters by status from page 1, sums it up and says when nothing matched", async () => {
    // Answers with an empty page only when the verified status is asked for. The first load falls
    // through to the normal rows, so the table exists before the filter is used.
    const server = show(users.accountant, false, (request) =>
      request.path === "/payments" && request.query?.["status"] === "verified"
        ? { data: [], meta: { total: 0, page: 1, per_page: 20 } }
        : undefined,
    );
    await table();
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Durum" }), "verified");
    // This text depends on the list knowing that it is filtered, which `isFilteredPaymentList`
    // tells the table.
    expect(await screen.findByText("Eşleşen kayıt yok")).toBeVisible();
    expect(screen.getByText(/Durum: Doğrulandı/)).toBeVisible();
    // The last request is the one made after the choice; the first was sent without a status.
    expect(server.gets("/payments").at(-1)?.query).toMatchObject({
      status: "verified",
      page: 1,
      per_page: 20,
      sort: "-created_at",
    });
  });

  it("shows a failed list with a retry", async () => {
    let fail = true;
    show(users.accountant, false, (request) => {
      if (request.path === "/payments" && fail)
        throw new ApiError(500, "internal", "Sunucu hatası.");
      return undefined;
    });
    expect(await screen.findByText("Sunucu hatası.")).toBeVisible();
    // Cleared before the click, so the retry is the first request allowed to succeed.
    fail = false;
    await userEvent.click(screen.getByRole("button", { name: "Tekrar dene" }));
    expect(await rowOf("Gül Market")).toBeVisible();
  });
});

describe("Payments in portal mode", () => {
  it("asks for the shop's own customer and hides the customer, the decision and the entry", async () => {
    // The shop is given the verify permission on purpose: the decision column must stay hidden
    // because of portal mode, not because the permission is lacking.
    const shopWithVerify = { ...users.shop, permissions: ["payments.read", "payments.verify"] };
    const server = show(shopWithVerify, true);
    expect(await screen.findByRole("heading", { name: "Ödemelerim" })).toBeVisible();
    expect(headers(await table())).toEqual(["Tarih", "Tutar", "Yöntem", "Durum", "Referans"]);
    expect(screen.queryByRole("button", { name: "Tahsilat gir" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Doğrula" })).toBeNull();
    expect(server.gets("/payments")[0]?.query).toMatchObject({ customer_id: customers[0].id });
  });

  it("sends an empty customer for an account that names none", async () => {
    // `paymentListQuery` turns the null id into an empty text, so the field is still sent instead
    // of being left out, which would make the query look like a staff one.
    const server = show({ ...users.salesperson, customer_id: null }, true);
    await table();
    expect(server.gets("/payments")[0]?.query).toMatchObject({ customer_id: "" });
  });
});
