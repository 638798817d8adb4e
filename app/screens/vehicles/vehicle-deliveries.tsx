// The deliveries of one vehicle: its orders on the road, or those it has delivered.
import { useState } from "react";
import type { ReactNode } from "react";
import { Link } from "react-router";
import { formatMoneyOrDash } from "../../core/money/index.ts";
import {
  DataTable,
  ErrorState,
  ListPagination,
  LoadingState,
  Panel,
  SelectField,
} from "../page-kit/index.ts";
import type { DataTableColumn } from "../page-kit/index.ts";
import { useVehicleDeliveries } from "./vehicle-queries.ts";
import type { DeliveryStatus } from "./vehicle-queries.ts";
import type { VehicleDelivery } from "./vehicle-records.ts";
import { recordPath } from "../../core/routes/index.ts";

const deliveryStatusLabels: Record<DeliveryStatus, string> = {
  in_transit: "Dağıtımda",
  delivered: "Teslim edildi",
};

/**
 * The select hands back a plain string. This check narrows it to the two statuses the query
 * accepts without a cast.
 */
const isDeliveryStatus = (value: string): value is DeliveryStatus =>
  value === "in_transit" || value === "delivered";

/**
 * Defined outside the component, so every render passes the table the same array.
 */
const columns: readonly DataTableColumn<VehicleDelivery>[] = [
  {
    key: "order",
    label: "Sipariş",
    render: (order) => (
      <Link className="text-link" to={recordPath("orders", order.id)}>
        {order.order_no}
      </Link>
    ),
  },
  { key: "customer", label: "Müşteri", render: (order) => order.customer_title },
  {
    key: "total",
    label: "Tutar",
    numeric: true,
    render: (order) => formatMoneyOrDash(order.grand_total),
  },
];

/**
 * Status and page live here and feed the query, so changing either one asks for another page of
 * orders. The select stays on screen while the list loads or after it fails, which lets the user
 * switch lists without waiting for a retry.
 */
export function VehicleDeliveries({ vehicleId }: { readonly vehicleId: string }): ReactNode {
  const [status, setStatus] = useState<DeliveryStatus>("in_transit");
  const [page, setPage] = useState(1);
  const deliveries = useVehicleDeliveries(vehicleId, status, page);

  const changeStatus = (value: string) => {
    // A value outside the two statuses changes nothing, neither the list nor the page.
    if (!isDeliveryStatus(value)) return;
    setStatus(value);
    // A page number belongs to one list only. Someone on page 3 of the delivered orders who
    // switches to those in transit may find a single page there, so the count starts again at 1.
    setPage(1);
  };

  return (
    <Panel title="Teslimatlar">
      <SelectField label="Teslimat durumu" value={status} onChange={changeStatus}>
        {Object.entries(deliveryStatusLabels).map(([value, label]) => (
          <option key={value} value={value}>
            {label}
          </option>
        ))}
      </SelectField>
      {deliveries.isPending ? (
        <LoadingState compact />
      ) : deliveries.isError ? (
        <ErrorState error={deliveries.error} retry={() => void deliveries.refetch()} />
      ) : (
        <>
          <DataTable rows={deliveries.data.rows} columns={columns} label="Araç siparişleri" />
          <ListPagination meta={deliveries.data.meta} onPage={setPage} />
        </>
      )}
    </Panel>
  );
}
