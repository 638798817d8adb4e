// `VehiclePanel`: the selected vehicle's controls, its stock and its deliveries.
import { useState } from "react";
import type { ReactNode } from "react";
import { Button } from "../../../design/components/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { OrderDialog } from "../order-dialog/index.ts";
import { mayLoadVehicles, maySellFrom } from "./vehicle-access.ts";
import { VehicleDeliveries } from "./vehicle-deliveries.tsx";
import { useVehicleStock } from "./vehicle-queries.ts";
import type { Vehicle } from "./vehicle-records.ts";
import { VehicleStockDialog } from "./vehicle-stock-dialog.tsx";
import { VehicleStockTable } from "./vehicle-stock-table.tsx";

export interface VehiclePanelProps {
  readonly vehicle: Vehicle;
  readonly user: ScreenUser;
}

/**
 * One value for both dialogs, so they can never be open together.
 */
type OpenDialog = "none" | "stock" | "sale";

/**
 * Reads the stock once and gives the same result to the table and to the transfer dialog, while
 * the deliveries run their own query. The two access checks decide which buttons appear; with
 * neither right the whole button row is left out.
 */
export function VehiclePanel({ vehicle, user }: VehiclePanelProps): ReactNode {
  const stock = useVehicleStock(vehicle.id);
  // A dialog is mounted only while its name is held here, so closing it discards its fields and
  // the next opening starts afresh.
  const [open, setOpen] = useState<OpenDialog>("none");
  const close = () => setOpen("none");

  const mayLoad = mayLoadVehicles(user);
  // Depends on the vehicle too: a driver sees the sale button on their own vehicle but not on
  // another.
  const maySell = maySellFrom(user, vehicle);

  return (
    <div className="vehicle-panel">
      {mayLoad || maySell ? (
        <div className="vehicle-actions">
          {mayLoad ? (
            <Button label="Stok yükle / iade et" onClick={() => setOpen("stock")} />
          ) : null}
          {maySell ? (
            <Button label="Araçtan satış" variant="primary" onClick={() => setOpen("sale")} />
          ) : null}
        </div>
      ) : null}
      <VehicleStockTable stock={stock} />
      <VehicleDeliveries vehicleId={vehicle.id} />
      {open === "stock" ? (
        <VehicleStockDialog
          actor={user.id}
          vehicle={vehicle}
          stock={stock.data ?? []}
          onClose={close}
        />
      ) : null}
      {open === "sale" ? <OrderDialog user={user} vehicleId={vehicle.id} onClose={close} /> : null}
    </div>
  );
}
