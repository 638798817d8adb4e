import { expect } from "@playwright/test";
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { addFromCatalogue } from "./order-dialog-page.ts";
import { apiSession, seeded } from "./order-server.ts";
import type { SeededRandom } from "./seeded-random.ts";
import { addThroughSheet, openFromDock, searchCatalogue, sendOrderButton } from "./shop-pages.ts";
import type { ShownLine } from "./shop-pages.ts";

/**
 * The user journeys of the randomised fault runs. Each one opens its form as its user, fills it
 * with values drawn from the run's generator (one of them, the marker, unique to the run), sends
 * it and, after a failure, does what the screen offers: the same press again, the stored
 * operation brought back after a new sign-in, or a fresh entry when nothing was stored. The
 * server's records that carry the marker are what the run checks afterwards.
 */

export const restoreLabel = "Önceki işlemin değerlerini getir";
export const resendOrderLabel = "Önceki siparişi aynı değerlerle tekrar gönder";

export type JourneyName =
  "shop-order" | "van-sale" | "payment" | "stock-movement" | "ledger-adjustment" | "change-request";

export interface Journey {
  readonly name: JourneyName;
  readonly user: string;
  /** The path template of the request that carries the operation. */
  readonly operationPath: string;
  /** Matches the address of that request. */
  readonly operationUrl: RegExp;
  /** Brings the signed-in page to the form and fills it. */
  start(page: Page): Promise<void>;
  /** Sends the filled form: the submit press, and the review's press where there is one. */
  send(page: Page, options?: { double?: boolean }): Promise<void>;
  /** What tells the user that the operation was taken. */
  confirmation(page: Page): Locator;
  /**
   * After a new sign-in: goes back to the form and sends again, the stored operation brought
   * back where the screen offers it. Gives false when the screen shows the operation already
   * taken, so that there is nothing left to send.
   */
  resume(page: Page): Promise<boolean>;
  /** Reads what the journey needs from the freshly reset server. */
  readonly prepare?: (request: APIRequestContext) => Promise<void>;
  /** The server's records of this operation. */
  stored(request: APIRequestContext): Promise<number>;
  /** The cart the user should find afterwards, for journeys that leave one. */
  readonly cartAfter?: () => ShownLine[];
  /** Work done in a second tab of the same browser while the operation is on its way. */
  readonly secondTab?: (page: Page) => Promise<void>;
}

const toasts = (page: Page): Locator => page.getByRole("region", { name: "Bildirimler" });
const toast = (page: Page, text: string): Locator => toasts(page).getByText(text, { exact: true });

/** Amounts in kuruş, typed as the Turkish form expects ("1234,05"). */
function typedAmount(kurus: number): string {
  return `${Math.floor(kurus / 100)},${String(kurus % 100).padStart(2, "0")}`;
}

async function goTo(page: Page, route: string): Promise<void> {
  await page.evaluate((target) => {
    window.location.hash = `#${target}`;
  }, route);
}

/** Sends a form whose submit opens a review dialog with the same button. */
async function sendReviewed(
  page: Page,
  form: Locator,
  label: string,
  double: boolean,
): Promise<void> {
  await form.getByRole("button", { name: label }).click();
  const review = page.getByRole("dialog", { name: "Kaydı onaylayın" });
  const confirm = review.getByRole("button", { name: label });
  await expect(confirm).toBeVisible();
  if (double) await confirm.dblclick();
  else await confirm.click();
}

/**
 * Brings back the stored operation when the open form offers it; gives whether it did. The
 * offer follows the form once its stored operations are read, so it is waited for a while.
 */
async function restoreOffered(form: Locator): Promise<boolean> {
  const restore = form.getByRole("button", { name: restoreLabel });
  const offered = await restore.waitFor({ state: "visible", timeout: 3000 }).then(
    () => true,
    () => false,
  );
  if (offered) await restore.click();
  return offered;
}

/** A form whose operation, when its outcome was lost, the screen offers to bring back. */
interface RestorableForm {
  /** Goes to the screen and opens the form. */
  open(page: Page): Promise<Locator>;
  fill(form: Locator): Promise<void>;
  /** The submit press, and the review's press where there is one. */
  press(page: Page, double?: boolean): Promise<void>;
}

/**
 * The steps of a journey through a restorable form: fill and send, then after a new sign-in fill
 * it again, bring the stored operation back and send it.
 */
function restorableFormSteps(form: RestorableForm): Pick<Journey, "start" | "send" | "resume"> {
  return {
    async start(page) {
      await form.fill(await form.open(page));
    },
    send: (page, options) => form.press(page, options?.double === true),
    async resume(page) {
      // The offer is made for the form's target, once the form names it.
      const shown = await form.open(page);
      await form.fill(shown);
      await restoreOffered(shown);
      await form.press(page);
      return true;
    },
  };
}

// ---------------------------------------------------------------------------------------------

const shopVariants = {
  pistachioTray: { product: "Fıstıklı Baklava", variant: "Tepsi 1 kg" },
  walnutTray: { product: "Cevizli Baklava", variant: "Tepsi 1 kg" },
  dryBox: { product: "Kuru Baklava", variant: "Kutu 500 g" },
} as const;

function shopOrder(random: SeededRandom, marker: string, withSecondTab: boolean): Journey {
  const pistachio = random.between(1, 5);
  const walnut = random.between(1, 5);
  const extra = random.between(1, 5);
  const addedInSecondTab: ShownLine[] = [];

  const fillCart = async (page: Page): Promise<void> => {
    await openFromDock(page, "Ürünler");
    await searchCatalogue(page, "baklava");
    await addThroughSheet(page, shopVariants.pistachioTray.product, {
      variant: shopVariants.pistachioTray.variant,
      quantity: pistachio,
    });
    await addThroughSheet(page, shopVariants.walnutTray.product, { quantity: walnut });
    await openFromDock(page, "Sepet");
    await page.getByLabel("Not").fill(marker);
  };

  const journey: Journey = {
    name: "shop-order",
    user: "bayi",
    operationPath: "/api/v1/orders",
    operationUrl: /\/api\/v1\/orders$/,
    start: fillCart,
    async send(page, options) {
      if (options?.double === true) await sendOrderButton(page).dblclick();
      else await sendOrderButton(page).click();
    },
    // After success the app opens the new order's page.
    confirmation: (page) => page.getByRole("heading", { name: "Değişiklik talepleri" }),
    async resume(page) {
      await openFromDock(page, "Sepet");
      const resend = page.getByRole("button", { name: resendOrderLabel });
      const empty = page.getByRole("heading", { name: "Sepetiniz henüz boş" });
      await expect(resend.or(sendOrderButton(page)).or(empty).first()).toBeVisible();
      if (await resend.isVisible()) {
        await resend.click();
        return true;
      }
      if (await empty.isVisible()) return false;
      await page.getByLabel("Not").fill(marker);
      await sendOrderButton(page).click();
      return true;
    },
    async stored(request) {
      const session = await apiSession(request, "admin");
      const reply = await request.get("/api/v1/orders", {
        headers: session,
        params: { customer_id: seeded.shopCustomerId, per_page: 100 },
      });
      const orders = ((await reply.json()) as { data: Array<{ note: string }> }).data;
      return orders.filter((order) => order.note === marker).length;
    },
    cartAfter: () => addedInSecondTab,
  };
  if (!withSecondTab) return journey;
  return {
    ...journey,
    async secondTab(page) {
      await openFromDock(page, "Ürünler");
      await searchCatalogue(page, "baklava");
      await addThroughSheet(page, shopVariants.dryBox.product, { quantity: extra });
      addedInSecondTab.push({ ...shopVariants.dryBox, quantity: String(extra) });
    },
  };
}

function vanSale(random: SeededRandom, marker: string): Journey {
  // The van carries four boxes of şekerpare and six walnut trays in the seed.
  const semolina = random.between(1, 2);
  const dialog = (page: Page): Locator => page.getByRole("dialog", { name: "Araçtan satış" });
  const open = async (page: Page): Promise<Locator> => {
    await openFromDock(page, "Araçlar");
    await expect(page.getByRole("table", { name: "Araç stoğu" })).toBeVisible();
    await page.getByRole("button", { name: "Araçtan satış" }).click();
    await expect(dialog(page)).toBeVisible();
    return dialog(page);
  };
  const chooseCustomer = (form: Locator): Promise<unknown> =>
    form.getByLabel("Müşteri", { exact: true }).selectOption({ label: "C-0003 · Deniz Büfe" });
  const fill = async (form: Locator): Promise<void> => {
    await chooseCustomer(form);
    await addFromCatalogue(form, "Şekerpare", { quantity: semolina });
    await form.getByLabel("Not").fill(marker);
  };
  const press = async (form: Locator, double = false): Promise<void> => {
    const save = form.getByRole("button", { name: "Araç satışını kaydet" });
    if (double) await save.dblclick();
    else await save.click();
  };
  return {
    name: "van-sale",
    user: "surucu",
    operationPath: `/api/v1/vehicles/${seeded.vanId}/sales`,
    operationUrl: new RegExp(`/api/v1/vehicles/${seeded.vanId}/sales$`),
    async start(page) {
      await fill(await open(page));
    },
    send: (page, options) => press(dialog(page), options?.double === true),
    confirmation: (page) => toast(page, "Araç satışı cariye işlendi."),
    async resume(page) {
      const form = await open(page);
      // Each customer keeps a cart of its own, with its open operation: choose the customer.
      await chooseCustomer(form);
      const resend = form.getByRole("button", { name: resendOrderLabel });
      const save = form.getByRole("button", { name: "Araç satışını kaydet" });
      await expect(resend.or(save).first()).toBeVisible();
      if (await resend.isVisible()) {
        await resend.click();
        return true;
      }
      // The cart is stored: add the lines only when they are not there any more.
      if (await form.getByRole("heading", { name: "Sepetiniz henüz boş" }).isVisible()) {
        await addFromCatalogue(form, "Şekerpare", { quantity: semolina });
      }
      await form.getByLabel("Not").fill(marker);
      await press(form);
      return true;
    },
    async stored(request) {
      const session = await apiSession(request, "admin");
      const reply = await request.get("/api/v1/orders", {
        headers: session,
        params: { customer_id: seeded.driverShopId, per_page: 100 },
      });
      const orders = ((await reply.json()) as { data: Array<{ note: string }> }).data;
      return orders.filter((order) => order.note === marker).length;
    },
  };
}

function payment(random: SeededRandom, marker: string): Journey {
  const amount = random.between(10_000, 999_999);
  const drawer = (page: Page): Locator => page.getByRole("dialog", { name: "Yeni tahsilat" });
  const open = async (page: Page): Promise<Locator> => {
    await goTo(page, "/payments/");
    await expect(page.getByRole("table", { name: "Tahsilatlar" })).toBeVisible();
    await page.getByRole("button", { name: "Tahsilat gir" }).click();
    await expect(drawer(page)).toBeVisible();
    return drawer(page);
  };
  const fill = async (form: Locator): Promise<void> => {
    await form
      .getByRole("combobox", { name: "Müşteri" })
      .selectOption({ value: seeded.wholesalerId });
    await form.getByRole("textbox", { name: "Tutar (TL)" }).fill(typedAmount(amount));
    await form.getByRole("combobox", { name: "Tahsilat yöntemi" }).selectOption("Nakit");
    await form.getByLabel("Not").fill(marker);
  };
  const press = async (form: Locator, double = false): Promise<void> => {
    const save = form.getByRole("button", { name: "Tahsilatı kaydet" });
    if (double) await save.dblclick();
    else await save.click();
  };
  return {
    name: "payment",
    user: "satis",
    operationPath: "/api/v1/payments",
    operationUrl: /\/api\/v1\/payments$/,
    ...restorableFormSteps({
      open,
      fill,
      press: (page, double) => press(drawer(page), double),
    }),
    confirmation: (page) => toast(page, "Tahsilat kaydedildi; muhasebe doğrulaması bekleniyor."),
    async stored(request) {
      const reply = await request.get("/api/v1/payments", {
        headers: await apiSession(request, "muhasebe"),
        params: { customer_id: seeded.wholesalerId, per_page: 100 },
      });
      const payments = ((await reply.json()) as { data: Array<{ amount: number }> }).data;
      return payments.filter((entry) => entry.amount === amount).length;
    },
  };
}

/** Sütlaç · Kase, 400 pieces in the seed. */
const bowl = "00000000-0000-4000-8000-000000030007";

function stockMovement(random: SeededRandom, marker: string): Journey {
  const difference = -random.between(1, 9);
  const dialog = (page: Page): Locator => page.getByRole("dialog", { name: "Sayım farkı" });
  const open = async (page: Page): Promise<Locator> => {
    await goTo(page, "/warehouse/stock/");
    const search = page.getByRole("searchbox", { name: "Kayıtlarda ara" });
    await search.fill("SUT-LAC-1");
    await search.press("Enter");
    const table = page.getByRole("table", { name: "Mevcut stok" });
    await expect(table.getByRole("row")).toHaveCount(2);
    await table.getByRole("button", { name: "Sayım farkı gir" }).click();
    await expect(dialog(page)).toBeVisible();
    return dialog(page);
  };
  const fill = async (form: Locator): Promise<void> => {
    await form.getByLabel("Sayım farkı (+ artış, − azalış)").fill(String(difference));
    await form.getByLabel("Hareket açıklaması").fill(marker);
  };
  const press = (page: Page, double = false): Promise<void> =>
    sendReviewed(page, dialog(page), "Stok hareketini kaydet", double);
  return {
    name: "stock-movement",
    user: "depo",
    operationPath: "/api/v1/inventory/movements",
    operationUrl: /\/api\/v1\/inventory\/movements$/,
    ...restorableFormSteps({ open, fill, press }),
    confirmation: (page) => toast(page, "Stok hareketi kaydedildi."),
    async stored(request) {
      const reply = await request.get("/api/v1/inventory/movements", {
        headers: await apiSession(request, "admin"),
        params: { type: "adjustment", variant_id: bowl, per_page: 100 },
      });
      const movements = ((await reply.json()) as { data: Array<{ note?: string }> }).data;
      return movements.filter((movement) => movement.note === marker).length;
    },
  };
}

function ledgerAdjustment(random: SeededRandom, marker: string): Journey {
  const amount = random.between(100, 99_999);
  const dialog = (page: Page): Locator => page.getByRole("dialog", { name: "Cari düzeltme kaydı" });
  const open = async (page: Page): Promise<Locator> => {
    await goTo(page, `/ledger/${seeded.shopCustomerId}/`);
    await expect(page.getByTestId("ledger-balance")).toBeVisible();
    await page.getByRole("button", { name: "Düzeltme kaydı ekle" }).click();
    await expect(dialog(page)).toBeVisible();
    return dialog(page);
  };
  const fill = async (form: Locator): Promise<void> => {
    await form.getByLabel("Tutar (TL)").fill(typedAmount(amount));
    await form.getByLabel("Yön").selectOption({ label: "Alacak ekle" });
    await form.getByLabel("Düzeltme açıklaması (zorunlu)").fill(marker);
  };
  const press = (page: Page, double = false): Promise<void> =>
    sendReviewed(page, dialog(page), "Düzeltme kaydı oluştur", double);
  return {
    name: "ledger-adjustment",
    user: "muhasebe",
    operationPath: "/api/v1/ledger/adjustments",
    operationUrl: /\/api\/v1\/ledger\/adjustments$/,
    ...restorableFormSteps({ open, fill, press }),
    confirmation: (page) => toast(page, "Cari düzeltme kaydı oluşturuldu."),
    async stored(request) {
      const reply = await request.get(`/api/v1/customers/${seeded.shopCustomerId}/ledger`, {
        headers: await apiSession(request, "admin"),
      });
      const statement = (
        (await reply.json()) as { data: { entries: Array<{ description: string }> } }
      ).data;
      return statement.entries.filter((entry) => entry.description === marker).length;
    },
  };
}

interface ShopOrderReply {
  id: string;
  status: string;
  has_pending_change: boolean;
}

function changeRequest(random: SeededRandom, marker: string): Journey {
  const increase = random.between(1, 4);
  let orderId = "";
  const editor = (page: Page): Locator => page.getByRole("dialog", { name: "Değişiklik talebi" });
  const requests = (page: Page): Locator =>
    page.locator("section.panel", {
      has: page.getByRole("heading", { name: "Değişiklik talepleri" }),
    });
  const ask = (page: Page): Locator =>
    requests(page).getByRole("button", { name: "Değişiklik iste" });

  /** Opens the order page; gives false when a change is already waiting for a decision. */
  const openOrder = async (page: Page): Promise<boolean> => {
    await goTo(page, `/orders/${orderId}/`);
    const waiting = requests(page).getByText("Karar bekliyor").first();
    await expect(ask(page).or(waiting).first()).toBeVisible();
    return ask(page).isVisible();
  };
  const fill = async (page: Page): Promise<void> => {
    await ask(page).click();
    const form = editor(page);
    await expect(form).toBeVisible();
    const first = form.getByRole("table", { name: "Önerilen kalemler" }).getByRole("spinbutton");
    const current = Number(await first.first().inputValue());
    await first.first().fill(String(current + increase));
    await form.getByLabel("Değişiklik notu").fill(marker);
  };
  const press = async (page: Page, double = false): Promise<void> => {
    const save = editor(page).getByRole("button", { name: "Değişiklik talebini gönder" });
    if (double) await save.dblclick();
    else await save.click();
  };
  return {
    name: "change-request",
    user: "bayi",
    operationPath: "/api/v1/orders/{id}/change-requests",
    operationUrl: /\/api\/v1\/orders\/[0-9a-f-]{36}\/change-requests$/,
    async start(page) {
      if (!(await openOrder(page))) throw new Error("the chosen order already has a change");
      await fill(page);
    },
    send: (page, options) => press(page, options?.double === true),
    confirmation: (page) => toast(page, "Değişiklik talebi gönderildi."),
    async resume(page) {
      if (!(await openOrder(page))) return false;
      await fill(page);
      await press(page);
      return true;
    },
    async stored(request) {
      const reply = await request.get(`/api/v1/orders/${orderId}/change-requests`, {
        headers: await apiSession(request, "bayi"),
        params: { page: 1, per_page: 20, sort: "-created_at" },
      });
      const found = ((await reply.json()) as { data: Array<{ note: string }> }).data;
      return found.filter((entry) => entry.note === marker).length;
    },
    // The shop's first order that can still be changed, once the run has reset the seed.
    async prepare(request) {
      const reply = await request.get("/api/v1/orders", {
        headers: await apiSession(request, "bayi"),
        params: { customer_id: seeded.shopCustomerId, per_page: 100 },
      });
      const orders = ((await reply.json()) as { data: ShopOrderReply[] }).data;
      const target = orders.find(
        (order) => order.status === "pending_approval" && !order.has_pending_change,
      );
      if (!target) throw new Error("the seed holds no changeable order of the shop");
      orderId = target.id;
    },
  };
}

export const journeyNames: readonly JourneyName[] = [
  "shop-order",
  "van-sale",
  "payment",
  "stock-movement",
  "ledger-adjustment",
  "change-request",
];

export function makeJourney(
  name: JourneyName,
  random: SeededRandom,
  marker: string,
  options: { secondTab: boolean },
): Journey {
  switch (name) {
    case "shop-order":
      return shopOrder(random, marker, options.secondTab);
    case "van-sale":
      return vanSale(random, marker);
    case "payment":
      return payment(random, marker);
    case "stock-movement":
      return stockMovement(random, marker);
    case "ledger-adjustment":
      return ledgerAdjustment(random, marker);
    case "change-request":
      return changeRequest(random, marker);
  }
}
