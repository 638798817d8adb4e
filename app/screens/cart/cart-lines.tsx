// The cart's lines: a list of cards on the phone layout, a record table otherwise. Each line
// edits its quantity in place and can be removed; the amounts are estimates from the list price.
import type { ReactNode } from "react";
import { Button } from "../../../design/components/index.ts";
import type { CartItem } from "../../core/cart/index.ts";
import { formatMoneyOrDash, MISSING_FIGURE } from "../../core/money/index.ts";
import { DataTable, QuantityField } from "../page-kit/index.ts";
import type { DataTableColumn } from "../page-kit/index.ts";
import { lineAmountText } from "./cart-amounts.ts";

/**
 * Every callback names its line by variant id, so that id must be unique within the items.
 * Validity is reported apart from quantity because a field can hold text that is no valid quantity
 * while the line keeps its last number.
 */
export interface CartLinesProps {
  readonly items: readonly CartItem[];
  readonly mobile: boolean;
  readonly onQuantity: (variantId: string, quantity: number) => void;
  readonly onValidity: (variantId: string, valid: boolean) => void;
  readonly onRemove: (variantId: string) => void;
}

const LINES_LABEL = "Sepet kalemleri";

function LineAmount({ line }: { readonly line: CartItem }): ReactNode {
  const text = lineAmountText(line);
  // The dash stands alone, without "KDV dahil". The comparison works because lineAmountText
  // returns MISSING_FIGURE itself when the line cannot be computed.
  if (text === MISSING_FIGURE) return <span className="money">{text}</span>;
  return (
    <span className="money">
      {text}
      <small> KDV dahil</small>
    </span>
  );
}

/**
 * The callbacks without the data, so both layouts can spread one object into the controls of each
 * line.
 */
type LineControls = Omit<CartLinesProps, "items" | "mobile">;

function LineQuantity({
  line,
  onQuantity,
  onValidity,
}: { readonly line: CartItem } & LineControls) {
  // The field reports only a number or a flag; the closures add the variant id. The product is not
  // part of the label, only the variant name.
  return (
    <QuantityField
      label={`${line.variant_name} miktarı`}
      value={line.quantity}
      onChange={(quantity) => onQuantity(line.variant_id, quantity)}
      onValidityChange={(valid) => onValidity(line.variant_id, valid)}
    />
  );
}

function RemoveLine({ line, onRemove }: { readonly line: CartItem } & LineControls) {
  return <Button variant="ghost" label="Kaldır" onClick={() => onRemove(line.variant_id)} />;
}

function MobileCartLines({ items, ...controls }: CartLinesProps): ReactNode {
  // Keyed by variant id, so a quantity field keeps its typed text with its own line when an
  // earlier line is removed; an index key would pass it to the neighbour.
  return (
    <ul className="mobile-cart-lines" aria-label={LINES_LABEL}>
      {items.map((line) => (
        <li key={line.variant_id} className="mobile-cart-line">
          <div className="mobile-cart-line-identity">
            <span className="mobile-cart-line-count" aria-hidden="true">
              {line.quantity}
            </span>
            <div className="mobile-cart-line-title">
              <strong>{line.product_name}</strong>
              <small>{line.variant_name}</small>
            </div>
            <LineAmount line={line} />
          </div>
          <div className="mobile-cart-line-actions">
            <LineQuantity line={line} {...controls} />
            <RemoveLine line={line} {...controls} />
          </div>
        </li>
      ))}
    </ul>
  );
}

/**
 * Wraps a cart line with the id that identifies its table row, since a CartItem carries variant_id
 * instead.
 */
interface LineRow {
  readonly id: string;
  readonly line: CartItem;
}

/**
 * Built from the callbacks on each render, so the cells call the current ones.
 */
function lineColumns(controls: LineControls): readonly DataTableColumn<LineRow>[] {
  return [
    {
      key: "product",
      label: "Ürün",
      render: ({ line }) => (
        <span className="cart-line-product">
          {line.product_name}
          <small>{line.variant_name}</small>
        </span>
      ),
    },
    {
      key: "quantity",
      label: "Miktar",
      render: ({ line }) => <LineQuantity line={line} {...controls} />,
    },
    {
      key: "price",
      label: "Birim fiyat",
      numeric: true,
      render: ({ line }) => <span className="money">{formatMoneyOrDash(line.price)}</span>,
    },
    {
      key: "amount",
      label: "Tutar",
      numeric: true,
      render: ({ line }) => <LineAmount line={line} />,
    },
    {
      key: "action",
      label: "İşlem",
      render: ({ line }) => <RemoveLine line={line} {...controls} />,
    },
  ];
}

export function CartLines({ items, mobile, ...controls }: CartLinesProps): ReactNode {
  // Both layouts share the same line controls and amount component, so a change to those reaches
  // the phone and the table alike.
  if (mobile) return <MobileCartLines items={items} mobile {...controls} />;
  const rows = items.map((line) => ({ id: line.variant_id, line }));
  return <DataTable rows={rows} columns={lineColumns(controls)} label={LINES_LABEL} />;
}
