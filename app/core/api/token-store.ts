import type { SecureStorage } from "../bridge/index.ts";
import { withStorageTimeout } from "./storage-timeout.ts";
import type { TokenPair, TokenSource } from "./types.ts";

/** Secure-storage key of the session record. */
export const SESSION_RECORD_KEY = "tarvo-gida.session.v1";
export const UNREADABLE_RECORD_MESSAGE = "Oturum kaydı okunamadı.";

export interface TokenStore extends TokenSource {
  getTokens(): Promise<TokenPair | null>;
  setTokens(tokens: TokenPair | null): Promise<void>;
}

const NOT_LOADED = Symbol("not loaded");

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/**
 * Reads the stored record. The JSON reader quotes the text it could not read, which here is a
 * token, so its error is replaced by one of the same kind with a fixed message.
 */
function parseRecord(text: string): TokenPair {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text) as unknown;
  } catch {
    throw new SyntaxError(UNREADABLE_RECORD_MESSAGE);
  }
  if (
    !isRecord(parsed) ||
    typeof parsed["access_token"] !== "string" ||
    typeof parsed["refresh_token"] !== "string"
  ) {
    throw new Error(UNREADABLE_RECORD_MESSAGE);
  }
  return { access_token: parsed["access_token"], refresh_token: parsed["refresh_token"] };
}

/**
 * The bearer tokens of the app. With a secure storage (on the phone) the pair survives restarts
 * and is loaded on first use; without one (in a browser) it is held in memory only.
 */
export function createTokenStore(storage: SecureStorage | null): TokenStore {
  let held: TokenPair | null | typeof NOT_LOADED = storage === null ? null : NOT_LOADED;
  let loadInFlight: Promise<TokenPair | null> | undefined;
  // Counts stores, so that a load which settles after a store does not put back an older pair.
  let storeCount = 0;

  async function load(source: SecureStorage): Promise<TokenPair | null> {
    const storesBefore = storeCount;
    const keys = await withStorageTimeout(source.keys());
    let found: TokenPair | null = null;
    if (keys.includes(SESSION_RECORD_KEY)) {
      found = parseRecord(await withStorageTimeout(source.get(SESSION_RECORD_KEY)));
    }
    if (storeCount !== storesBefore && held !== NOT_LOADED) return held;
    held = found;
    return found;
  }

  return {
    getTokens() {
      if (held !== NOT_LOADED) return Promise.resolve(held);
      if (storage === null) return Promise.resolve(null);
      if (loadInFlight === undefined) {
        const flight = load(storage).finally(() => {
          if (loadInFlight === flight) loadInFlight = undefined;
        });
        loadInFlight = flight;
      }
      return loadInFlight;
    },
    async setTokens(tokens) {
      if (storage !== null) {
        if (tokens !== null) {
          const record = JSON.stringify({
            access_token: tokens.access_token,
            refresh_token: tokens.refresh_token,
          });
          await withStorageTimeout(storage.set(SESSION_RECORD_KEY, record));
        } else if (held !== null && held !== NOT_LOADED) {
          await withStorageTimeout(storage.remove(SESSION_RECORD_KEY));
        }
      }
      storeCount += 1;
      held =
        tokens === null
          ? null
          : { access_token: tokens.access_token, refresh_token: tokens.refresh_token };
    },
  };
}
