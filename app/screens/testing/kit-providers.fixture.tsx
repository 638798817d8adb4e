// Test wrapper of the page kit: the Turkish message catalogue the app runs with.
import type { ReactNode } from "react";
import { InternationalizationProvider } from "../../../design/foundation/index.ts";
import { trMessages } from "../../theme/index.ts";

export function KitProviders({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <InternationalizationProvider locale="tr-TR" messages={{ "tr-TR": trMessages }}>
      {children}
    </InternationalizationProvider>
  );
}
