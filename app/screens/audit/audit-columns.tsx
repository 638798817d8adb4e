// The columns of the audit table: when, who, what, on which record, and the
// values before and after behind a disclosure.
import type { ReactNode } from "react";
import { formatDateTime } from "../../core/texts/index.ts";
import type { DataTableColumn } from "../page-kit/index.ts";
import type { AuditLogEntry } from "./audit-entry.ts";
import { auditActorText, auditEntityLabel, describeAuditAction } from "./audit-text.ts";
import { AuditValueView } from "./audit-value-view.tsx";

/**
 * An unknown record kind reads "Diğer kayıt", so the id beside it is what still identifies the
 * record. No text separates the two, and the screen test expects them joined, as in "Diğer
 * kayıtv-1".
 */
function AuditRecord({ entry }: { readonly entry: AuditLogEntry }): ReactNode {
  return (
    <span className="audit-record">
      {auditEntityLabel(entry.entity_type)}
      <small className="audit-record-id">{entry.entity_id}</small>
    </span>
  );
}

/**
 * Shows the raw action code because the action column can collapse to "Diğer işlem". A null or
 * absent value reads "—" under its heading.
 */
function AuditChange({ entry }: { readonly entry: AuditLogEntry }): ReactNode {
  return (
    <details className="audit-change">
      <summary>Önce / sonra</summary>
      <small className="audit-action-code">İşlem kodu · {entry.action}</small>
      <h3>Önce</h3>
      <AuditValueView value={entry.before} />
      <h3>Sonra</h3>
      <AuditValueView value={entry.after} />
    </details>
  );
}

/**
 * The screen test picks actor, action and record by position, so moving a column breaks it.
 */
export const auditColumns: readonly DataTableColumn<AuditLogEntry>[] = [
  { key: "created_at", label: "Tarih", render: (entry) => formatDateTime(entry.created_at) },
  { key: "actor", label: "Kullanıcı", render: (entry) => auditActorText(entry) },
  {
    key: "action",
    label: "İşlem",
    // Only the verb of the action is used here; its own record kind is ignored.
    render: (entry) => describeAuditAction(entry.entity_type, entry.action),
  },
  { key: "entity", label: "Kayıt", render: (entry) => <AuditRecord entry={entry} /> },
  { key: "change", label: "Değişiklik", render: (entry) => <AuditChange entry={entry} /> },
];
