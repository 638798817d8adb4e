/*
 * Builds a small Hono app through which a test steers and inspects the running dev API over HTTP.
 * The handlers keep no state of their own: they act on the fault store, request log, token service
 * and store passed in, so a change shows wherever those same objects are used. Request bodies go
 * through `readBody` with a zod schema before a service is touched. Answers with content are
 * wrapped in `data`, and the clearing routes answer 204 with no body.
 */
import { Hono } from "hono";
import { z } from "zod";
import type { FaultStore } from "./faults.ts";
import { applyInjectionCorpus } from "./injection-corpus.ts";
import { bookOutgoingRows, outgoingRowsBody } from "./inventory-test-rows.ts";
import type { RequestLog } from "./request-log.ts";
import type { Store } from "./store.ts";
import type { TokenService } from "./tokens.ts";
import { readBody } from "./validation.ts";

/** Routes under /__test, mounted only in test mode. */

export interface TestControlServices {
  reset(): void;
  faults: FaultStore;
  requestLog: RequestLog;
  tokens: TokenService;
  /** For the bulk rows a test books directly; absent, that control answers 404. */
  store?: Store;
  now?: () => number;
}

const methods = ["GET", "POST", "PUT", "PATCH", "DELETE"] as const;

/**
 * The method is upper-cased before the enum check, so "post" is accepted as "POST". A fault must
 * have some effect: `delay_ms: 0` alone is refused because 0 > 0 is false, while `delay_ms: 200`
 * alone passes. A status with `drop_after_commit: false` also passes; only true conflicts with it.
 */
const faultBody = z
  .object({
    method: z
      .string()
      .transform((method) => method.toUpperCase())
      .pipe(z.enum(methods)),
    path: z
      .string()
      .regex(/^\/[^?#\s]*$/, { error: "Sorgu içermeyen, / ile başlayan bir yol olmalı." }),
    status: z.int().min(400).max(599).optional(),
    code: z.string().min(1).max(100).optional(),
    message: z.string().min(1).max(1000).optional(),
    delay_ms: z.int().min(0).max(120_000).optional(),
    drop_after_commit: z.boolean().optional(),
    times: z.int().min(1).max(1000).optional(),
  })
  .refine(
    (fault) =>
      fault.status !== undefined || (fault.delay_ms ?? 0) > 0 || fault.drop_after_commit === true,
    {
      error: "status, delay_ms veya drop_after_commit verilmeli.",
    },
  )
  .refine((fault) => !(fault.status !== undefined && fault.drop_after_commit === true), {
    error: "status ile drop_after_commit birlikte verilemez.",
    path: ["drop_after_commit"],
  });

/**
 * Zero is allowed: such a token expires at its own issue time, and `checkAccess` and `rotate`
 * refuse once now >= expiry.
 */
const lifetimesBody = z.object({
  access_token_ttl_ms: z.int().min(0).optional(),
  refresh_token_ttl_ms: z.int().min(0).optional(),
});

export function createTestControls({
  reset,
  faults,
  requestLog,
  tokens,
  store,
  now = Date.now,
}: TestControlServices): Hono {
  const controls = new Hono();

  controls.post("/reset", (c) => {
    reset();
    return c.body(null, 204);
  });

  controls.post("/fault", async (c) => {
    const fault = faults.add(await readBody(c, faultBody));
    return c.json({ data: fault }, 201);
  });
  controls.get("/faults", (c) => c.json({ data: faults.list() }));
  controls.delete("/faults", (c) => {
    faults.clear();
    return c.body(null, 204);
  });

  controls.get("/requests", (c) => {
    const method = c.req.query("method")?.toUpperCase();
    const path = c.req.query("path");
    const entries = requestLog
      .list()
      .filter(
        (entry) =>
          (method === undefined || entry.method === method) &&
          (path === undefined || entry.path === path),
      );
    return c.json({ data: entries });
  });
  controls.delete("/requests", (c) => {
    requestLog.clear();
    return c.body(null, 204);
  });

  // The count covers only tokens that were still valid, so sessions already past their access
  // expiry are not in it.
  controls.post("/expire-access-tokens", (c) =>
    c.json({ data: { expired: tokens.expireAccessTokens() } }),
  );

  // Ends every signed-in session at once, as a server restart or an administrator would.
  controls.post("/revoke-sessions", (c) => {
    // `sessions()` gives a new array, so revoking inside the loop neither disturbs the iteration
    // nor changes the length reported below.
    const sessions = tokens.sessions();
    for (const session of sessions) tokens.revoke(session.id);
    return c.json({ data: { revoked: sessions.length } });
  });

  controls.post("/token-lifetimes", async (c) => {
    const body = await readBody(c, lifetimesBody);
    // `tokens.lifetimes` is the token service's live object, so the new value applies to the next
    // issue or rotation; existing tokens keep their expiry. The test is against undefined, not
    // truthiness, so that 0 takes effect.
    if (body.access_token_ttl_ms !== undefined)
      tokens.lifetimes.accessTokenTtlMs = body.access_token_ttl_ms;
    if (body.refresh_token_ttl_ms !== undefined)
      tokens.lifetimes.refreshTokenTtlMs = body.refresh_token_ttl_ms;
    return c.json({
      data: {
        access_token_ttl_ms: tokens.lifetimes.accessTokenTtlMs,
        refresh_token_ttl_ms: tokens.lifetimes.refreshTokenTtlMs,
      },
    });
  });

  if (store) {
    controls.post("/outgoing-movements", async (c) => {
      const body = await readBody(c, outgoingRowsBody);
      // The time comes from the injected clock, so the rows follow a test's own `now`.
      const rows = bookOutgoingRows(store, body, new Date(now()).toISOString());
      return c.json({ data: { count: rows.length } }, 201);
    });
    // Hostile texts over the seed's shown texts, until the next reset.
    controls.post("/corpus", (c) => c.json({ data: { written: applyInjectionCorpus(store) } }));
  }

  return controls;
}
