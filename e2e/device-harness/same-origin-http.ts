import type { FakeHttpHandler } from "../../app/core/bridge/index.ts";

/**
 * Answers the fake phone's native HTTP requests with a real request to the page's own origin
 * (the stand-in server that also serves the harness): the app addresses the configured API
 * origin, and only the origin is swapped. `seen` gets "METHOD /path" of each request.
 */
export function sameOriginHttp(seen: string[]): FakeHttpHandler {
  return async (request) => {
    const target = new URL(request.url);
    const path = `${target.pathname}${target.search}`;
    seen.push(`${request.method} ${path}`);
    const response = await fetch(new URL(path, location.origin), {
      method: request.method,
      headers: request.headers,
      ...(request.data === undefined ? {} : { body: JSON.stringify(request.data) }),
      redirect: request.disableRedirects ? "manual" : "follow",
    });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    return { status: response.status, headers, data: await response.text() };
  };
}
