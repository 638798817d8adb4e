// `Ledger`: every customer's balance, by title by default, with search, sort and an optional
// salesperson id. A positive balance is what the customer owes, a negative one its credit.
import { useQuery } from "@tanstack/react-query";
import { useState } from "react";
import type { ReactNode } from "react";
import { Link } from "react-router";
import { apiClient } from "../../core/api/index.ts";
import type { ListEnvelope } from "../../core/api/index.ts";
import { formatMoneyOrDash } from "../../core/money/index.ts";
import {
  DataTable,
  ListFilterShell,
  ListPanel,
  PageHeading,
  TextField,
  useListQuery,
} from "../page-kit/index.ts";
import type { DataTableColumn, SortOption } from "../page-kit/index.ts";
import type { LedgerBalance } from "./ledger-records.ts";
import { recordPath } from "../../core/routes/index.ts";

/**
 * The value must match the default passed to `useListQuery`, and it is sent to the server
 * unchanged as `sort`.
 */
const sortOptions: readonly SortOption[] = [{ value: "title", label: "Ünvan A–Z" }];

/** "Borç" above zero, "Alacak" below, "Bakiye yok" at zero (and for a malformed balance). */
export function balanceSide(balance: number): string {
  if (!Number.isFinite(balance) || balance === 0) return "Bakiye yok";
  return balance > 0 ? "Borç" : "Alacak";
}

/**
 * Balances are identified by `customer_id`; `Ledger` copies it into `id` to build the table's
 * rows.
 */
type BalanceRow = LedgerBalance & { readonly id: string };

const balanceColumns: readonly DataTableColumn<BalanceRow>[] = [
  { key: "code", label: "Kod", render: (row) => row.code },
  {
    key: "title",
    label: "Müşteri",
    // The customer id becomes the last path segment, as in /ledger/c-1/, which is where
    // `LedgerDetail` looks for it by default.
    render: (row) => (
      <Link className="text-link" to={recordPath("ledger", row.customer_id)}>
        {row.title}
      </Link>
    ),
  },
  {
    key: "balance",
    label: "Bakiye",
    numeric: true,
    render: (row) => formatMoneyOrDash(row.balance),
  },
  { key: "side", label: "Yön", render: (row) => balanceSide(row.balance) },
];

/**
 * Search, sort and page live in `list`, the salesperson id in local state. Both are merged into
 * one query object, whose answer `ListPanel` passes to the table.
 */
export function Ledger(): ReactNode {
  const list = useListQuery("title");
  const [salespersonId, setSalespersonId] = useState("");
  // Empty filters are left out instead of being sent blank: the first request is just page 1, 20
  // per page, sorted by title. The object is rebuilt on each render, which is harmless as query
  // keys are compared by content.
  const query = {
    page: list.page,
    per_page: 20,
    ...(list.q === "" ? {} : { q: list.q }),
    sort: list.sort,
    ...(salespersonId === "" ? {} : { salesperson_id: salespersonId }),
  };
  const balances = useQuery({
    queryKey: ["balances", query],
    // Passing the signal on lets the query library abort a request whose result is no longer
    // needed.
    queryFn: ({ signal }) =>
      apiClient.request<ListEnvelope<LedgerBalance>>("/ledger/balances", "get", {
        query,
        signal,
      }),
  });
  // The wrapped setter also returns the list to page 1, since a narrower list may not reach the
  // page being viewed.
  const setSalesperson = list.resetOn(setSalespersonId);

  return (
    <>
      <PageHeading
        title="Cari hesaplar"
        description="Pozitif bakiye müşterinin borcunu, negatif bakiye alacağını gösterir."
      />
      <ListFilterShell
        list={list}
        sortOptions={sortOptions}
        onClear={() => setSalespersonId("")}
        activeFilters={salespersonId === "" ? [] : [`Plasiyer: ${salespersonId}`]}
      >
        <TextField
          label="Plasiyer kimliği (isteğe bağlı)"
          value={salespersonId}
          onChange={setSalesperson}
        />
      </ListFilterShell>
      <ListPanel result={balances} onPage={list.setPage}>
        {(page) => (
          <DataTable
            rows={page.data.map((row) => ({ ...row, id: row.customer_id }))}
            columns={balanceColumns}
            label="Müşteri bakiyeleri"
          />
        )}
      </ListPanel>
    </>
  );
}
