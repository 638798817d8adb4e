/**
 * One cell of the semicolon-separated exports that the accountant opens in a spreadsheet.
 *
 * A text that a spreadsheet would read as a formula (it starts with = + - @, a tab, a carriage
 * return or a line feed) gets a leading apostrophe, so the file can never run a formula from a
 * product name or a note. A text holding the separator, a double quote or a line break is
 * quoted, its double quotes doubled. Numbers are written as they are, so a negative quantity
 * stays a number; an absent value, or a number that is not finite, is an empty cell.
 */

export type CsvValue = string | number | null | undefined;

export const CSV_SEPARATOR = ";";

const formulaStart = /^[=+\-@\t\r\n]/;
const needsQuotes = /[;"\r\n]/;

export function csvCell(value: CsvValue): string {
  if (value === null || value === undefined) return "";
  if (typeof value === "number") return Number.isFinite(value) ? String(value) : "";
  const text = formulaStart.test(value) ? `'${value}` : value;
  return needsQuotes.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** One line of cells, each through `csvCell`, joined by the separator. */
export function csvLine(values: readonly CsvValue[]): string {
  return values.map(csvCell).join(CSV_SEPARATOR);
}
