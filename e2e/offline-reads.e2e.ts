import { expect, test } from "@playwright/test";
import type { Locator, Page } from "@playwright/test";
import { openAppAs } from "./support/app-sign-in.ts";
import { resetServer, seeded } from "./support/order-server.ts";

// A screen opened while the phone is offline, whose data the app does not hold yet: its request
// goes out and fails at once, the screen shows its error with "Tekrar dene" instead of a
// skeleton that never ends, and it fills in by itself once the network is back.

const connectionMessage = "Sunucuya ulaşılamadı. Bağlantınızı kontrol edin.";

test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

/** The error panel a screen shows when its data could not be fetched (`ErrorState`). */
const loadFailure = (page: Page) =>
  page
    .getByRole("alert")
    .filter({ has: page.getByRole("heading", { name: "Veriler alınamadı" }) })
    .filter({ hasText: connectionMessage });

interface Visit {
  readonly route: string;
  readonly shown: (page: Page) => Locator;
}

interface OfflineRead {
  readonly screen: string;
  /**
   * Screens opened first, online, so that the modules the screen is made of are there offline
   * (a screen of the same page module; another list for the filter bar's parts) while its own
   * data is not.
   */
  readonly before: readonly Visit[];
  readonly route: string;
  /** The request the screen makes for its data. */
  readonly request: RegExp;
  /** What the screen shows once its data is there. */
  readonly shown: (page: Page) => Locator;
}

const customersHeading = (page: Page) =>
  page.getByRole("heading", { level: 1, name: "Müşteriler" });

const reads: readonly OfflineRead[] = [
  {
    screen: "a customer card",
    before: [{ route: "/customers/", shown: customersHeading }],
    route: `/customers/${seeded.wholesalerId}/`,
    request: new RegExp(`/api/v1/customers/${seeded.wholesalerId}$`, "u"),
    shown: (page) => page.getByRole("heading", { level: 1, name: "Yıldız Gıda Toptan" }),
  },
  {
    screen: "the customers list",
    before: [
      {
        route: `/customers/${seeded.shopCustomerId}/`,
        shown: (page) => page.getByRole("heading", { level: 1, name: "Koç Market" }),
      },
      { route: "/orders/", shown: (page) => page.getByRole("search") },
    ],
    route: "/customers/",
    request: /\/api\/v1\/customers\?/u,
    shown: (page) => page.getByRole("table", { name: "Müşteriler" }).getByRole("link").first(),
  },
];

/** Opens the hash route `path` in the signed-in app, as a link inside it would. */
async function showRoute(page: Page, path: string): Promise<void> {
  await page.evaluate((hashPath) => {
    location.hash = `#${hashPath}`;
  }, path);
}

test.beforeEach(async ({ request }) => resetServer(request));

for (const { screen, before, route, request, shown } of reads) {
  test(`${screen} opened offline shows its error with its retry, and fills in once the network is back`, async ({
    page,
    context,
  }) => {
    await openAppAs(page, "admin", "/");
    for (const visit of before) {
      await showRoute(page, visit.route);
      await expect(visit.shown(page)).toBeVisible();
    }

    const attempts: string[] = [];
    page.on("request", (sent) => {
      if (request.test(sent.url())) attempts.push(sent.url());
    });
    await context.setOffline(true);
    await showRoute(page, route);

    await expect(loadFailure(page)).toBeVisible({ timeout: 5_000 });
    await expect(loadFailure(page).getByRole("button", { name: "Tekrar dene" })).toBeVisible();
    expect(attempts).toHaveLength(1);
    await expect(shown(page)).toBeHidden();

    await context.setOffline(false);
    await expect(shown(page)).toBeVisible();
    await expect(loadFailure(page)).toBeHidden();
    expect(attempts).toHaveLength(2);
  });
}
