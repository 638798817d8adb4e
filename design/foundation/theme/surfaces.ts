/*
 * Builds the tokens and component styles that apply on a dark or light media surface.
 * compileSurface layers token maps from the frozen defaults upwards, turns own pairs into
 * light-dark text, and leaves the component layers to mergeComponentStyles.
 */
import { mergeComponentStyles, type ComponentStyleMap } from "./component-styles.ts";
import { isPlainObject } from "./plain-data.ts";
import type { SurfaceOverride, SurfaceOverrideInput } from "./theme-object.ts";
import { lightDark } from "./token-value.ts";

export type SurfaceMode = "dark" | "light";

/** The starting tokens of content on a dark surface. */
export const darkSurfaceTokens: Readonly<Record<string, string>> = Object.freeze({
  "color-scheme": "dark",
  "--color-text-primary": "var(--color-on-dark)",
  "--color-icon-primary": "var(--color-on-dark)",
  "--color-accent": "var(--color-on-dark)",
});

/** The starting tokens of content on a light surface. */
export const lightSurfaceTokens: Readonly<Record<string, string>> = Object.freeze({
  "color-scheme": "light",
  "--color-text-primary": "var(--color-on-light)",
  "--color-icon-primary": "var(--color-on-light)",
  "--color-accent": "var(--color-on-light)",
});

/** A surface override: the mode's defaults, then the inherited tokens, then the own ones. */
export function compileSurface(
  mode: SurfaceMode,
  own: SurfaceOverrideInput | undefined,
  inherited: SurfaceOverride | undefined,
): SurfaceOverride {
  // A Map keeps a name at its first position when a later layer replaces its value, so the default
  // tokens stay in front.
  const tokens = new Map<string, unknown>(
    Object.entries(mode === "dark" ? darkSurfaceTokens : lightSurfaceTokens),
  );
  for (const [name, value] of Object.entries(inherited?.tokens ?? {})) tokens.set(name, value);
  const ownTokens = isPlainObject(own?.tokens) ? own.tokens : {};
  for (const [name, value] of Object.entries(ownTokens)) {
    // An own token set to null or undefined does not remove anything: the inherited or default
    // value stays.
    if (value === undefined || value === null) continue;
    tokens.set(name, Array.isArray(value) ? lightDark(value[0], value[1]) : value);
  }
  const components: ComponentStyleMap =
    mergeComponentStyles(inherited?.components, own?.components) ?? {};
  return { tokens: Object.fromEntries(tokens), components };
}
