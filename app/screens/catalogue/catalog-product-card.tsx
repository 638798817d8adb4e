/*
 * Shows one product and hands the chosen variant with its quantity to the caller's `onAdd`. The
 * card owns the choice, the quantity and the field's validity as local state, while the cart
 * itself stays with the caller. Pressing the button awaits `onAdd`, and its boolean result goes to
 * the "added" flag, which shows the confirmation and takes it away by timer. Without a chosen
 * active variant the price and buying controls give way to a text.
 */
import { useEffect, useState } from "react";
import { Check, Plus } from "lucide-react";
import { Button } from "../../../design/components/index.ts";
import { hasPermission } from "../../core/access/index.ts";
import type { PermissionHolder } from "../../core/access/index.ts";
import { MAX_LINE_QUANTITY } from "../../core/cart/index.ts";
import { resolveAssetUrl } from "../../core/routes/index.ts";
import { Panel, QuantityField, SelectField } from "../page-kit/index.ts";
import { activeVariants, productText } from "./catalogue-product.ts";
import type { CatalogueProduct, CatalogueVariant } from "./catalogue-product.ts";
import { PackageIcon } from "./package-icon.tsx";
import { listPriceText, variantOptionText, vatSuffixText } from "./price-texts.ts";
import "./catalogue.css";

/** How long the "added" note stays after a successful add. */
const ADDED_NOTE_MS = 2500;

export interface CatalogProductCardProps {
  product: CatalogueProduct;
  /**
   * Stock is shown when this user holds `inventory.read` and the variant's stock is a number.
   */
  user: PermissionHolder;
  /** Adds the line; resolves to true when it was added, false when not. */
  onAdd: (variant: CatalogueVariant, quantity: number) => Promise<boolean>;
}

/**
 * Rejects fractions, NaN and anything outside 1 to `MAX_LINE_QUANTITY`: 2.5 fails the integer test
 * and 0 the lower bound.
 */
function isOrderableQuantity(quantity: number): boolean {
  return Number.isSafeInteger(quantity) && quantity >= 1 && quantity <= MAX_LINE_QUANTITY;
}

/** The "added" flag: each true result shows the note for 2500 ms from that result. */
function useAddedNote(): [boolean, (added: boolean) => void] {
  // A fresh object per true result, not a boolean, so that a repeated add counts as a state change
  // and restarts the timer. Adds confirmed at 0 ms and 2000 ms keep the note until about 4500 ms.
  const [shown, setShown] = useState<{ readonly since: number } | null>(null);
  useEffect(() => {
    if (shown === null) return undefined;
    const timer = setTimeout(() => setShown(null), ADDED_NOTE_MS);
    // Cancels the earlier timer on a newer result or on unmount; otherwise the first timer would
    // cut the second note short.
    return () => clearTimeout(timer);
  }, [shown]);
  // A false result clears a note still showing from an earlier add.
  return [shown !== null, (added) => setShown(added ? { since: Date.now() } : null)];
}

/** One product of the embedded catalogue: picture, variant, price and the add controls. */
export function CatalogProductCard({ product, user, onAdd }: CatalogProductCardProps) {
  const variants = activeVariants(product);
  // The initial choice is made at the first render and not again when `product` changes; it is the
  // empty string when no variant is active.
  const [chosenId, setChosenId] = useState(() => variants[0]?.id ?? "");
  // Looked up at each render, so a choice that has since become inactive yields undefined. The
  // card then offers nothing to buy and does not move to another variant by itself.
  const chosen = variants.find((variant) => variant.id === chosenId);
  const [quantity, setQuantity] = useState(1);
  // Reported by the field apart from the number; the button needs both this flag and an orderable
  // quantity.
  const [quantityValid, setQuantityValid] = useState(true);
  const [added, setAdded] = useAddedNote();
  // Trimmed so that an address of spaces alone counts as no picture and gets the package icon.
  const imageUrl = productText(product.image_url).trim();
  const category = productText(product.category);

  return (
    <Panel>
      <article className="product-card">
        {imageUrl === "" ? (
          <div className="product-fallback" aria-hidden="true">
            <PackageIcon />
          </div>
        ) : (
          <img
            className="product-image"
            src={resolveAssetUrl(imageUrl)}
            alt={product.name}
            loading="lazy"
            width={320}
            height={170}
          />
        )}
        <div className="panel-body">
          {category === "" ? null : <small className="catalog-category">{category}</small>}
          <h2>{product.name}</h2>
          {variants.length > 1 ? (
            <SelectField label="Varyant / birim" value={chosenId} onChange={setChosenId}>
              {variants.map((variant) => (
                <option key={variant.id} value={variant.id}>
                  {variantOptionText(variant)}
                </option>
              ))}
            </SelectField>
          ) : null}
          {chosen ? (
            <>
              <p className="catalog-price-line">
                <span className="money catalog-price">{listPriceText(chosen)}</span>
                {vatSuffixText(chosen)}
              </p>
              {hasPermission(user, "inventory.read") &&
              typeof chosen.stock_quantity === "number" ? (
                <small className="catalog-stock">Stok: {chosen.stock_quantity}</small>
              ) : null}
              <div className="catalog-buy">
                <QuantityField
                  label="Miktar"
                  value={quantity}
                  min={1}
                  max={MAX_LINE_QUANTITY}
                  onChange={setQuantity}
                  onValidityChange={setQuantityValid}
                />
                <Button
                  variant="primary"
                  label="Sepete ekle"
                  icon={<Plus aria-hidden="true" />}
                  isDisabled={!quantityValid || !isOrderableQuantity(quantity)}
                  clickAction={async () => setAdded(await onAdd(chosen, quantity))}
                />
              </div>
              <p className="added-note" role="status" aria-live="polite">
                {added ? (
                  <>
                    <Check size={16} aria-hidden="true" /> Sepete eklendi
                  </>
                ) : null}
              </p>
            </>
          ) : (
            <p className="catalog-unavailable">Bu ürünün siparişe açık varyantı yok.</p>
          )}
        </div>
      </article>
    </Panel>
  );
}
