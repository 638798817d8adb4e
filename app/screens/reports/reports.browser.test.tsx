/*
 * Renders both report screens in a browser against a fake API client, then checks the queries they
 * send and the cells they show. A new fake is installed before each test; it records accepted
 * requests in a shared list and replies through a replaceable function, so a test can change the
 * reply before rendering or between two requests. Helpers wait for the date fields, type into them
 * and read a table back as text.
 */
import { act, cleanup, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { userEvent } from "vitest/browser";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiError, apiClient, setApiClient } from "../../core/api/index.ts";
import type { ApiClient, ApiRequestOptions, HttpMethod } from "../../core/api/index.ts";
import { AppTestProviders } from "../../core/testing/app-test-providers.tsx";
import { commonTexts } from "../../core/texts/index.ts";
import { Collections } from "./collections.tsx";
import type { SalesChannelRow, SalespersonCollectionRow } from "./report-rows.ts";
import { SalesReport } from "./sales-report.tsx";

/**
 * Read before any test swaps the client, so that afterAll can put this one back.
 */
const installedClient = apiClient;

/** The queries each report path received, oldest first. */
let queries: Array<{ path: string; query: ApiRequestOptions["query"] }> = [];
/**
 * Looked up at each request, so a test can replace it while a screen is already mounted.
 */
let answer: (path: string) => Promise<unknown>;

/**
 * The second row's verified_total of 1.5 is not a whole number of kuruş; it is there to produce
 * the dash.
 */
const collectionRows: readonly SalespersonCollectionRow[] = [
  {
    salesperson_id: "s-1",
    full_name: "Elif Şahin",
    payment_count: 3,
    entered_total: 100000,
    verified_total: 650050,
    rejected_total: 0,
  },
  {
    salesperson_id: "s-2",
    full_name: "İsmail Çelik",
    payment_count: 1,
    entered_total: 0,
    verified_total: 1.5,
    rejected_total: 40000,
  },
];

const salesRows: readonly SalesChannelRow[] = [
  { source: "customer", sale_count: 1, sales_total: 298000, uninvoiced_count: 0 },
  { source: "vehicle", sale_count: 4, sales_total: 203000, uninvoiced_count: 2 },
];

beforeAll(async () => {
  // Loading this module ahead keeps its load time out of the waits inside the tests.
  await import("../page-kit/lists/filter-bar-parts.ts");
});

beforeEach(() => {
  queries = [];
  answer = (path) =>
    Promise.resolve(
      path === "/reports/sales"
        ? { data: salesRows }
        : { data: collectionRows, meta: { total: 2, page: 1, per_page: 20 } },
    );
  const fake: ApiClient = {
    request<Answer>(path: string, method: HttpMethod, options: ApiRequestOptions) {
      // Anything but a GET on a report path is rejected before it is recorded, so the list holds
      // report reads alone.
      if (method !== "get" || !path.startsWith("/reports/")) {
        return Promise.reject(new ApiError(404, "not_found", path));
      }
      queries.push({ path, query: options.query });
      // The cast means the compiler does not compare the fixtures' envelopes with the type the
      // caller asked for.
      return answer(path) as Promise<Answer>;
    },
    clearSession: () => Promise.resolve(),
  };
  setApiClient(fake);
});

afterEach(async () => {
  cleanup();
  await userEvent.cleanup();
});

afterAll(() => setApiClient(installedClient));

async function renderScreen(screenNode: ReactNode) {
  await act(async () => render(<AppTestProviders>{screenNode}</AppTestProviders>));
  // Both screens have two comboboxes, the start and end dates. Typing before both exist would fail
  // to find a field.
  await expect.poll(() => document.querySelectorAll('input[role="combobox"]').length).toBe(2);
}

const dateField = (label: string) =>
  screen.getByRole("combobox", { name: label }) as HTMLInputElement;

/**
 * Escape dismisses what the click may have opened, and the closing click on the heading takes the
 * focus off the field. Text typed as 1.12.2026 reaches the query as 2026-12-01.
 */
async function typeDate(label: string, text: string): Promise<void> {
  await userEvent.click(dateField(label));
  await userEvent.keyboard("{Escape}");
  await userEvent.fill(dateField(label), text);
  await userEvent.click(screen.getByRole("heading", { level: 1 }));
}

/**
 * The header row has no element with the cell role, so it yields an empty list and is filtered
 * out; index 0 is therefore the first data row. queryAllByRole is needed there because
 * getAllByRole would throw on that row.
 */
function cellTexts(tableName: string): string[][] {
  const table = screen.getByRole("table", { name: tableName });
  return within(table)
    .getAllByRole("row")
    .map((row) =>
      within(row)
        .queryAllByRole("cell")
        .map((cell) => cell.textContent ?? ""),
    )
    .filter((cells) => cells.length > 0);
}

describe("Collections", () => {
  it("asks for all time by name, and applies typed dates only when the report is asked for", async () => {
    await renderScreen(<Collections />);
    await screen.findByRole("table", { name: "Plasiyer tahsilatları" });
    expect(queries).toEqual([
      {
        path: "/reports/collections-by-salesperson",
        query: { page: 1, per_page: 20, sort: "full_name" },
      },
    ]);
    await typeDate("Başlangıç", "1.12.2026");
    await typeDate("Bitiş", "31.12.2026");
    // Still the first request: both dates have been typed but the button has not been pressed.
    expect(queries).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "Raporu göster" }));
    await expect
      .poll(() => queries.at(-1)?.query)
      .toEqual({ from: "2026-12-01", to: "2026-12-31", page: 1, per_page: 20, sort: "full_name" });
  });

  it("shows a row per salesperson with its totals, a malformed amount as a dash", async () => {
    await renderScreen(<Collections />);
    await screen.findByRole("table", { name: "Plasiyer tahsilatları" });
    const rows = cellTexts("Plasiyer tahsilatları");
    expect(rows[0]?.join("|")).toMatch(/Elif Şahin\|3\|1\.000,00 ₺\|6\.500,50 ₺\|0,00 ₺/);
    // Index 3 is the verified total, after name, count and entered total. The optional prefix
    // allows for a cell whose text also contains its column label.
    expect(rows[1]?.[3]).toMatch(/^(Doğrulanan)?—$/);
  });

  it("shows the server's refusal with a retry that asks again", async () => {
    answer = () => Promise.reject(new ApiError(500, "request_failed", "Rapor hazırlanamadı."));
    await renderScreen(<Collections />);
    await screen.findByText("Rapor hazırlanamadı.");
    // Replaced before the click, so the retry gets rows where the first request was refused.
    answer = () =>
      Promise.resolve({ data: collectionRows, meta: { total: 2, page: 1, per_page: 20 } });
    await userEvent.click(screen.getByRole("button", { name: /Tekrar dene|Yeniden dene/ }));
    await screen.findByRole("table", { name: "Plasiyer tahsilatları" });
  });
});

describe("SalesReport", () => {
  it("asks again at each change of a date and shows one row per channel returned", async () => {
    await renderScreen(<SalesReport />);
    await screen.findByRole("table", { name: "Satış kanalları" });
    // No dates and no paging: the sales request starts with an empty query.
    expect(queries).toEqual([{ path: "/reports/sales", query: {} }]);
    const rows = cellTexts("Satış kanalları");
    expect(rows).toHaveLength(2);
    expect(rows[0]?.join("|")).toMatch(/Market\|1\|2\.980,00 ₺\|0/);
    expect(rows[1]?.join("|")).toMatch(/Araç satışı\|4\|2\.030,00 ₺\|2/);
    await typeDate("Başlangıç", "1.12.2026");
    // No button here: the start date alone already sends a request, without a to key.
    await expect.poll(() => queries.at(-1)?.query).toEqual({ from: "2026-12-01" });
    await typeDate("Bitiş", "31.12.2026");
    await expect
      .poll(() => queries.at(-1)?.query)
      .toEqual({ from: "2026-12-01", to: "2026-12-31" });
  });

  it("shows the table's empty state for an empty reply", async () => {
    answer = () => Promise.resolve({ data: [] });
    await renderScreen(<SalesReport />);
    await screen.findByText(commonTexts.emptyTitle);
    // The empty state stands in place of the table, not below its headings.
    expect(screen.queryByRole("table")).toBeNull();
  });
});
