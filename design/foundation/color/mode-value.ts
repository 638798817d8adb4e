import { scanTopLevel } from "../styles/index.ts";
import { colorTokens } from "../tokens/index.ts";

/** The appearance a token value is resolved for. */
export type ColorMode = "light" | "dark";

/** Token name to value: CSS text, a [light, dark] pair, or anything an unchecked map holds. */
export type ModeTokenMap = Readonly<Record<string, unknown>>;

/** Concrete token values of both modes. */
export interface ResolvedTokenMaps {
  readonly light: Readonly<Record<string, string>>;
  readonly dark: Readonly<Record<string, string>>;
}

function splitAtEveryTopLevelComma(text: string): string[] {
  const parts: string[] = [];
  let start = 0;
  scanTopLevel(text, (index) => {
    if (text[index] === ",") {
      parts.push(text.slice(start, index).trim());
      start = index + 1;
    }
    return false;
  });
  parts.push(text.slice(start).trim());
  return parts;
}

/** Index of the parenthesis closing the one at `open`, or -1. */
function closingParen(text: string, open: number): number {
  let depth = 0;
  for (let index = open; index < text.length; index += 1) {
    const char = text[index];
    if (char === "(") depth += 1;
    else if (char === ")") {
      depth -= 1;
      if (depth === 0) return index;
    }
  }
  return -1;
}

const varHead = /^var\(\s*(--[A-Za-z0-9_-]+)\s*(,|\))/i;

interface VarReference {
  readonly name: string;
  readonly fallback: string | undefined;
}

/** Reads text that is exactly var(--name) or var(--name, fallback). */
function readSingleVar(text: string): VarReference | null {
  const head = varHead.exec(text);
  if (!head || closingParen(text, 3) !== text.length - 1) return null;
  const name = head[1] ?? "";
  if (head[2] === ")") return head[0].length === text.length ? { name, fallback: undefined } : null;
  return { name, fallback: text.slice(head[0].length, -1).trim() };
}

const defaultColors: Readonly<Record<string, string>> = colorTokens;

function lookup(map: ModeTokenMap, name: string): unknown {
  if (Object.hasOwn(map, name) && map[name] !== undefined) return map[name];
  return Object.hasOwn(defaultColors, name) ? defaultColors[name] : undefined;
}

/**
 * The concrete text of a token value for one mode: pairs and light-dark() pick the
 * mode's member, a single var() follows the map (then the default colours) with a
 * guard against reference cycles; nothing when the value cannot be resolved.
 */
export function resolveModeValue(
  map: ModeTokenMap,
  value: unknown,
  mode: ColorMode,
  inProgress: ReadonlySet<string> = new Set(),
): string | undefined {
  if (Array.isArray(value)) {
    return resolveModeValue(map, mode === "light" ? value[0] : value[1], mode, inProgress);
  }
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  if (/^light-dark\(/i.test(text) && text.endsWith(")")) {
    const parts = splitAtEveryTopLevelComma(text.slice("light-dark(".length, -1));
    return resolveModeValue(map, mode === "light" ? parts[0] : parts[1], mode, inProgress);
  }
  const reference = readSingleVar(text);
  if (reference) {
    const resolved = resolveReference(map, reference.name, mode, inProgress);
    if (resolved === undefined && reference.fallback !== undefined) {
      return resolveModeValue(map, reference.fallback, mode, inProgress);
    }
    return resolved;
  }
  return text;
}

/** The value of the token a var() names, unless that name is already being resolved. */
function resolveReference(
  map: ModeTokenMap,
  name: string,
  mode: ColorMode,
  inProgress: ReadonlySet<string>,
): string | undefined {
  if (inProgress.has(name)) return undefined;
  return resolveModeValue(map, lookup(map, name), mode, new Set([...inProgress, name]));
}

function resolveAll(
  map: ModeTokenMap,
  names: readonly string[],
  mode: ColorMode,
): Record<string, string> {
  const entries: [string, string][] = [];
  for (const name of names) {
    const value = resolveReference(map, name, mode, new Set());
    if (value !== undefined) entries.push([name, value]);
  }
  return Object.fromEntries(entries);
}

/** Every default colour token and every token of the map, resolved for light and dark. */
export function resolveTokenMaps(map: ModeTokenMap): ResolvedTokenMaps {
  const names = [...Object.keys(colorTokens)];
  for (const name of Object.keys(map)) if (!Object.hasOwn(colorTokens, name)) names.push(name);
  return { light: resolveAll(map, names, "light"), dark: resolveAll(map, names, "dark") };
}

let defaults: ResolvedTokenMaps | undefined;

/** The default colour tokens resolved for both modes, computed once on first use. */
export function defaultResolvedTokens(): ResolvedTokenMaps {
  defaults ??= resolveTokenMaps({});
  return defaults;
}
