// Module order at start: the app theme (compiled when the app is built) loads; the API client
// modules put the cookie-session client in the active slot, then the mobile client takes the slot;
// the layers install their modal announcement route. Then the entry puts the routes in the page's
// hash and mounts the app on the page's root element, handing the session gate the route table's
// signed-in screens. The neutral base theme is registered once the page is idle.
import { registerNeutralBaseThemeWhenIdle } from "./theme/index.ts";
import "./core/api/index.ts";
import "../design/layers/index.ts";
import { createRoot } from "react-dom/client";
import { AppRoot, installAppLocation } from "./core/app/index.ts";
import { SignedInAreaLoaderContext } from "./core/session/index.ts";
import { signedInAreaLoader } from "./routes/index.ts";

installAppLocation();
registerNeutralBaseThemeWhenIdle();

const rootElement = document.getElementById("root");
if (rootElement !== null) {
  createRoot(rootElement).render(
    <SignedInAreaLoaderContext value={signedInAreaLoader}>
      <AppRoot />
    </SignedInAreaLoaderContext>,
  );
}
