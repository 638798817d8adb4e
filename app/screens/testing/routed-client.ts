// Test support: an API client that answers each request from the route a test gives, else from
// the screen's default answers, and records every request it received.
import { apiClient, setApiClient } from "../../core/api/index.ts";
import type { ApiClient, ApiRequestOptions } from "../../core/api/index.ts";

export interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly params: ApiRequestOptions["params"];
  readonly query: ApiRequestOptions["query"];
  readonly body: unknown;
  readonly headers: ApiRequestOptions["headers"];
}

/** Answers a request, or throws its failure; `undefined` falls through to the defaults. */
export type Route = (request: SentRequest) => unknown;

export interface RoutedClient {
  readonly sent: SentRequest[];
  posts(path: string): SentRequest[];
  gets(path: string): SentRequest[];
}

/** Installs the client as the app's API client; the returned record lists what it received. */
export function installRoutedClient(defaults: Route, route: Route): RoutedClient {
  const sent: SentRequest[] = [];
  const client: ApiClient = {
    request: async <Answer>(path: string, method: string, options: ApiRequestOptions) => {
      const request: SentRequest = {
        method,
        path,
        params: options.params,
        query: options.query,
        body: options.body,
        headers: options.headers,
      };
      sent.push(request);
      const answer = await route(request);
      return (answer === undefined ? defaults(request) : answer) as Answer;
    },
    clearSession: () => Promise.resolve(),
  };
  setApiClient(client);
  return {
    sent,
    posts: (path) => sent.filter((entry) => entry.method === "post" && entry.path === path),
    gets: (path) => sent.filter((entry) => entry.method === "get" && entry.path === path),
  };
}

const originalClient = apiClient;

/** Puts the app's own API client back. */
export function restoreApiClient(): void {
  setApiClient(originalClient);
}
