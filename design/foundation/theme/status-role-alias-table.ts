import { mergedTokenValues, type TokenSource } from "./token-merge.ts";

/** A declaration to emit: [token name, value]. */
export type TokenDeclaration = readonly [name: string, value: string];

/** Tokens that follow others when a theme does not set them: [alias, target]. */
export const statusRoleAliases: readonly (readonly [alias: string, target: string])[] =
  Object.freeze([
    ["--color-text-info", "--color-text-blue"],
    ["--color-text-success", "--color-text-green"],
    ["--color-text-warning", "--color-text-yellow"],
    ["--color-text-error", "--color-text-red"],
    ["--color-on-info-muted", "--color-text-blue"],
    ["--color-on-success-muted", "--color-text-green"],
    ["--color-on-warning-muted", "--color-text-yellow"],
    ["--color-on-error-muted", "--color-text-red"],
    ["--color-icon-info", "--color-text-info"],
    ["--color-icon-success", "--color-text-success"],
    ["--color-icon-warning", "--color-text-warning"],
    ["--color-icon-error", "--color-text-error"],
    ["--color-border-info", "--color-text-info"],
    ["--color-border-success", "--color-text-success"],
    ["--color-border-warning", "--color-text-warning"],
    ["--color-border-error", "--color-text-error"],
    ["--duration-exit", "--duration-fast"],
  ]);

/** The alias entries a token map holds, in alias order. */
export function statusRoleTokensOf(map: TokenSource): TokenDeclaration[] {
  const { values } = mergedTokenValues(map);
  const entries: TokenDeclaration[] = [];
  for (const [alias] of statusRoleAliases) {
    const value = values.get(alias);
    if (value !== undefined) entries.push([alias, value]);
  }
  return entries;
}
