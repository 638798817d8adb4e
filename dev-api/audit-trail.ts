import { randomUUID } from "node:crypto";
import type { AuditLogRecord, JsonValue } from "./records.ts";
import type { Store, UserRecord } from "./store.ts";

/**
 * The audit trail: who changed which record how, with the record's values before and after.
 * Entries are only appended. The action is "<entity type>.<verb>", as the audit screen reads it.
 */

/** Kinds of record the audit screen names; others (such as vehicles) are shown as "other". */
export const auditEntityTypes = [
  "order",
  "payment",
  "stock_movement",
  "user",
  "customer",
  "product",
  "company_profile",
  "order_change_request",
  "product_variant",
  "ledger_entry",
] as const;

export type AuditEntityType = (typeof auditEntityTypes)[number] | "vehicle";

export interface AuditChange {
  /** The acting user; null for the system itself. */
  actor: UserRecord | null;
  entity_type: AuditEntityType;
  entity_id: string;
  verb: string;
  before?: unknown;
  after?: unknown;
  at: string;
}

/**
 * A JSON copy of a value: object members whose value is undefined are left out, as JSON text
 * would leave them out, and anything that is not JSON (a function, a bigint) becomes null.
 */
export function toJson(value: unknown): JsonValue {
  if (value === null || typeof value === "string" || typeof value === "boolean") return value;
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (Array.isArray(value)) return value.map((element: unknown) => toJson(element));
  if (typeof value === "object") {
    const copy: { [key: string]: JsonValue } = {};
    for (const [key, member] of Object.entries(value)) {
      if (member !== undefined) copy[key] = toJson(member);
    }
    return copy;
  }
  return null;
}

export function recordAudit(store: Store, change: AuditChange): AuditLogRecord {
  const entry: AuditLogRecord = {
    id: randomUUID(),
    actor_id: change.actor?.id ?? null,
    actor_name: change.actor?.full_name ?? null,
    entity_type: change.entity_type,
    entity_id: change.entity_id,
    action: `${change.entity_type}.${change.verb}`,
    before: toJson(change.before ?? null),
    after: toJson(change.after ?? null),
    created_at: change.at,
  };
  store.auditLogs.set(entry.id, entry);
  return entry;
}
