// The names of the text components' variants and how a given value resolves.
import type { HeadingLevel } from "../foundation/index.ts";

export type TextColor = "primary" | "secondary" | "disabled" | "placeholder" | "accent" | "inherit";

export type DisplayTextType = "display-1" | "display-2" | "display-3";

export type TextType =
  "body" | "large" | "label" | "code" | "supporting" | DisplayTextType | "inherit";

export type TextWeight = "normal" | "medium" | "semibold" | "bold";

export type TextSize =
  "4xs" | "3xs" | "2xs" | "xsm" | "sm" | "base" | "lg" | "xl" | "2xl" | "3xl" | "4xl";

export type TextWordBreak = "break-word" | "break-all";
export type TextWrap = "wrap" | "nowrap" | "balance" | "pretty";
export type TextJustify = "start" | "center" | "end";
export type TextDisplay = "inline" | "block";

/** Where the full text of a cut-off text is shown. */
export type TooltipPlacement = "above" | "below" | "start" | "end";

const textColors: ReadonlySet<string> = new Set<TextColor>([
  "primary",
  "secondary",
  "disabled",
  "placeholder",
  "accent",
  "inherit",
]);

const defaultColorByType: Readonly<Record<TextType, TextColor>> = Object.freeze({
  body: "primary",
  large: "primary",
  label: "primary",
  code: "primary",
  supporting: "secondary",
  "display-1": "primary",
  "display-2": "primary",
  "display-3": "primary",
  inherit: "inherit",
});

export function isTextType(type: string): type is TextType {
  return Object.hasOwn(defaultColorByType, type);
}

export function isTextColor(color: string): color is TextColor {
  return textColors.has(color);
}

export function isDisplayType(type: unknown): type is DisplayTextType {
  return type === "display-1" || type === "display-2" || type === "display-3";
}

/** The type whose look a text takes: types outside the table look like "body". */
export function lookOfType(type: string): TextType {
  return isTextType(type) ? type : "body";
}

/** The colour a text reports: the given one, else its type's default, else "primary". */
export function colorOfText(type: string, color: string | undefined): string {
  if (color !== undefined) return color;
  return isTextType(type) ? defaultColorByType[type] : "primary";
}

/** The colour whose look a text takes: colours outside the table look like "primary". */
export function lookOfColor(color: string): TextColor {
  return isTextColor(color) ? color : "primary";
}

/** The element of each heading level. */
export const headingTags: Readonly<Record<HeadingLevel, `h${HeadingLevel}`>> = Object.freeze({
  1: "h1",
  2: "h2",
  3: "h3",
  4: "h4",
  5: "h5",
  6: "h6",
});
