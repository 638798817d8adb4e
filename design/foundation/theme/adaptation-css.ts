// The media blocks of a theme's adaptation rules: each rule's tokens and component
// variants under its query, its status-role tokens again, and the heading weights.

import { componentVariantRules } from "./component-variant-rules.ts";
import { applyDynamicType } from "./dynamic-type-declarations.ts";
import { keepSafeDeclarations, type DropReporter } from "./dropped-declarations.ts";
import { isPlainObject, ownValue } from "./plain-data.ts";
import { statusRoleTokensOf } from "./status-role-alias-table.ts";
import { headingWeightRules, textColorRules, textSizeRules } from "./text-variant-rules.ts";
import type { ThemeCssContext } from "./theme-css-context.ts";
import { blockRule, mediaScopeBlock, scopeBlock } from "./theme-css-text.ts";
import type { ThemeObject } from "./theme-object.ts";
import { tokenEntries } from "./theme-token-entries.ts";

/**
 * The adaptation CSS of a theme (empty without adaptation rules). Font sizes in a
 * rule's token block follow dynamic type as they do at the root: a rule that sets
 * them would otherwise replace the scaled sizes with fixed ones.
 */
export function adaptationCss(
  theme: ThemeObject,
  context: ThemeCssContext,
  report: DropReporter,
): string[] {
  const { rules } = context;
  if (rules.length === 0) return [];
  const aliases = context.adaptationAliases();
  const blocks: string[] = [];
  rules.forEach((rule, index) => {
    const list: string[] = [];
    const tokens = [...tokenEntries(rule.tokens), ...(aliases[index] ?? [])];
    const local = tokenEntries(rule.localTokens);
    if (tokens.length > 0 || local.length > 0) {
      list.push(
        blockRule(":scope", [
          ...keepSafeDeclarations(applyDynamicType(tokens), `adaptations[${index}].tokens`, report),
          ...keepSafeDeclarations(local, `adaptations[${index}].localTokens`, report),
        ]),
      );
    }
    list.push(
      ...componentVariantRules(rule.components, report, {
        resetFinerPadding: true,
        locationPrefix: `adaptations[${index}].`,
      }),
      ...textColorRules(rule.components),
      ...textSizeRules(rule.components),
    );
    if (list.length > 0) blocks.push(mediaScopeBlock(rule.query, theme.name, list));
  });
  rules.forEach((rule, index) => {
    const roles = statusRoleTokensOf(rule.tokens);
    if (roles.length === 0) return;
    const kept = keepSafeDeclarations(roles, `adaptations[${index}].statusRoles.tokens`, report);
    blocks.push(mediaScopeBlock(rule.query, theme.name, [blockRule(":scope", kept)]));
  });
  if (rules.some((rule) => isPlainObject(ownValue(rule.components, "heading")))) {
    blocks.push(scopeBlock(theme.name, headingWeightRules(theme.components, { forceAll: true })));
    for (const rule of rules) {
      const authored = headingWeightRules(rule.components, { authoredOnly: true });
      if (authored.length > 0) blocks.push(mediaScopeBlock(rule.query, theme.name, authored));
    }
  }
  return blocks;
}
