// The inbox's first tab: new orders waiting for approval, oldest first, each linking to its page
// where it is approved or rejected.
import type { ReactNode } from "react";
import { keepPreviousData, useQuery } from "@tanstack/react-query";
import { Link } from "react-router";
import { formatMoneyOrDash } from "../../core/money/index.ts";
import { formatDateTime } from "../../core/texts/index.ts";
import { DataTable, ErrorState, ListPagination, LoadingState, Panel } from "../page-kit/index.ts";
import type { DataTableColumn } from "../page-kit/index.ts";
import { fetchOrdersAwaitingApproval } from "./change-request-queries.ts";
import type { InboxOrder } from "./change-request-queries.ts";
import { recordPath } from "../../core/routes/index.ts";

/**
 * Both links of a row, the order number and the decision link, take their address from here, so
 * they cannot point to different pages. The inbox test expects `/orders/<id>/` for each.
 */
const orderPath = (order: InboxOrder) => recordPath("orders", order.id);

const columns: readonly DataTableColumn<InboxOrder>[] = [
  {
    key: "order_no",
    label: "Sipariş",
    render: (order) => (
      <Link className="text-link" to={orderPath(order)}>
        {order.order_no}
      </Link>
    ),
  },
  {
    key: "customer",
    label: "Müşteri",
    // A null, missing or empty title falls back to the customer id, so the cell still identifies
    // the customer. With `customer_title: null` and `customer_id: "customer-9"` the cell shows
    // "customer-9".
    render: (order) =>
      typeof order.customer_title === "string" && order.customer_title !== ""
        ? order.customer_title
        : order.customer_id,
  },
  { key: "created_at", label: "Tarih", render: (order) => formatDateTime(order.created_at) },
  {
    key: "grand_total",
    label: "Toplam",
    numeric: true,
    render: (order) => formatMoneyOrDash(order.grand_total),
  },
  {
    key: "action",
    label: "İşlem",
    render: (order) => (
      <Link className="text-link" to={orderPath(order)}>
        İncele ve karar ver
      </Link>
    ),
  },
];

export interface ApprovalOrdersProps {
  readonly page: number;
  readonly onPage: (page: number) => void;
}

/**
 * The page number belongs to the parent; this component only reports a requested page through
 * `onPage`. Because `page` is part of the query key, each page is cached on its own, and
 * `keepPreviousData` leaves the old rows on screen while the next page loads. The loading state
 * therefore shows only when there are no earlier rows to keep.
 */
export function ApprovalOrders({ page, onPage }: ApprovalOrdersProps): ReactNode {
  const query = useQuery({
    queryKey: ["approvals", "orders", page],
    // Passing the signal on lets the query library cancel a request whose result is no longer
    // wanted.
    queryFn: ({ signal }) => fetchOrdersAwaitingApproval(page, signal),
    placeholderData: keepPreviousData,
  });
  return (
    <Panel>
      {query.isPending ? (
        <LoadingState variant="table" />
      ) : query.isError ? (
        <ErrorState error={query.error} retry={() => void query.refetch()} />
      ) : (
        <>
          <DataTable label="Onay bekleyen siparişler" rows={query.data.data} columns={columns} />
          <ListPagination meta={query.data.meta} onPage={onPage} />
        </>
      )}
    </Panel>
  );
}
