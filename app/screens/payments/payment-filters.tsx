// The collection list's filter bar: the search and sort of the list state, the status and the
// date pair.
import type { ReactNode } from "react";
import { paymentStatusLabels } from "../../core/texts/index.ts";
import type { PaymentStatusName } from "../../core/texts/index.ts";
import { DateRangeFields, ListFilterShell, SelectField } from "../page-kit/index.ts";
import type { ListQueryState, SortOption } from "../page-kit/index.ts";
import { emptyPaymentFilters } from "./payment-queries.ts";
import type { PaymentFilterValues } from "./payment-queries.ts";

const sortOptions: readonly SortOption[] = [{ value: "amount", label: "Tutar artan" }];

/**
 * `Object.hasOwn` keeps inherited names such as "toString" from counting as a status. A status
 * without a label is shown as it came.
 */
function statusLabel(status: string): string {
  return Object.hasOwn(paymentStatusLabels, status)
    ? paymentStatusLabels[status as PaymentStatusName]
    : status;
}

/** The filters in force, as the bar's summary line lists them. */
export function paymentFilterSummary({ status, from, to }: PaymentFilterValues): string[] {
  // Each filter gives one entry or an empty text, and the empty ones are dropped: with only the
  // status "verified" set, the result is the single entry "Durum: Doğrulandı".
  return [
    status === "" ? "" : `Durum: ${statusLabel(status)}`,
    from === "" ? "" : `Başlangıç: ${from}`,
    to === "" ? "" : `Bitiş: ${to}`,
  ].filter((entry) => entry !== "");
}

/**
 * A search of blanks alone does not count as a filter. The sort is left out too, since it changes
 * the order and not which rows match.
 */
export function isFilteredPaymentList(q: string, filters: PaymentFilterValues): boolean {
  return q.trim() !== "" || filters.status !== "" || filters.from !== "" || filters.to !== "";
}

/**
 * The caller holds the values; the bar keeps no copy and reports changes through `onFilters`.
 */
export interface PaymentFiltersProps {
  readonly list: ListQueryState;
  readonly filters: PaymentFilterValues;
  readonly onFilters: (filters: PaymentFilterValues) => void;
}

/**
 * Every change hands over a complete filter object, copied from the current one with a single
 * field replaced, so the other filters stay in force. Field changes go through `list.resetOn`,
 * which ties them to the list state; without that, a narrower result could be asked for at a page
 * it does not have.
 */
export function PaymentFilters({ list, filters, onFilters }: PaymentFiltersProps): ReactNode {
  const setFilters = list.resetOn(onFilters);
  return (
    <ListFilterShell
      list={list}
      sortOptions={sortOptions}
      onClear={() => onFilters(emptyPaymentFilters)}
      activeFilters={paymentFilterSummary(filters)}
    >
      <SelectField
        label="Durum"
        value={filters.status}
        onChange={(status) => setFilters({ ...filters, status })}
      >
        <option value="">Tümü</option>
        {Object.entries(paymentStatusLabels).map(([status, label]) => (
          <option key={status} value={status}>
            {label}
          </option>
        ))}
      </SelectField>
      <DateRangeFields
        from={filters.from}
        to={filters.to}
        setFrom={(from) => setFilters({ ...filters, from })}
        setTo={(to) => setFilters({ ...filters, to })}
      />
    </ListFilterShell>
  );
}
