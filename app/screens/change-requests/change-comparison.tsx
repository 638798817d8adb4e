// The review card's comparison: the proposed lines beside the order's quantities, and the order
// lines the proposal drops.
import type { ReactNode } from "react";
import { formatMoneyOrDash } from "../../core/money/index.ts";
import { DataTable } from "../page-kit/index.ts";
import type { DataTableColumn } from "../page-kit/index.ts";
import type { ChangeRequestOrder, ProposedItem } from "./change-request.ts";
import { comparedLines, NEW_LINE_TEXT, removedLineTexts } from "./comparison.ts";
import type { ComparedLine } from "./comparison.ts";

const columns: readonly DataTableColumn<ComparedLine>[] = [
  {
    key: "product",
    label: "Ürün",
    render: ({ proposed }) => (
      <span className="change-line-product">
        {proposed.product_name}
        <small>{proposed.variant_name}</small>
      </span>
    ),
  },
  {
    key: "old",
    label: "Eski miktar",
    numeric: true,
    // An undefined old quantity means that the order has no such line. The test is for undefined
    // and not for falsiness, so a quantity of 0 would still show as a number.
    render: ({ oldQuantity }) => (oldQuantity === undefined ? NEW_LINE_TEXT : oldQuantity),
  },
  { key: "new", label: "Yeni miktar", numeric: true, render: ({ proposed }) => proposed.quantity },
  {
    key: "total",
    label: "Yeni satır toplamı",
    numeric: true,
    render: ({ proposed }) => formatMoneyOrDash(proposed.line_total),
  },
];

export interface ChangeComparisonProps {
  readonly proposed: readonly ProposedItem[];
  readonly order: ChangeRequestOrder;
}

/**
 * Splits the comparison in two: proposed lines go into the table, and order lines without a
 * proposed counterpart go into the list below. With v1 × 2 and v2 × 5 ordered and v1 × 4 and v3 ×
 * 1 proposed, the table shows v1 from 2 to 4 and v3 as new, while the list says that v2 went from
 * 5 to removed.
 */
export function ChangeComparison({ proposed, order }: ChangeComparisonProps): ReactNode {
  const removed = removedLineTexts(proposed, order.items);
  return (
    <>
      <DataTable
        label="Kalem karşılaştırması"
        rows={comparedLines(proposed, order.items)}
        columns={columns}
      />
      {removed.length > 0 ? (
        <ul className="change-removed">
          {removed.map((text) => (
            <li key={text}>{text}</li>
          ))}
        </ul>
      ) : null}
    </>
  );
}
