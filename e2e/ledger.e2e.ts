import { expect, test } from "@playwright/test";
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { openAppAs, signInOnScreen } from "./support/app-sign-in.ts";
import { restorePendingValues } from "./support/pending-operation.ts";
import {
  apiSession,
  clearFaults,
  injectFault,
  loggedRequests,
  resetServer,
  seeded,
} from "./support/order-server.ts";

// The accountant's correcting entry on a shop's account: sent once under its key even when the
// reply is lost and the page is reloaded before the answer.

const adjustmentPath = "/api/v1/ledger/adjustments";
const statementRoute = `/ledger/${seeded.shopCustomerId}/`;
const description = "Uçtan uca iade farkı";
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const unknownOutcome =
  "İşlemin sonucu alınamadı. Yeniden göndermeden önce listeyi yenileyip kaydı kontrol edin.";

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

interface Statement {
  balance: number;
  entries: Array<{ description: string; direction: string; amount: number }>;
}

async function shopStatement(request: APIRequestContext): Promise<Statement> {
  const reply = await request.get(`/api/v1/customers/${seeded.shopCustomerId}/ledger`, {
    headers: await apiSession(request, "admin"),
  });
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { data: Statement }).data;
}

/** Goes to the shop's statement from the accountant's home through the balance list. */
async function showStatement(page: Page): Promise<void> {
  await page.getByRole("link", { name: "Cari hesaplar" }).first().click();
  await expect(page.getByRole("table", { name: "Müşteri bakiyeleri" })).toBeVisible();
  await page.getByRole("searchbox", { name: "Kayıtlarda ara" }).fill("Koç Market");
  await page.getByRole("searchbox", { name: "Kayıtlarda ara" }).press("Enter");
  await page.locator(`a[href$="#${statementRoute}"]`).first().click();
}

async function openAdjustment(page: Page): Promise<Locator> {
  await expect(page.getByTestId("ledger-balance")).toBeVisible();
  await page.getByRole("button", { name: "Düzeltme kaydı ekle" }).click();
  const dialog = page.getByRole("dialog", { name: "Cari düzeltme kaydı" });
  await expect(dialog).toBeVisible();
  return dialog;
}

/** Presses the submit button, checks the review and presses it again. */
async function confirm(dialog: Locator): Promise<void> {
  const page = dialog.page();
  await dialog.getByRole("button", { name: "Düzeltme kaydı oluştur" }).click();
  // The review step retitles the dialog.
  const review = page.getByRole("dialog", { name: "Kaydı onaylayın" });
  await expect(review.getByText(/12,50\s₺ alacak kaydı eklenecek\./)).toBeVisible();
  await review.getByRole("button", { name: "Düzeltme kaydı oluştur" }).click();
}

test("a correction whose reply was lost is restored after a reload and booked once", async ({
  page,
  request,
}) => {
  const before = await shopStatement(request);
  await openAppAs(page, "muhasebe", "/");
  await showStatement(page);
  const dialog = await openAdjustment(page);

  // Chromium sends a request again by itself when a kept-alive connection closes before any
  // reply; the fault drops those deliveries too, and its rest is cleared afterwards.
  await injectFault(request, {
    method: "POST",
    path: adjustmentPath,
    drop_after_commit: true,
    times: 3,
  });
  await dialog.getByLabel("Tutar (TL)").fill("12,5");
  await dialog.getByLabel("Yön").selectOption({ label: "Alacak ekle" });
  await dialog.getByLabel("Düzeltme açıklaması (zorunlu)").fill(description);
  await confirm(dialog);
  await expect(page.getByRole("alert").filter({ hasText: unknownOutcome })).toBeVisible();
  await clearFaults(request);
  const lost = await loggedRequests(request, "POST", adjustmentPath);
  const key = lost[0]?.headers["idempotency-key"];
  expect(key).toMatch(uuid);

  // A reload signs the browser out (its tokens live in memory); the pending correction stays.
  await page.reload();
  await signInOnScreen(page, "muhasebe");
  await showStatement(page);
  const reopened = await openAdjustment(page);
  await restorePendingValues(reopened);
  await expect(reopened.getByLabel("Tutar (TL)")).toHaveValue("12,50");
  await expect(reopened.getByLabel("Düzeltme açıklaması (zorunlu)")).toHaveValue(description);
  await confirm(reopened);

  await expect(
    page.getByRole("region", { name: "Bildirimler" }).getByText("Cari düzeltme kaydı oluşturuldu."),
  ).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  const posts = await loggedRequests(request, "POST", adjustmentPath);
  expect(posts).toHaveLength(lost.length + 1);
  expect(posts.map((entry) => entry.headers["idempotency-key"])).toEqual(posts.map(() => key));

  // The server booked the correction once.
  const after = await shopStatement(request);
  expect(after.entries.filter((entry) => entry.description === description)).toEqual([
    { ...after.entries[0], description, direction: "credit", amount: 1250 },
  ]);
  expect(after.balance).toBe(before.balance - 1250);
});
