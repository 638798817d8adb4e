/*
 * Renders the overview in a real browser against scripted answers and checks what each role sees,
 * what is requested and what happens on failure. Each test calls showDashboard with a user and,
 * where needed, a function that overrides single answers; returning undefined from it leaves the
 * request to the standard ones. Most then wait for the page heading, which appears only once the
 * day's figures have arrived, and read the counters and tasks straight from the document. The API
 * client is shared state, so it is put back after each test.
 */
import { cleanup, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { ApiError } from "../../core/api/index.ts";
import { commonTexts } from "../../core/texts/index.ts";
import {
  isInTransitQuery,
  list,
  recentOrders,
  restoreApiClient,
  showDashboard,
  summary,
  users,
} from "./testing/dashboard-server.tsx";

beforeAll(async () => {
  // Set once, so all tests in the file lay the page out at the same width.
  await page.viewport(1200, 800);
});

afterEach(() => {
  // Unmounts the page before the client is put back, so no mounted component is left to send
  // requests through the restored one.
  cleanup();
  restoreApiClient();
});

/**
 * Doubles as the signal that the summary has loaded: the heading is absent while loading and after
 * a failure, so once it is found the counters can be read without further waiting.
 */
const heading = () => screen.findByRole("heading", { level: 1, name: "Güne genel bir bakış." });
/**
 * Reads the labels in document order, so comparing them with an array checks their sequence as
 * well as their presence.
 */
const counterLabels = () =>
  [...document.querySelectorAll(".stats .stat-label")].map((label) => label.textContent);
const taskTitles = () =>
  [...document.querySelectorAll(".task-link strong")].map((title) => title.textContent);
/**
 * Uses the query form, which gives null when the panel is missing, because some roles are expected
 * not to have it.
 */
const dispatchPanel = () => screen.queryByRole("heading", { level: 2, name: "Dağıtım takibi" });
/**
 * Finds a panel by its exact label. The icon beside the label adds no text, so the label element's
 * content equals the label alone. A missing panel throws with the label in the message instead of
 * failing later on undefined.
 */
const counterOf = (label: string) => {
  const panel = [...document.querySelectorAll(".stats .panel")].find(
    (candidate) => candidate.querySelector(".stat-label")?.textContent === label,
  );
  if (!panel) throw new Error(`no counter ${label}`);
  return panel;
};
/**
 * Names whichever of the three creation dialogs are open, so comparing with a one-element array
 * also proves that the other two are closed.
 */
const formDialogs = () =>
  ["Yeni sipariş", "Yeni müşteri", "Yeni tahsilat"].filter(
    (name) => screen.queryByRole("dialog", { name }) !== null,
  );

describe("Dashboard for each role", () => {
  // Each row states the whole outcome for a role: the exact counters and tasks in page order, and
  // whether the dispatch panel and the heading's button appear. A change to a permission in
  // dashboardCounters or dashboardTasks shows up here.
  it.each([
    {
      who: "an admin",
      user: users.admin,
      counters: [
        "Karar bekleyen değişiklikler",
        "Hazırlanacak",
        "Yüklemeye hazır",
        "Doğrulanacak tahsilat",
        "Bugünkü sipariş",
      ],
      tasks: [
        "Onay kutusunu incele",
        "Depo hazırlıklarını takip et",
        "Tahsilatları doğrula",
        "Yeni sipariş oluştur",
        "Yeni müşteri kaydet",
        "Tahsilat gir",
      ],
      dispatch: true,
      newOrder: true,
    },
    {
      who: "an accountant",
      user: users.accountant,
      counters: ["Doğrulanacak tahsilat", "Bugünkü sipariş"],
      tasks: ["Tahsilatları doğrula", "Tahsilat gir"],
      dispatch: false,
      newOrder: false,
    },
    {
      who: "a warehouse user",
      user: users.warehouse,
      counters: ["Hazırlanacak", "Yüklemeye hazır", "Bugünkü sipariş"],
      tasks: ["Depo hazırlıklarını takip et"],
      dispatch: true,
      newOrder: false,
    },
    {
      who: "a salesperson",
      user: users.salesperson,
      counters: ["Bugünkü sipariş"],
      tasks: ["Yeni sipariş oluştur", "Yeni müşteri kaydet", "Tahsilat gir"],
      dispatch: true,
      newOrder: true,
    },
  ])("$who sees the counters and tasks of their permissions", async (row) => {
    const server = showDashboard(row.user);
    expect(await heading()).toBeVisible();
    expect(counterLabels()).toEqual(row.counters);
    expect(taskTitles()).toEqual(row.tasks);
    // The string has to match the button's whole accessible name, and queryByRole throws on
    // several matches. For a user who has both this button and the task of the same title, the
    // check therefore passes only while their full names differ.
    expect(screen.queryByRole("button", { name: "Yeni sipariş oluştur" }) !== null).toBe(
      row.newOrder,
    );
    expect(dispatchPanel() !== null).toBe(row.dispatch);
    // The request log is read only after this table has appeared, which gives the page time to
    // send its order queries before their absence is asserted.
    await screen.findByRole("table", { name: "Son siparişler" });
    // The orders on the road are asked for only where their panel shows.
    expect(server.sent.filter(isInTransitQuery).length > 0).toBe(row.dispatch);
  });

  it("shows each counter's figure and detail line", async () => {
    showDashboard(users.admin);
    await heading();
    // `textContent` joins label, figure and detail without separators: "Hazırlanacak", "7" and
    // "Depo kuyruğunda" run together.
    expect(counterOf("Hazırlanacak").textContent).toBe("Hazırlanacak7Depo kuyruğunda");
    expect(counterOf("Yüklemeye hazır").textContent).toBe(
      "Yüklemeye hazır2Araca yüklenecek siparişler",
    );
    expect(counterOf("Doğrulanacak tahsilat").textContent).toBe(
      "Doğrulanacak tahsilat5Muhasebe kontrolü bekliyor",
    );
    expect(counterOf("Bugünkü sipariş").textContent).toBe(
      "Bugünkü sipariş11Gün içindeki tüm siparişler",
    );
    expect(counterOf("Hazırlanacak").querySelector("strong")?.textContent).toBe("7");
    expect(counterOf("Hazırlanacak").querySelectorAll("svg")).toHaveLength(1);
  });

  // 3 and 0 cover both sides of the counter's `pending_orders > 0` choice.
  it.each([
    [3, "3 eski sipariş onay bekliyor"],
    [0, "Sipariş değişiklik talepleri"],
  ])(
    "with %i orders awaiting approval the change-request counter reads %j",
    async (pending, detail) => {
      // Replaces only the summary, with one figure changed, and leaves the order lists to their
      // usual answers.
      showDashboard(users.admin, (request) =>
        request.path === "/reports/dashboard"
          ? { data: { ...summary, pending_orders: pending } }
          : undefined,
      );
      await heading();
      const counter = counterOf("Karar bekleyen değişiklikler");
      // The headline is 4 in both rows because it comes from `pending_change_requests`, which the
      // override leaves alone.
      expect(counter.querySelector("strong")?.textContent).toBe("4");
      expect(counter.querySelector("small")?.textContent).toBe(detail);
    },
  );

  it("shows no counters but the latest orders to a user without the counters' permissions", async () => {
    showDashboard(users.bare);
    expect(await heading()).toBeVisible();
    // The container itself is missing, not just empty, because DashboardCounters returns null for
    // an empty list.
    expect(document.querySelector(".stats")).toBeNull();
    const table = await screen.findByRole("table", { name: "Son siparişler" });
    expect(within(table).getByText("S-1001")).toBeVisible();
    expect(taskTitles()).toEqual([]);
  });
});

describe("Dashboard summary", () => {
  it("shows only a placeholder until the figures are there", async () => {
    // Will hold the resolver of the pending summary request, so the test decides when the figures
    // arrive. The empty function only stands in until that request is made.
    let answer: (value: unknown) => void = () => undefined;
    const server = showDashboard(users.admin, (request) =>
      request.path === "/reports/dashboard"
        ? new Promise((resolve) => (answer = resolve))
        : undefined,
    );
    expect(await screen.findByRole("status", { name: commonTexts.loading })).toBeVisible();
    expect(screen.queryByRole("heading", { level: 1 })).toBeNull();
    // The order lists are not requested while the summary is pending, so nothing under "/orders"
    // may have been sent yet.
    expect(server.gets("/orders")).toEqual([]);
    // Settles the held request, after which the page has to replace the placeholder.
    answer({ data: summary });
    expect(await heading()).toBeVisible();
  });

  it("shows a failure with a retry in place of the page, and the page after the retry", async () => {
    // Read anew on each request, so setting it to false lets the retry through without rendering
    // again.
    let fail = true;
    const server = showDashboard(users.admin, (request) => {
      if (request.path === "/reports/dashboard" && fail) {
        throw new ApiError(503, "unavailable", "Sunucu şu anda yanıt vermiyor.");
      }
      return undefined;
    });
    const alert = await screen.findByRole("alert");
    expect(within(alert).getByRole("heading", { name: "Veriler alınamadı" })).toBeVisible();
    expect(within(alert).getByText("Sunucu şu anda yanıt vermiyor.")).toBeVisible();
    expect(screen.queryByRole("heading", { level: 1 })).toBeNull();
    // A failed summary holds back the order lists too, just as a pending one does.
    expect(server.gets("/orders")).toEqual([]);

    fail = false;
    await userEvent.click(within(alert).getByRole("button", { name: "Tekrar dene" }));
    expect(await heading()).toBeVisible();
    // Exactly two requests: the one that failed and the one from the button. A third would mean
    // the query had also retried by itself.
    expect(server.gets("/reports/dashboard")).toHaveLength(2);
    expect(counterLabels()).toContain("Bugünkü sipariş");
  });
});

describe("Dashboard order lists", () => {
  it("lists the latest orders with their fallbacks for a missing title and author", async () => {
    const server = showDashboard(users.accountant);
    const table = await screen.findByRole("table", { name: "Son siparişler" });
    expect(
      within(table)
        .getAllByRole("columnheader")
        .map((cell) => cell.textContent),
    ).toEqual(["Sipariş", "Müşteri", "Durum", "Tutar"]);
    // The row role also covers the header row, so only rows inside `tbody` are kept before taking
    // the first two.
    const [first, second] = within(table)
      .getAllByRole("row")
      .filter((row) => row.closest("tbody"));
    // Array destructuring may give undefined; this check narrows both rows for the lines below and
    // fails with a clear message when one is missing.
    if (!first || !second) throw new Error("two rows expected");
    expect(within(first).getByRole("link", { name: "S-1001" }).getAttribute("href")).toBe(
      `/orders/${recentOrders[0]?.id}/`,
    );
    expect(first.textContent).toContain("30 Ara 2026 10:00");
    expect(first.textContent).toContain("Gül Market");
    expect(first.textContent).toContain("Selin Aydın");
    expect(first.textContent).toContain("Onay bekliyor");
    expect(first.textContent).toContain("1.500,50 ₺");
    // No title: the customer's id; no author: "—".
    expect(second.textContent).toContain(recentOrders[1]?.customer_id);
    expect(within(second).getByText("—")).toBeVisible();
    expect(screen.getByRole("link", { name: "Tüm siparişler" }).getAttribute("href")).toBe(
      "/orders/",
    );
    // The first "/orders" request can be taken as the recent list because the accountant has no
    // dispatch panel, whose query uses the same path.
    expect(server.gets("/orders")[0]?.query).toEqual({
      page: 1,
      per_page: 5,
      sort: "-created_at",
    });
  });

  it("keeps the page when the latest orders fail and fetches them again on retry", async () => {
    let fail = true;
    showDashboard(users.accountant, (request) => {
      // Only the order list fails. The summary still answers, which is what keeps the page and its
      // counters on screen.
      if (request.path === "/orders" && fail) throw new ApiError(500, "failed", "Liste alınamadı.");
      return undefined;
    });
    expect(await screen.findByText("Liste alınamadı.")).toBeVisible();
    // The counters come from a query of their own, so an error in the order list must not remove
    // them.
    expect(counterLabels()).toEqual(["Doğrulanacak tahsilat", "Bugünkü sipariş"]);
    fail = false;
    await userEvent.click(screen.getByRole("button", { name: "Tekrar dene" }));
    expect(await screen.findByRole("table", { name: "Son siparişler" })).toBeVisible();
  });

  it("lists the orders on the road with their customer, or Market, and their loading time", async () => {
    const server = showDashboard(users.warehouse);
    // Moves from the heading up to its section, so the later lookups stay inside the dispatch
    // panel and cannot pick up entries from the recent orders.
    const panel = (await screen.findByRole("heading", { name: "Dağıtım takibi" })).closest(
      "section",
    );
    if (!panel) throw new Error("no dispatch panel");
    const items = await within(panel as HTMLElement).findAllByRole("listitem");
    // Each line joins customer and loading time with " · ". The second order has no title and
    // shows "Market", the `shopFallback` text.
    expect(items.map((item) => item.querySelector("small")?.textContent)).toEqual([
      "Gül Market · 30 Ara 2026 09:30",
      "Market · 30 Ara 2026 09:45",
    ]);
    expect(
      within(items[0] as HTMLElement)
        .getByRole("link")
        .getAttribute("href"),
    ).toBe("/orders/00000000-0000-4000-8000-000000000003/");
    expect(items[0]?.textContent).toContain("Dağıtımda");
    expect(
      within(panel as HTMLElement)
        .getByRole("link", { name: "Araçlar" })
        .getAttribute("href"),
    ).toBe("/warehouse/vehicles/");
    // Picked out by its query, not by position, because this page also requests the recent orders
    // from the same path.
    expect(server.sent.find(isInTransitQuery)?.query).toEqual({
      status: "in_transit",
      per_page: 5,
    });
  });

  it("says when nothing is on the road and how many orders wait to be loaded", async () => {
    // Empties just the in-transit list; the recent orders and the summary keep their usual
    // answers.
    showDashboard(users.warehouse, (request) => (isInTransitQuery(request) ? list([]) : undefined));
    expect(await screen.findByText("Dağıtımda sipariş yok")).toBeVisible();
    // The 2 matches the `ready_orders` figure of the standard summary, the same one the "Yüklemeye
    // hazır" counter shows, followed by the `awaitingLoading` text.
    expect(screen.getByText("2 sipariş araç yüklemesi bekliyor.")).toBeVisible();
  });
});

describe("Dashboard tasks", () => {
  it("links the tasks that lead to a screen to its address", async () => {
    showDashboard(users.admin);
    await heading();
    // Tasks with an address are drawn as anchors and tasks with a dialog as buttons, so this
    // selector picks only the first kind.
    const links = [...document.querySelectorAll("a.task-link")].map((link) => [
      link.querySelector("strong")?.textContent,
      link.getAttribute("href"),
      link.querySelector("small")?.textContent,
    ]);
    expect(links).toEqual([
      ["Onay kutusunu incele", "/approvals/", "3 sipariş kararınızı bekliyor"],
      ["Depo hazırlıklarını takip et", "/warehouse/queue/", "7 sipariş hazırlama kuyruğunda"],
      ["Tahsilatları doğrula", "/payments/", "5 kayıt kontrol bekliyor"],
    ]);
    // Together with the three links this accounts for all six tasks an admin has.
    expect(document.querySelectorAll("button.task-link")).toHaveLength(3);
  });

  it.each([
    ["Yeni sipariş oluştur", "Yeni sipariş"],
    ["Yeni müşteri kaydet", "Yeni müşteri"],
    ["Tahsilat gir", "Yeni tahsilat"],
  ])("the task %j opens its dialog alone, and closing it clears it", async (task, dialog) => {
    showDashboard(users.admin);
    await heading();
    // Looks among the task buttons by their title, since the heading's button carries the same
    // words as the order task.
    const button = [...document.querySelectorAll<HTMLElement>("button.task-link")].find(
      (candidate) => candidate.querySelector("strong")?.textContent === task,
    );
    if (!button) throw new Error(`no task ${task}`);
    await userEvent.click(button);
    expect(await screen.findByRole("dialog", { name: dialog })).toBeVisible();
    expect(formDialogs()).toEqual([dialog]);
    await userEvent.keyboard("{Escape}");
    // Waits because the dialog may leave the document some time after the key press. The choice
    // has to be cleared, or the second click below would set the same value and open nothing.
    await waitFor(() => expect(formDialogs()).toEqual([]));
    // A cleared choice opens afresh.
    await userEvent.click(button);
    expect(await screen.findByRole("dialog", { name: dialog })).toBeVisible();
  });

  // This button is a second way to the dialog the order task opens, and it too has to open that
  // dialog alone.
  it("opens the order dialog from the heading's button", async () => {
    showDashboard(users.salesperson);
    await heading();
    await userEvent.click(screen.getByRole("button", { name: "Yeni sipariş oluştur" }));
    expect(await screen.findByRole("dialog", { name: "Yeni sipariş" })).toBeVisible();
    expect(formDialogs()).toEqual(["Yeni sipariş"]);
  });
});
