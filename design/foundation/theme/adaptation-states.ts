import type { AdaptationCondition, CompiledAdaptationRule } from "./adaptation-types.ts";
import { statusRoleTokensOf } from "./status-role-alias-table.ts";
import {
  mergeTokenMaps,
  createTokenMergeState,
  type TokenMergeState,
  type TokenSource,
} from "./token-merge.ts";
import type { BreakpointName } from "./width-breakpoints.ts";

/** Width band index of each breakpoint name; band 0 is narrower than sm. */
export const breakpointIndex: Readonly<Record<BreakpointName, number>> = Object.freeze({
  sm: 1,
  md: 2,
  lg: 3,
  xl: 4,
  "2xl": 5,
});

interface EnvironmentPoint {
  readonly band: number;
  readonly pointer: "coarse" | "fine" | "none";
  readonly contrast: "more" | "less" | "no-preference" | "custom";
  readonly motion: "reduce" | "no-preference";
}

const environmentPoints: readonly EnvironmentPoint[] = (() => {
  const points: EnvironmentPoint[] = [];
  for (let band = 0; band <= 5; band += 1) {
    for (const pointer of ["coarse", "fine", "none"] as const) {
      for (const contrast of ["more", "less", "no-preference", "custom"] as const) {
        for (const motion of ["reduce", "no-preference"] as const) {
          points.push({ band, pointer, contrast, motion });
        }
      }
    }
  }
  return points;
})();

function matchesPoint(when: AdaptationCondition, point: EnvironmentPoint): boolean {
  const from = when.width?.from;
  const below = when.width?.below;
  return (
    (from === undefined || point.band >= breakpointIndex[from]) &&
    (below === undefined || point.band < breakpointIndex[below]) &&
    (when.pointer === undefined || when.pointer === point.pointer) &&
    (when.contrast === undefined || when.contrast === point.contrast) &&
    (when.motion === undefined || when.motion === point.motion)
  );
}

const activeSetCache = new WeakMap<
  readonly CompiledAdaptationRule[],
  readonly (readonly number[])[]
>();

/**
 * The distinct sets of rule indexes that match together at some environment point, in
 * order of first appearance (the empty set among them when some point matches none).
 */
export function activeRuleSets(
  rules: readonly CompiledAdaptationRule[],
): readonly (readonly number[])[] {
  const cached = activeSetCache.get(rules);
  if (cached) return cached;
  const seen = new Set<string>();
  const sets: number[][] = [];
  for (const point of environmentPoints) {
    const set: number[] = [];
    rules.forEach((rule, index) => {
      if (matchesPoint(rule.when, point)) set.push(index);
    });
    const key = set.join(",");
    if (seen.has(key)) continue;
    seen.add(key);
    sets.push(set);
  }
  activeSetCache.set(rules, sets);
  return sets;
}

/**
 * The token values in force while a set of rules is active: theme tokens, root entries
 * and local tokens, then each rule's tokens, extra entries and local tokens, then each
 * rule's status-role tokens again.
 */
export function effectiveTokenValues(
  tokens: TokenSource,
  localTokens: TokenSource,
  rootEntries: TokenSource,
  rules: readonly CompiledAdaptationRule[],
  activeSet: readonly number[],
  extraEntries?: readonly TokenSource[],
): TokenMergeState {
  const state = mergeTokenMaps(createTokenMergeState(), tokens, rootEntries, localTokens);
  for (const index of activeSet) {
    const rule = rules[index];
    mergeTokenMaps(state, rule?.tokens, extraEntries?.[index], rule?.localTokens);
  }
  for (const index of activeSet) {
    mergeTokenMaps(state, statusRoleTokensOf(rules[index]?.tokens));
  }
  return state;
}
