import { createHash, randomBytes, randomUUID } from "node:crypto";

/**
 * Bearer sessions. Tokens are 32 random bytes in base64url; the service keeps only their SHA-256
 * hashes, so neither the store nor a log can give a working token back.
 */

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

export interface SessionRecord {
  id: string;
  user_id: string;
  access_hash: string;
  access_expires_at: number;
  refresh_hash: string;
  refresh_expires_at: number;
  created_at: number;
}

export interface TokenLifetimes {
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
}

export type AccessCheck =
  { ok: true; session: SessionRecord } | { ok: false; reason: "unknown" | "expired" };

export interface TokenService {
  /** Lifetimes of tokens issued from now on; tests may change them. */
  readonly lifetimes: TokenLifetimes;
  issue(userId: string): TokenPair;
  checkAccess(accessToken: string): AccessCheck;
  /**
   * Rotates the pair of the session that `refreshToken` belongs to: the old access and refresh
   * tokens stop working. Gives nothing for an unknown, rotated, revoked or expired token.
   */
  rotate(refreshToken: string): { session: SessionRecord; tokens: TokenPair } | undefined;
  revoke(sessionId: string): void;
  revokeUserSessions(userId: string): void;
  /** Makes every current access token expired (refresh tokens keep working). */
  expireAccessTokens(): number;
  sessions(): SessionRecord[];
  clear(): void;
}

export function hashToken(token: string): string {
  return createHash("sha256").update(token, "utf8").digest("hex");
}

/** A short, non-reversible name for a token that a log may show: "sha256:<12 hex digits>". */
export function tokenFingerprint(token: string): string {
  return `sha256:${hashToken(token).slice(0, 12)}`;
}

function newToken(): string {
  return randomBytes(32).toString("base64url");
}

export function createTokenService(now: () => number, lifetimes: TokenLifetimes): TokenService {
  const byId = new Map<string, SessionRecord>();
  const byAccessHash = new Map<string, string>();
  const byRefreshHash = new Map<string, string>();
  const current: TokenLifetimes = { ...lifetimes };

  function drop(session: SessionRecord): void {
    byId.delete(session.id);
    byAccessHash.delete(session.access_hash);
    byRefreshHash.delete(session.refresh_hash);
  }

  function assignTokens(session: SessionRecord): TokenPair {
    const tokens = { access_token: newToken(), refresh_token: newToken() };
    const issuedAt = now();
    byAccessHash.delete(session.access_hash);
    byRefreshHash.delete(session.refresh_hash);
    session.access_hash = hashToken(tokens.access_token);
    session.refresh_hash = hashToken(tokens.refresh_token);
    session.access_expires_at = issuedAt + current.accessTokenTtlMs;
    session.refresh_expires_at = issuedAt + current.refreshTokenTtlMs;
    byAccessHash.set(session.access_hash, session.id);
    byRefreshHash.set(session.refresh_hash, session.id);
    return tokens;
  }

  return {
    lifetimes: current,
    issue(userId) {
      const session: SessionRecord = {
        id: randomUUID(),
        user_id: userId,
        access_hash: "",
        access_expires_at: 0,
        refresh_hash: "",
        refresh_expires_at: 0,
        created_at: now(),
      };
      byId.set(session.id, session);
      return assignTokens(session);
    },
    checkAccess(accessToken) {
      const id = byAccessHash.get(hashToken(accessToken));
      const session = id === undefined ? undefined : byId.get(id);
      if (!session) return { ok: false, reason: "unknown" };
      if (now() >= session.access_expires_at) return { ok: false, reason: "expired" };
      return { ok: true, session };
    },
    rotate(refreshToken) {
      const id = byRefreshHash.get(hashToken(refreshToken));
      const session = id === undefined ? undefined : byId.get(id);
      if (!session) return undefined;
      if (now() >= session.refresh_expires_at) {
        drop(session);
        return undefined;
      }
      return { session, tokens: assignTokens(session) };
    },
    revoke(sessionId) {
      const session = byId.get(sessionId);
      if (session) drop(session);
    },
    revokeUserSessions(userId) {
      for (const session of [...byId.values()]) {
        if (session.user_id === userId) drop(session);
      }
    },
    expireAccessTokens() {
      const at = now();
      let count = 0;
      for (const session of byId.values()) {
        if (session.access_expires_at > at) {
          session.access_expires_at = at;
          count += 1;
        }
      }
      return count;
    },
    sessions() {
      return [...byId.values()];
    },
    clear() {
      byId.clear();
      byAccessHash.clear();
      byRefreshHash.clear();
      Object.assign(current, lifetimes);
    },
  };
}
