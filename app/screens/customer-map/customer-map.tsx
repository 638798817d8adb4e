import { Suspense } from "react";
import type { ReactNode } from "react";
import { lazyRetrying } from "../../core/lazy/index.ts";
import { LoadingState } from "../page-kit/index.ts";
import type { CustomerMapProps } from "./customer-map-panel.tsx";

// The map renderer and its style sheet come with the panel's own chunk, fetched when a customer
// card first shows the panel (and fetched again after a failed fetch).
const FetchedPanel = lazyRetrying<CustomerMapProps>(() =>
  import("./customer-map-panel.tsx").then((module) => module.CustomerMapPanel),
);

/**
 * The customer card's location panel; `LoadingState` stands in while its code loads. Each
 * customer gets a panel of its own, so a fix taken on one card is never saved onto the next.
 */
export function CustomerMap(props: CustomerMapProps): ReactNode {
  return (
    <Suspense fallback={<LoadingState />}>
      <FetchedPanel key={props.customer.id} {...props} />
    </Suspense>
  );
}
CustomerMap.displayName = "CustomerMap";
