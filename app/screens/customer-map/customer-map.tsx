import type { ReactNode } from "react";
import { lazyRetrying } from "../../core/lazy/index.ts";
import { ErrorState, LoadingState } from "../page-kit/index.ts";
import type { CustomerMapProps } from "./customer-map-panel.tsx";

// The map renderer and its style sheet come with the panel's own chunk, fetched when a customer
// card first shows the panel. `LoadingState` stands in while it loads; a failed fetch shows the
// error with its retry, and only that retry (or the next card) fetches again.
const FetchedPanel = lazyRetrying<CustomerMapProps>(
  () => import("./customer-map-panel.tsx").then((module) => module.CustomerMapPanel),
  {
    loading: <LoadingState />,
    failed: (error, retry) => <ErrorState error={error} retry={retry} />,
  },
);

/**
 * The customer card's location panel. Each customer gets a panel of its own, so a fix taken on
 * one card is never saved onto the next.
 */
export function CustomerMap(props: CustomerMapProps): ReactNode {
  return <FetchedPanel key={props.customer.id} {...props} />;
}
CustomerMap.displayName = "CustomerMap";
