// `OrderChangeRequests`: the shop's change requests on its order, on the order page, with the
// way to ask for a new one while the order can still change.
import { useState } from "react";
import type { ReactNode } from "react";
import { useQuery } from "@tanstack/react-query";
import { Button } from "../../../design/components/index.ts";
import { hasPermission } from "../../core/access/index.ts";
import { formatMoneyOrDash } from "../../core/money/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { formatDateTime } from "../../core/texts/index.ts";
import {
  ChangeRequestStatusBadge,
  DataTable,
  ErrorState,
  ListPagination,
  LoadingState,
  Panel,
} from "../page-kit/index.ts";
import type { DataTableColumn } from "../page-kit/index.ts";
import type { ChangeRequest, ChangeRequestOrder } from "./change-request.ts";
import { canRequestChange } from "./change-request.ts";
import { ChangeRequestDialog } from "./change-request-dialog.tsx";
import { fetchOrderChanges } from "./change-request-queries.ts";

export interface OrderChangeRequestsProps {
  readonly order: ChangeRequestOrder;
  readonly user: ScreenUser;
}

export const ORDER_CHANGES_TITLE = "Değişiklik talepleri";
export const REQUEST_CHANGE_LABEL = "Değişiklik iste";

/**
 * Takes the first text that is neither missing nor empty. With (null, "Acil") it gives "Acil";
 * with ("", null) nothing matches and the dash is used.
 */
function textOrDash(...texts: readonly (string | null | undefined)[]): string {
  return texts.find((text) => typeof text === "string" && text !== "") ?? "—";
}

/**
 * Defined once outside the component because no column depends on props or state.
 */
const columns: readonly DataTableColumn<ChangeRequest>[] = [
  { key: "created_at", label: "Tarih", render: (change) => formatDateTime(change.created_at) },
  {
    key: "status",
    label: "Durum",
    render: (change) => <ChangeRequestStatusBadge status={change.status} />,
  },
  {
    key: "proposed_total",
    label: "Önerilen toplam",
    numeric: true,
    render: (change) => formatMoneyOrDash(change.proposed_total),
  },
  {
    key: "decision_note",
    label: "Karar notu",
    // Falls back to the request's own note when there is no decision note, so this column can show
    // the shop's text under the decision heading.
    render: (change) => textOrDash(change.decision_note, change.note),
  },
];

export function OrderChangeRequests({ order, user }: OrderChangeRequestsProps): ReactNode {
  const [page, setPage] = useState(1);
  const [editing, setEditing] = useState(false);
  // The page is part of the key, so each page is cached on its own and a page change starts a
  // fetch. The dialog's unfiltered invalidation also covers this query, which is how a newly sent
  // request gets into the table.
  const query = useQuery({
    queryKey: ["changes", order.id, page],
    queryFn: ({ signal }) => fetchOrderChanges(order.id, page, signal),
  });
  // Needs both the user's permission and an order that is pending approval or approved with no
  // change already pending. It is worked out on each render, so once a refreshed order reports a
  // pending change, the button goes away.
  const mayRequest = hasPermission(user, "orders.change.request") && canRequestChange(order);
  // The editor closes when the order can no longer change, and stays closed when it can again:
  // only the user opens it.
  if (editing && !mayRequest) setEditing(false);

  // The dialog sits outside the loading and error branches, so a list that is loading or has
  // failed does not close an open editor. It is mounted only while `editing` is true, so its note,
  // error and validity flags start afresh at each opening.
  return (
    <Panel
      title={ORDER_CHANGES_TITLE}
      action={
        mayRequest ? (
          <Button
            variant="secondary"
            label={REQUEST_CHANGE_LABEL}
            onClick={() => setEditing(true)}
          />
        ) : null
      }
    >
      {query.isPending ? (
        <LoadingState variant="table" compact />
      ) : query.isError ? (
        <ErrorState error={query.error} retry={() => void query.refetch()} />
      ) : (
        <>
          <DataTable label={ORDER_CHANGES_TITLE} rows={query.data.data} columns={columns} />
          <ListPagination meta={query.data.meta} onPage={setPage} />
        </>
      )}
      {editing ? (
        <ChangeRequestDialog order={order} user={user} onClose={() => setEditing(false)} />
      ) : null}
    </Panel>
  );
}
OrderChangeRequests.displayName = "OrderChangeRequests";
