import type { Context, MiddlewareHandler } from "hono";
import type { ApiEnv, AuthState, ServerServices } from "./app-env.ts";
import { errorTexts, unauthenticated } from "./errors.ts";
import type { SessionRecord } from "./tokens.ts";
import type { UserRecord } from "./store.ts";

/** The token of an `Authorization: Bearer <token>` header, if the header has that form. */
export function bearerTokenOf(header: string | undefined): string | undefined {
  const match = header === undefined ? null : /^Bearer[ \t]+(\S+)[ \t]*$/i.exec(header);
  return match?.[1];
}

/**
 * Finds the user behind the bearer token and records it as `auth`. It refuses nothing itself:
 * routes that need a user call `currentUser` (401) or a permission guard (401/403).
 */
export function authenticate(
  services: Pick<ServerServices, "store" | "tokens">,
): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    c.set("auth", identify(services, c.req.header("Authorization")));
    await next();
  };
}

function identify(
  { store, tokens }: Pick<ServerServices, "store" | "tokens">,
  header: string | undefined,
): AuthState {
  if (header === undefined) return { kind: "anonymous", reason: "missing" };
  const token = bearerTokenOf(header);
  if (token === undefined) return { kind: "anonymous", reason: "invalid" };
  const check = tokens.checkAccess(token);
  if (!check.ok)
    return { kind: "anonymous", reason: check.reason === "expired" ? "expired" : "invalid" };
  const user = store.users.get(check.session.user_id);
  if (!user || !user.is_active) {
    tokens.revoke(check.session.id);
    return { kind: "anonymous", reason: "invalid" };
  }
  return { kind: "signed-in", user, session: check.session };
}

function signedIn(c: Context<ApiEnv>): { user: UserRecord; session: SessionRecord } {
  const auth: AuthState | undefined = c.get("auth");
  if (auth?.kind === "signed-in") return auth;
  throw unauthenticated(
    auth?.reason === "expired" || auth?.reason === "invalid"
      ? errorTexts.sessionExpired
      : errorTexts.unauthenticated,
  );
}

/** The signed-in user; 401 `unauthenticated` when there is none. */
export function currentUser(c: Context<ApiEnv>): UserRecord {
  return signedIn(c).user;
}

/** The session the request's access token belongs to; 401 when there is none. */
export function currentSession(c: Context<ApiEnv>): SessionRecord {
  return signedIn(c).session;
}

/** The signed-in user, or undefined; for middleware that only acts for signed-in requests. */
export function userIfSignedIn(c: Context<ApiEnv>): UserRecord | undefined {
  const auth: AuthState | undefined = c.get("auth");
  return auth?.kind === "signed-in" ? auth.user : undefined;
}
