// Font families, the type scale, font weights and the text styles built on them.

const systemSans =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

export const fontFamilyTokens = Object.freeze({
  "--font-family-body": systemSans,
  "--font-family-heading": systemSans,
  "--font-family-code": '"SF Mono", Monaco, Consolas, monospace',
} as const);

/** Steps -5 to 6 of the scale with base 14px and ratio 1.2, whole pixels written in rem. */
export const fontSizeTokens = Object.freeze({
  "--font-size-4xs": "0.375rem",
  "--font-size-3xs": "0.4375rem",
  "--font-size-2xs": "0.5rem",
  "--font-size-xs": "0.625rem",
  "--font-size-sm": "0.75rem",
  "--font-size-base": "0.875rem",
  "--font-size-lg": "1.0625rem",
  "--font-size-xl": "1.25rem",
  "--font-size-2xl": "1.5rem",
  "--font-size-3xl": "1.8125rem",
  "--font-size-4xl": "2.1875rem",
  "--font-size-5xl": "2.625rem",
} as const);

export const fontWeightTokens = Object.freeze({
  "--font-weight-normal": "400",
  "--font-weight-medium": "500",
  "--font-weight-semibold": "600",
  "--font-weight-bold": "700",
} as const);

type FontSizeToken = keyof typeof fontSizeTokens;
type FontWeightName = "normal" | "medium" | "semibold" | "bold";

/** The text styles in declaration order, each with its size token, weight and leading. */
const textStyles = [
  ["heading-1", "--font-size-2xl", "semibold", "1.3333"],
  ["heading-2", "--font-size-xl", "semibold", "1.4"],
  ["heading-3", "--font-size-lg", "semibold", "1.4118"],
  ["heading-4", "--font-size-base", "semibold", "1.4286"],
  ["heading-5", "--font-size-sm", "semibold", "1.6667"],
  ["heading-6", "--font-size-xs", "semibold", "1.6"],
  ["body", "--font-size-base", "normal", "1.4286"],
  ["large", "--font-size-lg", "semibold", "1.4118"],
  ["label", "--font-size-base", "medium", "1.4286"],
  ["code", "--font-size-base", "normal", "1.4286"],
  ["supporting", "--font-size-sm", "normal", "1.6667"],
  ["display-1", "--font-size-5xl", "normal", "1.2381"],
  ["display-2", "--font-size-4xl", "normal", "1.2571"],
  ["display-3", "--font-size-3xl", "normal", "1.2414"],
] as const satisfies readonly (readonly [string, FontSizeToken, FontWeightName, string])[];

export type TextStyleName = (typeof textStyles)[number][0];

export type TextStyleToken = `--text-${TextStyleName}-${"size" | "weight" | "leading"}`;

function buildTextStyleTokens(): Readonly<Record<TextStyleToken, string>> {
  const tokens: Partial<Record<TextStyleToken, string>> = {};
  for (const [style, size, weight, leading] of textStyles) {
    tokens[`--text-${style}-size`] = `var(${size})`;
    tokens[`--text-${style}-weight`] = `var(--font-weight-${weight})`;
    tokens[`--text-${style}-leading`] = leading;
  }
  return Object.freeze(tokens as Record<TextStyleToken, string>);
}

/** Three tokens per text style (size, weight and leading), 42 in all. */
export const textStyleTokens = buildTextStyleTokens();
