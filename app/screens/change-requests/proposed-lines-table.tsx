// The editor's lines: each with its new quantity and a way to remove it.
import type { ReactNode } from "react";
import { Button } from "../../../design/components/index.ts";
import { DataTable, QuantityField } from "../page-kit/index.ts";
import type { DataTableColumn } from "../page-kit/index.ts";
import type { ProposedLine } from "./change-request.ts";

/**
 * The table keeps no state: edits go up through the callbacks by variant id, and new lines come
 * back down. Validity has its own callback because a text that is not a quantity cannot be passed
 * on as a number.
 */
export interface ProposedLinesTableProps {
  readonly lines: readonly ProposedLine[];
  readonly onQuantity: (variantId: string, quantity: number) => void;
  readonly onValidity: (variantId: string, valid: boolean) => void;
  readonly onRemove: (variantId: string) => void;
}

/**
 * Gives the table's rows an `id`, which the lines themselves are not relied on to have; they are
 * identified by `variant_id`.
 */
interface LineRow {
  readonly id: string;
  readonly line: ProposedLine;
}

export function ProposedLinesTable({
  lines,
  onQuantity,
  onValidity,
  onRemove,
}: ProposedLinesTableProps): ReactNode {
  // Built inside the component because the cells call the callbacks from the current props.
  const columns: readonly DataTableColumn<LineRow>[] = [
    {
      key: "product",
      label: "Ürün",
      render: ({ line }) => (
        <span className="change-line-product">
          {line.product_name}
          <small>{line.variant_name}</small>
        </span>
      ),
    },
    {
      key: "quantity",
      label: "Yeni miktar",
      // The variant's name is part of the label so that the quantity fields of different lines can
      // be told apart.
      render: ({ line }) => (
        <QuantityField
          label={`${line.variant_name} yeni miktarı`}
          value={line.quantity}
          onChange={(quantity) => onQuantity(line.variant_id, quantity)}
          onValidityChange={(valid) => onValidity(line.variant_id, valid)}
        />
      ),
    },
    {
      key: "action",
      label: "İşlem",
      render: ({ line }) => (
        <Button variant="ghost" label="Kalemi kaldır" onClick={() => onRemove(line.variant_id)} />
      ),
    },
  ];
  // Using the variant as row id relies on a variant appearing at most once in `lines`.
  return (
    <DataTable
      label="Önerilen kalemler"
      rows={lines.map((line) => ({ id: line.variant_id, line }))}
      columns={columns}
    />
  );
}
