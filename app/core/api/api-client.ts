/*
 * Sends JSON requests for one session, by cookie or bearer token, and stops a request whose
 * session changed while it waited. Sign-in and sign-out queue on commandTail and raise generation;
 * other requests note the generation when called, wait for the queue, then run inside the guard's
 * lock. performRequest confirms a web session before a write, sends the request, and on a 401
 * renews through the shared refreshInFlight and sends once more. checkGeneration after an await is
 * what keeps old work from touching a newer session, so an added await needs one too.
 */
import {
  ApiError,
  DEFAULT_ERROR_CODE,
  DEFAULT_ERROR_MESSAGE,
  NetworkError,
  SESSION_EXPIRED_MESSAGE,
  SESSION_NOT_CONFIRMED_MESSAGE,
  SESSION_NOT_RENEWED_MESSAGE,
  SessionChangedError,
  UNAUTHENTICATED_CODE,
  UNREADABLE_SESSION_ANSWER_MESSAGE,
  WEB_ORIGIN_MESSAGE,
} from "./errors.ts";
import type { ApiErrorDetail } from "./errors.ts";
import { isInPage } from "./page.ts";
import { fillPathTemplate } from "./path-template.ts";
import { buildQueryString } from "./query-string.ts";
import { createSessionGuard } from "./session-guard.ts";
import type { SessionVersionSource } from "./session-guard.ts";
import type {
  ApiClient,
  ApiRequestOptions,
  HttpMethod,
  TokenPair,
  TokenSource,
  Transport,
  TransportRequest,
} from "./types.ts";

export type SessionMode = "web" | "bearer";

export interface ApiClientOptions {
  /** Prefix of every request URL; one trailing "/" is dropped. Default "/api/v1". */
  baseUrl?: string;
  /** Default "web" (cookie session under a cross-tab lock). */
  mode?: SessionMode;
  /** Default: the web view's own `fetch`, looked up at each request. */
  fetch?: Transport;
  sessionVersion?: SessionVersionSource;
  onSessionLost?: () => void;
  /** Where bearer tokens live. */
  tokens?: TokenSource;
  /** Time limit of one attempt (connect, answer and body). Default 20000 ms. */
  timeoutMs?: number;
}

export const DEFAULT_BASE_URL = "/api/v1";
export const DEFAULT_TIMEOUT_MS = 20_000;

const LOGIN_PATH = "/auth/login";
const LOGOUT_PATH = "/auth/logout";
const REFRESH_PATH = "/auth/refresh";
const ME_PATH = "/auth/me";
const HEALTH_PATH = "/healthz";

/** One answer as read by an attempt; `body` is absent for a 204. */
interface AttemptResponse {
  status: number;
  statusText: string;
  headers: Headers;
  body: string | undefined;
}

const defaultTransport: Transport = (url, request) => globalThis.fetch(url, request);

const noop = (): void => {};

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/**
 * Reads one property of an unchecked answer without throwing: a missing level gives undefined, so
 * chained calls such as field(field(parsed, "data"), "id") need no checks between them.
 */
function field(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

/**
 * Parses an answer body. The JSON reader quotes the text it could not read in its message; for
 * answers that carry tokens that quote is replaced so that no token reaches an error message.
 */
function readJson(text: string | undefined, carriesTokens: boolean): unknown {
  if (!carriesTokens) return JSON.parse(text ?? "") as unknown;
  try {
    return JSON.parse(text ?? "") as unknown;
  } catch {
    throw new SyntaxError(UNREADABLE_SESSION_ANSWER_MESSAGE);
  }
}

/**
 * An entry without a string field and a string message is dropped: [{field: "a", message: "b"},
 * {field: "c"}] gives one detail. A value that is no array gives undefined.
 */
function readErrorDetails(value: unknown): ApiErrorDetail[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const details: ApiErrorDetail[] = [];
  for (const entry of value as unknown[]) {
    const name = field(entry, "field");
    const message = field(entry, "message");
    if (typeof name === "string" && typeof message === "string") {
      details.push({ field: name, message });
    }
  }
  return details;
}

/** The `ApiError` of a refused answer, from its error body where that body is usable. */
function errorFromAnswer(response: AttemptResponse): ApiError {
  let body: unknown;
  try {
    // A body that is not JSON, such as an HTML page sent with a 502, must not hide the refusal:
    // the error keeps status 502 and takes the default code and message.
    body = response.body === undefined ? undefined : (JSON.parse(response.body) as unknown);
  } catch {
    body = undefined;
  }
  const error = field(body, "error");
  const code = field(error, "code");
  const message = field(error, "message");
  return new ApiError(
    response.status,
    isNonEmptyText(code) ? code : DEFAULT_ERROR_CODE,
    isNonEmptyText(message) ? message : DEFAULT_ERROR_MESSAGE,
    readErrorDetails(field(error, "details")),
  );
}

/**
 * The one caller header that is passed on. The name must match exactly as an own property, so
 * "idempotency-key" or a Headers object yields undefined and no key is sent.
 */
function idempotencyKeyOf(headers: ApiRequestOptions["headers"]): string | undefined {
  if (!isRecord(headers) || !Object.hasOwn(headers, "Idempotency-Key")) return undefined;
  const value = headers["Idempotency-Key"];
  return typeof value === "string" ? value : undefined;
}

/**
 * A relative base resolves against the page, so "/api/v1" passes. A base on another scheme, host
 * or port throws, and so does one that cannot be parsed.
 */
function checkWebOrigin(baseUrl: string): void {
  if (!isInPage()) return;
  let origin: string | undefined;
  try {
    origin = new URL(baseUrl, window.location.href).origin;
  } catch {
    origin = undefined;
  }
  if (origin !== window.location.origin) throw new Error(WEB_ORIGIN_MESSAGE);
}

export function createApiClient(options: ApiClientOptions = {}): ApiClient {
  const mode: SessionMode = options.mode ?? "web";
  const web = mode === "web";
  const baseUrl = (options.baseUrl ?? DEFAULT_BASE_URL).replace(/\/$/, "");
  const transport = options.fetch ?? defaultTransport;
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const tokens = options.tokens;
  const onSessionLost = options.onSessionLost;

  if (web) checkWebOrigin(baseUrl);

  const guard = createSessionGuard(web, options.sessionVersion, onSessionLost);

  // Number of the current session as this client counts it. runCommand and clearSession raise it;
  // work started under a lower number fails at its next checkGeneration.
  let generation = 0;
  let refreshInFlight: Promise<void> | undefined;
  let commandTail: Promise<void> = Promise.resolve();

  const readTokens = async (): Promise<TokenPair | null> =>
    tokens === undefined ? null : await tokens.getTokens();

  const storeTokens = async (pair: TokenPair | null): Promise<void> => {
    if (tokens !== undefined) await tokens.setTokens(pair);
  };

  const settledRefresh = async (): Promise<void> => {
    if (refreshInFlight !== undefined) await refreshInFlight.catch(noop);
  };

  function checkGeneration(requestGeneration: number): void {
    guard.check();
    if (requestGeneration !== generation) throw new SessionChangedError();
  }

  // The second check matters because the token store may take time: if a new session began during
  // the write, onSessionLost must not report that one as lost.
  async function loseSession(requestGeneration: number): Promise<void> {
    checkGeneration(requestGeneration);
    await storeTokens(null);
    checkGeneration(requestGeneration);
    onSessionLost?.();
  }

  function urlFor(path: string): string {
    // The health path lies beside the API prefix, so base "/api/v1" gives "/healthz". A base with
    // another ending keeps it: "/v2" gives "/v2/healthz".
    if (path === HEALTH_PATH) return baseUrl.replace(/\/api\/v1$/, "") + HEALTH_PATH;
    return baseUrl + path;
  }

  async function sendAttempt(
    path: string,
    method: HttpMethod,
    body: string | undefined,
    requestGeneration: number,
    signal: AbortSignal | undefined,
    callerHeaders: ApiRequestOptions["headers"],
  ): Promise<AttemptResponse> {
    checkGeneration(requestGeneration);

    const headers: Record<string, string> = { Accept: "application/json" };
    const idempotencyKey = idempotencyKeyOf(callerHeaders);
    if (idempotencyKey !== undefined) headers["Idempotency-Key"] = idempotencyKey;
    if (body !== undefined) headers["Content-Type"] = "application/json";
    if (web) {
      headers["X-Client"] = "web";
    } else {
      const pair = await readTokens();
      // Reading the store is asynchronous, so the pair may belong to a session that has since been
      // replaced; the check keeps that token from being sent.
      checkGeneration(requestGeneration);
      if (pair !== null) headers["Authorization"] = `Bearer ${pair.access_token}`;
    }

    const controller = new AbortController();
    const abortWithCaller = (): void => controller.abort(signal?.reason);
    if (signal !== undefined) {
      if (signal.aborted) abortWithCaller();
      else signal.addEventListener("abort", abortWithCaller, { once: true });
    }
    // The limit starts after the token read and is set anew for each attempt. A web GET answered
    // with 401 may need four attempts (request, /auth/me, /auth/refresh, request), so up to 4 x
    // 20000 = 80000 ms by default.
    const timer = setTimeout(() => {
      controller.abort(new DOMException("The attempt ran out of time.", "TimeoutError"));
    }, timeoutMs);

    try {
      const request: TransportRequest = {
        method: method.toUpperCase(),
        headers,
        credentials: web ? "include" : "omit",
        cache: "no-store",
        signal: controller.signal,
      };
      if (body !== undefined) request.body = body;
      const response = await transport(urlFor(path), request);
      const text = response.status === 204 ? undefined : await response.text();
      checkGeneration(requestGeneration);
      return {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
        body: text,
      };
    } catch (error) {
      // The order sorts three outcomes: a changed session and the caller's own abort pass through
      // unchanged, while a time-out, which aborts only the inner controller, is wrapped as a
      // NetworkError with its cause.
      if (error instanceof SessionChangedError) throw error;
      if (signal?.aborted === true) throw error;
      throw new NetworkError({ cause: error });
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener("abort", abortWithCaller);
    }
  }

  async function runRefresh(requestGeneration: number): Promise<void> {
    try {
      checkGeneration(requestGeneration);
      // Asks first whether the session still works, since an earlier refresh or another tab may
      // have renewed it already. No caller signal is passed, because several requests may be
      // waiting on this one run.
      const me = await sendAttempt(
        ME_PATH,
        "get",
        undefined,
        requestGeneration,
        undefined,
        undefined,
      );
      if (isSuccess(me.status)) return;

      let refreshBody: Record<string, string> = {};
      if (!web) {
        const pair = await readTokens();
        checkGeneration(requestGeneration);
        if (pair !== null) refreshBody = { refresh_token: pair.refresh_token };
      }
      const answer = await sendAttempt(
        REFRESH_PATH,
        "post",
        JSON.stringify(refreshBody),
        requestGeneration,
        undefined,
        undefined,
      );
      if (!isSuccess(answer.status)) {
        throw new ApiError(401, UNAUTHENTICATED_CODE, SESSION_EXPIRED_MESSAGE);
      }
      if (!web) {
        const parsed = readJson(answer.body, true);
        checkGeneration(requestGeneration);
        const data = field(parsed, "data");
        const accessToken = field(data, "access_token");
        const refreshToken = field(data, "refresh_token");
        if (!isNonEmptyText(accessToken) || !isNonEmptyText(refreshToken)) {
          throw new ApiError(401, UNAUTHENTICATED_CODE, SESSION_NOT_RENEWED_MESSAGE);
        }
        await storeTokens({ access_token: accessToken, refresh_token: refreshToken });
        checkGeneration(requestGeneration);
      }
    } catch (error) {
      // An overtaken refresh leaves the store alone, since the tokens in it may belong to the
      // newer session.
      if (requestGeneration === generation) {
        // The refresh's own failure is what the waiting requests report; a failure to clear the
        // session on top of it (a stuck token store, a session that changed meanwhile) is dropped.
        await loseSession(requestGeneration).catch(noop);
      }
      throw error;
    }
  }

  // Requests that meet a 401 together share one refresh: the first starts it and sets
  // refreshInFlight in the same turn, the others await the same promise and receive the same
  // failure. The field is cleared when the run settles, so a later 401 starts a new one.
  async function refreshSession(requestGeneration: number): Promise<void> {
    if (refreshInFlight === undefined) {
      const flight: Promise<void> = runRefresh(requestGeneration).finally(() => {
        if (refreshInFlight === flight) refreshInFlight = undefined;
      });
      refreshInFlight = flight;
    }
    await refreshInFlight;
    checkGeneration(requestGeneration);
  }

  // With an expired but renewable session this costs four calls before the write itself: /auth/me
  // (401), /auth/me again in runRefresh (401), /auth/refresh, then /auth/me (2xx), whose id goes
  // to the guard.
  async function confirmWebSession(
    requestGeneration: number,
    signal: AbortSignal | undefined,
  ): Promise<void> {
    let me = await sendAttempt(ME_PATH, "get", undefined, requestGeneration, signal, undefined);
    if (me.status === 401) {
      await refreshSession(requestGeneration);
      me = await sendAttempt(ME_PATH, "get", undefined, requestGeneration, signal, undefined);
    }
    if (!isSuccess(me.status)) {
      throw new ApiError(401, UNAUTHENTICATED_CODE, SESSION_NOT_CONFIRMED_MESSAGE);
    }
    const parsed = readJson(me.body, false);
    checkGeneration(requestGeneration);
    guard.acceptIdentity(field(field(parsed, "data"), "id"));
  }

  async function performRequest(
    path: string,
    method: HttpMethod,
    options: ApiRequestOptions,
    requestGeneration: number,
  ): Promise<unknown> {
    // Sign-in has no session to confirm yet, and confirming before a refresh could itself run one.
    if (web && method !== "get" && path !== LOGIN_PATH && path !== REFRESH_PATH) {
      await confirmWebSession(requestGeneration, options.signal);
    }

    const builtPath = fillPathTemplate(path, options.params) + buildQueryString(options.query);
    // Serialised once, before anything is sent: a value that is not JSON fails with the JSON
    // writer's error instead of passing for a transport failure.
    const body = options.body === undefined ? undefined : JSON.stringify(options.body);
    const send = (): Promise<AttemptResponse> =>
      sendAttempt(builtPath, method, body, requestGeneration, options.signal, options.headers);

    let response = await send();
    // One repeat at most: a second 401 falls through to the failure branch. The repeat sends the
    // same body string and Idempotency-Key, but in bearer mode it reads the tokens again and so
    // picks up the renewed one.
    if (response.status === 401 && path !== LOGIN_PATH && path !== REFRESH_PATH) {
      await refreshSession(requestGeneration);
      checkGeneration(requestGeneration);
      response = await send();
    }
    checkGeneration(requestGeneration);

    if (!isSuccess(response.status)) {
      const error = errorFromAnswer(response);
      checkGeneration(requestGeneration);
      if (response.status === 401 && path !== LOGIN_PATH) await loseSession(requestGeneration);
      throw error;
    }

    if (path === LOGOUT_PATH) {
      await loseSession(requestGeneration);
      // Any 2xx answer to a sign-out is its success, whatever its body holds.
      return readLogoutAnswer(response);
    }
    if (response.status === 204) return undefined;

    const parsed = readJson(response.body, path === LOGIN_PATH || path === REFRESH_PATH);
    checkGeneration(requestGeneration);
    if (web && path === ME_PATH) guard.acceptIdentity(field(field(parsed, "data"), "id"));
    // Sign-in nests the id one level deeper, at data.user.id instead of data.id. Tokens in the
    // answer are not stored here; parsed goes back to the caller as it is.
    if (web && path === LOGIN_PATH) {
      guard.acceptIdentity(field(field(field(parsed, "data"), "user"), "id"));
    }
    return parsed;
  }

  function runCommand(
    path: string,
    method: HttpMethod,
    options: ApiRequestOptions,
  ): Promise<unknown> {
    const result = commandTail.then(async () => {
      // Raised before waiting, so that a refresh still running finds itself outdated at its next
      // check. settledRefresh then lets it finish, so it cannot write tokens during the command.
      generation += 1;
      const commandGeneration = generation;
      await settledRefresh();
      return guard.lock(async () => {
        if (path === LOGIN_PATH) {
          guard.login();
        } else {
          checkGeneration(commandGeneration);
          guard.rotate();
        }
        const answer = await performRequest(path, method, options, commandGeneration);
        guard.rotate();
        return answer;
      });
    });
    // A failed command must not reject the queue, or later requests would fail with its error; the
    // caller still sees it through result.
    commandTail = result.then(noop, noop);
    return result;
  }

  async function runOrdinary(
    path: string,
    method: HttpMethod,
    options: ApiRequestOptions,
  ): Promise<unknown> {
    // Noted before the wait. With generation 3, a request made right after a sign-in call still
    // notes 3, the queued command raises it to 4, and the request fails with SessionChangedError;
    // one made while the command is running notes 4 and goes on once it ends.
    const requestGeneration = generation;
    await commandTail;
    checkGeneration(requestGeneration);
    return guard.lock(async () => {
      checkGeneration(requestGeneration);
      return performRequest(path, method, options, requestGeneration);
    });
  }

  return {
    request<Answer>(path: string, method: HttpMethod, options: ApiRequestOptions) {
      const run = path === LOGIN_PATH || path === LOGOUT_PATH ? runCommand : runOrdinary;
      return run(path, method, options) as Promise<Answer>;
    },
    async clearSession() {
      generation += 1;
      guard.invalidate();
      // A refresh may be in the middle of storing new tokens. Waiting for it makes the null below
      // the later write.
      await settledRefresh();
      await storeTokens(null);
    },
  };
}

/** The parsed answer of a successful sign-out, or undefined when it has no JSON body. */
function readLogoutAnswer(response: AttemptResponse): unknown {
  if (response.body === undefined || response.body.trim() === "") return undefined;
  try {
    return JSON.parse(response.body) as unknown;
  } catch {
    return undefined;
  }
}
