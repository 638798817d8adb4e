// The inbox's second tab: pending change requests, oldest first, one review card each.
import { useEffect } from "react";
import type { ReactNode } from "react";
import { keepPreviousData, useQuery } from "@tanstack/react-query";
import {
  ErrorState,
  ListPagination,
  LoadingState,
  PageEmptyState,
  pageCountOf,
  Panel,
} from "../page-kit/index.ts";
import { ChangeRequestReviewCard } from "./change-request-review-card.tsx";
import { fetchPendingChanges } from "./change-request-queries.ts";

export interface ApprovalChangesProps {
  readonly page: number;
  readonly onPage: (page: number) => void;
}

export function ApprovalChanges({ page, onPage }: ApprovalChangesProps): ReactNode {
  const query = useQuery({
    queryKey: ["approvals", "changes", page],
    queryFn: ({ signal }) => fetchPendingChanges(page, signal),
    placeholderData: keepPreviousData,
  });
  // Deciding the last request of a later page empties it: the inbox goes back to the last page
  // that still holds requests instead of saying that none are left.
  const reply = query.isPlaceholderData ? undefined : query.data;
  const emptiedPage = reply !== undefined && reply.data.length === 0 && page > 1;
  const pageBack = emptiedPage ? Math.max(1, Math.min(page - 1, pageCountOf(reply.meta))) : page;
  useEffect(() => {
    if (pageBack !== page) onPage(pageBack);
  }, [page, pageBack, onPage]);

  if (query.isPending || emptiedPage) return <LoadingState />;
  if (query.isError) return <ErrorState error={query.error} retry={() => void query.refetch()} />;
  const changes = query.data.data;
  return (
    <>
      {changes.length === 0 ? (
        <Panel>
          <PageEmptyState
            title="Açık değişiklik talebi yok"
            description="Yeni talepler geldiğinde burada görünecek."
          />
        </Panel>
      ) : (
        <div className="change-cards">
          {changes.map((change) => (
            <ChangeRequestReviewCard key={change.id} change={change} />
          ))}
        </div>
      )}
      <ListPagination meta={query.data.meta} onPage={onPage} />
    </>
  );
}
