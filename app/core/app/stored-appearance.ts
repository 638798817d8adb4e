import type { AppearanceMode } from "./appearance-context.ts";

/** Local-storage key of the user's light or dark choice. */
export const APPEARANCE_STORAGE_KEY = "korvani:appearance";

const DARK_SCHEME_QUERY = "(prefers-color-scheme: dark)";

function prefersDarkScheme(): boolean {
  try {
    return typeof matchMedia === "function" && matchMedia(DARK_SCHEME_QUERY).matches;
  } catch {
    return false;
  }
}

/**
 * The stored choice: "dark" gives dark, nothing stored (or the empty text) follows the system's
 * preference as it is now, and any other value gives light. A storage that cannot be read gives
 * light.
 */
export function readStoredAppearance(): AppearanceMode {
  let stored: string | null;
  try {
    stored = localStorage.getItem(APPEARANCE_STORAGE_KEY);
  } catch {
    return "light";
  }
  if (stored === "dark") return "dark";
  if (stored === null || stored === "") return prefersDarkScheme() ? "dark" : "light";
  return "light";
}

/** Keeps the choice; a storage that refuses the write leaves it unkept. */
export function writeStoredAppearance(mode: AppearanceMode): void {
  try {
    localStorage.setItem(APPEARANCE_STORAGE_KEY, mode);
  } catch {
    // The choice then lasts only as long as the page.
  }
}
