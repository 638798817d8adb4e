// Var groups: the references through which component styles read tokens, each
// carrying the class of its family's default rule.

import { colorTokens } from "./color-tokens.ts";
import { durationTokens, easeTokens } from "./motion-tokens.ts";
import { borderWidthTokens, focusOutlineTokens, spacingTokens } from "./scale-tokens.ts";
import { tokenFamilies } from "./token-families.ts";
import { fontWeightTokens } from "./type-tokens.ts";

/**
 * Maps each token name to its own reference, so a key `--x` holds the string `var(--x)`; token
 * values never appear here.
 */
export type VarGroup<Name extends string> = { readonly [N in Name]: `var(${N})` } & {
  readonly __varGroupHash__: string;
};

/**
 * Finds the family by object identity, so callers must pass the very object listed in
 * `tokenFamilies`; an equal copy matches nothing and throws.
 */
function familyHash(tokens: Readonly<Record<string, string>>): string {
  const hash = tokenFamilies.find((family) => family.tokens === tokens)?.hash;
  if (hash === undefined || hash === null)
    throw new Error("a var group needs a family with a default rule");
  return hash;
}

function createVarGroup<const M extends Readonly<Record<string, string>>>(
  tokens: M,
): VarGroup<keyof M & string> {
  const group: Record<string, string> = {};
  for (const name of Object.keys(tokens)) group[name] = `var(${name})`;
  // Set after the loop and before the freeze, since a frozen group accepts no new property.
  group.__varGroupHash__ = familyHash(tokens);
  return Object.freeze(group) as VarGroup<keyof M & string>;
}

/**
 * These calls run while the module loads, so a token object without a family hash makes the import
 * itself throw.
 */
export const colorVars = createVarGroup(colorTokens);
export const spacingVars = createVarGroup(spacingTokens);
export const borderWidthVars = createVarGroup(borderWidthTokens);
export const focusOutlineVars = createVarGroup(focusOutlineTokens);
export const durationVars = createVarGroup(durationTokens);
export const easeVars = createVarGroup(easeTokens);
export const fontWeightVars = createVarGroup(fontWeightTokens);
