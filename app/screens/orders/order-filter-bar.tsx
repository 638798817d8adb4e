// The filter bar of the orders list: search and sort of the list state, and the fields each
// mode offers (no status in the invoices list, no source in the queue, the customer and creator
// ids for staff only, the invoice state in the invoices list only).
import type { ReactNode } from "react";
import { orderStatuses } from "../../core/texts/index.ts";
import { DateRangeFields, FilterShell, SelectField, TextField } from "../page-kit/index.ts";
import type { ListQueryState, SortOption } from "../page-kit/index.ts";
import { orderFilterSummary } from "./order-filters.ts";
import type { OrdersMode } from "./orders-mode.ts";
import type { OrderFilters } from "./use-order-filters.ts";

const sortOptions: readonly SortOption[] = [{ value: "grand_total", label: "Tutar artan" }];

/** The filter names the shop channel "Müşteri"; the summary uses the label table's "Market". */
const sourceChoices: ReadonlyArray<{ value: string; label: string }> = [
  { value: "customer", label: "Müşteri" },
  { value: "salesperson", label: "Plasiyer" },
  { value: "vehicle", label: "Araç satışı" },
];

export interface OrderFilterBarProps {
  readonly mode: OrdersMode;
  readonly list: ListQueryState;
  readonly filters: OrderFilters;
  readonly compact: boolean;
}

export function OrderFilterBar({ mode, list, filters, compact }: OrderFilterBarProps): ReactNode {
  const { values, set } = filters;
  return (
    <FilterShell
      compact={compact}
      value={list.draft}
      onChange={list.setDraft}
      onSearch={list.search}
      sort={list.sort}
      onSort={list.setSort}
      sortOptions={sortOptions}
      onReset={set.reset}
      activeFilters={orderFilterSummary(values)}
    >
      {mode === "invoices" ? null : (
        <SelectField label="Durum" value={values.status} onChange={set.setStatus}>
          <option value="">Tüm durumlar</option>
          {Object.entries(orderStatuses).map(([status, { label }]) => (
            <option key={status} value={status}>
              {label}
            </option>
          ))}
        </SelectField>
      )}
      {mode === "queue" ? null : (
        <SelectField label="Kaynak" value={values.source} onChange={set.setSource}>
          <option value="">Tümü</option>
          {sourceChoices.map(({ value, label }) => (
            <option key={value} value={value}>
              {label}
            </option>
          ))}
        </SelectField>
      )}
      <DateRangeFields from={values.from} to={values.to} setFrom={set.setFrom} setTo={set.setTo} />
      {mode === "staff" || mode === "invoices" ? (
        <>
          <TextField
            label="Müşteri kimliği (isteğe bağlı)"
            value={values.customerId}
            onChange={set.setCustomerId}
          />
          <TextField
            label="Oluşturan kimliği (isteğe bağlı)"
            value={values.creatorId}
            onChange={set.setCreatorId}
          />
        </>
      ) : null}
      {mode === "invoices" ? (
        <SelectField label="Fatura durumu" value={values.invoiced} onChange={set.setInvoiced}>
          <option value="">Tümü</option>
          <option value="false">Fatura bekliyor</option>
          <option value="true">Fatura kaydedildi</option>
        </SelectField>
      ) : null}
    </FilterShell>
  );
}
