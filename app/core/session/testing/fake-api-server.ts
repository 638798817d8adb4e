import { vi } from "vitest";

/** One request as the fake server received it. */
export interface ReceivedRequest {
  method: string;
  /** Path under /api/v1 with its query, e.g. "/auth/me". */
  path: string;
  headers: Headers;
  body: unknown;
}

/** A reply; `throw` fails the exchange as a network failure does. */
export type FakeAnswer = { status: number; body?: unknown } | { throw: true };

export type FakeRoute = (request: ReceivedRequest) => FakeAnswer | Promise<FakeAnswer>;

const API_BASE = "/api/v1";

function toResponse(answer: { status: number; body?: unknown }): Response {
  if (answer.status === 204 || answer.body === undefined) {
    return new Response(null, { status: answer.status });
  }
  return new Response(JSON.stringify(answer.body), {
    status: answer.status,
    headers: { "Content-Type": "application/json" },
  });
}

/**
 * Stands in for the page's fetch, so that the app's own client (in a browser it sends to the
 * page's /api/v1 with the tokens in memory) talks to routes given per test as "GET /auth/me".
 * A request no route answers gets the server's 404 envelope.
 */
export function installFakeApiServer(routes: Record<string, FakeRoute> = {}) {
  const table = new Map(Object.entries(routes));
  const received: ReceivedRequest[] = [];
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input), location.origin);
    const path = url.pathname.startsWith(API_BASE)
      ? url.pathname.slice(API_BASE.length) + url.search
      : url.pathname + url.search;
    const method = (init?.method ?? "GET").toUpperCase();
    const text = typeof init?.body === "string" ? init.body : undefined;
    const request: ReceivedRequest = {
      method,
      path,
      headers: new Headers(init?.headers),
      body: text === undefined ? undefined : (JSON.parse(text) as unknown),
    };
    received.push(request);
    const route = table.get(`${method} ${url.pathname.slice(API_BASE.length)}`);
    const answer: FakeAnswer = route
      ? await route(request)
      : { status: 404, body: { error: { code: "not_found", message: "Kayıt bulunamadı." } } };
    if ("throw" in answer) throw new TypeError("Failed to fetch");
    return toResponse(answer);
  });
  vi.stubGlobal("fetch", fetch);
  return {
    received,
    /** Sets or replaces the route of "METHOD /path". */
    route(key: string, handler: FakeRoute) {
      table.set(key, handler);
    },
    /** The requests to one path, as "METHOD /path". */
    sent(): string[] {
      return received.map((request) => `${request.method} ${request.path}`);
    },
  };
}

export type FakeApiServer = ReturnType<typeof installFakeApiServer>;
