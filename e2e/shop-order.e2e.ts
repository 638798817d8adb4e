/*
 * Drives a shop customer's ordering through the browser and checks each outcome twice: on the
 * screen, and in the orders and request log read straight from the server. The order tests
 * snapshot the customer's orders first, act through the page, then compare the server's orders
 * with that snapshot, so seeded orders don't disturb the counts. Between them they cover a plain
 * success, a reply lost after the order was stored, a double press and a refusal. What tells these
 * cases apart is the idempotency key: a resend after an unknown outcome must repeat it, while a
 * new attempt after a refusal must carry another.
 */
import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";
import { signInOnScreen } from "./support/app-sign-in.ts";
import {
  apiSession,
  clearFaults,
  idempotencyKeys,
  injectFault,
  loggedRequests,
  newOrders,
  ordersOf,
  resetServer,
  seeded,
} from "./support/order-server.ts";
import {
  addThroughSheet,
  expectCartLines,
  openFromDock,
  searchCatalogue,
  sendOrderButton,
} from "./support/shop-pages.ts";

// The shop's own road: phone catalogue, add sheet, cart page, order sent to the stand-in server.

const variants = {
  pistachioTray: "00000000-0000-4000-8000-000000030001",
  pistachioBox: "00000000-0000-4000-8000-000000030003",
  walnutTray: "00000000-0000-4000-8000-000000030005",
} as const;

/**
 * Used both to aim the injected faults and to filter the request log, so the two always speak of
 * the same requests.
 */
const ordersPath = "/api/v1/orders";
const texts = {
  unknownOutcome:
    "İşlemin sonucu alınamadı. Yeniden göndermeden önce listeyi yenileyip kaydı kontrol edin.",
  pendingNotice:
    "Bu kayıt için sonucu beklenen bir işlem var. Önceki değerleri getirip aynı işlemi tekrar gönderebilirsiniz.",
  pendingMismatch:
    "Önceki işlemin sonucu belirsiz. Önceki değerlerle tekrar deneyin veya kayıtları kontrol edip yeni işlem başlatın.",
  resend: "Önceki siparişi aynı değerlerle tekrar gönder",
} as const;

/**
 * Matches a single order's route, with a 36-character id between the slashes. The cart route
 * `#/cart/` cannot match, so waiting for this pattern proves that the app left the cart.
 */
const orderPageUrl = /#\/orders\/[0-9a-f-]{36}\/$/;
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

// The tests expect exact request counts, such as one POST in the log, so each has to start from a
// log without entries of an earlier test.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Signs the shop in, and puts two pistachio trays and one walnut tray in its cart. */
async function shopWithCart(page: Page): Promise<void> {
  await page.goto("/#/catalog/");
  await signInOnScreen(page, "bayi");
  await openFromDock(page, "Ürünler");
  await searchCatalogue(page, "baklava");
  await addThroughSheet(page, "Fıstıklı Baklava", { variant: "Tepsi 1 kg", quantity: 2 });
  // No variant is named here, yet the cart check below expects "Tepsi 1 kg": the test relies on
  // the sheet's own choice for this product.
  await addThroughSheet(page, "Cevizli Baklava", { quantity: 1 });
  // Ends on the cart page, which the callers count on: they press the send button without
  // navigating first.
  await openFromDock(page, "Sepet");
  await expectCartLines(page, [
    { product: "Fıstıklı Baklava", variant: "Tepsi 1 kg", quantity: "2" },
    { product: "Cevizli Baklava", variant: "Tepsi 1 kg", quantity: "1" },
  ]);
}

/**
 * What the server must hold for an order sent from `shopWithCart`; change the two together. Fields
 * other than variant and quantity are ignored, but under `toEqual` the number and order of the
 * lines still count.
 */
const cartOfShopWithCart = [
  expect.objectContaining({ variant_id: variants.pistachioTray, quantity: 2 }),
  expect.objectContaining({ variant_id: variants.walnutTray, quantity: 1 }),
];

test("a shop searches, fills the cart through the sheet and sends the order once", async ({
  page,
  request,
}) => {
  const session = await apiSession(request, "bayi");
  // Must be read before anything is sent, because `newOrders` later takes this as its baseline.
  const before = await ordersOf(request, session, seeded.shopCustomerId);

  await page.goto("/#/catalog/");
  await signInOnScreen(page, "bayi");
  await openFromDock(page, "Ürünler");
  // The spaces around the word are deliberate: the address below must end in `q=baklava`, so they
  // may not reach the query.
  await searchCatalogue(page, "  baklava ");
  await expect(page).toHaveURL(/#\/catalog\/\?q=baklava$/);
  // Given an array, `toHaveText` checks the number and order of the headings too, so a fourth
  // product or another sorting fails here.
  await expect(page.getByRole("heading", { level: 2 })).toHaveText([
    "Cevizli Baklava",
    "Fıstıklı Baklava",
    "Kuru Baklava",
  ]);

  // Two variants of one product have to stay separate lines, as the cart check below shows.
  await addThroughSheet(page, "Fıstıklı Baklava", { variant: "Porsiyon kutusu", quantity: 3 });
  await addThroughSheet(page, "Fıstıklı Baklava", { variant: "Tepsi 1 kg", quantity: 2 });
  await addThroughSheet(page, "Cevizli Baklava", { quantity: 1 });

  // The number in the link counts lines, not pieces: 3 + 2 + 1 makes six pieces, but three lines.
  await page.getByRole("link", { name: "Sepet · 3" }).click();
  await expect(page.getByRole("heading", { name: "Sepetiniz" })).toBeVisible();
  await expectCartLines(page, [
    { product: "Fıstıklı Baklava", variant: "Porsiyon kutusu", quantity: "3" },
    { product: "Fıstıklı Baklava", variant: "Tepsi 1 kg", quantity: "2" },
    { product: "Cevizli Baklava", variant: "Tepsi 1 kg", quantity: "1" },
  ]);
  await page.getByLabel("Not").fill("Arka kapıdan teslim");
  await sendOrderButton(page).click();

  // After success the app opens the new order's page.
  await expect(page).toHaveURL(orderPageUrl);
  const created = await newOrders(request, session, seeded.shopCustomerId, before);
  expect(created).toHaveLength(1);
  // Ties the page that opened to the order the server stored, not just to some order.
  expect(page.url()).toContain(`/orders/${created[0]?.id}/`);
  expect(created[0]).toMatchObject({
    customer_id: seeded.shopCustomerId,
    source: "customer",
    status: "pending_approval",
    note: "Arka kapıdan teslim",
    items: [
      expect.objectContaining({ variant_id: variants.pistachioBox, quantity: 3 }),
      expect.objectContaining({ variant_id: variants.pistachioTray, quantity: 2 }),
      expect.objectContaining({ variant_id: variants.walnutTray, quantity: 1 }),
    ],
  });
  const posts = await loggedRequests(request, "POST", ordersPath);
  expect(posts).toHaveLength(1);
  expect(posts[0]?.status).toBe(201);
  expect(posts[0]?.headers["idempotency-key"]).toMatch(uuid);

  // The sent lines left the cart.
  await openFromDock(page, "Sepet");
  await expect(page.getByRole("heading", { name: "Sepetiniz henüz boş" })).toBeVisible();
});

test("an order whose reply was lost is resent under its key and taken once", async ({
  page,
  request,
}) => {
  const session = await apiSession(request, "bayi");
  const before = await ordersOf(request, session, seeded.shopCustomerId);
  await shopWithCart(page);

  // The server stores the order, then the connection drops before the reply. When a kept-alive
  // connection closes before any reply, Chromium itself sends the request again on another
  // connection, up to twice; the fault drops those deliveries too, so that the reply is lost to
  // the app, and what is left of it is cleared afterwards.
  await injectFault(request, {
    method: "POST",
    path: ordersPath,
    drop_after_commit: true,
    times: 3,
  });
  await sendOrderButton(page).click();
  await expect(page.getByRole("alert").filter({ hasText: texts.unknownOutcome })).toBeVisible();
  await expect(page.getByText(texts.pendingNotice)).toBeVisible();
  await expect(page).toHaveURL(/#\/cart\/$/);
  // Fewer than three deliveries may have used up the fault. Whatever remained would drop the
  // resend further down as well.
  await clearFaults(request);
  const lostDeliveries = await loggedRequests(request, "POST", ordersPath);
  // The number of deliveries varies with the browser's own retries, so the expected list of nulls
  // is built to the same length. An empty log would pass this line, but then `firstKey` is
  // undefined and the next check fails.
  expect(lostDeliveries.map((entry) => entry.status)).toEqual(lostDeliveries.map(() => null));
  const firstKey = lostDeliveries[0]?.headers["idempotency-key"];
  expect(firstKey).toMatch(uuid);
  expect(await newOrders(request, session, seeded.shopCustomerId, before)).toHaveLength(1);

  // While the outcome is open the shop keeps shopping: these lines are not part of it.
  await openFromDock(page, "Ürünler");
  await searchCatalogue(page, "baklava");
  // Same variant as in the open order, so the line grows from 2 to 4. This lets the later checks
  // tell sent pieces from added ones.
  await addThroughSheet(page, "Fıstıklı Baklava", { variant: "Tepsi 1 kg", quantity: 2 });
  await addThroughSheet(page, "Kuru Baklava", { quantity: 1 });
  await openFromDock(page, "Sepet");
  await expectCartLines(page, [
    { product: "Fıstıklı Baklava", variant: "Tepsi 1 kg", quantity: "4" },
    { product: "Cevizli Baklava", variant: "Tepsi 1 kg", quantity: "1" },
    { product: "Kuru Baklava", variant: "Kutu 500 g", quantity: "1" },
  ]);
  await expect(page.getByText(texts.pendingNotice)).toBeVisible();

  // Other lines cannot go out while the earlier order's outcome is unknown.
  await sendOrderButton(page).click();
  await expect(page.getByRole("alert").filter({ hasText: texts.pendingMismatch })).toBeVisible();
  // An unchanged count shows that the press was stopped in the app and sent no order request.
  expect(await loggedRequests(request, "POST", ordersPath)).toHaveLength(lostDeliveries.length);

  // The open order is stored with the cart: it outlives a restart of the app and a new sign-in.
  await page.reload();
  await signInOnScreen(page, "bayi");
  await openFromDock(page, "Sepet");
  await expect(page.getByText(texts.pendingNotice)).toBeVisible();
  await expectCartLines(page, [
    { product: "Fıstıklı Baklava", variant: "Tepsi 1 kg", quantity: "4" },
    { product: "Cevizli Baklava", variant: "Tepsi 1 kg", quantity: "1" },
    { product: "Kuru Baklava", variant: "Kutu 500 g", quantity: "1" },
  ]);

  await page.getByRole("button", { name: texts.resend }).click();
  await expect(page).toHaveURL(orderPageUrl);
  const posts = await loggedRequests(request, "POST", ordersPath);
  expect(posts).toHaveLength(lostDeliveries.length + 1);
  expect(posts.at(-1)?.status).toBe(201);
  // Covers the lost deliveries and the resend together: every logged POST must carry the first
  // key.
  expect(await idempotencyKeys(request, "POST", ordersPath)).toEqual(posts.map(() => firstKey));
  const created = await newOrders(request, session, seeded.shopCustomerId, before);
  expect(created).toHaveLength(1);
  // The resend carries the earlier values, two trays and one, although the cart now shows four and
  // a third product.
  expect(created[0]?.items).toEqual(cartOfShopWithCart);
  expect(page.url()).toContain(`/orders/${created[0]?.id}/`);

  // Exactly the sent quantities left the cart; what was added meanwhile stays.
  await openFromDock(page, "Sepet");
  // Pistachio goes from 4 to 4 - 2 = 2, walnut from 1 to 0 and so disappears, and the Kuru Baklava
  // line was never sent.
  await expectCartLines(page, [
    { product: "Fıstıklı Baklava", variant: "Tepsi 1 kg", quantity: "2" },
    { product: "Kuru Baklava", variant: "Kutu 500 g", quantity: "1" },
  ]);
  await expect(page.getByText(texts.pendingNotice)).toBeHidden();
});

test("a double press of the send button sends one request", async ({ page, request }) => {
  const session = await apiSession(request, "bayi");
  const before = await ordersOf(request, session, seeded.shopCustomerId);
  await shopWithCart(page);

  // A slow answer keeps the first submission running while the button is pressed again.
  await injectFault(request, { method: "POST", path: ordersPath, delay_ms: 1500 });
  const send = sendOrderButton(page);
  await send.dblclick();
  await expect(send).toHaveAttribute("aria-disabled", "true");
  // `force` skips Playwright's actionability checks, so this third press is delivered while the
  // button is marked disabled instead of waiting for it to become enabled.
  await send.click({ force: true });

  await expect(page).toHaveURL(orderPageUrl);
  // Counted after the order page has opened, when the delayed answer is in and all three presses
  // lie behind.
  expect(await loggedRequests(request, "POST", ordersPath)).toHaveLength(1);
  const created = await newOrders(request, session, seeded.shopCustomerId, before);
  expect(created).toHaveLength(1);
  expect(created[0]?.items).toEqual(cartOfShopWithCart);
});

test("a refused order leaves the cart as it was and the next press uses a new key", async ({
  page,
  request,
}) => {
  const session = await apiSession(request, "bayi");
  const before = await ordersOf(request, session, seeded.shopCustomerId);
  await shopWithCart(page);

  const refusal = "Sipariş şu anda alınamıyor.";
  await injectFault(request, { method: "POST", path: ordersPath, status: 409, message: refusal });
  await sendOrderButton(page).click();
  await expect(page.getByRole("alert").filter({ hasText: refusal })).toBeVisible();
  // The server did not take it: no pending notice, nothing stored, the lines stay.
  await expect(page.getByText(texts.pendingNotice)).toBeHidden();
  // A refusal is a known outcome, unlike a lost reply, so there is nothing to resend.
  await expect(page.getByRole("button", { name: texts.resend })).toHaveCount(0);
  expect(await newOrders(request, session, seeded.shopCustomerId, before)).toEqual([]);
  await expectCartLines(page, [
    { product: "Fıstıklı Baklava", variant: "Tepsi 1 kg", quantity: "2" },
    { product: "Cevizli Baklava", variant: "Tepsi 1 kg", quantity: "1" },
  ]);

  // No fault is cleared before this press: the statuses 409 and 201 below show that the refusal
  // applied to one request.
  await sendOrderButton(page).click();
  await expect(page).toHaveURL(orderPageUrl);
  const posts = await loggedRequests(request, "POST", ordersPath);
  expect(posts.map((entry) => entry.status)).toEqual([409, 201]);
  const [refusedKey, nextKey] = posts.map((entry) => entry.headers["idempotency-key"]);
  expect(refusedKey).toMatch(uuid);
  expect(nextKey).toMatch(uuid);
  // Opposite of the lost-reply test, where the key must stay the same.
  expect(nextKey).not.toBe(refusedKey);
  const created = await newOrders(request, session, seeded.shopCustomerId, before);
  expect(created).toHaveLength(1);
  expect(created[0]?.items).toEqual(cartOfShopWithCart);
});
