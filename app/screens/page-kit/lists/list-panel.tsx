// `ListPanel`: the body of a list screen: the table skeleton while the first answer is pending,
// the error with a retry on failure, else the screen's table of the page and the pager under it.
import type { ReactNode } from "react";
import { Panel } from "../widgets/panel.tsx";
import { ErrorState } from "../widgets/error-state.tsx";
import type { ListPageMeta } from "./list-page-meta.ts";
import { ListPagination } from "./list-pagination.tsx";
import { LoadingState } from "./loading-state.tsx";

/** The parts of a list page's query result the body reads. */
export interface ListPanelResult<Page extends { readonly meta: ListPageMeta }> {
  readonly isPending: boolean;
  readonly isError: boolean;
  readonly error: unknown;
  readonly data: Page | undefined;
  readonly refetch: () => unknown;
}

export interface ListPanelProps<Page extends { readonly meta: ListPageMeta }> {
  readonly result: ListPanelResult<Page>;
  readonly onPage: (page: number) => void;
  /** The table of the page that arrived. */
  readonly children: (page: Page) => ReactNode;
}

export function ListPanel<Page extends { readonly meta: ListPageMeta }>({
  result,
  onPage,
  children,
}: ListPanelProps<Page>): ReactNode {
  const { data } = result;
  return (
    <Panel>
      {result.isPending ? (
        <LoadingState variant="table" />
      ) : result.isError ? (
        <ErrorState error={result.error} retry={() => void result.refetch()} />
      ) : data === undefined ? (
        <LoadingState variant="table" />
      ) : (
        <>
          {children(data)}
          <ListPagination meta={data.meta} onPage={onPage} />
        </>
      )}
    </Panel>
  );
}
ListPanel.displayName = "ListPanel";
