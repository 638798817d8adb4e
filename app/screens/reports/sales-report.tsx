// `SalesReport`: delivered sales per channel in a date range, by delivery day; each change of a
// date asks again at once.
import { useState } from "react";
import type { ReactNode } from "react";
import {
  DataTable,
  DateRangeFields,
  ErrorState,
  LoadingState,
  PageHeading,
  Panel,
} from "../page-kit/index.ts";
import { salesColumns } from "./report-columns.ts";
import { useSalesReport } from "./report-queries.ts";
import type { DateRange } from "./report-queries.ts";

/**
 * A single range feeds the query directly, so there is no draft and no button as in Collections.
 * Setting the start asks with from alone, and setting the end then asks with both.
 */
export function SalesReport(): ReactNode {
  // The setters spread the current range, so changing one end keeps the other.
  const [range, setRange] = useState<DateRange>({ from: "", to: "" });
  const report = useSalesReport(range);
  // The channel's source doubles as the row id, which relies on the server sending each channel
  // once; two rows with the same source would share a key. An empty reply gives an empty list, for
  // which the table shows its empty state.
  const rows = report.data?.data.map((row) => ({ ...row, id: row.source })) ?? [];

  return (
    <>
      <PageHeading
        title="Satış raporu"
        description="Teslim tarihine göre satış, KDV dahil tutar ve fatura bekleyen kayıtlar."
      />
      <Panel>
        <div className="panel-body form-grid">
          <DateRangeFields
            from={range.from}
            to={range.to}
            setFrom={(from) => setRange((current) => ({ ...current, from }))}
            setTo={(to) => setRange((current) => ({ ...current, to }))}
          />
        </div>
        {report.isPending ? (
          <LoadingState variant="table" />
        ) : report.isError ? (
          <ErrorState error={report.error} retry={() => void report.refetch()} />
        ) : (
          <DataTable rows={rows} columns={salesColumns} label="Satış kanalları" />
        )}
      </Panel>
    </>
  );
}
