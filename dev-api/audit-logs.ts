import type { ApiRoutes } from "./app-env.ts";
import { dayRangeFilters, equalsFilter, listRows, queryOf } from "./lists.ts";
import type { ListSpec } from "./lists.ts";
import { requirePermission } from "./permissions.ts";
import type { AuditLogRecord, JsonValue } from "./records.ts";

/** The audit trail as the audit screen and the order page's history read it. */

export interface AuditLogReply {
  id: string;
  created_at: string;
  actor_id?: string;
  actor_name?: string;
  entity_type: string;
  entity_id: string;
  action: string;
  before: JsonValue;
  after: JsonValue;
}

function auditLogReply(entry: AuditLogRecord): AuditLogReply {
  return {
    id: entry.id,
    created_at: entry.created_at,
    ...(entry.actor_id === null ? {} : { actor_id: entry.actor_id }),
    ...(entry.actor_name === null ? {} : { actor_name: entry.actor_name }),
    entity_type: entry.entity_type,
    entity_id: entry.entity_id,
    action: entry.action,
    before: entry.before,
    after: entry.after,
  };
}

/**
 * Entries sort by time, and entries of the same moment (the steps of one command) by the order
 * in which they were written, so "-created_at" shows the last step first.
 */
function auditList(entries: readonly AuditLogRecord[]): ListSpec<AuditLogRecord> {
  const positions = new Map(entries.map((entry, index) => [entry.id, index]));
  const position = (entry: AuditLogRecord): string =>
    String(positions.get(entry.id) ?? 0).padStart(10, "0");
  return {
    search: (entry) => [entry.action, entry.entity_id, entry.actor_name],
    sort: { created_at: (entry) => `${entry.created_at} ${position(entry)}` },
    defaultSort: "-created_at",
    filters: {
      entity_type: equalsFilter((entry) => entry.entity_type),
      entity_id: equalsFilter((entry) => entry.entity_id),
      actor_id: equalsFilter((entry) => entry.actor_id),
      ...dayRangeFilters<AuditLogRecord>((entry) => entry.created_at),
    },
  };
}

export const auditLogRoutes: ApiRoutes = (api, { store }) => {
  api.get("/audit-logs", requirePermission("audit.read"), (c) => {
    const entries = [...store.auditLogs.values()];
    const page = listRows(entries, queryOf(c), auditList(entries));
    return c.json({ data: page.data.map(auditLogReply), meta: page.meta });
  });
};
