// The statement queries: one page of a customer's (or the signed-in shop's own) account, and
// the customer record whose title heads a staff statement.
import { useQuery } from "@tanstack/react-query";
import { apiClient } from "../../core/api/index.ts";
import type { DataEnvelope } from "../../core/api/index.ts";
import { dateRangeQuery } from "../page-kit/index.ts";
import { statementPageSize } from "./ledger-records.ts";
import type { LedgerStatement } from "./ledger-records.ts";

export type StatementQuery = Readonly<Record<string, string | number>>;

export interface StatementRange {
  readonly from: string;
  readonly to: string;
}

export function statementQuery(range: StatementRange, page: number): StatementQuery {
  return { page, per_page: statementPageSize, ...dateRangeQuery(range.from, range.to) };
}

/** `own` reads GET /me/ledger; otherwise the customer's statement by id. */
export function useLedgerStatement(
  target: { own: true } | { own: false; customerId: string },
  query: StatementQuery,
) {
  return useQuery({
    queryKey: ["ledger", target.own ? "own" : target.customerId, query],
    queryFn: ({ signal }) =>
      target.own
        ? apiClient.request<DataEnvelope<LedgerStatement>>("/me/ledger", "get", { query, signal })
        : apiClient.request<DataEnvelope<LedgerStatement>>("/customers/{id}/ledger", "get", {
            params: { id: target.customerId },
            query,
            signal,
          }),
  });
}

interface CustomerHeading {
  readonly id: string;
  readonly code: string;
  readonly title: string;
}

/** The customer's title and code; asked only when `enabled`. */
export function useStatementCustomer(id: string, enabled: boolean) {
  return useQuery({
    queryKey: ["customer", id],
    enabled,
    queryFn: ({ signal }) =>
      apiClient.request<DataEnvelope<CustomerHeading>>("/customers/{id}", "get", {
        params: { id },
        signal,
      }),
  });
}
