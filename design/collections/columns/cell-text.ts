// The plain text a data cell shows for a row's field, and its length measures.

function fieldOf(row: unknown, key: string): unknown {
  if ((typeof row !== "object" && typeof row !== "function") || row === null) return undefined;
  try {
    return (row as Record<string, unknown>)[key];
  } catch {
    return undefined;
  }
}

/** The text of a value: a valid date as ISO 8601 text, plain values as text, else empty. */
export function valueText(value: unknown): string {
  if (value instanceof Date) {
    // An invalid date has no ISO text (its conversion throws): the cell stays empty.
    return Number.isNaN(value.getTime()) ? "" : value.toISOString();
  }
  switch (typeof value) {
    case "string":
      return value;
    case "number":
    case "boolean":
    case "bigint":
      return String(value);
    default:
      return "";
  }
}

/** The text a cell shows for the row's field. */
export function cellText(row: unknown, key: string): string {
  return valueText(fieldOf(row, key));
}

function plainText(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return undefined;
}

/** Length of a text, number or boolean as text; 0 for other values. */
export function textLength(value: unknown): number {
  return plainText(value)?.length ?? 0;
}

const wordBreaks = /[ \t\n]+/;

/** Length of the longest run of the value's text without a blank, tab or line feed. */
export function longestWordLength(value: unknown): number {
  const text = plainText(value);
  if (text === undefined) return 0;
  let longest = 0;
  for (const word of text.split(wordBreaks)) longest = Math.max(longest, word.length);
  return longest;
}
