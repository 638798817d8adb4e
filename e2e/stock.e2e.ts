import { expect, test } from "@playwright/test";
import type { APIRequestContext, Locator } from "@playwright/test";
import { openAppAs } from "./support/app-sign-in.ts";
import {
  apiSession,
  clearFaults,
  injectFault,
  loggedRequests,
  resetServer,
} from "./support/order-server.ts";

// A count difference whose reply is lost after the server booked it: the warehouse worker sends
// it again from the open form, under the same key, and the server holds it once.

const movementsPath = "/api/v1/inventory/movements";
/** Sütlaç · Kase, 400 pieces in the seed. */
const bowl = "00000000-0000-4000-8000-000000030007";
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const unknownOutcome =
  "İşlemin sonucu alınamadı. Yeniden göndermeden önce listeyi yenileyip kaydı kontrol edin.";

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

interface Movement {
  variant_id: string;
  type: string;
  quantity: number;
  note: string;
}

async function countDifferences(request: APIRequestContext): Promise<Movement[]> {
  const reply = await request.get(movementsPath, {
    headers: await apiSession(request, "admin"),
    params: { type: "adjustment", variant_id: bowl, per_page: 100 },
  });
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { data: Movement[] }).data;
}

async function stockOfBowl(request: APIRequestContext): Promise<number | undefined> {
  const reply = await request.get("/api/v1/inventory/stock", {
    headers: await apiSession(request, "admin"),
    params: { q: "SUT-LAC-1" },
  });
  const rows = ((await reply.json()) as { data: Array<{ variant_id: string; quantity: number }> })
    .data;
  return rows.find((row) => row.variant_id === bowl)?.quantity;
}

/** Presses the submit button, checks the review and presses it again. */
async function sendReviewed(dialog: Locator): Promise<void> {
  const page = dialog.page();
  await dialog.getByRole("button", { name: "Stok hareketini kaydet" }).click();
  const review = page.getByRole("dialog", { name: "Kaydı onaylayın" });
  await expect(
    review.getByText("SUT-LAC-1 için -5 adet sayım farkı hareketi eklenecek. Kayıt silinemez."),
  ).toBeVisible();
  await review.getByRole("button", { name: "Stok hareketini kaydet" }).click();
}

test("a count difference whose reply was lost is sent again and booked once", async ({
  page,
  request,
}) => {
  await openAppAs(page, "depo", "/");
  await page.getByRole("link", { name: "Stok ve sayım" }).click();
  await expect(page.getByRole("heading", { name: "Üretim ve depo stoğu" })).toBeVisible();
  await page.getByRole("searchbox", { name: "Kayıtlarda ara" }).fill("SUT-LAC-1");
  await page.getByRole("searchbox", { name: "Kayıtlarda ara" }).press("Enter");
  const table = page.getByRole("table", { name: "Mevcut stok" });
  await expect(table.getByRole("row")).toHaveCount(2);
  await table.getByRole("button", { name: "Sayım farkı gir" }).click();

  const dialog = page.getByRole("dialog", { name: "Sayım farkı" });
  const summary = dialog.getByRole("region", { name: "Sayım özeti" });
  await expect(summary.getByText("400 adet")).toBeVisible();
  await dialog.getByLabel("Sayım farkı (+ artış, − azalış)").fill("-5");
  await expect(summary.getByText("395 adet")).toBeVisible();
  await dialog.getByLabel("Hareket açıklaması").fill("Yıl sonu sayımı");

  // Chromium sends a request again by itself when a kept-alive connection closes before any
  // reply; the fault drops those deliveries too, and its rest is cleared afterwards.
  await injectFault(request, {
    method: "POST",
    path: movementsPath,
    drop_after_commit: true,
    times: 3,
  });
  await sendReviewed(dialog);
  await expect(page.getByRole("alert").filter({ hasText: unknownOutcome })).toBeVisible();
  await clearFaults(request);
  const lost = await loggedRequests(request, "POST", movementsPath);
  const key = lost[0]?.headers["idempotency-key"];
  expect(key).toMatch(uuid);
  expect(await countDifferences(request)).toHaveLength(1);

  // The form kept its values; the same press goes out again under the same key.
  await expect(dialog.getByLabel("Sayım farkı (+ artış, − azalış)")).toHaveValue("-5");
  await sendReviewed(dialog);
  await expect(
    page.getByRole("region", { name: "Bildirimler" }).getByText("Stok hareketi kaydedildi."),
  ).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(table.getByRole("row").nth(1)).toContainText("395");

  const posts = await loggedRequests(request, "POST", movementsPath);
  expect(posts).toHaveLength(lost.length + 1);
  expect(posts.map((entry) => entry.headers["idempotency-key"])).toEqual(posts.map(() => key));
  expect(await countDifferences(request)).toEqual([
    expect.objectContaining({ type: "adjustment", quantity: -5, note: "Yıl sonu sayımı" }),
  ]);
  expect(await stockOfBowl(request)).toBe(395);
});
