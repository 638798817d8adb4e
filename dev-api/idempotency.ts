import { createHash } from "node:crypto";
import type { MiddlewareHandler } from "hono";
import type { ApiEnv } from "./app-env.ts";
import { userIfSignedIn } from "./authenticate.ts";
import { ApiFailure, errorTexts, validationFailed } from "./errors.ts";

/**
 * Replay of commands by `Idempotency-Key`. Keys belong to the user who sent them. The first
 * successful (2xx) reply to a key is stored; the same key with the same method, path and body
 * gets that reply again (same status and body) and the handler does not run, so nothing is
 * created twice. The same key with anything else is a 409 `idempotency_conflict`. A refused
 * attempt stores nothing, so the key can be sent again once the cause is fixed.
 */

export const idempotencyHeader = "Idempotency-Key";
export const replayedHeader = "Idempotent-Replayed";
const maxKeyLength = 255;

export interface StoredReply {
  user_id: string;
  key: string;
  fingerprint: string;
  status: number;
  content_type: string | null;
  body: string | null;
  stored_at: number;
}

export interface IdempotencyStore {
  get(userId: string, key: string): StoredReply | undefined;
  put(reply: StoredReply): void;
  /** Runs `work` while no other request with this user and key runs; waits for a running one. */
  exclusive<T>(userId: string, key: string, work: () => Promise<T>): Promise<T>;
  size(): number;
  clear(): void;
}

function slot(userId: string, key: string): string {
  return `${userId}\u0000${key}`;
}

export function createIdempotencyStore(): IdempotencyStore {
  const replies = new Map<string, StoredReply>();
  const running = new Map<string, Promise<unknown>>();
  return {
    get: (userId, key) => replies.get(slot(userId, key)),
    put: (reply) => {
      replies.set(slot(reply.user_id, reply.key), reply);
    },
    async exclusive(userId, key, work) {
      const name = slot(userId, key);
      for (let earlier = running.get(name); earlier; earlier = running.get(name)) {
        await earlier.catch(() => undefined);
      }
      const task = work();
      running.set(name, task);
      try {
        return await task;
      } finally {
        if (running.get(name) === task) running.delete(name);
      }
    },
    size: () => replies.size,
    clear: () => {
      replies.clear();
    },
  };
}

/** JSON text with object keys sorted, so that key order does not make two bodies differ. */
function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(",")}]`;
  if (value !== null && typeof value === "object") {
    const entries = Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonicalJson(v)}`).join(",")}}`;
  }
  return JSON.stringify(value) ?? "null";
}

function fingerprintOf(method: string, path: string, bodyText: string): string {
  let body = bodyText;
  if (bodyText.trim() !== "") {
    try {
      body = canonicalJson(JSON.parse(bodyText));
    } catch {
      // Not JSON: the handler refuses it; compare the raw text.
    }
  }
  return createHash("sha256").update(`${method} ${path}\n${body}`, "utf8").digest("hex");
}

const mutatingMethods = new Set(["POST", "PUT", "PATCH", "DELETE"]);

function replay(reply: StoredReply): Response {
  const headers = new Headers({ [replayedHeader]: "true" });
  if (reply.content_type !== null) headers.set("Content-Type", reply.content_type);
  return new Response(reply.body, { status: reply.status, headers });
}

/**
 * Applies to every state-changing request of a signed-in user that carries the header; requests
 * without it pass straight through. Runs after `authenticate`.
 */
export function idempotency(store: IdempotencyStore, now: () => number): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    const key = c.req.header(idempotencyHeader);
    const user = userIfSignedIn(c);
    if (key === undefined || !user || !mutatingMethods.has(c.req.method)) return next();
    if (key.trim() === "" || key.length > maxKeyLength) {
      throw validationFailed([{ field: idempotencyHeader, message: "Geçersiz işlem anahtarı." }]);
    }
    const fingerprint = fingerprintOf(c.req.method, c.req.path, await c.req.text());

    await store.exclusive(user.id, key, async () => {
      const stored = store.get(user.id, key);
      if (stored) {
        if (stored.fingerprint !== fingerprint) {
          throw new ApiFailure(409, "idempotency_conflict", errorTexts.idempotencyConflict);
        }
        c.res = replay(stored);
        return;
      }
      await next();
      const reply = c.res;
      if (reply.status < 200 || reply.status > 299) return;
      store.put({
        user_id: user.id,
        key,
        fingerprint,
        status: reply.status,
        content_type: reply.headers.get("Content-Type"),
        body: reply.body === null ? null : await reply.clone().text(),
        stored_at: now(),
      });
    });
  };
}
