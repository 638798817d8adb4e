import { analyzeValue, readPropertyName } from "../styles/index.ts";

/** Token values merged in order, with the names whose current value ends in !important. */
export interface TokenMergeState {
  readonly values: Map<string, string>;
  readonly important: Set<string>;
}

/** A token source: a map object, a list of [name, value] entries or a Map. */
export type TokenSource =
  | Readonly<Record<string, unknown>>
  | readonly (readonly [string, unknown])[]
  | ReadonlyMap<string, unknown>
  | undefined;

export function createTokenMergeState(): TokenMergeState {
  return { values: new Map(), important: new Set() };
}

function entriesOf(source: TokenSource): Iterable<readonly [string, unknown]> {
  if (source === undefined) return [];
  if (source instanceof Map) return source.entries();
  if (Array.isArray(source)) return source;
  return Object.entries(source);
}

/**
 * Merges each source into the state in turn. An entry is skipped when its name is not
 * one identifier, when its value is unsafe, or when it would replace an !important
 * value with one that is not.
 */
export function mergeTokenMaps(state: TokenMergeState, ...sources: TokenSource[]): TokenMergeState {
  for (const source of sources) {
    for (const [key, raw] of entriesOf(source)) {
      const name = readPropertyName(key);
      if (name === null) continue;
      const value = String(raw);
      const analysis = analyzeValue(value);
      if (analysis.reason !== null) continue;
      if (state.important.has(name) && !analysis.important) continue;
      state.values.set(name, value);
      if (analysis.important) state.important.add(name);
      else state.important.delete(name);
    }
  }
  return state;
}

/** A fresh state with the sources merged. */
export function mergedTokenValues(...sources: TokenSource[]): TokenMergeState {
  return mergeTokenMaps(createTokenMergeState(), ...sources);
}

/** An independent copy of a merge state. */
export function copyTokenMergeState(state: TokenMergeState): TokenMergeState {
  return { values: new Map(state.values), important: new Set(state.important) };
}
