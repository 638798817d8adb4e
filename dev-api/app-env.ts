import type { Hono } from "hono";
import type { IdempotencyStore } from "./idempotency.ts";
import type { DevApiSettings } from "./settings.ts";
import type { SessionRecord, TokenService } from "./tokens.ts";
import type { Store, UserRecord } from "./store.ts";

/** Who sent a request, as `authenticate` found it. */
export type AuthState =
  | { kind: "signed-in"; user: UserRecord; session: SessionRecord }
  | { kind: "anonymous"; reason: "missing" | "invalid" | "expired" };

/** The Hono environment of the routes under /api/v1. */
export interface ApiEnv {
  Variables: { auth: AuthState };
}

/** What route modules work with. */
export interface ServerServices {
  store: Store;
  tokens: TokenService;
  idempotency: IdempotencyStore;
  settings: DevApiSettings;
  now: () => number;
}

/** A group of endpoints under /api/v1; server.ts mounts each module once. */
export type ApiRoutes = (api: Hono<ApiEnv>, services: ServerServices) => void;
