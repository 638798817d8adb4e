/*
 * Shows one dessert with its photo, category and price, and lets the visitor pick among its active
 * variants. The picked id is the only state; the chosen variant is derived from it on each render
 * and feeds the price, the unit text and the add sheet. With a cart the choice is made inside the
 * sheet and comes back through `setPickedId`; without one the card shows its own select.
 */
import { useState } from "react";
import { ProductPhoto } from "../mobile/index.ts";
import { activeVariants, productText } from "./catalogue-product.ts";
import type { CatalogueProduct } from "./catalogue-product.ts";
import { DessertAddSheet } from "./dessert-add-sheet.tsx";
import type { CatalogueLineStore } from "./line-store.ts";
import { unitPriceWithVatText } from "./price-texts.ts";
import "./catalogue.css";

export interface DessertCardProps {
  product: CatalogueProduct;
  /** The cart to add to; without it the card only shows the product. */
  cart?: Pick<CatalogueLineStore, "add"> | undefined;
}

/** One dessert of the phone catalogue, with its price and, given a cart, its add sheet. */
export function DessertCard({ product, cart }: DessertCardProps) {
  // Inactive variants are dropped first, so they can be neither priced nor added. If none is left,
  // `chosen` is undefined and the footer disappears.
  const variants = activeVariants(product);
  // Keeps the id and not the variant, so a reloaded product brings its new price and name along.
  const [pickedId, setPickedId] = useState<string | null>(null);
  // Before a pick, null matches no id and the first active variant is used. The same fallback
  // applies when the picked variant is no longer active: with `v-1` and `v-2`, losing a picked
  // `v-2` returns the card to `v-1`.
  const chosen = variants.find((variant) => variant.id === pickedId) ?? variants[0];
  const category = productText(product.category);

  return (
    <article className="dessert-card">
      <ProductPhoto src={product.image_url ?? ""} name={product.name} />
      <div className="dessert-card-body">
        {category === "" ? null : <p className="dessert-kind">{category}</p>}
        <h2>{product.name}</h2>
        {!cart && chosen && variants.length > 1 ? (
          <select
            className="mobile-input"
            aria-label={`${product.name} seçeneği`}
            value={chosen.id}
            onChange={(event) => setPickedId(event.target.value)}
          >
            {variants.map((variant) => (
              <option key={variant.id} value={variant.id}>
                {variant.name}
              </option>
            ))}
          </select>
        ) : null}
        {chosen ? (
          <div className="dessert-card-footer">
            <div className="dessert-price">
              <strong>{unitPriceWithVatText(chosen)}</strong>
              <span>{chosen.unit === "piece" ? "Adet" : "Paket"} · KDV dahil</span>
            </div>
            {cart ? (
              <DessertAddSheet
                product={product}
                variants={variants}
                chosen={chosen}
                onChoose={setPickedId}
                cart={cart}
              />
            ) : null}
          </div>
        ) : null}
      </div>
    </article>
  );
}
