// `VariantSelect`: the active variants of the active products, searchable by product or SKU.
import { useQuery } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { PickerChoices } from "./picker-choices.tsx";
import { PickerSearch, usePickerSearch } from "./picker-search.tsx";
import { fetchPickerPage, PICKER_LIMIT } from "./picker-lists.ts";
import "./pickers.css";

/**
 * A controlled select: the chosen id lives with the caller, and the component keeps no copy of it.
 */
export interface VariantSelectProps {
  /** The chosen variant id; empty text for none. */
  readonly value: string;
  readonly onChange: (variantId: string) => void;
  readonly error?: string | undefined;
}

/**
 * The fields are unknown because the rows come from the server unchecked. `variantOptions` tests
 * `id` and `is_active` before it uses a row and turns the name and SKU into text.
 */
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
  // A product without an active variant adds an empty array, which `flatMap` drops, so it leaves
  // no gap among the options.
  return products.flatMap((product) => {
    // A missing or malformed `variants` counts as an empty list, so one bad product does not stop
    // the others from being offered.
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
  const search = usePickerSearch(PICKER_LIMIT);

  // The key holds the applied text and not the draft, so typing sends nothing until the search is
  // applied. Its first part is "products", so invalidating `productListKey` after a product is
  // saved refreshes these options too.
  const query = useQuery({
    queryKey: ["products", "active-select", search.applied],
    queryFn: ({ signal }) =>
      fetchPickerPage<ProductRow>(
        "/products",
        { q: search.applied, is_active: "true", page: 1, per_page: PICKER_LIMIT, sort: "name" },
        signal,
      ),
  });

  // The limit counts products, not variants.
  const total = query.data?.total ?? 0;

  // Until an answer arrives `total` is 0 and there are no options, so the cut hint stays off. A
  // total equal to `PICKER_LIMIT` gives no hint either, because one page then holds every match.
  return (
    <div className="picker">
      {search.shownFor(total) ? (
        <PickerSearch
          label="Ürün / SKU ara"
          buttonLabel="Ürün ara"
          draft={search.draft}
          onDraftChange={search.setDraft}
          onApply={search.apply}
        />
      ) : null}
      <PickerChoices
        query={query}
        label="Ürün varyantı"
        emptyLabel="Varyant seçin"
        options={query.data === undefined ? [] : variantOptions(query.data.rows)}
        value={value}
        onChange={onChange}
        error={error}
        cutHint={total > PICKER_LIMIT ? "İlk 100 ürün gösteriliyor. Aramayı daraltın." : null}
      />
    </div>
  );
}
