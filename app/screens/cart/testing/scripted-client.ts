import type { ApiClient, ApiRequestOptions, HttpMethod } from "../../../core/api/index.ts";

/** One request a scripted client received. */
export interface ScriptedRequest {
  readonly path: string;
  readonly method: HttpMethod;
  readonly options: ApiRequestOptions;
  /** The `Idempotency-Key` header it carried. */
  readonly key: unknown;
  /** The body as JSON text, as it would go on the wire. */
  readonly bodyText: string;
}

/** Answers one request; a rejection is the request's failure. */
export type ScriptedAnswer = (request: ScriptedRequest) => Promise<unknown>;

export interface ScriptedClient {
  readonly client: ApiClient;
  readonly requests: ScriptedRequest[];
  /** Answers the next request with `answer`; unscripted requests get `fallback`. */
  next(answer: ScriptedAnswer): void;
}

/** A promise settled from outside, for answers that wait on the test. */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

/** The answer of a created order. */
export const createdOrder =
  (id: string): ScriptedAnswer =>
  () =>
    Promise.resolve({ data: { id } });

/** An API client whose answers the test scripts one request at a time. */
export function scriptedClient(fallback: ScriptedAnswer = createdOrder("order-1")): ScriptedClient {
  const requests: ScriptedRequest[] = [];
  const script: ScriptedAnswer[] = [];
  const client: ApiClient = {
    request<Answer>(path: string, method: HttpMethod, options: ApiRequestOptions) {
      const request: ScriptedRequest = {
        path,
        method,
        options,
        key: options.headers?.["Idempotency-Key"],
        bodyText: JSON.stringify(options.body),
      };
      requests.push(request);
      const answer = script.shift() ?? fallback;
      return answer(request) as Promise<Answer>;
    },
    clearSession: () => Promise.resolve(),
  };
  return { client, requests, next: (answer) => void script.push(answer) };
}
