import type { Context } from "react";
import { createSharedContext } from "../registry/index.ts";
import type { ThemeObject } from "./theme-object.ts";

/** The appearance a provider asks for; "system" follows the platform preference. */
export type ThemeMode = "light" | "dark" | "system";

export interface ThemeContextValue {
  readonly theme: ThemeObject;
  readonly mode: ThemeMode;
}

/** The nearest theme provider's theme and mode. */
export const ThemeContext: Context<ThemeContextValue | null> =
  createSharedContext<ThemeContextValue | null>("ThemeContext", 1, null);

/** True below any theme provider, and inside content rendered apart from the root. */
export const ThemeNestingContext: Context<boolean> = createSharedContext(
  "ThemeNestingContext",
  1,
  false,
);
