/*
 * Renders the balance list in a browser against a fake API client and checks both what it requests
 * and what it shows. The fake records each balance query in `queries` and answers with fixed rows,
 * or with an error while `fail` is set. Both variables are shared by the tests, so they are reset
 * and a new fake is installed before each one. The client that was there before returns after the
 * last test.
 */
import { act, cleanup, render, screen, within } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { userEvent } from "vitest/browser";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiError, apiClient, setApiClient } from "../../core/api/index.ts";
import type { ApiClient, ApiRequestOptions, HttpMethod } from "../../core/api/index.ts";
import { AppTestProviders } from "../../core/testing/app-test-providers.tsx";
import { Ledger } from "./ledger.tsx";
import type { LedgerBalance } from "./ledger-records.ts";

/**
 * Read while the module loads, before a hook can install the fake, so `afterAll` has the earlier
 * client to put back.
 */
const installedClient = apiClient;
/**
 * One row for each outcome: owing, credit, zero and malformed. Their order matters, because the
 * assertions address cells by position.
 */
const rows: readonly LedgerBalance[] = [
  { customer_id: "c-1", code: "C-0001", title: "Ada Market", balance: 125050 },
  { customer_id: "c-2", code: "C-0002", title: "Bora Toptan", balance: -990 },
  { customer_id: "c-3", code: "C-0003", title: "Cem Büfe", balance: 0 },
  { customer_id: "c-4", code: "C-0004", title: "Deniz Gıda", balance: Number.NaN },
];

let queries: ApiRequestOptions["query"][] = [];
let fail = false;

// Loads this module ahead of the first test, so a later dynamic import of it resolves from the
// module cache.
beforeAll(async () => {
  await import("../page-kit/lists/filter-bar-parts.ts");
});

beforeEach(() => {
  queries = [];
  fail = false;
  const fake: ApiClient = {
    request<Answer>(path: string, method: HttpMethod, options: ApiRequestOptions) {
      // Rejected before anything is recorded, so `queries` holds balance requests alone and its
      // indexes stay meaningful.
      if (method !== "get" || path !== "/ledger/balances")
        return Promise.reject(new ApiError(404, "not_found", path));
      queries.push(options.query);
      // `fail` is read at each request, which lets a test change the outcome between the first
      // attempt and the retry.
      if (fail) return Promise.reject(new ApiError(500, "request_failed", "Bakiyeler alınamadı."));
      // The rows are the same whatever the query asks, so filtering has to be verified through
      // `queries`, not through the table.
      return Promise.resolve({ data: rows, meta: { total: 4, page: 1, per_page: 20 } } as Answer);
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

async function renderLedger() {
  await act(async () =>
    render(
      <MemoryRouter>
        <AppTestProviders>
          <Ledger />
        </AppTestProviders>
      </MemoryRouter>,
    ),
  );
}

describe("Ledger", () => {
  it("lists balances by title with their side, zero as Bakiye yok and a malformed one as a dash", async () => {
    await renderLedger();
    const table = await screen.findByRole("table", { name: "Müşteri bakiyeleri" });
    expect(queries[0]).toEqual({ page: 1, per_page: 20, sort: "title" });
    // The header row has no elements with the role "cell" and yields an empty list. Dropping it
    // makes `cells[n]` correspond to `rows[n]`.
    const cells = within(table)
      .getAllByRole("row")
      .map((row) =>
        within(row)
          .queryAllByRole("cell")
          .map((cell) => cell.textContent ?? ""),
      )
      .filter((row) => row.length > 0);
    // Columns are code, title, balance and side, so index 3 is the side and index 2 the amount.
    expect(cells.map((row) => row[3])).toEqual(["Borç", "Alacak", "Bakiye yok", "Bakiye yok"]);
    expect(cells[3]?.[2]).toBe("—");
    const link = within(table).getByRole("link", { name: "Ada Market" });
    expect(link.getAttribute("href")).toContain("/ledger/c-1/");
  });

  it("asks for a salesperson's customers from page 1 and names the filter in the summary", async () => {
    await renderLedger();
    await screen.findByRole("table", { name: "Müşteri bakiyeleri" });
    await userEvent.click(await screen.findByRole("button", { name: "Ayrıntılı filtreler" }));
    await userEvent.fill(
      await screen.findByRole("textbox", { name: "Plasiyer kimliği (isteğe bağlı)" }),
      "s-9",
    );
    // Polled because the request follows the input only after a new render; the last query counts,
    // as the unfiltered one came first.
    await expect
      .poll(() => queries.at(-1))
      .toEqual({ page: 1, per_page: 20, sort: "title", salesperson_id: "s-9" });
    expect(await screen.findByText(/Plasiyer: s-9/)).toBeTruthy();
  });

  it("shows a failed list with a retry that asks again", async () => {
    fail = true;
    await renderLedger();
    await screen.findByText("Bakiyeler alınamadı.");
    // Switched only once the error is visible; earlier, the first request could still succeed and
    // leave nothing to retry.
    fail = false;
    await userEvent.click(screen.getByRole("button", { name: /Tekrar dene|Yeniden dene/ }));
    await screen.findByRole("table", { name: "Müşteri bakiyeleri" });
  });
});
