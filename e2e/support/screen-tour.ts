import { expect } from "@playwright/test";
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { navigationItems } from "../../app/core/routes/navigation-items.ts";
import { apiSession, seeded } from "./order-server.ts";

/**
 * Every screen a user may open, and the buttons that open the app's dialogs on them: what the
 * accessibility checks walk through for each role.
 */

export interface TourUser {
  username: string;
  /** The role as the checks name it. */
  role: string;
}

export const tourUsers: readonly TourUser[] = [
  { username: "admin", role: "admin" },
  { username: "muhasebe", role: "accountant" },
  { username: "depo", role: "warehouse" },
  { username: "satis", role: "salesperson" },
  { username: "bayi", role: "shop" },
];

interface Me {
  permissions: string[];
  roles: string[];
}

async function whoIs(request: APIRequestContext, username: string): Promise<Me> {
  const reply = await request.get("/api/v1/auth/me", {
    headers: await apiSession(request, username),
  });
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { data: Me }).data;
}

async function firstId(
  request: APIRequestContext,
  username: string,
  path: string,
  params: Record<string, string | number> = {},
): Promise<string | undefined> {
  const reply = await request.get(path, {
    headers: await apiSession(request, username),
    params: { per_page: 1, ...params },
  });
  if (reply.status() !== 200) return undefined;
  return ((await reply.json()) as { data: Array<{ id: string }> }).data[0]?.id;
}

/** The routes `username` may open: the staff menu's or the shop's, and a record of each kind. */
export async function routesOf(request: APIRequestContext, username: string): Promise<string[]> {
  const me = await whoIs(request, username);
  const can = (permission: string): boolean => me.permissions.includes(permission);
  if (me.roles.includes("customer")) {
    // An order the shop may still ask to change, so that its change dialog is offered.
    const reply = await request.get("/api/v1/orders", {
      headers: await apiSession(request, username),
      params: { customer_id: seeded.shopCustomerId, per_page: 100 },
    });
    const orders = (
      (await reply.json()) as {
        data: Array<{ id: string; status: string; has_pending_change: boolean }>;
      }
    ).data;
    const order = orders.find(
      (candidate) => candidate.status === "pending_approval" && !candidate.has_pending_change,
    )?.id;
    return [
      "/",
      "/catalog/",
      "/cart/",
      "/orders/",
      ...(order === undefined ? [] : [`/orders/${order}/`]),
      "/notifications/",
      "/account/",
    ];
  }
  const routes = navigationItems
    .filter((item) => item.permission === undefined || can(item.permission))
    .map((item) => item.href);
  const records: Array<[string, string, string]> = [
    ["orders.read", "/api/v1/orders", "orders"],
    ["customers.read", "/api/v1/customers", "customers"],
    ["catalog.manage", "/api/v1/products", "products"],
  ];
  for (const [permission, path, base] of records) {
    if (!can(permission)) continue;
    const id = await firstId(request, username, path);
    if (id !== undefined) routes.push(`/${base}/${id}/`);
  }
  if (can("ledger.read")) routes.push(`/ledger/${seeded.shopCustomerId}/`);
  routes.push("/notifications/", "/account/");
  return routes;
}

/** Buttons that open a dialog, a drawer or a sheet without changing any record. */
export const dialogOpeners: readonly (string | RegExp)[] = [
  "Menü",
  "Yeni sipariş",
  "Tahsilat gir",
  "Doğrula",
  "Reddet",
  "Onayla",
  "Sayım farkı gir",
  "Üretim girişi",
  "Düzeltme kaydı ekle",
  "Araçtan satış",
  "Stok yükle / iade et",
  "Araç ekle",
  "Araca yükle",
  "Bilgileri düzenle",
  "Şifre değiştir",
  "Ürünü düzenle",
  "Varyant ekle",
  "Yeni ürün",
  "Yeni müşteri",
  "Giriş hesabı aç",
  "Kullanıcı ekle",
  "Şifre sıfırla",
  "Düzenle",
  "Değişiklik iste",
  "Fatura kaydet",
  / sepete ekle$/,
];

const requestsInFlight = new WeakMap<Page, Set<unknown>>();

/** Counts the page's requests that have not ended, from now on. */
export function trackRequests(page: Page): void {
  const open = new Set<unknown>();
  requestsInFlight.set(page, open);
  page.on("request", (request) => open.add(request));
  page.on("requestfinished", (request) => open.delete(request));
  page.on("requestfailed", (request) => open.delete(request));
}

/** Moves the running app to a hash route and waits for its screen to be shown and at rest. */
export async function showRoute(page: Page, route: string): Promise<void> {
  await page.evaluate(async (target) => {
    window.location.hash = `#${target}`;
    // Let the route change start its screen (and the screen its requests) before waiting.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  }, route);
  await expect(page.locator("main").getByRole("heading").first()).toBeVisible();
  await settled(page);
}

/**
 * Waits until the page is at rest: no request of it in flight (when tracked), no loading
 * placeholders or busy forms, and every finite animation (a dialog's entrance among them)
 * finished.
 */
export async function settled(page: Page): Promise<void> {
  const open = requestsInFlight.get(page);
  if (open !== undefined) await expect.poll(() => open.size).toBe(0);
  // The placeholders a screen shows while its records are on their way.
  await expect(page.locator(".loading, .loading-compact, [aria-busy='true']")).toHaveCount(0);
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const timing = animation.effect?.getComputedTiming();
      return animation.playState !== "running" || timing?.iterations === Infinity;
    }),
  );
}

/** The visible, enabled opener buttons of the current screen outside any open dialog. */
export function openersOnScreen(page: Page, opener: string | RegExp): Locator {
  return page
    .getByRole("button", { name: opener, exact: typeof opener === "string" })
    .filter({ visible: true });
}
