import { MobileError, MobileLoading } from "../core/mobile/index.ts";
import { createScreenSwitch, useShownScreenTitle } from "../core/routes/index.ts";
import { pageModuleLoaders } from "./page-modules.ts";

/** The heading of the not-found page, whose own module could not be fetched either. */
const notFoundTitle = "Sayfa bulunamadı";

/**
 * A page whose module could not be fetched: its error and retry under the screen's title as the
 * level-1 heading, which the page itself would have shown.
 */
function PageModuleError({ error, retry }: { error: unknown; retry: () => void }) {
  const title = useShownScreenTitle() ?? notFoundTitle;
  return <MobileError title={title} error={error} retry={retry} />;
}

/**
 * Renders the page of a screen. `home`, `missing` and unknown ids show the not-found state. While
 * a page module loads the screen's loading blocks stand in; a failed fetch shows the connection
 * error under the screen's title with "Tekrar dene", which fetches again.
 */
export const ScreenSwitch = createScreenSwitch(pageModuleLoaders, {
  loading: <MobileLoading />,
  failed: (error, retry) => <PageModuleError error={error} retry={retry} />,
});
