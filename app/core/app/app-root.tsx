import { useEffect } from "react";
import { SessionGate } from "../session/index.ts";
import { AppProviders } from "./app-providers.tsx";
import { HashRouter } from "./hash-router.tsx";
import { setLightStatusBar } from "./status-bar.ts";

let statusBarSet = false;

/** The app: the provider stack, always light, around the hash router and the session gate. */
export function AppRoot() {
  useEffect(() => {
    // Once per start, even if the root is mounted again.
    if (statusBarSet) return;
    statusBarSet = true;
    setLightStatusBar();
  }, []);
  return (
    <AppProviders appearance="light">
      <HashRouter>
        <SessionGate />
      </HashRouter>
    </AppProviders>
  );
}
