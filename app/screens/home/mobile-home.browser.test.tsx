/*
 * Tests the home screen as a user sees it, for staff and for shops, against a fake API client.
 * Each test fills the answers by path, renders the home for a user with chosen permissions, then
 * reads the page and the recorded calls, so both what is shown and what is asked for are checked.
 * The calls, the answers and the client are shared by the module and set anew before each test.
 * Clock, time zone and client are restored after it.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, cleanup, render, screen, within } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cdp } from "vitest/browser";
import { ApiError, NetworkError, apiClient, setApiClient } from "../../core/api/index.ts";
import type { ApiClient, ApiRequestOptions, HttpMethod } from "../../core/api/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { MobileHome } from "./mobile-home.tsx";

interface SeenCall {
  path: string;
  method: HttpMethod;
  options: ApiRequestOptions;
}

/** Answers by path; a thrown error fails the request. */
type Answers = Readonly<Record<string, () => unknown>>;

/**
 * Kept from before the first fake is installed, so that afterEach can put it back.
 */
const installedClient = apiClient;
let calls: SeenCall[] = [];
let answers: Answers = {};

function installFakeClient(): void {
  const fake: ApiClient = {
    request<Answer>(path: string, method: HttpMethod, options: ApiRequestOptions) {
      calls.push({ path, method, options });
      // Looked up at each request, so a test may fill the answers after the client is installed,
      // as long as it does so before rendering.
      const answer = answers[path];
      // The call is recorded at once but answered in a later microtask. That leaves the loading
      // state visible right after render, and an answer that throws becomes a rejected promise
      // instead of an exception inside request.
      const reply = Promise.resolve().then(() => {
        // A path the test did not script fails like an unknown address, so a stray request is not
        // answered with made-up data.
        if (!answer) throw new ApiError(404, "not_found", `Bilinmeyen yol: ${path}`);
        return answer();
      });
      return reply as Promise<Answer>;
    },
    clearSession: () => Promise.resolve(),
  };
  setApiClient(fake);
}

const pathsCalled = () => calls.map((call) => call.path);

const list = (rows: unknown[]) => ({
  data: rows,
  meta: { total: rows.length, page: 1, per_page: 20 },
});

/**
 * Without reports.read the default staff user triggers no request. An override replaces a whole
 * field: passing permissions drops "orders.prepare" instead of adding to it.
 */
const staff = (overrides: Partial<ScreenUser> = {}): ScreenUser => ({
  id: "u-staff",
  username: "depo",
  full_name: "Deniz Depocu",
  roles: ["warehouse"],
  permissions: ["orders.prepare"],
  customer_id: null,
  ...overrides,
});

/**
 * The customer id matters as well as the role: set to null, the same user gets the staff home.
 */
const shop = (overrides: Partial<ScreenUser> = {}): ScreenUser => ({
  id: "u-shop",
  username: "market",
  full_name: "Yıldız Market",
  roles: ["customer"],
  permissions: ["orders.create", "orders.read", "catalog.read"],
  customer_id: "c-1",
  ...overrides,
});

/**
 * Takes the catalogue's place at its route and prints the decoded q parameter. An output element
 * has the implicit role status, which is how the test finds it.
 */
function CatalogueProbe() {
  const location = useLocation();
  return (
    <output aria-label="Katalog araması">{new URLSearchParams(location.search).get("q")}</output>
  );
}

function renderHome(user: ScreenUser) {
  // With retries off, a scripted failure reaches the screen after one call, which the exact call
  // counts below rely on.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const tree = (current: ScreenUser) => (
    <QueryClientProvider client={queryClient}>
      <MemoryRouter initialEntries={["/"]}>
        <Routes>
          <Route path="/" element={<MobileHome user={current} />} />
          <Route path="/catalog/" element={<CatalogueProbe />} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>
  );
  const view = render(tree(user));
  // rerenderUser swaps the user but keeps the query client, so the cache survives the change as it
  // must for the test of separate counts.
  return { ...view, rerenderUser: (next: ScreenUser) => view.rerender(tree(next)), queryClient };
}

/** Lets queued requests and their renders settle. */
async function settle(): Promise<void> {
  // One round may not be enough: an answer causes a render, and that render can start further
  // work. Tests that expect something to be absent need this, since they have no element to wait
  // for.
  for (let round = 0; round < 5; round += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
}

const home = () => document.querySelector(".mobile-home") as HTMLElement;
/**
 * Searching from the heading's own section leaves out links elsewhere on the page, such as the
 * cart.
 */
const operations = () =>
  screen.getByRole("heading", { level: 2, name: "İşlemler" }).closest("section") as HTMLElement;

beforeEach(() => {
  calls = [];
  answers = {};
  installFakeClient();
});

afterEach(async () => {
  cleanup();
  setApiClient(installedClient);
  // The faked clock and the browser's time zone would outlast the test that set them. Resetting
  // them here works even when that test fails halfway.
  vi.useRealTimers();
  await cdp().send("Emulation.setTimezoneOverride", { timezoneId: "" });
});

describe("MobileHome, staff", () => {
  it("without reports.read shows only the heading and the shortcuts, and asks for nothing", async () => {
    renderHome(staff());
    await settle();
    expect(calls).toEqual([]);
    // Comparing the full list of children makes any additional block fail the test, not just the
    // ones known today.
    expect([...home().children].map((child) => child.className)).toEqual([
      "home-heading",
      "home-operations",
    ]);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Deniz Depocu");
    expect(document.querySelector(".home-heading p")?.textContent).toBe("Depocu");
    const links = within(operations()).getAllByRole("link");
    expect(links.map((link) => [link.textContent, link.getAttribute("href")])).toEqual([
      ["Hazırlama kuyruğu", "/warehouse/queue/"],
    ]);
    expect(screen.queryByRole("link", { name: /Sepet/ })).toBeNull();
  });

  it("a customer-role user without a customer id gets the staff home with no entries and no cart", async () => {
    renderHome(
      shop({ customer_id: null, permissions: ["orders.create", "orders.read", "catalog.read"] }),
    );
    await settle();
    // The order and product queries are enabled only for portal users, and the dashboard query
    // needs reports.read, so all three stay off.
    expect(calls).toEqual([]);
    expect(document.querySelector(".home-heading p")?.textContent).toBe("Müşteri");
    expect(within(operations()).queryAllByRole("link")).toEqual([]);
    expect(document.querySelector(".catalog-cart-link")).toBeNull();
    expect(document.querySelector(".dessert-hero")).toBeNull();
  });

  it("with reports.read shows the day's counts from the dashboard, asked with the query's signal", async () => {
    // readDashboardSummary copies two known counts, so pending_orders is dropped and the 4 must
    // not appear below.
    answers = {
      "/reports/dashboard": () => ({
        data: { today_orders: 7, ready_orders: 2, pending_orders: 4 },
      }),
    };
    renderHome(
      staff({ roles: ["admin", "accountant"], permissions: ["reports.read", "orders.read"] }),
    );
    // Checked without waiting, because the fake answers only after render has returned.
    expect(screen.getByRole("status", { name: "Bilgiler alınıyor" })).toBeTruthy();
    // textContent joins figure and label without a space: 7 and "Bugünkü sipariş" read as one
    // string.
    await expect
      .poll(() => document.querySelector(".operator-stats")?.textContent)
      .toBe("7Bugünkü sipariş2Yüklemeye hazır");
    expect(screen.queryByRole("status")).toBeNull();
    expect(document.querySelector(".home-heading p")?.textContent).toBe("Yönetici · Muhasebe");
    expect(calls).toHaveLength(1);
    const [call] = calls;
    expect(call?.path).toBe("/reports/dashboard");
    expect(call?.method).toBe("get");
    expect(call?.options.signal).toBeInstanceOf(AbortSignal);
    expect(
      within(operations())
        .getAllByRole("link")
        .map((link) => link.textContent),
    ).toEqual(["Siparişler", "Tahsilat raporu", "Satış raporu"]);
  });

  it("keeps each user's counts apart", async () => {
    // The answer reads this variable when it runs, so changing it before the second render gives
    // the second user a different figure.
    let today = 3;
    answers = { "/reports/dashboard": () => ({ data: { today_orders: today, ready_orders: 0 } }) };
    const { rerenderUser } = renderHome(staff({ id: "u-1", permissions: ["reports.read"] }));
    await expect
      .poll(() => document.querySelector(".operator-stats strong")?.textContent)
      .toBe("3");
    today = 9;
    // The query key changes from u-1 to u-2 in its second part, so the cached 3 does not apply and
    // a second request goes out.
    rerenderUser(staff({ id: "u-2", permissions: ["reports.read"] }));
    // The second user never sees the first user's figure, not even while theirs loads.
    expect(document.querySelector(".operator-stats")).toBeNull();
    await expect
      .poll(() => document.querySelector(".operator-stats strong")?.textContent)
      .toBe("9");
    expect(pathsCalled()).toEqual(["/reports/dashboard", "/reports/dashboard"]);
  });

  it("shows malformed counts as a dash", async () => {
    // Neither an object nor the string "5" is a safe integer, so both counts are left out. The
    // string is not converted to 5.
    answers = {
      "/reports/dashboard": () => ({ data: { today_orders: { n: 1 }, ready_orders: "5" } }),
    };
    renderHome(staff({ permissions: ["reports.read"] }));
    await expect
      .poll(() => document.querySelector(".operator-stats")?.textContent)
      .toBe("—Bugünkü sipariş—Yüklemeye hazır");
  });

  it("a dashboard failure shows the error with a retry and keeps the shortcuts", async () => {
    // Read inside the answer, so clearing it lets the next request succeed without installing new
    // answers.
    let fail = true;
    answers = {
      "/reports/dashboard": () => {
        if (fail) throw new NetworkError();
        return { data: { today_orders: 1, ready_orders: 4 } };
      },
    };
    renderHome(staff({ permissions: ["reports.read", "orders.prepare"] }));
    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toContain("Sunucuya ulaşılamadı. Bağlantınızı kontrol edin.");
    expect(within(operations()).getByRole("link", { name: "Hazırlama kuyruğu" })).toBeTruthy();

    fail = false;
    within(alert).getByRole("button", { name: "Tekrar dene" }).click();
    await expect
      .poll(() => document.querySelector(".operator-stats")?.textContent)
      .toBe("1Bugünkü sipariş4Yüklemeye hazır");
    expect(screen.queryByRole("alert")).toBeNull();
    // Two calls in all: the failed one and the one started by the button.
    expect(pathsCalled()).toEqual(["/reports/dashboard", "/reports/dashboard"]);
  });
});

describe("MobileHome, shop", () => {
  const order = {
    id: "7d0c5e9a-1f2b-4c3d-8e9f-0a1b2c3d4e5f",
    order_no: "SP-2027-0042",
    status: "ready",
    grand_total: 123450,
  };
  const products = [
    { id: "p-1", name: "Baklava", image_url: "/api/v1/catalog-media/baklava.webp" },
    { id: "p-2", name: "Künefe", image_url: "" },
    { id: "p-3", name: "Sütlaç", image_url: "" },
  ];

  it("shows the banner, shortcuts, latest order and catalogue row, and never asks for the dashboard", async () => {
    answers = { "/orders": () => list([order]), "/products": () => list(products) };
    // reports.read is granted here, yet useHomeDashboard stays off because it also requires that
    // the user is not a portal user.
    renderHome(
      shop({ permissions: ["orders.create", "orders.read", "catalog.read", "reports.read"] }),
    );
    await expect.poll(() => document.querySelectorAll(".featured-dessert").length).toBe(3);
    await expect.poll(() => document.querySelector(".recent-order-card")).not.toBeNull();

    const hero = document.querySelector("a.dessert-hero") as HTMLAnchorElement;
    expect(hero.getAttribute("href")).toBe("/catalog/");
    // An empty alt marks the picture as decoration, leaving the link to be named by its text.
    expect(hero.querySelector("img")?.getAttribute("alt")).toBe("");
    expect(hero.querySelector(".dessert-hero-copy")?.textContent).toBe(
      "Marketiniz için tatlılarKataloğu aç ",
    );

    const shortcuts = document.querySelector(".home-shortcuts") as HTMLElement;
    expect(
      within(shortcuts)
        .getAllByRole("link")
        .map((link) => [link.textContent, link.getAttribute("href")]),
    ).toEqual([
      ["Siparişlerim", "/orders/"],
      ["Cari hesabım", "/account/"],
    ]);

    const card = document.querySelector(".recent-order-card") as HTMLAnchorElement;
    expect(card.getAttribute("href")).toBe(`/orders/${order.id}/`);
    expect(card.querySelector(".recent-order-detail")?.textContent).toBe(
      "SP-2027-0042Yüklemeye hazır",
    );
    // The amount is in kuruş: 123450 is 1234.50 lira, written with a dot for thousands and a comma
    // for decimals.
    expect(card.querySelector(".recent-order-total")?.textContent).toBe("1.234,50 ₺");
    expect(screen.getByRole("heading", { level: 2, name: "Son siparişiniz" })).toBeTruthy();

    expect(screen.getByRole("link", { name: /Tüm ürünler/ }).getAttribute("href")).toBe(
      "/catalog/",
    );
    expect(document.querySelector(".catalog-cart-link")?.getAttribute("href")).toBe("/cart/");

    // Sorted because the two requests are independent and their sequence is not part of what is
    // checked.
    expect(pathsCalled().sort()).toEqual(["/orders", "/products"]);
    const byPath = Object.fromEntries(calls.map((call) => [call.path, call.options]));
    expect(byPath["/orders"]?.query).toEqual({ per_page: 1, sort: "-created_at" });
    expect(byPath["/products"]?.query).toEqual({ per_page: 3, is_active: "true", sort: "name" });
    for (const call of calls) expect(call.options.signal).toBeInstanceOf(AbortSignal);
  });

  // Each case blanks one list or fails both, and shows that the two blocks come and go separately.
  // Unlike the staff dashboard, a failed list here leaves its block out and raises no alert.
  it.each([
    {
      name: "no orders yet",
      orders: () => list([]),
      products: () => list(products),
      recent: false,
      featured: true,
    },
    {
      name: "an empty catalogue",
      orders: () => list([order]),
      products: () => list([]),
      recent: true,
      featured: false,
    },
    {
      name: "both lists failing",
      orders: () => {
        throw new NetworkError();
      },
      products: () => {
        throw new ApiError(500, "request_failed", "Sunucu hatası.");
      },
      recent: false,
      featured: false,
    },
  ])("with $name", async ({ orders, products: productAnswer, recent, featured }) => {
    answers = { "/orders": orders, "/products": productAnswer };
    renderHome(shop());
    // Waiting for both calls and then settling matters for the absence checks, which would
    // otherwise pass before the answers were drawn.
    await expect.poll(() => calls.length).toBe(2);
    await settle();
    expect(screen.queryByRole("heading", { name: "Son siparişiniz" }) !== null).toBe(recent);
    expect(screen.queryByRole("heading", { name: "Katalogdan" }) !== null).toBe(featured);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByRole("status")).toBeNull();
  });

  // The name is the permission left out. Both cases also lack orders.create, on which the cart
  // link depends.
  it.each([
    { name: "orders.read", permissions: ["catalog.read"], asked: ["/products"] },
    { name: "catalog.read", permissions: ["orders.read"], asked: ["/orders"] },
  ])(
    "without $name asks only for what it may read, and without orders.create shows no cart",
    async ({ permissions, asked }) => {
      answers = { "/orders": () => list([order]), "/products": () => list(products) };
      renderHome(shop({ permissions }));
      await expect.poll(() => pathsCalled()).toEqual(asked);
      // Leaves time for a late, unwanted render before the cart link is declared absent.
      await settle();
      expect(document.querySelector(".catalog-cart-link")).toBeNull();
    },
  );

  it("shows a malformed order total as a dash", async () => {
    // readRecentOrder passes grand_total on untouched, so the string reaches the formatter, which
    // shows a dash for it.
    answers = {
      "/orders": () => list([{ ...order, grand_total: "12,50" }]),
      "/products": () => list([]),
    };
    renderHome(shop());
    await expect.poll(() => document.querySelector(".recent-order-total")?.textContent).toBe("—");
  });

  it("opens the catalogue searched for exactly the product's name", async () => {
    // Several of these characters have a meaning in a URL. Left unencoded, & would end the value
    // of q, + would read as a space and # would start the fragment.
    const name = "Fıstıklı & Kaymaklı + Baklava 100% #1";
    answers = {
      "/orders": () => list([]),
      "/products": () => list([{ id: "p-9", name, image_url: "" }]),
    };
    renderHome(shop());
    const link = await screen.findByRole("link", { name });
    const href = link.getAttribute("href") ?? "";
    expect(href.startsWith("/catalog/?q=")).toBe(true);
    // Decodes the link's own address first; the click after it then shows that the router delivers
    // the same text to the catalogue.
    expect(new URLSearchParams(href.slice(href.indexOf("?"))).get("q")).toBe(name);
    link.click();
    await expect
      .poll(() => screen.queryByRole("status", { name: "Katalog araması" })?.textContent)
      .toBe(name);
  });

  it.each([
    // 22:30 UTC on New Year's Eve: still 31 December in New York and in UTC, 1 January in Istanbul.
    { deviceZone: "America/New_York", now: "2026-12-31T22:30:00Z", text: "1 Ocak Cuma" },
    // 16:30 UTC: already 1 January in Tokyo, still 31 December in Istanbul.
    { deviceZone: "Asia/Tokyo", now: "2026-12-31T16:30:00Z", text: "31 Aralık Perşembe" },
  ])(
    "dates the heading by the Istanbul day ($deviceZone, $now)",
    async ({ deviceZone, now, text }) => {
      // The device's zone must be set before rendering, because the heading formats the date
      // during its first render.
      await cdp().send("Emulation.setTimezoneOverride", { timezoneId: deviceZone });
      // Only Date is faked. Timers and promises stay real, so requests and React's scheduling go
      // on as usual.
      vi.useFakeTimers({ toFake: ["Date"] });
      vi.setSystemTime(new Date(now));
      answers = { "/orders": () => list([]), "/products": () => list([]) };
      renderHome(shop());
      // The date needs no answer from the server, so it can be read straight after render.
      expect(document.querySelector(".home-heading p")?.textContent).toBe(text);
    },
  );
});
