/*
 * Asks for a quantity, and a variant where there are several, in a modal bottom sheet and adds the
 * line to the given cart. The quantity stays text until submit, while the chosen variant belongs
 * to the parent: a pick goes up through `onChoose` and returns as `chosen`. A successful add sets
 * the status text, which is announced and turns the plus into a check, and closes the sheet; a
 * failed one leaves it open with the error. The next opening resets quantity, status and error.
 */
import { useRef, useState } from "react";
import type { FormEvent } from "react";
import { Dialog as BaseDialog } from "@base-ui/react/dialog";
import { Plus, X } from "lucide-react";
import { VisuallyHidden } from "../../../design/components/index.ts";
import { commonTexts } from "../../core/texts/index.ts";
import { MobileButton, MobileError, MobileIcon } from "../mobile/index.ts";
import { cartLineOf } from "./catalogue-product.ts";
import type { CatalogueProduct, CatalogueVariant } from "./catalogue-product.ts";
import type { CatalogueLineStore } from "./line-store.ts";
import { QuantityStepper } from "./quantity-stepper.tsx";
import { parseSheetQuantity } from "./sheet-quantity.ts";

export interface DessertAddSheetProps {
  product: CatalogueProduct;
  /** The product's active variants; the sheet offers a choice when there are several. */
  variants: readonly CatalogueVariant[];
  /**
   * Has to be one of `variants`, because its id is the value of the select; its unit also decides
   * the label of the quantity field.
   */
  chosen: CatalogueVariant;
  onChoose: (variantId: string) => void;
  /**
   * A rejection from `add` is what keeps the sheet open and shows the error; when it resolves, the
   * line counts as added.
   */
  cart: Pick<CatalogueLineStore, "add">;
}

/** A dessert card's add button and the bottom sheet that asks how many to add. */
export function DessertAddSheet({
  product,
  variants,
  chosen,
  onChoose,
  cart,
}: DessertAddSheetProps) {
  const [open, setOpen] = useState(false);
  // The rendered twin of `addingRef`: it disables the controls, but a handler could still see its
  // value from an older render, so the guards read the ref.
  const [adding, setAdding] = useState(false);
  // Set before any rendering, so that a second submit or a close during an add is ignored.
  const addingRef = useRef(false);
  // Text rather than a number, so the field can be empty or out of range while someone is typing.
  const [quantity, setQuantity] = useState("1");
  const [status, setStatus] = useState("");
  const [error, setError] = useState<unknown>(undefined);
  const triggerRef = useRef<HTMLButtonElement>(null);
  const quantityRef = useRef<HTMLInputElement>(null);

  // Serves the trigger as well as the dialog's own requests, such as Escape. The reset happens on
  // opening and not on closing, since the status and the check icon have to outlive the sheet that
  // produced them.
  const changeOpen = (next: boolean) => {
    // Closing during an add would hide the sheet before a failure could be shown in it.
    if (addingRef.current) return;
    if (next) {
      setQuantity("1");
      setStatus("");
      setError(undefined);
    }
    setOpen(next);
  };

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (addingRef.current) return;
    // Set before the first await, so a second submit event finds it even when React has not
    // rendered the disabled button yet.
    addingRef.current = true;
    setAdding(true);
    setStatus("");
    setError(undefined);
    try {
      // The quantity is parsed before `add` is called, so a parse error lands in the catch below
      // without the cart being touched.
      await cart.add(cartLineOf(product, chosen, parseSheetQuantity(quantity)));
      setStatus(`${product.name} sepete eklendi.`);
      // Calls `setOpen` directly because `changeOpen` would ignore the request: `addingRef` is
      // still true until the finally block.
      setOpen(false);
    } catch (failure) {
      setError(failure);
      // The pending submit button let go of focus; put it where the quantity can be corrected,
      // inside the sheet, instead of leaving it on the page behind.
      quantityRef.current?.focus();
    } finally {
      // Released on success and failure alike; otherwise the sheet could neither be submitted nor
      // closed nor opened again.
      addingRef.current = false;
      setAdding(false);
    }
  };

  // Derived from the status, so the check icon and the announcement cannot disagree.
  const added = status !== "";
  // Carries the product id because many cards share a page and the label finds its input by this
  // id; product `p-1` gives `quantity-p-1`.
  const quantityId = `quantity-${product.id}`;
  return (
    <>
      <MobileButton
        ref={triggerRef}
        className="dessert-add"
        aria-label={`${product.name} sepete ekle`}
        aria-haspopup="dialog"
        onClick={() => changeOpen(true)}
      >
        {added ? <MobileIcon name="check" size={20} /> : <Plus size={20} aria-hidden="true" />}
      </MobileButton>
      <VisuallyHidden role="status">{status}</VisuallyHidden>
      <BaseDialog.Root open={open} onOpenChange={changeOpen} modal>
        <BaseDialog.Portal>
          <BaseDialog.Backdrop className="menu-backdrop dessert-sheet-backdrop" />
          <BaseDialog.Popup className="mobile-order-sheet" finalFocus={triggerRef}>
            <div className="sheet-heading">
              <BaseDialog.Title>{product.name}</BaseDialog.Title>
              <BaseDialog.Close
                className="menu-close"
                aria-label={commonTexts.close}
                disabled={adding}
              >
                <X size={20} aria-hidden="true" />
              </BaseDialog.Close>
            </div>
            <form className="sheet-form" noValidate onSubmit={(event) => void submit(event)}>
              {variants.length > 1 ? (
                <label className="mobile-field">
                  <span>Ürün seçeneği</span>
                  <select
                    className="mobile-input"
                    value={chosen.id}
                    disabled={adding}
                    onChange={(event) => onChoose(event.target.value)}
                  >
                    {variants.map((variant) => (
                      <option key={variant.id} value={variant.id}>
                        {variant.name}
                      </option>
                    ))}
                  </select>
                </label>
              ) : null}
              <div className="mobile-field">
                <label htmlFor={quantityId}>
                  {chosen.unit === "pack" ? "Paket sayısı" : "Adet"}
                </label>
                <QuantityStepper
                  inputId={quantityId}
                  inputRef={quantityRef}
                  productName={product.name}
                  value={quantity}
                  onChange={setQuantity}
                  disabled={adding}
                />
              </div>
              {error === undefined ? null : <MobileError error={error} />}
              <MobileButton type="submit" className="sheet-submit" pending={adding}>
                Sepete ekle
              </MobileButton>
            </form>
          </BaseDialog.Popup>
        </BaseDialog.Portal>
      </BaseDialog.Root>
    </>
  );
}
