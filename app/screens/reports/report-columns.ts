// The columns of the two report tables; amounts go through the money formatter, so a malformed
// one shows "—".
import { formatMoneyOrDash } from "../../core/money/index.ts";
import { orderSourceLabels } from "../../core/texts/index.ts";
import type { DataTableColumn } from "../page-kit/index.ts";
import type { SalesChannelRow, SalespersonCollectionRow } from "./report-rows.ts";

/** A row of a report table with the key the table keys its rows by. */
export type Keyed<Row> = Row & { readonly id: string };

export const collectionColumns: readonly DataTableColumn<Keyed<SalespersonCollectionRow>>[] = [
  { key: "full_name", label: "Plasiyer", render: (row) => row.full_name },
  {
    key: "payment_count",
    label: "Tahsilat adedi",
    numeric: true,
    render: (row) => row.payment_count,
  },
  {
    key: "entered_total",
    label: "Doğrulama bekleyen",
    numeric: true,
    render: (row) => formatMoneyOrDash(row.entered_total),
  },
  {
    key: "verified_total",
    label: "Doğrulanan",
    numeric: true,
    render: (row) => formatMoneyOrDash(row.verified_total),
  },
  {
    key: "rejected_total",
    label: "Reddedilen",
    numeric: true,
    render: (row) => formatMoneyOrDash(row.rejected_total),
  },
];

/** The channel's label; a channel this app does not know shows as the server names it. */
function channelLabel(source: string): string {
  return Object.hasOwn(orderSourceLabels, source)
    ? orderSourceLabels[source as keyof typeof orderSourceLabels]
    : source;
}

export const salesColumns: readonly DataTableColumn<Keyed<SalesChannelRow>>[] = [
  { key: "source", label: "Kanal", render: (row) => channelLabel(row.source) },
  { key: "sale_count", label: "Satış sayısı", numeric: true, render: (row) => row.sale_count },
  {
    key: "sales_total",
    label: "KDV dahil toplam",
    numeric: true,
    render: (row) => formatMoneyOrDash(row.sales_total),
  },
  {
    key: "uninvoiced_count",
    label: "Fatura bekliyor",
    numeric: true,
    render: (row) => row.uninvoiced_count,
  },
];
