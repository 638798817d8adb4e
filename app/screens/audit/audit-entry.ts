// `AuditLogEntry`: one row of the audit trail, as GET /audit-logs sends it.

export interface AuditLogEntry {
  readonly id?: string;
  /** ISO date-time text. */
  readonly created_at: string;
  readonly actor_id?: string | undefined;
  readonly actor_name?: string | undefined;
  readonly entity_type: string;
  readonly entity_id: string;
  /** The record kind, a dot and a verb ("order.approved"). */
  readonly action: string;
  /** Any JSON value; absent or null when there was none. */
  readonly before?: unknown;
  readonly after?: unknown;
}
