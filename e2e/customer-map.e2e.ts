/*
 * Pins a customer's location in two ways: through the card with a simulated device fix, and
 * through the API while WebGL is switched off. Both tests reach the card by changing the hash
 * after signing in, and both read the stored pin through pinOf, so what the page shows is checked
 * apart from what the server holds. The first test also watches the page's requests, and that
 * watch has to begin before the app opens.
 */
import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";
import { openAppAs } from "./support/app-sign-in.ts";
import { apiSession, resetServer, seeded } from "./support/order-server.ts";

// The customer card's location panel against the stand-in server, whose /styles/liberty is a
// style of one background layer: the map starts on Chromium's software WebGL without a request
// leaving the machine. A pinned location is read back from the server after a reload.

const card = `/customers/${seeded.wholesalerId}/`;
/**
 * These numbers come back in two forms: the confirmation dialog shows them with six decimals
 * (41.0082 as 41.008200), while the server must return the plain values.
 */
const fix = { latitude: 41.0082, longitude: 28.9784, accuracy: 8 };

const mapRegion = (page: Page) => page.getByRole("region", { name: "Müşteri konumu haritası" });

/**
 * Reads as admin whoever is signed in on the page; both coordinates are null in the type for a
 * customer without a pin.
 */
async function pinOf(page: Page): Promise<{ latitude: number | null; longitude: number | null }> {
  const session = await apiSession(page.request, "admin");
  const reply = await page.request.get(`/api/v1/customers/${seeded.wholesalerId}`, {
    headers: session,
  });
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { data: { latitude: number | null; longitude: number | null } })
    .data;
}

/** Signs in on the home screen, then opens the card through its hash route. */
async function openCard(page: Page, username: string): Promise<void> {
  await openAppAs(page, username, "/");
  // The callback runs in the browser and cannot see this module's constants, so the route is
  // passed in as an argument. Changing only the hash keeps the loaded document.
  await page.evaluate((route) => {
    location.hash = `#${route}`;
  }, card);
}

/** The map chunk's script requests, and every request that left the stand-in server. */
function watchRequests(page: Page): { mapChunks: string[]; outside: string[] } {
  const watched = { mapChunks: [] as string[], outside: [] as string[] };
  // Without a configured baseURL the comparison falls back to the loopback origin.
  const origin = new URL(test.info().project.use.baseURL ?? "http://127.0.0.1").origin;
  page.on("request", (request) => {
    const url = new URL(request.url());
    // The protocol check leaves out URLs such as data:, whose origin is "null" and would otherwise
    // count as outside.
    if (url.protocol.startsWith("http") && url.origin !== origin) watched.outside.push(url.href);
    if (request.resourceType() === "script" && /customer-map-panel/u.test(url.pathname))
      watched.mapChunks.push(url.href);
  });
  // The listener keeps pushing into these same arrays, so a caller may destructure them at once
  // and still see later requests.
  return watched;
}

test.beforeEach(async ({ request }) => resetServer(request));

test("the salesperson pins the assigned customer from the device fix; the pin survives a reload", async ({
  page,
  context,
}) => {
  // Permission and position are set before the app opens, so the location button gets this fix
  // without a browser prompt.
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(fix);
  const { mapChunks, outside } = watchRequests(page);
  await openAppAs(page, "satis", "/");
  // Neither the login screen nor the home screen fetches the map renderer.
  expect(mapChunks).toEqual([]);
  // The hash is set here rather than through openCard, which would sign in again; the chunk check
  // above has to fall between sign-in and the card.
  await page.evaluate((route) => {
    location.hash = `#${route}`;
  }, card);

  await expect(page.getByRole("heading", { name: "Sabit müşteri konumu" })).toBeVisible();
  await expect(page.getByText("Henüz konum sabitlenmedi.")).toBeVisible();
  // Waiting until the region is no longer busy keeps the count below from being taken while the
  // map is still loading.
  await expect(mapRegion(page)).toHaveAttribute("aria-busy", "false");
  expect(mapChunks).toHaveLength(1);

  await page.getByRole("button", { name: "Cihaz konumunu al" }).click();
  await expect(page.getByText("GPS doğruluğu: 8 m.")).toBeVisible();
  await page.getByRole("button", { name: "Konumu sabitle" }).click();
  const dialog = page.getByRole("dialog", { name: "Müşteri konumunu sabitle" });
  await expect(dialog).toContainText("41.008200, 28.978400 · GPS doğruluğu 8 m.");
  // The page's own button has the same name, so this click is scoped to the dialog; the first one
  // only opened it.
  await dialog.getByRole("button", { name: "Konumu sabitle" }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText(/^Son sabitleme: /u)).toBeVisible();
  await expect(page.getByRole("button", { name: "Cihaz konumunu al" })).toBeVisible();
  expect(await pinOf(page)).toMatchObject({ latitude: fix.latitude, longitude: fix.longitude });

  await page.reload();
  // The page signs in afresh after the reload, so the pin shown next comes from the server and not
  // from state kept in the page.
  await openCard(page, "satis");
  await expect(page.getByText(/^Son sabitleme: /u)).toBeVisible();
  await expect(mapRegion(page)).toHaveAttribute("aria-busy", "false");
  await expect(mapRegion(page).locator(".maplibregl-marker")).toHaveCount(1);
  // The list spans both page loads. The chunk list is not compared again, because the reload may
  // add a second entry to it.
  expect(outside).toEqual([]);
});

test("without WebGL the card shows the start failure, and a pin set through the API shows after a reload", async ({
  page,
}) => {
  // An init script runs before the page's own scripts on each navigation, so the reload further
  // down is without WebGL too.
  await page.addInitScript(() => {
    const getContext = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (
      this: HTMLCanvasElement,
      kind: string,
      ...rest: unknown[]
    ) {
      // The prefix covers both "webgl" and "webgl2"; other kinds, such as "2d", go to the original
      // method with the canvas as its this.
      if (kind.startsWith("webgl")) return null;
      return (getContext as (this: HTMLCanvasElement, ...args: unknown[]) => unknown).call(
        this,
        kind,
        ...rest,
      );
    } as typeof getContext;
  });
  await openCard(page, "admin");
  await expect(
    page.getByText("Harita başlatılamadı. WebGL destekli güncel bir tarayıcı kullanın."),
  ).toBeVisible();
  await expect(page.getByRole("button", { name: "Haritayı tekrar yükle" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Cihaz konumunu al" })).toHaveAttribute(
    "aria-disabled",
    "true",
  );
  await expect(page.getByText("Henüz konum sabitlenmedi.")).toBeVisible();

  // The location button is disabled without a map, so the pin is set through the API instead.
  const session = await apiSession(page.request, "admin");
  const put = await page.request.put(`/api/v1/customers/${seeded.wholesalerId}/location`, {
    headers: session,
    data: { latitude: 38.4237, longitude: 27.1428, accuracy_m: 5 },
  });
  expect(put.status()).toBe(200);

  await page.reload();
  await openCard(page, "admin");
  await expect(page.getByText(/^Son sabitleme: /u)).toBeVisible();
  // The failure and the pin's date must stand together: showing a stored pin does not depend on
  // the map starting.
  await expect(
    page.getByText("Harita başlatılamadı. WebGL destekli güncel bir tarayıcı kullanın."),
  ).toBeVisible();
  expect(await pinOf(page)).toMatchObject({ latitude: 38.4237, longitude: 27.1428 });
});
