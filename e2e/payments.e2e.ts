import { expect, test } from "@playwright/test";
import type { APIRequestContext, Page } from "@playwright/test";
import { openAppAs, signInOnScreen } from "./support/app-sign-in.ts";
import {
  apiSession,
  clearFaults,
  injectFault,
  loggedRequests,
  resetServer,
  seeded,
} from "./support/order-server.ts";

// A collection's road: the salesperson enters it once even when the first reply is lost after
// the server took it, and the accountant verifies it, which credits the customer's account.

const paymentsPath = "/api/v1/payments";
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const unknownOutcome =
  "İşlemin sonucu alınamadı. Yeniden göndermeden önce listeyi yenileyip kaydı kontrol edin.";
/** 1.234,50 ₺ in kuruş: no seeded collection has this amount. */
const amount = 123_450;

interface ServerPayment {
  id: string;
  customer_id: string;
  amount: number;
  status: string;
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function paymentsOf(request: APIRequestContext, customerId: string) {
  const reply = await request.get(paymentsPath, {
    headers: await apiSession(request, "muhasebe"),
    params: { customer_id: customerId, per_page: 100 },
  });
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { data: ServerPayment[] }).data;
}

async function balanceOf(request: APIRequestContext, customerId: string): Promise<number> {
  const reply = await request.get(`/api/v1/customers/${customerId}`, {
    headers: await apiSession(request, "muhasebe"),
  });
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { data: { balance: number } }).data.balance;
}

/** Goes to the collection list of the signed-in user (signing in lands on the home screen). */
async function showPayments(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.location.hash = "#/payments/";
  });
  await expect(page.getByRole("heading", { level: 1, name: "Tahsilatlar" })).toBeVisible();
  await expect(page.getByRole("table", { name: "Tahsilatlar" })).toBeVisible();
}

test("a collection whose first reply was lost is entered once and verified onto the account", async ({
  page,
  request,
}) => {
  const customer = seeded.wholesalerId;
  const balanceBefore = await balanceOf(request, customer);
  await openAppAs(page, "satis", "/");
  await showPayments(page);
  await page.getByRole("button", { name: "Tahsilat gir" }).click();
  const drawer = page.getByRole("dialog", { name: "Yeni tahsilat" });
  await expect(drawer).toBeVisible();
  await drawer.getByRole("combobox", { name: "Müşteri" }).selectOption({ value: customer });
  await drawer.getByRole("textbox", { name: "Tutar (TL)" }).fill("1234,50");
  await drawer.getByRole("combobox", { name: "Tahsilat yöntemi" }).selectOption("Nakit");

  // Chromium sends a request again by itself when a kept-alive connection closes before any
  // reply; the fault drops those deliveries too, and its rest is cleared afterwards.
  await injectFault(request, {
    method: "POST",
    path: paymentsPath,
    drop_after_commit: true,
    times: 3,
  });
  await drawer.getByRole("button", { name: "Tahsilatı kaydet" }).click();
  await expect(drawer.getByRole("alert").filter({ hasText: unknownOutcome })).toBeVisible();
  await clearFaults(request);
  const lost = await loggedRequests(request, "POST", paymentsPath);
  const key = lost[0]?.headers["idempotency-key"];
  expect(key).toMatch(uuid);

  // The user sends again: the same values go out under the same key and the server replays.
  await drawer.getByRole("button", { name: "Tahsilatı kaydet" }).click();
  await expect(drawer).toBeHidden();
  await expect(
    page
      .getByRole("region", { name: "Bildirimler" })
      .getByText("Tahsilat kaydedildi; muhasebe doğrulaması bekleniyor."),
  ).toBeVisible();
  const posts = await loggedRequests(request, "POST", paymentsPath);
  expect(posts.length).toBeGreaterThan(lost.length);
  expect(posts.map((entry) => entry.headers["idempotency-key"])).toEqual(posts.map(() => key));
  const entered = (await paymentsOf(request, customer)).filter((p) => p.amount === amount);
  expect(entered).toEqual([expect.objectContaining({ status: "entered" })]);
  expect(await balanceOf(request, customer)).toBe(balanceBefore);

  // The accountant verifies it (a reload signs the browser out: its tokens live in memory).
  await page.reload();
  await signInOnScreen(page, "muhasebe");
  await showPayments(page);
  const row = page
    .getByRole("table", { name: "Tahsilatlar" })
    .getByRole("row")
    .filter({ hasText: "1.234,50 ₺" });
  await expect(row).toHaveCount(1);
  await row.getByRole("button", { name: "Doğrula" }).click();
  const confirm = page.getByRole("dialog", { name: "Tahsilatı doğrula" });
  await expect(confirm).toContainText("1.234,50 ₺ alacak yazılacak.");
  await confirm.getByRole("button", { name: "Doğrula" }).click();
  await expect(
    page.getByRole("region", { name: "Bildirimler" }).getByText("Tahsilat doğrulandı."),
  ).toBeVisible();
  await expect(row).toContainText("Karar verildi");

  expect(await balanceOf(request, customer)).toBe(balanceBefore - amount);
  expect((await paymentsOf(request, customer)).filter((p) => p.amount === amount)).toEqual([
    expect.objectContaining({ id: entered[0]?.id, status: "verified" }),
  ]);
});
