// `LoadOrderDialog`: puts a ready order on a delivery vehicle; the vehicle then holds the
// order's lines as reserved and the order goes on the road.
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import type { ReactNode } from "react";
import { apiClient } from "../../core/api/index.ts";
import { FormDialog, FormError, LoadingState, SelectField } from "../page-kit/index.ts";
import { useVehicles } from "./vehicle-queries.ts";
import { vehicleLabel } from "./vehicle-records.ts";

export const loadOrderTexts = {
  title: "Siparişi araca yükle",
  submit: "Araca yükle",
  success: "Sipariş dağıtıma alındı.",
  review: "Sipariş seçilen aracın teslimat listesine eklenecek ve kalemleri araçta ayrılacak.",
  vehicle: "Dağıtım aracı",
  emptyOption: "Araç seçin",
  noVehicles: "Yöneticinin önce Araçlar ekranından bir araç eklemesi gerekiyor.",
  vehicleRequired: "Bir araç seçin.",
} as const;

/** What the dialog reads of the order. */
export interface LoadableOrder {
  /**
   * Goes into the request path, while order_no is only displayed as the dialog's description.
   */
  readonly id: string;
  readonly order_no: string;
}

export interface LoadOrderDialogProps {
  readonly order: LoadableOrder;
  readonly onClose: () => void;
  /** Told when the command fails (the dialog stays open with the error). */
  readonly onFailure?: (() => void) | undefined;
}

/**
 * Loads the vehicle list itself and offers one choice. Submitting posts the chosen vehicle for the
 * order; a failure is reported both to the caller and to the form dialog.
 */
export function LoadOrderDialog({ order, onClose, onFailure }: LoadOrderDialogProps): ReactNode {
  const queryClient = useQueryClient();
  const vehicles = useVehicles();
  // "" is the value of the empty option, so the dialog opens with nothing chosen.
  const [vehicleId, setVehicleId] = useState("");
  const [tried, setTried] = useState(false);
  // While the vehicles load, or when loading them fails without earlier data, the list is empty.
  // Nothing can then count as chosen, so a submit is refused.
  const list = vehicles.data ?? [];
  // Only a listed vehicle counts as chosen.
  const chosen = list.some((vehicle) => vehicle.id === vehicleId);

  return (
    <FormDialog
      title={loadOrderTexts.title}
      description={order.order_no}
      submitLabel={loadOrderTexts.submit}
      successMessage={loadOrderTexts.success}
      review={loadOrderTexts.review}
      onClose={onClose}
      validate={() => {
        // Turns on the required message, which disappears by itself once a listed vehicle is
        // selected.
        setTried(true);
        return chosen;
      }}
      onSubmit={async () => {
        // Only the request sits inside the try, so onFailure reports a refused or failed load and
        // not a problem in the refetch after it.
        try {
          await apiClient.request("/orders/{id}/load", "post", {
            params: { id: order.id },
            body: { vehicle_id: vehicleId },
          });
        } catch (error) {
          onFailure?.();
          // Rethrown so that the form dialog learns of the failure; swallowing it would let the
          // submit continue as a success.
          throw error;
        }
        // No key is given because loading changes both the order and the vehicle's stock, whose
        // data may be cached under different keys.
        await queryClient.invalidateQueries();
      }}
    >
      {vehicles.isPending ? <LoadingState compact /> : null}
      {vehicles.isError ? <FormError error={vehicles.error} /> : null}
      <SelectField
        label={loadOrderTexts.vehicle}
        value={vehicleId}
        onChange={setVehicleId}
        required
        error={tried && !chosen ? loadOrderTexts.vehicleRequired : undefined}
      >
        <option value="">{loadOrderTexts.emptyOption}</option>
        {list.map((vehicle) => (
          <option key={vehicle.id} value={vehicle.id}>
            {vehicleLabel(vehicle)}
          </option>
        ))}
      </SelectField>
      {vehicles.isSuccess && list.length === 0 ? (
        <p className="muted">{loadOrderTexts.noVehicles}</p>
      ) : null}
    </FormDialog>
  );
}
