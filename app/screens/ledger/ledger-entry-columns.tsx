// The columns of a statement's entries; amounts go through the money formatter, so a malformed
// one shows "—", and texts from the server are rendered as text.
import { Link } from "react-router";
import { formatMoneyOrDash } from "../../core/money/index.ts";
import { formatDateTime } from "../../core/texts/index.ts";
import type { DataTableColumn } from "../page-kit/index.ts";
import type { LedgerEntry } from "./ledger-records.ts";
import { recordPath } from "../../core/routes/index.ts";

export type KeyedEntry = LedgerEntry & { readonly id: string };

export function entrySource(entry: LedgerEntry) {
  if (entry.source_type === "order" && entry.source_id)
    return (
      <Link className="text-link" to={recordPath("orders", entry.source_id)}>
        Sipariş
      </Link>
    );
  if (entry.source_type === "order") return "Sipariş";
  return entry.source_type === "payment" ? "Tahsilat" : "Düzeltme";
}

export const entryColumns: readonly DataTableColumn<KeyedEntry>[] = [
  { key: "created_at", label: "Tarih", render: (row) => formatDateTime(row.created_at) },
  { key: "description", label: "Açıklama", render: (row) => row.description },
  {
    key: "direction",
    label: "Yön",
    render: (row) => (row.direction === "debit" ? "Borç" : "Alacak"),
  },
  { key: "amount", label: "Tutar", numeric: true, render: (row) => formatMoneyOrDash(row.amount) },
  { key: "source", label: "Kaynak", render: entrySource },
];
