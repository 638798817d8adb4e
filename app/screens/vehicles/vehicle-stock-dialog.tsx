// `VehicleStockDialog`: moves stock from the warehouse onto a vehicle, or back, through the
// transfer's financial intent.
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import type { ReactNode } from "react";
import { apiClient } from "../../core/api/index.ts";
import { useFinancialIntent, vehicleStockScope } from "../../core/financial-intents/index.ts";
import { PendingOperationPanel } from "../../core/pending-operation/index.ts";
import { vehicleTransferSchema } from "../../core/vehicles/index.ts";
import type { TransferDirection } from "../../core/vehicles/index.ts";
import { FormDialog, QuantityField, SelectField } from "../page-kit/index.ts";
import { VariantSelect } from "../pickers/index.ts";
import { sendVehicleTransfer } from "./send-vehicle-transfer.ts";
import type { Vehicle, VehicleStockRow } from "./vehicle-records.ts";

export const vehicleStockTexts = {
  title: "Araç stok hareketi",
  submit: "Stok hareketini kaydet",
  success: "Araç ve depo stoğu güncellendi.",
  direction: "Hareket",
  load: "Depodan araca yükle",
  return: "Araçtan depoya iade et",
  returnVariant: "İade edilecek ürün",
  returnEmpty: "Ürün seçin",
  quantity: "Miktar",
  invalid: "Ürünü seçin ve geçerli miktarı girin.",
  startOver: "Stok hareketlerini kontrol ettim, yeni işlem başlat",
} as const;

/**
 * What the form holds at the moment, which may be incomplete; the schema decides whether it can be
 * sent.
 */
interface TransferDraft {
  readonly variant_id: string;
  readonly direction: TransferDirection;
  readonly quantity: number;
}

/**
 * No product is chosen yet, so this draft fails validation until one is picked.
 */
const emptyDraft: TransferDraft = { variant_id: "", direction: "load", quantity: 1 };

/** The review text: how much goes which way. */
export function transferReview(draft: TransferDraft): string {
  const way = draft.direction === "load" ? "depodan araca" : "araçtan depoya";
  // A draft of 5 with direction "load" gives "5 birim depodan araca aktarılacak."
  return `${draft.quantity} birim ${way} aktarılacak.`;
}

interface ReturnOption {
  readonly id: string;
  readonly label: string;
}

/** What can go back: the rows with free stock, and a chosen variant even when it has none. */
export function returnOptions(stock: readonly VehicleStockRow[], chosen: string): ReturnOption[] {
  // A restored variant may have sold out since, so the chosen row stays even at 0 available;
  // otherwise the select would hold a value without an option.
  const options = stock
    .filter((row) => row.available > 0 || (chosen !== "" && row.variant_id === chosen))
    .map((row) => ({
      id: row.variant_id,
      label: `${row.product_name} · ${row.available} satılabilir`,
    }));
  // The chosen variant can be missing from the rows altogether, for instance while the stock still
  // loads and the list is empty. It then gets an entry of its own at the top, labelled with the
  // first 8 characters of its id because no product name is known.
  if (chosen !== "" && !options.some((option) => option.id === chosen)) {
    options.unshift({ id: chosen, label: `Kayıtlı ürün (${chosen.slice(0, 8)}…)` });
  }
  return options;
}

export interface VehicleStockDialogProps {
  /** The signed-in user's id: transfers are pending per user and vehicle. */
  readonly actor: string;
  readonly vehicle: Pick<Vehicle, "id" | "plate">;
  /** The vehicle's stock rows; none while they load. */
  readonly stock: readonly VehicleStockRow[];
  readonly onClose: () => void;
}

/**
 * The draft feeds the validation, the review text and the request. FormDialog asks validate before
 * the review, and onSubmit hands the draft and the intent to sendVehicleTransfer.
 * PendingOperationPanel works on the same intent and offers to restore an unsettled transfer into
 * the draft or to start over.
 */
export function VehicleStockDialog({
  actor,
  vehicle,
  stock,
  onClose,
}: VehicleStockDialogProps): ReactNode {
  const queryClient = useQueryClient();
  // Scoped by user and vehicle, so a transfer pending on one vehicle does not hold up another.
  const intent = useFinancialIntent(vehicleStockScope(actor, vehicle.id));
  // Changing the direction also empties variant_id, since loading picks from the products and
  // returning from the vehicle's own stock.
  const [draft, setDraft] = useState<TransferDraft>(emptyDraft);
  // Reported by the quantity field apart from its number; both this flag and the schema must agree
  // before anything is sent.
  const [quantityValid, setQuantityValid] = useState(true);
  // Holds back the error line until the first attempt to submit, so a freshly opened form shows no
  // complaint.
  const [tried, setTried] = useState(false);
  // A restore refills the quantity field even when its number stays the same.
  const [restored, setRestored] = useState(0);

  // Worked out on every render with safeParse, which reports a bad draft instead of throwing.
  const valid = quantityValid && vehicleTransferSchema.safeParse(draft).success;

  const restore = (payload: unknown) => {
    // Here a bad payload has to throw: the stored entry may hold anything, and throwing before the
    // setters leaves the form as it was. The panel shows the check's message.
    const transfer = vehicleTransferSchema.parse(payload);
    setDraft(transfer);
    // An invalid entry typed before the restore would otherwise keep blocking the restored, valid
    // quantity.
    setQuantityValid(true);
    // The counter is the quantity field's key, so raising it mounts a new field that starts from
    // the restored number. With 3 in the draft and 3 restored, the value alone would not change
    // and the typed text could remain.
    setRestored((count) => count + 1);
  };

  return (
    <FormDialog
      drawer
      title={vehicleStockTexts.title}
      description={vehicle.plate}
      submitLabel={vehicleStockTexts.submit}
      successMessage={vehicleStockTexts.success}
      review={transferReview(draft)}
      onClose={onClose}
      validate={() => {
        // Runs on each attempt, valid or not. Once set, the error line follows the draft and
        // disappears as soon as the values are valid.
        setTried(true);
        return valid;
      }}
      onSubmit={() =>
        sendVehicleTransfer({
          vehicleId: vehicle.id,
          transfer: draft,
          intent,
          client: apiClient,
          // Without a filter this marks every cached query as stale, so the vehicle's stock and
          // any other list that shows these quantities are read again.
          refresh: () => queryClient.invalidateQueries(),
        })
      }
    >
      {({ busy }) => (
        <>
          <SelectField
            label={vehicleStockTexts.direction}
            value={draft.direction}
            onChange={(value) =>
              setDraft({
                ...draft,
                direction: value === "return" ? "return" : "load",
                variant_id: "",
              })
            }
          >
            <option value="load">{vehicleStockTexts.load}</option>
            <option value="return">{vehicleStockTexts.return}</option>
          </SelectField>
          {draft.direction === "return" ? (
            <SelectField
              label={vehicleStockTexts.returnVariant}
              value={draft.variant_id}
              required
              onChange={(variantId) => setDraft({ ...draft, variant_id: variantId })}
            >
              <option value="">{vehicleStockTexts.returnEmpty}</option>
              {returnOptions(stock, draft.variant_id).map((option) => (
                <option key={option.id} value={option.id}>
                  {option.label}
                </option>
              ))}
            </SelectField>
          ) : (
            <VariantSelect
              value={draft.variant_id}
              onChange={(variantId) => setDraft({ ...draft, variant_id: variantId })}
            />
          )}
          <QuantityField
            key={restored}
            label={vehicleStockTexts.quantity}
            value={draft.quantity}
            min={1}
            max={1_000_000_000}
            onChange={(quantity) => setDraft({ ...draft, quantity })}
            onValidityChange={setQuantityValid}
          />
          {tried && !valid ? (
            <p className="field-error" role="alert">
              {vehicleStockTexts.invalid}
            </p>
          ) : null}
          <PendingOperationPanel
            intent={intent}
            restore={restore}
            label={vehicleStockTexts.startOver}
            reset={() => setTried(false)}
            disabled={busy}
          />
        </>
      )}
    </FormDialog>
  );
}
