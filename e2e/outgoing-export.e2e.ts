/*
 * Fills the server with outgoing movements, downloads the CSV export in the browser and compares
 * it with a file built here from the API's rows. The order of steps matters: movements are booked
 * first, then read as the expected data, and only then does the page open and export. The server's
 * request log shows which pages the export fetched. Checks on single parts of the file come before
 * the comparison of all bytes, so a failure points at the part that differs.
 */
import { readFile } from "node:fs/promises";
import { expect, test } from "@playwright/test";
import type { APIRequestContext } from "@playwright/test";
import { openAppAs } from "./support/app-sign-in.ts";
import { apiSession, loggedRequests, resetServer } from "./support/order-server.ts";

// The accountant's file of the warehouse's outgoing movements: 250 rows over three pages of
// 100, written byte for byte as the spreadsheet expects, with a formula-looking note disarmed.

const movementsPath = "/api/v1/inventory/movements";
/** Sütlaç · Kase, 400 pieces in the seed. */
const bowl = "00000000-0000-4000-8000-000000030007";
/**
 * Eight columns, in the same order as the values listed for each row in the test; a change to one
 * needs the other.
 */
const header = "Tarih;Ürün;Varyant;SKU;Miktar;Sipariş;Depocu;Not";

interface Movement {
  product_name: string | null;
  variant_name: string | null;
  sku: string | null;
  quantity: number;
  order_no: string | null;
  created_by: string;
  created_by_name: string | null;
  created_at: string;
  note: string | null;
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function bookOutgoing(request: APIRequestContext, count: number, note: string) {
  const reply = await request.post("/__test/outgoing-movements", {
    data: { variant_id: bowl, count, note },
  });
  expect(reply.status()).toBe(201);
}

/** Every outgoing movement as the server lists it, newest first. */
async function outgoingRows(request: APIRequestContext): Promise<Movement[]> {
  const session = await apiSession(request, "admin");
  const rows: Movement[] = [];
  // Three pages of 100 hold up to 300 rows; for 250 they bring 100, 100 and 50. More than 300
  // movements would be cut off here.
  for (let page = 1; page <= 3; page += 1) {
    const reply = await request.get(movementsPath, {
      headers: session,
      params: { type: "out", sort: "-created_at", page, per_page: 100 },
    });
    rows.push(...((await reply.json()) as { data: Movement[] }).data);
  }
  return rows;
}

test("250 outgoing rows download as one CSV file, byte for byte, a formula note disarmed", async ({
  page,
  request,
}) => {
  // The seed holds 30 outgoing rows of prepared orders and vehicle loads; more loads bring them
  // to 250.
  await bookOutgoing(request, 219, "Araca yükleme {n}");
  // A single row carries the formula note, which is why exactly one line of the file is expected
  // to end with it.
  await bookOutgoing(request, 1, "=1+1");
  const rows = await outgoingRows(request);
  // 30 seeded rows plus 219 and 1 make 250. A change in the seed fails here, before the export is
  // blamed for it.
  expect(rows).toHaveLength(250);

  await openAppAs(page, "depo", "/");
  await page.getByRole("link", { name: "Depo çıkışları" }).click();
  await expect(page.getByRole("table", { name: "Depo çıkışları" })).toBeVisible();
  await expect(page.getByText("250 kayıt", { exact: false })).toBeVisible();
  // Marks the log's length before the export. `outgoingRows` also asked for pages of 100, so
  // without the cut its three requests would be counted as the export's.
  const log = (await loggedRequests(request, "GET", movementsPath)).length;

  // The wait starts before the click and is awaited after it, so a download that begins at once is
  // not missed.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "CSV dışa aktar" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe("depo-cikislari.csv");
  const bytes = await readFile(await file.path());

  const pages = (await loggedRequests(request, "GET", movementsPath))
    .slice(log)
    .map((entry) => new URLSearchParams(entry.query))
    .filter((query) => query.get("per_page") === "100");
  // Exactly three requests in page order: the export must neither stop early nor ask for a fourth
  // page.
  expect(pages.map((query) => query.get("page"))).toEqual(["1", "2", "3"]);
  expect(pages.every((query) => query.get("type") === "out")).toBe(true);

  // The dates as the browser writes them in Istanbul time.
  const dates = await page.evaluate(
    (stamps) =>
      stamps.map((stamp) =>
        new Intl.DateTimeFormat("tr-TR", {
          timeZone: "Europe/Istanbul",
          day: "numeric",
          month: "short",
          year: "numeric",
          hour: "2-digit",
          minute: "2-digit",
        }).format(new Date(stamp)),
      ),
    rows.map((row) => row.created_at),
  );
  // Null becomes an empty cell, a number is written plainly, and text starting with "=" gets a
  // leading apostrophe: `=1+1` turns into `'=1+1`, which a spreadsheet shows as text.
  const cell = (value: string | number | null) =>
    value === null
      ? ""
      : typeof value === "number"
        ? String(value)
        : value.startsWith("=")
          ? `'${value}`
          : value;
  const lines = [
    header,
    ...rows.map((row, index) =>
      [
        dates[index] ?? "",
        row.product_name,
        row.variant_name,
        row.sku,
        row.quantity,
        row.order_no,
        row.created_by_name ?? row.created_by,
        row.note,
      ]
        .map(cell)
        .join(";"),
    ),
  ];
  // The UTF-8 byte order mark comes first, then the lines joined by CRLF. Joining leaves no line
  // break after the last row.
  const expected = Buffer.concat([
    Buffer.from([0xef, 0xbb, 0xbf]),
    Buffer.from(lines.join("\r\n"), "utf8"),
  ]);

  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const text = bytes.subarray(3).toString("utf8");
  const written = text.split("\r\n");
  // One header line and 250 rows.
  expect(written).toHaveLength(251);
  expect(written[0]).toBe(header);
  expect(text.endsWith("\r\n")).toBe(false);
  // The note is the last column, so the disarmed text must close its line right after a semicolon.
  expect(written.filter((line) => line.endsWith(";'=1+1"))).toHaveLength(1);
  expect(written.some((line) => line.includes(";=1+1"))).toBe(false);
  expect(bytes.equals(expected)).toBe(true);
});
