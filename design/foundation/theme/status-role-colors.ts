/*
 * Works out readable foreground colours for the four status roles and writes them as light-dark()
 * token pairs. deriveStatusRoleTokens looks at which token names are set, resolves the token maps
 * at most once, and asks deriveStatusRoleColors for each affected role in both modes. That
 * function flattens translucent inputs onto the surface before it measures contrast, and takes its
 * starting hue from statusBaseColor. A role or a single pair is left out when either mode lacks a
 * usable colour.
 */
import {
  compositeOver,
  contrastRatio,
  defaultResolvedTokens,
  findAccessibleColor,
  formatHexWithAlpha,
  namedColors,
  opaque,
  parseColor,
  resolveTokenMaps,
  srgbToOklch,
  type ColorMode,
  type ColorRecord,
} from "../color/index.ts";
import type { TokenInputMap } from "./token-value.ts";

export type StatusRole = "info" | "success" | "warning" | "error";

export const statusRoles: readonly StatusRole[] = Object.freeze([
  "info",
  "success",
  "warning",
  "error",
]);

/**
 * The WCAG AA minimum for normal text; it decides whether a theme's own on-colour is kept.
 */
export const onColorContrastTarget = 4.5;
export const textContrastTarget = 4.58;

/** The derived colours of one role for one mode. */
export interface StatusRoleColors {
  readonly on: ColorRecord;
  /**
   * Absent when findAccessibleColor returns nothing for the backdrops; the token pair is then
   * dropped for both modes.
   */
  readonly text?: ColorRecord;
  readonly onMuted?: ColorRecord;
}

/** Chroma at least 0.03 and lightness within 0.2..0.95 (OKLCH). */
export function isChromaticEnough(color: ColorRecord): boolean {
  const { l, c } = srgbToOklch(color);
  return c >= 0.03 && l >= 0.2 && l <= 0.95;
}

/** The role colour when it is chromatic enough, else the default theme's, opaque. */
export function statusBaseColor(
  role: StatusRole,
  resolved: Readonly<Record<string, string>>,
  mode: ColorMode,
): ColorRecord | null {
  const own = parseColor(resolved[`--color-${role}`]);
  // Alpha is removed before the check, so a translucent role colour is judged by its hue and
  // lightness alone.
  if (own && isChromaticEnough(opaque(own))) return opaque(own);
  const fallback = parseColor(defaultResolvedTokens()[mode][`--color-${role}`]);
  return fallback ? opaque(fallback) : null;
}

const over = (color: ColorRecord, backdrop: ColorRecord): ColorRecord =>
  color.a < 1 ? compositeOver(color, backdrop) : color;

/**
 * The on-colour, text colour and on-muted colour of a status role that reach their
 * contrast targets; null when one of the inputs is not a readable colour.
 */
export function deriveStatusRoleColors(
  role: StatusRole,
  resolved: Readonly<Record<string, string>>,
  mode: ColorMode,
): StatusRoleColors | null {
  const roleColor = parseColor(resolved[`--color-${role}`]);
  const base = statusBaseColor(role, resolved, mode);
  const surface = parseColor(resolved["--color-background-surface"]);
  const card = parseColor(resolved["--color-background-card"]);
  const muted = parseColor(resolved[`--color-${role}-muted`]);
  const onDark = parseColor(resolved["--color-on-dark"]);
  const onLight = parseColor(resolved["--color-on-light"]);
  // All seven inputs are required together, so an unreadable card colour also costs the role its
  // on-colour.
  if (!roleColor || !base || !surface || !card || !muted || !onDark || !onLight) return null;

  // Order matters: the surface is flattened onto white in either mode, and the card and role
  // colour are then laid over that result, so each ratio below is measured against a flattened
  // backdrop.
  const s = over(surface, namedColors.white);
  const cardColor = over(card, s);
  const r = over(roleColor, s);

  const dark = over(onDark, r);
  const light = over(onLight, r);
  const taken = contrastRatio(dark, r) >= contrastRatio(light, r) ? dark : light;
  // The better of the theme's two on-colours wins, dark on a tie, but only if it reaches 4.5.
  // Otherwise pure white or black is used: under the WCAG formula their ratios against one colour
  // multiply to 21, so the larger is at least about 4.58.
  const on =
    contrastRatio(taken, r) >= onColorContrastTarget
      ? taken
      : contrastRatio(namedColors.white, r) >= contrastRatio(namedColors.black, r)
        ? namedColors.white
        : namedColors.black;

  const text = findAccessibleColor(base, [s, cardColor], textContrastTarget);
  const onMuted = findAccessibleColor(base, [compositeOver(muted, s)], textContrastTarget);
  return { on, ...(text ? { text } : {}), ...(onMuted ? { onMuted } : {}) };
}

const has = (map: TokenInputMap, name: string): boolean => Object.hasOwn(map, name);

/**
 * light-dark() pairs of the on, text and on-muted colours of every status role whose
 * inputs the tokens set, except the ones the tokens set themselves.
 */
export function deriveStatusRoleTokens(
  tokens: TokenInputMap,
  localTokens: TokenInputMap = {},
): [string, string][] {
  const surfaceGiven =
    has(tokens, "--color-background-surface") || has(tokens, "--color-background-card");
  const onGiven = has(tokens, "--color-on-dark") || has(tokens, "--color-on-light");
  let resolved: ReturnType<typeof resolveTokenMaps> | undefined;
  const pairs: [string, string][] = [];
  for (const role of statusRoles) {
    const roleGiven = has(tokens, `--color-${role}`);
    const mutedGiven = has(tokens, `--color-${role}-muted`);
    // Tokens that set only --color-error-muted make onMuted true for error and leave the other
    // three roles untouched.
    const affected = {
      on: roleGiven || onGiven,
      text: roleGiven || surfaceGiven,
      onMuted: roleGiven || mutedGiven || surfaceGiven,
    };
    if (!affected.on && !affected.text && !affected.onMuted) continue;
    // Resolved lazily, so tokens that touch no status input cost nothing; on a shared name, tokens
    // override localTokens.
    resolved ??= resolveTokenMaps({ ...localTokens, ...tokens });
    const light = deriveStatusRoleColors(role, resolved.light, "light");
    const dark = deriveStatusRoleColors(role, resolved.dark, "dark");
    if (!light || !dark) continue;
    const outputs = [
      [`--color-on-${role}`, affected.on, light.on, dark.on],
      [`--color-text-${role}`, affected.text, light.text, dark.text],
      [`--color-on-${role}-muted`, affected.onMuted, light.onMuted, dark.onMuted],
    ] as const;
    for (const [name, isAffected, lightColor, darkColor] of outputs) {
      // A value the tokens set themselves is never replaced.
      if (!isAffected || has(tokens, name) || !lightColor || !darkColor) continue;
      pairs.push([
        name,
        `light-dark(${formatHexWithAlpha(lightColor)}, ${formatHexWithAlpha(darkColor)})`,
      ]);
    }
  }
  return pairs;
}
