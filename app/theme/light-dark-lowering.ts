// Rewrites style text for web views without native light-dark() or color-mix():
// each light-dark() pair becomes two switch properties that the colour scheme turns
// on and off, and each color-mix() value is preceded by its plain first colour.

import {
  findClosingParen,
  splitAtTopLevelComma,
  splitAtTopLevelSpaces,
} from "../../design/foundation/styles/index.ts";

/** Holds "initial" (so its fallback applies) under a light scheme, nothing under a dark one. */
export const lightSchemeSwitch = "--_velkor-scheme-light";
/** Holds "initial" under a dark scheme, nothing under a light one. */
export const darkSchemeSwitch = "--_velkor-scheme-dark";

/** The switch declarations of a colour scheme. */
export function schemeSwitches(scheme: "light" | "dark"): readonly (readonly [string, string])[] {
  return scheme === "light"
    ? [
        [lightSchemeSwitch, "initial"],
        [darkSchemeSwitch, " "],
      ]
    : [
        [lightSchemeSwitch, " "],
        [darkSchemeSwitch, "initial"],
      ];
}

const lightDarkCall = /light-dark\(/i;

/**
 * The text with every light-dark(light, dark) replaced by `join` of its two sides, each
 * side already mapped; a call without two arguments or without its closing parenthesis
 * is left as it is.
 */
export function mapLightDark(text: string, join: (light: string, dark: string) => string): string {
  const match = lightDarkCall.exec(text);
  if (!match) return text;
  const start = match.index;
  const open = start + "light-dark".length;
  const close = findClosingParen(text, open);
  if (close < 0) return text;
  const parts = splitAtTopLevelComma(text.slice(open + 1, close));
  const rest = mapLightDark(text.slice(close + 1), join);
  if (parts === null) return `${text.slice(0, close + 1)}${rest}`;
  const [light, dark] = parts;
  const joined = join(mapLightDark(light, join), mapLightDark(dark, join));
  return `${text.slice(0, start)}${joined}${rest}`;
}

/** Every light-dark(light, dark) of the text as var(light switch, light) var(dark switch, dark). */
export function lowerLightDark(text: string): string {
  return mapLightDark(
    text,
    (light, dark) => `var(${lightSchemeSwitch}, ${light}) var(${darkSchemeSwitch}, ${dark})`,
  );
}

const colorMixCall = "color-mix(";

/** The value with each color-mix() replaced by its first colour, without its percentage. */
export function colorMixFallback(value: string): string {
  const start = value.indexOf(colorMixCall);
  if (start < 0) return value;
  const open = start + colorMixCall.length - 1;
  const close = findClosingParen(value, open);
  if (close < 0) return value;
  const operands = splitAtTopLevelComma(value.slice(open + 1, close));
  const firstColor = operands === null ? null : splitAtTopLevelComma(operands[1]);
  const rest = colorMixFallback(value.slice(close + 1));
  if (!firstColor) return `${value.slice(0, close + 1)}${rest}`;
  const color = splitAtTopLevelSpaces(firstColor[0])
    .filter((part) => !part.endsWith("%"))
    .join(" ");
  return `${value.slice(0, start)}${colorMixFallback(color)}${rest}`;
}

const declarationLine = /^(\s*)([-\w]+):\s*(.*);$/;
const schemeLine = /^(\s*)color-scheme:\s*(light|dark)\s*;$/;

/**
 * Style text for web views without light-dark() and color-mix(): pairs lowered,
 * the scheme switches set beside every single-scheme color-scheme declaration, and
 * a plain colour before every colour mix. Works line by line on one declaration per line.
 */
export function lowerColorFunctions(text: string): string {
  const lines: string[] = [];
  for (const line of lowerLightDark(text).split("\n")) {
    const declaration = declarationLine.exec(line);
    if (declaration?.[3]?.includes(colorMixCall)) {
      const [, indent = "", property = "", value = ""] = declaration;
      lines.push(`${indent}${property}: ${colorMixFallback(value)};`);
    }
    lines.push(line);
    const scheme = schemeLine.exec(line);
    if (scheme) {
      const [, indent = "", name] = scheme;
      for (const [property, value] of schemeSwitches(name === "dark" ? "dark" : "light")) {
        lines.push(`${indent}${property}: ${value.trim()};`);
      }
    }
  }
  return lines.join("\n");
}
