// `Products`: the catalogue management list with its record-state filter and the create form.
import { useState } from "react";
import type { ReactNode } from "react";
import { Button } from "../../../design/components/index.ts";
import {
  DataTable,
  ListFilterShell,
  ListPanel,
  PageHeading,
  RecordStatusFilter,
  recordStatusSummary,
  useListQuery,
} from "../page-kit/index.ts";
import { productColumns } from "./product-columns.tsx";
import { ProductDialog } from "./product-dialog.tsx";
import { productListQuery, useManagedProducts } from "./product-queries.ts";
import "./products.css";

/**
 * Three pieces of state drive the page: the list query, the record-state filter and whether the
 * create form is open. A change to either of the first two builds a new query for
 * `useManagedProducts`, whose result `ListPanel` turns into the table rows.
 */
export function Products(): ReactNode {
  const list = useListQuery("name");
  // An empty string means no filter: `onClear` returns to it, and the table counts as filtered
  // only when this or `list.q` is not empty. Typing "bak" with no state chosen therefore still
  // marks the table as filtered.
  const [isActive, setIsActive] = useState("");
  const [creating, setCreating] = useState(false);
  // `isActive` is kept outside `list`, so it has to be merged in here to reach the query.
  const products = useManagedProducts(productListQuery({ ...list, isActive }));
  // Shared by the heading button and the empty table's action, so both open the same dialog.
  const openCreate = () => setCreating(true);

  return (
    <>
      <PageHeading
        title="Ürünler"
        description="Tek liste fiyatı, varyantlar ve KDV oranlarını yönetin."
        action={<Button variant="primary" label="Yeni ürün" onClick={openCreate} />}
      />
      <ListFilterShell
        list={list}
        sortOptions={[{ value: "name", label: "Ürün A–Z" }]}
        onClear={() => setIsActive("")}
        activeFilters={recordStatusSummary(isActive)}
      >
        <RecordStatusFilter value={isActive} onChange={list.resetOn(setIsActive)} />
      </ListFilterShell>
      <ListPanel result={products} onPage={list.setPage}>
        {(page) => (
          <DataTable
            rows={page.data}
            columns={productColumns}
            label="Ürün yönetimi"
            filtered={list.q !== "" || isActive !== ""}
            empty={{
              title: "Henüz ürün yok",
              description: "İlk ürünü ekleyerek başlayın.",
              action: "Yeni ürün",
              onAction: openCreate,
            }}
          />
        )}
      </ListPanel>
      {creating ? <ProductDialog onClose={() => setCreating(false)} /> : null}
    </>
  );
}
