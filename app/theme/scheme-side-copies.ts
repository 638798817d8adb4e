// A lowered light-dark() pair is settled on the element that declares it: a custom
// property inherits its computed text, in which the scheme switches are already
// substituted. An element below that turns the switches (a media surface, an element
// held to one scheme) would therefore inherit its ancestor's side of every pair. So
// every declaration of a token that depends on the scheme also writes the token's
// light and dark sides as copies, which inherit with it, and the elements that turn
// the switches declare the token again from the copies they inherit.

import { darkSchemeSwitch, lightSchemeSwitch, mapLightDark } from "./light-dark-lowering.ts";

export type SchemeName = "light" | "dark";

/** The custom property that holds a token's side of one scheme. */
export function schemeSideName(token: string, scheme: SchemeName): string {
  return `--_velkor-${scheme}-${token.slice(2)}`;
}

const customDeclaration = /^(\s*)(--[-\w]+):\s*(.*);$/;
const varReference = /var\(\s*(--[-\w]+)/g;
const lightDarkCall = /light-dark\(/i;

interface Declaration {
  readonly indent: string;
  readonly name: string;
  readonly value: string;
}

function parseDeclaration(line: string): Declaration | null {
  const match = customDeclaration.exec(line);
  if (!match) return null;
  const [, indent = "", name = "", value = ""] = match;
  return { indent, name, value };
}

function referencedNames(value: string): string[] {
  return [...value.matchAll(varReference)].map((match) => match[1] ?? "");
}

/**
 * The custom properties of style text (one declaration per line) whose value depends on
 * the scheme: those declared anywhere with a light-dark() pair, and those declared
 * anywhere with a var() of such a property.
 */
export function schemeDependentTokens(text: string): ReadonlySet<string> {
  const declarations = text
    .split("\n")
    .map(parseDeclaration)
    .filter((declaration) => declaration !== null);
  const dependent = new Set<string>();
  let grew = true;
  while (grew) {
    grew = false;
    for (const { name, value } of declarations) {
      if (dependent.has(name)) continue;
      if (lightDarkCall.test(value) || referencedNames(value).some((ref) => dependent.has(ref))) {
        dependent.add(name);
        grew = true;
      }
    }
  }
  return dependent;
}

/** A value as one scheme sees it: its pairs' sides of that scheme, its references to sides. */
export function schemeSideValue(
  value: string,
  scheme: SchemeName,
  dependent: ReadonlySet<string>,
): string {
  const picked = mapLightDark(value, (light, dark) => (scheme === "light" ? light : dark));
  return picked.replace(varReference, (call, name: string) =>
    dependent.has(name) ? call.replace(name, schemeSideName(name, scheme)) : call,
  );
}

/** The text with both side copies after every declaration of a scheme-dependent token. */
export function withSchemeSideCopies(text: string, dependent: ReadonlySet<string>): string {
  return text
    .split("\n")
    .flatMap((line) => {
      const declaration = parseDeclaration(line);
      if (!declaration || !dependent.has(declaration.name)) return [line];
      const { indent, name, value } = declaration;
      return [
        line,
        ...(["light", "dark"] as const).map(
          (scheme) =>
            `${indent}${schemeSideName(name, scheme)}: ${schemeSideValue(value, scheme, dependent)};`,
        ),
      ];
    })
    .join("\n");
}

/**
 * The rule by which the elements that turn the scheme switches take each scheme-dependent
 * token again from its inherited side copies, under their own switches.
 */
export function schemeRepickRule(
  selectors: readonly string[],
  dependent: ReadonlySet<string>,
  indent: string,
): string {
  const lines = [...dependent].map(
    (name) =>
      `${indent}  ${name}: var(${lightSchemeSwitch}, var(${schemeSideName(name, "light")})) var(${darkSchemeSwitch}, var(${schemeSideName(name, "dark")}));`,
  );
  return `${indent}${selectors.join(`,\n${indent}`)} {\n${lines.join("\n")}\n${indent}}`;
}
