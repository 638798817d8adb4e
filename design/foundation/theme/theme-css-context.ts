// What every step of one theme's style generation shares: its compiled adaptation
// rules and the alias declarations of its root and of each rule. Kept per theme
// object and used again while the theme's data is unchanged.

import type { CompiledAdaptationRule } from "./adaptation-types.ts";
import type { TokenDeclaration } from "./status-role-alias-table.ts";
import {
  adaptationAliasDeclarations,
  compiledAdaptationRules,
  rootAliasDeclarations,
} from "./status-role-aliases.ts";
import type { ThemeObject } from "./theme-object.ts";
import type { TokenInputMap } from "./token-value.ts";

export interface ThemeCssContext {
  readonly rules: readonly CompiledAdaptationRule[];
  /** The alias and derived status-role declarations of the theme root. */
  readonly rootAliases: readonly TokenDeclaration[];
  /** One list per adaptation rule, computed on first use. */
  adaptationAliases(): readonly (readonly TokenDeclaration[])[];
}

interface CachedContext {
  readonly signature: string;
  readonly context: ThemeCssContext;
}

const contexts = new WeakMap<object, CachedContext>();

type SignatureEntry = readonly [name: string, type: string, text: string];

function entriesOf(map: TokenInputMap | undefined): SignatureEntry[] {
  return Object.entries(map ?? {}).map(([name, value]) => [name, typeof value, String(value)]);
}

/** The data a theme's context rests on, as JSON text. */
export function themeCssSignature(
  theme: ThemeObject,
  rules: readonly CompiledAdaptationRule[],
): string {
  return JSON.stringify([
    entriesOf(theme.tokens),
    entriesOf(theme.localTokens),
    rules.map((rule) => [
      rule.query,
      rule.when,
      entriesOf(rule.tokens),
      entriesOf(rule.localTokens),
      rule.components ?? null,
    ]),
  ]);
}

function createContext(
  theme: ThemeObject,
  rules: readonly CompiledAdaptationRule[],
): ThemeCssContext {
  const localTokens = theme.localTokens ?? {};
  const rootAliases = rootAliasDeclarations(theme.tokens, localTokens, rules);
  let perRule: readonly (readonly TokenDeclaration[])[] | undefined;
  return {
    rules,
    rootAliases,
    adaptationAliases() {
      perRule ??= adaptationAliasDeclarations(theme.tokens, localTokens, rules, rootAliases);
      return perRule;
    },
  };
}

/**
 * The generation context of a theme object. Compiling its adaptations may throw the
 * compiler's error for invalid ones.
 */
export function themeCssContext(theme: ThemeObject): ThemeCssContext {
  const rules = compiledAdaptationRules(theme);
  const signature = themeCssSignature(theme, rules);
  const cached = contexts.get(theme);
  if (cached?.signature === signature) return cached.context;
  const context = createContext(theme, rules);
  contexts.set(theme, { signature, context });
  return context;
}
