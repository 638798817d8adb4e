/*
 * Turns the adaptation rules of a theme into media queries with token and component overlays. Each
 * rule passes through the same steps: its axes are merged with the theme's, the merged axes become
 * tokens and component styles, the results are checked for concrete text, and the condition
 * becomes a query. Bad input throws an error that carries the path of the offending field, which
 * is why a path is threaded through the helpers. The cycle check comes last because it needs the
 * compiled form of all the rules, in their original order.
 */
import type {
  AdaptationCondition,
  AdaptationRule,
  CompiledAdaptationRule,
  ThemeAdaptations,
  ThemeAxes,
} from "./adaptation-types.ts";
import { checkAdaptationCycles } from "./adaptation-cycle-probe.ts";
import { validatedRulePath } from "./adaptation-validation.ts";
import { axesToTokens } from "./axes-to-tokens.ts";
import type { ColorAxis } from "./color-axis.ts";
import type { ComponentStyleMap, StyleDeclarations, VariantStyleMap } from "./component-styles.ts";
import type { MotionAxis } from "./motion-axis.ts";
import { isPlainObject, ownValue } from "./plain-data.ts";
import type { RadiusAxis } from "./radius-scale.ts";
import { definitionPath, keySegment } from "./theme-path.ts";
import { strictTokenText, type CompiledTokenMap, type CssTokenMap } from "./token-value.ts";
import type { TypeScale, TypographyAxis, TypographyRole } from "./typography-scale.ts";
import type { WidthBreakpoints } from "./width-breakpoints.ts";

/**
 * The never return type lets TypeScript narrow a value after a failed check, so callers can use it
 * without a cast.
 */
function fail(message: string): never {
  throw new Error(message);
}

function requireFinite(value: unknown, path: string): number {
  // Number.isFinite rejects NaN and both infinities, which would otherwise end up as text inside a
  // CSS value.
  if (typeof value !== "number" || !Number.isFinite(value))
    fail(`${path} must be a finite number.`);
  return value;
}

/** Overlays the fields of `over` that have a value on `under`. */
function overlay<T extends object>(under: T | undefined, over: T | undefined): T {
  const result: Record<string, unknown> = { ...under };
  for (const [key, value] of Object.entries(over ?? {})) {
    // An explicit undefined counts as not given and leaves the theme's value in place, whereas
    // null is copied and replaces it.
    if (value !== undefined) result[key] = value;
  }
  return result as T;
}

const roleNames = ["body", "heading", "code"] as const;

function setsWeights(typography: TypographyAxis): boolean {
  // Either spelling counts, the single weight or the weights map, on any of the three roles.
  return roleNames.some((role) => {
    const fields: object | undefined = typography[role];
    return ownValue(fields, "weight") !== undefined || ownValue(fields, "weights") !== undefined;
  });
}

/** The rule's typography over the theme's: scale fields, roles field by field, weights merged. */
export function mergeRuleTypography(
  rule: TypographyAxis,
  theme: TypographyAxis | undefined,
  path: string,
): TypographyAxis {
  // The scale stays undefined unless the rule gives scale fields or sets weights. That matters
  // later: compileAdaptationRules filters the component styles of a rule only when its merged
  // typography has a scale.
  let scale: TypeScale | undefined;
  if (rule.scale !== undefined) {
    // Each field falls back on its own. A rule with only ratio 1.25 over a theme with base 16 and
    // ratio 1.2 gives base 16 and ratio 1.25.
    const base = ownValue(rule.scale, "base") ?? theme?.scale?.base;
    const ratio = ownValue(rule.scale, "ratio") ?? theme?.scale?.ratio;
    if (base === undefined || ratio === undefined) {
      fail(
        `${path}.scale must supply both \`base\` and \`ratio\` unless the missing field exists on the effective root typography axis.`,
      );
    }
    scale = {
      base: requireFinite(base, `${path}.scale.base`),
      ratio: requireFinite(ratio, `${path}.scale.ratio`),
    };
  } else if (setsWeights(rule)) {
    // Weights alone borrow the complete scale of the theme, so here there is no field of the rule
    // to fall back from and a theme without a scale is an error.
    if (!theme?.scale) {
      fail(
        `${path} sets typography weights without an effective root scale. Supply \`scale.base\` and \`scale.ratio\` in the same rule.`,
      );
    }
    scale = {
      base: requireFinite(theme.scale.base, `${path}.scale.base`),
      ratio: requireFinite(theme.scale.ratio, `${path}.scale.ratio`),
    };
  }
  const roles: Partial<Record<(typeof roleNames)[number], TypographyRole>> = {};
  for (const role of roleNames) {
    const under: TypographyRole | undefined = theme?.[role];
    const over: TypographyRole | undefined = rule[role];
    // A role set only by the theme is still carried into the result, so the rule compiles with the
    // theme's role settings beside its own.
    if (!under && !over) continue;
    const merged: Record<string, unknown> = overlay<Record<string, unknown>>(
      { ...under },
      { ...over },
    );
    // The overlay above replaces weights as one value, which would drop theme entries the rule
    // does not repeat. Merging the two maps again keeps them, with the rule's entry winning on a
    // shared key; values that are not plain objects are left out.
    const weights = [ownValue(under, "weights"), ownValue(over, "weights")].filter(isPlainObject);
    if (weights.length > 0) merged.weights = Object.assign({}, ...weights);
    roles[role] = merged;
  }
  return { ...(scale ? { scale } : {}), ...roles };
}

/** The rule's radius over the theme's; both fields must end up finite numbers. */
export function mergeRuleRadius(
  rule: Partial<RadiusAxis>,
  theme: RadiusAxis | undefined,
  path: string,
): RadiusAxis {
  // Only null and undefined fall back to the theme, so a base or multiplier of 0 in the rule is
  // kept.
  const base = rule.base ?? theme?.base;
  const multiplier = rule.multiplier ?? theme?.multiplier;
  if (base === undefined || multiplier === undefined) {
    fail(
      `${path} must supply both \`base\` and \`multiplier\` unless the missing field exists on the effective root radius axis.`,
    );
  }
  return {
    base: requireFinite(base, `${path}.base`),
    multiplier: requireFinite(multiplier, `${path}.multiplier`),
  };
}

const scaleFields = ["fast", "medium", "ratio", "slow", "easing"] as const;

/** The rule's motion over the theme's; reduced motion stays a theme-wide setting. */
export function mergeRuleMotion(
  rule: MotionAxis,
  theme: MotionAxis | undefined,
  path: string,
): MotionAxis {
  if (rule.reducedMotion !== undefined) {
    fail(
      `${path}.reducedMotion is a theme-wide setting: set it on the theme's own motion, not in an adaptation rule.`,
    );
  }
  const tempo = rule.tempo ?? theme?.tempo;
  const character = rule.character ?? theme?.character;
  if (tempo !== undefined) requireFinite(tempo, `${path}.tempo`);
  // Tempo and character are optional and add no keys when absent; they are returned with or
  // without the duration fields.
  const pace = {
    ...(tempo !== undefined ? { tempo } : {}),
    ...(character !== undefined ? { character } : {}),
  };
  // With no duration or easing field in the rule and no fast in the theme there is no scale to
  // complete, so tempo and character suffice. If the theme does have fast, a rule with only a
  // tempo continues and carries the theme's fast, medium and ratio along, and fails if one of them
  // is missing.
  if (!scaleFields.some((field) => rule[field] !== undefined) && theme?.fast === undefined) {
    return pace;
  }
  const fast = rule.fast ?? theme?.fast;
  const medium = rule.medium ?? theme?.medium;
  const ratio = rule.ratio ?? theme?.ratio;
  if (fast === undefined || medium === undefined || ratio === undefined) {
    fail(
      `${path} must supply \`fast\`, \`medium\`, and \`ratio\` unless each missing field exists on the effective root motion axis.`,
    );
  }
  const slow = rule.slow ?? theme?.slow;
  const easing = rule.easing ?? theme?.easing;
  return {
    fast: requireFinite(fast, `${path}.fast`),
    medium: requireFinite(medium, `${path}.medium`),
    ratio: requireFinite(ratio, `${path}.ratio`),
    ...(slow !== undefined ? { slow: requireFinite(slow, `${path}.slow`) } : {}),
    ...(easing !== undefined ? { easing } : {}),
    ...pace,
  };
}

/**
 * An axis the rule does not give is absent here rather than copied from the theme, so it adds
 * nothing to what the rule compiles to.
 */
interface MergedRuleAxes {
  readonly typography?: TypographyAxis;
  readonly color?: ColorAxis;
  readonly radius?: RadiusAxis;
  readonly motion?: MotionAxis;
}

/** The axes a rule compiles with: each axis the rule gives, laid over the theme's. */
export function mergeRuleAxes(rule: AdaptationRule, axes: ThemeAxes, path: string): MergedRuleAxes {
  // Color is overlaid without checks of its own, while the other three axes go through merges that
  // can throw for missing or non-finite fields.
  const value = rule.value;
  return {
    ...(value.typography
      ? { typography: mergeRuleTypography(value.typography, axes.typography, `${path}.typography`) }
      : {}),
    ...(value.color ? { color: overlay<ColorAxis>(axes.color, value.color) } : {}),
    ...(value.radius
      ? { radius: mergeRuleRadius(value.radius, axes.radius, `${path}.radius`) }
      : {}),
    ...(value.motion
      ? { motion: mergeRuleMotion(value.motion, axes.motion, `${path}.motion`) }
      : {}),
  };
}

/**
 * Matches whole words only, to catch failed arithmetic or a missing value that was interpolated
 * into text, as in "calc(NaN * 1px)".
 */
const invalidWord = /\b(?:NaN|undefined)\b/;

function requireConcrete(value: unknown, path: string): string {
  if (typeof value !== "string") fail(`${path} must resolve to a concrete CSS string.`);
  if (invalidWord.test(value)) fail(`${path} resolved to the invalid CSS value "${value}".`);
  return value;
}

function checkDeclarations(declarations: unknown, path: string): void {
  // Nested blocks are walked recursively, and each leaf must be a concrete string. The path grows
  // by one property per level, so the error names the exact declaration.
  if (!isPlainObject(declarations)) {
    requireConcrete(declarations, path);
    return;
  }
  for (const [property, value] of Object.entries(declarations)) {
    checkDeclarations(value, `${path}.${property}`);
  }
}

/** The media query of a rule's condition, its parts joined by " and ". */
export function buildRuleQuery(
  when: AdaptationCondition,
  breakpoints: WidthBreakpoints,
  path: string,
): string {
  const from = when.width?.from;
  const below = when.width?.below;
  // Comparing the pixel values rather than the names catches breakpoints configured out of order.
  // The negated form also fails equal widths, whose range would be empty, and comparisons with
  // NaN.
  if (from !== undefined && below !== undefined && !(breakpoints[from] < breakpoints[below])) {
    fail(
      `${path}.width must resolve to \`from < below\`; ${from} is ${String(breakpoints[from])}px and ${below} is ${String(breakpoints[below])}px.`,
    );
  }
  // The lower bound is inclusive and the upper exclusive, so neighbouring ranges meet without
  // overlapping. With breakpoints of 640 and 1024 the parts join to "(width >= 640px) and (width <
  // 1024px)".
  const parts: string[] = [];
  if (from !== undefined) parts.push(`(width >= ${String(breakpoints[from])}px)`);
  if (below !== undefined) parts.push(`(width < ${String(breakpoints[below])}px)`);
  if (when.pointer !== undefined) parts.push(`(pointer: ${when.pointer})`);
  if (when.contrast !== undefined) parts.push(`(prefers-contrast: ${when.contrast})`);
  if (when.motion !== undefined) parts.push(`(prefers-reduced-motion: ${when.motion})`);
  // A rule without conditions would produce an empty query, so it is refused.
  if (parts.length === 0) fail(`${path} must contain at least one concrete condition.`);
  return parts.join(" and ");
}

/**
 * Keeps from a rule's compiled components only what the theme does not already set,
 * plus what the rule sets itself; empty variants and components are dropped.
 */
export function filterRuleComponentStyles(
  compiled: ComponentStyleMap | undefined,
  themeComponents: ComponentStyleMap | undefined,
  ruleComponents: ComponentStyleMap | undefined,
): ComponentStyleMap | undefined {
  if (!compiled) return undefined;
  const result: [string, VariantStyleMap][] = [];
  for (const [component, variants] of Object.entries(compiled)) {
    const keptVariants: [string, StyleDeclarations][] = [];
    for (const [variant, declarations] of Object.entries(variants)) {
      const themeDeclarations = ownValue(ownValue(themeComponents, component), variant);
      const ruleDeclarations = ownValue(ownValue(ruleComponents, component), variant);
      // A property survives if the rule wrote it or the theme has no value for it. If the theme
      // sets color on a variant and the compiled rule holds color and fontWeight, neither written
      // by the rule, only fontWeight is kept and the theme's color stays in force.
      const kept = Object.entries(declarations).filter(
        ([property]) =>
          ownValue(ruleDeclarations, property) !== undefined ||
          ownValue(themeDeclarations, property) === undefined,
      );
      if (kept.length > 0) keptVariants.push([variant, Object.fromEntries(kept)]);
    }
    if (keptVariants.length > 0) result.push([component, Object.fromEntries(keptVariants)]);
  }
  return result.length > 0 ? Object.fromEntries(result) : undefined;
}

function compileRuleLocalTokens(
  value: unknown,
  themeLocalTokens: CompiledTokenMap | undefined,
  path: string,
): CssTokenMap | undefined {
  if (value === undefined) return undefined;
  if (!isPlainObject(value)) fail(`${path} must be a token map.`);
  const entries: [string, string][] = [];
  for (const [name, token] of Object.entries(value)) {
    // Undefined values are skipped before the name is checked, so an unknown name with no value is
    // not an error.
    if (token === undefined) continue;
    const tokenPath = `${path}${keySegment(name)}`;
    // A rule may override a local token the theme already declares but cannot introduce one. The
    // own-key test keeps inherited names such as "toString" from passing.
    if (!themeLocalTokens || !Object.hasOwn(themeLocalTokens, name)) {
      fail(
        `${tokenPath} cannot enroll a theme-local token. Declare it in the root theme or an exact enrolled base first.`,
      );
    }
    const text = strictTokenText(token);
    if (text === null) fail(`${tokenPath} must be a CSS string or a [light, dark] string tuple.`);
    entries.push([name, text]);
  }
  // An empty map becomes undefined, so the compiled rule has no localTokens key; the cycle check
  // treats the presence of that key as setting tokens.
  return entries.length > 0 ? Object.fromEntries(entries) : undefined;
}

/**
 * Compiles every adaptation rule into its media query and its token and component
 * overlay, then probes every combination of matching rules for token cycles. Nothing
 * when there are no rules.
 */
export function compileAdaptationRules(
  themeName: unknown,
  adaptations: ThemeAdaptations,
  axes: ThemeAxes,
  tokens: CompiledTokenMap,
  localTokens: CompiledTokenMap | undefined,
  components: ComponentStyleMap | undefined,
): CompiledAdaptationRule[] | undefined {
  if (adaptations.rules.length === 0) return undefined;
  const rootPath = `${definitionPath(themeName)}.adaptations`;
  const compiled = adaptations.rules.map((rule, index): CompiledAdaptationRule => {
    // The path recorded for the rule is preferred; otherwise the error path is built from its
    // position in the list.
    const rulePath = validatedRulePath(rule) ?? `${rootPath}.rules[${String(index)}]`;
    const valuePath = `${rulePath}.value`;
    const merged = mergeRuleAxes(rule, axes, valuePath);
    // Only the merged axes and the rule's own tokens and components go in. The theme's motion
    // character and standard easing are passed as options instead, so they can inform the result
    // without being listed as tokens the rule sets.
    const result = axesToTokens(
      {
        ...merged,
        ...(rule.value.tokens ? { tokens: rule.value.tokens } : {}),
        ...(rule.value.components ? { components: rule.value.components } : {}),
      },
      undefined,
      {
        strictTokens: true,
        inheritedCharacter: axes.motion?.character,
        standardBeneath: tokens["--ease-standard"],
      },
    );
    const ruleTokens: [string, string][] = Object.entries(result.tokens).map(([name, value]) => [
      name,
      requireConcrete(value, `${valuePath}.tokens${keySegment(name)}`),
    ]);
    for (const [component, variants] of Object.entries(result.components ?? {})) {
      for (const [variant, declarations] of Object.entries(variants)) {
        checkDeclarations(declarations, `${valuePath}.components.${component}.${variant}`);
      }
    }
    // This looks at the names written in the rule, not at the compiled tokens, and refuses those
    // that belong to the theme's local tokens. Null and undefined entries are let through.
    for (const [name, value] of Object.entries(rule.value.tokens ?? {})) {
      if (
        value !== undefined &&
        value !== null &&
        localTokens &&
        Object.hasOwn(localTokens, name)
      ) {
        fail(
          `${valuePath}.tokens${keySegment(name)} matches an enrolled theme-local declaration; write it through value.localTokens instead.`,
        );
      }
    }
    const ruleLocalTokens = compileRuleLocalTokens(
      rule.value.localTokens,
      localTokens,
      `${valuePath}.localTokens`,
    );
    const query = buildRuleQuery(rule.when, adaptations.widthBreakpoints, `${rulePath}.when`);
    // A merged scale can bring in component styles the rule did not write, so these are filtered
    // against the theme's own. Without a scale the compiled styles are used as they are.
    const ruleComponents = merged.typography?.scale
      ? filterRuleComponentStyles(result.components, components, rule.value.components)
      : result.components;
    return {
      when: rule.when,
      query,
      tokens: Object.fromEntries(ruleTokens),
      ...(ruleLocalTokens ? { localTokens: ruleLocalTokens } : {}),
      ...(ruleComponents && Object.keys(ruleComponents).length > 0
        ? { components: ruleComponents }
        : {}),
    };
  });
  // Rules that are fine alone can form a cycle together, so this runs once over the finished list
  // and not inside the loop above.
  checkAdaptationCycles(themeName, compiled, adaptations.widthBreakpoints, tokens, localTokens);
  return compiled;
}
