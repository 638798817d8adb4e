/*
 * Shows the product list one page at a time, narrowed by a search word and a category, and lets
 * users who may order add to their cart. The applied word lives in the address, while category and
 * page are local state; together they form the query key, so changing any of them fetches another
 * answer. The answer's rows become cards and its meta drives the count and the page buttons.
 * Submitting a search or choosing a category also returns to page 1.
 */
import { useState } from "react";
import type { FormEvent } from "react";
import { useQuery } from "@tanstack/react-query";
import { ArrowRight } from "lucide-react";
import { Link } from "react-router";
import { hasPermission } from "../../core/access/index.ts";
import { cartIdentityKey, useCart } from "../../core/cart/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { MobileButton, MobileError, MobileIcon, MobileLoading } from "../mobile/index.ts";
import { CataloguePages } from "./catalogue-pages.tsx";
import { catalogueRows } from "./catalogue-product.ts";
import { CategoryRail } from "./category-rail.tsx";
import { DessertCard } from "./dessert-card.tsx";
import { catalogueQuery, fetchCataloguePage } from "./product-queries.ts";
import { useAddressSearch } from "./use-address-search.ts";
import { useLastMeta } from "./use-last-meta.ts";
import "./catalogue.css";

export interface MobileCatalogueProps {
  user: ScreenUser;
}

/** The phone catalogue at "/catalog": search, category chips, pages of dessert cards. */
export function MobileCatalogue({ user }: MobileCatalogueProps) {
  const customerId = user.customer_id ?? "";
  // Hooks must run on every render, so the cart is opened even for a user without a customer id;
  // mayOrder decides below whether it is used.
  const cart = useCart(cartIdentityKey(user), customerId);
  const mayOrder = customerId !== "" && hasPermission(user, "orders.create");

  const search = useAddressSearch();
  const [category, setCategory] = useState("");
  const [page, setPage] = useState(1);

  // Everything that shapes the answer belongs in the key, or a cached page would be shown for the
  // wrong filter; the user id keeps the entries of different users apart. The signal lets a
  // superseded request be aborted.
  const query = useQuery({
    queryKey: ["mobile-catalogue", user.id, category, search.applied, page],
    queryFn: ({ signal }) =>
      fetchCataloguePage(catalogueQuery(page, search.applied, category), signal),
  });
  const meta = useLastMeta(query.data?.meta);
  const products = catalogueRows(query.data?.data);
  // The page may lie past the end when the address brought another search (going back) or
  // products went away meanwhile: show the last page there is instead of an empty one.
  if (query.isSuccess && meta && meta === query.data.meta && meta.total > 0 && meta.per_page > 0) {
    // With 4 matches at 12 per page the last page is 1, so a page of 2 is corrected. Setting state
    // during render is fine here because the condition is false on the next pass. The meta must
    // belong to the current answer, since a held-over one would judge the page by an older search.
    const lastPage = Math.ceil(meta.total / meta.per_page);
    if (page > lastPage) setPage(lastPage);
  }

  // Without preventDefault the browser would submit the form itself and reload the document.
  const submitSearch = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    search.apply();
    setPage(1);
  };
  const chooseCategory = (next: string) => {
    setCategory(next);
    setPage(1);
  };

  // The page buttons sit outside the loading, error and empty branches, so they stay mounted
  // between pages and can keep focus.
  return (
    <div className="mobile-catalogue">
      <header className="catalog-heading">
        <div>
          <h1>Tatlı kataloğu</h1>
          {meta && meta.total > 0 ? <p className="catalog-count">{meta.total} ürün</p> : null}
        </div>
        {mayOrder ? (
          <Link to="/cart/" className="catalog-cart-link">
            <MobileIcon name="bag" size={20} /> Sepet
            {cart.items.length > 0 ? ` · ${cart.items.length}` : ""}
          </Link>
        ) : null}
      </header>
      <form className="catalog-search-mobile" onSubmit={submitSearch}>
        <MobileIcon name="search" size={18} />
        <input
          type="search"
          aria-label="Tatlı adıyla ara"
          placeholder="Tatlı adıyla ara"
          enterKeyHint="search"
          value={search.text}
          onChange={(event) => search.setText(event.target.value)}
        />
        <MobileButton
          variant="quiet"
          type="submit"
          className="catalog-search-submit"
          aria-label="Ara"
        >
          <ArrowRight size={18} aria-hidden="true" />
        </MobileButton>
      </form>
      <CategoryRail value={category} onChange={chooseCategory} />
      {query.isPending ? (
        <MobileLoading />
      ) : query.isError ? (
        <MobileError error={query.error} retry={() => void query.refetch()} />
      ) : products.length === 0 ? (
        <div className="mobile-empty">Seçiminize uygun tatlı bulunamadı.</div>
      ) : (
        <div className="dessert-grid">
          {products.map((product) => (
            <DessertCard key={product.id} product={product} cart={mayOrder ? cart : undefined} />
          ))}
        </div>
      )}
      {meta ? (
        <CataloguePages page={page} total={meta.total} perPage={meta.per_page} onPage={setPage} />
      ) : null}
    </div>
  );
}
