// The catalogue management queries: one page of the products list and one product.
import { useQuery } from "@tanstack/react-query";
import { apiClient } from "../../core/api/index.ts";
import type { ListEnvelope } from "../../core/api/index.ts";
import type { Product } from "./product.ts";

export const productPageSize = 20;

export type ProductListQuery = Readonly<Record<string, string | number>>;

export interface ProductListInput {
  readonly page: number;
  readonly q: string;
  readonly sort: string;
  /** "", "true" or "false". */
  readonly isActive: string;
}

/**
 * Maps the screen's input to the server's parameter names. Empty search or state text is passed on
 * as empty and not left out.
 */
export function productListQuery(input: ProductListInput): ProductListQuery {
  return {
    page: input.page,
    per_page: productPageSize,
    q: input.q,
    sort: input.sort,
    is_active: input.isActive,
  };
}

/**
 * The shared prefix of the list queries: invalidating it reaches every page, sort and filter at
 * once.
 */
export const productListKey = ["products"] as const;

/**
 * The whole query object is part of the key, so each combination of page, search, sort and state
 * has its own cache entry.
 */
export function useManagedProducts(query: ProductListQuery) {
  return useQuery({
    queryKey: [...productListKey, "manage", query],
    queryFn: ({ signal }) =>
      apiClient.request<ListEnvelope<Product>>("/products", "get", { query, signal }),
  });
}

/**
 * Starts with "product", not "products", so invalidating the lists does not reach it; a save has
 * to name both keys.
 */
export function productQueryKey(id: string): readonly unknown[] {
  return ["product", id];
}

/**
 * The query stays idle for an empty id, so no request goes out with a blank path part.
 */
export function useProduct(id: string) {
  return useQuery({
    queryKey: productQueryKey(id),
    enabled: id !== "",
    queryFn: ({ signal }) =>
      apiClient.request<{ data: Product }>("/products/{id}", "get", { params: { id }, signal }),
  });
}
