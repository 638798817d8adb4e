// `PortalCatalog`: the shop customer's cart page, or the catalogue over the same cart.
import type { ReactNode } from "react";
import { cartIdentityKey, useCart } from "../../core/cart/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { Catalog } from "../catalogue/index.ts";
import { Cart } from "./cart.tsx";

export interface PortalCatalogProps {
  readonly user: ScreenUser;
  /** Shows the cart page instead of the catalogue. */
  readonly cartPage?: boolean | undefined;
  readonly mobile?: boolean | undefined;
}

export function PortalCatalog({
  user,
  cartPage = false,
  mobile = false,
}: PortalCatalogProps): ReactNode {
  const customerId = user.customer_id ?? "";
  const cart = useCart(cartIdentityKey(user), customerId);
  if (!cartPage) return <Catalog cart={cart} user={user} />;
  return <Cart cart={cart} customerId={customerId} portal mobile={mobile} />;
}
