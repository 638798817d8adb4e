// What a vehicle carries: free stock, and the quantities held for loaded orders.
import type { ReactNode } from "react";
import { DataTable, ErrorState, LoadingState, Panel } from "../page-kit/index.ts";
import type { DataTableColumn } from "../page-kit/index.ts";
import type { VehicleStockRow } from "./vehicle-records.ts";

/**
 * The added `id` is what the component below fills from `variant_id`. Kept at module level, the
 * array is the same reference on each render.
 */
const columns: readonly DataTableColumn<VehicleStockRow & { id: string }>[] = [
  { key: "product", label: "Ürün", render: (row) => row.product_name },
  { key: "available", label: "Satılabilir", numeric: true, render: (row) => row.available },
  { key: "reserved", label: "Siparişe ayrılan", numeric: true, render: (row) => row.reserved },
];

/**
 * Names only the query fields the table reads, so the fetch itself stays with the caller.
 */
export interface VehicleStockTableProps {
  readonly stock: {
    readonly isPending: boolean;
    readonly isError: boolean;
    readonly error: unknown;
    readonly data: readonly VehicleStockRow[] | undefined;
    refetch(): unknown;
  };
}

/**
 * Pending is tested first, then failure, so one body shows at a time. The undefined test also
 * narrows `stock.data` for the map. An empty array counts as data and reaches the table with no
 * rows.
 */
export function VehicleStockTable({ stock }: VehicleStockTableProps): ReactNode {
  return (
    <Panel title="Araç stoğu">
      {stock.isPending ? (
        <LoadingState compact />
      ) : stock.isError || stock.data === undefined ? (
        <ErrorState error={stock.error} retry={() => void stock.refetch()} />
      ) : (
        <DataTable
          // Rows are told apart by their variant.
          rows={stock.data.map((row) => ({ ...row, id: row.variant_id }))}
          columns={columns}
          label="Araç stoğu"
        />
      )}
    </Panel>
  );
}
