/*
 * Each corpus text is written into all the text columns of one movement, the rows are exported
 * together as CSV, and the result is parsed back with a small reader written here. The cases then
 * share the parsed lines, so entry `index` is checked against line `index`. Reading back through
 * quotes and separators shows what a cell holds, which the raw text would not.
 */
import { describe, expect, it } from "vitest";
import { injectionCorpus } from "../../../dev-api/injection-corpus.ts";
import { outgoingCsvText } from "./export-outgoing-csv.ts";
import type { StockMovement } from "./outgoing-records.ts";

// Hostile names and notes in the export: a spreadsheet opening the file reads every text as the
// text it was, never as a formula.

const formulaStart = /^[=+\-@\t\r\n]/;

/** The cells of a semicolon-separated text, quotes undone, as a spreadsheet reads them. */
function readCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = "";
  let quoted = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text.charAt(index);
    if (quoted) {
      // Inside quotes a doubled quote stands for one: `"a""b"` reads as `a"b`. The extra step
      // skips the second quote, which would otherwise close the cell.
      if (char === '"' && text.charAt(index + 1) === '"') {
        cell += '"';
        index += 1;
      } else if (char === '"') quoted = false;
      else cell += char;
    } else if (char === '"') quoted = true;
    else if (char === ";") {
      row.push(cell);
      cell = "";
    } else if (char === "\r" && text.charAt(index + 1) === "\n") {
      row.push(cell);
      rows.push(row);
      row = [];
      cell = "";
      index += 1;
    } else cell += char;
  }
  // The export puts no break after its last line, so the final cell and row are still open when
  // the loop ends.
  row.push(cell);
  rows.push(row);
  return rows;
}

describe("the outgoing export of hostile texts", () => {
  const rows: StockMovement[] = injectionCorpus.map((text, index) => ({
    variant_id: `variant-${index}`,
    product_name: text,
    variant_name: text,
    sku: text,
    quantity: -(index + 1),
    order_no: text,
    created_by: "user",
    created_by_name: text,
    created_at: "2027-01-01T09:00:00.000Z",
    note: text,
  }));
  const [header, ...lines] = readCsv(outgoingCsvText(rows).replace(/^\uFEFF/, ""));

  it("keeps one line per row and the header's cell count on every line", () => {
    expect(lines).toHaveLength(injectionCorpus.length);
    for (const line of lines) expect(line).toHaveLength(header?.length ?? 0);
  });

  it.each(injectionCorpus.map((text, index) => [index, text] as const))(
    "writes entry %i so that no cell starts a formula and each reads back as written",
    (index, text) => {
      const line = lines[index] ?? [];
      const texts = [line[1], line[2], line[3], line[5], line[6], line[7]];
      // A text such as `=1+1` is expected back as `'=1+1`; other texts must come back unchanged,
      // so needless prefixes fail too.
      const expected = formulaStart.test(text) ? `'${text}` : text;
      expect(texts).toEqual(texts.map(() => expected));
      for (const cell of texts) expect(cell).not.toMatch(formulaStart);
      // The quantity stays a number.
      expect(line[4]).toBe(String(-(index + 1)));
    },
  );
});
