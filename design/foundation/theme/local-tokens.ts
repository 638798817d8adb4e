/*
 * Merges the theme-local tokens a definition declares with those its base carries, into token
 * texts, the owning theme of each token and the line of theme names. The base's metadata is
 * checked for agreement first, then the definition's own tokens are laid over copies of the
 * inherited ones, and the merged set is checked for clashes and reference cycles. Failed checks
 * throw an error that starts with the definition's path.
 */
import { definitionPath, keySegment } from "./theme-path.ts";
import { isPlainObject } from "./plain-data.ts";
import type { ThemeObject } from "./theme-object.ts";
import { detectTokenCycles } from "./token-cycles.ts";
import { strictTokenText, type CompiledTokenMap, type CssTokenMap } from "./token-value.ts";
import { isCustomPropertyName } from "./var-reference-names.ts";

/** Theme-local tokens with the theme that first declared each and the line of themes. */
export interface CompiledLocalTokens {
  readonly localTokens: CssTokenMap;
  /**
   * Has exactly the keys of localTokens; each value is the name of a theme in the lineage.
   */
  readonly owners: Readonly<Record<string, string>>;
  /**
   * Runs from the earliest theme to this one, so the last entry is the definition's own name.
   */
  readonly lineage: readonly string[];
}

interface LocalTokenSource {
  readonly name: string;
  readonly localTokens?: unknown;
}

/**
 * The never return type lets TypeScript narrow the checked values after each guard that calls
 * this.
 */
function fail(message: string): never {
  throw new Error(message);
}

/** Throws when the base's local-token lineage, owners or tokens do not agree. */
export function validateInheritedLocalTokens(base: ThemeObject, path: string): void {
  const lineage: unknown = base.__localTokenLineage;
  // The last entry must be the base itself, because compileLocalTokens appends a theme's own name
  // last.
  if (
    !Array.isArray(lineage) ||
    lineage.length === 0 ||
    !lineage.every((entry) => typeof entry === "string" && entry !== "") ||
    lineage[lineage.length - 1] !== base.name
  ) {
    fail(`${path}: the base theme has invalid theme-local token lineage metadata.`);
  }
  const tokens: unknown = base.localTokens;
  const owners: unknown = base.__localTokenOwners;
  if (!isPlainObject(tokens) || !isPlainObject(owners)) {
    fail(`${path}: the base theme has incomplete theme-local token metadata.`);
  }
  for (const [name, value] of Object.entries(tokens)) {
    // The own-property test keeps members inherited from Object.prototype from being read as
    // owners.
    const owner = Object.hasOwn(owners, name) ? owners[name] : undefined;
    if (
      typeof value !== "string" ||
      typeof owner !== "string" ||
      !lineage.includes(owner) ||
      !isCustomPropertyName(name)
    ) {
      fail(
        `${path}: inherited local token ${JSON.stringify(name)} does not match its exact lineage metadata.`,
      );
    }
  }
  // The loop above proves that every token has an owner; this one proves the reverse, so both maps
  // hold the same names.
  for (const name of Object.keys(owners)) {
    if (!Object.hasOwn(tokens, name)) {
      fail(
        `${path}: inherited local-token owner metadata names undeclared token ${JSON.stringify(name)}.`,
      );
    }
  }
}

function stringEntries(value: unknown): [string, unknown][] {
  return isPlainObject(value) ? Object.entries(value) : [];
}

/**
 * Compiles the theme-local tokens of a definition over its base's: names checked,
 * owners kept from the first declaring theme, values strictly converted, no clash with
 * compiled or default tokens, no reference cycle. Nothing when neither has any.
 */
export function compileLocalTokens(
  definition: LocalTokenSource,
  base: ThemeObject | undefined,
  compiledTokens: CompiledTokenMap,
  defaultTokens: Readonly<Record<string, unknown>>,
): CompiledLocalTokens | undefined {
  const path = definitionPath(definition.name);
  // A localTokens key that is present counts as declared, so an empty map still yields a result
  // with a lineage.
  const hasOwn = Object.hasOwn(definition, "localTokens");
  const baseLineage = base?.__localTokenLineage;
  if (!hasOwn && baseLineage === undefined) return undefined;
  if (base && baseLineage !== undefined) validateInheritedLocalTokens(base, path);

  const tokens = new Map<string, unknown>(stringEntries(base?.localTokens));
  const owners = new Map<string, unknown>(stringEntries(base?.__localTokenOwners));
  if (hasOwn) {
    const own = definition.localTokens;
    if (!isPlainObject(own)) fail(`${path}: localTokens must be a token map.`);
    for (const [name, value] of Object.entries(own)) {
      if (!isCustomPropertyName(name)) {
        fail(
          `${path}: local token ${JSON.stringify(name)} must be a valid CSS custom-property name.`,
        );
      }
      // Redeclaring an inherited token replaces its value but not its owner: if "a" declares --x
      // and "b" extends it with a new --x, the owner stays "a" while the lineage becomes a, b.
      if (!owners.has(name)) owners.set(name, definition.name);
      const text = strictTokenText(value);
      if (text === null) {
        fail(
          `${path}.localTokens${keySegment(name)} must be a CSS string or a [light, dark] string tuple.`,
        );
      }
      tokens.set(name, text);
    }
  }
  const ownerEntries: [string, string][] = [];
  // Runs over the merged set, so an inherited token also fails when this definition's compiled
  // tokens use its name.
  for (const name of tokens.keys()) {
    const owner = owners.get(name);
    if (typeof owner !== "string") {
      fail(`${path}: inherited local token ${JSON.stringify(name)} has no owner metadata.`);
    }
    if (Object.hasOwn(compiledTokens, name) || Object.hasOwn(defaultTokens, name)) {
      fail(
        `${path}: token ${JSON.stringify(name)} cannot be declared in both tokens and localTokens.`,
      );
    }
    ownerEntries.push([name, owner]);
  }
  const localTokens = Object.fromEntries([...tokens].map(([name, value]) => [name, String(value)]));
  // Has to follow the merge, since an override can close a loop: with --a as var(--b) in the base,
  // a new --b of var(--a) is a cycle.
  detectTokenCycles(localTokens, `${path}.localTokens`);
  const lineage = [...(Array.isArray(baseLineage) ? baseLineage : []), definition.name];
  return {
    localTokens,
    owners: Object.fromEntries(ownerEntries),
    lineage,
  };
}
