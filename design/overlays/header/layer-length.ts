// Sizes that components take as a number of pixels or a CSS length.

/** A number becomes pixels; a text is a CSS length already. */
export function lengthText(value: number | string): string {
  return typeof value === "number" ? `${value}px` : value;
}
