// The lines of an order: a list of cards on the phone, a table otherwise, each with its pick
// control for staff who prepare orders.
import { ClipboardList } from "lucide-react";
import type { ReactNode } from "react";
import { formatMoneyOrDash } from "../../core/money/index.ts";
import { DataTable, PageEmptyState } from "../page-kit/index.ts";
import type { DataTableColumn } from "../page-kit/index.ts";
import { unitLabel, vatPercentText } from "./order.ts";
import type { OrderItem } from "./order.ts";
import { PickControl } from "./pick-control.tsx";
import type { ItemPicking } from "./use-item-picking.ts";

/**
 * Names both layouts for assistive technology: the phone list takes it as its aria-label and the
 * table as its label, so either one is found under the same name.
 */
export const ITEMS_LABEL = "Sipariş kalemleri";

export interface OrderItemsProps {
  readonly items: readonly OrderItem[];
  readonly mobile: boolean;
  /** The pick controls are shown (staff who prepare orders). */
  readonly picks: boolean;
  /** The order is being prepared: the pick controls are buttons. */
  readonly preparing: boolean;
  /**
   * One picking state serves all the lines. Its single `busyItemId` makes the control of that line
   * show loading and disables the controls of the other lines until the request ends.
   */
  readonly picking: ItemPicking;
}

/** "<quantity> <paket|adet> × <unit price> · KDV %<rate>" */
export function lineText(item: OrderItem): string {
  // A piece line with quantity 2 and rate 1000 starts with "2 adet ×" and ends with "KDV %10",
  // since 1000 / 100 is 10. A malformed rate yields "KDV %—" and leaves the rest of the text
  // intact.
  return `${String(item.quantity)} ${unitLabel(item.unit)} × ${formatMoneyOrDash(item.unit_price)} · KDV %${vatPercentText(item.vat_rate_bp)}`;
}

export function OrderItems({
  items,
  mobile,
  picks,
  preparing,
  picking,
}: OrderItemsProps): ReactNode {
  // Checked before the layout is chosen, so neither the list nor the table is rendered without
  // rows.
  if (items.length === 0) return <PageEmptyState bare />;
  if (mobile) {
    return (
      <ul className="mobile-order-list" aria-label={ITEMS_LABEL}>
        {items.map((item) => (
          <li key={item.id} className="mobile-order-item">
            <div className="mobile-order-row">
              <ClipboardList size={18} aria-hidden="true" />
              <div className="mobile-order-line">
                <strong>{item.product_name}</strong>
                <span>{item.variant_name}</span>
                <span>{lineText(item)}</span>
              </div>
              <strong className="mobile-order-total">{formatMoneyOrDash(item.line_total)}</strong>
            </div>
            {picks ? (
              <div className="order-pick">
                <PickControl item={item} preparing={preparing} picking={picking} />
              </div>
            ) : null}
          </li>
        ))}
      </ul>
    );
  }
  // Built anew on each render and left mutable, because the pick column is appended below.
  const columns: DataTableColumn<OrderItem>[] = [
    {
      key: "product",
      label: "Ürün / varyant",
      render: (item) => (
        <>
          <strong>{item.product_name}</strong>
          <span className="muted">{` ${item.variant_name} · ${unitLabel(item.unit, true)}`}</span>
        </>
      ),
    },
    { key: "quantity", label: "Adet", render: (item) => String(item.quantity) },
    { key: "price", label: "Birim fiyat", render: (item) => formatMoneyOrDash(item.unit_price) },
    { key: "vat", label: "KDV", render: (item) => `%${vatPercentText(item.vat_rate_bp)}` },
    {
      key: "total",
      label: "Toplam",
      numeric: true,
      // Shows the server's figure and does not multiply quantity by unit price: 2 × 45000 is
      // 90000, while the line total with 10% VAT on top is 99000.
      render: (item) => formatMoneyOrDash(item.line_total),
    },
  ];
  if (picks) {
    // Pushed last, so it is the rightmost column. `picks` only decides that the column exists;
    // whether a cell holds a button or plain text is decided by `PickControl` from `preparing`.
    columns.push({
      key: "pick",
      label: "Hazırlama",
      render: (item) => <PickControl item={item} preparing={preparing} picking={picking} />,
    });
  }
  return <DataTable rows={items} columns={columns} label={ITEMS_LABEL} />;
}
