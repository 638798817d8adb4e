// `OrderDialog`: staff order for a chosen customer, or a van sale from a vehicle. The customer
// comes first; each customer (and each customer and vehicle) keeps a cart of its own.
import { useRef, useState } from "react";
import type { ReactNode } from "react";
import { cartIdentityKey, useCart } from "../../core/cart/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { successMessages } from "../../core/texts/index.ts";
import { Cart } from "../cart/index.ts";
import { Catalog } from "../catalogue/index.ts";
import { ModalFormShell, Panel, useAppToast } from "../page-kit/index.ts";
import { CustomerSelect } from "../pickers/index.ts";
import "./order-dialog.css";

export interface OrderDialogProps {
  readonly user: ScreenUser;
  readonly onClose: () => void;
  /** Given for a van sale: the vehicle whose stock the lines are sold from. */
  readonly vehicleId?: string | undefined;
}

export const orderDialogTitles = { order: "Yeni sipariş", vanSale: "Araçtan satış" } as const;
export const orderDialogSubtitle = "Önce müşteriyi seçin. Sepet her müşteri için ayrı tutulur.";
export const vanSaleCreatedMessage = "Araç satışı cariye işlendi.";

/** The cart owner of the dialog: the user, and for a van sale the vehicle as well. */
export function orderDialogCartIdentity(user: ScreenUser, vehicleId: string | undefined): string {
  const identity = cartIdentityKey(user);
  return vehicleId === undefined ? identity : `${identity}:vehicle:${vehicleId}`;
}

export function OrderDialog({ user, onClose, vehicleId }: OrderDialogProps): ReactNode {
  const [customerId, setCustomerId] = useState("");
  const [busy, setBusy] = useState(false);
  return (
    <ModalFormShell
      title={vehicleId === undefined ? orderDialogTitles.order : orderDialogTitles.vanSale}
      subtitle={orderDialogSubtitle}
      width={1120}
      maxHeight="92dvh"
      locked={busy}
      busy={busy}
      onClose={onClose}
    >
      <Panel title="Sipariş müşterisi">
        <CustomerSelect
          user={user}
          action="order"
          value={customerId}
          disabled={busy}
          onChange={(id) => {
            if (!busy) setCustomerId(id);
          }}
        />
      </Panel>
      {customerId === "" ? null : (
        // A new customer starts a new cart view and catalogue: search, page and quantities
        // start afresh.
        <CustomerOrder
          key={customerId}
          user={user}
          customerId={customerId}
          vehicleId={vehicleId}
          busy={busy}
          onBusyChange={setBusy}
          onClose={onClose}
        />
      )}
    </ModalFormShell>
  );
}

interface CustomerOrderProps {
  readonly user: ScreenUser;
  readonly customerId: string;
  readonly vehicleId: string | undefined;
  readonly busy: boolean;
  readonly onBusyChange: (busy: boolean) => void;
  readonly onClose: () => void;
}

function CustomerOrder({
  user,
  customerId,
  vehicleId,
  busy,
  onBusyChange,
  onClose,
}: CustomerOrderProps): ReactNode {
  const cart = useCart(orderDialogCartIdentity(user, vehicleId), customerId);
  const toast = useAppToast();
  const products = useRef<HTMLFieldSetElement>(null);

  const showProducts = () => {
    const section = products.current;
    if (busy || section === null) return;
    section.focus({ preventScroll: true });
    section.scrollIntoView({ behavior: "smooth", block: "start" });
  };

  const created = () => {
    toast.success(vehicleId === undefined ? successMessages.orderCreated : vanSaleCreatedMessage);
    onClose();
  };

  return (
    <>
      <Cart
        cart={cart}
        customerId={customerId}
        vehicleId={vehicleId}
        locked={busy}
        onPendingChange={onBusyChange}
        onContinue={showProducts}
        onCreated={created}
      />
      <h3 className="modal-section-title">Ürünleri ekle</h3>
      <fieldset
        ref={products}
        className="bare-fieldset order-products"
        tabIndex={-1}
        disabled={busy}
      >
        <legend>Ürün seçimi</legend>
        <Catalog cart={cart} user={user} showHeading={false} />
      </fieldset>
    </>
  );
}
