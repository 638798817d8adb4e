import { QueryClientProvider } from "@tanstack/react-query";
import { useEffect, useMemo, useState, useSyncExternalStore } from "react";
import type { ReactNode } from "react";
import { InternationalizationProvider, Theme } from "../../../design/foundation/index.ts";
import type { LocaleMessages, MessageCatalog } from "../../../design/foundation/index.ts";
import { LayerProvider } from "../../../design/overlays/index.ts";
import { appTheme } from "../../theme/index.ts";
import { loadAppMessages, loadedAppMessages, subscribeAppMessages } from "./app-messages.ts";
import { AppearanceContext } from "./appearance-context.ts";
import type { AppearanceMode } from "./appearance-context.ts";
import { createAppQueryClient } from "./app-query-client.ts";
import { useAppearance } from "./use-appearance.ts";

export interface AppProvidersProps {
  children?: ReactNode;
  /** Forces the mode and leaves the stored choice alone. */
  appearance?: AppearanceMode;
}

const APP_LOCALE = "tr-TR";
const noMessages: MessageCatalog = {};

/** The app's messages record: the Turkish catalogue once it has arrived, fetched after mounting. */
function useAppMessages(): LocaleMessages {
  const catalogue = useSyncExternalStore(subscribeAppMessages, loadedAppMessages);
  useEffect(() => {
    // A failed fetch leaves the components' own defaults; the signed-in screens fetch it again.
    loadAppMessages().catch(() => undefined);
  }, []);
  return useMemo(() => ({ [APP_LOCALE]: catalogue ?? noMessages }), [catalogue]);
}

/** The providers every screen relies on: query cache, Turkish messages, appearance, theme, layers. */
export function AppProviders({ children, appearance }: AppProvidersProps) {
  const [queryClient] = useState(createAppQueryClient);
  const appearanceValue = useAppearance(appearance);
  const appMessages = useAppMessages();
  return (
    <QueryClientProvider client={queryClient}>
      <InternationalizationProvider locale={APP_LOCALE} messages={appMessages}>
        <AppearanceContext value={appearanceValue}>
          <Theme theme={appTheme} mode={appearanceValue.mode}>
            <LayerProvider>
              <div className="app-root">{children}</div>
            </LayerProvider>
          </Theme>
        </AppearanceContext>
      </InternationalizationProvider>
    </QueryClientProvider>
  );
}
