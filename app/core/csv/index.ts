// The cell writer of the app's CSV exports.
export type { CsvValue } from "./csv-cell.ts";
export { CSV_SEPARATOR, csvCell, csvLine } from "./csv-cell.ts";
