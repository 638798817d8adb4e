// `Cart`: a stored cart turned into one order. It shows the lines with editable quantities and
// estimated amounts, takes a note, and sends the order once, even across failures and restarts:
// an order whose outcome is unknown stays pending until it is resent under its key or the user
// starts a new one.
import { useState } from "react";
import type { ReactNode } from "react";
import { VisuallyHidden } from "../../../design/components/index.ts";
import type { CartHandle } from "../../core/cart/index.ts";
import { FormError, PageEmptyState, PageHeading, Panel } from "../page-kit/index.ts";
import { orderAmountTexts } from "./cart-amounts.ts";
import { CartLines } from "./cart-lines.tsx";
import { CartPendingNotice } from "./cart-pending-notice.tsx";
import { CartSummary } from "./cart-summary.tsx";
import type { ContinueShopping } from "./cart-summary.tsx";
import { useCartSubmission } from "./use-cart-submission.ts";
import { useNoteDraft } from "./use-note-draft.ts";
import "./cart.css";

export interface CartProps {
  readonly cart: CartHandle;
  /** The customer of the order; an empty text means none is chosen. */
  readonly customerId: string;
  /** The shop customer's own cart: the way back to shopping is a link. */
  readonly portal?: boolean | undefined;
  /** The phone layout: the lines as a list of cards instead of a table. */
  readonly mobile?: boolean | undefined;
  /** Given for a van sale: the lines are sold from this vehicle's stock. */
  readonly vehicleId?: string | undefined;
  readonly onPendingChange?: ((pending: boolean) => void) | undefined;
  /** Disables every control while the caller is busy. */
  readonly locked?: boolean | undefined;
  /** The way back to shopping when the cart is not the shop's own. */
  readonly onContinue?: (() => void) | undefined;
  /** Called with the created order's id in place of opening the order. */
  readonly onCreated?: ((orderId: string) => void) | undefined;
}

export const CART_TITLE = "Sepetiniz";
export const VAN_SALE_DESCRIPTION =
  "Satış, aracın serbest stoğundan düşer ve müşterinin carisine işlenir.";
export const ORDER_DESCRIPTION =
  "Sipariş depoya iletilir. Gönderim sırasında güncel liste fiyatları uygulanır.";
export const VAN_SALE_SUBMIT_LABEL = "Araç satışını kaydet";
export const ORDER_SUBMIT_LABEL = "Siparişi gönder";

function continueShoppingOf(
  portal: boolean,
  mobile: boolean,
  onContinue: (() => void) | undefined,
): ContinueShopping {
  if (portal) return { kind: "link", href: mobile ? "/catalog/" : "/" };
  if (onContinue) return { kind: "action", onContinue };
  return { kind: "none" };
}

function EmptyCart({ continueShopping }: { readonly continueShopping: ContinueShopping }) {
  const onwards =
    continueShopping.kind === "link"
      ? { href: continueShopping.href }
      : continueShopping.kind === "action"
        ? { onAction: continueShopping.onContinue }
        : {};
  return (
    <Panel>
      <PageEmptyState
        title="Sepetiniz henüz boş"
        description="Ürünlerden ihtiyacınız olan varyant ve miktarı seçin."
        action="Ürünleri incele"
        {...onwards}
      />
    </Panel>
  );
}

export function Cart({
  cart,
  customerId,
  portal = false,
  mobile = false,
  vehicleId,
  onPendingChange,
  locked = false,
  onContinue,
  onCreated,
}: CartProps): ReactNode {
  const submission = useCartSubmission({ cart, customerId, vehicleId, onPendingChange, onCreated });
  const { busy } = submission;
  // Per variant: its quantity field holds a text that is not a valid quantity.
  const [invalid, setInvalid] = useState<Readonly<Record<string, boolean>>>({});
  const vanSale = vehicleId !== undefined;
  const amounts = orderAmountTexts(cart.items);
  const holdsInvalidQuantity = cart.items.some((line) => invalid[line.variant_id] === true);
  const canSubmit = customerId !== "" && amounts.computable && !busy && !holdsInvalidQuantity;
  const continueShopping = continueShoppingOf(portal, mobile, onContinue);
  const [note, setNote] = useNoteDraft(cart.note, cart.setNote);

  const setValidity = (variantId: string, valid: boolean) => {
    setInvalid((current) =>
      (current[variantId] === true) === !valid ? current : { ...current, [variantId]: !valid },
    );
  };

  return (
    <fieldset className="bare-fieldset cart" disabled={busy || locked}>
      <VisuallyHidden as="legend">Sipariş taslağı</VisuallyHidden>
      <PageHeading
        title={CART_TITLE}
        description={vanSale ? VAN_SALE_DESCRIPTION : ORDER_DESCRIPTION}
      />
      {submission.pending && !busy ? (
        <CartPendingNotice
          onResend={() => submission.submit(true)}
          onRestart={submission.restart}
          disabled={locked}
        />
      ) : null}
      <FormError error={submission.error ?? cart.error} />
      {cart.items.length === 0 ? (
        <EmptyCart continueShopping={continueShopping} />
      ) : (
        <div className={mobile ? "cart-layout mobile-cart-layout" : "two-columns cart-layout"}>
          <Panel title="Sipariş kalemleri">
            <CartLines
              items={cart.items}
              mobile={mobile}
              onQuantity={cart.quantity}
              onValidity={setValidity}
              onRemove={cart.remove}
            />
          </Panel>
          <Panel title="Sipariş özeti">
            <CartSummary
              amounts={amounts}
              note={note}
              onNote={setNote}
              submitLabel={vanSale ? VAN_SALE_SUBMIT_LABEL : ORDER_SUBMIT_LABEL}
              canSubmit={canSubmit}
              busy={busy}
              inactive={busy || locked}
              isSubmitting={submission.isSubmitting}
              onSubmit={() => submission.submit(false)}
              continueShopping={continueShopping}
            />
          </Panel>
        </div>
      )}
    </fieldset>
  );
}
