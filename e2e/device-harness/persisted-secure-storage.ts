import type { SecureStorage } from "../../app/core/bridge/index.ts";

/** Local-storage key under which the harness keeps the fake phone's secure storage. */
export const SECURE_STORAGE_MIRROR_KEY = "e2e-device:secure-storage";

/** The stored secure-storage contents; an unreadable mirror counts as an empty storage. */
export function readMirroredSecureStorage(): Record<string, string> {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(SECURE_STORAGE_MIRROR_KEY) ?? "{}");
    if (typeof parsed !== "object" || parsed === null) return {};
    const entries = Object.entries(parsed).filter(
      (entry): entry is [string, string] => typeof entry[1] === "string",
    );
    return Object.fromEntries(entries);
  } catch {
    return {};
  }
}

/**
 * Wraps the fake phone's secure storage so that each change is copied into local storage: a
 * page reload then finds the storage as the app left it, as a restart of the phone app would.
 */
export function mirrorSecureStorage(
  storage: SecureStorage,
  contents: ReadonlyMap<string, string>,
): SecureStorage {
  const mirror = (): void => {
    localStorage.setItem(SECURE_STORAGE_MIRROR_KEY, JSON.stringify(Object.fromEntries(contents)));
  };
  return {
    keys: () => storage.keys(),
    get: (key) => storage.get(key),
    async set(key, value) {
      await storage.set(key, value);
      mirror();
    },
    async remove(key) {
      await storage.remove(key);
      mirror();
    },
  };
}
