// The colour, size and heading-weight variants of the text components, written from
// tokens so that every theme that styles text gets them.

import { validateDeclarationValue } from "../styles/index.ts";
import type { ComponentStyleMap } from "./component-styles.ts";
import { componentVariantSelector } from "./component-variant-rules.ts";
import { isPlainObject, ownValue } from "./plain-data.ts";
import { oneLineRule, type SurfaceName } from "./theme-css-text.ts";

const textColors: readonly (readonly [color: string, value: string])[] = [
  ["primary", "var(--color-text-primary)"],
  ["secondary", "var(--color-text-secondary)"],
  ["disabled", "var(--color-text-disabled)"],
  ["placeholder", "var(--color-text-secondary)"],
  ["accent", "var(--color-text-accent)"],
  ["inherit", "inherit"],
];

const coloredComponents = ["text", "heading", "link"] as const;

/** Text sizes in order, each with the font-size token it reads; there is no 5xl size. */
const textSizes: readonly (readonly [size: string, token: string])[] = [
  ["4xs", "4xs"],
  ["3xs", "3xs"],
  ["2xs", "2xs"],
  ["xsm", "xs"],
  ["sm", "sm"],
  ["base", "base"],
  ["lg", "lg"],
  ["xl", "xl"],
  ["2xl", "2xl"],
  ["3xl", "3xl"],
  ["4xl", "4xl"],
];

const headingWeights = ["normal", "medium", "semibold", "bold"] as const;

function hasKey(components: ComponentStyleMap | undefined, key: string): boolean {
  return components !== undefined && Object.hasOwn(components, key);
}

/** The colour rules of the text, heading and link components the map names. */
export function textColorRules(
  components: ComponentStyleMap | undefined,
  surface?: SurfaceName,
): string[] {
  const present = coloredComponents.filter((component) => hasKey(components, component));
  if (present.length === 0) return [];
  const rules: string[] = [];
  for (const [color, value] of textColors) {
    for (const component of present) {
      const selector = componentVariantSelector(component, `color:${color}`, surface);
      rules.push(oneLineRule(selector, "color", value));
    }
  }
  return rules;
}

/** The size rules of the text component, when the map names it. */
export function textSizeRules(
  components: ComponentStyleMap | undefined,
  surface?: SurfaceName,
): string[] {
  if (!hasKey(components, "text")) return [];
  return textSizes.map(([size, token]) =>
    oneLineRule(
      componentVariantSelector("text", `size:${size}`, surface),
      "font-size",
      `var(--font-size-${token})`,
    ),
  );
}

export interface HeadingWeightOptions {
  readonly surface?: SurfaceName;
  /** Weights not set by the map itself come from these components first. */
  readonly inherited?: ComponentStyleMap;
  /** Write the rules even when the map has no heading styles. */
  readonly forceAll?: boolean;
  /** Write only the weights the map sets itself. */
  readonly authoredOnly?: boolean;
}

/** The fontWeight a heading map sets for the variant "weight:<weight>", when it is usable text. */
function authoredWeight(components: ComponentStyleMap | undefined, weight: string): string | null {
  const heading = ownValue(components, "heading");
  const value = ownValue(ownValue(heading, `weight:${weight}`), "fontWeight");
  const text = typeof value === "number" ? String(value) : value;
  return typeof text === "string" && validateDeclarationValue(text) === null ? text : null;
}

/** The weight rules of the heading component. */
export function headingWeightRules(
  components: ComponentStyleMap | undefined,
  options: HeadingWeightOptions = {},
): string[] {
  if (!isPlainObject(ownValue(components, "heading")) && !options.forceAll) return [];
  const rules: string[] = [];
  for (const weight of headingWeights) {
    const own = authoredWeight(components, weight);
    if (own === null && options.authoredOnly) continue;
    const value =
      own ?? authoredWeight(options.inherited, weight) ?? `var(--font-weight-${weight})`;
    rules.push(
      oneLineRule(
        componentVariantSelector("heading", `weight:${weight}`, options.surface),
        "font-weight",
        value,
      ),
    );
  }
  return rules;
}
