/*
 * Looks for token reference cycles that appear only while certain rules are active. It walks a
 * grid of sample environments, finds which token-setting rules match at each, and lays the tokens
 * of every new combination over the theme's before handing them to the cycle detector. Sampling
 * works because the match result changes only at a breakpoint or when a media feature takes
 * another value.
 */
import type { AdaptationCondition, CompiledAdaptationRule } from "./adaptation-types.ts";
import { definitionPath } from "./theme-path.ts";
import { detectTokenCycles } from "./token-cycles.ts";
import type { CompiledTokenMap } from "./token-value.ts";
import { breakpointNames, type WidthBreakpoints } from "./width-breakpoints.ts";

/** One environment point of the cycle probe. */
export interface ProbeState {
  readonly width: number;
  readonly pointer: "coarse" | "fine" | "none";
  readonly contrast: "more" | "less" | "no-preference" | "custom";
  readonly motion: "reduce" | "no-preference";
}

const pointers = ["coarse", "fine", "none"] as const;
const contrasts = ["more", "less", "no-preference", "custom"] as const;
const motions = ["reduce", "no-preference"] as const;

/** The 144 probe states: width 0 and each breakpoint, every pointer, contrast and motion. */
export function probeStates(breakpoints: WidthBreakpoints): ProbeState[] {
  const states: ProbeState[] = [];
  // One width per band is enough, since from is inclusive and below exclusive: a breakpoint's own
  // width represents the range up to the next one. Six widths, three pointers, four contrasts and
  // two motions make 144.
  for (const width of [0, ...breakpointNames.map((name) => breakpoints[name])]) {
    for (const pointer of pointers) {
      for (const contrast of contrasts) {
        for (const motion of motions) states.push({ width, pointer, contrast, motion });
      }
    }
  }
  return states;
}

/** Whether a rule's condition holds at a probe state. */
export function conditionMatches(
  when: AdaptationCondition,
  state: ProbeState,
  breakpoints: WidthBreakpoints,
): boolean {
  const from = when.width?.from;
  const below = when.width?.below;
  // The negated comparison makes a breakpoint that is undefined or NaN count as no match.
  if (from !== undefined && !(state.width >= breakpoints[from])) return false;
  if (below !== undefined && !(state.width < breakpoints[below])) return false;
  if (when.pointer !== undefined && when.pointer !== state.pointer) return false;
  if (when.contrast !== undefined && when.contrast !== state.contrast) return false;
  if (when.motion !== undefined && when.motion !== state.motion) return false;
  return true;
}

function setsTokens(rule: CompiledAdaptationRule): boolean {
  return Object.keys(rule.tokens).length > 0 || rule.localTokens !== undefined;
}

/**
 * Probes every combination of rules that can match together for var() cycles through
 * the names those rules set, over the theme's tokens and local tokens.
 */
export function checkAdaptationCycles(
  themeName: unknown,
  rules: readonly CompiledAdaptationRule[],
  breakpoints: WidthBreakpoints,
  tokens: CompiledTokenMap,
  localTokens: CompiledTokenMap | undefined,
): void {
  // Component styles are not examined here, so rules that set only those need no probing.
  if (!rules.some(setsTokens)) return;
  const probed = new Set<string>();
  for (const state of probeStates(breakpoints)) {
    const matching: number[] = [];
    rules.forEach((rule, index) => {
      if (setsTokens(rule) && conditionMatches(rule.when, state, breakpoints)) {
        matching.push(index);
      }
    });
    // Indexes are collected in ascending order, so the same combination gives the same key. With
    // rule 0 on a minimum width and rule 1 on a coarse pointer, the 144 states reduce to three
    // probes: "1", "0,1" and "0". States where nothing matches are skipped.
    const key = matching.join(",");
    if (matching.length === 0 || probed.has(key)) continue;
    probed.add(key);

    // Later entries replace earlier ones, so local tokens win over theme tokens, and below a later
    // rule wins over an earlier one.
    const merged = new Map<string, unknown>([
      ...Object.entries(tokens),
      ...Object.entries(localTokens ?? {}),
    ]);
    const focus = new Set<string>();
    for (const index of matching) {
      const rule = rules[index];
      if (!rule) continue;
      for (const [name, value] of [
        ...Object.entries(rule.tokens),
        ...Object.entries(rule.localTokens ?? {}),
      ]) {
        merged.set(name, value);
        // Only names set by the matching rules are in focus, although the theme's tokens are
        // present so that references through them can be followed.
        focus.add(name);
      }
    }
    const kind = matching.length === 1 ? "rule" : "overlapping rules";
    const queries = matching.map((index) => rules[index]?.query ?? "").join("; ");
    const label = `${definitionPath(themeName)}.adaptations ${kind} [${matching.join(", ")}] (${queries})`;
    detectTokenCycles(Object.fromEntries(merged), label, focus);
  }
}
