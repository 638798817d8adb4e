import type { MiddlewareHandler } from "hono";
import { bearerTokenOf } from "./authenticate.ts";
import { tokenFingerprint } from "./tokens.ts";

/**
 * The test log of requests to /api/v1 and /healthz: method, path, raw query string, the headers
 * that tests check and the status answered. The Authorization value is never kept: a bearer token
 * appears as "Bearer sha256:<first 12 hex digits of its SHA-256>", any other value as
 * "<scheme> [redacted]". Bodies are not logged.
 */

export const loggedHeaders = ["accept", "content-type", "idempotency-key", "x-client"] as const;

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  /** The query string as sent, without "?" ("" when there is none). */
  query: string;
  headers: Partial<Record<(typeof loggedHeaders)[number] | "authorization", string>>;
  /** The status answered; null while running and for a dropped connection. */
  status: number | null;
}

export interface RequestLog {
  record(entry: Omit<LoggedRequest, "seq" | "status">): LoggedRequest;
  list(): LoggedRequest[];
  clear(): void;
}

/** Older entries are forgotten beyond this many, so a long run cannot grow without bound. */
const capacity = 5000;

export function createRequestLog(): RequestLog {
  let entries: LoggedRequest[] = [];
  let seq = 0;
  return {
    record(entry) {
      seq += 1;
      const logged: LoggedRequest = { seq, ...entry, status: null };
      entries.push(logged);
      if (entries.length > capacity) entries = entries.slice(entries.length - capacity);
      return logged;
    },
    list: () => entries.map((entry) => ({ ...entry, headers: { ...entry.headers } })),
    clear: () => {
      entries = [];
    },
  };
}

/** What a log may show of an Authorization header. */
export function redactAuthorization(value: string): string {
  const token = bearerTokenOf(value);
  if (token !== undefined) return `Bearer ${tokenFingerprint(token)}`;
  const scheme = /^(\S+)\s/.exec(value)?.[1];
  return scheme === undefined ? "[redacted]" : `${scheme} [redacted]`;
}

function isLogged(path: string): boolean {
  return path === "/healthz" || path === "/api/v1" || path.startsWith("/api/v1/");
}

export function requestLogging(log: RequestLog): MiddlewareHandler {
  return async (c, next) => {
    if (!isLogged(c.req.path)) return next();
    const url = new URL(c.req.url);
    const headers: LoggedRequest["headers"] = {};
    for (const name of loggedHeaders) {
      const value = c.req.header(name);
      if (value !== undefined) headers[name] = value;
    }
    const authorization = c.req.header("authorization");
    if (authorization !== undefined) headers.authorization = redactAuthorization(authorization);
    const entry = log.record({
      method: c.req.method,
      path: url.pathname,
      query: url.search.replace(/^\?/, ""),
      headers,
    });
    await next();
    const answered = c.res.status >= 200 && !c.res.headers.has("x-hono-already-sent");
    entry.status = answered ? c.res.status : null;
  };
}
