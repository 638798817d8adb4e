/*
 * Drives the /__test endpoints in process and checks their effect on the ordinary API, as well as
 * their absence outside test mode. Each test creates its own app, so sessions, faults and log
 * entries of one do not reach another. The log checks depend on the exact sequence of calls,
 * logins included, because ordinary requests add entries while test controls do not.
 */
import { describe, expect, it } from "vitest";
import { seedUserIds } from "./seed.ts";
import { createDevApi } from "./server.ts";
import { tokenFingerprint } from "./tokens.ts";
import { call, dataOf, login } from "./test-support.ts";

describe("without test mode", () => {
  it.each([
    ["POST", "/__test/reset"],
    ["POST", "/__test/fault"],
    ["GET", "/__test/requests"],
    ["POST", "/__test/expire-access-tokens"],
  ])("%s %s is an unknown path", async (method, path) => {
    const { app } = createDevApi();
    const reply = await call(app, method, path, method === "POST" ? { body: {} } : {});
    expect(reply.status).toBe(404);
    expect(reply.body).toMatchObject({ error: { code: "not_found" } });
  });

  it("injects no faults and logs nothing", () => {
    const devApi = createDevApi();
    expect(devApi.faults).toBeUndefined();
    expect(devApi.requestLog).toBeUndefined();
  });
});

describe("POST /__test/reset", () => {
  // Changes several kinds of state first: a session, a device, a reply stored under a key, an
  // edited user and a fault. Each is then checked after the reset.
  it("restores the seed and forgets sessions, replies, faults and the log", async () => {
    const devApi = createDevApi({ testMode: true });
    const { app, services } = devApi;
    const { access_token } = await login(app, "bayi");
    await call(app, "POST", "/api/v1/devices", {
      token: access_token,
      body: { fcm_token: "t", platform: "android" },
      headers: { "Idempotency-Key": "r-1" },
    });
    // Edits a seeded record in place, so the reset has to restore old records and not just remove
    // added ones.
    const admin = services.store.users.get(seedUserIds.admin);
    if (admin) admin.full_name = "Değişti";
    await call(app, "POST", "/__test/fault", {
      body: { method: "GET", path: "/healthz", status: 500 },
    });

    expect((await call(app, "POST", "/__test/reset")).status).toBe(204);

    expect(services.store.devices.size).toBe(0);
    expect(services.store.users.get(seedUserIds.admin)?.full_name).toBe("Selin Aydın");
    expect(services.tokens.sessions()).toEqual([]);
    expect(services.idempotency.size()).toBe(0);
    expect(devApi.faults?.list()).toEqual([]);
    // The token was valid before the reset; it is refused now because its session is gone.
    expect((await call(app, "GET", "/api/v1/auth/me", { token: access_token })).status).toBe(401);
    // The reset emptied the log, so the one entry left is the request made just above.
    expect(dataOf(await call(app, "GET", "/__test/requests"))).toEqual([
      expect.objectContaining({ path: "/api/v1/auth/me", status: 401 }),
    ]);
  });
});

describe("token controls", () => {
  it("expires every access token now; refresh tokens keep working", async () => {
    const { app } = createDevApi({ testMode: true });
    const first = await login(app, "admin");
    const second = await login(app, "depo");
    // Two logins issued two access tokens, hence the count of 2.
    expect(dataOf(await call(app, "POST", "/__test/expire-access-tokens"))).toEqual({ expired: 2 });
    for (const session of [first, second]) {
      expect(
        (await call(app, "GET", "/api/v1/auth/me", { token: session.access_token })).status,
      ).toBe(401);
    }
    // Expiry hits only access tokens already issued: the session itself survives, so its refresh
    // token still buys a new one that works.
    const renewed = await call(app, "POST", "/api/v1/auth/refresh", {
      body: { refresh_token: first.refresh_token },
    });
    const { access_token } = dataOf<{ access_token: string }>(renewed);
    expect((await call(app, "GET", "/api/v1/auth/me", { token: access_token })).status).toBe(200);
  });

  it("revokes every session: neither its access nor its refresh token works afterwards", async () => {
    const { app } = createDevApi({ testMode: true });
    const first = await login(app, "admin");
    const second = await login(app, "depo");
    // Revoking ends the sessions themselves, so unlike after expiry the refresh below is answered
    // with 401 too.
    expect(dataOf(await call(app, "POST", "/__test/revoke-sessions"))).toEqual({ revoked: 2 });
    for (const session of [first, second]) {
      expect(
        (await call(app, "GET", "/api/v1/auth/me", { token: session.access_token })).status,
      ).toBe(401);
      const renewed = await call(app, "POST", "/api/v1/auth/refresh", {
        body: { refresh_token: session.refresh_token },
      });
      expect(renewed.status).toBe(401);
    }
  });

  it("sets the lifetime of tokens issued afterwards, until the next reset", async () => {
    // The clock handed to the app; the test moves time by changing this variable, with no real
    // waiting.
    let now = 1_000_000;
    const { app } = createDevApi({ testMode: true, now: () => now, accessTokenTtlMs: 60_000 });
    const changed = await call(app, "POST", "/__test/token-lifetimes", {
      body: { access_token_ttl_ms: 10 },
    });
    expect(dataOf(changed)).toEqual({
      access_token_ttl_ms: 10,
      refresh_token_ttl_ms: expect.any(Number),
    });
    const short = await login(app, "admin");
    // Issued at 1,000,000 with 10 ms to live, the token is used at 1,000,010: the exact moment of
    // expiry already counts as expired.
    now += 10;
    expect((await call(app, "GET", "/api/v1/auth/me", { token: short.access_token })).status).toBe(
      401,
    );

    await call(app, "POST", "/__test/reset");
    const normal = await login(app, "admin");
    // The reset brought back the 60,000 ms from the options. This token was issued at 1,000,010
    // and expires at 1,060,010, so at 1,060,009 it has one millisecond left.
    now += 59_999;
    expect((await call(app, "GET", "/api/v1/auth/me", { token: normal.access_token })).status).toBe(
      200,
    );
  });
});

describe("GET /__test/requests", () => {
  it("logs the method, raw query and headers that matter, with tokens only as fingerprints", async () => {
    const { app } = createDevApi({ testMode: true });
    const { access_token, refresh_token } = await login(app, "admin");
    // The query holds a repeated key, a plus sign and percent escapes, and the log has to return
    // it character for character, neither parsed nor decoded.
    await app.request("/api/v1/orders?page=2&status=a+b&status=c&q=%C3%A7ay", {
      headers: {
        Accept: "application/json",
        Authorization: `Bearer ${access_token}`,
        "X-Client": "web",
        "X-Other": "not logged",
      },
    });
    await call(app, "POST", "/api/v1/auth/refresh", {
      body: { refresh_token },
      headers: { "Idempotency-Key": "key-1" },
    });
    // For a scheme other than Bearer the log keeps the scheme name and replaces the credentials,
    // with no fingerprint.
    await call(app, "GET", "/healthz", { headers: { Authorization: "Basic c2VjcmV0" } });

    const reply = await call(app, "GET", "/__test/requests");
    const text = JSON.stringify(reply.body);
    // Searches the whole serialised reply, so a raw token in any field fails the test, not just
    // one in the headers.
    expect(text).not.toContain(access_token);
    expect(text).not.toContain(refresh_token);
    expect(text).not.toContain("c2VjcmV0");
    // toEqual compares the complete header objects, so a logged X-Other would fail here. The
    // request that reads the log has no entry of its own.
    expect(dataOf(reply)).toEqual([
      {
        seq: 1,
        method: "POST",
        path: "/api/v1/auth/login",
        query: "",
        headers: { accept: "application/json", "content-type": "application/json" },
        status: 200,
      },
      {
        seq: 2,
        method: "GET",
        path: "/api/v1/orders",
        query: "page=2&status=a+b&status=c&q=%C3%A7ay",
        headers: {
          accept: "application/json",
          "x-client": "web",
          authorization: `Bearer ${tokenFingerprint(access_token)}`,
        },
        // "a b" and "c" are no order statuses.
        status: 400,
      },
      {
        seq: 3,
        method: "POST",
        path: "/api/v1/auth/refresh",
        query: "",
        headers: {
          accept: "application/json",
          "content-type": "application/json",
          "idempotency-key": "key-1",
        },
        status: 200,
      },
      {
        seq: 4,
        method: "GET",
        path: "/healthz",
        query: "",
        headers: { accept: "application/json", authorization: "Basic [redacted]" },
        status: 200,
      },
    ]);
  });

  it("tells tokens apart and filters by method and path", async () => {
    const { app } = createDevApi({ testMode: true });
    const a = await login(app, "admin");
    const b = await login(app, "depo");
    for (const token of [a.access_token, b.access_token])
      await call(app, "GET", "/api/v1/auth/me", { token });
    // The filter gives the method in lower case and still matches GET; the path filter leaves out
    // the two logins.
    const entries = dataOf<Array<{ headers: { authorization?: string } }>>(
      await call(app, "GET", "/__test/requests?method=get&path=/api/v1/auth/me"),
    );
    // Entries come back in the order the requests were made.
    expect(entries.map((entry) => entry.headers.authorization)).toEqual([
      `Bearer ${tokenFingerprint(a.access_token)}`,
      `Bearer ${tokenFingerprint(b.access_token)}`,
    ]);
    // Twelve hex digits are 48 bits, enough to tell tokens apart in a log without showing them.
    expect(tokenFingerprint(a.access_token)).toMatch(/^sha256:[0-9a-f]{12}$/);
  });

  it("is emptied by DELETE and does not log test controls", async () => {
    const { app } = createDevApi({ testMode: true });
    await call(app, "GET", "/healthz");
    expect((await call(app, "DELETE", "/__test/requests")).status).toBe(204);
    // Calls another test control after the log was emptied; if such calls were logged, the list
    // below would not be empty.
    await call(app, "GET", "/__test/faults");
    expect(dataOf(await call(app, "GET", "/__test/requests"))).toEqual([]);
  });
});
