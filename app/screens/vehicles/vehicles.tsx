// `Vehicles`: the delivery vehicles, one at a time with its stock, deliveries and controls.
import { useState } from "react";
import type { ReactNode } from "react";
import { Button } from "../../../design/components/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import {
  ErrorState,
  LoadingState,
  PageEmptyState,
  PageHeading,
  Panel,
  SelectField,
} from "../page-kit/index.ts";
import { AddVehicleDialog } from "./add-vehicle-dialog.tsx";
import { mayManageVehicles } from "./vehicle-access.ts";
import { VehiclePanel } from "./vehicle-panel.tsx";
import { useVehicles } from "./vehicle-queries.ts";
import { vehicleLabel } from "./vehicle-records.ts";
import "./vehicles.css";

export interface VehiclesProps {
  readonly user: ScreenUser;
}

/**
 * Fetches only the vehicle list and hands the selected vehicle and the user on to the panel. The
 * selection is worked out on each render instead of being stored, so it cannot point at a vehicle
 * that has left the list.
 */
export function Vehicles({ user }: VehiclesProps): ReactNode {
  const vehicles = useVehicles();
  // Keeps the last pick even when it is no longer listed. With A and B listed and B picked, a
  // refetch that returns only A shows A; if B comes back, it is selected again.
  const [chosenId, setChosenId] = useState("");
  // The dialog is mounted only while this is true, so closing it drops its local state. It sits
  // outside the list's branches, so a loading, failed or empty list does not unmount it.
  const [adding, setAdding] = useState(false);

  // Without data the list is empty and `selected` is undefined. The pending and error branches
  // must therefore come before the empty state, or a page still loading would claim there are no
  // vehicles.
  const list = vehicles.data ?? [];
  // The chosen vehicle while it is listed, else the first one.
  const selected = list.find((vehicle) => vehicle.id === chosenId) ?? list[0];

  return (
    <div className="vehicles">
      <PageHeading
        title="Araçlar ve dağıtım"
        description="Araca ayrılan siparişleri, satış stoğunu ve teslimatları izleyin."
        action={
          mayManageVehicles(user) ? (
            <Button label="Araç ekle" variant="primary" onClick={() => setAdding(true)} />
          ) : undefined
        }
      />
      {vehicles.isPending ? (
        <LoadingState />
      ) : vehicles.isError ? (
        <ErrorState error={vehicles.error} retry={() => void vehicles.refetch()} />
      ) : selected === undefined ? (
        <PageEmptyState
          title="Henüz araç yok"
          description="Kapsamınıza bir dağıtım aracı eklendiğinde burada görünür."
        />
      ) : (
        <>
          <Panel title="Dağıtım aracı">
            <SelectField label="Araç ve sürücü" value={selected.id} onChange={setChosenId}>
              {list.map((vehicle) => (
                <option key={vehicle.id} value={vehicle.id}>
                  {vehicleLabel(vehicle)}
                </option>
              ))}
            </SelectField>
          </Panel>
          {/* A new vehicle starts a fresh panel: its dialogs, status filter and page. */}
          <VehiclePanel key={selected.id} vehicle={selected} user={user} />
        </>
      )}
      {adding ? <AddVehicleDialog onClose={() => setAdding(false)} /> : null}
    </div>
  );
}
