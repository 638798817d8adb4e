// The sentences and texts of the audit log: what an action says, what a
// record kind and an actor read as, and how a single before or after value
// reads under its field name.
import {
  auditActionLabels,
  auditEntityLabels,
  auditFieldLabels,
  auditValueLabels,
  labelIn,
  permissionAreaLabels,
  permissionVerbLabels,
} from "./audit-labels.ts";

export const otherActionText = "Diğer işlem";
export const otherRecordText = "Diğer kayıt";
export const systemActorText = "Sistem";

/** The verb of an action: its part after the first dot, up to the next dot; "" without a dot. */
export function auditVerbOf(action: string): string {
  const start = action.indexOf(".");
  if (start === -1) return "";
  const end = action.indexOf(".", start + 1);
  return action.slice(start + 1, end === -1 ? undefined : end);
}

/**
 * The action as a sentence: the record kind's label and the verb's phrase ("Sipariş
 * onaylandı"); "Diğer işlem" when either is missing from the tables.
 */
export function describeAuditAction(entityType: string, action: string): string {
  const kind = labelIn(auditEntityLabels, entityType);
  const phrase = labelIn(auditActionLabels, auditVerbOf(action));
  return kind === undefined || phrase === undefined ? otherActionText : `${kind} ${phrase}`;
}

/** The record kind's label, "Diğer kayıt" for a kind the tables do not name. */
export function auditEntityLabel(entityType: string): string {
  return labelIn(auditEntityLabels, entityType) ?? otherRecordText;
}

/** A field's label, or the field's own name. */
export function auditFieldLabel(field: string): string {
  return labelIn(auditFieldLabels, field) ?? field;
}

/** Who made the change: the name, else the user id, else the system. */
export function auditActorText(entry: {
  readonly actor_name?: string | undefined;
  readonly actor_id?: string | undefined;
}): string {
  if (entry.actor_name) return entry.actor_name;
  if (entry.actor_id) return entry.actor_id;
  return systemActorText;
}

/** A permission as "area · verb" when both have labels ("Siparişler · Değişiklik talebi"). */
function permissionText(permission: string): string | undefined {
  const dot = permission.indexOf(".");
  if (dot === -1) return undefined;
  const area = labelIn(permissionAreaLabels, permission.slice(0, dot));
  const verb = labelIn(permissionVerbLabels, permission.slice(dot + 1));
  return area === undefined || verb === undefined ? undefined : `${area} · ${verb}`;
}

/**
 * A text or number as it reads under its field: a permission by its area and verb, a coded
 * value by the field's value labels, anything else as its own text (amounts stay in kuruş).
 */
export function formatAuditValue(field: string, value: string | number): string {
  const text = String(value);
  if (field === "permissions" && typeof value === "string") {
    const permission = permissionText(value);
    if (permission !== undefined) return permission;
  }
  const labels = labelIn(auditValueLabels, field);
  return (labels === undefined ? undefined : labelIn(labels, text)) ?? text;
}
