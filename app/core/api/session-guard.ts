import { SessionChangedError } from "./errors.ts";
import { isInPage } from "./page.ts";

/** The name of the exclusive cross-tab lock every web-mode request runs under. */
export const WEB_SESSION_LOCK = "korvani-cookie-session";

export const NO_WEB_LOCKS_MESSAGE = "Güvenli oturum işlemleri için güncel bir tarayıcı kullanın.";

/** Source of the session epoch shared by the tabs: `current` reads it, `rotate` writes a new one. */
export interface SessionVersionSource {
  current(): string;
  rotate(): string;
}

export interface SessionGuard {
  /** Throws `SessionChangedError` once the session was invalidated or the epoch moved on. */
  check(): void;
  /** Marks the session as gone; only the first call after creation or `login` reports the loss. */
  invalidate(): void;
  /** Starts a fresh session: clears the invalidation and the pinned identity, rotates the epoch. */
  login(): void;
  /** Pins a newly written epoch. */
  rotate(): void;
  /** Pins the signed-in user's id, or invalidates when it differs from the pinned one. */
  acceptIdentity(id: unknown): void;
  /** Runs the operation under the cross-tab lock in web mode, directly otherwise. */
  lock<Result>(operation: () => Promise<Result>): Promise<Result>;
}

export function createSessionGuard(
  web: boolean,
  sessionVersion?: SessionVersionSource,
  onSessionLost?: () => void,
): SessionGuard {
  let pinnedVersion: string | undefined = sessionVersion?.current();
  let pinnedIdentity: string | undefined;
  let invalidated = false;

  const invalidate = (): void => {
    if (invalidated) return;
    invalidated = true;
    onSessionLost?.();
  };

  const check = (): void => {
    if (invalidated) throw new SessionChangedError();
    if (sessionVersion !== undefined && sessionVersion.current() !== pinnedVersion) {
      invalidate();
      throw new SessionChangedError();
    }
  };

  return {
    check,
    invalidate,
    login() {
      invalidated = false;
      pinnedIdentity = undefined;
      pinnedVersion = sessionVersion?.rotate();
    },
    rotate() {
      pinnedVersion = sessionVersion?.rotate();
    },
    acceptIdentity(id) {
      check();
      if (
        typeof id !== "string" ||
        id === "" ||
        (pinnedIdentity !== undefined && pinnedIdentity !== id)
      ) {
        invalidate();
        throw new SessionChangedError();
      }
      pinnedIdentity = id;
    },
    async lock(operation) {
      if (!web || !isInPage()) return operation();
      const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
      if (locks === undefined || typeof locks.request !== "function") {
        throw new Error(NO_WEB_LOCKS_MESSAGE);
      }
      return await locks.request(WEB_SESSION_LOCK, { mode: "exclusive" }, operation);
    },
  };
}
