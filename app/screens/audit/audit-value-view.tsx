// `AuditValueView`: a before or after value of the audit log, shown as nested
// lists. Field names read as their labels and coded values as theirs. Every
// value is rendered as text, whatever it holds, and nesting stops at
// `auditValueDepthLimit` levels so that a deeply nested value from the server
// cannot exhaust the renderer.
import type { ReactNode } from "react";
import { isRecord } from "../../core/values/index.ts";
import { auditFieldLabel, formatAuditValue } from "./audit-text.ts";

/** How many lists and description lists may nest; deeper values show `auditValueCutText`. */
export const auditValueDepthLimit = 8;
export const auditValueCutText = "…";
const missingText = "—";

export interface AuditValueViewProps {
  /** Any JSON value; null and undefined show "—". */
  readonly value: unknown;
  /** The field the value stands under; empty at the top. */
  readonly field?: string | undefined;
  /** How many lists enclose this value; set by the view itself. */
  readonly depth?: number | undefined;
}

export function AuditValueView({ value, field = "", depth = 0 }: AuditValueViewProps): ReactNode {
  if (value === null || value === undefined) return missingText;
  if (typeof value === "boolean") return value ? "Evet" : "Hayır";
  if (typeof value === "string" || typeof value === "number") {
    return formatAuditValue(field, value);
  }
  if (depth >= auditValueDepthLimit) {
    return <span className="audit-value-cut">{auditValueCutText}</span>;
  }
  if (Array.isArray(value)) {
    return (
      <ul className="audit-value-list">
        {value.map((item: unknown, index) => (
          <li key={index}>
            <AuditValueView value={item} field={field} depth={depth + 1} />
          </li>
        ))}
      </ul>
    );
  }
  if (isRecord(value)) {
    return (
      <dl className="audit-value-fields">
        {Object.entries(value).map(([key, item]) => (
          <div key={key} className="audit-value-field">
            <dt>{auditFieldLabel(key)}</dt>
            <dd>
              <AuditValueView value={item} field={key} depth={depth + 1} />
            </dd>
          </div>
        ))}
      </dl>
    );
  }
  // Nothing else comes from JSON.
  return typeof value === "bigint" ? value.toString() : missingText;
}
