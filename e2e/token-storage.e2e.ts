import { expect, test } from "@playwright/test";
import type { Page, Response } from "@playwright/test";
import { expectShellAt, loginHeading, openRoute, signIn } from "./support/session-steps.ts";

// In a browser the session's tokens live in the page's memory only. These tests take every token
// the server hands out from the sign-in and renewal replies, and look for it wherever a script,
// another page or a log could find it again: the page's stores, its readable cookies, every
// address the page has been at and every request it sent, and everything written to its console.

interface TokenWatch {
  /** Every access and refresh token the page was given, oldest first. */
  readonly tokens: string[];
  /** Every address the page has been at, history entries included, and every request address. */
  readonly addresses: string[];
  /** Every console message and page error. */
  readonly logged: string[];
  /** Waits until every token reply seen so far has been read. */
  settled(): Promise<void>;
}

const tokenReplyPaths = ["/api/v1/auth/login", "/api/v1/auth/refresh"];

async function takeTokens(response: Response, into: string[]): Promise<void> {
  if (!tokenReplyPaths.includes(new URL(response.url()).pathname) || !response.ok()) return;
  const answer = (await response.json()) as {
    data?: { access_token?: unknown; refresh_token?: unknown };
  };
  for (const token of [answer.data?.access_token, answer.data?.refresh_token]) {
    if (typeof token === "string" && token !== "") into.push(token);
  }
}

async function watchTokens(page: Page): Promise<TokenWatch> {
  const replies: Promise<void>[] = [];
  const watch: TokenWatch = {
    tokens: [],
    addresses: [],
    logged: [],
    settled: async () => {
      await Promise.all(replies);
    },
  };
  page.on("response", (response) => {
    replies.push(takeTokens(response, watch.tokens));
  });
  page.on("request", (request) => watch.addresses.push(request.url()));
  page.on("framenavigated", (frame) => watch.addresses.push(frame.url()));
  page.on("console", (message) => watch.logged.push(message.text()));
  page.on("pageerror", (error) => watch.logged.push(`${error.message}\n${error.stack ?? ""}`));
  // Every history entry the page makes, and every address it moves to within the document.
  await page.exposeFunction("__noteAddress", (address: string) => {
    watch.addresses.push(address);
  });
  await page.addInitScript(() => {
    const note = (window as unknown as { __noteAddress: (address: string) => void }).__noteAddress;
    for (const method of ["pushState", "replaceState"] as const) {
      const original = history[method].bind(history);
      history[method] = (state: unknown, unused: string, url?: string | URL | null) => {
        original(state, unused, url);
        note(location.href);
      };
    }
    addEventListener("hashchange", () => note(location.href));
    addEventListener("popstate", () => note(location.href));
  });
  return watch;
}

/** Everything a script of the page can read back from its stores, as text. */
async function readableStores(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const storage = (store: Storage) =>
      JSON.stringify(
        Array.from({ length: store.length }, (_, index) => {
          const key = store.key(index) ?? "";
          return [key, store.getItem(key)];
        }),
      );
    const databases = await indexedDB.databases();
    const indexed: unknown[] = [];
    for (const { name, version } of databases) {
      if (name === undefined) continue;
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(name, version);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error ?? new Error(`cannot open ${name}`));
      });
      for (const storeName of Array.from(database.objectStoreNames)) {
        const store = database.transaction(storeName, "readonly").objectStore(storeName);
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (asking) =>
              new Promise<unknown>((resolve, reject) => {
                asking.onsuccess = () => resolve(asking.result);
                asking.onerror = () => reject(asking.error ?? new Error("cannot read"));
              }),
          ),
        );
        indexed.push({ name, storeName, keys, values });
      }
      database.close();
    }
    const cached: string[] = [];
    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      for (const entry of await cache.keys()) {
        cached.push(entry.url, (await (await cache.match(entry))?.text()) ?? "");
      }
    }
    return {
      localStorage: storage(localStorage),
      sessionStorage: storage(sessionStorage),
      indexedDB: JSON.stringify(indexed),
      cookies: document.cookie,
      caches: JSON.stringify(cached),
      address: location.href,
      windowName: window.name,
      historyState: JSON.stringify(history.state),
    };
  });
}

/** Where each token was found; an empty list when none was. */
async function tokenSightings(page: Page, watch: TokenWatch): Promise<string[]> {
  await watch.settled();
  const places: Record<string, string> = {
    ...(await readableStores(page)),
    addresses: watch.addresses.join("\n"),
    console: watch.logged.join("\n"),
  };
  // Cookies as the browser holds them: one the server set for script-free use would still show.
  places["browser cookies"] = JSON.stringify(await page.context().cookies());
  const sightings: string[] = [];
  for (const [index, token] of watch.tokens.entries()) {
    for (const [place, text] of Object.entries(places)) {
      if (text.includes(token) || text.includes(encodeURIComponent(token))) {
        sightings.push(`token ${index + 1} in ${place}`);
      }
    }
  }
  return sightings;
}

const loginScreen = (page: Page) => page.getByRole("heading", { level: 1, name: loginHeading });

test.beforeEach(async ({ request }) => {
  expect((await request.post("/__test/reset")).status()).toBe(204);
});

for (const { username, route, screenRequest } of [
  { username: "admin", route: "/orders/", screenRequest: "/api/v1/orders" },
  { username: "bayi", route: "/catalog/", screenRequest: "/api/v1/products" },
]) {
  test(`${username}: no token is kept or shown anywhere a script or a log could read it`, async ({
    page,
    request,
  }) => {
    const watch = await watchTokens(page);

    await page.goto("/");
    await signIn(page, username);
    await watch.settled();
    expect(watch.tokens).toHaveLength(2);
    expect(await tokenSightings(page, watch)).toEqual([]);

    // A renewal: the refused request is sent again with the new pair, which the page now holds.
    await request.post("/__test/expire-access-tokens");
    const renewal = page.waitForResponse(
      (response) => new URL(response.url()).pathname === "/api/v1/auth/refresh",
    );
    const answered = page.waitForResponse(
      (response) => new URL(response.url()).pathname === screenRequest && response.ok(),
    );
    await openRoute(page, route);
    expect((await renewal).status()).toBe(200);
    await answered;
    await expectShellAt(page, route);
    await watch.settled();
    expect(watch.tokens).toHaveLength(4);
    expect(await tokenSightings(page, watch)).toEqual([]);

    // A reload forgets the session, and leaves none of its tokens behind.
    await page.reload();
    await expect(loginScreen(page)).toBeVisible();
    expect(await tokenSightings(page, watch)).toEqual([]);

    await signIn(page, username);
    await watch.settled();
    expect(watch.tokens).toHaveLength(6);
    expect(await tokenSightings(page, watch)).toEqual([]);
  });
}
