// `VariantSelect`: the active variants of the active products, searchable by product or SKU.
import { useQuery } from "@tanstack/react-query";
import { useState } from "react";
import type { ReactNode } from "react";
import { ErrorState, LoadingState, SelectField } from "../page-kit/index.ts";
import { PickerSearch } from "./picker-search.tsx";
import { fetchPickerPage, PICKER_LIMIT } from "./picker-lists.ts";
import "./pickers.css";

export interface VariantSelectProps {
  /** The chosen variant id; empty text for none. */
  readonly value: string;
  readonly onChange: (variantId: string) => void;
  readonly error?: string | undefined;
}

interface VariantRow {
  id?: unknown;
  name?: unknown;
  sku?: unknown;
  is_active?: unknown;
}

interface ProductRow {
  name?: unknown;
  variants?: unknown;
}

export interface VariantOption {
  id: string;
  label: string;
}

/** One option per active variant, product by product in answer order. */
export function variantOptions(products: readonly ProductRow[]): VariantOption[] {
  return products.flatMap((product) => {
    const entries: readonly unknown[] = Array.isArray(product.variants) ? product.variants : [];
    return entries
      .filter(
        (variant): variant is VariantRow & { id: string } =>
          typeof variant === "object" &&
          variant !== null &&
          "id" in variant &&
          typeof variant.id === "string" &&
          "is_active" in variant &&
          variant.is_active === true,
      )
      .map((variant) => ({
        id: variant.id,
        label: `${String(product.name ?? "")} · ${String(variant.name ?? "")} · ${String(variant.sku ?? "")}`,
      }));
  });
}

export function VariantSelect({ value, onChange, error }: VariantSelectProps): ReactNode {
  const [draft, setDraft] = useState("");
  const [applied, setApplied] = useState("");
  const [searchShown, setSearchShown] = useState(false);

  const query = useQuery({
    queryKey: ["products", "active-select", applied],
    queryFn: ({ signal }) =>
      fetchPickerPage<ProductRow>(
        "/products",
        { q: applied, is_active: "true", page: 1, per_page: PICKER_LIMIT, sort: "name" },
        signal,
      ),
  });

  // The limit counts products, not variants.
  const total = query.data?.total ?? 0;
  if (total > PICKER_LIMIT && !searchShown) setSearchShown(true);

  return (
    <div className="picker">
      {searchShown || applied !== "" ? (
        <PickerSearch
          label="Ürün / SKU ara"
          buttonLabel="Ürün ara"
          draft={draft}
          onDraftChange={setDraft}
          onApply={() => setApplied(draft)}
        />
      ) : null}
      {query.isPending ? (
        <LoadingState compact />
      ) : query.isError ? (
        <ErrorState error={query.error} retry={() => void query.refetch()} />
      ) : (
        <>
          <SelectField
            label="Ürün varyantı"
            value={value}
            onChange={onChange}
            required
            error={error}
          >
            <option value="">Varyant seçin</option>
            {variantOptions(query.data.rows).map((option) => (
              <option key={option.id} value={option.id}>
                {option.label}
              </option>
            ))}
          </SelectField>
          {total > PICKER_LIMIT ? (
            <small className="picker-hint">İlk 100 ürün gösteriliyor. Aramayı daraltın.</small>
          ) : null}
        </>
      )}
    </div>
  );
}
