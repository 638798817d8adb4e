import type { ThemeObject } from "../../design/foundation/index.ts";

/**
 * Registers the design system's neutral base theme under "neutral", as the app theme's base, by
 * loading the module that compiles it. The app theme itself ships compiled and needs nothing of it
 * to paint, so the entry starts this once the page is idle: compiling the neutral theme (and
 * carrying its compiler) would otherwise delay the login screen for a registry entry that no
 * screen looks up while it loads.
 */
export function registerNeutralBaseTheme(): Promise<ThemeObject> {
  return import("./neutral-base-theme.ts").then((module) => module.neutralTheme);
}

/** Runs `registerNeutralBaseTheme` when the page is next idle (at the latest after a second). */
export function registerNeutralBaseThemeWhenIdle(): void {
  const register = (): void => {
    // A failed fetch of the chunk leaves the registry without its base entry; nothing reads it.
    registerNeutralBaseTheme().catch(() => {});
  };
  if (typeof requestIdleCallback === "function") requestIdleCallback(register, { timeout: 1000 });
  else setTimeout(register, 0);
}
