// `exportOutgoingCsv`: every outgoing movement that matches the screen's filters, as the CSV
// file the accountant opens in a spreadsheet.
import type { ListEnvelope } from "../../core/api/index.ts";
import { csvLine } from "../../core/csv/index.ts";
import type { CsvValue } from "../../core/csv/index.ts";
import { formatDateTime } from "../../core/texts/index.ts";
import { downloadFile } from "./file-download.ts";
import type { OutgoingFilterQuery } from "./outgoing-query.ts";
import { fetchOutgoingPage } from "./outgoing-query.ts";
import type { StockMovement } from "./outgoing-records.ts";
import { workerText } from "./outgoing-records.ts";

export const OUTGOING_CSV_NAME = "depo-cikislari.csv";
export const OUTGOING_CSV_TYPE = "text/csv;charset=utf-8";
export const EXPORT_PAGE_SIZE = 100;

export const outgoingCsvHeader = [
  "Tarih",
  "Ürün",
  "Varyant",
  "SKU",
  "Miktar",
  "Sipariş",
  "Depocu",
  "Not",
] as const;

const byteOrderMark = "\uFEFF";
const lineBreak = "\r\n";

/** The cells of one movement; absent values stay absent, so they become empty cells. */
export function outgoingCsvCells(row: StockMovement): CsvValue[] {
  return [
    formatDateTime(row.created_at),
    row.product_name,
    row.variant_name,
    row.sku,
    row.quantity,
    row.order_no,
    workerText(row),
    row.note,
  ];
}

export type OutgoingPageFetch = (
  query: Readonly<Record<string, string | number>>,
) => Promise<ListEnvelope<StockMovement>>;

/**
 * Pages through the matching movements 100 at a time from page 1. The next page is asked for
 * only while the pages so far cover less than the last reported total (unknown before the
 * first reply), and the first empty page ends the run, so a list that shrinks meanwhile never
 * makes the export loop.
 */
export async function fetchOutgoingRows(
  query: OutgoingFilterQuery,
  fetchPage: OutgoingPageFetch,
): Promise<StockMovement[]> {
  const rows: StockMovement[] = [];
  let total = Number.POSITIVE_INFINITY;
  for (let page = 1; (page - 1) * EXPORT_PAGE_SIZE < total; page += 1) {
    const reply = await fetchPage({ ...query, page, per_page: EXPORT_PAGE_SIZE });
    const reported: unknown = reply.meta?.total;
    // Without an honest total the run cannot know where it ends: it stops after this page.
    total = typeof reported === "number" && Number.isFinite(reported) ? reported : 0;
    const data: readonly StockMovement[] = Array.isArray(reply.data) ? reply.data : [];
    if (data.length === 0) break;
    rows.push(...data);
  }
  return rows;
}

/** The file's text: byte-order mark, header and one line per row, CRLF between lines. */
export function outgoingCsvText(rows: readonly StockMovement[]): string {
  const lines = [csvLine(outgoingCsvHeader), ...rows.map((row) => csvLine(outgoingCsvCells(row)))];
  return `${byteOrderMark}${lines.join(lineBreak)}`;
}

export interface OutgoingExportOptions {
  readonly fetchPage?: OutgoingPageFetch;
  readonly download?: (file: Blob, name: string) => void;
}

/**
 * Writes every movement that matches `query` (the filters at the time of the press) to
 * "depo-cikislari.csv" and offers it as a download. A failed request rejects and nothing is
 * downloaded.
 */
export async function exportOutgoingCsv(
  query: OutgoingFilterQuery,
  { fetchPage = fetchOutgoingPage, download = downloadFile }: OutgoingExportOptions = {},
): Promise<void> {
  const rows = await fetchOutgoingRows(query, fetchPage);
  const file = new Blob([outgoingCsvText(rows)], { type: OUTGOING_CSV_TYPE });
  download(file, OUTGOING_CSV_NAME);
}
