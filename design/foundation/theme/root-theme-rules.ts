// The rules of a theme's root scope: its tokens, the body font family, its component
// variants, the prose rules and the text variant rules.

import { applyDynamicType } from "./dynamic-type-declarations.ts";
import { componentVariantRules } from "./component-variant-rules.ts";
import { keepSafeDeclarations, type DropReporter } from "./dropped-declarations.ts";
import { proseRules } from "./prose-rules.ts";
import { headingWeightRules, textColorRules, textSizeRules } from "./text-variant-rules.ts";
import type { ThemeCssContext } from "./theme-css-context.ts";
import { blockRule } from "./theme-css-text.ts";
import type { ThemeObject } from "./theme-object.ts";
import { tokenEntries } from "./theme-token-entries.ts";

export interface RootThemeRules {
  /** Rules of plain text elements (their selectors begin with ":where("). */
  readonly prose: readonly string[];
  /**
   * The remaining rules, in the order they were built.
   */
  readonly component: readonly string[];
}

/**
 * Builds the token block, or gives null when the theme has neither tokens, root aliases nor local
 * tokens, so that no empty block is pushed. Local tokens are declared last, so in CSS they win
 * over a theme token of the same name, and they skip applyDynamicType.
 */
function rootTokenRule(
  theme: ThemeObject,
  context: ThemeCssContext,
  report: DropReporter,
): string | null {
  const tokens = [...tokenEntries(theme.tokens), ...context.rootAliases];
  const local = tokenEntries(theme.localTokens);
  if (tokens.length === 0 && local.length === 0) return null;
  const declarations = [
    ...keepSafeDeclarations(applyDynamicType(tokens), "tokens", report),
    ...keepSafeDeclarations(local, "localTokens", report),
  ];
  return blockRule(":scope", declarations);
}

export function rootThemeRules(
  theme: ThemeObject,
  context: ThemeCssContext,
  report: DropReporter,
): RootThemeRules {
  const rules: string[] = [];
  const tokenRule = rootTokenRule(theme, context, report);
  if (tokenRule !== null) rules.push(tokenRule);
  const bodyFamily = theme.tokens["--font-family-body"];
  // An unset or empty token writes no font family. The rule refers to the token through var()
  // instead of copying its value, so a later redefinition of the token still applies.
  if (bodyFamily !== undefined && bodyFamily !== null && String(bodyFamily) !== "") {
    rules.push(blockRule(":scope", [["font-family", "var(--font-family-body)"]]));
  }
  rules.push(...componentVariantRules(theme.components, report));
  rules.push(...proseRules());
  rules.push(...textColorRules(theme.components));
  rules.push(...textSizeRules(theme.components));
  rules.push(...headingWeightRules(theme.components));
  // Sorting goes by the rule's text alone, whichever builder made it. Both filters keep the build
  // order, which CSS uses to settle rules of equal specificity.
  const isProse = (rule: string): boolean => rule.trimStart().startsWith(":where(");
  return {
    prose: rules.filter(isProse),
    component: rules.filter((rule) => !isProse(rule)),
  };
}
