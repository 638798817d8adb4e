// The two reports: collections per salesperson and sales per channel.
export { Collections } from "./collections.tsx";
export { SalesReport } from "./sales-report.tsx";
export type { SalesChannelRow, SalespersonCollectionRow } from "./report-rows.ts";
