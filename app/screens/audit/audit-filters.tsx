// The audit screen's filter bar: the search, the record kind and the record id.
import type { ReactNode } from "react";
import { FilterShell, SelectField, TextField } from "../page-kit/index.ts";
import type { ListQueryState } from "../page-kit/index.ts";
import { auditEntityLabels } from "./audit-labels.ts";

/**
 * An empty string means "no filter": the "Tümü" option carries it and `auditFilterSummary` drops
 * it.
 */
export interface AuditFilterValues {
  readonly entityType: string;
  readonly entityId: string;
}

export interface AuditFiltersProps {
  readonly list: ListQueryState;
  readonly filters: AuditFilterValues;
  readonly onFilters: (filters: AuditFilterValues) => void;
}

/** The filters in force, as the bar's summary line lists them. */
export function auditFilterSummary({ entityType, entityId }: AuditFilterValues): string[] {
  // The kind appears as its code, not its label: "order" with an empty id gives ["Kayıt türü:
  // order"].
  return [
    entityType === "" ? "" : `Kayıt türü: ${entityType}`,
    entityId === "" ? "" : `Kayıt: ${entityId}`,
  ].filter((entry) => entry !== "");
}

export function AuditFilters({ list, filters, onFilters }: AuditFiltersProps): ReactNode {
  // Wrapped so that changing a filter also returns the list to page 1; on page 2 the narrower
  // result might have no rows.
  const setFilters = list.resetOn(onFilters);
  const reset = () => {
    // Clearing takes both calls: the list state holds the search and page, while the caller owns
    // the two filters.
    list.reset();
    onFilters({ entityType: "", entityId: "" });
  };
  // The search text stays a draft until it is submitted, whereas the two fields below apply on
  // change, each spreading `filters` to keep the other's value.
  return (
    <FilterShell
      value={list.draft}
      onChange={list.setDraft}
      onSearch={list.search}
      onReset={reset}
      activeFilters={auditFilterSummary(filters)}
    >
      <SelectField
        label="Kayıt türü"
        value={filters.entityType}
        onChange={(entityType) => setFilters({ ...filters, entityType })}
      >
        <option value="">Tümü</option>
        {Object.entries(auditEntityLabels).map(([type, label]) => (
          <option key={type} value={type}>
            {label}
          </option>
        ))}
      </SelectField>
      <TextField
        label="Kayıt kimliği"
        value={filters.entityId}
        onChange={(entityId) => setFilters({ ...filters, entityId })}
      />
    </FilterShell>
  );
}
