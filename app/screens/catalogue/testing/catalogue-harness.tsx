import { useState } from "react";
import type { ReactNode } from "react";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { MemoryRouter, useLocation } from "react-router";
import { InternationalizationProvider } from "../../../../design/foundation/index.ts";
import { LayerProvider } from "../../../../design/layers/index.ts";
import { trMessages } from "../../../theme/index.ts";

/** Shows the router's current search part, for tests that read the address. */
function AddressProbe() {
  const location = useLocation();
  return <output data-testid="address">{location.pathname + location.search}</output>;
}

export interface CatalogueProvidersProps {
  children: ReactNode;
  /** The address the router starts at. */
  initialEntry?: string;
}

/** The providers a catalogue screen runs in: query cache, messages, layers, router. */
export function CatalogueProviders({
  children,
  initialEntry = "/catalog/",
}: CatalogueProvidersProps) {
  const [client] = useState(
    () =>
      new QueryClient({
        defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
      }),
  );
  return (
    <QueryClientProvider client={client}>
      <InternationalizationProvider locale="tr-TR" messages={{ "tr-TR": trMessages }}>
        <LayerProvider>
          <MemoryRouter initialEntries={[initialEntry]}>
            {children}
            <AddressProbe />
          </MemoryRouter>
        </LayerProvider>
      </InternationalizationProvider>
    </QueryClientProvider>
  );
}
