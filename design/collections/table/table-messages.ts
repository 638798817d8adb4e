// The table's texts, registered with their English defaults when the table loads.
import { registerFallbackMessages } from "../../foundation/index.ts";

export const tableMessages = Object.freeze({
  label: "@velkor.table.label",
  noData: "@velkor.table.noData",
} as const);

registerFallbackMessages({
  [tableMessages.label]: "Table",
  [tableMessages.noData]: "No data",
});
