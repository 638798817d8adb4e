/*
 * Checks that a command sent again with the same `Idempotency-Key` runs once and gets its first
 * reply back. Most tests build a small payment app whose handler records every run, send commands
 * through the real `authenticate` and `idempotency` middleware, and compare the replies with the
 * recorded payments. Each call to `paymentApp` has its own reply store and payment list, so tests
 * share no state. The last test sends a device command to the complete dev API instead.
 */
import { Hono } from "hono";
import { describe, expect, it, vi } from "vitest";
import { z } from "zod";
import type { ApiEnv } from "./app-env.ts";
import { authenticate, currentUser } from "./authenticate.ts";
import { errorTexts, installErrorHandling } from "./errors.ts";
import { createIdempotencyStore, idempotency } from "./idempotency.ts";
import { seedUserIds } from "./seed.ts";
import { createDevApi } from "./server.ts";
import { call, dataOf, errorOf, login } from "./test-support.ts";
import { readBody } from "./validation.ts";

// A payment-like command that counts how often it really ran.
function paymentApp() {
  // Supplies only the services for authentication and tokens; the requests go to the separate
  // `app` below.
  const devApi = createDevApi();
  const replies = createIdempotencyStore();
  const created: Array<{ id: number; user: string; amount: number }> = [];
  const held: Array<() => void> = [];
  const app = new Hono<ApiEnv>();
  installErrorHandling(app);
  // Must come before `idempotency`, which files replies under the signed-in user and lets requests
  // without one pass straight through.
  app.use("*", authenticate(devApi.services));
  app.use("*", idempotency(replies, Date.now));
  app.post("/payments", async (c) => {
    const user = currentUser(c);
    const { amount, hold } = await readBody(
      c,
      z.object({ amount: z.int().min(1), hold: z.boolean().optional() }),
    );
    // Parks the handler before the payment is recorded, so `created` stays empty until `release`
    // is called.
    if (hold) await new Promise<void>((resolve) => held.push(resolve));
    // The id grows with every run, so a command that ran twice would answer with id 2 instead of
    // 1.
    const payment = { id: created.length + 1, user: user.id, amount };
    created.push(payment);
    return c.json({ data: { id: payment.id } }, 201);
  });
  app.post("/fail", () => {
    throw new Error("boom");
  });
  const token = (userId: string): string => devApi.services.tokens.issue(userId).access_token;
  return {
    app,
    created,
    replies,
    token,
    holding: () => held.length > 0,
    release: () => held.forEach((resume) => resume()),
  };
}

const keyed = (key: string) => ({ "Idempotency-Key": key });

describe("idempotent replay", () => {
  it("answers a repeated command with the first reply and runs it once", async () => {
    const { app, created, token } = paymentApp();
    const admin = token(seedUserIds.admin);
    const first = await call(app, "POST", "/payments", {
      token: admin,
      body: { amount: 500 },
      headers: keyed("k-1"),
    });
    const second = await call(app, "POST", "/payments", {
      token: admin,
      body: { amount: 500 },
      headers: keyed("k-1"),
    });
    expect(first.status).toBe(201);
    expect(second.status).toBe(201);
    expect(second.body).toEqual(first.body);
    expect(second.headers.get("Content-Type")).toBe(first.headers.get("Content-Type"));
    expect(second.headers.get("Idempotent-Replayed")).toBe("true");
    expect(created).toHaveLength(1);
  });

  it("treats a body with reordered keys as the same body", async () => {
    const { app, created, token } = paymentApp();
    const admin = token(seedUserIds.admin);
    const headers = { ...keyed("k-2"), "Content-Type": "application/json" };
    const auth = { Authorization: `Bearer ${admin}` };
    // The bodies are written out as raw text to control key order and spacing. Both become
    // {"amount":5,"hold":false} before hashing, so their fingerprints are equal.
    await app.request("/payments", {
      method: "POST",
      headers: { ...headers, ...auth },
      body: '{"amount":5,"hold":false}',
    });
    const again = await app.request("/payments", {
      method: "POST",
      headers: { ...headers, ...auth },
      body: '{ "hold": false, "amount": 5 }',
    });
    expect(again.status).toBe(201);
    expect(created).toHaveLength(1);
  });

  it("refuses the same key with another body with 409 and creates nothing", async () => {
    const { app, created, token } = paymentApp();
    const admin = token(seedUserIds.admin);
    await call(app, "POST", "/payments", {
      token: admin,
      body: { amount: 500 },
      headers: keyed("k-3"),
    });
    const other = await call(app, "POST", "/payments", {
      token: admin,
      body: { amount: 501 },
      headers: keyed("k-3"),
    });
    // The fingerprint covers the body, so 501 instead of 500 no longer fits the stored reply, and
    // the request is refused before the handler runs.
    expect(other.status).toBe(409);
    expect(errorOf(other)).toEqual({
      code: "idempotency_conflict",
      message: errorTexts.idempotencyConflict,
    });
    expect(created).toHaveLength(1);
  });

  it("keeps keys apart per user", async () => {
    const { app, created, token } = paymentApp();
    const body = { amount: 500 };
    const a = await call(app, "POST", "/payments", {
      token: token(seedUserIds.admin),
      body,
      headers: keyed("shared"),
    });
    const b = await call(app, "POST", "/payments", {
      token: token(seedUserIds.accountant),
      body,
      headers: keyed("shared"),
    });
    // Replies are stored under user id and key together, so the second user's command really runs
    // and gets id 2, not a replay of id 1.
    expect(dataOf(a)).toEqual({ id: 1 });
    expect(dataOf(b)).toEqual({ id: 2 });
    expect(created.map((payment) => payment.user)).toEqual([
      seedUserIds.admin,
      seedUserIds.accountant,
    ]);
  });

  it("stores no refusal: the key works once the body is fixed", async () => {
    const { app, created, token } = paymentApp();
    const admin = token(seedUserIds.admin);
    const refused = await call(app, "POST", "/payments", {
      token: admin,
      body: { amount: 0 },
      headers: keyed("k-4"),
    });
    expect(refused.status).toBe(400);
    // The corrected body has another fingerprint than the refused one. Had the 400 been stored,
    // this request would end in a 409; only 2xx replies are kept.
    const fixed = await call(app, "POST", "/payments", {
      token: admin,
      body: { amount: 1 },
      headers: keyed("k-4"),
    });
    expect(fixed.status).toBe(201);
    expect(created).toHaveLength(1);
  });

  it("stores no server failure", async () => {
    const { app, replies, token } = paymentApp();
    // Keeps the expected failure out of the test output and lets the logged line be checked; it is
    // restored below.
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const reply = await call(app, "POST", "/fail", {
      token: token(seedUserIds.admin),
      body: {},
      headers: keyed("k-5"),
    });
    expect(reply.status).toBe(500);
    expect(errorOf(reply).code).toBe("internal_error");
    expect(logged).toHaveBeenCalledWith("dev-api: POST /fail failed: Error: boom");
    logged.mockRestore();
    expect(replies.size()).toBe(0);
  });

  it("makes a repeat that arrives while the first is still running wait for its reply", async () => {
    const { app, created, token, holding, release } = paymentApp();
    const admin = token(seedUserIds.admin);
    const body = { amount: 7, hold: true };
    // Not awaited, because this call cannot finish before `release`.
    const first = call(app, "POST", "/payments", { token: admin, body, headers: keyed("k-6") });
    // The first request must be inside its handler, and so hold the key, before the second is
    // sent; otherwise their order would be open.
    await vi.waitFor(() => expect(holding()).toBe(true));
    const second = call(app, "POST", "/payments", { token: admin, body, headers: keyed("k-6") });
    // Gives the second request a few turns of the event loop to reach the middleware and start
    // waiting.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    expect(created).toHaveLength(0);
    release();
    const [a, b] = await Promise.all([first, second]);
    expect(b.body).toEqual(a.body);
    // The proof that the repeat waited: had it run the handler too, it would have been parked as
    // well, and releasing both would have made two payments.
    expect(created).toHaveLength(1);
  });

  it.each([
    ["an empty key", ""],
    ["an overlong key", "k".repeat(256)],
  ])("refuses %s", async (_case, key) => {
    const { app, created, token } = paymentApp();
    const reply = await call(app, "POST", "/payments", {
      token: token(seedUserIds.admin),
      body: { amount: 1 },
      headers: keyed(key),
    });
    expect(reply.status).toBe(400);
    expect(errorOf(reply).details).toEqual([
      { field: "Idempotency-Key", message: expect.any(String) },
    ]);
    // The key is checked before the handler is called, so a refusal creates nothing.
    expect(created).toHaveLength(0);
  });

  it("applies to the server's own commands and is cleared by a reset", async () => {
    const devApi = createDevApi();
    const { access_token } = await login(devApi.app, "bayi");
    const body = { fcm_token: "push-1", platform: "android" };
    const send = () =>
      call(devApi.app, "POST", "/api/v1/devices", {
        token: access_token,
        body,
        headers: keyed("d-1"),
      });
    const first = await send();
    const replayed = await send();
    expect(replayed.status).toBe(first.status);
    expect(replayed.headers.get("Idempotent-Replayed")).toBe("true");
    // One entry for two sends: the replay reads the stored reply and adds none.
    expect(devApi.services.idempotency.size()).toBe(1);
    devApi.reset();
    // After the reset the key is unknown again, so sending it once more would run the command
    // anew.
    expect(devApi.services.idempotency.size()).toBe(0);
  });
});
