// The report queries: collections per salesperson (paged, by name) and sales per channel.
import { useQuery } from "@tanstack/react-query";
import { apiClient } from "../../core/api/index.ts";
import type { DataEnvelope, ListEnvelope } from "../../core/api/index.ts";
import { dateRangeQuery } from "../page-kit/index.ts";
import type { SalesChannelRow, SalespersonCollectionRow } from "./report-rows.ts";

export const collectionsPageSize = 20;

export type ReportQuery = Readonly<Record<string, string | number>>;

/**
 * Either end may be "", which leaves that bound out of the query.
 */
export interface DateRange {
  readonly from: string;
  readonly to: string;
}

/**
 * For an empty range and page 1 this gives page 1, per_page 20 and sort full_name, with no date
 * keys.
 */
export function collectionsQuery(range: DateRange, page: number): ReportQuery {
  return {
    ...dateRangeQuery(range.from, range.to),
    page,
    per_page: collectionsPageSize,
    sort: "full_name",
  };
}

/**
 * The whole query is part of the key, so each range and page has its own cache entry. The signal
 * lets React Query cancel a request that is no longer needed.
 */
export function useCollectionsReport(query: ReportQuery) {
  return useQuery({
    queryKey: ["collections", query],
    queryFn: ({ signal }) =>
      apiClient.request<ListEnvelope<SalespersonCollectionRow>>(
        "/reports/collections-by-salesperson",
        "get",
        { query, signal },
      ),
  });
}

/**
 * Not paged: the reply holds the channel rows directly, and the dates alone tell one cache entry
 * from another.
 */
export function useSalesReport(range: DateRange) {
  const query: ReportQuery = { ...dateRangeQuery(range.from, range.to) };
  return useQuery({
    queryKey: ["sales-report", query],
    queryFn: ({ signal }) =>
      apiClient.request<DataEnvelope<SalesChannelRow[]>>("/reports/sales", "get", {
        query,
        signal,
      }),
  });
}
