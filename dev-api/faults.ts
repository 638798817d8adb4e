import { ServerResponse } from "node:http";
import { setTimeout as sleep } from "node:timers/promises";
import type { Context, MiddlewareHandler } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { RESPONSE_ALREADY_SENT } from "@hono/node-server/utils/response";
import { errorBody, isErrorStatus } from "./errors.ts";

/**
 * Injected faults for tests. A fault names a method and a path under /api/v1 (exact, or a
 * template where each "{name}" stands for one path segment) and, for the next `times` matching
 * requests, does any of: wait `delay_ms` before handling, answer `status` with an error envelope
 * instead of handling, or handle the request (committing it, idempotent reply included) and then
 * drop the connection without answering.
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
}

export interface FaultStore {
  add(wanted: FaultSpec): Fault;
  /** The first fault for this request, counted as used. */
  take(method: string, apiPath: string): Fault | undefined;
  list(): Fault[];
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
    clear: () => {
      faults = [];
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

export function faultInjection(faults: FaultStore): MiddlewareHandler {
  return async (c, next) => {
    const path = c.req.path;
    if (path !== apiBasePath && !path.startsWith(`${apiBasePath}/`)) return next();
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
    await next();
    if (fault.drop_after_commit) {
      // Replace the committed reply outright rather than merging headers into it.
      c.res = undefined;
      c.res = dropConnection(c);
    }
  };
}
