// Reads and checks the condition keys of style objects (pseudo-classes,
// pseudo-elements and media queries) before they become selector or rule text.

import { validateDeclarationValue } from "./declaration-validation.ts";

const blockCharacters = /[{};]/;

/** One compound piece of a pseudo key, such as ":hover" or "::before". */
export interface PseudoPiece {
  readonly text: string;
  readonly isElement: boolean;
}

export type PseudoReading =
  | { readonly pieces: readonly PseudoPiece[]; readonly fault: null }
  | { readonly pieces: null; readonly fault: string };

const pieceShape = /^::?[A-Za-z_-][A-Za-z0-9_-]*(?:\(\))?$/;

/**
 * Splits a pseudo key into its pieces, or tells why it cannot be appended to a
 * class selector: it must be pseudo-classes and pseudo-elements only, with any
 * argument inside balanced parentheses, and nothing that could end the rule.
 */
export function readPseudoKey(key: string): PseudoReading {
  const block = blockCharacters.exec(key);
  if (block !== null) return { pieces: null, fault: `"${block[0]}" cannot appear in a pseudo key` };
  const reason = validateDeclarationValue(key);
  if (reason !== null) return { pieces: null, fault: reason };
  if (!key.startsWith(":")) return { pieces: null, fault: "a pseudo key must start with a colon" };

  const pieces: { text: string; skeleton: string }[] = [];
  let depth = 0;
  let quote = "";
  let escaped = false;
  for (let i = 0; i < key.length; i += 1) {
    const char = key.charAt(i);
    const current = pieces.at(-1);
    if (depth > 0 && current !== undefined) {
      current.text += char;
      if (quote !== "") {
        if (escaped) escaped = false;
        else if (char === "\\") escaped = true;
        else if (char === quote) quote = "";
      } else if (char === '"' || char === "'") {
        quote = char;
      } else if (char === "(") {
        depth += 1;
      } else if (char === ")") {
        depth -= 1;
        if (depth === 0) current.skeleton += ")";
      }
      continue;
    }
    if (char === ":" && (current === undefined || !current.skeleton.endsWith(":"))) {
      pieces.push({ text: char, skeleton: char });
      continue;
    }
    if (current === undefined) break;
    current.text += char;
    current.skeleton += char;
    if (char === "(") depth = 1;
  }
  for (const piece of pieces) {
    if (!pieceShape.test(piece.skeleton)) {
      return { pieces: null, fault: `"${piece.text}" is not a pseudo-class or pseudo-element` };
    }
  }
  return {
    pieces: pieces.map((piece) => ({ text: piece.text, isElement: piece.text.startsWith("::") })),
    fault: null,
  };
}

/** Why a media query text cannot be written into an @media rule, or null. */
export function mediaQueryFault(query: string): string | null {
  if (query.trim() === "") return "a media query must not be empty";
  const block = blockCharacters.exec(query);
  if (block !== null) return `"${block[0]}" cannot appear in a media query`;
  return validateDeclarationValue(query);
}

export const mediaPrefix = "@media ";

export type ConditionKind = "default" | "pseudo" | "media" | "unknown";

export function conditionKind(key: string): ConditionKind {
  if (key === "default") return "default";
  if (key.startsWith(":")) return "pseudo";
  if (key.startsWith(mediaPrefix)) return "media";
  return "unknown";
}
