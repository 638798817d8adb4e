// Declarations of generated theme rules are checked one by one; an unsafe one is
// left out and reported, and the rest of its rule stays.

import { validateDeclarationValue, validatePropertyName } from "../styles/index.ts";
import type { TokenDeclaration } from "./status-role-alias-table.ts";

/** Prefix of the console warnings for dropped theme declarations. */
export const themeWarningPrefix = "[velkor theme] ";

/**
 * Where the messages of one generation go: appended to a collector when one is
 * given, else written as console warnings.
 */
export type DropReporter = (message: string) => void;

export function dropReporter(collector?: string[]): DropReporter {
  if (collector) return (message) => collector.push(message);
  return (message) => console.warn(`${themeWarningPrefix}${message}`);
}

const previewLimit = 80;

/** The value as a quoted JSON string, cut to 77 characters and `..."` past 80. */
export function valuePreview(value: string): string {
  const quoted = JSON.stringify(value);
  return quoted.length > previewLimit ? `${quoted.slice(0, previewLimit - 3)}..."` : quoted;
}

export function droppedMessage(
  name: string,
  location: string,
  reason: string,
  value: string,
): string {
  return `dropped ${JSON.stringify(name)} in ${location}: ${reason} (value: ${valuePreview(value)})`;
}

/** Why the declaration cannot be written, or null: the property name first, then the value. */
export function declarationProblem(name: string, value: string): string | null {
  return validatePropertyName(name) ?? validateDeclarationValue(value);
}

/** The declarations that are safe to write; every other one is reported at `location`. */
export function keepSafeDeclarations(
  declarations: readonly TokenDeclaration[],
  location: string,
  report: DropReporter,
): TokenDeclaration[] {
  const kept: TokenDeclaration[] = [];
  for (const declaration of declarations) {
    const [name, value] = declaration;
    const problem = declarationProblem(name, value);
    if (problem === null) kept.push(declaration);
    else report(droppedMessage(name, location, problem, value));
  }
  return kept;
}
