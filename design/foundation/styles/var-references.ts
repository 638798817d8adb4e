// Expands var() references inside a map of custom properties, with fallbacks for
// names outside the map and a guard against reference cycles.

import { findClosingParen, splitAtTopLevelComma } from "./top-level-scan.ts";

export type CustomPropertyMap = Readonly<Record<string, string | undefined>>;

const identity = (text: string): string => text;

function store(target: Record<string, string>, name: string, value: string): void {
  // A defined property keeps names such as "__proto__" ordinary keys.
  Object.defineProperty(target, name, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/**
 * A new map with the same keys whose values have their var() references
 * expanded from the map itself; `transform` is applied to every value after its
 * own expansion. References to names outside the map use their fallback or stay
 * as written; a reference that would close a cycle stays as written.
 */
export function resolveVarReferences(
  map: CustomPropertyMap,
  transform: (text: string) => string = identity,
): Record<string, string> {
  const result: Record<string, string> = {};
  const chain = new Set<string>();

  const resolve = (name: string): string => {
    if (Object.hasOwn(result, name)) return result[name] ?? "";
    const value = map[name];
    if (value === undefined) return "";
    const expanded = transform(value.includes("var(") ? expand(value) : value);
    store(result, name, expanded);
    return expanded;
  };

  const expand = (text: string): string => {
    const start = text.indexOf("var(");
    if (start < 0) return text;
    const open = start + 3;
    const close = findClosingParen(text, open);
    if (close < 0) return text;
    const call = text.slice(start, close + 1);
    const inner = text.slice(open + 1, close);
    const split = splitAtTopLevelComma(inner);
    const name = split === null ? inner.trim() : split[0];
    let replacement: string;
    if (chain.has(name)) {
      replacement = call;
    } else if (Object.hasOwn(map, name)) {
      chain.add(name);
      replacement = resolve(name);
      chain.delete(name);
    } else if (split === null) {
      replacement = call;
    } else {
      replacement = expand(split[1]);
    }
    return text.slice(0, start) + replacement + expand(text.slice(close + 1));
  };

  for (const name of Object.keys(map)) resolve(name);
  return result;
}
