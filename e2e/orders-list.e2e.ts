/*
 * Compares the orders list on screen with the orders the API returns, for a shop, a salesperson
 * and a warehouse account. The shop test works out its expected list from an admin's view of the
 * orders, then checks both the rows shown and the queries the server logged. The salesperson test
 * relies on the same log to show that no order was requested. `shownOrderNumbers` reads the screen
 * once, without waiting, so its callers poll it.
 */
import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";
import { openAppAs } from "./support/app-sign-in.ts";
import { apiSession, loggedRequests, resetServer, seeded } from "./support/order-server.ts";
import { openFromDock } from "./support/shop-pages.ts";

// The orders list against the stand-in server: a shop's own list and the routes' permissions.

interface ListedOrder {
  id: string;
  order_no: string;
  customer_id: string;
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The order numbers the list shows, in its order. */
async function shownOrderNumbers(page: Page): Promise<string[]> {
  const rows = page.getByRole("list", { name: "Siparişler" }).getByRole("link");
  // `allTextContents` returns whatever is there at that moment, an empty array included, and does
  // not retry.
  return rows.locator(".order-row-info strong").allTextContents();
}

test("a shop sees only its own orders, whatever customer the address names", async ({
  page,
  request,
}) => {
  // The admin's session supplies other customers' orders too, which the shop's own session could
  // not be relied on to show.
  const admin = await apiSession(request, "admin");
  const reply = await request.get("/api/v1/orders", {
    headers: admin,
    params: { per_page: 100, sort: "-created_at" },
  });
  const every = ((await reply.json()) as { data: ListedOrder[] }).data;
  // `filter` keeps the reply's newest-first order, so `own` can be compared with the screen row by
  // row.
  const own = every.filter((order) => order.customer_id === seeded.shopCustomerId);
  const others = every.filter((order) => order.customer_id !== seeded.shopCustomerId);
  expect(own.length).toBeGreaterThan(0);
  // The list loads pages of 20, so with at most 20 own orders the first page must hold them all
  // and the full comparison below is valid.
  expect(own.length).toBeLessThanOrEqual(20);
  // Without an order of another customer the test could not tell a scoped list from an unscoped
  // one.
  expect(others.length).toBeGreaterThan(0);

  await openAppAs(page, "bayi", "/");
  await openFromDock(page, "Siparişler");
  await expect(page.getByRole("heading", { level: 1, name: "Siparişlerim" })).toBeVisible();
  await expect(page.getByText(`${own.length} kayıt`, { exact: true })).toBeVisible();
  await expect.poll(() => shownOrderNumbers(page)).toEqual(own.map((order) => order.order_no));
  // No staff filters and no staff order entry; the way to a new order is the catalogue.
  await expect(page.getByRole("button", { name: "Yeni sipariş" })).toHaveCount(0);
  await expect(page.getByRole("link", { name: "Ürünlerden sipariş oluştur" })).toHaveAttribute(
    "href",
    "#/catalog/",
  );
  await page.getByRole("button", { name: "Ayrıntılı filtreler" }).click();
  // Seeing the source field proves the filter panel is open, so the missing customer field is not
  // just a closed panel.
  await expect(page.getByLabel("Kaynak")).toBeVisible();
  await expect(page.getByLabel("Müşteri kimliği (isteğe bağlı)")).toHaveCount(0);

  // An address that names another customer changes nothing: the shop asks for its own.
  const foreign = others[0]?.customer_id ?? "";
  // Leaving the list first makes the next address open it anew. That address differs only in its
  // hash, so the app is not reloaded and the sign-in survives.
  await openFromDock(page, "Ana sayfa");
  await page.goto(`/#/orders/?customer_id=${foreign}`);
  await expect(page.getByRole("heading", { level: 1, name: "Siparişlerim" })).toBeVisible();
  await expect.poll(() => shownOrderNumbers(page)).toEqual(own.map((order) => order.order_no));
  // The list's pages of 20 (the home screen's latest-order card asks for one, unscoped).
  const asked = (await loggedRequests(request, "GET", "/api/v1/orders"))
    .map((entry) => new URLSearchParams(entry.query))
    .filter((query) => query.get("per_page") === "20");
  // The loop below would pass on an empty array, so at least one list request must have been
  // logged.
  expect(asked.length).toBeGreaterThan(0);
  for (const query of asked) {
    // `getAll` also catches a repeated parameter: the shop's id followed by the foreign one would
    // give two values and fail.
    expect(query.getAll("customer_id")).toEqual([seeded.shopCustomerId]);
    expect(query.has("created_by")).toBe(false);
  }

  // A row opens the shop's order page.
  const first = page.getByRole("list", { name: "Siparişler" }).getByRole("link").first();
  await expect(first).toHaveAttribute("href", `#/orders/${own[0]?.id}/`);
});

test("a salesperson is refused the queue and the invoices", async ({ page, request }) => {
  await openAppAs(page, "satis", "/");
  await page.goto("/#/warehouse/queue/");
  await expect(page.getByRole("heading", { name: "Bu sayfaya erişiminiz yok" })).toBeVisible();
  await page.goto("/#/invoices/");
  await expect(page.getByRole("heading", { name: "Bu sayfaya erişiminiz yok" })).toBeVisible();
  // The refusal has to come before any fetch: a page that requested orders and then hid them would
  // leave an entry in the log. The home screen opened at sign-in is held to the same rule.
  expect(await loggedRequests(request, "GET", "/api/v1/orders")).toEqual([]);
});

test("the warehouse's queue lists approved orders and opens their preparation", async ({
  page,
}) => {
  await openAppAs(page, "depo", "/");
  await openFromDock(page, "Depo");
  await expect(page.getByRole("heading", { level: 1, name: "Hazırlama kuyruğu" })).toBeVisible();
  const queued = page.getByRole("list", { name: "Siparişler" }).getByRole("link");
  // The pattern is anchored at both ends and wants a 36-character id, so a link to the plain order
  // page does not pass.
  await expect(queued.first()).toHaveAttribute("href", /^#\/warehouse\/prepare\/[0-9a-f-]{36}\/$/);
  await expect(queued.first()).toContainText("Depo kuyruğunda");
});
