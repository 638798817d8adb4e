// `Collections`: each salesperson's collections in a date range, a total per verification
// status. The chosen dates apply only when "Raporu göster" is pressed.
import { useState } from "react";
import type { ReactNode } from "react";
import { Button } from "../../../design/components/index.ts";
import {
  DataTable,
  DateRangeFields,
  ErrorState,
  ListPagination,
  LoadingState,
  PageHeading,
  Panel,
} from "../page-kit/index.ts";
import { collectionColumns } from "./report-columns.ts";
import { collectionsQuery, useCollectionsReport } from "./report-queries.ts";
import type { DateRange } from "./report-queries.ts";

/**
 * Two empty ends mean no bounds: the first request then carries neither from nor to.
 */
const allTime: DateRange = { from: "", to: "" };

/**
 * Keeps two ranges. The fields edit the draft, while the query is built from the applied range and
 * the page, so typing leaves the query key alone and sends nothing. Turning a page also uses the
 * applied range, which keeps unconfirmed dates out of page 2.
 */
export function Collections(): ReactNode {
  const [draft, setDraft] = useState<DateRange>(allTime);
  const [applied, setApplied] = useState<DateRange>(allTime);
  const [page, setPage] = useState(1);
  const report = useCollectionsReport(collectionsQuery(applied, page));
  // The table needs an id on each row, so salesperson_id is copied into it. Until a reply arrives
  // the list is empty.
  const rows = report.data?.data.map((row) => ({ ...row, id: row.salesperson_id })) ?? [];

  return (
    <>
      <PageHeading
        title="Plasiyer tahsilat raporu"
        description="Doğrulama bekleyen, doğrulanan ve reddedilen tahsilatlar ayrı gösterilir."
      />
      <div className="filters">
        <DateRangeFields
          from={draft.from}
          to={draft.to}
          setFrom={(from) => setDraft((range) => ({ ...range, from }))}
          setTo={(to) => setDraft((range) => ({ ...range, to }))}
        />
        <Button
          label="Raporu göster"
          onClick={() => {
            setApplied(draft);
            // Goes back to the first page because a narrower range may have fewer pages than the
            // one now open. React batches both updates, so the new range is not first asked for
            // with the old page.
            setPage(1);
          }}
        />
      </div>
      <Panel>
        {report.isPending ? (
          <LoadingState variant="table" />
        ) : report.isError ? (
          <ErrorState error={report.error} retry={() => void report.refetch()} />
        ) : (
          <>
            <DataTable rows={rows} columns={collectionColumns} label="Plasiyer tahsilatları" />
            <ListPagination meta={report.data.meta} onPage={setPage} />
          </>
        )}
      </Panel>
    </>
  );
}
