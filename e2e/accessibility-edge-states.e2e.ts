import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";
import { openAppAs } from "./support/app-sign-in.ts";
import { apiSession, resetServer } from "./support/order-server.ts";

// Two states the screen tour of the accessibility run does not reach: a page whose module could
// not be fetched, and a confirmation whose text is longer than its dialog on a phone held sideways.

const connectionMessage = "Sunucuya ulaşılamadı. Bağlantınızı kontrol edin.";

test.beforeEach(async ({ request }) => resetServer(request));

/** The findings of the named axe rules on the page as it is, one line per element. */
async function findings(page: Page, rules: string[]): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withRules(rules).analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id} at ${node.target.join(" ")}`),
  );
}

async function showRoute(page: Page, path: string): Promise<void> {
  await page.evaluate((hashPath) => {
    location.hash = `#${hashPath}`;
  }, path);
}

test.describe("on a phone", () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

  test("a page whose module could not be fetched has its level-1 heading", async ({ page }) => {
    await page.route(/\/assets\/payments-[\w-]+\.js$/u, (route) =>
      route.abort("internetdisconnected"),
    );
    await openAppAs(page, "muhasebe", "/");
    await showRoute(page, "/payments/");
    const failure = page.getByRole("alert").filter({ hasText: connectionMessage });
    await expect(failure.getByRole("button", { name: "Tekrar dene" })).toBeVisible();

    expect(await findings(page, ["page-has-heading-one"])).toEqual([]);
    await expect(
      page.getByRole("main").getByRole("heading", { level: 1, name: "Tahsilatlar" }),
    ).toHaveCount(1);
  });
});

test.describe("on a phone held sideways", () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 844, height: 390 } });

  test("a confirmation whose text overflows keeps it reachable and scrollable by keyboard", async ({
    page,
    request,
  }) => {
    // A full name as long as the server takes makes the confirmation's text overflow.
    const fullName = "Ayşe Nur Kaya Yılmaz Öztürk Demir Şahin Çelik Arslan Doğan "
      .repeat(4)
      .slice(0, 200)
      .trim();
    const created = await request.post("/api/v1/users", {
      headers: await apiSession(request, "admin"),
      data: {
        username: "uzun-ad",
        password: "uzun-ve-gizli-42",
        full_name: fullName,
        roles: ["salesperson"],
      },
    });
    expect(created.status()).toBe(201);
    await openAppAs(page, "admin", "/");
    await showRoute(page, "/users/");
    await page
      .getByRole("table", { name: "Kullanıcılar" })
      .getByRole("row")
      .filter({ hasText: fullName })
      .getByRole("button", { name: "Şifre sıfırla" })
      .click();
    const title = "Kullanıcı şifresini sıfırla";
    const dialog = page.getByRole("dialog", { name: title });
    await expect(dialog.getByText(fullName)).toBeAttached();
    // Initial focus stays on the dialog's title.
    await expect(dialog.getByRole("heading", { name: title })).toBeFocused();

    expect(await findings(page, ["scrollable-region-focusable"])).toEqual([]);

    // Tab reaches the region that scrolls, and the keyboard scrolls it to the end of the text.
    const text = dialog.getByText(fullName);
    const scroller = await text.evaluateHandle((element) => {
      for (let node = element.parentElement; node !== null; node = node.parentElement) {
        if (node.scrollHeight > node.clientHeight + 1) return node;
      }
      throw new Error("nothing scrolls the text");
    });
    const scrollerFocused = () =>
      scroller.evaluate((element) => element === document.activeElement);
    for (let presses = 0; presses < 6 && !(await scrollerFocused()); presses += 1) {
      await page.keyboard.press("Tab");
    }
    expect(await scrollerFocused()).toBe(true);
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(0);
    await page.keyboard.press("End");
    await expect
      .poll(() =>
        scroller.evaluate(
          (element) => element.scrollHeight - element.clientHeight - element.scrollTop,
        ),
      )
      .toBeLessThanOrEqual(1);
  });
});
