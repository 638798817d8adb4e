/*
 * Runs the inbox screen in a browser against an in-memory client that answers in place of the API.
 * Before each test the shared `inbox` is refilled and the fake installed, so tests do not see each
 * other's marks. A click on the screen becomes a request that `answer` applies to `inbox`, and the
 * list fetched after it carries the result back to the page. `requests` keeps what was sent, which
 * lets the tests check paths, parameters and the number of fetches as well as what is shown.
 */
import { act, cleanup, render, screen, within } from "@testing-library/react";
import { userEvent } from "vitest/browser";
import { afterAll, afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiError, apiClient, setApiClient } from "../../core/api/index.ts";
import type { ApiClient, ApiRequestOptions, HttpMethod } from "../../core/api/index.ts";
import { AppTestProviders } from "../../core/testing/app-test-providers.tsx";
import type { Notification } from "./notification.ts";
import { Notifications } from "./notifications.tsx";

/**
 * Taken while the module loads, before a test swaps the client, so that `afterAll` has the
 * original to put back.
 */
const installedClient = apiClient;
/**
 * In record-id form, so its notification links to the order page; `SP-2026-00010` in the second
 * fixture is not and falls through to the payment.
 */
const orderId = "00000000-0000-4000-8000-000000000019";

interface SeenRequest {
  readonly path: string;
  readonly method: HttpMethod;
  readonly options: ApiRequestOptions;
}

/** A tiny inbox server: the list, and marks that fail while `failMarks` is set. */
let inbox: Notification[] = [];
let requests: SeenRequest[] = [];
let failMarks = false;
/**
 * Read while answering, not while installing, so a test can flip it between a failed fetch and its
 * retry.
 */
let failList = false;

const readAt = "2026-12-31T10:00:00.000Z";

/**
 * Paths are matched as templates: the id of a single mark arrives in `options.params`, not in the
 * path.
 */
function answer({ path, method, options }: SeenRequest): unknown {
  if (path === "/notifications" && method === "get") {
    if (failList) throw new ApiError(500, "server_error", "Sunucu yanıt vermedi.");
    return { data: inbox, meta: { total: inbox.length, page: 1, per_page: 20 } };
  }
  // Stands before both mark routes, so a failing mark throws before `inbox` is touched and the
  // notifications stay unread.
  if (method === "post" && failMarks)
    throw new ApiError(503, "unavailable", "Bildirim işaretlenemedi.");
  if (path === "/notifications/read-all" && method === "post") {
    // Builds new objects instead of changing the ones an earlier reply handed out; the screen sees
    // the marks only by fetching again. An existing `read_at` wins, so `n-3` keeps its own time
    // while `n-1` and `n-2` get `readAt`.
    inbox = inbox.map((notification) => ({
      ...notification,
      read_at: notification.read_at ?? readAt,
    }));
    return { data: {} };
  }
  if (path === "/notifications/{id}/read" && method === "post") {
    const id = options.params?.["id"];
    inbox = inbox.map((notification) =>
      notification.id === id ? { ...notification, read_at: readAt } : notification,
    );
    return { data: {} };
  }
  // An unexpected request fails with its path as the message, which names the wrong call in the
  // test output.
  throw new ApiError(404, "not_found", path);
}

function installClient(): void {
  const fake: ApiClient = {
    request<Answer>(path: string, method: HttpMethod, options: ApiRequestOptions) {
      const request = { path, method, options };
      // Recorded before the answer is worked out, so requests that fail are counted too.
      requests.push(request);
      // Calling `answer` inside `then` turns its throw into a rejected promise, as a caller of an
      // asynchronous client expects, instead of an exception out of `request` itself.
      return Promise.resolve().then(() => answer(request)) as Promise<Answer>;
    },
    clearSession: () => Promise.resolve(),
  };
  setApiClient(fake);
}

/**
 * Unread and without a target unless overridden: there is no `read_at`, and `data` is empty.
 */
const notification = (id: string, overrides: Partial<Notification> = {}): Notification => ({
  id,
  title: `Başlık ${id}`,
  body: `Metin ${id}`,
  created_at: "2026-12-28T12:00:00.000Z",
  data: {},
  ...overrides,
});

beforeEach(() => {
  requests = [];
  failMarks = false;
  failList = false;
  // Two unread and one read. The second carries both a malformed order id and a payment id, which
  // is what the link tests for staff and shops rely on.
  inbox = [
    notification("n-1", { title: "Siparişiniz onaylandı", data: { order_id: orderId } }),
    notification("n-2", {
      title: "Tahsilat doğrulandı",
      data: { order_id: "SP-2026-00010", payment_id: "p-2" },
    }),
    notification("n-3", { title: "Teslim edildi", read_at: "2026-12-03T18:00:00.000Z" }),
  ];
  installClient();
});

afterEach(() => cleanup());
afterAll(() => setApiClient(installedClient));

async function renderInbox(portal = false) {
  return act(async () =>
    render(
      <AppTestProviders>
        <Notifications portal={portal} />
      </AppTestProviders>,
    ),
  );
}

const article = (title: string) => screen.getByRole("article", { name: title });
/**
 * Every POST the screen sends here is a mark, so the method alone tells marks from list fetches.
 */
const marks = () => requests.filter((request) => request.method === "post");
const listFetches = () => requests.filter((request) => request.method === "get").length;

describe("Notifications", () => {
  it("asks for the newest first and shows unread ones with their badge, link and button", async () => {
    await renderInbox();
    await screen.findByRole("article", { name: "Siparişiniz onaylandı" });
    expect(requests[0]?.options.query).toEqual({ page: 1, per_page: 20, sort: "-created_at" });

    const approved = article("Siparişiniz onaylandı");
    expect(approved.classList.contains("is-unread")).toBe(true);
    expect(within(approved).getByText("Yeni")).toBeTruthy();
    expect(
      within(approved).getByRole("link", { name: "İlgili kaydı aç" }).getAttribute("href"),
    ).toBe(`/orders/${orderId}/`);
    expect(within(approved).getByRole("button", { name: "Okundu işaretle" })).toBeTruthy();

    const read = article("Teslim edildi");
    expect(read.classList.contains("is-unread")).toBe(false);
    expect(within(read).queryByText("Yeni")).toBeNull();
    expect(within(read).queryByRole("button")).toBeNull();
    // `n-3` has neither an order id nor a payment id, so it gets no link at all.
    expect(within(read).queryByRole("link")).toBeNull();
  });

  it.each([
    ["staff", false, "/payments/"],
    ["a shop", true, "/account/"],
  ])(
    "links a payment with a malformed order id to the collections of %s",
    async (_who, portal, href) => {
      await renderInbox(portal);
      const payment = await screen.findByRole("article", { name: "Tahsilat doğrulandı" });
      expect(
        within(payment).getByRole("link", { name: "İlgili kaydı aç" }).getAttribute("href"),
      ).toBe(href);
    },
  );

  it("marks one read at once, and the list fetches again", async () => {
    await renderInbox();
    const approved = await screen.findByRole("article", { name: "Siparişiniz onaylandı" });
    await userEvent.click(within(approved).getByRole("button", { name: "Okundu işaretle" }));
    // The article is looked up again on every poll, because the refetch may have replaced the
    // element found earlier.
    await expect
      .poll(() => within(article("Siparişiniz onaylandı")).queryByText("Yeni"))
      .toBeNull();
    expect(
      marks().map((request) => [request.path, request.options.params, request.options.body]),
    ).toEqual([["/notifications/{id}/read", { id: "n-1" }, undefined]]);
    // Only `n-1` was marked; the other unread notification must survive the refetch unchanged.
    expect(article("Tahsilat doğrulandı").classList.contains("is-unread")).toBe(true);
  });

  it("marks one read when its record is opened", async () => {
    await renderInbox();
    const approved = await screen.findByRole("article", { name: "Siparişiniz onaylandı" });
    const link = within(approved).getByRole("link", { name: "İlgili kaydı aç" });
    // The test stays on its page; the shell would route the click.
    link.addEventListener("click", (event) => event.preventDefault(), { once: true });
    await userEvent.click(link);
    await expect
      .poll(() => marks().map((request) => request.options.params))
      .toEqual([{ id: "n-1" }]);
  });

  it("marks all read: the unread marks disappear after the page fetches again", async () => {
    await renderInbox();
    await screen.findByRole("article", { name: "Siparişiniz onaylandı" });
    await userEvent.click(screen.getByRole("button", { name: "Tümünü okundu işaretle" }));
    await expect.poll(() => document.querySelectorAll(".notification.is-unread").length).toBe(0);
    expect(screen.queryByText("Yeni")).toBeNull();
    expect(screen.queryByRole("button", { name: "Okundu işaretle" })).toBeNull();
    expect(marks().map((request) => [request.path, request.options.body])).toEqual([
      ["/notifications/read-all", undefined],
    ]);
    // One fetch on opening and one after the mark. More would mean that a single command refreshes
    // the list repeatedly.
    expect(listFetches()).toBe(2);
  });

  // The controls are functions because the buttons exist only once the test body has rendered the
  // inbox.
  it.each([
    ["marking all", () => screen.getByRole("button", { name: "Tümünü okundu işaretle" })],
    [
      "marking one",
      () =>
        within(article("Siparişiniz onaylandı")).getByRole("button", { name: "Okundu işaretle" }),
    ],
  ])("shows a failure of %s under the heading and keeps the list", async (_case, control) => {
    failMarks = true;
    await renderInbox();
    await screen.findByRole("article", { name: "Siparişiniz onaylandı" });
    await userEvent.click(control());
    const error = await screen.findByRole("alert");
    expect(error.textContent).toBe("Bildirim işaretlenemedi.");
    // Both unread fixtures keep their mark, and the fetch count below stays at the first load: a
    // failed command does not refresh the list.
    expect(document.querySelectorAll(".notification.is-unread")).toHaveLength(2);
    expect(listFetches()).toBe(1);
  });

  it("shows the server's texts as text", async () => {
    const markup = "<img src=x onerror=alert(1)>";
    inbox = [notification("n-9", { title: markup, body: `<b>${markup}</b>` })];
    await renderInbox();
    const shown = await screen.findByRole("article", { name: markup });
    // Had either text been parsed as HTML, an `img` or `b` element would exist inside the article.
    expect(shown.querySelector("img, b")).toBeNull();
    expect(within(shown).getByText(`<b>${markup}</b>`)).toBeTruthy();
  });

  it("says so when the inbox is empty", async () => {
    inbox = [];
    await renderInbox();
    await screen.findByRole("heading", { name: "Henüz bildirim yok" });
    expect(screen.getByText("İşlemlerinize ilişkin yeni gelişmeler burada görünür.")).toBeTruthy();
  });

  it("shows a failed fetch with a retry", async () => {
    failList = true;
    await renderInbox();
    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toContain("Sunucu yanıt vermedi.");
    // Cleared before the click, so the retry itself gets the list.
    failList = false;
    await userEvent.click(within(alert).getByRole("button", { name: "Tekrar dene" }));
    await screen.findByRole("article", { name: "Siparişiniz onaylandı" });
  });
});
