/*
 * Sends requests to the dev API and unpacks its answers for tests. `call` goes through the app in
 * process and `send` over the network, but both build the request with `requestInit` and read it
 * with `readReply`, so a test sees the same `Reply` either way. `login` signs in through the real
 * route, while `tokenOf` and `apiCaller` take tokens straight from the token service. `errorOf`,
 * `dataOf` and `pageOf` then open the envelope, throwing with the body in the message when its
 * shape is wrong.
 */
import type { Env, Hono } from "hono";
import { expect } from "vitest";
import { readSettings } from "./settings.ts";
import type { TokenService } from "./tokens.ts";

/** Helpers shared by the dev-api tests. */

export const demoPassword = readSettings().demoPassword;

export interface Reply {
  status: number;
  headers: Headers;
  /** Parsed JSON, or null for an empty body. */
  body: unknown;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

export async function readReply(response: Response): Promise<Reply> {
  // Read as text first because `response.json()` rejects an empty body, such as that of a 204.
  // Text that is not JSON makes `JSON.parse` throw.
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    body: text === "" ? null : JSON.parse(text),
  };
}

function requestInit(method: string, options: CallOptions): RequestInit {
  // Caller headers are spread last, so an `Accept` among them replaces the default. The token and
  // the JSON content type are set afterwards and win over the same names in `options.headers`.
  const headers = new Headers({ Accept: "application/json", ...options.headers });
  if (options.token !== undefined) headers.set("Authorization", `Bearer ${options.token}`);
  if (options.body !== undefined) headers.set("Content-Type", "application/json");
  // Only undefined means no body; null is sent as the JSON text `null`.
  return {
    method,
    headers,
    ...(options.body === undefined ? {} : { body: JSON.stringify(options.body) }),
  };
}

/** One request through `app.request()`. */
export async function call<E extends Env>(
  app: Hono<E>,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Reply> {
  return readReply(await app.request(path, requestInit(method, options)));
}

/** One request to a started server. */
export async function send(
  origin: string,
  method: string,
  path: string,
  options: CallOptions & { signal?: AbortSignal } = {},
): Promise<Reply> {
  const init = requestInit(method, options);
  return readReply(
    await fetch(`${origin}${path}`, options.signal ? { ...init, signal: options.signal } : init),
  );
}

export interface LoginData {
  access_token: string;
  refresh_token: string;
  user: { id: string; username: string; customer_id: string | null; permissions: string[] };
}

/**
 * Checks the two tokens at run time; `user` is taken on the type's word.
 */
function isLoginData(value: unknown): value is { data: LoginData } {
  if (typeof value !== "object" || value === null || !("data" in value)) return false;
  const data: unknown = value.data;
  return (
    typeof data === "object" &&
    data !== null &&
    "access_token" in data &&
    typeof data.access_token === "string" &&
    "refresh_token" in data &&
    typeof data.refresh_token === "string"
  );
}

/** Signs a demo user in and gives the login answer's `data`. */
export async function login<E extends Env>(
  target: Hono<E> | string,
  username: string,
  password: string = demoPassword,
): Promise<LoginData> {
  const options = { body: { username, password } };
  const reply =
    typeof target === "string"
      ? await send(target, "POST", "/api/v1/auth/login", options)
      : await call(target, "POST", "/api/v1/auth/login", options);
  // The body is the assertion message, so a failed sign-in shows the server's answer and not just
  // the status.
  expect(reply.status, JSON.stringify(reply.body)).toBe(200);
  if (!isLoginData(reply.body)) throw new Error("login answer without tokens");
  return reply.body.data;
}

/** The `error` member of an error envelope. */
export function errorOf(reply: Reply): { code: string; message: string; details?: unknown } {
  const body = reply.body;
  if (typeof body !== "object" || body === null || !("error" in body)) {
    throw new Error(`not an error envelope: ${JSON.stringify(body)}`);
  }
  const error: unknown = body.error;
  if (
    typeof error !== "object" ||
    error === null ||
    !("code" in error) ||
    typeof error.code !== "string" ||
    !("message" in error) ||
    typeof error.message !== "string"
  ) {
    throw new Error(`malformed error envelope: ${JSON.stringify(body)}`);
  }
  // `details` is copied only when the envelope has it, so a test can tell an absent member from
  // one that is null.
  return "details" in error
    ? { code: error.code, message: error.message, details: error.details }
    : { code: error.code, message: error.message };
}

/** The `data` member of a success envelope, as the type the test expects. */
export function dataOf<T>(reply: Reply): T {
  // Only the presence of `data` is checked. `T` is a cast, so a wrong type argument shows up
  // later, in the test's own assertions.
  const body = reply.body;
  if (typeof body !== "object" || body === null || !("data" in body)) {
    throw new Error(`not a data envelope (${reply.status}): ${JSON.stringify(body)}`);
  }
  return body.data as T;
}

/** An access token for a seeded user, issued directly (no password check, so no scrypt wait). */
export function tokenOf(devApi: { services: { tokens: TokenService } }, userId: string): string {
  // `issue` does not look the user up, so an unknown id gets a token too.
  return devApi.services.tokens.issue(userId).access_token;
}

/** A caller of /api/v1 that signs each request as the given seeded user. */
export function apiCaller(devApi: { app: Hono; services: { tokens: TokenService } }) {
  // Every call issues a fresh token and so opens a new session; revoking an earlier one does not
  // affect the next call. For example, ("PATCH", "/users/7") goes to PATCH /api/v1/users/7.
  return (
    userId: string,
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<Reply> =>
    call(devApi.app, method, `/api/v1${path}`, {
      token: tokenOf(devApi, userId),
      headers,
      ...(body === undefined ? {} : { body }),
    });
}

/** The rows and meta of a list envelope. */
export function pageOf<T>(reply: Reply): {
  data: T[];
  meta: { total: number; page: number; per_page: number };
} {
  const body = reply.body;
  // Checks that both members exist, not what they hold.
  if (typeof body !== "object" || body === null || !("data" in body) || !("meta" in body)) {
    throw new Error(`not a list envelope (${reply.status}): ${JSON.stringify(body)}`);
  }
  return body as { data: T[]; meta: { total: number; page: number; per_page: number } };
}
