// `Stock`: the warehouse's current stock per variant. Those who manage stock record production
// entries and count differences from here.
import { useState } from "react";
import type { ReactNode } from "react";
import { Button } from "../../../design/components/index.ts";
import { hasPermission } from "../../core/access/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import {
  DataTable,
  ListFilterShell,
  ListPanel,
  PageHeading,
  useListQuery,
} from "../page-kit/index.ts";
import type { DataTableColumn, SortOption } from "../page-kit/index.ts";
import { StockMovementDialog } from "./stock-movement-dialog.tsx";
import { STOCK_DEFAULT_SORT, STOCK_PAGE_SIZE, useStockList } from "./stock-queries.ts";
import { unitLabel } from "./stock-records.ts";
import type { StockRow } from "./stock-records.ts";
import "./stock.css";

export const stockTexts = {
  title: "Üretim ve depo stoğu",
  description: "Bitmiş tatlıları depoya alın, mevcut stoğu inceleyin ve sayım farklarını kaydedin.",
  entry: "Üretim girişi",
  table: "Mevcut stok",
  count: "Sayım farkı gir",
} as const;

/**
 * The product order belongs to this list alone; the filter shell adds the general date orders. The
 * value is what the request carries as `sort`.
 */
const sortOptions: readonly SortOption[] = [{ value: "product_name", label: "Ürün A–Z" }];

/** The movement form's target: a production entry, or a count difference on one row. */
type MovementTarget =
  | { readonly type: "in"; readonly stock?: undefined }
  | { readonly type: "adjustment"; readonly stock: StockRow };

/** The form is mounted afresh per target, so it never carries entries over. */
function targetKey(target: MovementTarget): string {
  // An entry gives "new", a count difference "adjustment:" plus the variant id. Moving to another
  // row therefore changes the React key, and the form starts from its own defaults.
  return target.stock === undefined ? "new" : `${target.type}:${target.stock.variant_id}`;
}

/**
 * The table's rows need an `id`, which a stock row lacks; `Stock` fills it from `variant_id`.
 */
type Column = DataTableColumn<StockRow & { readonly id: string }>;

/**
 * Without `onCount` the list ends at the unit. Leaving the callback out is thus how a reader's
 * table loses the count column, with no second flag to keep in step.
 */
function stockColumns(onCount: ((row: StockRow) => void) | undefined): Column[] {
  const columns: Column[] = [
    {
      key: "product",
      label: "Ürün",
      render: (row) => (
        <>
          <span>{row.product_name}</span>
          <small className="stock-subline">{row.variant_name}</small>
        </>
      ),
    },
    { key: "sku", label: "SKU", render: (row) => row.sku },
    { key: "quantity", label: "Stok", numeric: true, render: (row) => String(row.quantity) },
    { key: "unit", label: "Birim", render: (row) => unitLabel(row.unit) },
  ];
  if (onCount === undefined) return columns;
  return [
    ...columns,
    {
      key: "count",
      label: "Sayım",
      render: (row) => <Button label={stockTexts.count} onClick={() => onCount(row)} />,
    },
  ];
}

export interface StockProps {
  readonly user: ScreenUser;
}

/**
 * `useListQuery` holds page, search and sort; the filter bar and the pager change them, and
 * `useStockList` reads them for the request. The movement form hangs on `target` alone.
 */
export function Stock({ user }: StockProps): ReactNode {
  const list = useListQuery(STOCK_DEFAULT_SORT);
  const stock = useStockList({
    page: list.page,
    per_page: STOCK_PAGE_SIZE,
    q: list.q,
    sort: list.sort,
  });
  // `undefined` means that no form is open. Both buttons set a target, and closing clears it,
  // which unmounts the form.
  const [target, setTarget] = useState<MovementTarget | undefined>(undefined);
  // One permission governs both ways into the form, the heading's button and the count column, so
  // they appear and vanish together.
  const manages = hasPermission(user, "inventory.manage");
  const columns = stockColumns(
    manages ? (row) => setTarget({ type: "adjustment", stock: row }) : undefined,
  );
  const close = () => setTarget(undefined);

  // A search of blanks counts as no search, so `filtered` is false for it. The user's id goes to
  // the form as the actor, which separates one user's pending movements from another's in the same
  // browser.
  return (
    <>
      <PageHeading
        title={stockTexts.title}
        description={stockTexts.description}
        action={
          manages ? (
            <Button
              variant="primary"
              label={stockTexts.entry}
              onClick={() => setTarget({ type: "in" })}
            />
          ) : undefined
        }
      />
      <ListFilterShell list={list} sortOptions={sortOptions} />
      <ListPanel result={stock} onPage={list.setPage}>
        {(page) => (
          <DataTable
            rows={page.data.map((row) => ({ ...row, id: row.variant_id }))}
            columns={columns}
            label={stockTexts.table}
            filtered={list.q.trim() !== ""}
          />
        )}
      </ListPanel>
      {target === undefined ? null : (
        <StockMovementDialog
          key={targetKey(target)}
          actor={user.id}
          type={target.type}
          stock={target.stock}
          onClose={close}
        />
      )}
    </>
  );
}
Stock.displayName = "Stock";
