// Public names of the warehouse outgoings screen and its CSV export.
export { Outgoing, outgoingTexts } from "./outgoing.tsx";
export {
  exportOutgoingCsv,
  OUTGOING_CSV_NAME,
  OUTGOING_CSV_TYPE,
  outgoingCsvHeader,
  outgoingCsvText,
} from "./export-outgoing-csv.ts";
export type { OutgoingExportOptions } from "./export-outgoing-csv.ts";
export type { StockMovement } from "./outgoing-records.ts";
