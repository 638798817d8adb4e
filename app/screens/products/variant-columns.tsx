// The columns of a product's variants table; the stock column only for readers of stock.
import type { ReactNode } from "react";
import { Button } from "../../../design/components/index.ts";
import { successMessages } from "../../core/texts/index.ts";
import { ActiveBadge, ConfirmActionButton } from "../page-kit/index.ts";
import type { DataTableColumn } from "../page-kit/index.ts";
import { netPriceText, stockText, unitText, vatRateText } from "./product.ts";
import type { ProductVariant } from "./product.ts";

/**
 * `showsStock` decides the set of columns; the two callbacks pass through unchanged to the action
 * buttons in each row.
 */
export interface VariantColumnOptions {
  readonly showsStock: boolean;
  readonly onEdit: (variant: ProductVariant) => void;
  readonly onArchive: (variant: ProductVariant) => Promise<unknown>;
}

/**
 * Edit calls back at once, whereas archive runs only as the confirm button's `onConfirm`. That
 * handler returns the promise of `onArchive`, so the button can follow the outcome; dropping the
 * return would hide a failure from it.
 */
function VariantActions({
  variant,
  onEdit,
  onArchive,
}: { readonly variant: ProductVariant } & Omit<VariantColumnOptions, "showsStock">): ReactNode {
  return (
    <div className="row-actions">
      <Button label="Düzenle" onClick={() => onEdit(variant)} />
      <ConfirmActionButton
        label="Arşivle"
        destructive
        title="Varyantı arşivle"
        description="Varyant yeni siparişlerden kaldırılır; geçmiş kayıtlar korunur."
        successMessage={successMessages.variantArchived}
        onConfirm={() => onArchive(variant)}
      />
    </div>
  );
}

/**
 * Builds a new array on each call, in display order: variant, unit, net price, VAT, stock if
 * shown, state, actions. That makes seven columns with stock and six without.
 */
export function variantColumns({
  showsStock,
  onEdit,
  onArchive,
}: VariantColumnOptions): DataTableColumn<ProductVariant>[] {
  const columns: DataTableColumn<ProductVariant>[] = [
    {
      key: "variant",
      label: "Varyant",
      render: (variant) => (
        <div className="variant-cell">
          <span>{variant.name}</span>
          <small className="muted">{variant.sku}</small>
        </div>
      ),
    },
    { key: "unit", label: "Birim", render: unitText },
    { key: "net-price", label: "KDV hariç fiyat", numeric: true, render: netPriceText },
    {
      key: "vat",
      label: "KDV",
      numeric: true,
      // The rate is passed in basis points, so 2000 stands for 20%; the unit, price and stock
      // renderers take the whole variant instead.
      render: (variant) => vatRateText(variant.vat_rate_bp),
    },
  ];
  // Pushed between the two fixed groups so that stock lands after VAT and before state. Without it
  // the column is absent, heading included, rather than shown with blank cells.
  if (showsStock) {
    columns.push({ key: "stock", label: "Stok", numeric: true, render: stockText });
  }
  columns.push(
    {
      key: "state",
      label: "Durum",
      render: (variant) => <ActiveBadge active={variant.is_active} />,
    },
    {
      key: "actions",
      label: "İşlem",
      // Closes over the callbacks given to this call, so new callbacks reach the rows only through
      // a newly built array.
      render: (variant) => (
        <VariantActions variant={variant} onEdit={onEdit} onArchive={onArchive} />
      ),
    },
  );
  return columns;
}
