import { createHash } from "node:crypto";
import { ServerResponse } from "node:http";
import { setTimeout as sleep } from "node:timers/promises";
import type { Context, MiddlewareHandler } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { RESPONSE_ALREADY_SENT } from "@hono/node-server/utils/response";
import { noteRequestOn } from "./connection-use.ts";
import { errorBody, isErrorStatus } from "./errors.ts";

/**
 * Injected faults for tests. A fault names a method and a path under /api/v1 (exact, or a
 * template where each "{name}" stands for one path segment) and, for the next `times` matching
 * requests, does any of: wait `delay_ms` before handling, answer `status` with an error envelope
 * instead of handling, or handle the request (committing it, idempotent reply included) and then
 * drop the connection without answering.
 *
 * A browser sends a request again by itself when a connection it had already used closes before
 * any byte of the reply, so a dropped reply alone would never reach the app. A drop fault given
 * without `times` therefore covers one request of the app together with those automatic resends:
 * after dropping a browser's request on such a connection, it also drops the next identical
 * deliveries (same method, address, authorisation, `Idempotency-Key` and body) that come within
 * `browserResendWindowMs`, at most `browserResendLimit` of them. With `times` every matching
 * delivery counts, automatic resends included.
 */

export interface FaultSpec {
  method: string;
  path: string;
  status?: number;
  code?: string;
  message?: string;
  delay_ms?: number;
  drop_after_commit?: boolean;
  times?: number;
}

export interface Fault {
  id: number;
  method: string;
  path: string;
  status: ContentfulStatusCode | null;
  code: string | null;
  message: string | null;
  delay_ms: number;
  drop_after_commit: boolean;
  /** Matching requests this fault still applies to. */
  remaining: number;
  /** Whether a browser's automatic resends of a dropped request are dropped as well. */
  covers_resends: boolean;
}

/** Chromium sends a request again at most twice, right after the connection closed. */
export const browserResendLimit = 2;
export const browserResendWindowMs = 2000;

export interface FaultStore {
  add(wanted: FaultSpec): Fault;
  /** The first fault for this request, counted as used. */
  take(method: string, apiPath: string): Fault | undefined;
  list(): Fault[];
  /** Waits for a browser to send this dropped request again by itself, up to `resends` times. */
  expectResend(signature: string, resends: number, until: number): void;
  /** Whether any resend is awaited. */
  awaitsResends(): boolean;
  /**
   * When this delivery is an awaited resend: forgets it and gives how many more may follow it.
   */
  takeResend(signature: string, at: number): number | undefined;
  /** Forgets every fault and every awaited resend. */
  clear(): void;
}

export const apiBasePath = "/api/v1";

/** "/orders/{id}/approve" → a test for "/orders/<one segment>/approve". */
function pathMatcher(template: string): (path: string) => boolean {
  const pattern = template
    .split(/(\{[^/{}]+\})/)
    .map((part) =>
      /^\{[^/{}]+\}$/.test(part) ? "[^/]+" : part.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"),
    )
    .join("");
  const expression = new RegExp(`^${pattern}/?$`);
  return (path) => expression.test(path);
}

/** A path given with or without the /api/v1 prefix, as the path under /api/v1. */
export function underApiBase(path: string): string {
  return path === apiBasePath || path.startsWith(`${apiBasePath}/`)
    ? path.slice(apiBasePath.length) || "/"
    : path;
}

export function createFaultStore(): FaultStore {
  let faults: Array<{ fault: Fault; matches: (path: string) => boolean }> = [];
  const resends = new Map<string, { left: number; until: number }>();
  let nextId = 1;
  return {
    add(wanted) {
      const fault: Fault = {
        id: nextId++,
        method: wanted.method.toUpperCase(),
        path: underApiBase(wanted.path),
        status: wanted.status !== undefined && isErrorStatus(wanted.status) ? wanted.status : null,
        code: wanted.code ?? null,
        message: wanted.message ?? null,
        delay_ms: wanted.delay_ms ?? 0,
        drop_after_commit: wanted.drop_after_commit ?? false,
        remaining: wanted.times ?? 1,
        covers_resends: wanted.drop_after_commit === true && wanted.times === undefined,
      };
      faults.push({ fault, matches: pathMatcher(fault.path) });
      return fault;
    },
    take(method, apiPath) {
      const entry = faults.find(
        ({ fault, matches }) => fault.method === method && matches(apiPath),
      );
      if (!entry) return undefined;
      entry.fault.remaining -= 1;
      if (entry.fault.remaining <= 0) faults = faults.filter((other) => other !== entry);
      return { ...entry.fault };
    },
    list: () => faults.map(({ fault }) => ({ ...fault })),
    expectResend(signature, left, until) {
      resends.set(signature, { left, until });
    },
    awaitsResends: () => resends.size > 0,
    takeResend(signature, at) {
      for (const [awaited, { until }] of resends) if (until < at) resends.delete(awaited);
      const awaited = resends.get(signature);
      if (awaited === undefined) return undefined;
      resends.delete(signature);
      return awaited.left - 1;
    },
    clear: () => {
      faults = [];
      resends.clear();
      nextId = 1;
    },
  };
}

const defaultFaultCodes: Partial<Record<number, string>> = {
  400: "validation_failed",
  401: "unauthenticated",
  403: "forbidden",
  404: "not_found",
  409: "invalid_state",
  429: "rate_limited",
};

function faultCode(status: number): string {
  return defaultFaultCodes[status] ?? (status >= 500 ? "server_error" : "request_failed");
}

function faultMessage(status: number): string {
  return status >= 500 ? "Sunucu şu anda yanıt veremiyor." : "İstek tamamlanamadı.";
}

/**
 * Ends the exchange without an answer. On Node the socket is destroyed, so the client sees a
 * network failure; without Node bindings (`app.request()`) the app answers `Response.error()`.
 */
function dropConnection(c: Context): Response {
  const outgoing = nodeResponseOf(c.env);
  if (!outgoing) return Response.error();
  outgoing.destroy();
  return RESPONSE_ALREADY_SENT;
}

/** The Node response that @hono/node-server passes as the `outgoing` binding, if there is one. */
function nodeResponseOf(bindings: unknown): ServerResponse | undefined {
  if (typeof bindings !== "object" || bindings === null || !("outgoing" in bindings))
    return undefined;
  return bindings.outgoing instanceof ServerResponse ? bindings.outgoing : undefined;
}

/** What makes two deliveries the same request, as a browser resends it. */
async function requestSignature(c: Context): Promise<string> {
  const url = new URL(c.req.url);
  const parts = [
    c.req.method,
    url.pathname + url.search,
    c.req.header("authorization") ?? "",
    c.req.header("idempotency-key") ?? "",
    await c.req.text(),
  ];
  return createHash("sha256").update(JSON.stringify(parts), "utf8").digest("hex");
}

/**
 * Browsers tell every request's site relation (`Sec-Fetch-Site`); scripts' HTTP clients, which
 * never resend by themselves, do not (Node's fetch sends only `Sec-Fetch-Mode`).
 */
function isFromBrowser(c: Context): boolean {
  return c.req.header("sec-fetch-site") !== undefined;
}

export function faultInjection(faults: FaultStore): MiddlewareHandler {
  return async (c, next) => {
    const socket = nodeResponseOf(c.env)?.socket ?? null;
    const provenConnection = socket !== null && noteRequestOn(socket);
    const path = c.req.path;
    if (path !== apiBasePath && !path.startsWith(`${apiBasePath}/`)) return next();
    const browser = isFromBrowser(c);

    let signature: string | undefined;
    let resendsAfter: number | undefined;
    if (browser && faults.awaitsResends()) {
      signature = await requestSignature(c);
      resendsAfter = faults.takeResend(signature, performance.now());
    }
    if (resendsAfter === undefined) {
      const fault = faults.take(c.req.method, underApiBase(path));
      if (!fault) return next();
      if (fault.delay_ms > 0) await sleep(fault.delay_ms, undefined, { ref: false });
      if (fault.status !== null) {
        return c.json(
          errorBody(
            fault.code ?? faultCode(fault.status),
            fault.message ?? faultMessage(fault.status),
          ),
          fault.status,
        );
      }
      if (!fault.drop_after_commit) return next();
      resendsAfter = fault.covers_resends ? browserResendLimit : 0;
    }
    // Worked out before the handler runs, so it is ready before a resend can arrive.
    if (browser && provenConnection && resendsAfter > 0) signature ??= await requestSignature(c);
    await next();
    // Replace the committed reply outright rather than merging headers into it.
    c.res = undefined;
    c.res = dropConnection(c);
    if (signature !== undefined && browser && provenConnection && resendsAfter > 0)
      faults.expectResend(signature, resendsAfter, performance.now() + browserResendWindowMs);
  };
}
