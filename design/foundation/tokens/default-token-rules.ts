// The base-layer rules that declare each family's defaults on the root and on
// the family's class. They are registered with the atomic sheet when this module
// loads, ahead of every atomic rule.

import { baseLayerName, registerSheetRules, styleLayerOrder } from "../styles/index.ts";
import { tokenFamilies } from "./token-families.ts";

export interface DefaultTokenRule {
  readonly family: string;
  readonly hash: string;
  readonly cssText: string;
}

function ruleText(hash: string, tokens: Readonly<Record<string, string>>): string {
  const lines = Object.entries(tokens).map(([name, value]) => `  ${name}: ${value};`);
  return `:root, .${hash} {\n${lines.join("\n")}\n}`;
}

/** One rule per family that has a default rule, in family order. */
export const defaultTokenRules: readonly DefaultTokenRule[] = Object.freeze(
  tokenFamilies.flatMap((family) =>
    family.hash === null
      ? []
      : [{ family: family.name, hash: family.hash, cssText: ruleText(family.hash, family.tokens) }],
  ),
);

/** The default token rules as style text inside the base layer. */
export const defaultTokenStyleText = `${styleLayerOrder}\n@layer ${baseLayerName} {\n${defaultTokenRules
  .map((rule) => rule.cssText)
  .join("\n")}\n}\n`;

/** Order class of the token rules: before every atomic rule. */
const tokenRuleOrder = -1;

registerSheetRules(
  defaultTokenRules.map((rule) => ({
    key: `tokens/${rule.hash}`,
    order: tokenRuleOrder,
    cssText: rule.cssText,
  })),
);
