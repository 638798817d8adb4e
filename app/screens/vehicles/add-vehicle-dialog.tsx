// `AddVehicleDialog`: a new delivery vehicle with its plate and the salesperson who drives it.
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import type { ReactNode } from "react";
import { apiClient } from "../../core/api/index.ts";
import { FormDialog, TextField } from "../page-kit/index.ts";
import { SalespersonSelect } from "../pickers/index.ts";
import { placeFieldErrors } from "./server-field-errors.ts";

export const addVehicleTexts = {
  title: "Araç ekle",
  submit: "Aracı kaydet",
  success: "Araç kaydedildi.",
  plate: "Plaka",
  plateInvalid: "Geçerli bir plaka yazın.",
  driver: "Sürücü",
  driverEmpty: "Sürücü seçin",
  driverRequired: "Sürücüyü seçin.",
} as const;

/** A plate is at least three characters once the blanks around it are dropped. */
export function isPlateValid(plate: string): boolean {
  // Only outer blanks are dropped: " ab " counts as 2 and is refused, while "a b" counts as 3 and
  // passes.
  return plate.trim().length >= 3;
}

/**
 * These names serve as keys of the request body and as the field names by which server errors are
 * matched to inputs.
 */
type VehicleField = "plate" | "driver_id";

export interface AddVehicleDialogProps {
  readonly onClose: () => void;
}

export function AddVehicleDialog({ onClose }: AddVehicleDialogProps): ReactNode {
  const queryClient = useQueryClient();
  const [plate, setPlate] = useState("");
  const [driverId, setDriverId] = useState("");
  // Keeps an untouched form free of errors: the local messages show only after a first attempt to
  // submit, and from then on follow each change.
  const [tried, setTried] = useState(false);
  const [serverErrors, setServerErrors] = useState<Partial<Record<VehicleField, string>>>({});

  // The local check wins over the server's message. A server message stays while the user types,
  // until the next submit clears it in validate.
  const plateError =
    tried && !isPlateValid(plate) ? addVehicleTexts.plateInvalid : serverErrors.plate;
  const driverError =
    tried && driverId === "" ? addVehicleTexts.driverRequired : serverErrors.driver_id;

  return (
    <FormDialog
      title={addVehicleTexts.title}
      submitLabel={addVehicleTexts.submit}
      successMessage={addVehicleTexts.success}
      onClose={onClose}
      validate={() => {
        setTried(true);
        setServerErrors({});
        // Computed from the current values, not from the state set above, which takes effect only
        // with the next render.
        return isPlateValid(plate) && driverId !== "";
      }}
      onSubmit={async () => {
        // The plate goes as typed; the server keeps it so.
        await apiClient.request("/vehicles", "post", { body: { plate, driver_id: driverId } });
        // Matches every query whose key begins with "vehicles". Awaiting it holds the submit open
        // until the refetch of those in use has settled.
        await queryClient.invalidateQueries({ queryKey: ["vehicles"] });
      }}
      onError={(error) => {
        // Errors for the two named fields go beside their inputs; what remains is handed back to
        // the form dialog.
        const placed = placeFieldErrors<VehicleField>(error, ["plate", "driver_id"]);
        setServerErrors(placed.fields);
        return placed.rest;
      }}
    >
      <TextField
        label={addVehicleTexts.plate}
        value={plate}
        onChange={setPlate}
        required
        error={plateError}
      />
      <SalespersonSelect
        label={addVehicleTexts.driver}
        value={driverId}
        onChange={setDriverId}
        emptyLabel={addVehicleTexts.driverEmpty}
      />
      {driverError === undefined ? null : (
        <p className="field-error" role="alert">
          {driverError}
        </p>
      )}
    </FormDialog>
  );
}
