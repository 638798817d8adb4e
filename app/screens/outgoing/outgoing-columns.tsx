// The outgoings table's columns.
import type { ReactNode } from "react";
import { Link } from "react-router";
import { formatDateTime } from "../../core/texts/index.ts";
import type { DataTableColumn } from "../page-kit/index.ts";
import { MISSING_TEXT, productText, workerText } from "./outgoing-records.ts";
import type { StockMovement } from "./outgoing-records.ts";
import { recordPath } from "../../core/routes/index.ts";

type Column = DataTableColumn<StockMovement>;

export const openOrderText = "Siparişi aç";

/**
 * The link depends on the order id alone: a row with a number but no id shows "—", because there
 * is no record to open. A row with an id but no number still gets a link, worded "Siparişi aç".
 */
function OrderCell({ row }: { readonly row: StockMovement }): ReactNode {
  if (typeof row.order_id !== "string" || row.order_id === "") return MISSING_TEXT;
  const text =
    typeof row.order_no === "string" && row.order_no !== "" ? row.order_no : openOrderText;
  return (
    <Link className="text-link" to={recordPath("orders", row.order_id)}>
      {text}
    </Link>
  );
}

export const outgoingColumns: readonly Column[] = [
  { key: "created_at", label: "Tarih", render: (row) => formatDateTime(row.created_at) },
  {
    key: "product",
    label: "Ürün",
    // The two lines fall back separately. Without a product name the first shows the SKU or the
    // variant id, while a missing variant name gives "—" below it.
    render: (row) => (
      <>
        <span>{productText(row)}</span>
        <small className="outgoing-subline">
          {typeof row.variant_name === "string" && row.variant_name !== ""
            ? row.variant_name
            : MISSING_TEXT}
        </small>
      </>
    ),
  },
  {
    key: "quantity",
    label: "Çıkış miktarı",
    numeric: true,
    // The quantity is shown as received, sign included.
    render: (row) => String(row.quantity),
  },
  { key: "order", label: "Sipariş", render: (row) => <OrderCell row={row} /> },
  { key: "created_by", label: "Depocu", render: workerText },
];
