import type { QueryClient } from "@tanstack/react-query";
import { useQueryClient } from "@tanstack/react-query";
import { render } from "@testing-library/react";
import { MemoryRouter, useLocation } from "react-router";
import { AppProviders } from "../../app/index.ts";
import { SessionGate } from "../index.ts";
import type { SessionUser } from "../index.ts";
import { GateScreensContext, SignedInArea } from "../../signed-in-area/index.ts";
import type { GateScreens } from "../../signed-in-area/index.ts";
import { createSignedInAreaLoader, SignedInAreaLoaderContext } from "../signed-in-area-loader.tsx";
import type { SignedInAreaImport } from "../signed-in-area-loader.tsx";

export const staffUser: SessionUser = {
  id: "0b7f3c2e-5a1d-4e8f-9c6b-2d4a1e3f5b70",
  username: "admin",
  full_name: "Selin Aydın",
  roles: ["admin"],
  permissions: ["orders.read", "orders.approve", "customers.read"],
  customer_id: null,
};

export const shopUser: SessionUser = {
  id: "4c2a9e71-8b3d-4f60-a5e2-7d1c9b0f3a86",
  username: "bayi",
  full_name: "Işıl Koç",
  roles: ["customer"],
  permissions: ["orders.read", "orders.create", "catalog.read"],
  customer_id: "9e1d4b7a-2c5f-4a83-b6e0-3f8a1c7d5e29",
};

/**
 * Stand-ins for the screens that the gate shows inside the shell: the gate's tests look at the
 * core, and the app's own screens, which sit above it, have tests of their own.
 */
export const standInGateScreens: GateScreens = {
  MobileHome: () => <p>Ana sayfa</p>,
  MobileCatalogue: () => <p>Ürünler</p>,
  ScreenSwitch: ({ screen }) => <p>{screen}</p>,
};

/** The core's signed-in area, fetched once for the page as the app's chunk is. */
const signedInAreaLoader = createSignedInAreaLoader(() => Promise.resolve(SignedInArea));

export interface RenderGateOptions {
  /** Fetches the signed-in screens in place of the bundler's chunk. */
  importSignedInArea?: SignedInAreaImport;
  /** The screens shown inside the shell; the stand-ins by default. */
  screens?: GateScreens;
}

/** The gate inside the real providers, at `path`, with the router's path and the cache exposed. */
export function renderGate(path = "/", options: RenderGateOptions = {}) {
  const seen: { path: string; client: QueryClient | undefined } = {
    path,
    client: undefined,
  };
  function Probe() {
    seen.path = useLocation().pathname;
    seen.client = useQueryClient();
    return null;
  }
  const gate = (
    <MemoryRouter initialEntries={[path]}>
      <Probe />
      <SessionGate />
    </MemoryRouter>
  );
  const { importSignedInArea } = options;
  const loader =
    importSignedInArea === undefined
      ? signedInAreaLoader
      : createSignedInAreaLoader(importSignedInArea);
  const view = render(
    <AppProviders appearance="light">
      <SignedInAreaLoaderContext value={loader}>
        <GateScreensContext value={options.screens ?? standInGateScreens}>
          {gate}
        </GateScreensContext>
      </SignedInAreaLoaderContext>
    </AppProviders>,
  );
  return {
    ...view,
    /** The router's current path name. */
    path: () => seen.path,
    queryClient(): QueryClient {
      if (seen.client === undefined) throw new Error("the gate has not rendered");
      return seen.client;
    },
  };
}
