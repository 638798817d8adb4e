// The same start as the app's entry: the theme registers its base theme, the API modules put the
// app's client in the active slot, the layers install their modal announcement route; then the
// hash location adapter is installed and the harness mounts.
import "../../app/theme/index.ts";
import "../../app/core/api/index.ts";
import "../../design/layers/index.ts";
import { createRoot } from "react-dom/client";
import { HashRouter } from "react-router";
import { AppProviders, installAppLocation } from "../../app/core/app/index.ts";
import { OrderDialogHarness } from "./order-dialog-harness.tsx";

installAppLocation();

const rootElement = document.getElementById("root");
if (rootElement !== null) {
  createRoot(rootElement).render(
    <AppProviders appearance="light">
      <HashRouter>
        <OrderDialogHarness vehicleId={vehicleIdOf(window.location.search)} />
      </HashRouter>
    </AppProviders>,
  );
}

/** The `vehicle` query parameter: given, the harness opens the dialog as a van sale. */
function vehicleIdOf(search: string): string | undefined {
  const vehicleId = new URLSearchParams(search).get("vehicle");
  return vehicleId === null || vehicleId === "" ? undefined : vehicleId;
}
