// CSS sizing texts for column and table widths.

const sizingKeywords: ReadonlySet<string> = new Set([
  "auto",
  "contain",
  "fit-content",
  "inherit",
  "initial",
  "max-content",
  "min-content",
  "revert",
  "revert-layer",
  "stretch",
  "unset",
]);

/** Whether a text is a sizing keyword rather than a length. */
export function isCssSizingKeyword(text: string): boolean {
  const keyword = text.trim().toLowerCase();
  return sizingKeywords.has(keyword) || keyword.startsWith("fit-content(");
}

function lengthText(value: number | string): string {
  return typeof value === "number" ? `${value}px` : value.trim();
}

/** `min(<value>, <limit>)`, a number written in pixels. */
export function buildCssMin(value: number | string, limit: string): string {
  return `min(${lengthText(value)}, ${limit})`;
}

const pixelLength = /^([+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)px$/i;
const zeroLength = /^[+-]?(?:0+\.?0*|\.0+)(?:[a-z%]+)?$/i;
const lengthUnits =
  "%|r?em|ex|r?ch|cap|ic|r?lh|[sld]?v(?:w|h|i|b|min|max)|cq(?:w|h|i|b|min|max)|cm|mm|q|in|pt|pc";
const otherLength = new RegExp(
  `^[+-]?(?:\\d+\\.?\\d*|\\.\\d+)(?:e[+-]?\\d+)?(?:${lengthUnits})$`,
  "i",
);
const expression = /^(?:calc|min|max|clamp|var)\(/i;

/**
 * A CSS minimum width of at least `pixels`: a number or a pixel length is
 * raised to it, another length or an expression is wrapped in `max()`, and
 * anything else (nothing, a keyword, an unreadable text) becomes the pixels.
 */
export function minWidthAtLeast(value: number | string | null | undefined, pixels: number): string {
  const floor = `${pixels}px`;
  if (typeof value === "number") {
    return Number.isFinite(value) ? `${Math.max(value, pixels)}px` : floor;
  }
  if (typeof value !== "string") return floor;
  const text = value.trim();
  if (text === "" || zeroLength.test(text)) return floor;
  const asPixels = pixelLength.exec(text);
  if (asPixels) {
    const number = Number(asPixels[1]);
    return Number.isFinite(number) ? `${Math.max(number, pixels)}px` : floor;
  }
  if (expression.test(text) || otherLength.test(text)) {
    return `max(${text}, ${floor})`;
  }
  return floor;
}
