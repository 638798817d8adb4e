/*
 * Fills the server with hostile texts, then walks the staff screens, the shop screens and a series
 * of failing requests. Each stop ends in expectNothingRan, which gets the page and the dialog
 * messages collected since the test began, so a dialog opened on one screen still counts on the
 * next. Where hostile text is due on the screen, expectShownAsText or a text match comes first, so
 * that an empty screen does not pass for a harmless one.
 */
import { expect, test } from "@playwright/test";
import type { APIRequestContext, Page } from "@playwright/test";
import { injectionCorpus } from "../dev-api/injection-corpus.ts";
import { openAppAs } from "./support/app-sign-in.ts";
import {
  expectNothingRan,
  expectShownAsText,
  installInjectionProbe,
} from "./support/injection-probe.ts";
import {
  apiSession,
  clearFaults,
  injectFault,
  resetServer,
  seeded,
} from "./support/order-server.ts";
import { openFromDock } from "./support/shop-pages.ts";

// Hostile texts from the server in every text the app shows: names, notes, notifications, audit
// values, error messages and the company profile. Nothing of them runs, and they read as text.

test.use({ actionTimeout: 10_000 });

// The order matters: the corpus is loaded into the freshly reset server, and the probe is
// installed on the context before a test opens the app.
test.beforeEach(async ({ request, context }) => {
  await resetServer(request);
  expect((await request.post("/__test/corpus")).status()).toBe(200);
  await installInjectionProbe(context);
});

/**
 * The staff order may belong to any customer, but the shop order is looked up under the shop's own
 * customer, because the shop login opens it.
 */
interface Ids {
  productId: string;
  staffOrderId: string;
  shopOrderId: string;
}

async function recordIds(request: APIRequestContext): Promise<Ids> {
  const admin = await apiSession(request, "admin");
  const first = async (path: string, params: Record<string, string | number>) => {
    const reply = await request.get(path, { headers: admin, params: { per_page: 1, ...params } });
    const [record] = ((await reply.json()) as { data: Array<{ id: string }> }).data;
    // An empty list stops the test here; otherwise the id would be missing and a route such as
    // /orders/undefined/ would be visited.
    if (!record) throw new Error(`no record at ${path}`);
    return record.id;
  };
  return {
    productId: await first("/api/v1/products", {}),
    staffOrderId: await first("/api/v1/orders", {}),
    shopOrderId: await first("/api/v1/orders", { customer_id: seeded.shopCustomerId }),
  };
}

/** Records dialogs a payload might open, dismissing them. */
function watchDialogs(page: Page): string[] {
  const opened: string[] = [];
  // Once a dialog listener exists, Playwright leaves the dialog to it, and an unanswered one would
  // block the page; hence the dismissal after the message is noted.
  page.on("dialog", (dialog) => {
    opened.push(dialog.message());
    void dialog.dismiss();
  });
  return opened;
}

async function visit(page: Page, route: string): Promise<void> {
  // Moving by hash keeps the document and its signed-in state. Setting the hash it already has
  // would fire no change event, so a repeated visit needs another route in between.
  await page.evaluate((target) => {
    window.location.hash = `#${target}`;
  }, route);
  await expect(page.locator("main h1").first()).toBeVisible();
}

test("staff screens show hostile texts as text and run none of them", async ({ page, request }) => {
  // Seventeen routes and two dialogs run in this one test, so it gets a longer limit.
  test.setTimeout(120_000);
  const ids = await recordIds(request);
  const dialogs = watchDialogs(page);
  await openAppAs(page, "admin", "/");
  const routes = [
    "/orders/",
    `/orders/${ids.staffOrderId}/`,
    "/approvals/",
    "/warehouse/queue/",
    "/warehouse/vehicles/",
    "/warehouse/stock/",
    "/warehouse/outgoing/",
    "/customers/",
    `/customers/${seeded.shopCustomerId}/`,
    "/payments/",
    "/ledger/",
    `/ledger/${seeded.shopCustomerId}/`,
    "/products/",
    `/products/${ids.productId}/`,
    "/settings/company/",
    "/users/",
    "/audit/",
  ];
  // Each route is its own step, so a failure names the screen it happened on.
  for (const route of routes) {
    await test.step(route, async () => {
      await visit(page, route);
      await expectShownAsText(page);
      await expectNothingRan(page, dialogs);
    });
  }

  // Dialogs that list the hostile names: the new order's customers and catalogue, a collection.
  await test.step("new order dialog", async () => {
    await visit(page, "/orders/");
    await page.getByRole("button", { name: "Yeni sipariş" }).click();
    const dialog = page.getByRole("dialog", { name: "Yeni sipariş" });
    await expect(dialog).toBeVisible();
    const customer = dialog.getByLabel("Müşteri", { exact: true });
    // The option is chosen by position because its label is hostile text; index 1 is the second
    // option. The catalogue's first article is awaited before the checks, so product names are on
    // the screen by then.
    await customer.selectOption({ index: 1 });
    await expect(dialog.getByRole("article").first()).toBeVisible();
    await expectShownAsText(page);
    await expectNothingRan(page, dialogs);
    await dialog.getByRole("button", { name: "Kapat" }).first().click();
    await expect(dialog).toBeHidden();
  });
  await test.step("collection drawer", async () => {
    await visit(page, "/payments/");
    await page.getByRole("button", { name: "Tahsilat gir" }).click();
    const drawer = page.getByRole("dialog", { name: "Yeni tahsilat" });
    await expect(drawer).toBeVisible();
    // A select's textContent includes its options even while it is closed. Polling for the marker
    // shows that the hostile names have arrived before the check that none of them ran.
    await expect
      .poll(() => drawer.getByRole("combobox", { name: "Müşteri" }).textContent())
      .toContain("__pwned");
    await expectNothingRan(page, dialogs);
  });
});

test("the shop's screens and add sheet show hostile texts as text and run none of them", async ({
  page,
  request,
}) => {
  const ids = await recordIds(request);
  const dialogs = watchDialogs(page);
  await openAppAs(page, "bayi", "/");
  await openFromDock(page, "Ürünler");
  await expectShownAsText(page);
  await expectNothingRan(page, dialogs);

  await test.step("add sheet and cart", async () => {
    // Only the end of the button's name is matched, since the text in front of it varies.
    const add = page.getByRole("button", { name: / sepete ekle$/ }).first();
    await add.click();
    const sheet = page.getByRole("dialog").last();
    await expect(sheet).toBeVisible();
    // The sheet can be visible before its text is filled in, so the marker is awaited first.
    await expect.poll(() => sheet.textContent()).toContain("__pwned");
    await expectNothingRan(page, dialogs);
    // Without exact, a name matches as a case-insensitive substring, which would also accept
    // longer names ending in these words.
    await sheet.getByRole("button", { name: "Sepete ekle", exact: true }).click();
    await expect(sheet).toBeHidden();
    await openFromDock(page, "Sepet");
    await expect(page.getByRole("list", { name: "Sepet kalemleri" })).toBeVisible();
    await expectShownAsText(page);
    await expectNothingRan(page, dialogs);
  });

  // The shop's order list shows numbers, dates and totals only.
  await test.step("/orders/", async () => {
    await visit(page, "/orders/");
    await expect(page.getByRole("list", { name: "Siparişler" })).toBeVisible();
    await expectNothingRan(page, dialogs);
  });
  for (const route of [`/orders/${ids.shopOrderId}/`, "/notifications/"]) {
    await test.step(route, async () => {
      await visit(page, route);
      await expectShownAsText(page);
      await expectNothingRan(page, dialogs);
    });
  }
});

test("hostile error messages from the server are shown as text", async ({ page, request }) => {
  const dialogs = watchDialogs(page);
  await openAppAs(page, "admin", "/");
  // Keeps the texts that open with a tag or a double quote; one that starts with a letter, for
  // example, is left out.
  const markup = injectionCorpus.filter((text) => text.startsWith("<") || text.startsWith('"'));
  for (const message of markup) {
    await test.step(message.slice(0, 40), async () => {
      // Five uses leave room for the app to request the products more than once. What remains is
      // cleared at the end of the step, so the next message does not meet a leftover fault.
      await injectFault(request, {
        method: "GET",
        path: "/api/v1/products",
        status: 500,
        message,
        times: 5,
      });
      // From the second message on, the page already stands on /products/; going by another screen
      // makes the hash change and the products load again.
      await visit(page, "/notifications/");
      await visit(page, "/products/");
      // The whole message must be found as literal text; markup parsed into elements would not
      // match.
      await expect(page.getByText(message, { exact: false }).first()).toBeVisible();
      await expectNothingRan(page, dialogs);
      await clearFaults(request);
    });
  }
});
