import type { ReactNode } from "react";
import { MemoryRouter, useLocation } from "react-router";
import { AppTestProviders } from "../../../core/testing/app-test-providers.tsx";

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
  return (
    <AppTestProviders>
      <MemoryRouter initialEntries={[initialEntry]}>
        {children}
        <AddressProbe />
      </MemoryRouter>
    </AppTestProviders>
  );
}
