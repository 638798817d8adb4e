// Test wrapper of the page kit's forms: the Turkish catalogue and the layer provider
// with its toast viewport, as the app mounts them.
import type { ReactNode } from "react";
import { InternationalizationProvider } from "../../../../design/foundation/index.ts";
import { LayerProvider } from "../../../../design/overlays/index.ts";
import { trMessages } from "../../../theme/index.ts";

export function FormProviders({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <InternationalizationProvider locale="tr-TR" messages={{ "tr-TR": trMessages }}>
      <LayerProvider>{children}</LayerProvider>
    </InternationalizationProvider>
  );
}
