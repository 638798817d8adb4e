// A theme's token values as text for one mode, with var() references expanded and
// sRGB colour mixes evaluated: what components read at run time.

import { evalColorMixSrgb } from "../color/index.ts";
import { findClosingParen, resolveVarReferences, splitAtTopLevelComma } from "../styles/index.ts";
import { defaultTokens } from "../tokens/index.ts";
import { rootAliasDeclarations } from "./status-role-aliases.ts";
import type { ThemeObject } from "./theme-object.ts";

export type ResolvedMode = "light" | "dark";

/**
 * The member of a token value for the mode: a [light, dark] pair or a light-dark()
 * text gives the mode's part; anything else is returned unchanged.
 */
export function pickModeValue(value: unknown, mode: ResolvedMode): unknown {
  if (Array.isArray(value) && value.length === 2) {
    return mode === "light" ? value[0] : value[1];
  }
  if (typeof value !== "string") return value;
  const text = value.trim();
  if (!text.toLowerCase().startsWith("light-dark(") || !text.endsWith(")")) return value;
  const parts = splitAtTopLevelComma(text.slice("light-dark(".length, -1));
  if (parts === null) return value;
  return mode === "light" ? parts[0] : parts[1];
}

/** Replaces every color-mix() that sRGB maths can evaluate by its colour, inner mixes first. */
export function evaluateColorMixes(text: string): string {
  const start = text.indexOf("color-mix(");
  if (start < 0) return text;
  const open = start + "color-mix".length;
  const close = findClosingParen(text, open);
  if (close < 0) return text;
  const inner = evaluateColorMixes(text.slice(open + 1, close));
  const mixed = evalColorMixSrgb(inner) ?? `color-mix(${inner})`;
  return `${text.slice(0, start)}${mixed}${evaluateColorMixes(text.slice(close + 1))}`;
}

function writeEntries(
  target: Map<string, string>,
  entries: Iterable<readonly [string, unknown]>,
  mode: ResolvedMode,
): void {
  for (const [name, value] of entries) {
    if (value === undefined || value === null) continue;
    target.set(name, String(pickModeValue(value, mode)));
  }
}

function expand(map: ReadonlyMap<string, string>): Record<string, string> {
  return resolveVarReferences(Object.fromEntries(map), evaluateColorMixes);
}

/** Every token of the theme (or the defaults) resolved for "light" or "dark". */
export function resolveThemeTokens(
  theme: ThemeObject | null | undefined,
  options: { readonly mode: ResolvedMode },
): Record<string, string> {
  const { mode } = options;
  const map = new Map<string, string>();
  writeEntries(map, Object.entries(defaultTokens), mode);
  if (!theme) return expand(map);
  const raw: Partial<ThemeObject> = theme;
  const localTokens = raw.localTokens ?? {};
  writeEntries(map, Object.entries(localTokens), mode);
  writeEntries(map, rootAliasDeclarations(theme.tokens, localTokens), mode);
  writeEntries(map, Object.entries(theme.tokens), mode);
  writeEntries(map, Object.entries(raw.__inputTokens ?? {}), mode);
  const local = new Set(Object.keys(localTokens));
  return Object.fromEntries(Object.entries(expand(map)).filter(([name]) => !local.has(name)));
}
