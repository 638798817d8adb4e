// `Products`: the catalogue management list with its record-state filter and the create form.
import { useState } from "react";
import type { ReactNode } from "react";
import { Button } from "../../../design/components/index.ts";
import {
  DataTable,
  ErrorState,
  FilterShell,
  ListPagination,
  LoadingState,
  PageHeading,
  Panel,
  SelectField,
  useListQuery,
} from "../page-kit/index.ts";
import { productColumns } from "./product-columns.tsx";
import { ProductDialog } from "./product-dialog.tsx";
import { productListQuery, useManagedProducts } from "./product-queries.ts";
import "./products.css";

/** The active-filter summary of the record-state filter ("", "true" or "false"). */
export function productFilterSummary(isActive: string): string[] {
  if (isActive === "true") return ["Kayıt: Aktif"];
  if (isActive === "false") return ["Kayıt: Pasif"];
  return [];
}

export function Products(): ReactNode {
  const list = useListQuery("name");
  const [isActive, setIsActive] = useState("");
  const [creating, setCreating] = useState(false);
  const products = useManagedProducts(productListQuery({ ...list, isActive }));
  const openCreate = () => setCreating(true);

  return (
    <>
      <PageHeading
        title="Ürünler"
        description="Tek liste fiyatı, varyantlar ve KDV oranlarını yönetin."
        action={<Button variant="primary" label="Yeni ürün" onClick={openCreate} />}
      />
      <FilterShell
        value={list.draft}
        onChange={list.setDraft}
        onSearch={list.search}
        sort={list.sort}
        onSort={list.setSort}
        sortOptions={[{ value: "name", label: "Ürün A–Z" }]}
        onReset={() => {
          list.reset();
          setIsActive("");
        }}
        activeFilters={productFilterSummary(isActive)}
      >
        <SelectField label="Kayıt durumu" value={isActive} onChange={list.resetOn(setIsActive)}>
          <option value="">Tümü</option>
          <option value="true">Aktif</option>
          <option value="false">Pasif</option>
        </SelectField>
      </FilterShell>
      <Panel>
        {products.isPending ? (
          <LoadingState variant="table" />
        ) : products.isError ? (
          <ErrorState error={products.error} retry={() => void products.refetch()} />
        ) : (
          <>
            <DataTable
              rows={products.data.data}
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
            <ListPagination meta={products.data.meta} onPage={list.setPage} />
          </>
        )}
      </Panel>
      {creating ? <ProductDialog onClose={() => setCreating(false)} /> : null}
    </>
  );
}
