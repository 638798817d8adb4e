const segmenter: Intl.Segmenter | null =
  typeof Intl.Segmenter === "function"
    ? new Intl.Segmenter(undefined, { granularity: "grapheme" })
    : null;

/** The user-perceived characters of a text (code points without a segmenter). */
export function splitGraphemes(text: string): string[] {
  if (!segmenter) return Array.from(text);
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** Number of user-perceived characters; 0 for the empty text. */
export function graphemeCount(text: string): number {
  return text === "" ? 0 : splitGraphemes(text).length;
}

/** The first user-perceived character, or the empty text. */
export function firstGrapheme(text: string): string {
  if (text === "") return "";
  if (!segmenter) return String.fromCodePoint(text.codePointAt(0) ?? 0);
  for (const part of segmenter.segment(text)) return part.segment;
  return "";
}
