// The text layout of generated theme rules: declaration lines, block and one-line
// rules, and the @scope blocks that hold them.

import { escapeAttributeValue } from "../styles/index.ts";
import type { TokenDeclaration } from "./status-role-alias-table.ts";

/** What ends every theme scope: any nested element that carries a theme of its own. */
export const themeScopeLimit = "[data-velkor-theme]";

/** The root of a theme's scope; the name is escaped so it cannot leave the attribute value. */
export function themeScopeSelector(name: string): string {
  return `[data-velkor-theme="${escapeAttributeValue(name)}"]`;
}

/** The element that switches its content to a dark or light media surface. */
export function surfaceSelector(surface: SurfaceName): string {
  return `[data-velkor-media="${surface}"]`;
}

export type SurfaceName = "dark" | "light";

export function declarationLine(name: string, value: string): string {
  return `    ${name}: ${value};`;
}

export function blockRule(selector: string, declarations: readonly TokenDeclaration[]): string {
  const lines = declarations.map(([name, value]) => declarationLine(name, value));
  return `  ${selector} {\n${lines.join("\n")}\n  }`;
}

export function oneLineRule(selector: string, property: string, value: string): string {
  return `  ${selector} { ${property}: ${value}; }`;
}

/** A block rule wrapped in a media condition, as the press rules are written. */
export function mediaBlockRule(
  query: string,
  selector: string,
  declarations: readonly TokenDeclaration[],
): string {
  const lines = declarations.map(([name, value]) => declarationLine(name, value));
  return `  @media ${query} {\n  ${selector} {\n${lines.join("\n")}\n  }\n  }`;
}

function scopeHead(themeName: string): string {
  return `@scope (${themeScopeSelector(themeName)}) to (${themeScopeLimit}) {`;
}

export function scopeBlock(themeName: string, rules: readonly string[]): string {
  return `${scopeHead(themeName)}\n${rules.join("\n\n")}\n}`;
}

export function mediaScopeBlock(
  query: string,
  themeName: string,
  rules: readonly string[],
): string {
  const indented = rules.map((rule) => `  ${rule}`);
  return `@media ${query} {\n  ${scopeHead(themeName)}\n${indented.join("\n\n")}\n  }\n}`;
}
