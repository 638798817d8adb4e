// The heading's way to a new order, for a user who may create orders: a shop goes to the
// catalogue; staff open the order dialog, mounted only while it is open.
import { useState } from "react";
import type { ReactNode } from "react";
import { Link } from "react-router";
import { Button } from "../../../design/components/index.ts";
import { hasPermission } from "../../core/access/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { MobileButton } from "../mobile/index.ts";
import { OrderDialog } from "../order-dialog/index.ts";
import type { OrdersMode } from "./orders-mode.ts";

export const portalOrderLabel = "Ürünlerden sipariş oluştur";
export const staffOrderLabel = "Yeni sipariş";

export interface NewOrderActionProps {
  readonly mode: OrdersMode;
  readonly user: ScreenUser;
  readonly mobile: boolean;
}

function StaffNewOrder({ user, mobile }: { user: ScreenUser; mobile: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      {mobile ? (
        <MobileButton className="orders-action" onClick={() => setOpen(true)}>
          {staffOrderLabel}
        </MobileButton>
      ) : (
        <Button variant="primary" label={staffOrderLabel} onClick={() => setOpen(true)} />
      )}
      {open ? <OrderDialog user={user} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

/** Nothing in the queue and the invoices list, nor for a user without `orders.create`. */
export function NewOrderAction({ mode, user, mobile }: NewOrderActionProps): ReactNode {
  if (!hasPermission(user, "orders.create")) return null;
  switch (mode) {
    case "portal":
      return (
        <Link
          className="mobile-button mobile-button-primary orders-action"
          to={mobile ? "/catalog/" : "/"}
        >
          {portalOrderLabel}
        </Link>
      );
    case "staff":
      return <StaffNewOrder user={user} mobile={mobile} />;
    default:
      return null;
  }
}
