/*
 * Folds a theme description into a single token map by writing to one Map in a fixed order, where
 * a later write under a name replaces the earlier one. The order is base tokens, colour, type
 * scale, radius, motion, type families, syntax colours and last the explicit tokens. The ease step
 * comes after all of these because it reads the merged result. Component styles travel apart from
 * the tokens and are merged at the end.
 */
import { colorAxisTokens, type ColorAxis } from "./color-axis.ts";
import { mergeComponentStyles, type ComponentStyleMap } from "./component-styles.ts";
import {
  defaultStandardEase,
  isDurationTokenName,
  motionAxisTokens,
  motionTempoProperty,
  preTempoDurationName,
  type MotionAxis,
} from "./motion-axis.ts";
import { radiusScaleTokens, type RadiusAxis } from "./radius-scale.ts";
import { toTokenValue, type CompiledTokenMap, type TokenInputMap } from "./token-value.ts";
import {
  typographyAxisInput,
  typographyComponentStyles,
  typographyFamilyTokens,
  typographyScaleTokens,
  type TypographyAxis,
} from "./typography-scale.ts";

/** A syntax colour set: short names (keyword, string...) to CSS text. */
export interface SyntaxColors {
  readonly tokens: Readonly<Record<string, string>>;
}

/** The axes and explicit parts of a theme description. */
export interface ThemeAxesDescription {
  readonly typography?: TypographyAxis;
  readonly color?: ColorAxis;
  readonly radius?: RadiusAxis;
  readonly motion?: MotionAxis;
  readonly syntax?: SyntaxColors;
  readonly tokens?: TokenInputMap;
  readonly components?: ComponentStyleMap;
}

export interface CompiledAxes {
  readonly tokens: CompiledTokenMap;
  readonly components: ComponentStyleMap | undefined;
}

export interface AxesToTokensOptions {
  /** Accept only text and [light, dark] pairs as explicit token values. */
  readonly strictTokens?: boolean;
  /** The character of the motion axis beneath. */
  readonly inheritedCharacter?: string | undefined;
  /** The standard ease beneath. */
  readonly standardBeneath?: unknown;
}

/**
 * Only own entries count, and an entry set to null or undefined is treated as not given, just as
 * the explicit token loop treats it.
 */
function hasValue(map: TokenInputMap | undefined, name: string): boolean {
  return map !== undefined && Object.hasOwn(map, name) && isSet(map[name]);
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Turns the axes of a theme description, its explicit tokens and its component styles
 * into one token map and one component style map, over a base's compiled ones.
 */
export function axesToTokens(
  description: ThemeAxesDescription,
  base?: { readonly tokens: CompiledTokenMap; readonly components?: ComponentStyleMap },
  options: AxesToTokensOptions = {},
): CompiledAxes {
  const tokens = new Map<string, unknown>(base ? Object.entries(base.tokens) : []);
  const write = (entries: Readonly<Record<string, unknown>>): void => {
    for (const [name, value] of Object.entries(entries)) tokens.set(name, value);
  };
  const { typography, color, radius, motion, syntax } = description;
  const explicit = description.tokens;

  if (color) write(colorAxisTokens(color));
  const scaleInput = typography ? typographyAxisInput(typography) : undefined;
  if (scaleInput) write(typographyScaleTokens(scaleInput));
  if (radius) write(radiusScaleTokens(radius));
  if (motion) {
    const motionTokens = motionAxisTokens(motion);
    write(motionTokens);
    let hasDuration = false;
    // Each duration also needs a value under its pre-tempo name. Where the axis supplies none, the
    // duration itself is copied there, which also replaces a pre-tempo value left by the base.
    for (const [name, value] of Object.entries(motionTokens)) {
      if (!isDurationTokenName(name)) continue;
      hasDuration = true;
      if (!Object.hasOwn(motionTokens, preTempoDurationName(name))) {
        tokens.set(preTempoDurationName(name), value);
      }
    }
    // New durations without a tempo of their own start again at "1", so a tempo taken from the
    // base does not carry over to them.
    if (hasDuration && !Object.hasOwn(motionTokens, motionTempoProperty)) {
      tokens.set(motionTempoProperty, "1");
    }
  }
  if (typography) write(typographyFamilyTokens(typography));
  if (syntax) {
    for (const [name, value] of Object.entries(syntax.tokens)) {
      tokens.set(`--color-syntax-${name}`, value);
    }
  }
  if (explicit) {
    for (const [name, value] of Object.entries(explicit)) {
      if (!isSet(value)) continue;
      const text = toTokenValue(value, { strict: options.strictTokens === true });
      tokens.set(name, text);
      const preTempo = preTempoDurationName(name);
      // Looks in the whole explicit map, not just the entries read so far, so an explicit
      // pre-tempo value wins whether it stands before or after its duration.
      if (isDurationTokenName(name) && !hasValue(explicit, preTempo)) tokens.set(preTempo, text);
    }
  }

  const ownCharacter = motion && "character" in motion ? motion.character : undefined;
  const effectiveCharacter = ownCharacter ?? options.inheritedCharacter;
  const explicitStandard = hasValue(explicit, "--ease-standard");
  // An explicit standard ease alone spreads to entrance and move only if the character in effect
  // is "standard" or absent; with any other inherited character both keep their values.
  if (
    ownCharacter === "standard" ||
    (explicitStandard && (effectiveCharacter === undefined || effectiveCharacter === "standard"))
  ) {
    const ease = tokens.get("--ease-standard") ?? options.standardBeneath ?? defaultStandardEase;
    for (const name of ["--ease-entrance", "--ease-move"]) {
      if (!hasValue(explicit, name)) tokens.set(name, ease);
    }
  }

  let components = description.components;
  // The second argument wins in each merge, so the description's own styles override the
  // typography ones, and both override the base.
  if (scaleInput) components = mergeComponentStyles(typographyComponentStyles(), components);
  if (base) components = mergeComponentStyles(base.components, components);
  return { tokens: Object.fromEntries(tokens), components };
}
