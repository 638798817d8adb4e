import { useState } from "react";
import type { ReactNode } from "react";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { InternationalizationProvider } from "../../../../design/foundation/index.ts";
import { LayerProvider } from "../../../../design/layers/index.ts";
import { useCart } from "../../../core/cart/index.ts";
import type { CartHandle } from "../../../core/cart/index.ts";
import { trMessages } from "../../../theme/index.ts";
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
export function CartProviders({
  children,
  queryClient,
}: {
  readonly children: ReactNode;
  readonly queryClient?: QueryClient;
}) {
  const [client] = useState(
    () =>
      queryClient ??
      new QueryClient({
        defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
      }),
  );
  return (
    <QueryClientProvider client={client}>
      <InternationalizationProvider locale="tr-TR" messages={{ "tr-TR": trMessages }}>
        <LayerProvider>{children}</LayerProvider>
      </InternationalizationProvider>
    </QueryClientProvider>
  );
}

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
