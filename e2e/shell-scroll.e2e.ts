import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";
import { openAppAs } from "./support/app-sign-in.ts";
import { resetServer } from "./support/order-server.ts";

// Every path change starts at the top of the page, the browser's back and forward included:
// the browser's own scroll restoration would put a list back where it was left.

test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Scrolls the page to its end and returns how far that is. */
async function scrollToEnd(page: Page): Promise<number> {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  return page.evaluate(() => window.scrollY);
}

/** The page's scroll offset once two frames have been drawn with the screen shown. */
async function settledScrollTop(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((read) =>
        requestAnimationFrame(() => requestAnimationFrame(() => read(window.scrollY))),
      ),
  );
}

test("a long list left scrolled is shown from the top again after back and forward", async ({
  page,
}) => {
  await openAppAs(page, "admin", "/");
  await page.getByRole("link", { name: "Müşteriler" }).tap();
  const list = page.getByRole("table", { name: "Müşteriler" });
  const card = page.getByRole("heading", { name: "Son siparişleri" });
  await expect(list.getByRole("row")).toHaveCount(20);
  expect(await scrollToEnd(page)).toBeGreaterThan(1000);

  await list.getByRole("link").last().tap();
  await expect(card).toBeVisible();
  expect(await settledScrollTop(page)).toBe(0);
  expect(await scrollToEnd(page)).toBeGreaterThan(0);

  await page.goBack();
  await expect(list.getByRole("row")).toHaveCount(20);
  expect(await settledScrollTop(page)).toBe(0);

  await scrollToEnd(page);
  await page.goForward();
  await expect(card).toBeVisible();
  expect(await settledScrollTop(page)).toBe(0);

  await page.goBack();
  await expect(list.getByRole("row")).toHaveCount(20);
  expect(await settledScrollTop(page)).toBe(0);
});
