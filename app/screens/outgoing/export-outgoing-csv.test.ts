/*
 * The tests follow the export from paging through text to download, replacing the network with a
 * paged fake and the browser download with a mock. `pagedServer` slices a fixed set of rows by the
 * page and size it is asked for and records the queries, so a test can check both the rows
 * gathered and the requests made. The text tests pass movements straight to `outgoingCsvText` and
 * compare whole lines or single cells. The last group runs the complete export and looks at the
 * file handed to the download.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiError } from "../../core/api/index.ts";
import { exportOutgoingCsv, fetchOutgoingRows, outgoingCsvText } from "./export-outgoing-csv.ts";
import type { OutgoingPageFetch } from "./export-outgoing-csv.ts";
import type { StockMovement } from "./outgoing-records.ts";

const header = "Tarih;Ürün;Varyant;SKU;Miktar;Sipariş;Depocu;Not";

function movement(n: number, extra: Partial<StockMovement> = {}): StockMovement {
  return {
    id: `m-${n}`,
    variant_id: "00000000-0000-4000-8000-000000030007",
    product_name: "Sütlaç",
    variant_name: "Kase",
    sku: "SUT-LAC-1",
    quantity: n,
    order_id: "00000000-0000-4000-8000-000000040001",
    order_no: "SP-2026-00001",
    created_by: "00000000-0000-4000-8000-000000000003",
    created_by_name: "Hakan Demir",
    created_at: "2026-12-28T09:00:00.000Z",
    note: `Not ${n}`,
    ...extra,
  };
}

/** A server of `count` rows whose reported total may change from page to page. */
function pagedServer(count: number, totalOf: (page: number) => number = () => count) {
  // Row quantities run from 1 to `count`, and a page past the end is an empty slice. With 250 rows
  // and 100 a page, page 3 is `slice(200, 300)`, which holds 50 rows.
  const rows = Array.from({ length: count }, (_, index) => movement(index + 1));
  const fetchPage = vi.fn<OutgoingPageFetch>(async (query) => {
    const page = Number(query.page);
    const perPage = Number(query.per_page);
    return {
      data: rows.slice((page - 1) * perPage, page * perPage),
      meta: { total: totalOf(page), page, per_page: perPage },
    };
  });
  return { fetchPage, pages: () => fetchPage.mock.calls.map(([query]) => query.page) };
}

describe("fetchOutgoingRows", () => {
  // Before each request the rows covered so far are compared with the total: 0, 100 and 200 are
  // below 250, while 300 is not, so there is no page 4.
  it("fetches pages 1, 2 and 3 of 100 for 250 rows, with the filters of the press", async () => {
    const server = pagedServer(250);
    const rows = await fetchOutgoingRows(
      { type: "out", sort: "-created_at", q: "süt" },
      server.fetchPage,
    );
    expect(rows).toHaveLength(250);
    expect(server.fetchPage.mock.calls.map(([query]) => query)).toEqual(
      [1, 2, 3].map((page) => ({
        type: "out",
        sort: "-created_at",
        q: "süt",
        page,
        per_page: 100,
      })),
    );
  });

  // Each case gives the row count, the total reported per page and the pages expected. In the
  // shrinking case page 2 is asked for because 100 < 250, then reports 150, and 200 < 150 fails.
  // With 150 rows and a total of 400, page 3 is still requested, but its empty data ends the run.
  // A NaN total counts as 0, so the run stops after page 1.
  it.each<[string, number, (page: number) => number, number[]]>([
    ["nothing matching: the first page only", 0, () => 0, [1]],
    ["exactly one page", 100, () => 100, [1]],
    [
      "a total that shrinks to what is already fetched",
      250,
      (page) => (page === 1 ? 250 : 150),
      [1, 2],
    ],
    ["an empty page while the total still promises more", 150, () => 400, [1, 2, 3]],
    ["a reply without a total", 250, () => Number.NaN, [1]],
  ])("stops at %s", async (_case, count, totalOf, pages) => {
    const server = pagedServer(count, totalOf);
    await fetchOutgoingRows({ type: "out" }, server.fetchPage);
    expect(server.pages()).toEqual(pages);
  });
});

describe("outgoingCsvText", () => {
  it("is the byte-order mark and the header only when nothing matches", () => {
    expect(outgoingCsvText([])).toBe(`\uFEFF${header}`);
  });

  it("writes one CRLF line per row, no break after the last, absent values as empty cells", () => {
    const text = outgoingCsvText([
      movement(3),
      movement(-2, {
        order_id: null,
        order_no: null,
        created_by_name: null,
        product_name: undefined,
        variant_name: undefined,
        note: "=1+1",
      }),
    ]);
    // The note `=1+1` gains an apostrophe, while the quantity -2 stays bare because it is a
    // number. The missing worker name falls back to the user id, and 09:00 UTC is written as
    // 12:00.
    expect(text.split("\r\n")).toEqual([
      `\uFEFF${header}`,
      "28 Ara 2026 12:00;Sütlaç;Kase;SUT-LAC-1;3;SP-2026-00001;Hakan Demir;Not 3",
      "28 Ara 2026 12:00;;;SUT-LAC-1;-2;;00000000-0000-4000-8000-000000000003;'=1+1",
    ]);
    expect(text.endsWith("\r\n")).toBe(false);
  });

  it.each([
    ["a name", "Hakan Demir", "Hakan Demir"],
    ["no name", null, "00000000-0000-4000-8000-000000000003"],
    ["an empty name", "", "00000000-0000-4000-8000-000000000003"],
  ])("writes the worker as the screen shows them for %s", (_case, name, cell) => {
    const [, line] = outgoingCsvText([movement(1, { created_by_name: name })]).split("\r\n");
    // Splitting on semicolons is enough here because no cell of this row contains a semicolon or a
    // quote; index 6 is the Depocu column.
    expect(line?.split(";")[6]).toBe(cell);
  });

  it("writes a missing or unreadable date as —", () => {
    const [, line] = outgoingCsvText([movement(1, { created_at: "gestern" })]).split("\r\n");
    expect(line?.startsWith("—;")).toBe(true);
  });
});

describe("exportOutgoingCsv", () => {
  it("downloads the file as depo-cikislari.csv in UTF-8 with the byte-order mark", async () => {
    const download = vi.fn<(file: Blob, name: string) => void>();
    await exportOutgoingCsv({ type: "out" }, { fetchPage: pagedServer(2).fetchPage, download });
    expect(download).toHaveBeenCalledTimes(1);
    const [file, name] = download.mock.calls[0] ?? [];
    expect(name).toBe("depo-cikislari.csv");
    expect(file?.type).toBe("text/csv;charset=utf-8");
    const bytes = new Uint8Array((await file?.arrayBuffer()) ?? new ArrayBuffer(0));
    // These three bytes are U+FEFF in UTF-8. They are read from the buffer because `Blob.text()`
    // drops a leading byte-order mark while decoding.
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect((await file?.text())?.split("\r\n")).toHaveLength(3);
  });

  it("downloads nothing when a page fails, and rejects with the failure", async () => {
    const download = vi.fn<(file: Blob, name: string) => void>();
    const failure = new ApiError(403, "forbidden", "Bu işlem için yetkiniz yok.");
    const fetchPage = vi.fn<OutgoingPageFetch>(async (query) => {
      if (query.page === 2) throw failure;
      // A total of 150 makes the run ask for page 2, since 100 < 150; the single row returned does
      // not matter, as progress is counted in pages.
      return { data: [movement(1)], meta: { total: 150, page: 1, per_page: 100 } };
    });
    await expect(exportOutgoingCsv({ type: "out" }, { fetchPage, download })).rejects.toBe(failure);
    expect(download).not.toHaveBeenCalled();
  });
});
