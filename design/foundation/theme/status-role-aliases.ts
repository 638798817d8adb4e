/*
 * Works out the declarations a theme needs for status tokens it leaves unset: var() aliases from
 * the alias table and colours derived for the status roles. One builder serves the theme root; the
 * builders for adaptation rules and for surfaces take the root's entries as an argument and leave
 * out what these already cover. Each builder walks the alias table in order and keeps a map of
 * token values for each combination of active rules. An accepted alias is written into those maps
 * at once, so the cycle checks of later aliases take it into account.
 */
import { analyzeValue } from "../styles/index.ts";
import { compileAdaptationRules } from "./adaptation-compile.ts";
import { activeRuleSets, effectiveTokenValues } from "./adaptation-states.ts";
import type { CompiledAdaptationRule } from "./adaptation-types.ts";
import { resolveAdaptations } from "./adaptation-validation.ts";
import { deriveStatusRoleTokens, statusRoles } from "./status-role-colors.ts";
import type { ThemeObject } from "./theme-object.ts";
import {
  statusRoleAliases,
  statusRoleTokensOf,
  type TokenDeclaration,
} from "./status-role-alias-table.ts";
import {
  copyTokenMergeState,
  mergeTokenMaps,
  mergedTokenValues,
  type TokenMergeState,
  type TokenSource,
} from "./token-merge.ts";
import type { TokenInputMap } from "./token-value.ts";

const aliasPosition = new Map(statusRoleAliases.map(([alias], index) => [alias, index]));
const aliasTarget = new Map(statusRoleAliases.map(([alias, target]) => [alias, target]));

const candidateOf = (target: string): string => `var(${target})`;

/** Whether giving `name` the candidate value would let it reach itself through var(). */
export function wouldCloseCycle(
  values: ReadonlyMap<string, string>,
  name: string,
  candidate: string,
): boolean {
  // A depth-first walk along var() references. For "--a" with candidate var(--b), where "--b" is
  // var(--c) and "--c" uses var(--a), it visits "--b", then "--c", then meets "--a" and returns
  // true.
  const pending = [...analyzeValue(candidate).references];
  const visited = new Set<string>();
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (next === name) return true;
    // The visited set ends the walk when the map already holds a loop that does not pass through
    // the name. A name the map lacks leads nowhere.
    if (visited.has(next) || !values.has(next)) continue;
    visited.add(next);
    for (const reference of analyzeValue(values.get(next) ?? "").references) {
      // The name itself is followed even when the map has no value for it, which is the usual case
      // for an alias about to be added.
      if (reference === name || values.has(reference)) pending.push(reference);
    }
  }
  return false;
}

/** An active rule's role value on a surface: kept when it follows the alias's target, else "inherit". */
export function surfaceRoleValue(alias: string, value: string): string {
  // For "--color-text-info", var(--color-text-blue) is kept, while "#0067ce" becomes "inherit",
  // which takes the value from the parent element.
  return analyzeValue(value).singleVarReference === aliasTarget.get(alias) ? value : "inherit";
}

/**
 * Names outside the alias table, such as "--color-on-info", count as position 0. They tie with the
 * first alias, and the original index then decides, so derived entries stay ahead of aliases
 * pushed after them.
 */
function sortByAliasPosition(entries: TokenDeclaration[]): TokenDeclaration[] {
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort(
      (a, b) =>
        (aliasPosition.get(a.entry[0]) ?? 0) - (aliasPosition.get(b.entry[0]) ?? 0) ||
        a.index - b.index,
    )
    .map(({ entry }) => entry);
}

function allowedInStates(
  states: readonly TokenMergeState[],
  alias: string,
  candidate: string,
): boolean {
  // A state that already has a value for the alias is passed over, because the candidate would not
  // take effect there.
  return states.every(
    (state) => state.values.has(alias) || !wouldCloseCycle(state.values, alias, candidate),
  );
}

/**
 * The theme root's alias and derived status-role declarations: every alias the theme
 * leaves unset whose target it sets, unless that would close a var() cycle in some
 * combination of active adaptation rules.
 */
export function rootAliasDeclarations(
  tokens: TokenInputMap,
  localTokens: TokenInputMap = {},
  rules: readonly CompiledAdaptationRule[] = [],
): TokenDeclaration[] {
  const entries: TokenDeclaration[] = deriveStatusRoleTokens(tokens, localTokens);
  // Includes the derived colours but not the aliases pushed below, so the loop also searches the
  // entries for a target. That is how "--color-icon-info" can follow a "--color-text-info" added a
  // few steps earlier; it relies on the table listing targets before their followers.
  const root = mergedTokenValues(tokens, entries, localTokens).values;
  const states = activeRuleSets(rules).map((set) =>
    effectiveTokenValues(tokens, localTokens, entries, rules, set),
  );
  for (const [alias, target] of statusRoleAliases) {
    const candidate = candidateOf(target);
    if (root.has(alias)) continue;
    if (!root.has(target) && !entries.some(([name]) => name === target)) continue;
    if (!allowedInStates(states, alias, candidate)) continue;
    entries.push([alias, candidate]);
    // Later aliases are checked against this one too. A value a rule has set in a state is not
    // overwritten.
    for (const state of states) if (!state.values.has(alias)) state.values.set(alias, candidate);
  }
  return sortByAliasPosition(entries);
}

/**
 * Token name prefixes that set off a new derivation when a rule sets them. A hue text colour such
 * as "--color-text-red" does not match and leads to aliases only.
 */
const roleInputPattern =
  /^--color-(?:info|success|warning|error|on-|background-surface|background-card)/;

function asRecord(source: TokenSource): Record<string, unknown> {
  return Object.fromEntries(mergedTokenValues(source).values);
}

/** Per adaptation rule, the alias and re-derived status-role declarations its block needs. */
export function adaptationAliasDeclarations(
  tokens: TokenInputMap,
  localTokens: TokenInputMap,
  rules: readonly CompiledAdaptationRule[],
  rootEntries: readonly TokenDeclaration[],
): TokenDeclaration[][] {
  const lists: TokenDeclaration[][] = rules.map(() => []);
  const root = mergedTokenValues(tokens, rootEntries, localTokens).values;
  const states = activeRuleSets(rules).map((set) => ({
    set,
    state: effectiveTokenValues(tokens, localTokens, rootEntries, rules, set, lists),
  }));
  rules.forEach((rule, k) => {
    // The same array as in the returned lists, so the pushes below fill the result.
    const list = lists[k] ?? [];
    const own = mergedTokenValues(rule.tokens, rule.localTokens).values;
    const derivedNames = new Set<string>();
    if ([...own.keys()].some((name) => roleInputPattern.test(name))) {
      const derived = deriveStatusRoleTokens(
        { ...tokens, ...rule.tokens },
        { ...localTokens, ...asRecord(rule.localTokens) },
      );
      for (const [name, value] of derived) {
        // A derived value is needed only if the rule does not set the token itself and the value
        // differs from the root's.
        if (own.has(name) || root.get(name) === value) continue;
        list.push([name, value]);
        derivedNames.add(name);
      }
    }
    // The rule's block applies only while the rule is active, so only the combinations that
    // contain it can refuse an alias.
    const containing = states.filter(({ set }) => set.includes(k)).map(({ state }) => state);
    for (const [alias, target] of statusRoleAliases) {
      if (derivedNames.has(alias) || own.has(alias) || root.has(alias)) continue;
      if (!own.has(target) && !list.some(([name]) => name === target)) continue;
      const candidate = candidateOf(target);
      if (!allowedInStates(containing, alias, candidate)) continue;
      list.push([alias, candidate]);
      for (const state of containing) {
        if (!state.values.has(alias)) state.values.set(alias, candidate);
      }
    }
  });
  return lists;
}

/** The alias declarations of a dark or light surface block. */
export function surfaceAliasDeclarations(
  surfaceTokens: TokenInputMap,
  tokens: TokenInputMap,
  localTokens: TokenInputMap,
  rules: readonly CompiledAdaptationRule[],
  rootEntries: readonly TokenDeclaration[],
): TokenDeclaration[] {
  const root = mergedTokenValues(tokens, rootEntries, localTokens).values;
  // Derived root colours are not the theme's own choice, so a surface alias may replace them. A
  // root value the theme wrote itself blocks the alias unless it already refers to the same
  // target.
  const rootDerived = new Set(deriveStatusRoleTokens(tokens, localTokens).map(([name]) => name));
  const ownState = mergedTokenValues(surfaceTokens);
  const own = ownState.values;
  const ruleRoles = rules.map((rule) => new Map(statusRoleTokensOf(rule.tokens)));
  // Each combination gets its own copy, since the values written below can differ from one to the
  // next.
  const states = activeRuleSets(rules).map((set) => ({
    set,
    state: copyTokenMergeState(ownState),
  }));
  // Gives the alias's value on the surface for one set of active rules. It starts from var(target)
  // and merges in the rules' own values for the alias in set order, each first passed through
  // surfaceRoleValue.
  const candidateIn = (set: readonly number[], alias: string, target: string): string => {
    const merged = mergedTokenValues([[alias, candidateOf(target)]]);
    for (const index of set) {
      const value = ruleRoles[index]?.get(alias);
      if (value !== undefined) mergeTokenMaps(merged, [[alias, surfaceRoleValue(alias, value)]]);
    }
    return merged.values.get(alias) ?? candidateOf(target);
  };

  const result: TokenDeclaration[] = [];
  for (const [alias, target] of statusRoleAliases) {
    if (own.has(alias)) continue;
    if (!own.has(target) && !result.some(([name]) => name === target)) continue;
    const rootValue = root.get(alias);
    if (
      rootValue !== undefined &&
      analyzeValue(rootValue).singleVarReference !== target &&
      !rootDerived.has(alias)
    ) {
      continue;
    }
    const candidates = states.map(({ set }) => candidateIn(set, alias, target));
    const allowed = states.every(({ state }, index) => {
      const candidate = candidates[index] ?? candidateOf(target);
      return (
        state.values.get(alias) === candidate || !wouldCloseCycle(state.values, alias, candidate)
      );
    });
    if (!allowed) continue;
    // A single refusing state drops the alias altogether. The declaration is the plain var(),
    // while the states record the value that holds with their rules active.
    result.push([alias, candidateOf(target)]);
    states.forEach(({ state }, index) => {
      state.values.set(alias, candidates[index] ?? candidateOf(target));
    });
  }

  const overlaid = { ...tokens, ...surfaceTokens };
  // A surface that sets a role colour but not its on-colour, say "--color-warning" alone, needs an
  // on-colour matched to the new background. It is left out when it equals the root's.
  const rolesToDerive = statusRoles.filter(
    (role) => own.has(`--color-${role}`) && !own.has(`--color-on-${role}`),
  );
  if (rolesToDerive.length > 0) {
    const derived = new Map(deriveStatusRoleTokens(overlaid, localTokens));
    for (const role of rolesToDerive) {
      const name = `--color-on-${role}`;
      const value = derived.get(name);
      if (value !== undefined && root.get(name) !== value) result.push([name, value]);
    }
  }
  return result;
}

/** A theme's compiled adaptation rules, compiling them from `__adaptations` when needed. */
export function compiledAdaptationRules(theme: ThemeObject): readonly CompiledAdaptationRule[] {
  const raw: Partial<ThemeObject> = theme;
  if (raw.__adaptations === undefined) {
    return Array.isArray(raw.__adaptationRules) ? raw.__adaptationRules : [];
  }
  // Runs even when compiled rules are present, so invalid adaptations throw instead of being
  // passed over.
  const resolved = resolveAdaptations(theme.name, raw.__adaptations, undefined);
  if (Array.isArray(raw.__adaptationRules)) return raw.__adaptationRules;
  return (
    compileAdaptationRules(
      theme.name,
      resolved,
      raw.__axes ?? {},
      theme.tokens,
      raw.localTokens,
      raw.components,
    ) ?? []
  );
}
