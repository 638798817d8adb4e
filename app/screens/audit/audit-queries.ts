// The audit trail's list query: one page of entries for the chosen filters.
import { useQuery } from "@tanstack/react-query";
import { apiClient } from "../../core/api/index.ts";
import type { ListEnvelope } from "../../core/api/index.ts";
import type { AuditLogEntry } from "./audit-entry.ts";

export const auditPageSize = 20;

export interface AuditQueryInput {
  readonly page: number;
  readonly q: string;
  readonly sort: string;
  readonly entityType: string;
  readonly entityId: string;
}

export type AuditQuery = Readonly<Record<string, string | number>>;

/** The query of GET /audit-logs, empty values left out (so the cache key holds only real ones). */
export function auditQuery({ page, q, sort, entityType, entityId }: AuditQueryInput): AuditQuery {
  const entries: Array<[string, string | number]> = [
    ["page", page],
    ["per_page", auditPageSize],
    ["q", q],
    ["sort", sort],
    ["entity_type", entityType],
    ["entity_id", entityId],
  ];
  return Object.fromEntries(entries.filter(([, value]) => value !== ""));
}

export function useAuditLogs(query: AuditQuery) {
  return useQuery({
    queryKey: ["audit", query],
    queryFn: ({ signal }) =>
      apiClient.request<ListEnvelope<AuditLogEntry>>("/audit-logs", "get", { query, signal }),
  });
}
