import { apiClient } from "../../core/api/index.ts";
import type { ListEnvelope } from "../../core/api/index.ts";
import type { CatalogueProduct } from "./catalogue-product.ts";

/** Products per catalogue page. */
export const CATALOGUE_PAGE_SIZE = 12;

/** What a catalogue asks the product list for. */
export interface CatalogueQuery {
  page: number;
  per_page: number;
  q: string;
  category: string;
  is_active: "true";
  sort: "name";
}

/** The query record of one catalogue page (active products, by name). */
export function catalogueQuery(page: number, q: string, category: string): CatalogueQuery {
  return { page, per_page: CATALOGUE_PAGE_SIZE, q, category, is_active: "true", sort: "name" };
}

/** One page of the product list; empty `q` and `category` are left out of the address. */
export function fetchCataloguePage(
  query: CatalogueQuery,
  signal?: AbortSignal,
): Promise<ListEnvelope<CatalogueProduct>> {
  return apiClient.request<ListEnvelope<CatalogueProduct>>("/products", "get", {
    query: { ...query },
    ...(signal ? { signal } : {}),
  });
}
