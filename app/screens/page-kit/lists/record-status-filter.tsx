// The record-status filter of the list screens: all records, the active or the archived ones.
import type { ReactNode } from "react";
import { SelectField } from "../forms/select-field.tsx";

/** What the summary line says of the record-status filter ("", "true" or "false"). */
export function recordStatusSummary(isActive: string): string[] {
  if (isActive === "true") return ["Kayıt: Aktif"];
  if (isActive === "false") return ["Kayıt: Pasif"];
  return [];
}

export interface RecordStatusFilterProps {
  /** "" for all records, "true" or "false". */
  readonly value: string;
  readonly onChange: (isActive: string) => void;
}

export function RecordStatusFilter({ value, onChange }: RecordStatusFilterProps): ReactNode {
  return (
    <SelectField label="Kayıt durumu" value={value} onChange={onChange}>
      <option value="">Tümü</option>
      <option value="true">Aktif</option>
      <option value="false">Pasif</option>
    </SelectField>
  );
}
RecordStatusFilter.displayName = "RecordStatusFilter";
