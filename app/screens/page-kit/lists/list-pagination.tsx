// `ListPagination`: the pager under a list: where the list stands, and the
// buttons to the previous and the next page.
import type { ReactNode } from "react";
import { Button } from "../../../../design/components/index.ts";
import { pagerState } from "./list-page-meta.ts";
import type { ListPageMeta } from "./list-page-meta.ts";
import "./list-pagination.css";

export interface ListPaginationProps {
  readonly meta?: ListPageMeta | null | undefined;
  readonly onPage: (page: number) => void;
}

export function ListPagination({ meta, onPage }: ListPaginationProps): ReactNode {
  const state = pagerState(meta);
  if (!meta || !state) return null;
  return (
    <div className="pagination">
      <span className="pagination-summary">{state.summary}</span>
      <div className="pagination-buttons">
        <Button
          label="Önceki"
          isDisabled={!state.hasPrevious}
          onClick={() => onPage(meta.page - 1)}
        />
        <Button label="Sonraki" isDisabled={!state.hasNext} onClick={() => onPage(meta.page + 1)} />
      </div>
    </div>
  );
}
