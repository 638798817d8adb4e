import { expect, test } from "@playwright/test";
import type { Locator, Page } from "@playwright/test";
import { openAppAs } from "./support/app-sign-in.ts";
import { resetServer, seeded } from "./support/order-server.ts";

// A module the app fetches when a screen or a part of it first shows, while its chunk cannot be
// fetched (offline, or gone after a new deployment): one request per attempt, the error with its
// retry in the module's place, nothing fetched again until the user presses it, and the screen
// once the chunk can be fetched again and the user has pressed it.
//
// Before the first attempt's fetch the bundler's loader hints the chunk once as a module preload
// (with its style sheet and the chunks it imports); the browser does not reuse a hint that failed,
// so the chunk's requests are one hint plus one per attempt.

const connectionMessage = "Sunucuya ulaşılamadı. Bağlantınızı kontrol edin.";

/** The error panel a list part shows in its own place (`ErrorState`). */
const partFailure = (page: Page) =>
  page.getByRole("alert").filter({ has: page.getByRole("heading", { name: "Veriler alınamadı" }) });

interface Place {
  /** Where the lazily fetched module shows. */
  readonly place: string;
  /** The chunk's script, as the build names it. */
  readonly chunk: RegExp;
  readonly username: string;
  readonly route: string;
  /** The error shown in the module's place. */
  readonly failure: (page: Page) => Locator;
  /** What the module shows once it is there. */
  readonly shown: (page: Page) => Locator;
}

const places: readonly Place[] = [
  {
    place: "the payments screen's page module",
    chunk: /\/assets\/payments-[\w-]+\.js$/u,
    username: "muhasebe",
    route: "/payments/",
    failure: (page) => page.getByRole("alert").filter({ hasText: connectionMessage }),
    // The page's own heading: the error stands under the same title in its place.
    shown: (page) =>
      page
        .getByRole("heading", { level: 1, name: "Tahsilatlar" })
        .and(page.locator(":not(.mobile-error-title)")),
  },
  {
    place: "the filter bar's parts on the payments screen",
    chunk: /\/assets\/filter-bar-parts-[\w-]+\.js$/u,
    username: "muhasebe",
    route: "/payments/",
    failure: (page) => partFailure(page).filter({ hasText: connectionMessage }),
    shown: (page) => page.getByRole("search"),
  },
  {
    place: "the customer card's map panel",
    chunk: /\/assets\/customer-map-panel-[\w-]+\.js$/u,
    username: "admin",
    route: `/customers/${seeded.wholesalerId}/`,
    failure: (page) => partFailure(page).filter({ hasText: connectionMessage }),
    shown: (page) => page.getByRole("region", { name: "Müşteri konumu haritası" }),
  },
];

/** Aborts every request of the chunk while `offline` holds; counts them all. */
async function cutChunk(page: Page, chunk: RegExp) {
  const state = { offline: true, requests: 0 };
  await page.route(chunk, async (route) => {
    state.requests += 1;
    if (state.offline) await route.abort("internetdisconnected");
    else await route.continue();
  });
  return state;
}

test.beforeEach(async ({ request }) => resetServer(request));

for (const { place, chunk, username, route, failure, shown } of places) {
  test(`${place}: one request per attempt, the error with its retry, the module once the network is back`, async ({
    page,
  }) => {
    // The page's timers run on Playwright's clock, so ten seconds pass at once below.
    await page.clock.install();
    const network = await cutChunk(page, chunk);
    await openAppAs(page, username, "/");
    expect(network.requests).toBe(0);
    await page.evaluate((path) => {
      location.hash = `#${path}`;
    }, route);

    const hint = 1;
    await expect(failure(page)).toBeVisible();
    await expect(failure(page).getByRole("button", { name: "Tekrar dene" })).toBeVisible();
    expect(network.requests).toBe(hint + 1);
    await page.clock.fastForward(10_000);
    await expect(failure(page)).toBeVisible();
    expect(network.requests).toBe(hint + 1);

    // A retry while still offline is one more attempt, and fails the same way.
    await failure(page).getByRole("button", { name: "Tekrar dene" }).click();
    await expect.poll(() => network.requests).toBe(hint + 2);
    await expect(failure(page)).toBeVisible();
    await page.clock.fastForward(10_000);
    expect(network.requests).toBe(hint + 2);

    network.offline = false;
    await expect(shown(page)).toBeHidden();
    await failure(page).getByRole("button", { name: "Tekrar dene" }).click();
    await expect(shown(page)).toBeVisible();
    await expect(failure(page)).toBeHidden();
    expect(network.requests).toBe(hint + 3);
  });
}
