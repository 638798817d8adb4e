/** The bearer session: the short-lived access token and the token that renews it. */
export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

/** Where a bearer-mode client keeps its tokens; `null` means no session. Both sides may wait. */
export interface TokenSource {
  getTokens(): TokenPair | null | Promise<TokenPair | null>;
  setTokens(tokens: TokenPair | null): void | Promise<void>;
}

export type HttpMethod = "get" | "post" | "put" | "patch" | "delete";

/** A value that can fill a `{name}` placeholder of a path template. */
export type PathParamValue = string | number | boolean | null | undefined;

type QueryScalar = string | number | boolean | null | undefined;

/** A query entry: one value, or a list whose elements are all sent. */
export type QueryValue = QueryScalar | readonly QueryScalar[];

export interface ApiRequestOptions {
  /** Values for the `{name}` placeholders of the path. */
  params?: Readonly<Record<string, PathParamValue>>;
  /** Query entries; null, absent and empty-text values are left out. */
  query?: Readonly<Record<string, QueryValue>>;
  /** Any JSON value; leaving it out sends no body. */
  body?: unknown;
  /** The caller's abort signal; its abort reaches the caller unchanged. */
  signal?: AbortSignal;
  /** Only a text `Idempotency-Key` is sent on; every other entry is ignored. */
  headers?: Readonly<Record<string, unknown>>;
}

export interface ListMeta {
  total: number;
  page: number;
  per_page: number;
}

/** The answer of a list endpoint. */
export interface ListEnvelope<Row> {
  data: Row[];
  meta: ListMeta;
}

/** The answer of a single-record endpoint or a command. */
export interface DataEnvelope<Value> {
  data: Value;
}

export interface ApiClient {
  /**
   * Sends one request and resolves with the parsed JSON answer (undefined for a 204). The type
   * argument names the answer's shape as the caller knows it from the endpoint.
   */
  request<Answer = unknown>(
    path: string,
    method: HttpMethod,
    options: ApiRequestOptions,
  ): Promise<Answer>;
  /** Ends the session in this client; resolves once the tokens are cleared. */
  clearSession(): Promise<void>;
}

/** What the client hands the transport for one HTTP exchange. */
export interface TransportRequest {
  method: string;
  headers: Record<string, string>;
  credentials: "include" | "omit";
  cache: "no-store";
  body?: string;
  signal: AbortSignal;
}

/** What the client reads of a transport's answer; a fetch `Response` fits. */
export interface TransportResponse {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Headers;
  text(): Promise<string>;
}

/** Sends one HTTP request; the web view's `fetch` is one. */
export type Transport = (url: string, request: TransportRequest) => Promise<TransportResponse>;
