import { intentMessages } from "./intent-messages.ts";
import { webLocks } from "./named-lock.ts";
import { randomId } from "./random-id.ts";
import type { TabIdentity } from "./types.ts";

/** Session-storage key of the tab's id, and the prefix of the lock its tab holds. */
export const TAB_IDENTITY_KEY = "korvani:financial-tab";

/** The Web Lock a tab holds for as long as it uses the id. */
export function tabLockName(id: string): string {
  return `${TAB_IDENTITY_KEY}:${id}`;
}

let pageIdentity: TabIdentity | undefined;
let attempt: Promise<TabIdentity> | undefined;

/** The page's identity while it is active. */
export function currentTabIdentity(): TabIdentity | undefined {
  return pageIdentity?.active ? pageIdentity : undefined;
}

function readStoredId(): string | undefined {
  try {
    return sessionStorage.getItem(TAB_IDENTITY_KEY) ?? undefined;
  } catch {
    return undefined;
  }
}

function storeId(id: string): void {
  try {
    sessionStorage.setItem(TAB_IDENTITY_KEY, id);
  } catch {
    // Without session storage the tab takes a new id after a reload; nothing else changes.
  }
}

/**
 * Tries to hold the lock of `id` without waiting. Granted, the id becomes the page's identity
 * until the next "pagehide", when the identity turns inactive and the lock is released.
 */
export function tryLockTab(id: string): Promise<TabIdentity | undefined> {
  const locks = webLocks();
  if (!locks) return Promise.reject(new Error(intentMessages.browserTooOld));
  return new Promise((resolve, reject) => {
    let granted = false;
    locks
      .request(tabLockName(id), { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(undefined);
          return undefined;
        }
        granted = true;
        storeId(id);
        const identity: TabIdentity = { id, active: true };
        pageIdentity = identity;
        resolve(identity);
        return new Promise<void>((release) => {
          window.addEventListener(
            "pagehide",
            () => {
              identity.active = false;
              if (pageIdentity === identity) pageIdentity = undefined;
              release();
            },
            { once: true },
          );
        });
      })
      .catch((error: unknown) => {
        if (!granted) reject(error instanceof Error ? error : new Error(String(error)));
      });
  });
}

async function attemptIdentity(): Promise<TabIdentity> {
  if (!webLocks()) throw new Error(intentMessages.browserTooOld);
  const storedId = readStoredId();
  if (storedId) {
    const identity = await tryLockTab(storedId);
    if (identity) return identity;
  }
  // A duplicated tab starts with a copy of its original's session storage; the original still
  // holds that id's lock, so the copy takes an id of its own.
  const identity = await tryLockTab(randomId());
  if (!identity) throw new Error(intentMessages.noTabIdentity);
  return identity;
}

/** The page's tab identity, established once and shared by concurrent callers. */
export function acquireTabIdentity(): Promise<TabIdentity> {
  const current = currentTabIdentity();
  if (current) return Promise.resolve(current);
  attempt ??= attemptIdentity().finally(() => {
    attempt = undefined;
  });
  return attempt;
}

/**
 * True when no tab holds the identity lock of `owner` any more: the tab was closed or left, and
 * none of its requests can still be running in it.
 */
export async function ownerTabIsGone(owner: string): Promise<boolean> {
  const locks = webLocks();
  if (!locks) return false;
  return locks.request(tabLockName(owner), { ifAvailable: true }, (lock) => lock !== null);
}
