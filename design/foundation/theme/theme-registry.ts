import { getRuntimeScopedState } from "../registry/index.ts";
import type { ThemeObject } from "./theme-object.ts";

export const themeRegistryPath = "theme/theme-registry/themes";
export const themeRegistryVersion = 1;

function themes(): Map<string, ThemeObject> {
  return getRuntimeScopedState(
    themeRegistryPath,
    themeRegistryVersion,
    () => new Map<string, ThemeObject>(),
  );
}

/** Stores a theme under its name, replacing any theme of that name. */
export function registerTheme(theme: ThemeObject): void {
  themes().set(theme.name, theme);
}

/** The registered theme of a name; null for a missing, empty or unknown name. */
export function getTheme(name: string | null | undefined): ThemeObject | null {
  if (typeof name !== "string" || name === "") return null;
  return themes().get(name) ?? null;
}
