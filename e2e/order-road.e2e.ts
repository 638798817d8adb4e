import { expect, test } from "@playwright/test";
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { signInOnScreen } from "./support/app-sign-in.ts";
import { apiSession, resetServer, seeded } from "./support/order-server.ts";

// One shop order walks the whole road on its order page, each step taken in the browser by a
// demo account whose role may take it: approval, preparation with picking, loading onto the
// driver's van, delivery on the road and the external invoice. A step taken from a tab that
// shows an order the other tab has moved on is refused, and the dialog says why.

const variants = {
  walnutTray: "00000000-0000-4000-8000-000000030005",
  semolinaBox: "00000000-0000-4000-8000-000000030013",
} as const;

/** A new order of the shop account "bayi", sent through the API as the cart would send it. */
async function shopOrder(request: APIRequestContext): Promise<{ id: string; order_no: string }> {
  const shop = await apiSession(request, "bayi");
  const reply = await request.post("/api/v1/orders", {
    headers: { ...shop, "Idempotency-Key": crypto.randomUUID() },
    data: {
      customer_id: seeded.shopCustomerId,
      items: [
        { variant_id: variants.walnutTray, quantity: 2 },
        { variant_id: variants.semolinaBox, quantity: 1 },
      ],
      note: "Yol testi",
    },
  });
  expect(reply.status()).toBe(201);
  const created = (await reply.json()) as { data: { id: string } };
  const order = await request.get(`/api/v1/orders/${created.data.id}`, {
    headers: await apiSession(request, "admin"),
  });
  return ((await order.json()) as { data: { id: string; order_no: string } }).data;
}

/**
 * Loads the app afresh (a browser keeps the session in memory only, so this signs the last user
 * out), signs `username` in and opens `route` as an in-app link would.
 */
async function openAs(page: Page, username: string, route: string): Promise<void> {
  await page.goto("about:blank");
  await page.goto("/#/");
  await signInOnScreen(page, username);
  await page.evaluate((target) => {
    location.hash = `#${target}`;
  }, route);
}

function toast(page: Page, text: string): Locator {
  return page.getByRole("region", { name: "Bildirimler" }).getByText(text, { exact: true });
}

/** The page's status badge shows `label`. */
async function expectStatus(page: Page, label: string): Promise<void> {
  await expect(page.locator(".page-heading .mobile-order-badge")).toHaveText(label);
}

/** Presses the bar's `label`, confirms in the dialog titled `title` and waits for the toast. */
async function confirmStep(page: Page, label: string, title: string, done: string) {
  await page.getByRole("button", { name: label, exact: true }).click();
  const dialog = page.getByRole("dialog", { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: label, exact: true }).click();
  await expect(toast(page, done)).toBeVisible();
  await expect(dialog).toBeHidden();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test("an order walks from approval to its invoice, each step by a role that may take it", async ({
  page,
  request,
}) => {
  const order = await shopOrder(request);
  const detail = `/orders/${order.id}/`;

  await openAs(page, "admin", detail);
  await expect(page.getByRole("heading", { level: 1, name: "Sipariş detayı" })).toBeVisible();
  await expectStatus(page, "Onay bekliyor");
  await confirmStep(page, "Onayla", "Siparişi onayla", "Sipariş onaylandı.");
  await expectStatus(page, "Depo kuyruğunda");

  await openAs(page, "depo", `/warehouse/prepare/${order.id}/`);
  await expect(page.getByRole("heading", { level: 1, name: "Sipariş hazırlama" })).toBeVisible();
  await confirmStep(page, "Hazırlamaya başla", "Hazırlamaya başla", "Hazırlama başladı.");
  await expectStatus(page, "Hazırlanıyor");
  await expect(page.getByText("0 / 2 kalem toplandı")).toBeVisible();
  const lines = page.getByRole("list", { name: "Sipariş kalemleri" });
  for (const picked of [1, 2]) {
    await expect(page.getByRole("button", { name: "Hazır", exact: true })).toHaveCount(0);
    await lines.getByRole("button", { name: "Toplandı işaretle" }).first().click();
    await expect(page.getByText(`${String(picked)} / 2 kalem toplandı`)).toBeVisible();
  }
  await confirmStep(
    page,
    "Hazır",
    "Siparişi hazır olarak işaretle",
    "Sipariş hazır olarak işaretlendi.",
  );
  await expectStatus(page, "Yüklemeye hazır");

  await page.getByRole("button", { name: "Araca yükle", exact: true }).click();
  // The review step retitles the dialog, so it is found as the one open dialog.
  const load = page.getByRole("dialog");
  await expect(load.getByRole("heading", { name: "Siparişi araca yükle" })).toBeVisible();
  await load.getByLabel("Dağıtım aracı").selectOption({ value: seeded.vanId });
  await load.getByRole("button", { name: "Araca yükle" }).click();
  await expect(load.getByText(/teslimat listesine eklenecek/)).toBeVisible();
  await load.getByRole("button", { name: "Araca yükle" }).click();
  await expect(toast(page, "Sipariş dağıtıma alındı.")).toBeVisible();
  await expectStatus(page, "Dağıtımda");

  await openAs(page, "surucu", detail);
  await expectStatus(page, "Dağıtımda");
  await confirmStep(page, "Teslim et", "Siparişi teslim et", "Sipariş teslim edildi.");
  await expectStatus(page, "Teslim edildi");

  await openAs(page, "muhasebe", detail);
  await page.getByRole("button", { name: "Fatura kaydet", exact: true }).click();
  const invoice = page.getByRole("dialog");
  await expect(invoice.getByRole("heading", { name: "Dış faturayı kaydet" })).toBeVisible();
  await invoice.getByLabel("Fatura numarası").fill("FTR-2027-0001");
  await invoice.getByRole("combobox", { name: "Fatura tarihi" }).fill("02.01.2027");
  await invoice.getByRole("combobox", { name: "Fatura tarihi" }).press("Tab");
  await invoice.getByRole("button", { name: "Faturayı kaydet" }).click();
  await expect(invoice.getByText(/Dışarıda düzenlenen fatura numarası/)).toBeVisible();
  await invoice.getByRole("button", { name: "Faturayı kaydet" }).click();
  await expect(toast(page, "Dış fatura siparişe kaydedildi.")).toBeVisible();
  await expect(page.getByText("Fatura FTR-2027-0001 · 2 Oca 2027")).toBeVisible();
  await expect(page.getByRole("button", { name: "Fatura kaydet", exact: true })).toHaveCount(0);

  const timeline = page.locator(".timeline .timeline-label");
  await expect(timeline).toHaveText([
    "Sipariş oluşturuldu",
    "Onaylandı",
    "Hazır",
    "Araca yüklendi",
    "Teslim edildi",
  ]);
});

test("a step the order has moved past in another tab shows the server's refusal in the dialog", async ({
  page,
  context,
  request,
}) => {
  const order = await shopOrder(request);
  const detail = `/orders/${order.id}/`;
  const stale = await context.newPage();
  await openAs(stale, "admin", detail);
  await expectStatus(stale, "Onay bekliyor");

  await openAs(page, "admin", detail);
  await confirmStep(page, "Onayla", "Siparişi onayla", "Sipariş onaylandı.");

  // The stale tab still offers the rejection; the server refuses it and the dialog stays open.
  await stale.getByRole("button", { name: "Reddet", exact: true }).click();
  const dialog = stale.getByRole("dialog", { name: "Siparişi reddet" });
  await dialog.getByLabel("Ret gerekçesi").fill("Stok yetersiz");
  await dialog.getByRole("button", { name: "Reddet", exact: true }).click();
  await expect(
    dialog.getByRole("alert").filter({
      hasText: "Yalnızca onay bekleyen siparişler için karar verilebilir.",
    }),
  ).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(toast(stale, "Sipariş reddedildi.")).toHaveCount(0);
});

test.describe("the order commands at the API refuse a role without their permission", () => {
  const refusals: [username: string, command: string, body?: Record<string, unknown>][] = [
    ["satis", "approve"],
    ["satis", "reject", { reason: "Stok yok" }],
    ["depo", "approve"],
    ["muhasebe", "start-preparing"],
    ["bayi", "approve"],
    ["surucu", "invoice", { number: "F-1", issued_on: "2027-01-01" }],
  ];
  for (const [username, command, body] of refusals) {
    test(`${username} may not ${command}`, async ({ request }) => {
      const order = await shopOrder(request);
      const reply = await request.post(`/api/v1/orders/${order.id}/${command}`, {
        headers: await apiSession(request, username),
        ...(body === undefined ? {} : { data: body }),
      });
      expect(reply.status()).toBe(403);
      expect(await reply.json()).toMatchObject({ error: { code: "forbidden" } });
      const after = await request.get(`/api/v1/orders/${order.id}`, {
        headers: await apiSession(request, "admin"),
      });
      expect(((await after.json()) as { data: { status: string } }).data.status).toBe(
        "pending_approval",
      );
    });
  }
});
