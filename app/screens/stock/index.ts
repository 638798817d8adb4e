// Public names of the stock screen and its movement form.
export { Stock, stockTexts } from "./stock.tsx";
export type { StockProps } from "./stock.tsx";
export { StockMovementDialog, stockMovementDialogTexts } from "./stock-movement-dialog.tsx";
export type { StockMovementDialogProps } from "./stock-movement-dialog.tsx";
export type { StockRow } from "./stock-records.ts";
