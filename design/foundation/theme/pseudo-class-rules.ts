// Pseudo-class blocks of theme component styles: the pseudo text is appended to
// every selector of the list, hover never reaches disabled controls, and :active
// follows the press paint on coarse pointers.

import { scanTopLevel } from "../styles/index.ts";
import type { TokenDeclaration } from "./status-role-alias-table.ts";
import { blockRule, mediaBlockRule } from "./theme-css-text.ts";

/**
 * What :active means on coarse pointers: the element carries the press paint, lies
 * inside such an element without being (or lying inside) a nested pressable, or is
 * not a pressable but contains a painted one.
 */
export const pressActiveSelector =
  ':is([data-velkor-press="on"], [data-velkor-press="on"] :where(:not([data-velkor-pressable], [data-velkor-press="on"] [data-velkor-pressable] *)), :where(:not([data-velkor-pressable])):has([data-velkor-press="on"]))';

/** Keeps hover styles off disabled controls. */
export const hoverDisabledGuard = ':where(:not(:disabled,[aria-disabled="true"]))';

const hoverPattern = /:hover(?![-\w])/;
const activePattern = /:active(?![-\w])/g;

/** The selectors of a list, split at commas outside parentheses and quotes. */
export function splitSelectorList(selector: string): string[] {
  const parts: string[] = [];
  let start = 0;
  scanTopLevel(selector, (index) => {
    if (selector.charAt(index) === ",") {
      parts.push(selector.slice(start, index).trim());
      start = index + 1;
    }
    return false;
  });
  parts.push(selector.slice(start).trim());
  return parts;
}

/** The selector list with the pseudo text appended to each of its selectors. */
export function appendPseudo(selector: string, pseudo: string): string {
  return splitSelectorList(selector)
    .map((part) => `${part}${pseudo}`)
    .join(", ");
}

/** A hover pseudo text with the disabled guard before its first pseudo-element. */
export function guardHover(pseudo: string): string {
  if (!hoverPattern.test(pseudo) || pseudo.includes("[aria-disabled")) return pseudo;
  const element = pseudo.indexOf("::");
  if (element < 0) return `${pseudo}${hoverDisabledGuard}`;
  return `${pseudo.slice(0, element)}${hoverDisabledGuard}${pseudo.slice(element)}`;
}

export function hasActive(pseudo: string): boolean {
  activePattern.lastIndex = 0;
  return activePattern.test(pseudo);
}

/**
 * The rules of one pseudo-class block: one block rule, or for :active a fine-pointer
 * rule followed by a coarse-pointer rule on the press paint.
 */
export function pseudoClassRules(
  selector: string,
  pseudoKey: string,
  declarations: readonly TokenDeclaration[],
): string[] {
  const pseudo = guardHover(pseudoKey);
  if (!hasActive(pseudo)) return [blockRule(appendPseudo(selector, pseudo), declarations)];
  const pressed = pseudo.replace(activePattern, pressActiveSelector);
  return [
    mediaBlockRule("not all and (pointer: coarse)", appendPseudo(selector, pseudo), declarations),
    mediaBlockRule("(pointer: coarse)", appendPseudo(selector, pressed), declarations),
  ];
}
