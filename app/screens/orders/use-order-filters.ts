// The state of the orders list's own filters. Every change goes back to the first page; reset
// clears the search and sort of the list state too.
import { useCallback, useMemo, useState } from "react";
import { readLocation } from "../../core/routes/index.ts";
import type { ListQueryState } from "../page-kit/index.ts";
import { emptyOrderFilters, invoicedFilterOf } from "./order-filters.ts";
import type { OrderFilterValues } from "./order-filters.ts";

export interface OrderFilterSetters {
  readonly setStatus: (status: string) => void;
  readonly setSource: (source: string) => void;
  readonly setInvoiced: (value: string) => void;
  readonly setFrom: (date: string) => void;
  readonly setTo: (date: string) => void;
  readonly setCustomerId: (id: string) => void;
  readonly setCreatorId: (id: string) => void;
  /** Clears every filter (the queue's status returns to its own) and the list state. */
  readonly reset: () => void;
}

export interface OrderFilters {
  readonly values: OrderFilterValues;
  readonly set: OrderFilterSetters;
}

/** The `customer_id` of the address the screen opened with; the customer card links with it. */
function customerIdOfLocation(): string {
  return readLocation()?.searchParams.get("customer_id") ?? "";
}

/**
 * `readsAddressCustomer`: whether the list takes its customer from the address; a shop's list is
 * always its own customer's, so it never does.
 */
export function useOrderFilters(
  list: ListQueryState,
  initialStatus: string,
  readsAddressCustomer: boolean,
): OrderFilters {
  // Read once, when the screen mounts; the field's later changes are not written back.
  const [values, setValues] = useState<OrderFilterValues>(() => ({
    ...emptyOrderFilters(initialStatus),
    customerId: readsAddressCustomer ? customerIdOfLocation() : "",
  }));
  const { resetOn, reset: resetList } = list;

  const set = useMemo((): Omit<OrderFilterSetters, "reset"> => {
    const field =
      <Key extends keyof OrderFilterValues>(key: Key, read: (text: string) => string = (t) => t) =>
      (text: string) =>
        setValues((current) => ({ ...current, [key]: read(text) }));
    return {
      setStatus: resetOn(field("status")),
      setSource: resetOn(field("source")),
      setInvoiced: resetOn(field("invoiced", invoicedFilterOf)),
      setFrom: resetOn(field("from")),
      setTo: resetOn(field("to")),
      setCustomerId: resetOn(field("customerId")),
      setCreatorId: resetOn(field("creatorId")),
    };
  }, [resetOn]);

  const reset = useCallback(() => {
    resetList();
    setValues(emptyOrderFilters(initialStatus));
  }, [resetList, initialStatus]);

  return useMemo(() => ({ values, set: { ...set, reset } }), [values, set, reset]);
}
