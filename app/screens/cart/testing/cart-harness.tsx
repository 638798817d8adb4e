// The cart runs as in the app, whose entry puts the routes in the page's hash.
import "../../../core/testing/app-location.ts";
import { AppTestProviders } from "../../../core/testing/app-test-providers.tsx";
import { useCart } from "../../../core/cart/index.ts";
import type { CartHandle } from "../../../core/cart/index.ts";
import { Cart } from "../cart.tsx";
import type { CartProps } from "../cart.tsx";

export const testIdentity = JSON.stringify([
  "user-1",
  "customer-1",
  ["customer"],
  ["orders.create"],
]);
export const testCustomer = "customer-1";

/** The providers the cart runs in: query cache, messages and layers. */
export const CartProviders = AppTestProviders;

export interface StoredCartHarnessProps extends Partial<Omit<CartProps, "cart">> {
  /** Receives the cart hook's record at every render, for the test to change the cart. */
  readonly onCart?: (cart: CartHandle) => void;
}

/** `Cart` over the stored cart of the test identity and customer. */
export function StoredCart({
  onCart,
  customerId = testCustomer,
  ...props
}: StoredCartHarnessProps) {
  const cart = useCart(testIdentity, testCustomer);
  onCart?.(cart);
  return <Cart cart={cart} customerId={customerId} {...props} />;
}
