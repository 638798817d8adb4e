// The providers an app screen renders in during a Chromium test: a query cache that does not
// retry, the Turkish messages and the layers (dialogs, toasts).
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { useState } from "react";
import type { ReactNode } from "react";
import { InternationalizationProvider } from "../../../design/foundation/index.ts";
import { LayerProvider } from "../../../design/overlays/index.ts";
import { trMessages } from "../../theme/index.ts";

export function testQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
}

export interface AppTestProvidersProps {
  readonly children: ReactNode;
  /** The cache to use; a new one for each mount by default. */
  readonly queryClient?: QueryClient | undefined;
}

export function AppTestProviders({ children, queryClient }: AppTestProvidersProps) {
  const [client] = useState(() => queryClient ?? testQueryClient());
  return (
    <QueryClientProvider client={client}>
      <InternationalizationProvider locale="tr-TR" messages={{ "tr-TR": trMessages }}>
        <LayerProvider>{children}</LayerProvider>
      </InternationalizationProvider>
    </QueryClientProvider>
  );
}
