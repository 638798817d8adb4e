import { expect, test } from "@playwright/test";
import type { Locator, Page } from "@playwright/test";
import { openAppAs } from "./support/app-sign-in.ts";
import { loggedRequests, resetServer, seeded } from "./support/order-server.ts";

// A form with a review step books only what was reviewed: the second tap of a double tap on its
// submit button lands while the review is arriving and confirms nothing; a tap once the review
// is shown books the entry once.

test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The middle of the element in viewport pixels, scrolled into view. */
async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error("the element is not shown");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Waits until a press at the element's middle reaches the element (no hold covers it). */
async function untilPressable(target: Locator): Promise<{ x: number; y: number }> {
  const point = await middleOf(target);
  await expect
    .poll(() =>
      target.evaluate(
        (element, { x, y }) => element.contains(document.elementFromPoint(x, y)),
        point,
      ),
    )
    .toBe(true);
  return point;
}

/** Two taps in a row at the element's middle, as a finger's double tap sends them. */
async function doubleTap(target: Locator): Promise<void> {
  const { x, y } = await untilPressable(target);
  await target.page().touchscreen.tap(x, y);
  await target.page().touchscreen.tap(x, y);
}

interface ReviewedForm {
  readonly name: string;
  readonly username: string;
  /** Opens the form from the signed-in home screen, fills it and returns the dialog. */
  readonly fill: (page: Page) => Promise<Locator>;
  readonly submit: string;
  readonly review: RegExp;
  readonly path: string;
  readonly saved: string;
}

const forms: readonly ReviewedForm[] = [
  {
    name: "a ledger correction",
    username: "muhasebe",
    async fill(page) {
      await page.goto(`/#/ledger/${seeded.shopCustomerId}/`);
      await expect(page.getByTestId("ledger-balance")).toBeVisible();
      await page.getByRole("button", { name: "Düzeltme kaydı ekle" }).tap();
      const dialog = page.getByRole("dialog", { name: "Cari düzeltme kaydı" });
      await dialog.getByLabel("Tutar (TL)").fill("12,5");
      await dialog.getByLabel("Yön").selectOption({ label: "Alacak ekle" });
      await dialog.getByLabel("Düzeltme açıklaması (zorunlu)").fill("Çift dokunma denemesi");
      return dialog;
    },
    submit: "Düzeltme kaydı oluştur",
    review: /12,50\s₺ alacak kaydı eklenecek\./,
    path: "/api/v1/ledger/adjustments",
    saved: "Cari düzeltme kaydı oluşturuldu.",
  },
  {
    name: "a stock count difference",
    username: "depo",
    async fill(page) {
      await page.getByRole("link", { name: "Stok ve sayım" }).tap();
      await page.getByRole("searchbox", { name: "Kayıtlarda ara" }).fill("SUT-LAC-1");
      await page.getByRole("searchbox", { name: "Kayıtlarda ara" }).press("Enter");
      const table = page.getByRole("table", { name: "Mevcut stok" });
      const count = table.getByRole("button", { name: "Sayım farkı gir" });
      await expect(count).toHaveCount(1);
      await count.tap();
      const dialog = page.getByRole("dialog", { name: "Sayım farkı" });
      await dialog.getByLabel("Sayım farkı (+ artış, − azalış)").fill("-5");
      await dialog.getByLabel("Hareket açıklaması").fill("Çift dokunma denemesi");
      return dialog;
    },
    submit: "Stok hareketini kaydet",
    review: /SUT-LAC-1 için -5 adet sayım farkı hareketi eklenecek\./,
    path: "/api/v1/inventory/movements",
    saved: "Stok hareketi kaydedildi.",
  },
];

for (const form of forms) {
  test(`a double tap on the submit of ${form.name} shows the review and books nothing`, async ({
    page,
    request,
  }) => {
    await openAppAs(page, form.username, "/");
    const dialog = await form.fill(page);
    await doubleTap(dialog.getByRole("button", { name: form.submit }));

    const review = page.getByRole("dialog", { name: "Kaydı onaylayın" });
    await expect(review.getByText(form.review)).toBeVisible();
    expect(await loggedRequests(request, "POST", form.path)).toEqual([]);

    // A tap of its own once the review is shown books the entry, once.
    const confirm = review.getByRole("button", { name: form.submit });
    const { x, y } = await untilPressable(confirm);
    await page.touchscreen.tap(x, y);
    await expect(
      page.getByRole("region", { name: "Bildirimler" }).getByText(form.saved),
    ).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await loggedRequests(request, "POST", form.path)).toHaveLength(1);
  });
}
