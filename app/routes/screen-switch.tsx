import { MobileError, MobileLoading } from "../core/mobile/index.ts";
import { createScreenSwitch } from "../core/routes/index.ts";
import { pageModuleLoaders } from "./page-modules.ts";

/** The heading of a page whose module could not be fetched: the page's own is in the module. */
const pageFailureTitle = "Sayfa açılamadı";

/**
 * Renders the page of a screen. `home`, `missing` and unknown ids show the not-found state. While
 * a page module loads the screen's loading blocks stand in; a failed fetch shows the connection
 * error under the page's heading with "Tekrar dene", which fetches again.
 */
export const ScreenSwitch = createScreenSwitch(pageModuleLoaders, {
  loading: <MobileLoading />,
  failed: (error, retry) => <MobileError title={pageFailureTitle} error={error} retry={retry} />,
});
