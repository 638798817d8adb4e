/*
 * Runs the session endpoints in process, from sign-in through refresh to sign-out. Tests sign in
 * with login, send the tokens on with call, and unpack replies with dataOf or errorOf. Lifetimes
 * are measured against a clock the test moves by hand, and two tests reach into services to change
 * a stored user or to see what is kept. Each test creates its own API, so sessions are not carried
 * from one to the next.
 */
import { describe, expect, it } from "vitest";
import { authTexts } from "./auth.ts";
import { errorTexts } from "./errors.ts";
import { seedShopCustomerId, seedUserIds } from "./seed.ts";
import { createDevApi } from "./server.ts";
import { call, dataOf, demoPassword, errorOf, login } from "./test-support.ts";

/**
 * A clock that stands still until advance is called, so lifetimes can be checked to the
 * millisecond without waiting. The API is given now once and sees later advances because both
 * functions share the variable at.
 */
function clock(start = Date.parse("2026-03-02T09:00:00Z")): {
  now: () => number;
  advance(ms: number): void;
} {
  let at = start;
  return {
    now: () => at,
    advance(ms) {
      at += ms;
    },
  };
}

describe("POST /auth/login", () => {
  it("signs a shop account in with a trimmed username and answers tokens and the session user", async () => {
    const { app } = createDevApi();
    // The login schema trims the username before the lookup, so the spaces and the tab do not
    // matter. The password is not trimmed.
    const data = await login(app, "  bayi\t");
    expect(data.access_token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(data.refresh_token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(data.access_token).not.toBe(data.refresh_token);
    // Compares the whole object, so a stored field that slipped into the reply, such as the
    // password hash, would fail here.
    expect(data.user).toEqual({
      id: seedUserIds.shop,
      username: "bayi",
      full_name: "Işıl Koç",
      phone: "+90 532 100 00 07",
      is_active: true,
      roles: ["customer"],
      permissions: [
        "catalog.read",
        "orders.read",
        "orders.create",
        "orders.change.request",
        "payments.read",
      ],
      customer_id: seedShopCustomerId,
    });
  });

  it("gives every sign-in its own tokens", async () => {
    const { app } = createDevApi();
    const first = await login(app, "admin");
    const second = await login(app, "admin");
    expect(second.access_token).not.toBe(first.access_token);
    // Uses the first token after the second sign-in, which shows that a new session does not end
    // an older one of the same user.
    const me = await call(app, "GET", "/api/v1/auth/me", { token: first.access_token });
    expect(me.status).toBe(200);
  });

  // A wrong password and an unknown name get the same text, so the answer does not tell which
  // usernames exist. The inactive row sends the demo password because the handler checks the
  // password first; with a wrong one the reply would be wrongCredentials.
  it.each([
    ["a wrong password", "admin", "tarvo-demo-2026", authTexts.wrongCredentials],
    ["an unknown user", "kimse", demoPassword, authTexts.wrongCredentials],
    ["a username differing in case", "Admin", demoPassword, authTexts.wrongCredentials],
    ["an inactive user", "eski-personel", demoPassword, authTexts.inactiveAccount],
  ])("refuses %s with 401 and a Turkish message", async (_case, username, password, message) => {
    const { app } = createDevApi();
    const reply = await call(app, "POST", "/api/v1/auth/login", { body: { username, password } });
    expect(reply.status).toBe(401);
    expect(errorOf(reply)).toEqual({ code: "unauthenticated", message });
  });

  // Blank text is trimmed to empty before the length check, so it counts as missing, while a value
  // of another type is called invalid. The last row shows that both fields are reported in one
  // reply, in schema order.
  it.each([
    [{ username: "   ", password: "x" }, [{ field: "username", message: "Bu alan zorunludur." }]],
    [{ username: "admin" }, [{ field: "password", message: "Bu alan zorunludur." }]],
    [
      { username: 7, password: "" },
      [
        { field: "username", message: "Geçersiz değer." },
        { field: "password", message: "Bu alan zorunludur." },
      ],
    ],
  ])("answers 400 with field details for %j", async (body, details) => {
    const { app } = createDevApi();
    const reply = await call(app, "POST", "/api/v1/auth/login", { body });
    expect(reply.status).toBe(400);
    expect(errorOf(reply)).toEqual({
      code: "validation_failed",
      message: errorTexts.validationFailed,
      details,
    });
  });
});

describe("GET /auth/me", () => {
  it("answers the session user for a valid access token", async () => {
    const { app } = createDevApi();
    const { access_token, user } = await login(app, "yonetici-depo");
    const reply = await call(app, "GET", "/api/v1/auth/me", { token: access_token });
    expect(reply.status).toBe(200);
    // Sign-in and this endpoint both build the user with toSessionUser, so the two replies must
    // match exactly.
    expect(dataOf(reply)).toEqual(user);
  });

  // The text depends on whether a header was sent at all. Without one the reason is "missing" and
  // the plain sign-in text is used; an unknown token or a scheme other than Bearer gives
  // "invalid", which shares the expired-session text.
  it.each([
    ["no Authorization header", undefined, errorTexts.unauthenticated],
    ["an unknown token", "Bearer bm90LWEtdG9rZW4", errorTexts.sessionExpired],
    ["another scheme", "Basic YWRtaW46eA==", errorTexts.sessionExpired],
  ])("answers 401 for %s", async (_case, authorization, message) => {
    const { app } = createDevApi();
    const reply = await call(app, "GET", "/api/v1/auth/me", {
      headers: authorization === undefined ? {} : { Authorization: authorization },
    });
    expect(reply.status).toBe(401);
    expect(errorOf(reply)).toEqual({ code: "unauthenticated", message });
  });

  it("refuses an access token once its lifetime is over", async () => {
    const time = clock();
    const { app } = createDevApi({ now: time.now, accessTokenTtlMs: 1000 });
    const { access_token } = await login(app, "depo");
    // The end of the lifetime is exclusive: with 1000 ms the token still works at 999 and is
    // refused at 1000.
    time.advance(999);
    expect((await call(app, "GET", "/api/v1/auth/me", { token: access_token })).status).toBe(200);
    time.advance(1);
    const reply = await call(app, "GET", "/api/v1/auth/me", { token: access_token });
    expect(reply.status).toBe(401);
    expect(errorOf(reply).message).toBe(errorTexts.sessionExpired);
  });

  it("refuses the tokens of a user deactivated after signing in", async () => {
    const { app, services } = createDevApi();
    const { access_token, refresh_token } = await login(app, "satis");
    const user = services.store.users.get(seedUserIds.salesperson);
    if (!user) throw new Error("seed user missing");
    // Changes the stored record itself, which the API looks up again on each authenticated
    // request.
    user.is_active = false;
    // This request is what ends the session: identify revokes it on finding the user inactive.
    // That is why the refresh below fails even though the account is active again by then.
    expect((await call(app, "GET", "/api/v1/auth/me", { token: access_token })).status).toBe(401);
    user.is_active = true;
    expect(
      (await call(app, "POST", "/api/v1/auth/refresh", { body: { refresh_token } })).status,
    ).toBe(401);
  });
});

describe("POST /auth/refresh", () => {
  it("rotates the pair: the new tokens work, the old ones stop working", async () => {
    const { app } = createDevApi();
    const old = await login(app, "muhasebe");
    const reply = await call(app, "POST", "/api/v1/auth/refresh", {
      body: { refresh_token: old.refresh_token },
    });
    expect(reply.status).toBe(200);
    const fresh = dataOf<{ access_token: string; refresh_token: string }>(reply);
    // A refresh answers the pair only, without the user that sign-in adds. The keys are sorted
    // because their order is not under test.
    expect(Object.keys(fresh).sort()).toEqual(["access_token", "refresh_token"]);
    expect(fresh.access_token).not.toBe(old.access_token);
    expect(fresh.refresh_token).not.toBe(old.refresh_token);

    expect((await call(app, "GET", "/api/v1/auth/me", { token: fresh.access_token })).status).toBe(
      200,
    );
    // The old access token has not reached the end of its lifetime; the rotation alone makes it
    // useless.
    expect((await call(app, "GET", "/api/v1/auth/me", { token: old.access_token })).status).toBe(
      401,
    );

    const reuse = await call(app, "POST", "/api/v1/auth/refresh", {
      body: { refresh_token: old.refresh_token },
    });
    expect(reuse.status).toBe(401);
    expect(errorOf(reuse)).toEqual({ code: "unauthenticated", message: authTexts.refreshRefused });

    // The refused reuse of the old token must not end the session, so the current refresh token
    // still rotates.
    const again = await call(app, "POST", "/api/v1/auth/refresh", {
      body: { refresh_token: fresh.refresh_token },
    });
    expect(again.status).toBe(200);
  });

  it("renews an expired access token but not an expired refresh token", async () => {
    const time = clock();
    const { app } = createDevApi({
      now: time.now,
      accessTokenTtlMs: 1000,
      refreshTokenTtlMs: 5000,
    });
    const first = await login(app, "admin");
    // At 2000 ms the access token (1000) is over but the refresh token (5000) is not, so a refresh
    // still succeeds.
    time.advance(2000);
    expect((await call(app, "GET", "/api/v1/auth/me", { token: first.access_token })).status).toBe(
      401,
    );
    const renewed = await call(app, "POST", "/api/v1/auth/refresh", {
      body: { refresh_token: first.refresh_token },
    });
    expect(renewed.status).toBe(200);
    const { refresh_token } = dataOf<{ refresh_token: string }>(renewed);
    // The clock now reads 7000, which is 5000 ms after the second refresh token was handed out.
    time.advance(5000);
    expect(
      (await call(app, "POST", "/api/v1/auth/refresh", { body: { refresh_token } })).status,
    ).toBe(401);
  });

  // The schema makes refresh_token optional and the handler refuses a missing or empty one itself,
  // so the client gets 401 here and not a 400 with field details.
  it.each([[{}], [{ refresh_token: "" }]])(
    "answers 401 without a refresh token: %j",
    async (body) => {
      const { app } = createDevApi();
      const reply = await call(app, "POST", "/api/v1/auth/refresh", { body });
      expect(reply.status).toBe(401);
      expect(errorOf(reply).code).toBe("unauthenticated");
    },
  );
});

describe("POST /auth/logout", () => {
  it("answers 204 without a body and revokes both tokens of that session only", async () => {
    const { app } = createDevApi();
    const ended = await login(app, "admin");
    // A second session of the same user, to show that sign-out revokes by session id and not by
    // user.
    const other = await login(app, "admin");
    // Takes the raw response so that the empty body of the 204 can be checked as text.
    const reply = await app.request("/api/v1/auth/logout", {
      method: "POST",
      headers: {
        Authorization: `Bearer ${ended.access_token}`,
        "Content-Type": "application/json",
      },
      body: "{}",
    });
    expect(reply.status).toBe(204);
    expect(await reply.text()).toBe("");

    expect((await call(app, "GET", "/api/v1/auth/me", { token: ended.access_token })).status).toBe(
      401,
    );
    const refresh = await call(app, "POST", "/api/v1/auth/refresh", {
      body: { refresh_token: ended.refresh_token },
    });
    expect(refresh.status).toBe(401);
    expect((await call(app, "GET", "/api/v1/auth/me", { token: other.access_token })).status).toBe(
      200,
    );
  });

  it("needs a valid session", async () => {
    const { app } = createDevApi();
    // Without a token currentSession throws before anything is revoked.
    const reply = await call(app, "POST", "/api/v1/auth/logout", { body: {} });
    expect(reply.status).toBe(401);
  });
});

describe("stored session data", () => {
  it("keeps only hashes of tokens and passwords", async () => {
    const { app, services } = createDevApi();
    const { access_token, refresh_token } = await login(app, "admin");
    // The user records are spread into an array because JSON.stringify turns a Map or its iterator
    // into {}, and the checks below would then pass without looking at any user.
    const kept = JSON.stringify({
      sessions: services.tokens.sessions(),
      users: [...services.store.users.values()],
    });
    expect(kept).not.toContain(access_token);
    expect(kept).not.toContain(refresh_token);
    expect(kept).not.toContain(demoPassword);
  });
});
