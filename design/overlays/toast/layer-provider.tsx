// The layer provider: the outermost one gives every layer its context and
// renders the page's toast host around its children; a nested one only passes
// an inset override on.
import { useMemo } from "react";
import type { ReactNode } from "react";
import { LayerContext, useLayerContext } from "../../layers/index.ts";
import type { LayerContextValue, LayerInsets } from "../../layers/index.ts";
import { defaultToastConfig } from "./toast-config.ts";
import type { ToastConfig } from "./toast-config.ts";
import { ToastProvider } from "./toast-provider.tsx";

// Loading the viewport registers it as the page's toast host. It comes apart from the provider,
// fetched once the page is idle so that it does not hold up the first screen: the provider
// renders its children at once, and its queue holds any toast raised before the host has
// registered.
const loadToastHost = (): void => void import("./toast-viewport.tsx");
if (typeof requestIdleCallback === "function")
  requestIdleCallback(loadToastHost, { timeout: 1000 });
else setTimeout(loadToastHost, 0);

export interface LayerProviderProps {
  readonly children?: ReactNode;
  /** Toast host settings; only the outermost provider's count. */
  readonly toast?: ToastConfig;
  readonly inset?: LayerInsets;
}

function OutermostLayerProvider({
  children,
  toast,
  inset,
}: Required<Pick<LayerProviderProps, "toast">> & LayerProviderProps): ReactNode {
  const value = useMemo<LayerContextValue>(
    () => ({ toastConfig: toast, inset: inset ?? null, isProvider: true }),
    [toast, inset],
  );
  return (
    <LayerContext.Provider value={value}>
      <ToastProvider
        position={toast.position}
        maxVisible={toast.maxVisible}
        inset={toast.inset}
        layerInset={inset ?? null}
      >
        {children}
      </ToastProvider>
    </LayerContext.Provider>
  );
}

/**
 * A nested provider passes the surrounding value on, with its own inset when it
 * has one. Without an inset the value is the surrounding one unchanged; the
 * provider stays in the tree so that giving or dropping an inset later keeps
 * the children mounted.
 */
function NestedLayerProvider({
  surrounding,
  inset,
  children,
}: {
  readonly surrounding: LayerContextValue;
  readonly inset: LayerInsets | undefined;
  readonly children?: ReactNode;
}): ReactNode {
  const value = useMemo<LayerContextValue>(
    () => (inset === undefined ? surrounding : { ...surrounding, inset }),
    [surrounding, inset],
  );
  return <LayerContext.Provider value={value}>{children}</LayerContext.Provider>;
}

export function LayerProvider({
  children,
  toast = defaultToastConfig,
  inset,
}: LayerProviderProps): ReactNode {
  const surrounding = useLayerContext();
  if (!surrounding) {
    return (
      <OutermostLayerProvider toast={toast} inset={inset}>
        {children}
      </OutermostLayerProvider>
    );
  }
  return (
    <NestedLayerProvider surrounding={surrounding} inset={inset}>
      {children}
    </NestedLayerProvider>
  );
}
LayerProvider.displayName = "LayerProvider";
