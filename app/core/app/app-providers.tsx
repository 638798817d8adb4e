import { QueryClientProvider } from "@tanstack/react-query";
import { useState } from "react";
import type { ReactNode } from "react";
import { InternationalizationProvider, Theme } from "../../../design/foundation/index.ts";
import { LayerProvider } from "../../../design/overlays/index.ts";
import { appTheme, trMessages } from "../../theme/index.ts";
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
const appMessages = { [APP_LOCALE]: trMessages };

/** The providers every screen relies on: query cache, Turkish messages, appearance, theme, layers. */
export function AppProviders({ children, appearance }: AppProvidersProps) {
  const [queryClient] = useState(createAppQueryClient);
  const appearanceValue = useAppearance(appearance);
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
