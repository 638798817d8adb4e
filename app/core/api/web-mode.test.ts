import { afterEach, describe, expect, it, vi } from "vitest";
import { createApiClient } from "./api-client.ts";
import { ApiError, SessionChangedError } from "./errors.ts";
import { createFakeTransport } from "./fake-transport.fixture.ts";
import type { FakeHandler, FakeReply, SeenRequest } from "./fake-transport.fixture.ts";
import type { SessionVersionSource } from "./session-guard.ts";

// Outside a page the web mode runs without the cross-tab lock; the lock and the origin rule are
// exercised with a stand-in page below and in Chromium by web-session.browser.test.ts.

function pathOf(request: SeenRequest): string {
  // Removes the prefix only at the start, so "/api/v1/orders/o1/approve" becomes
  // "/orders/o1/approve" and the expected lists read like the paths given to `request`.
  return request.path.replace(/^\/api\/v1/, "");
}

/** An epoch that another tab can move by calling `moveElsewhere`. */
function sharedEpoch() {
  // The value runs "e0", "e1", "e2" with each rotation and never equals "other-tab", so a move
  // from elsewhere always shows as a change. Such a move leaves `count` alone, which means
  // `rotations` reports only what the client itself did.
  let value = "e0";
  let count = 0;
  const source: SessionVersionSource = {
    current: () => value,
    rotate: () => {
      count += 1;
      value = `e${count}`;
      return value;
    },
  };
  return {
    source,
    rotations: () => count,
    moveElsewhere: () => {
      value = "other-tab";
    },
  };
}

const me = (id: string): FakeReply => ({ status: 200, body: { data: { id } } });

function webClient(handler: FakeHandler) {
  const { transport, seen } = createFakeTransport(handler);
  const epoch = sharedEpoch();
  const onSessionLost = vi.fn();
  // No mode is passed, yet the tests expect cookies and the web headers, so they also cover the
  // client's default mode.
  const client = createApiClient({ fetch: transport, sessionVersion: epoch.source, onSessionLost });
  return { client, seen, epoch, onSessionLost };
}

// Takes the stubbed window, document and navigator away again, so that no test inherits the page
// of the one before it.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("web mode", () => {
  it("sends X-Client with cookies and no Authorization", async () => {
    const { client, seen } = webClient(() => ({ status: 204 }));
    await client.request("/orders", "get", { headers: { "Idempotency-Key": "k" } });
    expect(seen[0]?.url).toBe("/api/v1/orders");
    // The strict comparison of the whole header set is what proves the absence of Authorization:
    // one extra entry would fail it.
    expect(seen[0]?.headers).toStrictEqual({
      Accept: "application/json",
      "Idempotency-Key": "k",
      "X-Client": "web",
    });
    expect(seen[0]?.request.credentials).toBe("include");
  });

  it("confirms the session before a state-changing request and pins the user", async () => {
    const { client, seen } = webClient((request) =>
      pathOf(request) === "/auth/me" ? me("u1") : { status: 204 },
    );
    await client.request("/orders/{id}/approve", "post", { params: { id: "o1" }, body: {} });
    // The second approval shows that a confirmation is not reused: /auth/me is asked again before
    // o2, although it has just answered for o1.
    await client.request("/orders/{id}/approve", "post", { params: { id: "o2" }, body: {} });
    expect(seen.map(pathOf)).toEqual([
      "/auth/me",
      "/orders/o1/approve",
      "/auth/me",
      "/orders/o2/approve",
    ]);
  });

  it("drops the session when an answer names another user", async () => {
    let user = "u1";
    const { client, onSessionLost } = webClient((request) =>
      pathOf(request) === "/auth/me" ? me(user) : { status: 204 },
    );
    // Pins u1, because the check before this request is the first answer that names a user.
    await client.request("/x", "post", { body: {} });
    // The handler reads `user` at each call, so the next /auth/me answers u2 while the client
    // still has u1 pinned.
    user = "u2";
    await expect(client.request("/x", "post", { body: {} })).rejects.toBeInstanceOf(
      SessionChangedError,
    );
    // The loss outlasts the request that found it: even a plain read is refused now, and the
    // callback still counts one call for the two refusals.
    await expect(client.request("/x", "get", {})).rejects.toBeInstanceOf(SessionChangedError);
    expect(onSessionLost).toHaveBeenCalledTimes(1);
  });

  it("refreshes once on a refused check, then gives up with its own message", async () => {
    const { client, seen } = webClient(() => ({ status: 401 }));
    const error = await client.request("/x", "delete", {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      status: 401,
      code: "unauthenticated",
      message: "Oturum sona erdi. Yeniden giriş yapın.",
    });
    // The first check is refused, the refresh checks once more by itself, and then /auth/refresh
    // is refused too. The DELETE to /x is absent, so nothing that changes state went out
    // unconfirmed.
    expect(seen.map(pathOf)).toEqual(["/auth/me", "/auth/me", "/auth/refresh"]);
    expect(seen[2]?.body).toBe("{}");
  });

  it("fails the check with 'Oturum doğrulanamadı' when the refreshed session still does not answer", async () => {
    let checks = 0;
    const { client, seen } = webClient((request) => {
      const path = pathOf(request);
      if (path === "/auth/refresh") return { status: 204 };
      if (path === "/auth/me") {
        // With `checks` at 1 and 2 the answer is 401, and at 3 it is 500. The two refusals are
        // needed to reach /auth/refresh, which succeeds, so the failure comes from the check after
        // it.
        checks += 1;
        // The first check is refused; the refresh's own check fails too; the last one is a 500.
        return checks < 3 ? { status: 401 } : { status: 500 };
      }
      return { status: 204 };
    });
    const error = await client.request("/x", "patch", { body: {} }).catch((e: unknown) => e);
    // The caller sees status 401 although the last answer was a 500: a check that fails after the
    // refresh is reported as an unconfirmed session, not as a server error.
    expect(error).toMatchObject({
      status: 401,
      code: "unauthenticated",
      message: "Oturum doğrulanamadı. Yeniden giriş yapın.",
    });
    expect(seen.map(pathOf)).toEqual(["/auth/me", "/auth/me", "/auth/refresh", "/auth/me"]);
  });

  it("rotates the epoch when a sign-in starts and after it succeeds, and pins its user", async () => {
    const { client, seen, epoch } = webClient((request) => {
      const path = pathOf(request);
      if (path === "/auth/login") return { status: 200, body: { data: { user: { id: "u1" } } } };
      if (path === "/auth/me") return me("u2");
      return { status: 204 };
    });
    await client.request("/auth/login", "post", { body: { username: "a", password: "b" } });
    expect(epoch.rotations()).toBe(2);
    // A sign-in is a POST but goes out without a preceding /auth/me, since there is no session to
    // confirm yet.
    expect(seen.map(pathOf)).toEqual(["/auth/login"]);
    // The pin comes from the sign-in's own answer, u1. The check before this request says u2, so
    // the mismatch shows that the user was pinned without any earlier /auth/me.
    await expect(client.request("/x", "post", { body: {} })).rejects.toBeInstanceOf(
      SessionChangedError,
    );
  });

  it("invalidates once when another tab moves the epoch, until the next sign-in", async () => {
    const { client, epoch, onSessionLost } = webClient((request) =>
      pathOf(request) === "/auth/login"
        ? { status: 200, body: { data: { user: { id: "u1" } } } }
        : { status: 204 },
    );
    await client.request("/x", "get", {});
    epoch.moveElsewhere();
    await expect(client.request("/x", "get", {})).rejects.toBeInstanceOf(SessionChangedError);
    await expect(client.request("/x", "get", {})).rejects.toBeInstanceOf(SessionChangedError);
    // Clearing a session that is already invalid must not raise the callback again; together with
    // the two refusals above, the count stays at one.
    await client.clearSession();
    expect(onSessionLost).toHaveBeenCalledTimes(1);
    // A sign-in is let through despite the invalid session and adopts the moved epoch, so the read
    // after it succeeds. It resolves to undefined because the reply is a 204.
    await client.request("/auth/login", "post", { body: {} });
    await expect(client.request("/x", "get", {})).resolves.toBeUndefined();
  });

  it("lets a new sign-in pin another user", async () => {
    let user = "u1";
    const { client } = webClient((request) => {
      const path = pathOf(request);
      if (path === "/auth/login") return { status: 200, body: { data: { user: { id: user } } } };
      if (path === "/auth/me") return me(user);
      return { status: 204 };
    });
    await client.request("/auth/login", "post", { body: {} });
    await client.request("/x", "post", { body: {} });
    user = "u2";
    // This sign-in replaces the pin u1 with u2. Without it, the next check would end in the
    // session change tested earlier.
    await client.request("/auth/login", "post", { body: {} });
    await expect(client.request("/x", "post", { body: {} })).resolves.toBeUndefined();
  });

  it("rotates when a sign-out starts and after it succeeds", async () => {
    const { client, epoch, onSessionLost } = webClient((request) =>
      pathOf(request) === "/auth/me" ? me("u1") : { status: 204 },
    );
    await client.request("/auth/logout", "post", { body: {} });
    expect(epoch.rotations()).toBe(2);
    // A sign-out the user asked for is reported through the same callback as a lost session, and
    // only once despite two rotations.
    expect(onSessionLost).toHaveBeenCalledTimes(1);
  });
});

describe("web mode inside a page", () => {
  function stubPage(origin: string, locks: unknown) {
    // The page sits under /app/ on the given origin, so a relative base URL resolves against that
    // origin. An undefined `locks` plays a browser that has no lock manager.
    vi.stubGlobal("window", { location: { href: `${origin}/app/`, origin } });
    vi.stubGlobal("document", {});
    vi.stubGlobal("navigator", { locks });
  }

  // The last row begins with a slash like the first, but two slashes name another host, so looking
  // for a leading slash would not be enough to tell them apart.
  it.each([
    ["/api/v1", true],
    ["https://shop.test/api/v1/", true],
    ["https://elsewhere.test/api/v1", false],
    ["//elsewhere.test/api/v1", false],
  ])("accepts the base URL %s only on the page's origin", (baseUrl, accepted) => {
    stubPage("https://shop.test", undefined);
    // The base URL is judged when the client is built, before any request, so the call is wrapped
    // for `expect` to catch the throw.
    const build = () => createApiClient({ baseUrl });
    if (accepted) expect(build).not.toThrow();
    else
      expect(build).toThrow("Web oturumu yalnızca aynı adresin /api/v1 bağlantısını kullanabilir.");
  });

  it("refuses to send without named locks", async () => {
    stubPage("https://shop.test", undefined);
    const { transport, seen } = createFakeTransport(() => ({ status: 204 }));
    const client = createApiClient({ fetch: transport });
    await expect(client.request("/x", "get", {})).rejects.toThrow(
      "Güvenli oturum işlemleri için güncel bir tarayıcı kullanın.",
    );
    // The refusal comes before the transport is reached, so no request leaves without the lock.
    expect(seen).toHaveLength(0);
  });

  it("sends under the exclusive lock korvani-cookie-session", async () => {
    // Runs the operation at once, as a free lock would. The client's request happens inside that
    // callback, so a mock that did not call it would send nothing.
    const request = vi.fn(
      (_name: string, _options: LockOptions, operation: () => Promise<unknown>) => operation(),
    );
    stubPage("https://shop.test", { request });
    const { transport } = createFakeTransport(() => ({ status: 204 }));
    await createApiClient({ fetch: transport }).request("/x", "get", {});
    expect(request).toHaveBeenCalledWith(
      "korvani-cookie-session",
      { mode: "exclusive" },
      expect.any(Function),
    );
  });
});
