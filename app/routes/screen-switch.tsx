import { MobileError, MobileLoading } from "../core/mobile/index.ts";
import { createScreenSwitch } from "../core/routes/index.ts";
import { pageModuleLoaders } from "./page-modules.ts";

/**
 * Renders the page of a screen. `home`, `missing` and unknown ids show the not-found state. While
 * a page module loads the screen's loading blocks stand in; a failed fetch shows the connection
 * error with "Tekrar dene", which fetches again.
 */
export const ScreenSwitch = createScreenSwitch(pageModuleLoaders, {
  loading: <MobileLoading />,
  failed: (error, retry) => <MobileError error={error} retry={retry} />,
});
