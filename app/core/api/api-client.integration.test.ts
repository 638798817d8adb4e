/*
 * Runs the bearer client over real HTTP and compares what it reports with what the server logged.
 * The control helper drives the server's /__test routes to reset state, expire tokens, plant
 * faults and read the request log. The tests share one server, so the reset before each of them
 * keeps them apart, while each test builds its own client, token store and loss callback.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startDevApi } from "../../../dev-api/server.ts";
import type { StartedDevApi } from "../../../dev-api/server.ts";
import { readSettings } from "../../../dev-api/settings.ts";
import { tokenFingerprint } from "../../../dev-api/tokens.ts";
import { createApiClient } from "./api-client.ts";
import { ApiError, NetworkError } from "./errors.ts";
import { mobileClientOptions } from "./mobile-client.ts";
import { createTokenStore } from "./token-store.ts";
import type { TokenPair } from "./types.ts";

// The app's bearer client (the browser configuration, pointed at the server's origin) against
// the stand-in server over loopback.

interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  /**
   * A bearer token appears here as its fingerprint, so tests compare the Authorization value with
   * tokenFingerprint and not with the token itself.
   */
  headers: Record<string, string>;
  status: number | null;
}

interface LoginAnswer {
  data: TokenPair & { user: { id: string; username: string } };
}

/**
 * Assigned in beforeAll, so server.url can be read only inside hooks and tests, not while the
 * suites are being collected.
 */
let server: StartedDevApi;
const password = readSettings().demoPassword;

/**
 * Uses plain fetch and not the client under test, so setup needs no session and leaves the
 * client's state alone. A refused control call throws, which keeps a fault that was never planted
 * from looking like a result of the client.
 */
async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${server.url}/__test${path}`, {
    method,
    headers: body === undefined ? {} : { "Content-Type": "application/json" },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (!response.ok) throw new Error(`test control ${path}: ${response.status}`);
  // A 204 has no body, and json() would reject on it.
  return response.status === 204 ? undefined : response.json();
}

async function requestLog(): Promise<LoggedRequest[]> {
  const answer = (await control("GET", "/requests")) as { data: LoggedRequest[] };
  return answer.data;
}

function newClient(timeoutMs?: number) {
  const tokens = createTokenStore(null);
  const onSessionLost = vi.fn();
  // The mobile options are spread first so that the test's address and callback win. Without a
  // limit from the caller the timeoutMs key is left out altogether, because a key set to undefined
  // would overwrite a value that came with the spread.
  const client = createApiClient({
    ...mobileClientOptions(false, tokens),
    baseUrl: `${server.url}/api/v1/`,
    onSessionLost,
    ...(timeoutMs === undefined ? {} : { timeoutMs }),
  });
  return { client, tokens, onSessionLost };
}

/** Signs in as the admin and stores the pair, as the login screen does. */
async function signedIn(timeoutMs?: number) {
  const session = newClient(timeoutMs);
  const answer = await session.client.request<LoginAnswer>("/auth/login", "post", {
    body: { username: "admin", password },
  });
  await session.tokens.setTokens({
    access_token: answer.data.access_token,
    refresh_token: answer.data.refresh_token,
  });
  // Emptied last, so the login is not in the log and the first entry is the test's own first
  // request.
  await control("DELETE", "/requests");
  return { ...session, answer };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from server.url.
  server = await startDevApi({ testMode: true, port: 0 });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  await control("POST", "/reset");
});

describe("against the stand-in server", () => {
  it("signs in and reads the session's user", async () => {
    const { client, answer } = await signedIn();
    expect(answer.data.access_token).not.toBe("");
    expect(answer.data.user.username).toBe("admin");
    const me = await client.request<{ data: { id: string } }>("/auth/me", "get", {});
    expect(me.data.id).toBe(answer.data.user.id);
  });

  it("sends exactly the listed headers", async () => {
    const { client, answer } = await signedIn();
    await client.request("/devices", "post", {
      body: { fcm_token: "fcm-token-1", platform: "android" },
      headers: { "Idempotency-Key": "11111111-2222-4333-8444-555555555555", "X-Client": "web" },
    });
    await client.request("/auth/me", "get", { headers: { Accept: "text/html" } });
    const [post, get] = await requestLog();
    const fingerprint = `Bearer ${tokenFingerprint(answer.data.access_token)}`;
    // The strict comparison covers what must be missing too: X-Client was passed but may not
    // arrive, and in the read below the caller's text/html must give way to application/json.
    expect(post?.headers).toStrictEqual({
      accept: "application/json",
      "content-type": "application/json",
      "idempotency-key": "11111111-2222-4333-8444-555555555555",
      authorization: fingerprint,
    });
    expect(get?.headers).toStrictEqual({ accept: "application/json", authorization: fingerprint });
  });

  it("fills path templates and builds query strings as the server reads them", async () => {
    const { client } = await signedIn();
    // The id holds a slash that would split the path if it went in raw. The answer itself is an
    // error; what matters here is the log, which shows the address as the server received it.
    const error = await client
      .request("/orders/{id}/items/{itemId}", "get", {
        params: { id: "a/b", itemId: 7 },
        query: { page: 2, q: "", sort: null, status: ["a b", "c"], search: "şeker & çay" },
      })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    const [logged] = await requestLog();
    expect(logged?.path).toBe("/api/v1/orders/a%2Fb/items/7");
    // The empty q and the null sort are dropped, the array repeats its key, a blank becomes a plus
    // sign, and the ampersand inside the search text is encoded as %26 so that it does not start a
    // new field.
    expect(logged?.query).toBe("page=2&status=a+b&status=c&search=%C5%9Feker+%26+%C3%A7ay");
  });

  it("sends /healthz to the server root", async () => {
    const { client } = newClient();
    // The base address ends in /api/v1/, yet this path must not be placed under it. The client
    // holds no tokens, so the route is also shown to answer without a session.
    await expect(client.request("/healthz", "get", {})).resolves.toEqual({ status: "ok" });
  });

  it("makes one refresh for two concurrent 401s and retries each once", async () => {
    const { client, tokens, onSessionLost } = await signedIn();
    await control("POST", "/expire-access-tokens");
    const [first, second] = await Promise.all([
      client.request<{ data: { username: string } }>("/auth/me", "get", {}),
      client.request<{ data: { username: string } }>("/auth/me", "get", {}),
    ]);
    expect([first.data.username, second.data.username]).toEqual(["admin", "admin"]);
    const log = await requestLog();
    expect(log.filter((entry) => entry.path === "/api/v1/auth/refresh")).toHaveLength(1);
    const renewed = await tokens.getTokens();
    // A refresh starts with its own GET /auth/me under the old token, so counting by path would
    // mix that probe with the retries. The fingerprint of the renewed token singles out the
    // retries.
    const renewedPrint = `Bearer ${tokenFingerprint(renewed?.access_token ?? "")}`;
    const retries = log.filter((entry) => entry.headers["authorization"] === renewedPrint);
    expect(retries.map((entry) => [entry.path, entry.status])).toEqual([
      ["/api/v1/auth/me", 200],
      ["/api/v1/auth/me", 200],
    ]);
    expect(onSessionLost).not.toHaveBeenCalled();
  });

  it("loses the session once and clears the tokens when the refresh is refused", async () => {
    const { client, tokens, onSessionLost } = await signedIn();
    await control("POST", "/expire-access-tokens");
    // Fault paths are written without /api/v1, unlike the paths in the request log.
    await control("POST", "/fault", { method: "POST", path: "/auth/refresh", status: 401 });
    const errors = await Promise.all([
      client.request("/auth/me", "get", {}).catch((e: unknown) => e),
      client.request("/auth/me", "get", {}).catch((e: unknown) => e),
    ]);
    for (const error of errors) {
      expect(error).toMatchObject({
        status: 401,
        message: "Oturum sona erdi. Yeniden giriş yapın.",
      });
    }
    expect(onSessionLost).toHaveBeenCalledTimes(1);
    await expect(tokens.getTokens()).resolves.toBeNull();
  });

  it("shows only the server's message for a 401 on /auth/login", async () => {
    const { client, tokens, onSessionLost } = newClient();
    const error = await client
      .request("/auth/login", "post", { body: { username: "admin", password: "yanlış-parola" } })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 401, message: "Kullanıcı adı veya parola hatalı." });
    // A wrong password is also a 401, but it must not start a refresh, so the login stands alone
    // in the log.
    expect((await requestLog()).map((entry) => entry.path)).toEqual(["/api/v1/auth/login"]);
    expect(onSessionLost).not.toHaveBeenCalled();
    await expect(tokens.getTokens()).resolves.toBeNull();
  });

  it("gives up an attempt that runs past its limit with NetworkError", async () => {
    const { client } = await signedIn(300);
    // The answer is held back for 2000 ms against a limit of 300 ms, so the client's own timer
    // ends the attempt. The same limit already applied to the sign-in above.
    await control("POST", "/fault", { method: "GET", path: "/auth/me", delay_ms: 2000 });
    await expect(client.request("/auth/me", "get", {})).rejects.toBeInstanceOf(NetworkError);
  });

  it("signs out on a 204: the tokens are cleared and the old token no longer works", async () => {
    const { client, tokens, onSessionLost, answer } = await signedIn();
    await expect(client.request("/auth/logout", "post", { body: {} })).resolves.toBeUndefined();
    expect(onSessionLost).toHaveBeenCalledTimes(1);
    await expect(tokens.getTokens()).resolves.toBeNull();
    // The old token is attached by hand because the client's store is empty by now. The 401 shows
    // that the server ended the session as well, not just the client.
    const stale = await fetch(`${server.url}/api/v1/auth/me`, {
      headers: { Authorization: `Bearer ${answer.data.access_token}` },
    });
    expect(stale.status).toBe(401);
  });
});
