// The outgoings' filter bar: search and sort of the list state, the date pair, the variant and
// worker choices of the page on screen, and the order id.
import type { ReactNode } from "react";
import { DateRangeFields, ListFilterShell, SelectField, TextField } from "../page-kit/index.ts";
import type { ListQueryState, SortOption } from "../page-kit/index.ts";
import { emptyOutgoingFilters } from "./outgoing-query.ts";
import type { OutgoingFilters as OutgoingFilterValues } from "./outgoing-query.ts";
import { variantChoices, workerChoices } from "./outgoing-records.ts";
import type { FilterChoice, StockMovement } from "./outgoing-records.ts";

/**
 * The value is the sort key itself, without the leading minus that marks descending order in
 * `-created_at`.
 */
const sortOptions: readonly SortOption[] = [{ value: "quantity", label: "Miktar artan" }];

export const outgoingFilterTexts = {
  variant: "Ürün / varyant",
  worker: "Depocu",
  order: "Sipariş kimliği (isteğe bağlı)",
  all: "Tümü",
} as const;

/** The filters in force, as the bar's summary line lists them. */
export function outgoingFilterSummary(filters: OutgoingFilterValues): string[] {
  // Unset filters become empty strings and are then dropped, so the summary keeps this fixed
  // order. Variant and worker appear by id, not by label: the filters store just the ids, and the
  // labels depend on the rows on screen.
  return [
    filters.from === "" ? "" : `Başlangıç: ${filters.from}`,
    filters.to === "" ? "" : `Bitiş: ${filters.to}`,
    filters.variant_id === "" ? "" : `Varyant: ${filters.variant_id}`,
    filters.created_by === "" ? "" : `İşlemi yapan: ${filters.created_by}`,
    filters.order_id === "" ? "" : `Sipariş: ${filters.order_id}`,
  ].filter((entry) => entry !== "");
}

/**
 * The first option's empty value is the "not set" value of the filters, so choosing "Tümü" removes
 * the filter from the query, which leaves empty entries out.
 */
function Choices({ choices }: { readonly choices: readonly FilterChoice[] }): ReactNode {
  return (
    <>
      <option value="">{outgoingFilterTexts.all}</option>
      {choices.map((choice) => (
        <option key={choice.value} value={choice.value}>
          {choice.label}
        </option>
      ))}
    </>
  );
}

export interface OutgoingFiltersProps {
  readonly list: ListQueryState;
  readonly filters: OutgoingFilterValues;
  readonly onFilters: (filters: OutgoingFilterValues) => void;
  /** The rows of the page on screen; the choices come from them only. */
  readonly rows: readonly StockMovement[];
}

/**
 * The bar holds no filter state of its own: it shows `filters` and reports a complete new set for
 * each change. Since the choices come from `rows`, they narrow with the result; once a worker is
 * chosen, the select offers "Tümü" and that worker.
 */
export function OutgoingFilters({
  list,
  filters,
  onFilters,
  rows,
}: OutgoingFiltersProps): ReactNode {
  // Field changes go through `resetOn`, so they return the list to page 1; a page number from the
  // wider result could lie past the end of the narrowed one. Each handler spreads the current
  // `filters` and replaces one field, which keeps the others. Clearing passes the empty set to
  // `onFilters` directly.
  const setFilters = list.resetOn(onFilters);
  return (
    <ListFilterShell
      list={list}
      sortOptions={sortOptions}
      onClear={() => onFilters(emptyOutgoingFilters)}
      activeFilters={outgoingFilterSummary(filters)}
    >
      <DateRangeFields
        from={filters.from}
        to={filters.to}
        setFrom={(from) => setFilters({ ...filters, from })}
        setTo={(to) => setFilters({ ...filters, to })}
      />
      <SelectField
        label={outgoingFilterTexts.variant}
        value={filters.variant_id}
        onChange={(variantId) => setFilters({ ...filters, variant_id: variantId })}
      >
        <Choices choices={variantChoices(rows)} />
      </SelectField>
      <SelectField
        label={outgoingFilterTexts.worker}
        value={filters.created_by}
        onChange={(worker) => setFilters({ ...filters, created_by: worker })}
      >
        <Choices choices={workerChoices(rows)} />
      </SelectField>
      <TextField
        label={outgoingFilterTexts.order}
        value={filters.order_id}
        onChange={(orderId) => setFilters({ ...filters, order_id: orderId })}
      />
    </ListFilterShell>
  );
}
