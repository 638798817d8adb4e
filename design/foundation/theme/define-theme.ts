/*
 * Turns a theme definition, optionally laid over a base theme, into one compiled theme object and
 * registers it. The name, the base and the component names are checked first; then the axes and
 * explicit tokens are compiled over the base's tokens and components. Local tokens and adaptation
 * rules are worked out from that result, so they have to come after it, while surfaces and icons
 * are merged with the base on their own. The helpers settle which motion values of the base
 * survive when a theme restates only some of them.
 */
import { defaultTokens } from "../tokens/index.ts";
import { compileAdaptationRules } from "./adaptation-compile.ts";
import { resolveAdaptations } from "./adaptation-validation.ts";
import { axesToTokens } from "./axes-to-tokens.ts";
import { checkComponentStyleNames, themeNameProblem } from "./css-name-safety.ts";
import { generateThemeCss } from "./generate-theme-css.ts";
import { compileLocalTokens } from "./local-tokens.ts";
import type { MotionAxis } from "./motion-axis.ts";
import { ownValue } from "./plain-data.ts";
import { compileSurface } from "./surfaces.ts";
import { mergeThemeAxes } from "./theme-axes-merge.ts";
import { compileThemeIcons } from "./theme-icons.ts";
import {
  describeValue,
  isThemeObject,
  type ThemeDefinition,
  type ThemeObject,
} from "./theme-object.ts";
import { installThemeCssGenerator } from "./theme-css-generator.ts";
import { definitionPath } from "./theme-path.ts";
import { registerTheme } from "./theme-registry.ts";
import type { TokenInputMap } from "./token-value.ts";

const baseThemeHint =
  "Check that the import naming the base theme resolves to its source module and that the module exports that name: a generated theme artifact next to the source exports `<name>Theme` instead of the source's own export.";

/**
 * Setting any of these makes the three fields below compulsory. Other motion fields, such as
 * `tempo` or `character`, are not listed and may be set alone.
 */
const scaleFields = ["fast", "medium", "ratio", "slow", "easing"] as const;
const requiredScaleFields = ["fast", "medium", "ratio"] as const;

function mergeMotion(base: MotionAxis, own: MotionAxis): MotionAxis {
  const merged: Record<string, unknown> = { ...base };
  // Skipping undefined keeps the base's value when a definition has, say, `slow: undefined`. The
  // merge is one level deep and works on a copy, so the base's axis is not changed.
  for (const [key, value] of Object.entries(own)) if (value !== undefined) merged[key] = value;
  return merged;
}

/**
 * Throws when the effective motion sets a duration-scale field (fast, medium, ratio,
 * slow, easing) without all of fast, medium and ratio.
 */
export function checkMotionScaleFields(themeName: string, motion: MotionAxis): void {
  // A field set to undefined counts as missing. Callers pass the merged motion: `{ slow: 900 }`
  // fails alone but passes over a base that has `fast`, `medium` and `ratio`.
  const setsScale = scaleFields.some((field) => motion[field] !== undefined);
  if (setsScale && requiredScaleFields.some((field) => motion[field] === undefined)) {
    throw new Error(
      `${definitionPath(themeName)}: \`motion\` sets a duration scale field, so it must supply \`fast\`, \`medium\`, and \`ratio\` unless each missing field is inherited from \`extends\`.`,
    );
  }
}

/**
 * The base's compiled slow durations and standard ease, kept beneath the explicit
 * tokens when the own motion axis does not restate slow or easing.
 */
export function inheritedMotionTokens(
  base: ThemeObject,
  baseMotion: MotionAxis,
  ownMotion: MotionAxis,
): Record<string, unknown> {
  const names: string[] = [];
  // Without this a new ratio would also move the slow range: a base with 700 at 0.75 has a minimum
  // of 525ms, and at 0.5 it would become 350ms.
  if (baseMotion.slow !== undefined && ownMotion.slow === undefined) {
    names.push("--duration-slow-min", "--duration-slow", "--duration-slow-max");
  }
  if (baseMotion.easing !== undefined && ownMotion.easing === undefined) {
    names.push("--ease-standard");
  }
  // Names the base did not compile are skipped, so no token is passed on as undefined.
  return Object.fromEntries(
    names
      .filter((name) => Object.hasOwn(base.tokens, name))
      .map((name) => [name, base.tokens[name]]),
  );
}

/**
 * Needed before spreading over inherited tokens, where an undefined value would overwrite the one
 * beneath it.
 */
function withoutUnset(map: TokenInputMap): TokenInputMap {
  return Object.fromEntries(Object.entries(map).filter(([, value]) => value !== undefined));
}

/**
 * Compiles a theme definition into a theme object, registers it under its name and
 * returns it. Throws at the first problem, with the path of the bad field; nothing is
 * registered then.
 */
export function defineTheme(definition: ThemeDefinition): ThemeObject {
  const name = definition.name;
  const path = definitionPath(name);
  const nameProblem = themeNameProblem(name);
  if (nameProblem !== null) throw new Error(`${path}.name ${nameProblem}.`);

  // Presence is tested apart from the value, so that an `extends` holding undefined is reported
  // instead of quietly giving a theme without a base.
  const hasBase = Object.hasOwn(definition, "extends");
  const baseValue: unknown = ownValue(definition, "extends");
  if (hasBase && !isThemeObject(baseValue)) {
    throw new Error(
      `${path}: \`extends\` must be a theme from defineTheme(), got ${describeValue(baseValue)}. ${baseThemeHint}`,
    );
  }
  const base = isThemeObject(baseValue) ? baseValue : undefined;
  checkComponentStyleNames(definition.components, `${path}.components`);
  checkComponentStyleNames(definition.onDark?.components, `${path}.onDark.components`);
  checkComponentStyleNames(definition.onLight?.components, `${path}.onLight.components`);

  const baseMotion = base?.__axes?.motion;
  const ownMotion = definition.motion;
  // Stays undefined when the definition has no motion of its own, even if the base has one; the
  // base's compiled tokens then carry its durations.
  const motion = ownMotion && baseMotion ? mergeMotion(baseMotion, ownMotion) : ownMotion;
  if (motion) checkMotionScaleFields(name, motion);
  const inheritedMotion =
    base && ownMotion && baseMotion ? inheritedMotionTokens(base, baseMotion, ownMotion) : {};
  // Explicit tokens come last and win over the kept durations. With neither present the result is
  // undefined, and the `tokens` field is left out below.
  const explicitTokens =
    definition.tokens || Object.keys(inheritedMotion).length > 0
      ? { ...inheritedMotion, ...withoutUnset(definition.tokens ?? {}) }
      : undefined;

  // Motion is passed merged with the base's, while typography, color, radius and syntax are the
  // definition's own; for those the base contributes through its compiled tokens and components.
  const compiled = axesToTokens(
    {
      ...(definition.typography ? { typography: definition.typography } : {}),
      ...(definition.color ? { color: definition.color } : {}),
      ...(definition.radius ? { radius: definition.radius } : {}),
      ...(motion ? { motion } : {}),
      ...(definition.syntax ? { syntax: definition.syntax } : {}),
      ...(explicitTokens ? { tokens: explicitTokens } : {}),
      ...(definition.components ? { components: definition.components } : {}),
    },
    base ? { tokens: base.tokens, components: base.components } : undefined,
    { strictTokens: false, inheritedCharacter: baseMotion?.character },
  );
  const tokens = compiled.tokens;
  const components = compiled.components ?? {};

  const onDark = compileSurface("dark", definition.onDark, base?.__onDark);
  const onLight = compileSurface("light", definition.onLight, base?.__onLight);
  // Runs after the axes are compiled because a local token may not share a name with a compiled or
  // default token.
  const local = compileLocalTokens(definition, base, tokens, defaultTokens);
  // Takes the definition's own motion, not the merged one, since this call does the merging with
  // the base's axes itself.
  const axes = mergeThemeAxes(base?.__axes, {
    ...(definition.typography ? { typography: definition.typography } : {}),
    ...(definition.color ? { color: definition.color } : {}),
    ...(definition.radius ? { radius: definition.radius } : {}),
    ...(definition.motion ? { motion: definition.motion } : {}),
  });
  const adaptations = resolveAdaptations(name, base?.__adaptations, definition.adaptations);
  // Needs the finished axes, tokens, local tokens and components, so it must stay below all of
  // them. The fallback makes the field an array even without rules.
  const adaptationRules =
    compileAdaptationRules(name, adaptations, axes, tokens, local?.localTokens, components) ?? [];
  const iconFields = compileThemeIcons(definition, base);
  // Kept uncompiled, so a pair is still a tuple here; the definition's entries replace the base's
  // of the same name.
  const inputTokens = { ...base?.__inputTokens, ...definition.tokens };

  // Optional fields are spread in only when they have a value, so a key is absent rather than
  // undefined. The tests pin the key order.
  const theme: ThemeObject = {
    name,
    tokens,
    ...(local
      ? {
          localTokens: local.localTokens,
          __localTokenOwners: local.owners,
          __localTokenLineage: local.lineage,
        }
      : {}),
    components,
    icons: iconFields.icons,
    ...(iconFields.__icons ? { __icons: iconFields.__icons } : {}),
    ...(iconFields.iconVariants ? { iconVariants: iconFields.iconVariants } : {}),
    ...(iconFields.__iconEntryVariants
      ? { __iconEntryVariants: iconFields.__iconEntryVariants }
      : {}),
    ...(iconFields.componentIcons ? { componentIcons: iconFields.componentIcons } : {}),
    ...(iconFields.__componentIcons ? { __componentIcons: iconFields.__componentIcons } : {}),
    indicators: iconFields.indicators,
    __inputTokens: inputTokens,
    __onDark: onDark,
    __onLight: onLight,
    __adaptations: adaptations,
    __adaptationRules: adaptationRules,
    __axes: axes,
  };
  // A runtime theme's provider generates and injects its rules.
  installThemeCssGenerator(generateThemeCss);
  // Must remain after everything that can throw: a failed definition then leaves the theme
  // registered earlier under this name in place.
  registerTheme(theme);
  return theme;
}
