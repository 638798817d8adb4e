// An API client for the tests of this folder that answers by method and path template, and
// records every request it receives.
import type { ApiClient, ApiRequestOptions, HttpMethod } from "../../../core/api/index.ts";

export interface RoutedRequest {
  readonly route: string;
  readonly options: ApiRequestOptions;
}

export type RoutedAnswer = (request: RoutedRequest) => unknown;

export interface RoutedClient {
  readonly client: ApiClient;
  readonly requests: RoutedRequest[];
  /** Answers every later request of `route` ("get /orders/{id}") with `answer`. */
  on(route: string, answer: RoutedAnswer): void;
  /** The requests of one route so far. */
  sent(route: string): RoutedRequest[];
}

export function list<Row>(rows: readonly Row[], page = 1, perPage = 20, total = rows.length) {
  return { data: rows, meta: { total, page, per_page: perPage } };
}

export function routedClient(): RoutedClient {
  const requests: RoutedRequest[] = [];
  const answers = new Map<string, RoutedAnswer>();
  const client: ApiClient = {
    async request<Answer>(path: string, method: HttpMethod, options: ApiRequestOptions) {
      const route = `${method} ${path}`;
      const request = { route, options };
      requests.push(request);
      const answer = answers.get(route);
      if (!answer) throw new Error(`unrouted request ${route}`);
      return (await answer(request)) as Answer;
    },
    clearSession: () => Promise.resolve(),
  };
  return {
    client,
    requests,
    on: (route, answer) => void answers.set(route, answer),
    sent: (route) => requests.filter((request) => request.route === route),
  };
}
