// `Outgoing`: the stock that left the warehouse with prepared orders and vehicle loads, with
// its filters and the CSV export of every matching movement. The screen only reads.
import { useRef, useState } from "react";
import type { ReactNode } from "react";
import { Button } from "../../../design/components/index.ts";
import { DataTable, FormError, ListPanel, PageHeading, useListQuery } from "../page-kit/index.ts";
import { exportOutgoingCsv } from "./export-outgoing-csv.ts";
import { outgoingColumns } from "./outgoing-columns.tsx";
import { OutgoingFilters } from "./outgoing-filters.tsx";
import { emptyOutgoingFilters, outgoingFilterQuery, useOutgoingList } from "./outgoing-query.ts";
import type { OutgoingFilters as OutgoingFilterValues } from "./outgoing-query.ts";
import "./outgoing.css";

/**
 * The title also labels the table, so a change here alters the heading and the table's accessible
 * name together.
 */
export const outgoingTexts = {
  title: "Depo çıkışları",
  description:
    "Hazır siparişlerden oluşan stok çıkışları. CSV, seçili filtrelerdeki tüm yetkili kayıtları içerir.",
  export: "CSV dışa aktar",
} as const;

export function Outgoing(): ReactNode {
  const list = useListQuery();
  const [filters, setFilters] = useState<OutgoingFilterValues>(emptyOutgoingFilters);
  // The list and the export share this query, so the CSV follows the same filters as the rows on
  // screen. The page number reaches only the list hook as a separate argument.
  const query = outgoingFilterQuery(list, filters);
  const movements = useOutgoingList(query, list.page);
  const [exporting, setExporting] = useState(false);
  // The caught value can be of any type, so it is boxed. A bare function given to the setter would
  // be run by React as an updater instead of being stored.
  const [exportError, setExportError] = useState<{ readonly value: unknown } | null>(null);
  // Set before anything renders, so a second press in the same task starts nothing.
  const running = useRef(false);

  const runExport = async () => {
    // The ref changes at once, while `exporting` keeps the value of the render that made this
    // closure. Two presses before the next render would both read false from the state.
    if (running.current) return;
    running.current = true;
    setExportError(null);
    setExporting(true);
    try {
      await exportOutgoingCsv(query);
    } catch (failure) {
      // The click handler discards the promise, so the failure has to end here; otherwise it would
      // become an unhandled rejection and the user would see nothing.
      setExportError({ value: failure });
    } finally {
      // Runs after success and failure alike. If the ref stayed true, every later press would
      // return at the guard above.
      running.current = false;
      setExporting(false);
    }
  };

  return (
    <>
      <PageHeading
        title={outgoingTexts.title}
        description={outgoingTexts.description}
        action={
          <Button
            label={outgoingTexts.export}
            isLoading={exporting}
            onClick={() => void runExport()}
          />
        }
      />
      <OutgoingFilters
        list={list}
        filters={filters}
        onFilters={setFilters}
        rows={movements.data?.data ?? []}
      />
      <FormError error={exportError?.value} operation="read" />
      <ListPanel result={movements} onPage={list.setPage}>
        {(page) => (
          <DataTable rows={page.data} columns={outgoingColumns} label={outgoingTexts.title} />
        )}
      </ListPanel>
    </>
  );
}
Outgoing.displayName = "Outgoing";
