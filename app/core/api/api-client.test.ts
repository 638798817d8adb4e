/*
 * Pins down the bearer client without a network: a fake transport answers from a handler and
 * records the requests in seen, and an in-memory token store keeps a list of its writes. The tests
 * send requests and compare the outcome, the order of requests, the token writes and the calls of
 * onSessionLost. bearerServer accepts a single access token, for the path from a 401 through GET
 * /auth/me and POST /auth/refresh to the retry. Gates made with Promise.withResolvers and fake
 * timers fix the order of concurrent steps.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createApiClient } from "./api-client.ts";
import type { ApiClientOptions } from "./api-client.ts";
import { ApiError, NetworkError, SessionChangedError } from "./errors.ts";
import { createFakeTransport } from "./fake-transport.fixture.ts";
import type { FakeHandler, FakeReply, SeenRequest } from "./fake-transport.fixture.ts";
import type { ApiRequestOptions, HttpMethod, TokenPair } from "./types.ts";

const BASE = "https://api.test/api/v1";
const FIRST: TokenPair = { access_token: "access-1", refresh_token: "refresh-1" };
const RENEWED: TokenPair = { access_token: "access-2", refresh_token: "refresh-2" };

/**
 * The writes list keeps each setTokens call in order, null included, so a test can tell one
 * clearing from two, and no write at all from a write of the same pair.
 */
function memoryTokens(initial: TokenPair | null = FIRST) {
  let pair = initial;
  const writes: (TokenPair | null)[] = [];
  return {
    writes,
    // A getter, because a plain property would keep showing the pair from the moment the store was
    // made.
    get pair() {
      return pair;
    },
    getTokens: async () => pair,
    setTokens: async (next: TokenPair | null) => {
      writes.push(next);
      pair = next;
    },
  };
}

/**
 * Removes the prefix at the start only, so expectations can use the same paths that were given to
 * client.request.
 */
function pathOf(request: SeenRequest): string {
  return request.path.replace(/^\/api\/v1/, "");
}

const unauthorized: FakeReply = {
  status: 401,
  body: { error: { code: "unauthenticated", message: "Oturum yok." } },
};

/**
 * A bearer server in miniature: `valid` is the access token it accepts; a refresh with the
 * current refresh token hands out RENEWED. `routes` answers everything else that is authorised.
 */
function bearerServer(routes: FakeHandler = () => ({ status: 200, body: { data: { ok: true } } })) {
  // The accepted token starts as the renewed one, so a client that holds FIRST gets a 401 on its
  // first ordinary request and has to refresh. A refreshReply, once set, replaces the normal
  // answer to a refresh.
  const state = { valid: "access-2", refreshReply: undefined as FakeReply | undefined };
  const handler: FakeHandler = async (request) => {
    const path = pathOf(request);
    // Refresh and login are answered before the Authorization check below, since both must work
    // when the access token is stale or absent.
    if (path === "/auth/refresh") {
      if (state.refreshReply !== undefined) return state.refreshReply;
      const body = JSON.parse(request.body ?? "{}") as { refresh_token?: string };
      if (body.refresh_token !== "refresh-1") return unauthorized;
      return { status: 200, body: { data: RENEWED } };
    }
    if (path === "/auth/login") return routes(request);
    if (request.headers["Authorization"] !== `Bearer ${state.valid}`) return unauthorized;
    return routes(request);
  };
  return { state, ...createFakeTransport(handler) };
}

/**
 * The extra options are spread last, so a test can override any default set here, such as the time
 * limit.
 */
function bearerClient(
  transport: ApiClientOptions["fetch"],
  tokens = memoryTokens(),
  extra: ApiClientOptions = {},
) {
  const onSessionLost = vi.fn();
  const client = createApiClient({
    mode: "bearer",
    baseUrl: BASE,
    fetch: transport,
    tokens,
    onSessionLost,
    ...extra,
  });
  return { client, tokens, onSessionLost };
}

afterEach(() => {
  // Runs after failing tests too. Without it a test that stopped halfway would leave the later
  // ones with a clock that does not move by itself.
  vi.useRealTimers();
});

describe("what is sent", () => {
  // The second row passes an X-Other header and an Authorization of its own: the first must be
  // dropped and the second must lose to the stored token. The third passes the number 42 as key,
  // which must be left out and not turned into text.
  it.each<[string, ApiRequestOptions, HttpMethod, Record<string, string>]>([
    ["a read", {}, "get", { Accept: "application/json", Authorization: "Bearer access-1" }],
    [
      "a command with a body and a key",
      {
        body: { amount: 100 },
        headers: { "Idempotency-Key": "k-1", "X-Other": "drop", Authorization: "Bearer forged" },
      },
      "post",
      {
        Accept: "application/json",
        "Idempotency-Key": "k-1",
        "Content-Type": "application/json",
        Authorization: "Bearer access-1",
      },
    ],
    [
      "a key that is not text",
      { headers: { "Idempotency-Key": 42 } },
      "delete",
      { Accept: "application/json", Authorization: "Bearer access-1" },
    ],
  ])("%s carries exactly the listed headers", async (_label, options, method, headers) => {
    const { transport, seen } = createFakeTransport(() => ({ status: 204 }));
    const { client } = bearerClient(transport);
    await client.request("/orders", method, options);
    expect(seen[0]?.headers).toStrictEqual(headers);
    expect(seen[0]?.method).toBe(method.toUpperCase());
    // In bearer mode the token header alone carries the session, so cookies stay out of the
    // request. The no-store setting keeps answers out of the HTTP cache.
    expect(seen[0]?.request.credentials).toBe("omit");
    expect(seen[0]?.request.cache).toBe("no-store");
  });

  it("sends the body as JSON text and no Authorization without tokens", async () => {
    const { transport, seen } = createFakeTransport(() => ({ status: 204 }));
    const { client } = bearerClient(transport, memoryTokens(null));
    await client.request("/orders", "post", { body: { note: "çay", items: [] } });
    expect(seen[0]?.body).toBe('{"note":"çay","items":[]}');
    expect(seen[0]?.headers).toStrictEqual({
      Accept: "application/json",
      "Content-Type": "application/json",
    });
  });

  it("fails a body that is not JSON with the writer's error and sends nothing", async () => {
    const { transport, seen } = createFakeTransport(() => ({ status: 204 }));
    const { client } = bearerClient(transport);
    // JSON cannot express a BigInt, so writing the body throws a TypeError. It must reach the
    // caller as it is, not as a NetworkError, and before the transport is called.
    const error = await client.request("/x", "post", { body: { n: 1n } }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(seen).toHaveLength(0);
  });
});

describe("answers", () => {
  // The envelope stays in place: data and meta come back as the server sent them, and unwrapping
  // is left to the caller.
  it.each<[string, FakeReply, unknown]>([
    ["a record", { status: 200, body: { data: { id: "1" } } }, { data: { id: "1" } }],
    [
      "a list page",
      { status: 200, body: { data: [], meta: { total: 0, page: 1, per_page: 20 } } },
      { data: [], meta: { total: 0, page: 1, per_page: 20 } },
    ],
    ["a 204", { status: 204 }, undefined],
  ])("gives %s whole", async (_label, reply, expected) => {
    const { transport } = createFakeTransport(() => reply);
    const { client } = bearerClient(transport);
    await expect(client.request("/x", "get", {})).resolves.toStrictEqual(expected);
  });

  it("fails a 200 with an empty body with the JSON reader's error", async () => {
    const { transport } = createFakeTransport(() => ({ status: 200 }));
    const { client } = bearerClient(transport);
    // For an ordinary request only a 204 stands for no content. Sign-out is the exception and also
    // accepts an empty 200.
    await expect(client.request("/x", "get", {})).rejects.toBeInstanceOf(SyntaxError);
  });

  // Each expected tuple holds status, code, message and details. The fallbacks apply field by
  // field: the 409 row keeps its own code and takes only the general message, while the HTML page
  // yields nothing usable and takes both.
  it.each<[string, FakeReply, [number, string, string, unknown]]>([
    [
      "the server's error body",
      {
        status: 400,
        body: {
          error: {
            code: "validation_failed",
            message: "Geçersiz alanlar.",
            details: [{ field: "amount", message: "Tutar girin." }],
          },
        },
      },
      [
        400,
        "validation_failed",
        "Geçersiz alanlar.",
        [{ field: "amount", message: "Tutar girin." }],
      ],
    ],
    [
      "a body that is not JSON",
      { status: 502, body: "<html>Bad gateway</html>" },
      [502, "request_failed", "İstek tamamlanamadı.", undefined],
    ],
    [
      "an error without message",
      { status: 409, body: { error: { code: "invalid_state" } } },
      [409, "invalid_state", "İstek tamamlanamadı.", undefined],
    ],
  ])("maps %s to ApiError", async (_label, reply, [status, code, message, details]) => {
    const { transport } = createFakeTransport(() => reply);
    const { client, tokens, onSessionLost } = bearerClient(transport);
    const error = await client.request("/x", "get", {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status, code, message, details });
    // None of these statuses is a 401, so neither the tokens nor the session may be touched.
    expect(tokens.writes).toEqual([]);
    expect(onSessionLost).not.toHaveBeenCalled();
  });

  it("hands a 3xx over as a refusal", async () => {
    const { transport } = createFakeTransport(() => ({ status: 302 }));
    const { client } = bearerClient(transport);
    await expect(client.request("/x", "get", {})).rejects.toMatchObject({ status: 302 });
  });
});

describe("time limits and aborts", () => {
  it("fails an attempt that runs past the limit with NetworkError", async () => {
    vi.useFakeTimers();
    // This transport never answers, so nothing but the client's timer can end the attempt.
    const { transport, seen } = createFakeTransport(() => new Promise<never>(() => {}));
    const { client } = bearerClient(transport, memoryTokens(), { timeoutMs: 15_000 });
    // The catch is attached at once because the rejection comes while the clock is being advanced,
    // before the await below. Left bare until then, it would count as an unhandled rejection.
    const outcome = client.request("/x", "get", {}).catch((e: unknown) => e);
    // One millisecond short of the limit the signal must still be open; the next step of 1 ms
    // reaches 15 000 and ends the attempt.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(seen[0]?.request.signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(NetworkError);
    expect((error as Error).message).toBe("Sunucuya ulaşılamadı. Bağlantınızı kontrol edin.");
  });

  it("gives each attempt its own limit: a refresh and a retry start new timers", async () => {
    vi.useFakeTimers();
    const server = bearerServer(async () => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      return { status: 204 };
    });
    const { client } = bearerClient(server.transport, memoryTokens(), { timeoutMs: 1000 });
    const outcome = client.request("/x", "get", {});
    await vi.advanceTimersByTimeAsync(3000);
    await expect(outcome).resolves.toBeUndefined();
    expect(server.seen.map(pathOf)).toEqual(["/x", "/auth/me", "/auth/refresh", "/x"]);
  });

  it("counts the body read under the limit", async () => {
    vi.useFakeTimers();
    // The status and headers arrive at once, but text() settles only when the signal aborts. A
    // timer that was stopped as soon as the headers came in would leave this request hanging for
    // good.
    const { client } = bearerClient(async (_url, request) => ({
      status: 200,
      statusText: "OK",
      headers: new Headers(),
      text: () =>
        new Promise<string>((_resolve, reject) => {
          request.signal.addEventListener("abort", () => reject(request.signal.reason));
        }),
    }));
    const outcome = client.request("/x", "get", {}).catch((e: unknown) => e);
    // No timeoutMs is given in this test, so it also shows that the default limit is no longer
    // than 20 seconds.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await outcome).toBeInstanceOf(NetworkError);
  });

  it.each([
    ["before the call", true],
    ["while waiting", false],
  ])("passes the caller's abort through unchanged (%s)", async (_label, early) => {
    const { transport, seen } = createFakeTransport(() => new Promise<never>(() => {}));
    const { client, onSessionLost } = bearerClient(transport);
    const controller = new AbortController();
    const reason = new DOMException("Vazgeçildi", "AbortError");
    if (early) controller.abort(reason);
    const outcome = client
      .request("/x", "get", { signal: controller.signal })
      .catch((e: unknown) => e);
    if (!early) {
      // Waits until the request has reached the transport. An abort before that point would only
      // repeat the first case.
      await vi.waitFor(() => expect(seen).toHaveLength(1));
      controller.abort(reason);
    }
    // The check is for the very same object, so a caller can tell its own cancellation from a
    // timeout, which arrives as a NetworkError.
    expect(await outcome).toBe(reason);
    expect(onSessionLost).not.toHaveBeenCalled();
  });

  it("turns a transport failure into NetworkError", async () => {
    const failure = new TypeError("fetch failed");
    const { client } = bearerClient(() => Promise.reject(failure));
    const error = await client.request("/x", "get", {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    // The transport's own error is kept as the cause, since the NetworkError carries only a
    // general text for the user.
    expect((error as NetworkError).cause).toBe(failure);
  });

  it("passes a token-store failure through unchanged", async () => {
    const failure = new Error("Güvenli oturum deposu yanıt vermedi.");
    const { transport, seen } = createFakeTransport(() => ({ status: 204 }));
    const client = createApiClient({
      mode: "bearer",
      fetch: transport,
      tokens: { getTokens: () => Promise.reject(failure), setTokens: async () => {} },
    });
    // The tokens are read before anything is sent. A failure there is not a network failure, so
    // the caller gets the store's own error and the transport sees no request.
    await expect(client.request("/x", "get", {})).rejects.toBe(failure);
    expect(seen).toHaveLength(0);
  });
});

describe("token refresh", () => {
  it("makes one refresh for two concurrent 401s and retries each once", async () => {
    const server = bearerServer();
    const { client, tokens, onSessionLost } = bearerClient(server.transport);
    const answers = await Promise.all([
      client.request("/a", "get", {}),
      client.request("/b", "get", {}),
    ]);
    expect(answers).toEqual([{ data: { ok: true } }, { data: { ok: true } }]);
    const paths = server.seen.map(pathOf);
    expect(paths.filter((path) => path === "/auth/refresh")).toHaveLength(1);
    expect(paths.filter((path) => path === "/a")).toHaveLength(2);
    expect(paths.filter((path) => path === "/b")).toHaveLength(2);
    const refresh = server.seen.find((request) => pathOf(request) === "/auth/refresh");
    expect(refresh?.body).toBe('{"refresh_token":"refresh-1"}');
    // Only /a and /b are two characters long, which leaves out /auth/me and /auth/refresh. Of the
    // four requests that remain, the first two are the original attempts and slice(2) keeps the
    // retries.
    const retries = server.seen.filter((request) => pathOf(request).length === 2).slice(2);
    expect(retries.map((request) => request.headers["Authorization"])).toEqual([
      "Bearer access-2",
      "Bearer access-2",
    ]);
    // One write for two callers: the second one used the shared result and did not store the pair
    // again.
    expect(tokens.writes).toEqual([RENEWED]);
    expect(onSessionLost).not.toHaveBeenCalled();
  });

  it("sends no POST /auth/refresh when GET /auth/me succeeds at the start of a refresh", async () => {
    // Only the first /x is refused, after which the same token is accepted again.
    let first = true;
    const { transport, seen } = createFakeTransport((request) => {
      if (pathOf(request) === "/x" && first) {
        first = false;
        return unauthorized;
      }
      return { status: 200, body: { data: { id: "u1" } } };
    });
    const { client, tokens } = bearerClient(transport);
    await expect(client.request("/x", "get", {})).resolves.toEqual({ data: { id: "u1" } });
    // The GET /auth/me works as a probe. Its success means that the stored token is still good, so
    // the request is repeated with access-1 and the refresh token is not spent.
    expect(seen.map(pathOf)).toEqual(["/x", "/auth/me", "/x"]);
    expect(seen[2]?.headers["Authorization"]).toBe("Bearer access-1");
    expect(tokens.writes).toEqual([]);
  });

  it("starts a new refresh for a 401 after the last one settled", async () => {
    const server = bearerServer();
    const { client } = bearerClient(server.transport);
    await client.request("/a", "get", {});
    // By now the store holds access-2 and refresh-2. Moving the accepted token on makes that pair
    // stale, and the ready reply is needed because the server in miniature exchanges refresh-1
    // only.
    server.state.valid = "access-3";
    server.state.refreshReply = {
      status: 200,
      body: { data: { access_token: "access-3", refresh_token: "refresh-3" } },
    };
    await client.request("/b", "get", {});
    expect(server.seen.map(pathOf).filter((path) => path === "/auth/refresh")).toHaveLength(2);
  });

  // Whatever status the refresh itself had, 401, 500 or 200, both callers end with a 401. An empty
  // refresh token counts as a missing one: the pair would be of no use for the next refresh, and
  // the case has its own message.
  it.each<[string, FakeReply, string]>([
    ["refused", unauthorized, "Oturum sona erdi. Yeniden giriş yapın."],
    ["answered with a server fault", { status: 500 }, "Oturum sona erdi. Yeniden giriş yapın."],
    [
      "answered without a refresh token",
      { status: 200, body: { data: { access_token: "access-2", refresh_token: "" } } },
      "Oturum yenilenemedi.",
    ],
  ])("loses the session once when the refresh is %s", async (_label, reply, message) => {
    const server = bearerServer();
    server.state.refreshReply = reply;
    const { client, tokens, onSessionLost } = bearerClient(server.transport);
    const errors = await Promise.all([
      client.request("/a", "get", {}).catch((e: unknown) => e),
      client.request("/b", "get", {}).catch((e: unknown) => e),
    ]);
    for (const error of errors) {
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ status: 401, code: "unauthenticated", message });
    }
    expect(tokens.pair).toBeNull();
    // A single null shows two things: the two failing requests cleared the store once between
    // them, and the incomplete pair of the last row was never written.
    expect(tokens.writes).toEqual([null]);
    expect(onSessionLost).toHaveBeenCalledTimes(1);
    // Without new tokens there is nothing to retry with, so /a is sent only once.
    expect(server.seen.map(pathOf).filter((path) => path === "/a")).toHaveLength(1);
  });

  it("loses the session when the refresh times out, and reports NetworkError", async () => {
    vi.useFakeTimers();
    const server = bearerServer();
    server.state.refreshReply = undefined;
    const { transport } = createFakeTransport(async (request) => {
      // Only the refresh hangs. The first /x and the probe are refused without any fake time
      // passing, so advancing the clock by 1000 ms is enough to reach the limit of the refresh.
      if (pathOf(request) === "/auth/refresh") return new Promise<never>(() => {});
      return unauthorized;
    });
    const { client, tokens, onSessionLost } = bearerClient(transport, memoryTokens(), {
      timeoutMs: 1000,
    });
    const outcome = client.request("/x", "get", {}).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(1000);
    // The caller learns of a network failure, not of a 401, but the tokens are cleared and the
    // loss is reported all the same.
    expect(await outcome).toBeInstanceOf(NetworkError);
    expect(tokens.pair).toBeNull();
    expect(onSessionLost).toHaveBeenCalledTimes(1);
  });

  it("keeps tokens out of the error when the refresh answer does not parse", async () => {
    const server = bearerServer();
    // The text breaks off after a token. The message of a JSON syntax error can quote the text it
    // failed on, so passing it on unchanged could carry the token into logs or onto the screen.
    server.state.refreshReply = { status: 200, body: '{"data":{"access_token":"sır-42" x' };
    const { client, onSessionLost } = bearerClient(server.transport);
    const error = await client.request("/x", "get", {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SyntaxError);
    expect(String(error)).not.toContain("sır-42");
    expect(onSessionLost).toHaveBeenCalledTimes(1);
  });

  it("loses the session when the retry is still 401, and never retries twice", async () => {
    const server = bearerServer();
    // No token ever matches this value, so the refresh succeeds with access-2 and the retry is
    // refused again.
    server.state.valid = "never";
    const { client, tokens, onSessionLost } = bearerClient(server.transport);
    const error = await client.request("/x", "get", {}).catch((e: unknown) => e);
    // The message is the server's own, taken from the refused retry, and not the text used when
    // the refresh itself fails.
    expect(error).toMatchObject({ status: 401, message: "Oturum yok." });
    expect(server.seen.map(pathOf)).toEqual(["/x", "/auth/me", "/auth/refresh", "/x"]);
    expect(tokens.pair).toBeNull();
    expect(onSessionLost).toHaveBeenCalledTimes(1);
  });

  it("leaves the session alone when a refresh fails after a sign-in began", async () => {
    // Holds the refresh open until the sign-in has been called, then lets it be refused. That
    // refusal belongs to the earlier session, so it may neither clear the tokens nor report a
    // loss, which would undo the sign-in that has just begun.
    const refreshGate = Promise.withResolvers<FakeReply>();
    const { transport, seen } = createFakeTransport((request) => {
      const path = pathOf(request);
      if (path === "/auth/refresh") return refreshGate.promise;
      if (path === "/auth/login") return { status: 200, body: { data: { user: { id: "u" } } } };
      return unauthorized;
    });
    const { client, tokens, onSessionLost } = bearerClient(transport);
    const stale = client.request("/x", "get", {}).catch((e: unknown) => e);
    // The sign-in must be issued while the refresh is on its way, so the test waits for the
    // refresh to show up first.
    await vi.waitFor(() => expect(seen.map(pathOf)).toContain("/auth/refresh"));
    const login = client.request("/auth/login", "post", { body: { username: "a", password: "b" } });
    refreshGate.resolve(unauthorized);
    expect(await stale).toBeInstanceOf(SessionChangedError);
    await expect(login).resolves.toEqual({ data: { user: { id: "u" } } });
    expect(tokens.writes).toEqual([]);
    expect(onSessionLost).not.toHaveBeenCalled();
  });
});

describe("sign-in and sign-out", () => {
  it("shows only the message of a 401 on /auth/login", async () => {
    const { transport, seen } = createFakeTransport(() => ({
      status: 401,
      body: { error: { code: "invalid_credentials", message: "Kullanıcı adı veya şifre hatalı." } },
    }));
    const { client, tokens, onSessionLost } = bearerClient(transport);
    const error = await client
      .request("/auth/login", "post", { body: { username: "a", password: "b" } })
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ status: 401, message: "Kullanıcı adı veya şifre hatalı." });
    // A 401 here speaks of the credentials and not of an expired session, so neither a probe nor a
    // refresh follows, although the store holds a pair.
    expect(seen.map(pathOf)).toEqual(["/auth/login"]);
    expect(tokens.writes).toEqual([]);
    expect(onSessionLost).not.toHaveBeenCalled();
  });

  it.each<[string, FakeReply, unknown]>([
    ["204", { status: 204 }, undefined],
    ["200 with an empty body", { status: 200 }, undefined],
    ["200 with a body", { status: 200, body: { data: { ok: true } } }, { data: { ok: true } }],
  ])("treats a sign-out answered %s as a success", async (_label, reply, expected) => {
    const { transport } = createFakeTransport(() => reply);
    const tokens = memoryTokens();
    // Fixes the order inside a sign-out: the tokens are cleared first and the loss is reported
    // second, so a listener that reads the store finds no old pair.
    const onSessionLost = vi.fn(() => {
      expect(tokens.pair).toBeNull();
    });
    const client = createApiClient({ mode: "bearer", fetch: transport, tokens, onSessionLost });
    let settled = false;
    const outcome = client.request("/auth/logout", "post", { body: {} }).then((value) => {
      settled = true;
      // The loss has already been reported when the caller's promise settles, so code that awaits
      // the sign-out can count on the listeners having run.
      expect(onSessionLost).toHaveBeenCalledTimes(1);
      return value;
    });
    expect(settled).toBe(false);
    await expect(outcome).resolves.toStrictEqual(expected);
    expect(tokens.writes).toEqual([null]);
  });

  it.each([
    ["succeeds", { status: 204 }],
    ["fails", { status: 500 }],
  ])(
    "fails a request issued while a sign-out is queued even if the sign-out %s",
    async (_label, reply) => {
      // Keeps the sign-out unanswered while /x is issued. The request has to wait for it and then
      // fail without being sent, even when the sign-out got a 500, because it was issued while the
      // session was in doubt.
      const logoutGate = Promise.withResolvers<FakeReply>();
      const { transport, seen } = createFakeTransport((request) =>
        pathOf(request) === "/auth/logout"
          ? logoutGate.promise
          : { status: 200, body: { data: 1 } },
      );
      const { client } = bearerClient(transport);
      const logout = client.request("/auth/logout", "post", { body: {} }).catch((e: unknown) => e);
      const during = client.request("/x", "get", {}).catch((e: unknown) => e);
      logoutGate.resolve(reply as FakeReply);
      await logout;
      expect(await during).toBeInstanceOf(SessionChangedError);
      expect(seen.map(pathOf)).toEqual(["/auth/logout"]);
      // Once the sign-out has settled, a newly issued request goes out again. The refusal covers
      // only what was issued while it was pending.
      await expect(client.request("/x", "get", {})).resolves.toEqual({ data: 1 });
    },
  );

  it("holds a request issued behind a running sign-in and a queued sign-out, then fails it", async () => {
    const loginGate = Promise.withResolvers<FakeReply>();
    const { transport, seen } = createFakeTransport((request) =>
      pathOf(request) === "/auth/login" ? loginGate.promise : { status: 204 },
    );
    const { client } = bearerClient(transport);
    const login = client.request("/auth/login", "post", { body: {} });
    // The sign-in must already be with the transport, so that it is the running command and the
    // sign-out is the queued one.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    const logout = client.request("/auth/logout", "post", { body: {} });
    const during = client.request("/x", "get", {}).catch((e: unknown) => e);
    loginGate.resolve({ status: 200, body: { data: { user: { id: "u" } } } });
    await Promise.all([login, logout]);
    expect(await during).toBeInstanceOf(SessionChangedError);
    // The request for /x is missing here: it was held behind both commands and failed without
    // reaching the transport.
    expect(seen.map(pathOf)).toEqual(["/auth/login", "/auth/logout"]);
  });

  it("fails a request already waiting when a sign-in begins and hands over no late answer", async () => {
    const slow = Promise.withResolvers<FakeReply>();
    const { transport, seen } = createFakeTransport((request) =>
      pathOf(request) === "/slow"
        ? slow.promise
        : { status: 200, body: { data: { user: { id: "u" } } } },
    );
    const { client } = bearerClient(transport);
    const pending = client.request("/slow", "get", {}).catch((e: unknown) => e);
    // Makes sure that /slow has been sent before the sign-in begins, so this is a request in
    // flight and not a queued one.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await client.request("/auth/login", "post", { body: {} });
    // The answer comes in after the new sign-in and is a valid 200, but it was asked for under the
    // earlier session. Handing it over could show one user's data to the next.
    slow.resolve({ status: 200, body: { data: "late" } });
    expect(await pending).toBeInstanceOf(SessionChangedError);
  });

  it("runs commands in call order, each after the previous one settled", async () => {
    const order: string[] = [];
    const { transport } = createFakeTransport(async (request) => {
      order.push(`start ${pathOf(request)}`);
      // The sign-in takes 20 ms and the sign-out none, so if the two overlapped, the sign-out
      // would start before the sign-in had ended and the recorded order would change.
      await new Promise((resolve) =>
        setTimeout(resolve, pathOf(request) === "/auth/login" ? 20 : 0),
      );
      order.push(`end ${pathOf(request)}`);
      // The sign-in fails, which shows that a failed command does not block the one queued behind
      // it.
      return pathOf(request) === "/auth/login" ? { status: 500 } : { status: 204 };
    });
    const { client } = bearerClient(transport);
    const login = client.request("/auth/login", "post", { body: {} }).catch(() => "failed");
    const logout = client.request("/auth/logout", "post", { body: {} });
    await expect(login).resolves.toBe("failed");
    await expect(logout).resolves.toBeUndefined();
    expect(order).toEqual([
      "start /auth/login",
      "end /auth/login",
      "start /auth/logout",
      "end /auth/logout",
    ]);
  });

  it("lets ordinary requests run side by side", async () => {
    const gates = {
      "/a": Promise.withResolvers<FakeReply>(),
      "/b": Promise.withResolvers<FakeReply>(),
    };
    const { transport, seen } = createFakeTransport((request) =>
      pathOf(request) === "/a" ? gates["/a"].promise : gates["/b"].promise,
    );
    const { client } = bearerClient(transport);
    const both = Promise.all([client.request("/a", "get", {}), client.request("/b", "get", {})]);
    // Neither gate opens until both requests have been seen. A client that sent one at a time
    // would never get to the second, and this wait would run out.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    for (const gate of Object.values(gates)) gate.resolve({ status: 204 });
    await both;
  });
});

describe("clearSession", () => {
  it("clears the tokens and fails ordinary requests until a sign-in", async () => {
    const { transport } = createFakeTransport((request) =>
      pathOf(request) === "/auth/login"
        ? { status: 200, body: { data: { user: { id: "u" } } } }
        : { status: 204 },
    );
    const { client, tokens, onSessionLost } = bearerClient(transport);
    await client.clearSession();
    expect(tokens.pair).toBeNull();
    expect(onSessionLost).toHaveBeenCalledTimes(1);
    // Unlike after a settled sign-out, ordinary requests go on failing here until a sign-in goes
    // through.
    await expect(client.request("/x", "get", {})).rejects.toBeInstanceOf(SessionChangedError);
    await client.request("/auth/login", "post", { body: {} });
    await expect(client.request("/x", "get", {})).resolves.toBeUndefined();
  });

  it("does not raise the loss when clearing the tokens fails inside loseSession", async () => {
    const failure = new Error("Güvenli oturum deposu yanıt vermedi.");
    const { transport } = createFakeTransport(() => unauthorized);
    const onSessionLost = vi.fn();
    const client = createApiClient({
      mode: "bearer",
      fetch: transport,
      onSessionLost,
      tokens: { getTokens: async () => FIRST, setTokens: () => Promise.reject(failure) },
    });
    // The store refuses the clearing, yet the caller still gets the 401 of the sign-out and not
    // the store's error.
    await expect(client.request("/auth/logout", "post", { body: {} })).rejects.toMatchObject({
      status: 401,
    });
    // The pair could not be removed from the store, so the client does not announce a loss that is
    // only half done.
    expect(onSessionLost).not.toHaveBeenCalled();
  });
});
