// Hooks that tell components the current theme, its mode, its resolved tokens and
// the layout queries of its breakpoints.

import { useCallback, useContext, useMemo, useSyncExternalStore } from "react";
import { useMediaQuery } from "../environment/index.ts";
import { ThemeContext } from "./theme-contexts.ts";
import type { ThemeObject } from "./theme-object.ts";
import { getTheme } from "./theme-registry.ts";
import { resolveThemeTokens, type ResolvedMode } from "./resolve-theme-tokens.ts";
import {
  readRootAttribute,
  watchRootThemeMode,
  watchRootThemeName,
} from "./root-theme-observers.ts";
import {
  compactLayoutQueries,
  defaultCompactLayoutQueries,
  type CompactLayoutQueries,
} from "./width-breakpoints.ts";

export interface ThemeState {
  /** The theme's name, "default" without a theme. */
  readonly name: string;
  readonly mode: ResolvedMode;
  /** A token's resolved value; the empty text for names it does not know. */
  readonly token: (name: string) => string;
  readonly tokens: Readonly<Record<string, string>>;
}

const noSubscription = (): (() => void) => () => undefined;
const nothing = (): null => null;

/** A root attribute, read and kept current only when `watch` is true. */
function useRootAttribute(
  attribute: string,
  subscribe: (listener: () => void) => () => void,
  watch: boolean,
): string | null {
  const read = useCallback(() => readRootAttribute(attribute), [attribute]);
  return useSyncExternalStore(watch ? subscribe : noSubscription, watch ? read : nothing, nothing);
}

function rootMode(value: string | null): "light" | "dark" | null {
  return value === "light" || value === "dark" ? value : null;
}

export function useTheme(): ThemeState {
  const context = useContext(ThemeContext);
  const outside = context === null;
  const rootModeValue = rootMode(useRootAttribute("data-theme", watchRootThemeMode, outside));
  const rootName = useRootAttribute("data-velkor-theme", watchRootThemeName, outside);
  const prefersDark = useMediaQuery("(prefers-color-scheme: dark)", false);
  const requested = context?.mode ?? rootModeValue ?? "system";
  const theme = context ? context.theme : getTheme(rootName);
  const mode: ResolvedMode =
    requested === "light" || requested === "dark" ? requested : prefersDark ? "dark" : "light";
  const tokens = useMemo(() => resolveThemeTokens(theme, { mode }), [theme, mode]);
  const token = useCallback((name: string) => tokens[name] ?? "", [tokens]);
  const name = theme?.name ?? "default";
  return useMemo(() => ({ name, mode, token, tokens }), [name, mode, token, tokens]);
}

/** The current theme's name, or null. */
export function useThemeName(): string | null {
  const context = useContext(ThemeContext);
  const rootName = useRootAttribute("data-velkor-theme", watchRootThemeName, context === null);
  if (context) return context.theme.name;
  return rootName === "" ? null : rootName;
}

/** The current theme object, or nothing. */
export function useCurrentTheme(): ThemeObject | undefined {
  const context = useContext(ThemeContext);
  const rootName = useRootAttribute("data-velkor-theme", watchRootThemeName, context === null);
  return context?.theme ?? getTheme(rootName) ?? undefined;
}

/** The compact-layout queries of the current theme's width breakpoints. */
export function useCompactQueries(): CompactLayoutQueries {
  const theme = useCurrentTheme();
  const raw: Partial<ThemeObject> | undefined = theme;
  const breakpoints = raw?.__adaptations?.widthBreakpoints;
  return useMemo(
    () => (breakpoints ? compactLayoutQueries(breakpoints) : defaultCompactLayoutQueries),
    [breakpoints],
  );
}

export interface ResponsiveState {
  readonly isTouch: boolean;
  readonly isCompact: boolean;
}

const notMeasured: ResponsiveState = { isTouch: false, isCompact: false };

/** Whether the pointer is coarse and the layout compact; the fallback holds before the page can be measured. */
export function useResponsive(fallback: Partial<ResponsiveState> = notMeasured): ResponsiveState {
  const isTouch = useMediaQuery("(pointer: coarse)", fallback.isTouch ?? false);
  const { query } = useCompactQueries();
  const isCompact = useMediaQuery(query, fallback.isCompact ?? false);
  return useMemo(() => ({ isTouch, isCompact }), [isTouch, isCompact]);
}
