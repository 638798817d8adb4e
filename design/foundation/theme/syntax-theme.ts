import { syntaxColorTokens } from "../tokens/index.ts";
import { lightDark } from "./token-value.ts";

/** The syntax token names: 14 base names, then the 5 diff names. */
export const syntaxTokenNames = Object.freeze([
  "keyword",
  "string",
  "comment",
  "number",
  "function",
  "type",
  "variable",
  "operator",
  "constant",
  "tag",
  "attribute",
  "property",
  "punctuation",
  "background",
  "added",
  "removed",
  "diff-header",
  "added-marker",
  "removed-marker",
] as const);

export type SyntaxTokenName = (typeof syntaxTokenNames)[number];

export interface SyntaxThemeDefinition {
  readonly name: string;
  readonly tokens: Readonly<
    Partial<Record<SyntaxTokenName, string | readonly [light: string, dark: string]>>
  >;
}

export interface SyntaxTheme {
  readonly name: string;
  /** All 19 syntax colours, in `syntaxTokenNames` order. */
  readonly tokens: Readonly<Record<SyntaxTokenName, string>>;
  /** A shallow copy of the given colours, as written. */
  readonly __inputTokens: SyntaxThemeDefinition["tokens"];
}

function defaultSyntaxValue(name: SyntaxTokenName): string {
  if (name === "added-marker" || name === "removed-marker") {
    return "var(--color-syntax-punctuation)";
  }
  if (name === "diff-header") return "transparent";
  return String(syntaxColorTokens[`--color-syntax-${name}`]);
}

/** Completes a syntax colour definition: pairs become light-dark(), missing names their defaults. */
export function buildSyntaxTheme(definition: SyntaxThemeDefinition): SyntaxTheme {
  const tokens = Object.fromEntries(
    syntaxTokenNames.map((name) => {
      const value = definition.tokens[name];
      if (value === undefined) return [name, defaultSyntaxValue(name)];
      return [name, typeof value === "string" ? value : lightDark(value[0], value[1])];
    }),
  ) as Record<SyntaxTokenName, string>;
  return { name: definition.name, tokens, __inputTokens: { ...definition.tokens } };
}
