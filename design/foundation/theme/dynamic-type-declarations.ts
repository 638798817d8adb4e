// Rewrites font-size tokens so they follow the platform text size: each size is
// its authored value times its text style's factor, capped by the next larger step.

import {
  dynamicTextStyles,
  dynamicTypeFactorProperty,
  fontSizeTextStyle,
  fontSizeTextStyles,
  isScalableLength,
  scaledPropertyName,
  textStyleSizeTokens,
  type DynamicTextStyle,
} from "./dynamic-type-tables.ts";
import type { TokenDeclaration } from "./status-role-alias-table.ts";

const importantSuffix = /\s*!\s*important\s*$/i;

interface SplitValue {
  readonly value: string;
  readonly important: boolean;
}

function splitImportant(raw: string): SplitValue {
  const match = importantSuffix.exec(raw);
  return match
    ? { value: raw.slice(0, match.index), important: true }
    : { value: raw, important: false };
}

const pixelOrRem = /^\s*([+-]?(?:\d+\.?\d*|\.\d+))(px|rem)\s*$/i;

/** A px or rem length in pixels (a rem counting 16 px), else null. */
function pixels(value: string): number | null {
  const match = pixelOrRem.exec(value);
  if (!match) return null;
  const amount = Number(match[1]);
  return match[2]?.toLowerCase() === "rem" ? amount * 16 : amount;
}

function scalable(raw: unknown): SplitValue | null {
  if (typeof raw !== "string") return null;
  const split = splitImportant(raw);
  return isScalableLength(split.value) ? split : null;
}

type TokenLookup = ReadonlyMap<string, string> | Readonly<Record<string, unknown>>;

function lookup(map: TokenLookup, name: string): unknown {
  if (map instanceof Map) return map.get(name);
  return Object.hasOwn(map, name) ? (map as Readonly<Record<string, unknown>>)[name] : undefined;
}

/** The scaled value of a font-size token, capped by the next larger step where that is possible. */
function scaledValue(index: number, own: SplitValue, map: TokenLookup): string {
  const [token, style] = fontSizeTextStyles[index] ?? ["", "body"];
  const scaled = `calc(${own.value} * var(${dynamicTypeFactorProperty(style)}, 1))`;
  const next = fontSizeTextStyles[index + 1];
  if (next === undefined || token === "") return scaled;
  const nextRaw = lookup(map, next[0]);
  const nextValue = nextRaw === undefined ? null : scalable(nextRaw);
  if (nextRaw !== undefined && nextValue === null) return scaled;
  const nextScaled = scaledPropertyName(next[0]);
  const ownPixels = pixels(own.value);
  const nextPixels = nextValue === null ? null : pixels(nextValue.value);
  if (ownPixels !== null && nextPixels !== null && ownPixels <= nextPixels) {
    return `min(${scaled}, var(${nextScaled}))`;
  }
  return `min(${scaled}, max(var(${nextScaled}, ${own.value}), ${own.value}))`;
}

/**
 * The scaled declarations of the font-size tokens of a map: for each scalable token
 * in step order its scaled property, then the token reading it.
 */
export function scaledFontSizeDeclarations(map: TokenLookup): TokenDeclaration[] {
  const declarations: TokenDeclaration[] = [];
  fontSizeTextStyles.forEach(([token], index) => {
    const own = scalable(lookup(map, token));
    if (own === null) return;
    const scaledName = scaledPropertyName(token);
    declarations.push([scaledName, scaledValue(index, own, map)]);
    declarations.push([token, `var(${scaledName})${own.important ? " !important" : ""}`]);
  });
  return declarations;
}

/** Token declarations with their font sizes and text-style sizes rewritten for dynamic type. */
export function applyDynamicType(entries: readonly TokenDeclaration[]): TokenDeclaration[] {
  const map = new Map<string, string>(entries);
  const scaled = scaledFontSizeDeclarations(map);
  const byToken = new Map<string, TokenDeclaration[]>();
  for (let index = 0; index + 1 < scaled.length; index += 2) {
    const scaledEntry = scaled[index];
    const tokenEntry = scaled[index + 1];
    if (scaledEntry && tokenEntry) byToken.set(tokenEntry[0], [scaledEntry, tokenEntry]);
  }
  const result: TokenDeclaration[] = [];
  for (const entry of entries) {
    const [name, value] = entry;
    const replacement = byToken.get(name);
    if (replacement) {
      result.push(...replacement);
      continue;
    }
    const fontSize = textStyleSizeTokens.get(name);
    const style = fontSize === undefined ? undefined : fontSizeTextStyle(fontSize);
    const own = style === undefined ? null : scalable(value);
    if (style !== undefined && own !== null) {
      const factor = dynamicTypeFactorProperty(style);
      result.push([
        name,
        `calc(${own.value} * var(${factor}, 1))${own.important ? " !important" : ""}`,
      ]);
      continue;
    }
    result.push(entry);
  }
  return result;
}

function lines(declarations: readonly TokenDeclaration[]): string {
  return declarations.map(([name, value]) => `  ${name}: ${value};`).join("\n");
}

/**
 * The dynamic-type sheet: the scaled default font sizes in the base layer, then the
 * eight factors (unlayered) with the value each style's factor takes.
 */
export function dynamicTypeSheetText(
  defaultFontSizes: TokenLookup,
  factor: (style: DynamicTextStyle) => string,
): string {
  const factors: TokenDeclaration[] = dynamicTextStyles.map((style) => [
    dynamicTypeFactorProperty(style),
    factor(style),
  ]);
  return `@layer velkor-base {\n:root {\n${lines(scaledFontSizeDeclarations(defaultFontSizes))}\n}\n}\n:root {\n${lines(factors)}\n}`;
}
