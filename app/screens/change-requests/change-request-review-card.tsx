// `ChangeRequestReviewCard`: one pending change request in the approvals inbox, compared with
// the order as it stands, with the staff's decision.
import type { ReactNode } from "react";
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { formatDateTime, successMessages } from "../../core/texts/index.ts";
import {
  ChangeRequestStatusBadge,
  ConfirmActionButton,
  ErrorState,
  LoadingState,
  Panel,
} from "../page-kit/index.ts";
import type { ChangeRequest } from "./change-request.ts";
import { ChangeComparison } from "./change-comparison.tsx";
import { decideChangeRequest, fetchComparedOrder } from "./change-request-queries.ts";
import { totalTexts } from "./comparison.ts";

export interface ChangeRequestReviewCardProps {
  readonly change: ChangeRequest;
}

/**
 * Treats an empty string like a missing one, which `??` would not: an `order_no` of "" still gives
 * the fallback "Sipariş" in the title.
 */
function textOr(text: string | null | undefined, fallback: string): string {
  return typeof text === "string" && text !== "" ? text : fallback;
}

export function ChangeRequestReviewCard({ change }: ChangeRequestReviewCardProps): ReactNode {
  const queryClient = useQueryClient();
  // Keyed by the order and not by the request, so two cards about the same order share one cached
  // copy.
  const orderQuery = useQuery({
    queryKey: ["order", change.order_id],
    queryFn: ({ signal }) => fetchComparedOrder(change.order_id, signal),
  });
  // Data from an earlier successful fetch stays available after a refetch fails. `order` can
  // therefore be set while the query is in error, and its presence alone does not prove that the
  // comparison is on screen.
  const order = orderQuery.data;
  // The change is approved only against the comparison on screen: a failed refetch shows its
  // error in the comparison's place, and the approval goes with it.
  const comparisonShown = !orderQuery.isPending && !orderQuery.isError;
  // Computed outside the loading and error branches, so the totals row shows from the first
  // render. A request with its own `original_total` needs no order for this; without one, the
  // current total is a dash until the order arrives.
  const totals = totalTexts(change, order);
  const title = `${textOr(change.order_no, "Sipariş")} · ${textOr(change.customer_title, "Değişiklik talebi")}`;
  // Errors are not caught here, so they reach the confirm button that awaits this promise. The
  // refresh runs only after the server has accepted the decision, and it refetches the order as
  // well as the lists.
  const decide = async (decision: "approve" | "reject", note: string) => {
    await decideChangeRequest(change.id, decision, note);
    void queryClient.invalidateQueries();
  };

  // The two decisions have different conditions. Approval needs the loaded comparison, while
  // rejection leaves the order's lines as they are and stays available while the order is loading
  // or has failed to load. Both disappear once the request's status is no longer pending, as after
  // a refetch that follows a decision.
  return (
    <Panel title={title}>
      <p className="change-muted">
        {formatDateTime(change.created_at)} · <ChangeRequestStatusBadge status={change.status} />
      </p>
      {typeof change.note === "string" && change.note !== "" ? <p>{change.note}</p> : null}
      {orderQuery.isPending ? (
        <LoadingState variant="table" compact />
      ) : orderQuery.isError ? (
        <ErrorState error={orderQuery.error} retry={() => void orderQuery.refetch()} />
      ) : (
        <ChangeComparison proposed={change.proposed_items} order={orderQuery.data} />
      )}
      <p className="change-total-row">
        <span>Mevcut toplam: {totals.current}</span>
        <span>Önerilen: {totals.proposed}</span>
        {totals.difference === undefined ? null : <span>Fark: {totals.difference}</span>}
      </p>
      {change.status === "pending" ? (
        <div className="change-actions">
          {comparisonShown && order ? (
            <ConfirmActionButton
              label="Değişikliği onayla"
              title="Değişikliği onayla"
              description="Sipariş kalemleri ve toplamı güncellenir; siparişin mevcut durumu korunur."
              successMessage={successMessages.changeApproved}
              onConfirm={() => decide("approve", "")}
            />
          ) : null}
          <ConfirmActionButton
            label="Değişikliği reddet"
            title="Değişikliği reddet"
            description="Sipariş kalemleri aynı kalır."
            destructive
            reasonLabel="Karar notu"
            successMessage={successMessages.changeRejected}
            onConfirm={(note) => decide("reject", note)}
          />
        </div>
      ) : null}
    </Panel>
  );
}
ChangeRequestReviewCard.displayName = "ChangeRequestReviewCard";
