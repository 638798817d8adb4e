import { WEB_SESSION_LOST_EVENT } from "./session-events.ts";
import type { HttpMethod } from "./types.ts";
import { webApiClient } from "./web-client.ts";

// Loaded by web-session.harness.html in frames of web-session.browser.test.ts: each frame is one
// document with its own cookie-session client, and the page's fetch answers as a small server.

export type HarnessOutcome =
  { ok: true; value: unknown } | { ok: false; name: string; message: string };

export interface WebSessionHarness {
  /** Sends through this document's cookie-session client; errors come back as name and message. */
  request(path: string, method: HttpMethod, body?: unknown): Promise<HarnessOutcome>;
  /** Requests the fake server received, as "GET /api/v1/orders". */
  readonly sent: string[];
  /** Makes the fake server wait before answering `path` until `release`. */
  hold(path: string): void;
  release(path: string): void;
  /** How often "korvani:session-lost" was raised in this document. */
  readonly sessionLost: number;
}

declare global {
  interface Window {
    webSessionHarness?: WebSessionHarness;
  }
}

const sent: string[] = [];
const gates = new Map<string, PromiseWithResolvers<undefined>>();
let sessionLost = 0;

window.addEventListener(WEB_SESSION_LOST_EVENT, () => {
  sessionLost += 1;
});

function json(status: number, value: unknown): Response {
  return new Response(JSON.stringify(value), {
    status,
    headers: { "Content-Type": "application/json" },
  });
}

window.fetch = async (input, init) => {
  const url = new URL(input instanceof Request ? input.url : String(input), location.href);
  const method = init?.method ?? "GET";
  sent.push(`${method} ${url.pathname}`);
  await gates.get(url.pathname)?.promise;
  switch (url.pathname) {
    case "/api/v1/auth/me":
      return json(200, { data: { id: "u1" } });
    case "/api/v1/auth/login":
      return json(200, { data: { user: { id: "u1" } } });
    case "/api/v1/auth/logout":
      return new Response(null, { status: 204 });
    default:
      return json(200, { data: { path: url.pathname } });
  }
};

window.webSessionHarness = {
  async request(path, method, body) {
    try {
      const value = await webApiClient.request(path, method, body === undefined ? {} : { body });
      return { ok: true, value };
    } catch (error) {
      return error instanceof Error
        ? { ok: false, name: error.name, message: error.message }
        : { ok: false, name: "unknown", message: String(error) };
    }
  },
  sent,
  hold(path) {
    gates.set(path, Promise.withResolvers<undefined>());
  },
  release(path) {
    gates.get(path)?.resolve(undefined);
    gates.delete(path);
  },
  get sessionLost() {
    return sessionLost;
  },
};
