/*
 * Drives a paged product query from a search text, a page number and a category, and renders the
 * resulting rows as cards. The first two come from the list hook and the category from local
 * state; together they form the record that both keys and feeds the fetch, so changing one of them
 * is enough to load other rows. A card passes its variant and quantity to `addLine`, which builds
 * the cart line and answers with a boolean, while the error itself is shown above the results.
 */
import { useState } from "react";
import type { CSSProperties } from "react";
import { keepPreviousData, useQuery } from "@tanstack/react-query";
import { ShoppingBag } from "lucide-react";
import { Link } from "react-router";
import type { ScreenUser } from "../../core/routes/index.ts";
import { dessertSelectionImageUrl } from "../mobile/index.ts";
import {
  ErrorState,
  FormError,
  ListPagination,
  LoadingState,
  PageEmptyState,
  Panel,
  useListQuery,
} from "../page-kit/index.ts";
import { CatalogProductCard } from "./catalog-product-card.tsx";
import { CatalogSearch } from "./catalog-search.tsx";
import { cartLineOf, catalogueRows } from "./catalogue-product.ts";
import type { CatalogueProduct, CatalogueVariant } from "./catalogue-product.ts";
import type { CatalogueLineStore } from "./line-store.ts";
import { catalogueQuery, fetchCataloguePage } from "./product-queries.ts";
import "./catalogue.css";

export interface CatalogProps {
  /** Where added lines go: the cart hook's record, or a caller's own line list. */
  cart: CatalogueLineStore;
  /**
   * The id keeps cached pages apart per user; the whole object is passed on to each card.
   */
  user: ScreenUser;
  /** The banner with the cart link; default true. */
  showHeading?: boolean;
}

/** The embedded dessert catalogue: search, categories and pages of product cards. */
export function Catalog({ cart, user, showHeading = true }: CatalogProps) {
  const list = useListQuery();
  // The empty string stands for all categories, as in `categoryChoices`.
  const [category, setCategory] = useState("");
  // One slot shared by all cards, so a new attempt from another card replaces the message of the
  // last one.
  const [addError, setAddError] = useState<unknown>(undefined);
  const record = catalogueQuery(list.page, list.q, category);
  // Keys are compared by content, so building a new `record` on each render does not refetch while
  // its values stay the same.
  const query = useQuery({
    queryKey: ["catalog", user.id, record],
    queryFn: ({ signal }) => fetchCataloguePage(record, signal),
    // The shown page stays until the next one arrives: the placeholder would take the pager
    // away, and the focus of a keyboard user paging through with it.
    placeholderData: keepPreviousData,
  });
  // Also an empty list while nothing has loaded or the load failed, which is why the pending and
  // error branches below must be tested before the empty state.
  const rows = catalogueRows(query.data?.data);

  const addLine = async (
    product: CatalogueProduct,
    variant: CatalogueVariant,
    quantity: number,
  ): Promise<boolean> => {
    setAddError(undefined);
    try {
      // The await must stay inside the try: without it a rejected add would escape the catch and
      // the card would be told `true`.
      await cart.add(cartLineOf(product, variant, quantity));
      return true;
    } catch (error) {
      setAddError(error);
      return false;
    }
  };
  // The category lives outside the list hook, so resetting the hook alone would leave the filter
  // on and the result possibly still empty.
  const clearSearch = () => {
    list.reset();
    setCategory("");
  };

  return (
    <div className="catalog">
      {showHeading ? (
        <section
          className="catalog-hero"
          style={{ "--catalog-cover": `url("${dessertSelectionImageUrl}")` } as CSSProperties}
        >
          <h1>Tatlı kataloğu</h1>
          <p>Marketiniz için tatlıları seçin ve siparişinizi oluşturun.</p>
          <Link to="/cart/" className="catalog-bag">
            <ShoppingBag size={18} aria-hidden="true" /> Sepeti aç
            {cart.items.length > 0 ? (
              <span className="catalog-bag-count">{cart.items.length}</span>
            ) : null}
          </Link>
        </section>
      ) : null}
      <CatalogSearch
        draft={list.draft}
        onDraft={list.setDraft}
        onSearch={list.search}
        category={category}
        onCategory={list.resetOn(setCategory)}
      />
      <FormError error={addError} />
      {query.isPending ? (
        <LoadingState variant="page" />
      ) : query.isError ? (
        <ErrorState error={query.error} retry={() => void query.refetch()} />
      ) : rows.length === 0 ? (
        <Panel>
          <PageEmptyState
            title="Ürün bulunamadı"
            description="Aramanızı veya kategori filtresini değiştirin."
            action="Aramayı temizle"
            onAction={clearSearch}
          />
        </Panel>
      ) : (
        <>
          <div className="product-grid">
            {rows.map((product) => (
              <CatalogProductCard
                key={product.id}
                product={product}
                user={user}
                onAdd={(variant, quantity) => addLine(product, variant, quantity)}
              />
            ))}
          </div>
          <ListPagination meta={query.data.meta} onPage={list.setPage} />
        </>
      )}
    </div>
  );
}
