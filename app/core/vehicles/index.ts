// Vehicle records the app checks on its side: the stock transfer body.
export type { TransferDirection, VehicleTransfer } from "./vehicle-transfer-schema.ts";
export {
  MAX_TRANSFER_QUANTITY,
  vehicleTransferSchema,
  vehicleTransferTexts,
} from "./vehicle-transfer-schema.ts";
