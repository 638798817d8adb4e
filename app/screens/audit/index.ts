// The audit log: the screen, the history embedded in a record's page, and the texts they show.
export { Audit } from "./audit.tsx";
export type { AuditProps } from "./audit.tsx";
export type { AuditLogEntry } from "./audit-entry.ts";
export { AuditValueView, auditValueDepthLimit } from "./audit-value-view.tsx";
export type { AuditValueViewProps } from "./audit-value-view.tsx";
export {
  auditActorText,
  auditEntityLabel,
  auditFieldLabel,
  describeAuditAction,
  formatAuditValue,
} from "./audit-text.ts";
export {
  auditActionLabels,
  auditEntityLabels,
  auditFieldLabels,
  auditStatusLabels,
  auditValueLabels,
  permissionAreaLabels,
  permissionVerbLabels,
} from "./audit-labels.ts";
