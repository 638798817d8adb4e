// Public names of the vehicles screen and its dialogs.
export { Vehicles } from "./vehicles.tsx";
export type { VehiclesProps } from "./vehicles.tsx";
export { VehiclePanel } from "./vehicle-panel.tsx";
export type { VehiclePanelProps } from "./vehicle-panel.tsx";
export { AddVehicleDialog, addVehicleTexts, isPlateValid } from "./add-vehicle-dialog.tsx";
export type { AddVehicleDialogProps } from "./add-vehicle-dialog.tsx";
export { LoadOrderDialog, loadOrderTexts } from "./load-order-dialog.tsx";
export type { LoadableOrder, LoadOrderDialogProps } from "./load-order-dialog.tsx";
export { VehicleStockDialog, vehicleStockTexts } from "./vehicle-stock-dialog.tsx";
export type { VehicleStockDialogProps } from "./vehicle-stock-dialog.tsx";
export { maySellFrom } from "./vehicle-access.ts";
export { vehicleLabel } from "./vehicle-records.ts";
export type { Vehicle, VehicleStockRow } from "./vehicle-records.ts";
