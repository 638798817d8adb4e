// `Orders`: the orders list behind three routes: the staff's orders (or a shop's own), the
// warehouse's preparation queue and the external invoices of delivered orders. It shows a page
// of orders under the filter bar, with a pager, and each row opens the order.
import { useEffect, useRef } from "react";
import type { ReactNode } from "react";
import type { ScreenUser } from "../../core/routes/index.ts";
import {
  ErrorState,
  ListPagination,
  LoadingState,
  PageEmptyState,
  PageHeading,
  Panel,
  useListQuery,
} from "../page-kit/index.ts";
import { MobileOrderList } from "./mobile-order-list.tsx";
import { NewOrderAction } from "./new-order-action.tsx";
import { OrderFilterBar } from "./order-filter-bar.tsx";
import { isFilteredList, orderListQuery } from "./order-filters.ts";
import type { OrdersPage } from "./order-rows.ts";
import { OrderTable } from "./order-table.tsx";
import { initialStatusOf, ordersDescription, ordersModeOf, ordersTitle } from "./orders-mode.ts";
import type { OrdersMode } from "./orders-mode.ts";
import { useOrdersPage } from "./orders-query.ts";
import { useOrderFilters } from "./use-order-filters.ts";
import "./orders.css";

export interface OrdersProps {
  readonly user: ScreenUser;
  /** A shop's own orders. */
  readonly portal?: boolean | undefined;
  /** The warehouse's preparation queue. */
  readonly queue?: boolean | undefined;
  /** Delivered orders and their external invoices. */
  readonly invoices?: boolean | undefined;
  /** The phone's rows in place of the table. */
  readonly mobile?: boolean | undefined;
}

interface OrdersBodyProps {
  readonly mode: OrdersMode;
  readonly page: OrdersPage;
  readonly filtered: boolean;
  readonly mobile: boolean;
  readonly listRef: React.RefObject<HTMLUListElement | null>;
}

function OrdersBody({ mode, page, filtered, mobile, listRef }: OrdersBodyProps): ReactNode {
  if (!mobile) return <OrderTable mode={mode} rows={page.rows} filtered={filtered} />;
  if (page.rows.length > 0)
    return <MobileOrderList mode={mode} rows={page.rows} listRef={listRef} />;
  return filtered ? (
    <PageEmptyState
      bare
      title="Eşleşen kayıt yok"
      description="Filtreleri değiştirip tekrar deneyin."
    />
  ) : (
    <PageEmptyState bare />
  );
}

export function Orders({
  user,
  portal = false,
  queue = false,
  invoices = false,
  mobile = false,
}: OrdersProps): ReactNode {
  const mode = ordersModeOf(user, { portal, queue, invoices });
  const list = useListQuery();
  const filters = useOrderFilters(list, initialStatusOf(mode), mode !== "portal");
  const orders = useOrdersPage(orderListQuery(mode, user, list, filters.values));

  const page = orders.data;
  const filtered = isFilteredList(mode, list.q, filters.values);
  const description = ordersDescription(mode, mobile, page?.meta?.total);

  // The pager goes away while the next page loads; once it has arrived, focus that fell to the
  // page's body moves to the list, so a keyboard user pages on from where they were.
  const listRef = useRef<HTMLUListElement>(null);
  const pagedRef = useRef(false);
  const choosePage = (next: number) => {
    pagedRef.current = true;
    list.setPage(next);
  };
  useEffect(() => {
    if (!pagedRef.current || page === undefined) return;
    pagedRef.current = false;
    const focused = document.activeElement;
    if (focused === null || focused === document.body) listRef.current?.focus();
  }, [page]);

  return (
    <div className="orders-screen">
      <PageHeading
        title={ordersTitle(mode, mobile)}
        description={description}
        action={<NewOrderAction mode={mode} user={user} mobile={mobile} />}
      />
      <OrderFilterBar mode={mode} list={list} filters={filters} compact={mobile} />
      <Panel>
        {orders.isPending ? (
          <LoadingState variant="table" />
        ) : orders.isError ? (
          <ErrorState error={orders.error} retry={() => void orders.refetch()} />
        ) : (
          <>
            <OrdersBody
              mode={mode}
              page={orders.data}
              filtered={filtered}
              mobile={mobile}
              listRef={listRef}
            />
            <ListPagination meta={orders.data.meta} onPage={choosePage} />
          </>
        )}
      </Panel>
    </div>
  );
}
