/*
 * Signs shop and admin accounts into the browser and checks the notification inbox and the audit
 * log against what the API holds. Screen and API are read side by side: `inboxOf` fetches the
 * stored entries through its own session, and the page then has to agree with them. The inbox
 * tests share `openInbox`, and `article` finds one notification by its title. The tests change
 * read marks and an order's status, so the server is reset before each one.
 */
import { expect, test } from "@playwright/test";
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { openAppAs } from "./support/app-sign-in.ts";
import { apiSession, resetServer } from "./support/order-server.ts";

// The notification inbox leading to its records, and the audit log telling who did what.

interface InboxEntry {
  id: string;
  title: string;
  read_at?: string;
  data: Record<string, string>;
}

/**
 * Opens an API session of its own on each call, independent of the one in the browser, and asks
 * for a single page of up to 100 entries. An entry beyond that page would not be found by the
 * callers' `find`.
 */
async function inboxOf(request: APIRequestContext, username: string): Promise<InboxEntry[]> {
  const session = await apiSession(request, username);
  const reply = await request.get("/api/v1/notifications", {
    headers: session,
    params: { per_page: 100 },
  });
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { data: InboxEntry[] }).data;
}

/** Signs the user in and opens the inbox from the top bar. */
async function openInbox(page: Page, username: string): Promise<void> {
  await openAppAs(page, username, "/");
  await page.getByRole("banner").getByRole("link", { name: "Bildirimler" }).click();
  await expect(page.getByRole("heading", { level: 1, name: "Bildirimler" })).toBeVisible();
}

function article(page: Page, title: string): Locator {
  return page.getByRole("article", { name: title });
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test("a notification opens its order and reads as read afterwards", async ({ page, request }) => {
  const approved = (await inboxOf(request, "bayi")).find(
    (entry) => entry.title === "Siparişiniz onaylandı",
  );
  expect(approved?.read_at).toBeUndefined();
  const orderId = approved?.data["order_id"] ?? "";

  await openInbox(page, "bayi");
  const unread = article(page, "Siparişiniz onaylandı");
  await expect(unread.getByText("Yeni", { exact: true })).toBeVisible();
  // The payment notification whose order id is an order number leads to the shop's account.
  await expect(
    article(page, "Tahsilatınız doğrulandı").getByRole("link", { name: "İlgili kaydı aç" }),
  ).toHaveAttribute("href", "/account/");

  await unread.getByRole("link", { name: "İlgili kaydı aç" }).click();
  // The pattern ends in `$`, so the address must stop right after this order's id and its slash; a
  // deeper route or another order fails.
  await expect(page).toHaveURL(new RegExp(`#/orders/${orderId}/$`));
  // The read mark is polled because it may reach the server after the page has changed. Each round
  // fetches the inbox anew and looks the entry up by id, so another notification with the same
  // title cannot satisfy it.
  await expect
    .poll(
      async () =>
        (await inboxOf(request, "bayi")).find((entry) => entry.id === approved?.id)?.read_at,
    )
    .toBeTruthy();

  await page.goBack();
  const read = article(page, "Siparişiniz onaylandı");
  // Waiting for the article first gives the zero counts below their meaning: they would also hold
  // on a page that has not drawn the inbox yet.
  await expect(read).toBeVisible();
  await expect(read.getByText("Yeni", { exact: true })).toHaveCount(0);
  await expect(read.getByRole("button", { name: "Okundu işaretle", exact: true })).toHaveCount(0);
});

test("the shop marks every notification read at once", async ({ page }) => {
  await openInbox(page, "bayi");
  // At least one unread entry must be on show before the click, otherwise the zero counts at the
  // end would prove nothing.
  await expect(
    page.getByRole("button", { name: "Okundu işaretle", exact: true }).first(),
  ).toBeVisible();
  await page.getByRole("button", { name: "Tümünü okundu işaretle" }).click();
  // `exact` matters here: names match by case-insensitive substring by default, so "Tümünü okundu
  // işaretle" would be counted as well.
  await expect(page.getByRole("button", { name: "Okundu işaretle", exact: true })).toHaveCount(0);
  await expect(page.getByText("Yeni", { exact: true })).toHaveCount(0);
});

test("the audit log shows seeded and fresh steps with their actors", async ({ page, request }) => {
  const admin = await apiSession(request, "admin");
  const pending = await request.get("/api/v1/orders", {
    headers: admin,
    params: { status: "pending_approval", per_page: 1 },
  });
  const [order] = ((await pending.json()) as { data: Array<{ id: string }> }).data;
  if (!order) throw new Error("the seed holds no order awaiting approval");
  // Approving through the API before the browser opens the log means the step is already recorded
  // when the table loads.
  const approve = await request.post(`/api/v1/orders/${order.id}/approve`, { headers: admin });
  expect(approve.status()).toBe(200);

  await openAppAs(page, "admin", "/");
  await page.getByRole("main").getByRole("link", { name: "İz kayıtları" }).click();
  await expect(page.getByRole("heading", { level: 1, name: "İz kayıtları" })).toBeVisible();
  const table = page.getByRole("table", { name: "İz kayıtları" });
  // The newest step first: the approval just made, by the admin.
  const newest = table.getByRole("row").nth(1);
  // Row 0 is the header, so `nth(1)` is the first data row. The order id checked below ties that
  // row to this approval rather than to a seeded one.
  await expect(newest).toContainText("Selin Aydın");
  await expect(newest).toContainText("Sipariş onaylandı");
  await expect(newest).toContainText(order.id);
  // A seeded cancellation nobody made reads as the system's.
  await expect(
    table
      .getByRole("row")
      .filter({ hasText: "Sipariş iptal edildi" })
      .filter({ hasText: "Sistem" }),
  ).toHaveCount(1);

  await page.getByRole("combobox", { name: "Kayıt türü" }).selectOption({ label: "Kullanıcı" });
  // This text shows that the filter has taken effect, so the rows are judged only after it.
  await expect(page.getByText("Kayıt türü: user")).toBeVisible();
  const created = table.getByRole("row").filter({ hasText: "Kullanıcı oluşturuldu" });
  await expect(created).toHaveCount(1);
  await created.getByText("Önce / sonra").click();
  await expect(created.getByText("Stok · Hareketleri görüntüleme")).toBeVisible();
  await expect(created.getByText("Depocu", { exact: true })).toBeVisible();
});
